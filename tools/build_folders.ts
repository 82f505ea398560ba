// Where each build goes. A player's build of the default target goes into dist/, of any other
// into dist_<target>/; a test build (debug hooks, view galleries) into test_builds/<target>/,
// so a player's folder never carries them.

/** The target built when none is named. */
export const defaultTarget = 'android_cn';

/** The folder that holds every test build, one folder per target. */
export const testBuildsFolder = 'test_builds';

/** The folder a build of `target` writes into. */
export function buildFolder(target: string, testBuild: boolean): string {
  if (testBuild) return `${testBuildsFolder}/${target}`;
  return target === defaultTarget ? 'dist' : `dist_${target}`;
}

/** The folder of the test build of `target`, which the browser tests and benchmarks serve. */
export const testBuildFolder = (target: string): string => buildFolder(target, true);
