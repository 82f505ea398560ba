/*
 * Checks how a picture's address is sorted into a shipped copy, the placeholder, a network fetch
 * or a refusal, and that each such decision is logged once. The address cases call the rule
 * directly with a made-up host, so neither the app settings nor the network is involved. They do
 * rely on the real table of copies, so changing its id ranges can change the expected results.
 */
import { describe, expect, it } from 'vitest';
import { Logger } from '../logging/logger';
import { captureLog } from '../testing/capture_log';
import { assetPathForUrl, RemoteImageLog, remoteSource } from './remote_image_rule';

const host = 'static.zlko.test';
const event5 = 'assets/remote_images/images/event_5.webp';

describe('the source of a picture named by an address', () => {
  // Each spelling must reduce to the one key "images/event_5.jpeg" before the look-up.
  it.each([
    ['the download path', `https://${host}/download/images/event_5.jpeg`],
    ['the host in capitals', `https://STATIC.ZLKO.TEST/download/images/event_5.jpeg`],
    ['leading slashes without the download folder', `http://${host}//images/event_5.jpeg`],
    ['a percent-encoded underscore', `https://${host}/download/images/event%5F5.jpeg`],
  ])('answers %s from the shipped copy', (_, address) => {
    expect(remoteSource(address, host)).toEqual({ kind: 'copy', asset: event5 });
  });

  it('answers a picture of the host without a copy with the placeholder, whatever the rule would name', () => {
    // Event ids run from 1 to 138 and resume at 10000, so 139 is the first without a copy.
    expect(remoteSource(`https://${host}/download/images/event_139.jpeg`, host).kind).toBe(
      'staticMiss',
    );
    // The keys end in jpeg or jpg; webp is only the extension of the asset they map to.
    expect(remoteSource(`https://${host}/download/images/event_5.webp`, host).kind).toBe(
      'staticMiss',
    );
    // Characters a path cannot hold are replaced, so the look-up misses instead of escaping.
    expect(remoteSource(`https://${host}/download/images/event_5.jpeg%3F`, host).kind).toBe(
      'staticMiss',
    );
  });

  it('fetches other hosts over https only', () => {
    expect(remoteSource('https://pictures.example/a.png', host)).toEqual({
      kind: 'network',
      url: 'https://pictures.example/a.png',
    });
    for (const address of [
      'http://pictures.example/a.png',
      'file:///etc/passwd',
      'javascript:alert(1)',
      'data:image/png;base64,AA',
    ]) {
      expect(remoteSource(address, host).kind).toBe('refused');
    }
  });

  // One case for each way out: the empty address, a parse failure and a foreign host.
  it.each(['', 'not an address', 'https://other.example/download/images/event_5.jpeg'])(
    'gives no copy for %j',
    (address) => {
      expect(assetPathForUrl(address, host)).toBeUndefined();
    },
  );
});

describe('the remote-image log', () => {
  it('logs each decision once', () => {
    const captured = captureLog();
    const log = new RemoteImageLog(Logger.named('RemoteImage'));
    // Three equal calls must leave a single line.
    for (let k = 0; k < 3; k++) log.logOnce('widget static miss placeholder', 'https://h/x.jpeg');
    log.logOnce('widget asset hit', 'https://h/y.jpeg', 'assets/y.webp');
    captured.stop();
    expect(captured.lines).toEqual([
      'FINE: RemoteImage: widget static miss placeholder: https://h/x.jpeg',
      'FINE: RemoteImage: widget asset hit: https://h/y.jpeg -> assets/y.webp',
    ]);
  });
});
