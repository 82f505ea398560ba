/*
 * Charges the samples of a saved CPU profile to start-up stages and prints the heaviest functions
 * of each, by self and by inclusive time. The profile counts microseconds on its own clock while
 * the marks are page milliseconds, so an offset between the two must be found before any sample is
 * placed.
 */
import { readFileSync } from 'node:fs';
const file = process.argv[2] ?? '/tmp/zlprof/profile.cpuprofile';
const p = JSON.parse(readFileSync(file, 'utf8'));
const marks: Record<string, number> = JSON.parse(readFileSync(file + '.marks', 'utf8'));
const byId = new Map<number, any>(p.nodes.map((n: any) => [n.id, n]));
const parent = new Map<number, number>();
// Nodes name only their children; the stack walks below climb from leaf to root and need the
// reverse.
for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const name = (n: any) => `${n.callFrame.functionName || '(anon)'}:${n.callFrame.lineNumber}`;
let t = p.startTime; const times: number[] = [];
for (const d of p.timeDeltas) { t += d; times.push(t); }
// align: first sample whose stack contains 'main' function at top-level
let offset = 0;
for (let i = 0; i < p.samples.length; i++) {
  let id: number | undefined = p.samples[i]; let found = false;
  while (id !== undefined) { const n = byId.get(id); if (n.callFrame.functionName === 'mainInit') { found = true; break; } id = parent.get(id); }
  // With the sample at 5,000,000 us and the mark at 120 ms the offset is 4880, which puts this
  // sample at 120 ms.
  if (found) { offset = times[i] / 1000 - marks['zlko:main']; break; }
}
const stages = Object.entries(marks).sort((a, b) => a[1] - b[1]).map(([k]) => k);
const stageOf = (ms: number) => { let s = 'pre'; for (const m of stages) if (ms >= marks[m]) s = m; return s; };
const self = new Map<string, Map<string, number>>(); const incl = new Map<string, Map<string, number>>();
for (let i = 0; i < p.samples.length; i++) {
  // A sample weighs the time until the next one; the last weighs 0.
  const ms = times[i] / 1000 - offset; const w = ((times[i + 1] ?? times[i]) - times[i]) / 1000;
  const st = stageOf(ms); if (st === 'zlko:first-tab') continue;
  const n = byId.get(p.samples[i]);
  if (!self.has(st)) { self.set(st, new Map()); incl.set(st, new Map()); }
  const sm = self.get(st)!; sm.set(name(n), (sm.get(name(n)) ?? 0) + w);
  const seen = new Set<string>(); let id: number | undefined = p.samples[i];
  const im = incl.get(st)!;
  // A recursive function is on the stack several times but counts once per sample.
  while (id !== undefined) { const k = name(byId.get(id)); if (!seen.has(k)) { seen.add(k); im.set(k, (im.get(k) ?? 0) + w); } id = parent.get(id); }
}
for (const st of ['pre', ...stages.filter((s) => s !== 'zlko:first-tab')]) {
  console.log(`===== ${st}`);
  const top = (m: Map<string, number> | undefined, n: number) => [...(m ?? [])].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${v.toFixed(1).padStart(8)} ${k}`).join('\n');
  console.log('-- self'); console.log(top(self.get(st), 12));
  console.log('-- inclusive'); console.log(top(incl.get(st), 30));
}
