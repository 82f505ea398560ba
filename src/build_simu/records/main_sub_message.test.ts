/*
 * Checks that worker messages survive the trip through a port and that foreign values are turned
 * away. Messages are posted into a recording port, which stores a structured clone, and the stored
 * value is then decoded or compared with the expected wire object. The resume payload is tested
 * apart from any port, as a text written by one function and read back by the other. Each test
 * that needs a port makes its own, so no posted message carries over.
 */
import { describe, expect, it } from 'vitest';
import type { MessagePortLike } from '../../ports/ports';
import {
  MainSubMessage,
  MainSubMessageType,
  decodeMainSubMessage,
  postMainSubMessage,
  readResumeWorkerPayload,
  resumeWorkerPayload,
} from './main_sub_message';
import { SearchRecordFormatError } from './json_form';

/** A port that keeps what is posted, cloned as a real channel would. */
function recordingPort(): MessagePortLike & { posted: unknown[] } {
  const posted: unknown[] = [];
  return {
    posted,
    post: (message) => posted.push(structuredClone(message)),
    listen: () => () => undefined,
    close: () => undefined,
  };
}

describe('MainSubMessage', () => {
  it('crosses a port as a plain value and answers through the port it came on', () => {
    const sent = recordingPort();
    const arrivedOn = recordingPort();
    postMainSubMessage(sent, new MainSubMessage(MainSubMessageType.ResumeWorker, 3, '{}'));
    // Decoding gets a different port from the one posted to, so the identity check below shows
    // that the reply port comes from this argument.
    const received = decodeMainSubMessage(sent.posted[0], arrivedOn);
    expect(received?.type).toBe(MainSubMessageType.ResumeWorker);
    expect(received?.workerId).toBe(3);
    expect(received?.payload).toBe('{}');
    expect(received?.replyPort).toBe(arrivedOn);
  });

  it('names the kind on the wire and leaves out an absent payload', () => {
    const port = recordingPort();
    postMainSubMessage(port, new MainSubMessage(MainSubMessageType.RespWorkerCreated, 1));
    expect(port.posted[0]).toEqual({
      protocol: 'MainSubMessage',
      type: 'RespWorkerCreated',
      workerId: 1,
    });
  });

  // Each row stops at a different check: not an object, wrong tag, name without a member, type
  // that is no string, missing integer id.
  it.each([
    ['a text', 'PauseWorker'],
    ['another protocol', { protocol: 'Other', type: 'PauseWorker', workerId: 1 }],
    ['an unknown kind', { protocol: 'MainSubMessage', type: 'StopWorker', workerId: 1 }],
    ['a kind given as a number', { protocol: 'MainSubMessage', type: 1, workerId: 1 }],
    ['no worker id', { protocol: 'MainSubMessage', type: 'PauseWorker' }],
  ])('ignores %s', (_, value) => {
    expect(decodeMainSubMessage(value, undefined)).toBeUndefined();
  });

  it('has six kinds in declaration order with their text forms', () => {
    expect(MainSubMessageType.values.map(String)).toEqual([
      'MainSubMessageType.CreateWorker',
      'MainSubMessageType.PauseWorker',
      'MainSubMessageType.ResumeWorker',
      'MainSubMessageType.RespWorkerCreated',
      'MainSubMessageType.RespWorkerCalculationFinished',
      'MainSubMessageType.RespWorkerResultsSync',
    ]);
  });

  it('reads the resume payload, which must carry "expandLimit" and may give the limit', () => {
    expect(resumeWorkerPayload(true)).toBe('{"expandLimit":true}');
    expect(readResumeWorkerPayload(resumeWorkerPayload(false))).toEqual({
      expandLimit: false,
      resultLimit: undefined,
    });
    expect(readResumeWorkerPayload(resumeWorkerPayload(true, 2500)).resultLimit).toBe(2500);
    // An empty object parses, so the throw comes from the required boolean.
    expect(() => readResumeWorkerPayload('{}')).toThrow(SearchRecordFormatError);
  });

  it('carries a packed result batch across a port', () => {
    const port = recordingPort();
    const results = Int32Array.from([0]);
    const type = MainSubMessageType.RespWorkerResultsSync;
    // The two undefined arguments skip payload and reply port.
    postMainSubMessage(port, new MainSubMessage(type, 2, undefined, undefined, results));
    // The clone is still an Int32Array, which decoding requires, but a new object, hence the
    // comparison by content.
    expect(decodeMainSubMessage(port.posted[0], undefined)?.results).toEqual(results);
  });
});
