/*
 * Checks the look-ups, placeholder markup and name getters of LocalizationKeys against a small
 * language table. Before each test the log is captured and the table loaded in English; tests that
 * need another language or an empty table load their own. The definitions and language maps are
 * shared static state, so a test that plugs in a definition relies on the clean-up after it.
 * Getters whose key the table lacks show their built-in Chinese default.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataManager } from '../game_data/data_manager';
import { captureLog } from '../testing/capture_log';
import type { CapturedLog } from '../testing/capture_log';
import { LocalizationKeys } from './localization_keys';
import { DataTD } from '../lib_dna/td_parser';
import { bindTestDatabase } from '../game_data/testing/database_bindings';

// Runs at load, ahead of the hooks and tests: until a text source is bound, look-ups give "" and
// no table text could show.
bindTestDatabase();

/**
 * Replaced before each test, so the count of logged errors covers that test alone.
 */
let log: CapturedLog;

/** Fills the language maps from rows of key, en, chs, cht. */
function useTexts(rows: string[][], language: string): void {
  // Laid out as column count, row count including the header, header, then the rows. Eight rows
  // give "4" and "9"; a row without exactly four cells would shift those after it.
  const cells = ['4', String(rows.length + 1), 'key', 'en', 'chs', 'cht', ...rows.flat()];
  DataManager.resetForTest().applyBootstrapUILocalization(
    DataTD.fromText(cells.join('\t')),
    language,
  );
}

// The blank cells matter: quest comment 5 has no text in any language, and decoration 7 has a full
// name but no short one, which drives the fallback cases below.
beforeEach(() => {
  log = captureLog();
  useTexts(
    [
      ['loc_ok', 'OK', '确定', ''],
      ['loc_area_number', 'Area %s', '区域 %s', ''],
      ['loc_quest_comment_4', 'Hunt {mon} x{num} {rank}', '', ''],
      ['loc_quest_comment_5', '', '', ''],
      ['loc_raw', 'Keep %s', '', ''],
      ['loc_skill_name_1999', 'Last skill', '', ''],
      ['loc_set_skill_name_2000', 'First set skill', '', ''],
      ['loc_gem_name_7', 'Attack Jewel', '', ''],
    ],
    'en',
  );
});

// The definitions are static, so a look-up plugged in by one test would otherwise leak into the
// next.
afterEach(() => {
  log.stop();
  LocalizationKeys.definitions = {
    respointReplaceName: () => undefined,
    gemIdForSkill: () => undefined,
    mapAreaNumber: () => undefined,
  };
});

describe('uu', () => {
  // With "x" for "%d" the arguments don't fit, and the default comes back unfilled.
  it('gives the table text, the default text, or the default filled with the arguments', () => {
    expect(LocalizationKeys.uu('确定', 'loc_ok')).toBe('OK');
    expect(LocalizationKeys.uu('取消', 'loc_cancel')).toBe('取消');
    expect(LocalizationKeys.uu('共%d个', 'loc_cancel', [3])).toBe('共3个');
    expect(LocalizationKeys.uu('共%d个', 'loc_cancel', ['x'])).toBe('共%d个');
  });

  it('never formats without arguments', () => {
    expect(LocalizationKeys.ll('保持', 'loc_raw')).toBe('Keep %s');
    expect(LocalizationKeys.uu('保持', 'loc_raw')).toBe('Keep %s');
  });

  // The cht cell is blank, so the chs text is used, with "*" added to show it is borrowed.
  it('marks a text found only in the fallback language', () => {
    useTexts([['loc_ok', 'OK', '确定', '']], 'cht');
    expect(LocalizationKeys.uu('确定', 'loc_ok')).toBe('确定*');
  });

  // With no definition the area's own id, 3, fills the default; then area 11 is mapped to number 3
  // and fills the table text.
  it('fills the area number once a table holds the key', () => {
    useTexts([], 'en');
    expect(LocalizationKeys.getMapAreaName(3)).toBe('区域 3');
    useTexts([['loc_area_number', 'Area %s', '', '']], 'en');
    LocalizationKeys.definitions = { ...LocalizationKeys.definitions, mapAreaNumber: () => 3 };
    expect(LocalizationKeys.getMapAreaName(11)).toBe('Area 3');
  });
});

