/*
 * Checks that an `EventStream` delivers in later microtasks, respects a cancel made before
 * delivery and refuses records after closing.
 */
import { describe, expect, it } from 'vitest';
import { EventStream } from './event_stream';

describe('EventStream', () => {
  it('delivers every record in order after the call, and nothing to a cancelled listener', async () => {
    const stream = new EventStream<number>();
    const seen: string[] = [];
    stream.listen((n) => seen.push(`a${n}`));
    const b = stream.listen((n) => seen.push(`b${n}`));
    stream.add(1);
    stream.add(2);
    b.cancel();
    expect(seen).toEqual([]);
    // The deliveries were queued before this await, so they run before the test resumes.
    await Promise.resolve();
    expect(seen).toEqual(['a1', 'a2']);
    stream.close();
    expect(() => stream.add(3)).toThrow();
  });
});
