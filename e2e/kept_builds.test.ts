// A build left unsaved in the editor is not lost when the page goes without a word: a reload
// or a closed tab asks first, and the next start offers the build back, to reopen in the
// editor or to discard. A discarded build is offered no more.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { newBuildByHand } from './build_editor_walk';
import {
  button,
  closeSharedBrowser,
  framesDrawn,
  heading,
  openApp,
  targetBaseUrl,
} from './harness';
import { checkScreen } from './screen_check';
import { settled } from './wiki_tab';

afterAll(closeSharedBrowser);

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const headRow = (page: Page) => page.locator('[data-key="edit-build-gear-0"]');
const offer = (page: Page) => page.getByRole('dialog', { name: 'Unsaved build' });
const mainTabs = (page: Page) => page.getByRole('tablist', { name: 'Main tabs' });
const myBuilds = (page: Page) =>
  page.getByRole('tabpanel', { name: 'My Builds', exact: true }).getByRole('list');

/** The browser's own questions (before leaving), answered "leave". */
function answerLeaving(page: Page): string[] {
  const asked: string[] = [];
  page.on('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.accept();
  });
  return asked;
}

/** The first helm of the armour list into the build; answers its name. */
async function pickAHelm(page: Page): Promise<string> {
  await headRow(page).getByRole('button').first().tap();
  await heading(page, 'Pick Armor').waitFor();
  const pick = page.getByRole('list').locator('[data-define]').first().getByRole('checkbox');
  const name = (await pick.first().getAttribute('aria-label')) ?? '';
  await pick.first().tap();
  await heading(page, 'Edit build').waitFor();
  await expect.poll(() => headRow(page).getByRole('button').first().textContent()).toBe(name);
  return name;
}

async function writeDescription(page: Page, text: string): Promise<void> {
  await button(page, 'Edit description').tap();
  const editor = page.getByRole('dialog', { name: 'Edit description' });
  await editor.getByRole('textbox').fill(text);
  await editor.getByRole('button', { name: 'OK' }).tap();
  await expect.poll(() => editor.count()).toBe(0);
  await button(page, 'Edit description').getByText(text).waitFor();
}

/** The start after the page was left has settled; nothing more is on its way. */
async function startSettled(page: Page): Promise<void> {
  await settled(page);
  await framesDrawn(page);
}

describe('unsaved work in the build editor', () => {
  it('asks before a reload, then offers the build back in the editor; discarded, it is gone', async () => {
    const app = await openApp();
    const { page } = app;
    const asked = answerLeaving(page);
    await settled(page);
    await newBuildByHand(page);
    const helm = await pickAHelm(page);
    await writeDescription(page, 'Kept for the night hunt');

    await page.reload();
    expect(asked).toEqual(['beforeunload']);
    await startSettled(page);
    await offer(page).waitFor();
    await expect.poll(() => offer(page).innerText()).toContain('My build');
    await checkScreen(page, 'kept_build_offer');
    await offer(page).getByRole('button', { name: 'Keep editing' }).tap();
    await heading(page, 'Edit build').waitFor();
    await expect.poll(() => headRow(page).getByRole('button').first().textContent()).toBe(helm);
    await button(page, 'Edit description').getByText('Kept for the night hunt').waitFor();
    await checkScreen(page, 'kept_build_reopened');

    // Reopened, it is still unsaved work: a second reload keeps it again.
    await page.reload();
    expect(asked).toEqual(['beforeunload', 'beforeunload']);
    await startSettled(page);
    await offer(page).waitFor();
    await offer(page).getByRole('button', { name: 'Keep editing' }).tap();
    await heading(page, 'Edit build').waitFor();

    // Back with the discard question answered: nothing is kept, nothing asks.
    await button(page, 'Back').tap();
    const discard = page.getByRole('dialog', { name: 'Discard changes?' });
    await discard.getByRole('button', { name: 'OK' }).tap();
    // The editor was opened over the tab the start showed.
    await heading(page, 'News & Events').waitFor();
    await page.reload();
    await startSettled(page);
    await tab(page, 'Builds').tap();
    await framesDrawn(page);
    expect(await offer(page).count()).toBe(0);
    expect(asked).toHaveLength(2);
    await app.close();
  });

  it('keeps the build of a closed tab for the next one, where Discard forgets it', async () => {
    const app = await openApp();
    const first = app.page;
    const asked = answerLeaving(first);
    await settled(first);
    await newBuildByHand(first);
    await pickAHelm(first);
    const url = first.url();
    await first.close({ runBeforeUnload: true });
    await expect.poll(() => first.isClosed()).toBe(true);
    expect(asked).toEqual(['beforeunload']);

    const next = await app.context.newPage();
    await next.goto(url);
    await startSettled(next);
    await offer(next).waitFor();
    await offer(next).getByRole('button', { name: 'Discard' }).tap();
    await expect.poll(() => offer(next).count()).toBe(0);
    await next.reload();
    await startSettled(next);
    await tab(next, 'Builds').tap();
    await framesDrawn(next);
    expect(await offer(next).count()).toBe(0);
    await app.close();
  });

  it('reopens an edit of a saved build on that build, which saving then replaces', async () => {
    // The build is kept on the device, with no account.
    const app = await openApp('/', { baseUrl: targetBaseUrl('ios') });
    const { page } = app;
    const asked = answerLeaving(page);
    await settled(page);
    await newBuildByHand(page);
    const helm = await pickAHelm(page);
    await button(page, 'Add to my builds').tap();
    await expect.poll(() => mainTabs(page).isVisible()).toBe(true);
    await tab(page, 'Offline').tap();
    await tab(page, 'My Builds').tap();
    await myBuilds(page).getByRole('button', { name: 'My build' }).tap();
    await heading(page, 'Edit build').waitFor();
    await writeDescription(page, 'Second thoughts');

    await page.reload();
    expect(asked).toEqual(['beforeunload']);
    await startSettled(page);
    await offer(page).getByRole('button', { name: 'Keep editing' }).tap();
    await heading(page, 'Edit build').waitFor();
    await button(page, 'Edit description').getByText('Second thoughts').waitFor();
    await checkScreen(page, 'kept_build_reopened_edit');
    await button(page, 'Save changes').tap();
    await expect.poll(() => mainTabs(page).isVisible()).toBe(true);

    // One build, the saved one with the change; opened again it holds no unsaved work.
    await tab(page, 'Offline').tap();
    await tab(page, 'My Builds').tap();
    await expect
      .poll(() => myBuilds(page).getByRole('listitem').allInnerTexts())
      .toEqual(['My build']);
    await myBuilds(page).getByRole('button', { name: 'My build' }).tap();
    await button(page, 'Edit description').getByText('Second thoughts').waitFor();
    await expect.poll(() => headRow(page).getByRole('button').first().textContent()).toBe(helm);
    await button(page, 'Back').tap();
    await expect.poll(() => mainTabs(page).isVisible()).toBe(true);
    await app.close();
  });
});