describe('placeholders', () => {
  it('keeps the placeholders the parameters do not reach, logging each', () => {
    const text = LocalizationKeys.replaceParams(
      '{a} and {b}',
      [1],
      (name, value) => `${name}${value}`,
    );
    expect(text).toBe('a1 and {b}');
    expect(log.matching('参数错误!')).toHaveLength(1);
    // "{}" counts as a placeholder with an empty name and takes the 5; "{Word}" has a capital, so
    // it is left alone and logs nothing.
    expect(LocalizationKeys.replaceParams('{} {Word}', [5], (name, v) => `[${name}${v}]`)).toBe(
      '[5] {Word}',
    );
  });

  // Star 12 shows as 3 because 9 is taken off above 9. A known form with a bad kind or id gives
  // "#ERR", while text that doesn't match the form at all stays as written.
  it.each([
    ['{mon:12}', '<w link="2050000012"/>'],
    ['{star:12}', '<img src="icon_star_master" size="10.0"/><yellow><f10>3</f10></yellow>'],
    ['{star:5}', '<img src="icon_star_blue" size="10.0"/><ablue><f10>5</f10></ablue>'],
    ['{rank:2}', '上位'],
    ['{rank:4}', '#ERR'],
    ['{what:1}', '#ERR'],
    ['{mon:}', '#ERR'],
    ['{camp:3}', '#ERR'],
    ['{mon}', '{mon}'],
    ['{Mon:1}', '{Mon:1}'],
    ['{num:40}', '<yellow><b>40</b></yellow>'],
  ])('parseUserParams turns %s into %s', (text, expected) => {
    expect(LocalizationKeys.parseUserParams(text)).toBe(expected);
  });

  it('describes quest steps, "-" for pattern 0 and for an empty text', () => {
    // The three values go to mon, num and rank in the order of the template; rank 3 is index 2,
    // "大师".
    expect(LocalizationKeys.getQuestInfo(4, [12, 3, 3])).toBe(
      'Hunt <w link="2050000012"/> x<yellow><b>3</b></yellow> 大师',
    );
    expect(LocalizationKeys.getQuestInfo(0, [])).toBe('-');
    expect(LocalizationKeys.getQuestInfo(5, [])).toBe('-');
  });
});

describe('name getters', () => {
  // Covers the borders: skill ids 1999 and 2000, ammo 9 and 10, and state 20, just past the last
  // range.
  it.each([
    [() => LocalizationKeys.getSlotComboName(0), 'ⓧⓧⓧ'],
    [() => LocalizationKeys.getSlotComboName(273), '①②④'],
    [() => LocalizationKeys.getSkillName(1999), 'Last skill'],
    [() => LocalizationKeys.getSkillName(2000), 'First set skill'],
    [() => LocalizationKeys.getBowgunAmmoName(9, 2), '灭气弹 Lv2'],
    [() => LocalizationKeys.getBowgunAmmoName(10, 2), '火炎弹'],
    [() => LocalizationKeys.getItemType(-1), ''],
    [() => LocalizationKeys.getRespointStateName(20), ''],
    [() => LocalizationKeys.getRespointStateName(11), '橙色'],
    [() => LocalizationKeys.getGemShortName(7), 'Attack Jewel'],
    [() => LocalizationKeys.getAugmentName(9), '9'],
    [() => LocalizationKeys.getMonsterName(3), ''],
    [() => LocalizationKeys.getBowgunShakeType(0), ''],
  ])('%s gives %s', (getter, expected) => {
    expect(getter()).toBe(expected);
  });

  // The table has no template text, so the default "〇〇・%s" is filled, first with the skill's name
  // and then with decoration 7's full name.
  it('names a decoration template after the skill decoration, else the skill', () => {
    expect(LocalizationKeys.getGemTemplateName(1999)).toBe('〇〇・Last skill');
    LocalizationKeys.definitions = { ...LocalizationKeys.definitions, gemIdForSkill: () => 7 };
    expect(LocalizationKeys.getGemTemplateName(1999)).toBe('〇〇・Attack Jewel');
  });
});
