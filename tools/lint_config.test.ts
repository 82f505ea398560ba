// The lint configuration holds the layer list: a module outside every layer, or one that
// imports a folder above its own, fails lint.
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: join(import.meta.dirname, '..') });

describe('the layer list', () => {
  it.each([
    ['src/widgets/w.ts', 'export const w = 1;', ['layer-list/folder-listed']],
    ['src/stray.ts', 'export const w = 1;', ['layer-list/folder-listed']],
    ['src/testing/helper.ts', 'export const w = 1;', []],
    [
      'src/presentation/p.ts',
      "export { lazyView } from '../controls/lazy_view';",
      ['import-x/no-restricted-paths'],
    ],
    ['src/controls/c.ts', "export { assetUrl } from '../presentation/asset_url';", []],
    [
      'src/theme/t.ts',
      "export { assetUrl } from '../presentation/asset_url';",
      ['import-x/no-restricted-paths'],
    ],
    ['src/builds/b.ts', "export { themeColors } from '../theme/theme';", []],
  ])('%s: %s', async (filePath, source, rules) => {
    const [result] = await eslint.lintText(source, { filePath });
    expect([...new Set(result?.messages.map((message) => message.ruleId))]).toEqual(rules);
  });
});
