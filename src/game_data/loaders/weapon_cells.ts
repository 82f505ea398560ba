// Parsers of the weapon table's own cell forms: sharpness bars, elements, and the data that
// only one weapon type has. Malformed cells that break the table contract raise a
// FormatError, which ends the definition pass.
import { FormatError } from '../../lib_dna/dna_errors';
import { DataTD } from '../../lib_dna/td_parser';
import { BowgunAmmoData, ElementDefine } from '../defines/element_define';

const sharpnessLevels = 7;
const elementNames = ['火', '水', '雷', '氷', '龍', '睡眠', '毒', '麻痺', '爆破'];
const gunLanceAmmoNames = ['通常', '放射', '拡散'];
const switchAxeAmmoNames = ['強撃', '麻痺', '強属性', '滅龍', '減気', '毒'];
const chargeBladeAmmoNames = ['榴弾', '強属性'];
const bowgunAmmoEntryLength = 9;

const lenient = (text: string): number => DataTD.getInteger(text);

/** A sharpness cell "level:length;..." as 7 lengths red .. purple; none for the empty text. */
export function getSharp(text: string): number[] | undefined {
  if (text === '') return undefined;
  const bar: number[] = new Array<number>(sharpnessLevels).fill(0);
  for (const pair of text.split(';')) {
    const [levelText, lengthText] = pair.split(':');
    if (lengthText === undefined) throw new FormatError(`sharpness pair without ":" in "${text}"`);
    const level = lenient(levelText ?? '');
    const length = lenient(lengthText);
    if (level >= 0 && level < sharpnessLevels) bar[level] = length;
  }
  return bar;
}

/**
 * An element cell such as "火300" or "(龍120)" (parentheses: hidden). A name outside the
 * list gives no element, so no record carries an element type that does not exist.
 */
export function getElement(text: string): ElementDefine {
  if (text === '') throw new FormatError('empty part of "weapon_property"');
  const element = new ElementDefine();
  let rest = text;
  if (rest.startsWith('(')) {
    element.hidden = true;
    rest = rest.slice(1, -1);
  }
  const digits = /[0-9]+/.exec(rest)?.[0];
  if (digits === undefined) return element;
  const type = elementNames.indexOf(rest.replaceAll(digits, ''));
  if (type < 0) return element;
  element.type = type;
  element.value = lenient(digits);
  return element;
}

/** The note texts of "weapon_sound_colors"; a horn has at least three. */
export function hornNoteTexts(text: string): string[] {
  const parts = text.split('|');
  if (parts.length < 3)
    throw new FormatError(`hunting horn with fewer than three notes: "${text}"`);
  return parts;
}

/**
 * The keys under which a horn finds its melodies: its eight note subsets (a outermost over
 * the third note, c innermost over the first, each subset sorted and joined), then "*" and
 * each note.
 */
export function melodyKeys(notes: readonly string[]): string[] {
  const [first = '', second = '', third = ''] = notes;
  const keys: string[] = [];
  for (let a = 0; a < 2; a++) {
    for (let b = 0; b < 2; b++) {
      for (let c = 0; c < 2; c++) {
        const texts = [a === 1 ? third : '', b === 1 ? second : '', c === 1 ? first : ''];
        keys.push(texts.sort().join(''));
      }
    }
  }
  for (const note of notes) keys.push(`*${note}`);
  return keys;
}

export interface GunLanceShelling {
  readonly type: number;
  readonly level: number;
}

/** "通常3": shelling type by its first two characters and level by the third; none when shorter. */
export function parseGunLance(text: string): GunLanceShelling | undefined {
  if (text.length < 3) return undefined;
  const digit = text.charAt(2);
  return {
    type: gunLanceAmmoNames.indexOf(text.slice(0, 2)),
    level: /^[0-9]$/.test(digit) ? Number(digit) : 0,
  };
}

export interface SwitchAxePhial {
  readonly type: number;
  readonly value: number;
}

/** "滅龍-300" or "強撃": the phial kind and its value (0 when none). */
export function parseSwitchAxe(text: string): SwitchAxePhial {
  const parts = text.split('-');
  const [name, value] = parts.length >= 2 ? [parts[0] ?? '', parts[1] ?? ''] : [text, ''];
  return { type: switchAxeAmmoNames.indexOf(name), value: lenient(value) };
}

export function parseChargeBlade(text: string): number {
  return chargeBladeAmmoNames.indexOf(text);
}

/**
 * "|"-separated entries of nine ";"-separated numbers: ammo type, level, four capacities,
 * shot, recoil and reload type. Other lengths are skipped; a repeated key keeps the later.
 */
export function parseBowgunAmmo(text: string): Map<string, BowgunAmmoData> {
  const ammo = new Map<string, BowgunAmmoData>();
  for (const entry of text.split('|')) {
    const numbers = entry.split(';').map(lenient);
    if (numbers.length !== bowgunAmmoEntryLength) continue;
    const at = (index: number): number => numbers[index] ?? 0;
    const capacities = [at(2), at(3), at(4), at(5)];
    ammo.set(`${at(0)}${at(1)}`, new BowgunAmmoData(capacities, at(6), at(7), at(8)));
  }
  return ammo;
}

export interface BowCoatings {
  readonly all: Set<number>;
  readonly powerful: Set<number>;
}

/** "*1|2|3": the coatings a bow loads; a leading "*" marks an enhanced one. */
export function parseBowAmmo(text: string): BowCoatings {
  const coatings: BowCoatings = { all: new Set(), powerful: new Set() };
  for (const entry of text.split('|')) {
    if (entry === '') throw new FormatError(`empty entry of "weapon_bow_ammo": "${text}"`);
    const enhanced = entry.startsWith('*');
    const coating = lenient(enhanced ? entry.slice(1) : entry);
    coatings.all.add(coating);
    if (enhanced) coatings.powerful.add(coating);
  }
  return coatings;
}
