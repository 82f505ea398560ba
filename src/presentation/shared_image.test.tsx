// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { pictureSources } from '../testing/pictures';
import { SharedImage } from './shared_image';

// Unmounts what a test rendered, so its icons are not left in the document for the next one.
afterEach(cleanup);

const pictures = pictureSources;

describe('the stacked icons', () => {
  it('layer an item icon as its effect bits ask, in order', () => {
    // 7 is 1 + 2 + 4, so all three overlay bits are set.
    const all = render(SharedImage.buildItemIcon('item_potion', 0xff7dd8ea, 7, { size: 40 }));
    const layers = [...all.container.querySelectorAll('[data-layer]')];
    expect(layers.map((layer) => layer.getAttribute('data-layer'))).toEqual([
      'base',
      'shiny',
      'rare',
      'ez',
    ]);
    expect(pictures(all.container)).toEqual([
      '/assets/item_potion.png',
      '/assets/item_shiny.png',
      '/assets/item_rare.png',
      '/assets/icon_ez.png',
    ]);
    // The first icon is removed before the same item is rendered with no bits set, which must
    // leave the base layer alone.
    cleanup();
    const plain = render(SharedImage.buildItemIcon('item_potion', 0xff7dd8ea, 0));
    expect(pictures(plain.container)).toEqual(['/assets/item_potion.png']);
  });

  it('lay the tempered frame of a monster without addresses under its own icon, tinted', () => {
    // A tempered level other than 0 asks for the frame. It must come first in the document, so
    // that the icon is painted over it.
    const view = render(SharedImage.buildMonsterIcon(7, { tempered: 2 }));
    expect(pictures(view.container)).toEqual(['/assets/mon_7_o.png', '/assets/mon_7.png']);
    const frame = [...view.container.querySelectorAll('span')].find((span) =>
      span.style.backgroundImage.includes('mon_7_o.png'),
    );
    expect(frame && getComputedStyle(frame).filter).toContain('#zl-tint-ffae6450');
    // The matrix scales each channel by the tint's byte over 255: 0xae is 174, giving 0.6824; 0x64
    // is 100, giving 0.3922; 0x50 is 80, giving 0.3137.
    expect(document.querySelector('#zl-tint-ffae6450 feColorMatrix')?.getAttribute('values')).toBe(
      '0.6824 0 0 0 0 0 0.3922 0 0 0 0 0 0.3137 0 0 0 0 0 1.0000 0',
    );
  });

  it('fill the shape of a source-in tint through a mask of the picture', () => {
    // No blend mode is passed, so this also pins down source-in as the default for a tinted
    // picture.
    const view = render(SharedImage.getAssetImage('icon_pin', { color: 0xff56d5ff }));
    const mask = [...view.container.querySelectorAll('span')].find((span) =>
      span.style.maskImage.includes('icon_pin.png'),
    );
    expect(mask && getComputedStyle(mask).backgroundColor).toBe('rgb(86, 213, 255)');
    expect(pictures(view.container)).toEqual(['/assets/icon_pin.png']);
  });
});
