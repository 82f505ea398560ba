// The pickers over the full sample set (armour exclusion, charm lock, wanted skills and the
// decoration counts of a configuration), each filtered by a keyword typed and erased as on the
// wiki's armour list, timed from each key's input event until its list is drawn. The search
// conditions' pickers open straight on their routes; the decoration counts open from a new
// configuration's editor, as on the me tab.
import type { Page } from 'playwright-core';
import type {} from '../../src/debug/picker_hooks';
import type { UiScenario } from './scenario';
import {
  keystrokeLatency,
  keystrokeRecorder,
  startWithData,
  typeAndErase,
} from './wiki_keyword_typing';

/** A search-condition picker, on its route. */
const conditionPicker = (route: string) => (page: Page) =>
  page.evaluate((name) => window.zlkoDebug?.pickers?.openConditionPicker(name), route);

async function configPicker(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Offline', exact: true }).click();
  await page.getByRole('tab', { name: 'My Decorations', exact: true }).click();
  await page.getByRole('button', { name: 'New', exact: true }).click();
  await page.getByRole('button', { name: 'Add decorations…', exact: true }).click();
}

function pickerTyping(title: string, open: (page: Page) => Promise<void>): UiScenario {
  return {
    name: `picker "${title}", keyword typed and erased`,
    path: '/',
    async ready(page) {
      await startWithData(page);
      await open(page);
      const picker = page.getByRole('region', { name: title, exact: true });
      await picker.locator('[data-define]').first().waitFor({ timeout: 30000 });
      await page.evaluate(keystrokeRecorder);
      await picker.getByRole('textbox').click();
    },
    run: typeAndErase,
    latency: keystrokeLatency,
  };
}

export const wikiPickerKeywordTyping: readonly UiScenario[] = [
  pickerTyping('Excluded Armor', conditionPicker('/select_exclude_armors')),
  pickerTyping('Locked Charm', conditionPicker('/select_lock_charms')),
  pickerTyping('Wanted Skills', conditionPicker('/select_skills')),
  pickerTyping('Decoration Counts', configPicker),
];
