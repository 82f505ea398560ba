// The bit layout of the build share code, as plain field values: no build record and no
// game data here, so tools can write codes too. Versions 0, 1 and 2 are read; version 2 is
// written. Fields in order: version 16, flags 16, weapon (template: type 4 + slots 3x3;
// else id 16), five armour pieces (template: slots 3x3; else id 16), charm 16, two special
// items 16 each, 22 decorations of a sign bit and 11 bits, then custom upgrades 3x3 or
// augments 7x3 and parts 7x3 (six in version 0), awakened abilities 5x8 (version 2), author 32.
import { BitOperator } from './bit_operator';

export const writtenVersion = 2;
/** The buffer every code asked for from the start; codes that fit keep their 92 characters. */
export const baseCodeBits = 533;
export const armourPieceCount = 5;
/** Weapon 3, armour 5 x 3, special items 2 x 2. */
export const decorationEntryCount = 22;
export const augmentEntryCount = 7;
export const awakenedEntryCount = 5;

export const flagCustoms = 1 << 0;
export const flagAugments = 1 << 1;
export const flagParts = 1 << 2;
export const flagWeaponTemplate = 1 << 3;
export const firstArmourTemplateBit = 4;
export const flagAwakened = 1 << 9;

/** Charm ids follow the armour ids: the code holds id - 99999. */
export const charmIdOffset = 99_999;

/** The charm field of a charm id; an id below 1 (0 = no charm) is written as it is. */
export function charmCodeValue(charmId: number): number {
  return charmId >= 1 ? charmId - charmIdOffset : charmId;
}

/** A piece as the code holds it: an id, or the slot sizes of a template. */
export type CodePiece =
  | { readonly template: false; readonly id: number }
  | { readonly template: true; readonly slots: readonly number[] };

export interface CodeWeapon {
  readonly piece: CodePiece;
  /** The weapon type number of a template weapon. */
  readonly templateType: number;
}

export interface ShareCodeFields {
  readonly weapon: CodeWeapon;
  /** Head, chest, arms, waist, legs. */
  readonly armour: readonly CodePiece[];
  /** The charm's field value: its id minus 99999, or 0 for none. */
  readonly charm: number;
  readonly specials: readonly number[];
  /** Weapon 0-2, each armour piece 0-2, each special item 0-1; negative: skill decoration. */
  readonly decorations: readonly number[];
  readonly customs: readonly number[] | undefined;
  /** Levels of augment kinds 0 to 6. */
  readonly augments: readonly number[] | undefined;
  /** Part types by level from 1. */
  readonly partTypes: readonly number[] | undefined;
  readonly awakened: boolean;
  /** Awakened ability ids at positions 0 to 4 (written only for an awakened weapon). */
  readonly awakenAbilities: readonly number[];
  readonly author: number;
}

export interface DecodedShareCode extends ShareCodeFields {
  readonly version: number;
  readonly flags: number;
}

/** Part entries a version carries. */
export function partEntryCount(version: number): number {
  return version === 0 ? 6 : 7;
}

function isTemplate(piece: CodePiece): boolean {
  return piece.template;
}

/** The flags of the fields; parts travel behind an augment field even when no level is set. */
export function codeFlags(fields: ShareCodeFields): number {
  let flags = 0;
  if (fields.customs !== undefined) flags |= flagCustoms;
  else {
    if (fields.augments !== undefined || fields.partTypes !== undefined) flags |= flagAugments;
    if (fields.partTypes !== undefined) flags |= flagParts;
  }
  if (isTemplate(fields.weapon.piece)) flags |= flagWeaponTemplate;
  fields.armour.forEach((piece, index) => {
    if (isTemplate(piece)) flags |= 1 << (firstArmourTemplateBit + index);
  });
  if (fields.awakened) flags |= flagAwakened;
  return flags;
}

/** Bits a version-2 code with these flags needs. */
export function codeBitCount(flags: number): number {
  let bits = 16 + 16;
  bits += (flags & flagWeaponTemplate) !== 0 ? 4 + 9 : 16;
  for (let index = 0; index < armourPieceCount; index++) {
    bits += (flags & (1 << (firstArmourTemplateBit + index))) !== 0 ? 9 : 16;
  }
  bits += 16 + 2 * 16 + decorationEntryCount * 12;
  if ((flags & flagCustoms) !== 0) bits += 9;
  else {
    if ((flags & flagAugments) !== 0) bits += augmentEntryCount * 3;
    if ((flags & flagAugments) !== 0 && (flags & flagParts) !== 0) bits += 7 * 3;
  }
  if ((flags & flagAwakened) !== 0) bits += awakenedEntryCount * 8;
  return bits + 32;
}

