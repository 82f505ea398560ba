/*
 * Shows why chosen modules load at start-up: walks the static imports breadth first from the entry
 * module and prints, for each target, the import chain that leads to it.
 */
import { build, type Plugin } from 'vite';
import { join } from 'node:path';
const root = process.cwd();
const targets = (process.env.WHY ?? 'react-virtuoso,@use-gesture,src/filters/filter_manager,date-fns,@noble/hashes,src/builds/share_code.ts,fflate,src/search_conditions/condition_data').split(',');
const report: Plugin = {
  name: 'why',
  generateBundle(_o, bundle) {
    const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
    if (!entry || entry.type !== 'chunk') return;
    const start = entry.facadeModuleId!;
    // Maps a module to the one that first imported it; null marks the start and ends the walk
    // back.
    const prev = new Map<string, string | null>([[start, null]]);
    const queue = [start];
    while (queue.length) {
      const id = queue.shift()!;
      const info = this.getModuleInfo(id);
      // Keeping only the first visit makes each chain a shortest one and stops import cycles from
      // looping.
      for (const next of info?.importedIds ?? []) if (!prev.has(next)) { prev.set(next, id); queue.push(next); }
    }
    const short = (id: string) => id.replace(root + '/', '').replace(/.*node_modules\//, 'nm:');
    for (const t of targets) {
      // Targets match as substrings, and the module reached first is the one explained.
      const hit = [...prev.keys()].find((id) => id.includes(t));
      if (!hit) { console.log(`WHY ${t}: not static`); continue; }
      const path: string[] = []; let cur: string | null = hit;
      // Collected from the target back to the entry, then reversed for printing.
      while (cur) { path.push(short(cur)); cur = prev.get(cur) ?? null; }
      console.log(`WHY ${t}:\n    ${path.reverse().join('\n    ')}`);
    }
  },
};
delete process.env.ZLKO_TEST_BUILD;
await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'silent', plugins: [report], build: { outDir: '/tmp/zlprof/why', emptyOutDir: true, minify: false, sourcemap: false } });
