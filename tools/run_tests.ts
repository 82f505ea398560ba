// The whole test run behind `make test`: checks, unit tests, build, browser tests.
// Every step runs even when an earlier one failed (except browser tests without a build),
// and the last line is the plain summary "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

interface StepOutcome {
  name: string;
  ok: boolean;
  passed: number;
  failed: number;
}

const resultsDir = 'test-results';

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): boolean {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  return result.status === 0;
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

function check(
  name: string,
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv = process.env,
): StepOutcome {
  console.log(`\n=== ${name} ===`);
  const ok = run(command, args, env);
  return { name, ok, passed: 0, failed: ok ? 0 : 1 };
}

function vitest(name: string, extraArgs: string[], reportFile: string): StepOutcome {
  console.log(`\n=== ${name} ===`);
  rmSync(reportFile, { force: true });
  const ok = run('npx', [
    'vitest',
    'run',
    ...extraArgs,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${reportFile}`,
  ]);
  const counts = readVitestCounts(reportFile);
  if (counts === undefined) return { name, ok: false, passed: 0, failed: 1 };
  // A run that failed outside any test (a broken file, a setup error) still counts once.
  const failed = !ok && counts.failed === 0 ? 1 : counts.failed;
  return { name, ok, passed: counts.passed, failed };
}

mkdirSync(resultsDir, { recursive: true });
const outcomes: StepOutcome[] = [];
outcomes.push(check('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']));
outcomes.push(check('lint', 'npx', ['eslint', '--max-warnings', '0', '.']));
outcomes.push(check('format', 'npx', ['prettier', '--check', '.']));
outcomes.push(vitest('unit tests', [], `${resultsDir}/unit.json`));
// The browser tests open the view galleries, which only a test build carries.
process.env.ZLKO_TEST_BUILD ??= '1';
const build = check('build', 'npx', ['vite', 'build']);
outcomes.push(build);
// A target without the consent gate, for the browser test of a start that asks nothing.
const gpBuild = check('build (android_gp)', 'npx', ['vite', 'build'], {
  ...process.env,
  ZLKO_TARGET: 'android_gp',
});
outcomes.push(gpBuild);
// The channel that keeps the user data on the device, for the browser tests of that data.
const iosBuild = check('build (ios)', 'npx', ['vite', 'build'], {
  ...process.env,
  ZLKO_TARGET: 'ios',
});
outcomes.push(iosBuild);
if (build.ok && gpBuild.ok && iosBuild.ok) {
  outcomes.push(
    vitest('browser tests', ['--config', 'vitest.e2e.config.ts'], `${resultsDir}/e2e.json`),
  );
} else {
  outcomes.push({ name: 'browser tests', ok: false, passed: 0, failed: 1 });
}

console.log('');
for (const outcome of outcomes) {
  console.log(`${outcome.ok ? 'ok  ' : 'FAIL'} ${outcome.name}`);
}
const passed = outcomes.reduce((sum, o) => sum + o.passed, 0);
const failed = outcomes.reduce((sum, o) => sum + o.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(outcomes.every((o) => o.ok) ? 0 : 1);