function writePiece(bits: BitOperator, piece: CodePiece): void {
  if (piece.template) for (let i = 0; i < 3; i++) bits.writeBits(piece.slots[i] ?? 0, 3);
  else bits.writeBits(piece.id, 16);
}

function writeList(bits: BitOperator, values: readonly number[], count: number, width: number) {
  for (let i = 0; i < count; i++) bits.writeBits(values[i] ?? 0, width);
}

/** The version-2 code text of the fields. */
export function encodeShareCode(fields: ShareCodeFields): string {
  const flags = codeFlags(fields);
  // The largest build needs 554 bits; the buffer grows past the usual 533 only then.
  const bits = new BitOperator(Math.max(baseCodeBits, codeBitCount(flags)));
  bits.writeBits(writtenVersion, 16);
  bits.writeBits(flags, 16);
  if (fields.weapon.piece.template) bits.writeBits(fields.weapon.templateType, 4);
  writePiece(bits, fields.weapon.piece);
  for (let index = 0; index < armourPieceCount; index++) {
    writePiece(bits, fields.armour[index] ?? { template: false, id: 0 });
  }
  bits.writeBits(fields.charm, 16);
  writeList(bits, fields.specials, 2, 16);
  for (let i = 0; i < decorationEntryCount; i++) {
    const id = fields.decorations[i] ?? 0;
    bits.writeBits(id < 0 ? 1 : 0, 1);
    bits.writeBits(Math.abs(id), 11);
  }
  if ((flags & flagCustoms) !== 0) writeList(bits, fields.customs ?? [], 3, 3);
  else {
    if ((flags & flagAugments) !== 0) writeList(bits, fields.augments ?? [], augmentEntryCount, 3);
    if ((flags & flagParts) !== 0) writeList(bits, fields.partTypes ?? [], 7, 3);
  }
  if ((flags & flagAwakened) !== 0) {
    writeList(bits, fields.awakenAbilities, awakenedEntryCount, 8);
  }
  bits.writeBits(fields.author, 32);
  return bits.toBase64();
}

function readPiece(bits: BitOperator, template: boolean): CodePiece {
  if (!template) return { template: false, id: bits.readBits(16) };
  return { template: true, slots: readList(bits, 3, 3) };
}

function readList(bits: BitOperator, count: number, width: number): number[] {
  const values = new Array<number>(count);
  for (let index = 0; index < count; index++) values[index] = bits.readBits(width);
  return values;
}

/**
 * Reads the fields that follow the version field. Throws a `RangeError` when the code ends
 * before the fields its flags announce.
 */
export function decodeShareCode(bits: BitOperator, version: number): DecodedShareCode {
  const flags = bits.readBits(16);
  const weaponTemplate = (flags & flagWeaponTemplate) !== 0;
  const templateType = weaponTemplate ? bits.readBits(4) : 0;
  const weaponPiece = readPiece(bits, weaponTemplate);
  const armour: CodePiece[] = [];
  for (let index = 0; index < armourPieceCount; index++) {
    armour.push(readPiece(bits, (flags & (1 << (firstArmourTemplateBit + index))) !== 0));
  }
  const charm = bits.readBits(16);
  const specials = readList(bits, 2, 16);
  const decorations = new Array<number>(decorationEntryCount);
  for (let index = 0; index < decorationEntryCount; index++) {
    const negative = bits.readBits(1) === 1;
    const value = bits.readBits(11);
    decorations[index] = negative && value !== 0 ? -value : value;
  }
  let customs: number[] | undefined;
  let augments: number[] | undefined;
  let partTypes: number[] | undefined;
  if ((flags & flagCustoms) !== 0) customs = readList(bits, 3, 3);
  else if ((flags & flagAugments) !== 0) {
    augments = readList(bits, augmentEntryCount, 3);
    if ((flags & flagParts) !== 0) partTypes = readList(bits, partEntryCount(version), 3);
  }
  const awakened = version >= 2 && (flags & flagAwakened) !== 0;
  const awakenAbilities = awakened ? readList(bits, awakenedEntryCount, 8) : [];
  const author = bits.readBits(32);
  return {
    version,
    flags,
    weapon: { piece: weaponPiece, templateType },
    armour,
    charm,
    specials,
    decorations,
    customs,
    augments,
    partTypes,
    awakened,
    awakenAbilities,
    author,
  };
}
