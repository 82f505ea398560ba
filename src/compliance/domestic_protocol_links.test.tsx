// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import {
  buildDomesticAppFilingNumber,
  buildDomesticProtocolLinks,
} from './domestic_protocol_links';

afterEach(cleanup);

it('links both documents in the given colour and hides the filing line without a number', () => {
  const opened: string[] = [];
  render(
    <>
      {buildDomesticProtocolLinks(
        true,
        () => opened.push('privacy'),
        () => opened.push('agreement'),
        { color: 0xff112233 },
      )}
      {buildDomesticAppFilingNumber(true, () => opened.push('filing'))}
    </>,
  );
  const agreement = screen.getByRole('button', { name: '用户协议' });
  fireEvent.click(agreement);
  fireEvent.click(screen.getByRole('button', { name: '隐私政策' }));
  // The privacy callback is passed first but the agreement link is drawn first; both callbacks
  // have the same type, so a swap would compile and show up only in this order.
  expect(opened).toEqual(['agreement', 'privacy']);
  // 0x11, 0x22 and 0x33 are 17, 34 and 51; the leading ff is full opacity.
  expect(agreement.style.color).toBe('rgb(17, 34, 51)');
  // The default setting has no filing number: only the two links are there.
  expect(screen.getAllByRole('button')).toHaveLength(2);
  // `screen` searches the whole document body, so the two buttons of the first render would
  // otherwise still be found below.
  cleanup();
  render(
    <>
      {buildDomesticProtocolLinks(
        false,
        () => undefined,
        () => undefined,
      )}
    </>,
  );
  expect(screen.queryAllByRole('button')).toEqual([]);
});
