// The pickers over the full sample set (armour exclusion, charm lock, wanted skills and the
// decoration counts of a configuration), each filtered by a keyword typed and erased as on the
// wiki's armour list, timed from each key's input event until its list is drawn.
import type {} from '../../src/debug/picker_hooks';
import type { UiScenario } from './scenario';
import {
  keystrokeLatency,
  keystrokeRecorder,
  startWithData,
  typeAndErase,
} from './wiki_keyword_typing';

function pickerTyping(title: string, route: string): UiScenario {
  return {
    name: `picker "${title}", keyword typed and erased`,
    path: '/',
    async ready(page) {
      await startWithData(page);
      await page.evaluate((name) => {
        const hooks = window.zlkoDebug?.pickers;
        if (name === '/select_gems') hooks?.openConfigPicker();
        else hooks?.openConditionPicker(name);
      }, route);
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
  pickerTyping('Excluded Armor', '/select_exclude_armors'),
  pickerTyping('Locked Charm', '/select_lock_charms'),
  pickerTyping('Wanted Skills', '/select_skills'),
  pickerTyping('Decoration Counts', '/select_gems'),
];
