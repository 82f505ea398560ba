/*
 * Builds the app and prints each chunk's size, gzipped size and imports, then breaks entry chunks
 * down by directory and module, largest first. The report hangs on generateBundle, where the
 * chunks are complete.
 */
import { build, type Plugin } from 'vite';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
const root = process.cwd();
const report: Plugin = {
  name: 'report', buildStart() { console.log('REPORT START'); },
  generateBundle(_o, bundle) {
    const lines: string[] = [];
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk') continue;
      const gz = gzipSync(chunk.code).length;
      lines.push(`CHUNK ${chunk.fileName} entry=${chunk.isEntry} dyn=${chunk.isDynamicEntry} size=${chunk.code.length} gz=${gz} imports=${chunk.imports.join(',')}`);
      // Any non-empty ALL breaks down the other chunks too.
      if (chunk.isEntry || process.env.ALL) {
        const mods = Object.entries(chunk.modules).map(([id, m]) => [id.replace(root + '/', ''), m.renderedLength] as const).sort((a, b) => b[1] - a[1]);
        const byDir = new Map<string, number>();
        for (const [id, len] of mods) { const d = id.includes('node_modules') ? id.split('node_modules/')[1].split('/').slice(0, id.includes('@') ? 2 : 1).join('/') : id.split('/').slice(0, 2).join('/'); byDir.set(d, (byDir.get(d) ?? 0) + len); }
        for (const [d, len] of [...byDir].sort((a, b) => b[1] - a[1])) lines.push(`  DIR ${len} ${d}`);
        for (const [id, len] of mods) lines.push(`  MOD ${len} ${id}`);
      }
    }
    console.log(lines.join('\n'));
  },
};
delete process.env.ZLKO_TEST_BUILD;
await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', plugins: [report], build: { outDir: '/tmp/zlprof/app', emptyOutDir: true } });
