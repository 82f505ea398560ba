// Requests a client could never have meant, over a raw socket: each is answered (never with a
// server error) and the stand-in goes on answering.
import { existsSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Dice, seededRandom } from '../../src/testing/seeded_random';
import { rawStatus, requestText } from '../testing/raw_http';
import { startStandIn } from './stand_in_client';
import type { StandInFixture } from './stand_in_client';

/**
 * Set in beforeAll and shared by the tests below, so each closing check with a good request goes
 * to the same server that has just taken the bad ones.
 */
let standIn: StandInFixture;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

const answerStatus = (text: string) => rawStatus(standIn.server.port, text);

/**
 * The server accepts a POST only with a target header of 0 to 3, hence the 1 here. The body is
 * plain ASCII, so its length in characters equals the byte count that content-length must give.
 */
async function goodRequestStatus(): Promise<string> {
  const body = '{"clientChannel":1}';
  return answerStatus(
    requestText(
      'POST /clientDownload HTTP/1.1',
      `target: 1\r\ncontent-type: application/json\r\ncontent-length: ${body.length}\r\n`,
    ) + body,
  );
}

describe('request targets that are no path', () => {
  it.each(['http://[', 'http://[::1', 'http://a:99999/', 'http://%zz/', '//[/'])(
    'answers %s with 400 and goes on',
    async (target) => {
      expect(await answerStatus(requestText(`POST ${target} HTTP/1.1`))).toBe('400');
      expect(await goodRequestStatus()).toBe('200');
    },
  );

  it('survives a few thousand malformed requests', async () => {
    const dice = new Dice(seededRandom(17));
    const pieces = ['http://', '//', '[', ']', '::1', '%', '%zz', '%e0%80', ':99999', ':-1', '@'];
    pieces.push('?', '#', '\\', '..', '/', 'a', 'data/', '/data/%ff', '*', ' ', '\t', '\u0085');
    // Joins pieces into one target. About one in five is a single character with a code up to 255,
    // so control characters and line breaks can land inside the request line too.
    const randomTarget = () =>
      Array.from({ length: dice.between(1, 8) }, () =>
        dice.chance(0.2) ? String.fromCharCode(dice.between(0, 255)) : dice.pick(pieces),
      ).join('');
    const methods = ['GET', 'POST', 'HEAD', 'OPTIONS', 'PUT', 'G\u00e9T', ''];
    const versions = ['HTTP/1.1', 'HTTP/1.0', 'HTTP/9', 'HTTP/1.1 extra', ''];
    const statuses = new Map<string, number>();
    // 60 batches of 50 make 3000 requests; each batch is awaited before the next, so no more than
    // 50 are open at once.
    for (let batch = 0; batch < 60; batch++) {
      const requests = Array.from({ length: 50 }, () => {
        const line = `${dice.pick(methods)} ${randomTarget()} ${dice.pick(versions)}`;
        return answerStatus(requestText(line));
      });
      for (const status of await Promise.all(requests)) {
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    }
    // Comparing the unexpected statuses with an empty list makes a failure show which ones came
    // back.
    expect([...statuses.keys()].filter((status) => !/^[24]\d\d$/.test(status))).toEqual([]);
    // Shows that the mix really is malformed: over a third of the 3000 requests must be refused
    // with 400.
    expect(statuses.get('400')).toBeGreaterThan(1000);
    expect(await goodRequestStatus()).toBe('200');
  });
});

describe('the test stand-in', () => {
  it('removes its folder, the data files it was given too, when closed', async () => {
    const other = await startStandIn({ files: { 'skills.bd': new Uint8Array([1]) } });
    expect(existsSync(`${other.filesDir}/skills.bd`)).toBe(true);
    await other.close();
    // The files folder lies inside the data folder, so one recursive removal takes both.
    expect([existsSync(other.server.dataDir), existsSync(other.filesDir)]).toEqual([false, false]);
  });
});
