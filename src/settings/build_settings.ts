// Build settings: the committed defaults, overridden at build time (Vite `define`)
// or, in Node tests and tools, by environment variables of the same names.
import defaults from '../../settings.defaults.json';

export type SettingName = keyof typeof defaults;
export type AppSettings = Record<SettingName, string>;

declare const __ZLKO_SETTINGS__: Partial<AppSettings> | undefined;

function buildTimeOverrides(): Partial<AppSettings> {
  if (typeof __ZLKO_SETTINGS__ !== 'undefined' && __ZLKO_SETTINGS__ !== null) {
    return __ZLKO_SETTINGS__;
  }
  if (typeof process === 'undefined' || typeof process.env !== 'object') return {};
  const found: Partial<AppSettings> = {};
  for (const name of Object.keys(defaults) as SettingName[]) {
    const value = process.env[name];
    if (typeof value === 'string' && value !== '') found[name] = value;
  }
  return found;
}

export const appSettings: Readonly<AppSettings> = Object.freeze({
  ...defaults,
  ...buildTimeOverrides(),
});

/** Reads every setting from the environment the way the build does. */
export function settingsFromEnv(env: Record<string, string | undefined>): AppSettings {
  const merged: AppSettings = { ...defaults };
  for (const name of Object.keys(defaults) as SettingName[]) {
    const value = env[name];
    if (typeof value === 'string' && value !== '') merged[name] = value;
  }
  return merged;
}
