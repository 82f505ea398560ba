// A build as the user-data file holds it, until the full build record reads it. The
// top-level fields are checked one by one as the build record checks them (a field of the
// wrong kind makes the build unreadable); the pieces are kept as their JSON objects, so a
// build is written back exactly as it was read.
import { FlowState } from '../stateflow';
import { isAbsent, isJsonMap, readInt } from './json_fields';
import type { JsonMap } from './json_fields';

/** Keys of a build in the order they are written. */
const buildKeys = [
  'name',
  'detail',
  'iconId',
  'colorId',
  'buildId',
  'lastModifiedTime',
  'tags',
  'autoTags',
  'gears',
  'weapon',
  'specials',
] as const;

type BuildKey = (typeof buildKeys)[number];
type FieldCheck = (value: unknown) => boolean;

const isText: FieldCheck = (value) => typeof value === 'string';
const isNumber: FieldCheck = (value) => typeof value === 'number' && Number.isFinite(value);
const isNumberList: FieldCheck = (value) => Array.isArray(value) && value.every(isNumber);
const isObjectList: FieldCheck = (value) =>
  Array.isArray(value) && value.every((piece) => isJsonMap(piece));

const checks: Record<BuildKey, FieldCheck> = {
  name: isText,
  detail: isText,
  iconId: isNumber,
  colorId: isNumber,
  buildId: isNumber,
  lastModifiedTime: isNumber,
  tags: isNumberList,
  autoTags: isNumberList,
  gears: isObjectList,
  weapon: (value) => isJsonMap(value),
  specials: isObjectList,
};

export class StoredBuild extends FlowState {
  buildId: number | undefined;
  lastModifiedTime: number | undefined;
  /** Changes not saved yet; never written. */
  modified = false;
  /** Public show id of the build's author; travels only in share codes. */
  authorShowId = 0;

  private constructor(private readonly _fields: ReadonlyMap<BuildKey, unknown>) {
    super();
    this.buildId = readInt(_fields.get('buildId'));
    this.lastModifiedTime = readInt(_fields.get('lastModifiedTime'));
  }

  get name(): string | undefined {
    const name = this._fields.get('name');
    return typeof name === 'string' ? name : undefined;
  }

  toJson(): JsonMap {
    const written: Record<string, unknown> = {};
    for (const key of buildKeys) written[key] = this._fields.get(key) ?? null;
    written['buildId'] = this.buildId ?? null;
    written['lastModifiedTime'] = this.lastModifiedTime ?? null;
    return written;
  }

  /** Throws a `TypeError` naming the first field of the wrong kind. */
  static fromJson(map: JsonMap): StoredBuild {
    const fields = new Map<BuildKey, unknown>();
    for (const key of buildKeys) {
      const value = map[key];
      if (isAbsent(value)) continue;
      if (!checks[key](value)) throw new TypeError(`build field "${key}" has the wrong kind`);
      fields.set(key, value);
    }
    return new StoredBuild(fields);
  }

  /** Automatic tags are computed by the full build record; nothing to do here. */
  updateAutoTags(): void {}
}
