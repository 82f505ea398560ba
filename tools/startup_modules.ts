// `npm run startup-modules`: records the modules whose code mostly runs before the first tab
// into tools/startup_modules.json, the list the build's start-up chunk is made of
// (startup_chunks.ts). Builds the player's app with the first screen's code in one chunk,
// starts it in headless Chromium as a phone does (tools/phone_start.ts), takes the function
// coverage of every script until the first tab content and maps each function to its module
// through the build's source maps (startup_coverage.ts). Run it again when the start-up's code
// changes much; a stale list only compiles less ahead.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium_path';
import { buildPlayerApp, markSet, newPhoneContext, projectRoot } from './phone_start';
import { moduleCode, mostlyRunModules, type ModuleCode } from './startup_coverage';
import { projectPath, startupModulesFile } from './startup_chunks';
import { startStaticServer } from './static_server';

interface ScriptCoverage {
  readonly url: string;
  readonly source?: string;
  readonly functions: readonly {
    readonly ranges: readonly { startOffset: number; endOffset: number; count: number }[];
  }[];
}

async function recordCoverage(outDir: string): Promise<ScriptCoverage[]> {
  const server = await startStaticServer(outDir);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await (await newPhoneContext(browser)).newPage();
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    const firstTab = markSet(page, 'first-tab');
    await page.goto(server.url);
    await firstTab;
    return await page.coverage.stopJSCoverage();
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The module of each offset of a built script, from its source map beside the build. */
function moduleLocator(
  outDir: string,
  script: ScriptCoverage,
): ((offset: number) => string | undefined) | undefined {
  const file = basename(new URL(script.url).pathname);
  const mapFile = join(`${outDir}_maps`, `${file}.map`);
  if (script.source === undefined || !existsSync(mapFile)) return undefined;
  const map = new SourceMap(JSON.parse(readFileSync(mapFile, 'utf8')));
  const lineStarts = [0];
  for (let at = script.source.indexOf('\n'); at >= 0; at = script.source.indexOf('\n', at + 1)) {
    lineStarts.push(at + 1);
  }
  const assets = join(outDir, 'assets');
  return (offset) => {
    let low = 0;
    let high = lineStarts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if ((lineStarts[middle] ?? 0) <= offset) low = middle;
      else high = middle - 1;
    }
    const entry: { originalSource?: string } = map.findEntry(low, offset - (lineStarts[low] ?? 0));
    const source = entry.originalSource;
    return source === undefined ? undefined : projectPath(projectRoot, resolve(assets, source));
  };
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'zlko-startup-modules-'));
  try {
    process.env.ZLKO_STARTUP_CHUNK = 'off';
    await buildPlayerApp(outDir);
    const modules = new Map<string, ModuleCode>();
    for (const script of await recordCoverage(outDir)) {
      const locate = moduleLocator(outDir, script);
      if (locate === undefined || script.source === undefined) continue;
      const whole = script.source.length;
      // The first range of a function is the whole of it; the script's own is left out.
      const functions = script.functions.flatMap(({ ranges: [range] }) =>
        range === undefined || (range.startOffset === 0 && range.endOffset === whole)
          ? []
          : [{ start: range.startOffset, end: range.endOffset, count: range.count }],
      );
      for (const [name, code] of moduleCode(functions, locate)) {
        const sum = modules.get(name) ?? { ran: 0, notRun: 0 };
        modules.set(name, { ran: sum.ran + code.ran, notRun: sum.notRun + code.notRun });
      }
    }
    const list = mostlyRunModules(modules).filter((name) => existsSync(join(projectRoot, name)));
    writeFileSync(join(projectRoot, startupModulesFile), `${JSON.stringify(list, null, 2)}\n`);
    const ran = (names: readonly string[]) =>
      names.reduce((sum, name) => sum + (modules.get(name)?.ran ?? 0), 0);
    const all = [...modules.keys()];
    console.log(
      `${startupModulesFile}: ${list.length} of ${all.length} modules, ` +
        `${(ran(list) / 1000).toFixed(0)} of ${(ran(all) / 1000).toFixed(0)} KB of the function code run before the first tab`,
    );
  } finally {
    rmSync(outDir, { recursive: true, force: true });
    rmSync(`${outDir}_maps`, { recursive: true, force: true });
  }
}

await main();
