// The whole test run behind `make test`: checks, unit tests, build, browser tests.
// Every step runs even when an earlier one failed (except browser tests without a build),
// and the last line is the plain summary "N passed, N failed".
// The checks, the unit tests and the builds run side by side (each one's output is printed
// whole once it has ended, in the order below); the browser tests follow, alone: Chromium's,
// then the walk in the other two engines.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

interface StepOutcome {
  name: string;
  ok: boolean;
  passed: number;
  failed: number;
}

interface Step {
  readonly name: string;
  readonly args: readonly string[];
  readonly env?: NodeJS.ProcessEnv;
  /** The vitest JSON report the step writes, whose counts it reports. */
  readonly reportFile?: string;
}

const resultsDir = 'test-results';

/** Runs `npx <args>`; its output is kept (stdout and stderr as they come) or shown live. */
function run(
  args: readonly string[],
  env: NodeJS.ProcessEnv,
  live: boolean,
): Promise<{ ok: boolean; output: string }> {
  return new Promise((resolve) => {
    const child = spawn('npx', [...args], {
      env,
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    const chunks: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', (error) => {
      chunks.push(Buffer.from(`${error.message}\n`));
      resolve({ ok: false, output: Buffer.concat(chunks).toString('utf8') });
    });
    child.on('close', (code) => {
      resolve({ ok: code === 0, output: Buffer.concat(chunks).toString('utf8') });
    });
  });
}

function readVitestCounts(file: string): { passed: number; failed: number } | undefined {
  if (!existsSync(file)) return undefined;
  try {
    const report: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (typeof report !== 'object' || report === null) return undefined;
    const passed = Reflect.get(report, 'numPassedTests');
    const failed = Reflect.get(report, 'numFailedTests');
    if (typeof passed !== 'number' || typeof failed !== 'number') return undefined;
    return { passed, failed };
  } catch {
    return undefined;
  }
}

function vitestStep(name: string, extraArgs: string[], reportFile: string): Step {
  return {
    name,
    args: [
      'vitest',
      'run',
      ...extraArgs,
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${reportFile}`,
    ],
    reportFile,
  };
}

async function runStep(step: Step, live: boolean): Promise<StepOutcome & { output: string }> {
  if (step.reportFile !== undefined) rmSync(step.reportFile, { force: true });
  if (live) console.log(`\n=== ${step.name} ===`);
  const { ok, output } = await run(step.args, step.env ?? process.env, live);
  if (step.reportFile === undefined) {
    return { name: step.name, ok, passed: 0, failed: ok ? 0 : 1, output };
  }
  const counts = readVitestCounts(step.reportFile);
  if (counts === undefined) return { name: step.name, ok: false, passed: 0, failed: 1, output };
  // A run that failed outside any test (a broken file, a setup error) still counts once.
  const failed = !ok && counts.failed === 0 ? 1 : counts.failed;
  return { name: step.name, ok, passed: counts.passed, failed, output };
}

mkdirSync(resultsDir, { recursive: true });
// The browser tests open the view galleries, which only a test build carries.
process.env.ZLKO_TEST_BUILD ??= '1';
// Lanes run side by side, the steps of a lane one after the other: the bundler takes one build
// of the project at a time.
const lanes: Step[][] = [
  [{ name: 'typecheck', args: ['tsc', '--noEmit', '-p', 'tsconfig.json'] }],
  [{ name: 'lint', args: ['eslint', '--max-warnings', '0', '.'] }],
  [{ name: 'format', args: ['prettier', '--check', '.'] }],
  [vitestStep('unit tests', [], `${resultsDir}/unit.json`)],
  [
    { name: 'build', args: ['vite', 'build'] },
    // A target without the consent gate, for the browser test of a start that asks nothing.
    {
      name: 'build (android_gp)',
      args: ['vite', 'build'],
      env: { ...process.env, ZLKO_TARGET: 'android_gp' },
    },
    // The channel that keeps the user data on the device, for the browser tests of that data.
    { name: 'build (ios)', args: ['vite', 'build'], env: { ...process.env, ZLKO_TARGET: 'ios' } },
    // The HarmonyOS channel without its native side, for the browser test of its web services.
    {
      name: 'build (harmony)',
      args: ['vite', 'build'],
      env: { ...process.env, ZLKO_TARGET: 'harmony' },
    },
  ],
];
const laneOutcomes = await Promise.all(
  lanes.map(async (lane) => {
    const done: (StepOutcome & { output: string })[] = [];
    for (const step of lane) done.push(await runStep(step, false));
    return done;
  }),
);
const outcomes: StepOutcome[] = [];
for (const outcome of laneOutcomes.flat()) {
  console.log(`\n=== ${outcome.name} ===`);
  process.stdout.write(outcome.output);
  outcomes.push(outcome);
}
const builds = outcomes.filter((outcome) => outcome.name.startsWith('build'));
// The browser tests in Chromium, then the short walk in WebKitGTK and Firefox ESR: both serve
// the API stand-in on the one port the builds name, so they take turns.
const browserSteps = [
  vitestStep('browser tests', ['--config', 'vitest.e2e.config.ts'], `${resultsDir}/e2e.json`),
  vitestStep(
    'browser tests (WebKit, Firefox)',
    ['--config', 'vitest.engines.config.ts'],
    `${resultsDir}/engines.json`,
  ),
];
for (const step of browserSteps) {
  if (builds.every((outcome) => outcome.ok)) outcomes.push(await runStep(step, true));
  else outcomes.push({ name: step.name, ok: false, passed: 0, failed: 1 });
}

console.log('');
for (const outcome of outcomes) {
  console.log(`${outcome.ok ? 'ok  ' : 'FAIL'} ${outcome.name}`);
}
const passed = outcomes.reduce((sum, o) => sum + o.passed, 0);
const failed = outcomes.reduce((sum, o) => sum + o.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(outcomes.every((o) => o.ok) ? 0 : 1);
