/*
 * Checks the parsers of the weapon table's special cells, each called directly with a text and
 * compared with its parsed value. The cases separate two kinds of bad input: a broken structure,
 * such as a missing colon or too few notes, must throw, while an unreadable number or unknown name
 * gives a fallback value.
 */
import { describe, expect, it } from 'vitest';
import {
  getElement,
  getSharp,
  hornNoteTexts,
  melodyKeys,
  parseBowAmmo,
  parseBowgunAmmo,
  parseChargeBlade,
  parseGunLance,
  parseSwitchAxe,
} from './weapon_cells';

describe('getSharp', () => {
  // A repeated level keeps its later length, and levels outside 0 to 6 are dropped. Unreadable
  // numbers count as 0, so "x:40" sets level 0 and "1:y" sets length 0.
  it.each([
    ['0:90;1:50;3:60', [90, 50, 0, 60, 0, 0, 0]],
    ['2:10;2:30', [0, 0, 30, 0, 0, 0, 0]],
    ['7:40;-1:5;6:20', [0, 0, 0, 0, 0, 0, 20]],
    ['x:40;1:y', [40, 0, 0, 0, 0, 0, 0]],
  ])('reads %s', (text, bar) => {
    expect(getSharp(text)).toEqual(bar);
  });

  it('gives none for the empty text, not a bar of zeros', () => {
    expect(getSharp('')).toBeUndefined();
  });

  it('refuses a pair without a colon', () => {
    expect(() => getSharp('0:90;150')).toThrow('sharpness pair');
  });
});

describe('getElement', () => {
  // Type 9 lies one past the nine known names and stands for no element. A name without digits
  // ends there even if the name is known, but parentheses still mark it hidden. An unknown name
  // also drops its number, so its value stays 0.
  it.each([
    ['(龍120)', { type: 4, value: 120, hidden: true }],
    ['火300', { type: 0, value: 300, hidden: false }],
    ['睡眠150', { type: 5, value: 150, hidden: false }],
    ['(爆破)', { type: 9, value: 0, hidden: true }],
    ['麻痺', { type: 9, value: 0, hidden: false }],
    ['光300', { type: 9, value: 0, hidden: false }],
  ])('reads %s', (text, element) => {
    expect({ ...getElement(text) }).toEqual(element);
  });

  it('refuses an empty part', () => {
    expect(() => getElement('')).toThrow('weapon_property');
  });
});

describe('hunting horn notes and melody keys', () => {
  it('lists the eight subsets, third note outermost, then "*" and each note', () => {
    // The first note changes fastest and the third slowest. Each subset is sorted as text, so
    // notes 3 and 1 give "13". The starred keys keep the order of the notes.
    expect(melodyKeys(['3', '1', '5'])).toEqual([
      '',
      '3',
      '1',
      '13',
      '5',
      '35',
      '15',
      '135',
      '*3',
      '*1',
      '*5',
    ]);
  });

  it('needs three notes', () => {
    // Only the number of parts is checked: a fourth note and a non-numeric one pass through
    // unchanged.
    expect(hornNoteTexts('1|2|x|4')).toEqual(['1', '2', 'x', '4']);
    expect(() => hornNoteTexts('1|2')).toThrow('fewer than three');
  });
});

describe('weapon-type cells', () => {
  // Name and level are read independently, so an unknown name gives type -1 but keeps its level,
  // and a non-digit level becomes 0.
  it.each([
    ['拡散4', { type: 2, level: 4 }],
    ['通常x', { type: 0, level: 0 }],
    ['爆発3', { type: -1, level: 3 }],
  ])('gunlance %s', (text, shelling) => {
    expect(parseGunLance(text)).toEqual(shelling);
  });

  it('sets no gunlance shelling from a text shorter than three characters', () => {
    expect(parseGunLance('通常')).toBeUndefined();
  });

  // Without a hyphen the whole text is the name and the value is 0. An unknown name gives type -1
  // and keeps its value.
  it.each([
    ['滅龍-300', { type: 3, value: 300 }],
    ['強撃', { type: 0, value: 0 }],
    ['毒-x', { type: 5, value: 0 }],
    ['氷-210', { type: -1, value: 210 }],
  ])('switch axe %s', (text, phial) => {
    expect(parseSwitchAxe(text)).toEqual(phial);
  });

  it('charge blade phials by position', () => {
    expect([parseChargeBlade('榴弾'), parseChargeBlade('強属性'), parseChargeBlade('')]).toEqual([
      0, 1, -1,
    ]);
  });

  it('keeps bowgun ammo entries of exactly nine numbers, the later of a repeated key', () => {
    // The entries hold nine, ten, eight and nine numbers, so the middle two are skipped. The first
    // and last share type 1 and level 2, hence key "12", and the last one wins.
    const ammo = parseBowgunAmmo(
      '1;2;3;4;5;6;3;1;2|0;1;1;1;1;1;0;0;0;0|0;1;1;1;1;1;0;0|1;2;9;9;9;9;0;5;3',
    );
    expect([...ammo.keys()]).toEqual(['12']);
    expect(ammo.get('12')).toEqual({
      capacities: [9, 9, 9, 9],
      shotType: 0,
      recoilType: 5,
      reloadType: 3,
    });
    // The empty text still splits into one entry, but that has a single number and is skipped.
    expect(parseBowgunAmmo('').size).toBe(0);
  });

  it('reads bow coatings with their enhanced marks', () => {
    const coatings = parseBowAmmo('1|*3|x|*6');
    // The unreadable "x" stays in the set as coating 0, and starred coatings appear in both sets.
    expect([...coatings.all]).toEqual([1, 3, 0, 6]);
    expect([...coatings.powerful]).toEqual([3, 6]);
    expect(() => parseBowAmmo('1||2')).toThrow('weapon_bow_ammo');
  });
});
