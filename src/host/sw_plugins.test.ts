// The service worker's additions to Workbox: the first load's scripts reach the page as
// copies of the cached answers (the browser keeps no code cache beside a copy), every other
// answer as it is cached; the page's word to take over.
import { describe, expect, it } from 'vitest';
import { firstLoadScriptCopies, isSkipWaiting } from './sw_plugins';

async function used(url: string, cached: Response | undefined): Promise<Response | null> {
  const hook = firstLoadScriptCopies.cachedResponseWillBeUsed;
  if (hook === undefined) throw new Error('no cachedResponseWillBeUsed');
  const request = new Request(url);
  const answer = await hook({
    request,
    cachedResponse: cached,
    cacheName: 'precache',
    event: new Event('fetch'),
  });
  return answer ?? null;
}

describe('the first load scripts as copies', () => {
  it.each([
    ['https://app.test/assets/startup-DSwsuUkm.js', true],
    ['https://app.test/assets/first-screen-C01B5V5u.js', true],
    ['https://app.test/assets/first-screen-B0rWkJvk.css', false],
    ['https://app.test/assets/gear_data-C36KZoDg.js', false],
    ['https://app.test/assets/startup_helper-C36KZoDg.js', false],
    ['https://app.test/index.html', false],
  ])('%s copied: %s', async (url, copied) => {
    const cached = new Response('export const a = 1;', {
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'text/javascript' },
    });
    const answer = await used(url, cached);
    expect(answer === cached).toBe(!copied);
    expect(answer?.status).toBe(200);
    expect(answer?.headers.get('content-type')).toBe('text/javascript');
    expect(await answer?.text()).toBe('export const a = 1;');
  });

  it('leaves a request the cache does not hold to the network', async () => {
    expect(await used('https://app.test/assets/startup-DSwsuUkm.js', undefined)).toBeNull();
  });
});

describe('the word to take over', () => {
  it.each([
    [{ type: 'SKIP_WAITING' }, true],
    [{ type: 'CACHE_URLS' }, false],
    ['SKIP_WAITING', false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (data, asks) => {
    expect(isSkipWaiting(data)).toBe(asks);
  });
});
