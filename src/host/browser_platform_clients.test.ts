/*
 * Pins the pure text functions of the browser clients with fixed inputs and exact results, so a
 * change in encoding or mapping shows here. Each case calls one function directly and shares no
 * state with the others.
 */
import { describe, expect, it } from 'vitest';
import { EmailMessage } from '../platform/email_composer_service';
import { deepLinkOfAddress } from './browser_deep_links';
import { mailtoAddress } from './browser_email';
import { mediaTypeOf } from './browser_files';
import { grantStatusOfWebState } from './browser_permissions';

describe('the browser clients', () => {
  it('writes a mail as a mailto address with encoded fields and CR LF line breaks', () => {
    const message = new EmailMessage(
      '反馈 & bugs',
      'model: Pixel 8\nversion=1?',
      ['help@zlko.example.com', 'a+b@zlko.example.com'],
      ['/temp/zlko_logs.txt'],
    );
    // The file path given to the message leaves no trace in the address. The comma between
    // recipients stays bare, while "@" and "+" inside them are encoded.
    expect(mailtoAddress(message)).toBe(
      'mailto:help%40zlko.example.com,a%2Bb%40zlko.example.com' +
        '?subject=%E5%8F%8D%E9%A6%88%20%26%20bugs&body=model%3A%20Pixel%208%0D%0Aversion%3D1%3F',
    );
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('reads the web permission state %s as %s', (state, status) => {
    expect(grantStatusOfWebState(state)).toBe(status);
  });

  // The start page gives no link, with or without a query or index.html; a deeper path comes back
  // as the whole address.
  it.each([
    ['https://zlko.example.com/', null],
    ['https://zlko.example.com/?gallery=platform', null],
    ['https://zlko.example.com/index.html', null],
    ['https://zlko.example.com/build/en/AAEC', 'https://zlko.example.com/build/en/AAEC'],
  ])('takes the page address %s as the link %s', (address, link) => {
    expect(deepLinkOfAddress(address)).toBe(link);
  });

  // "JPG" is lowercased before the lookup; "picked_picture" has no dot, so its type is empty.
  it.each([
    ['build1.JPG', 'image/jpeg'],
    ['zlko_logs.txt', 'text/plain'],
    ['picked_picture', ''],
  ])('types the file %s as %j', (name, type) => {
    expect(mediaTypeOf(name)).toBe(type);
  });
});
