/*
 * Checks how the system's preferred locales become an app language code, and how such a code
 * becomes a locale tag.
 */
import { describe, expect, it } from 'vitest';
import { languageCodes } from '../i18n/languages';
import {
  resolveZlkoSystemLanguage,
  zlkoLocaleForLanguage,
  zlkoLocaleTagForLanguage,
} from './system_language';

describe('resolveZlkoSystemLanguage', () => {
  // The list is read in order and unusable entries are skipped. For Chinese a script outranks the
  // region, so "zh-Hant-CN" gives "cht"; "en" is the last resort.
  it.each([
    [['fr-CA', 'zh-CN'], 'fr'],
    [['xx', 'zh-TW'], 'cht'],
    [['zh'], 'chs'],
    [['zh-Hant-CN'], 'cht'],
    [['zh-Hans-HK'], 'chs'],
    [['zh-MO'], 'cht'],
    [['ja-JP'], 'jp'],
    [['EN-us'], 'en'],
    // The deprecated "iw" is Hebrew, which the app does not have.
    [['iw', 'de-AT'], 'de'],
    [['not a locale', 'ko'], 'ko'],
    [['xx', 'iw'], 'en'],
    [[], 'en'],
  ])('reads %j as %s', (locales, code) => {
    expect(resolveZlkoSystemLanguage(locales)).toBe(code);
  });

  it('takes locale objects as the platform gives them', () => {
    expect(resolveZlkoSystemLanguage([new Intl.Locale('zh', { region: 'HK' })])).toBe('cht');
  });
});

describe('zlkoLocaleForLanguage', () => {
  it.each([
    ['chs', 'zh-Hans'],
    ['cht', 'zh-Hant'],
    ['jp', 'ja'],
    ['pl', 'pl'],
    ['xx', 'en'],
  ])('gives %s the locale %s', (code, tag) => {
    expect(zlkoLocaleForLanguage(code).toString()).toBe(tag);
    expect(zlkoLocaleTagForLanguage(code)).toBe(tag);
  });

  it('gives each app language a tag the locale keeps as it is', () => {
    for (const code of languageCodes) {
      const tag = zlkoLocaleTagForLanguage(code);
      // Intl.Locale rewrites a tag into canonical form, so equality proves the tag is already
      // canonical.
      expect(new Intl.Locale(tag).toString()).toBe(tag);
    }
  });
});
