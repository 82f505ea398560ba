// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installShellRoutines, resetShellRoutines } from '../shell_routines';
import { HtmlTextView } from './html_text_view';

// The shell routines and the pre-processor are shared by the whole module, so a test that left
// them set would change the output of the next one.
afterEach(() => {
  cleanup();
  resetShellRoutines();
  HtmlTextView.preprocessor = undefined;
});

describe('HtmlTextView', () => {
  // The wiki button is found by the name the installed routine returns for its id. Its icon sits
  // in an aria-hidden span and so adds nothing to the accessible name.
  it('hands link taps to the wiki, the app routes and the external-link facade', () => {
    const navigateToWikiPage = vi.fn();
    const navigateToAppRoute = vi.fn();
    const openExternalUrl = vi.fn(() => Promise.resolve('started' as const));
    installShellRoutines({
      navigateToWikiPage,
      navigateToAppRoute,
      openExternalUrl,
      wikiLinkName: (id) => `entry ${id}`,
    });
    render(
      <HtmlTextView
        text={
          '<w link="205/12" param=\'{"initAreaId":3}\'/> <url link="https://example.org" text="site"/>' +
          ' <route link="home_events" text="events"/>'
        }
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'entry 2050000012' }));
    fireEvent.click(screen.getByRole('button', { name: 'site' }));
    fireEvent.click(screen.getByRole('button', { name: 'events' }));
    expect(navigateToWikiPage).toHaveBeenCalledWith(2050000012, { initAreaId: 3 });
    expect(openExternalUrl).toHaveBeenCalledWith('https://example.org');
    expect(navigateToAppRoute).toHaveBeenCalledWith('home_events');
  });

  // Refused links are drawn as spans, which have no button role. The second link has no text, so
  // its address serves as the label.
  it('opens no address other than http and https', () => {
    const openExternalUrl = vi.fn(() => Promise.resolve('started' as const));
    installShellRoutines({ openExternalUrl });
    render(
      <HtmlTextView
        text={'<url link="javascript:alert(1)" text="bad"/><url link="file:///etc/passwd"/>'}
      />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('bad')).toBeTruthy();
    expect(openExternalUrl).not.toHaveBeenCalled();
  });

  // The replacement itself contains tags, so the 7 is coloured and bold only if the expansion
  // happens before parsing. The err tag is left open on purpose: its start tag alone sets the
  // flag. The b tag inherits the yellow of the entry below it, #ffd479, which is rgb(255, 212,
  // 121).
  it('runs the pre-processor first and marks an error tag with the yellow background', () => {
    HtmlTextView.preprocessor = (text) => text.replace('{num:7}', '<yellow><b>7</b></yellow>');
    const { container } = render(<HtmlTextView text={'<err>n = {num:7}'} />);
    const flow = container.firstElementChild;
    expect(flow?.getAttribute('style')).toContain('var(--zl-markup-error)');
    const seven = screen.getByText('7');
    expect(seven.style.color).toBe('rgb(255, 212, 121)');
    expect(seven.style.fontWeight).toBe('700');
  });

  // Each direct child of the flow element is one block. The instanceof check narrows Element to
  // HTMLElement, which has the style property.
  it('shows one block per alignment run', () => {
    const { container } = render(<HtmlTextView text={'<left>a</left><right>b</right>'} />);
    const blocks = [...(container.firstElementChild?.children ?? [])];
    expect(
      blocks.map((block) => [
        block.textContent,
        block instanceof HTMLElement ? block.style.textAlign : '',
      ]),
    ).toEqual([
      ['a', 'left'],
      ['b', 'right'],
    ]);
  });
});
