// A build as a share code and back: the build's pieces, decorations and weapon customisation
// mapped onto the code's fields (share_code_layout.ts), with the custom parts looked up in
// the game data. Ids are read as they stand; values outside what their fields can mean are
// emptied before the build is handed out (share_code_ranges.ts).
import { GlobalLogger } from '../logging/global_logger';
import { BitFormatError, BitOperator } from './bit_operator';
import { setBuildCodeReader } from '../game_data/defines/build_recommend_code';
import { buildGameData } from './build_game_data';
import { WeaponPartDefine } from '../game_data/defines/weapon_part_define';
import { shareContext } from './share_context';
import { ShareCodeError } from './share_code_error';
import { dropOutOfRangeValues } from './share_code_ranges';
import {
  armourPieceCount,
  augmentEntryCount,
  awakenedEntryCount,
  charmCodeValue,
  charmIdOffset,
  decodeShareCode,
  encodeShareCode,
  writtenVersion,
} from './share_code_layout';
import type { CodePiece, DecodedShareCode, ShareCodeFields } from './share_code_layout';
import { charmPart } from './build_layout';
import { buildRecords } from './build_record_factory';
import type { UserBuildRecord, UserGearRecord, UserWeaponRecord } from './build_record_types';
import type { Slots } from './build_layout';
import { importBuildName } from './imported_build_name';

/** Far longer than any code; a longer text is not one. */
export const maxCodeLength = 1024;

function codePiece(gear: UserGearRecord | undefined): CodePiece {
  if (gear?.gearId === -1) return { template: true, slots: numbers(gear.templateSlots, 3) };
  return { template: false, id: gear?.gearId ?? 0 };
}

function numbers(slots: Slots | undefined, count: number): number[] {
  const values = new Array<number>(count);
  for (let index = 0; index < count; index++) values[index] = slots?.[index] ?? 0;
  return values;
}

/** Appends the first `count` entries of `slots` (0 for a missing one) to `values`. */
function appendNumbers(values: number[], slots: Slots | undefined, count: number): void {
  for (let index = 0; index < count; index++) values.push(slots?.[index] ?? 0);
}

function partTypes(weapon: UserWeaponRecord): number[] {
  const parts = buildGameData().weaponPartById;
  return weapon.parts.slice(0, 7).map((id) => (id === undefined ? 0 : (parts.get(id)?.type ?? 0)));
}

function augmentLevels(weapon: UserWeaponRecord): number[] {
  const levels = new Array<number>(augmentEntryCount);
  for (let kind = 0; kind < augmentEntryCount; kind++) levels[kind] = weapon.getAugmentLevel(kind);
  return levels;
}

/** Weapon 0-2, each armour piece 0-2, each special item 0-1. */
function decorationsOf(
  weapon: UserWeaponRecord,
  armour: readonly UserGearRecord[],
  specials: readonly UserGearRecord[],
): number[] {
  const decorations: number[] = [];
  appendNumbers(decorations, weapon.gemsId, 3);
  for (const gear of armour) appendNumbers(decorations, gear.gemsId, 3);
  appendNumbers(decorations, specials[0]?.gemsId, 2);
  appendNumbers(decorations, specials[1]?.gemsId, 2);
  return decorations;
}

function authorOf(authorId: number | undefined): number {
  if (authorId !== undefined) return authorId;
  return shareContext().authorShowId();
}

/** The fields of a build; missing pieces are written as empty ones. */
export function shareCodeFields(build: UserBuildRecord, author: number): ShareCodeFields {
  const weapon = build.weapon ?? buildRecords().weapon();
  const gears = build.gears ?? [];
  const armour = gears.filter((gear) => gear.part !== charmPart).slice(0, armourPieceCount);
  while (armour.length < armourPieceCount) armour.push(buildRecords().gear());
  const charmId = gears[charmPart]?.gearId ?? 0;
  const specials = build.specials ?? [];
  const customised = weapon.customs.some((kind) => kind !== 0);
  const augments = augmentLevels(weapon);
  return {
    weapon: { piece: codePiece(weapon), templateType: weapon.templateWeaponType ?? 0 },
    armour: armour.map(codePiece),
    charm: charmCodeValue(charmId),
    specials: [specials[0]?.gearId ?? 0, specials[1]?.gearId ?? 0],
    decorations: decorationsOf(weapon, armour, specials),
    customs: customised ? numbers(weapon.customs, 3) : undefined,
    augments: augments.some((level) => level !== 0) ? augments : undefined,
    partTypes: weapon.parts.length > 0 ? partTypes(weapon) : undefined,
    awakened: weapon.isAwakenedWeapon(),
    awakenAbilities: numbers(weapon.awakenAbilities, awakenedEntryCount),
    author,
  };
}

