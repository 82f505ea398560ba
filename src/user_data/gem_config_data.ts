// A decoration configuration: how many of each decoration the player owns, and whether
// decorations not listed count as none or as unlimited. Kept in the user data and on the
// account; its JSON text is what the account stores.
import { FlowState } from '../stateflow';
import { readBool, readInt, readText } from '../json/json_fields';
import { isJsonMap } from '../json/json_value';
import type { UnreadJsonMap } from '../json/json_value';

export const defaultGemConfigName = 'User Gem Config';
/** Far more than the game has decorations; entries past it in a file are dropped. */
export const maxGemEntries = 10_000;

const decimalKey = /^-?\d+$/;

export type GemNumberSelectionJson = {
  defineId: number;
  number: number;
};

/** A (definition id, number) pair: a decoration with its owned count, or a skill with a level. */
export class GemNumberSelection extends FlowState {
  /** Skill summaries show the skill up to its maximum level; never written. */
  maxLevelUnlocked = false;

  constructor(
    public defineId: number,
    public number = 0,
  ) {
    super();
  }

  toJson(): GemNumberSelectionJson {
    return { defineId: this.defineId, number: this.number };
  }

  /** "defineId" must be a number; a missing "number" gives 0. */
  static fromJson(map: UnreadJsonMap): GemNumberSelection {
    const defineId = readInt(map['defineId']);
    if (defineId === undefined)
      throw new TypeError('GemNumberSelection: "defineId" is not a number');
    return new GemNumberSelection(defineId, readInt(map['number']) ?? 0);
  }

  override toString(): string {
    return `Skill: ${this.defineId}, ${this.number}`;
  }
}

export type GemConfigJson = {
  gemConfigId: number | null;
  lastModifiedTime: number | null;
  defaultGemEmpty: boolean;
  gems: Record<string, GemNumberSelectionJson | null> | null;
  configName: string | null;
};

/** The body of a configuration save request. */
export interface GemConfigSaveData {
  gemConfigId: number | undefined;
  configName: string | undefined;
  rawData: string;
}

export class GemConfigData extends FlowState {
  gemConfigId: number | undefined = 0;
  lastModifiedTime: number | undefined = 0;
  /** Decorations missing from `gems` count as 0 owned when true, as unlimited when false. */
  defaultGemEmpty = true;
  gems: Map<number, GemNumberSelection | undefined> | undefined = new Map();
  configName: string | undefined = defaultGemConfigName;

  /** The editor's changes are not saved yet; never written. */
  modified = false;
  /** The copy the editor changes while an existing configuration is edited; never written. */
  editCopy: GemConfigData | undefined;

  toJson(): GemConfigJson {
    return {
      gemConfigId: this.gemConfigId ?? null,
      lastModifiedTime: this.lastModifiedTime ?? null,
      defaultGemEmpty: this.defaultGemEmpty,
      gems: this.gems === undefined ? null : gemsToJson(this.gems),
      configName: this.configName ?? null,
    };
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  /**
   * Reads a configuration: a missing number leaves its field absent, a missing
   * "defaultGemEmpty" is false, and a gem entry that cannot be read is left out.
   */
  static fromJson(map: UnreadJsonMap): GemConfigData {
    const config = new GemConfigData();
    config.gemConfigId = readInt(map['gemConfigId']);
    config.lastModifiedTime = readInt(map['lastModifiedTime']);
    config.defaultGemEmpty = readBool(map['defaultGemEmpty']) ?? false;
    config.gems = readGems(map['gems']);
    config.configName = readText(map['configName']);
    return config;
  }

  /** A deep copy through the JSON text; the editing fields start afresh. */
  copy(): GemConfigData {
    const decoded: unknown = JSON.parse(this.toJsonText());
    if (!isJsonMap(decoded)) throw new TypeError('GemConfigData: copy is not an object');
    return GemConfigData.fromJson(decoded);
  }

  /** Before the editor opens an existing configuration: it changes the copy only. */
  prepareForEdit(): void {
    this.editCopy = this.copy();
  }

  toSaveData(): GemConfigSaveData {
    return {
      gemConfigId: this.gemConfigId,
      configName: this.configName,
      rawData: this.toJsonText(),
    };
  }
}

function gemsToJson(
  gems: ReadonlyMap<number, GemNumberSelection | undefined>,
): Record<string, GemNumberSelectionJson | null> {
  const written: Record<string, GemNumberSelectionJson | null> = {};
  for (const [gemId, selection] of gems) written[String(gemId)] = selection?.toJson() ?? null;
  return written;
}

function readGems(value: unknown): Map<number, GemNumberSelection | undefined> | undefined {
  if (!isJsonMap(value)) return undefined;
  const gems = new Map<number, GemNumberSelection | undefined>();
  for (const [key, entry] of Object.entries(value)) {
    if (gems.size >= maxGemEntries) break;
    if (!decimalKey.test(key)) continue;
    const gemId = Number(key);
    if (!Number.isSafeInteger(gemId)) continue;
    if (entry === null) gems.set(gemId, undefined);
    else if (isJsonMap(entry) && readInt(entry['defineId']) !== undefined) {
      gems.set(gemId, GemNumberSelection.fromJson(entry));
    }
  }
  return gems;
}
