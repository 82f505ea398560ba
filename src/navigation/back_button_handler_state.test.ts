/*
 * Drives the handler state directly, without any views, to pin down which routine one system back
 * runs. Mocked routines with a fixed answer stand for the overriders and the fallback, so a test
 * reads the choice off the call counts. The first group reports visibility through addOverride and
 * removeOverride alone. The second also tracks overriders that have a screen check, which
 * handleBack consults before it chooses.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackButtonHandlerState, BackOverride } from './back_button_handler_state';

const answering = (answer: boolean) => vi.fn(() => Promise.resolve(answer));

describe('BackButtonHandlerState', () => {
  it('gives the back button to the fallback while no overrider is visible', async () => {
    const fallback = answering(true);
    const handler = new BackButtonHandlerState(fallback);
    expect(await handler.handleBack()).toBe(true);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('gives it to the overrider that became visible last', async () => {
    const handler = new BackButtonHandlerState(answering(true));
    const first = new BackOverride(answering(false));
    const second = new BackOverride(answering(false));
    handler.addOverride(first);
    handler.addOverride(second);
    // The false comes from the chosen routine itself, as handleBack passes its answer on; the
    // fallback would have answered true.
    expect(await handler.handleBack()).toBe(false);
    expect(second.onBack).toHaveBeenCalledTimes(1);
    expect(first.onBack).not.toHaveBeenCalled();
  });

  it('takes out the entry of the overrider that stopped being visible, not the newest', async () => {
    const fallback = answering(true);
    const handler = new BackButtonHandlerState(fallback);
    const page = new BackOverride(answering(false));
    const dialogPage = new BackOverride(answering(false));
    handler.addOverride(page);
    handler.addOverride(dialogPage);
    // Removal looks the override up by identity, so [page, dialogPage] becomes [dialogPage].
    // Taking the last entry instead would leave the page underneath in charge of the dialog's
    // back.
    handler.removeOverride(page);
    await handler.handleBack();
    expect(dialogPage.onBack).toHaveBeenCalledTimes(1);
    // The page is already out, so this second removal finds no entry and changes nothing.
    handler.removeOverride(page);
    handler.removeOverride(dialogPage);
    await handler.handleBack();
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});

describe('BackButtonHandlerState at a back right after a page change', () => {
  it('checks the mounted overriders against the screen before the reports arrive', async () => {
    const fallback = answering(true);
    const handler = new BackButtonHandlerState(fallback);
    const shown = new Map<string, boolean>([
      ['list', true],
      ['entry', false],
    ]);
    const list = new BackOverride(answering(false), () => shown.get('list') === true);
    const entry = new BackOverride(answering(false), () => shown.get('entry') === true);
    handler.track(list);
    handler.track(entry);
    handler.addOverride(list);

    // The entry page was pushed over the list; neither report has come yet.
    shown.set('list', false).set('entry', true);
    // The stack holds only list here. The check drops it because its probe now reads false, then
    // adds the mounted entry because its probe reads true, so [list] becomes [entry].
    await handler.handleBack();
    expect(entry.onBack).toHaveBeenCalledTimes(1);
    expect(list.onBack).not.toHaveBeenCalled();

    // untrack takes the entry out of the mounted set and the stack together. The list is still
    // mounted but reads as hidden, so nothing joins and the fallback runs.
    handler.untrack(entry);
    shown.set('entry', false);
    await handler.handleBack();
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});