export function generateQRCodeString(build: UserBuildRecord, authorId?: number): string {
  return encodeShareCode(shareCodeFields(build, authorOf(authorId)));
}

function applyPiece(gear: UserGearRecord, piece: CodePiece): void {
  if (piece.template) {
    gear.gearId = -1;
    gear.templateSlots = [...piece.slots];
  } else gear.gearId = piece.id;
}

function readParts(weapon: UserWeaponRecord, types: readonly number[]): void {
  const data = buildGameData();
  const define = weapon.gearId === undefined ? undefined : data.weaponById.get(weapon.gearId);
  if (define === undefined) return;
  types.forEach((type, index) => {
    if (type === 0) return;
    const key = WeaponPartDefine.partKey(define.weaponType.value + 1, index + 1, type);
    const part = data.weaponPartByKey.get(key);
    if (part !== undefined) weapon.parts.push(part.defineId);
  });
}

/** The weapon of the code, written into `weapon`, a new build's own empty one. */
function readWeapon(code: DecodedShareCode, weapon: UserWeaponRecord): UserWeaponRecord {
  applyPiece(weapon, code.weapon.piece);
  if (code.weapon.piece.template) weapon.templateWeaponType = code.weapon.templateType;
  weapon.gemsId = code.decorations.slice(0, 3);
  if (code.customs !== undefined) weapon.customs = [...code.customs];
  code.augments?.forEach((level, kind) => weapon.augments.set(kind, level));
  if (code.partTypes !== undefined) readParts(weapon, code.partTypes);
  if (code.awakened) {
    weapon.awakenAbilities = [...code.awakenAbilities];
    if (code.weapon.piece.template) weapon.templateAwakenedWeapon = true;
  }
  return weapon;
}

/** The build of decoded fields; its ids are not checked yet. */
export function buildFromFields(code: DecodedShareCode): UserBuildRecord {
  const records = buildRecords();
  const build = records.build();
  build.name = importBuildName();
  build.weapon = readWeapon(code, build.weapon ?? records.weapon());
  // A new build's own empty entries, filled in place.
  const gears = build.gears ?? records.emptyGears();
  code.armour.forEach((piece, index) => {
    const gear = gears[index];
    if (gear === undefined) return;
    applyPiece(gear, piece);
    gear.gemsId = code.decorations.slice(3 + index * 3, 6 + index * 3);
  });
  const charm = gears[charmPart];
  if (charm !== undefined) charm.gearId = code.charm !== 0 ? code.charm + charmIdOffset : 0;
  build.gears = gears;
  const specials = build.specials ?? records.emptySpecials();
  specials.forEach((special, index) => {
    special.gearId = code.specials[index] ?? 0;
    const first = 18 + index * 2;
    special.gemsId = [...code.decorations.slice(first, first + 2), 0];
  });
  build.specials = specials;
  build.authorShowId = code.author;
  return build;
}

/** Reads the fields behind the version field; a code that ends early throws a `RangeError`. */
export function decodeVersion(bits: BitOperator, version: number): UserBuildRecord {
  const build = buildFromFields(decodeShareCode(bits, version));
  dropOutOfRangeValues(build);
  GlobalLogger.log.info(() => `配装卡片加载完毕，author Id: ${build.authorShowId}`);
  return build;
}

function readCode(code: string): UserBuildRecord {
  const bits = BitOperator.fromString(code);
  const version = bits.readBits(16);
  GlobalLogger.log.info(() => `build version: ${version}`);
  if (version > writtenVersion) {
    GlobalLogger.log.severe(`不支持该数据版本: ${version}`);
    return buildRecords().build();
  }
  GlobalLogger.log.info(() => `支持该数据版本: ${version}`);
  return decodeVersion(bits, version);
}

/** The build of a code: empty for an empty text or a newer version; `ShareCodeError` else. */
export function fromCode(code: string): UserBuildRecord {
  if (code === '') return buildRecords().build();
  if (code.length > maxCodeLength) {
    throw new ShareCodeError('length', `share code of ${code.length} characters`);
  }
  try {
    return readCode(code);
  } catch (error) {
    if (error instanceof BitFormatError) throw new ShareCodeError('format', error.message);
    if (error instanceof RangeError) throw new ShareCodeError('range', error.message);
    throw error;
  }
}

// Recommended builds keep their code text and read it through this reader on first use.
setBuildCodeReader(fromCode);
