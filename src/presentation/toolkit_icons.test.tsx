// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ToolkitIcon } from './toolkit_icons';

afterEach(cleanup);

/**
 * Counts the direct children of the svg, one for each glyph part; 0 means the box is there but
 * still empty.
 */
function shapes(container: HTMLElement): number {
  return container.querySelectorAll('svg > *').length;
}

describe('ToolkitIcon', () => {
  it('draws a glyph of the first screen at once, and one of the rest once its part has loaded', async () => {
    const first = render(<ToolkitIcon name="zoomMark" size={16} />);
    expect(shapes(first.container)).toBe(2);
    const later = render(<ToolkitIcon name="search" />);
    const box = later.container.querySelector('svg');
    expect(box?.getAttribute('width')).toBe('20');
    // Holds only while nothing earlier in the process has loaded the later glyphs: cleanup
    // unmounts the icons but does not clear them.
    expect(shapes(later.container)).toBe(0);
    await expect.poll(() => shapes(later.container)).toBe(2);
  });
});
