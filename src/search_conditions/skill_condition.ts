// A wanted skill of the build search: the skill, the level wanted and the set-bonus skills
// the player chose as the ways to obtain it. Held by the wanted-skills filter value.
import { FilterFormatError } from './filter_value_error';
import { readInt } from '../json/json_fields';
import { isJsonMap } from '../json/json_value';

/** More ways to obtain one skill than the game has set skills is damage, not a choice. */
export const maxSkillMethods = 100;

export interface SkillConditionJson {
  skillId: number;
  level: number;
  methods: number[];
}

export class SkillCondition {
  constructor(
    public skillId: number,
    /** 0 when not given. */
    public level = 0,
    /** Skill ids, in the order chosen; changed in place by the editors. */
    public methods: number[] = [],
  ) {}

  toJson(): SkillConditionJson {
    return { skillId: this.skillId, level: this.level, methods: [...this.methods] };
  }

  toJSON(): SkillConditionJson {
    return this.toJson();
  }

  /**
   * Reads one record. Without a numeric "skillId" there is nothing to want, so the read
   * fails; a bad "level" reads as 0 and method ids that are not numbers are dropped.
   */
  static fromJson(json: unknown): SkillCondition {
    if (!isJsonMap(json)) throw new FilterFormatError('skill condition is not an object');
    const skillId = readInt(json['skillId']);
    if (skillId === undefined) throw new FilterFormatError('skill condition has no skillId');
    const level = readInt(json['level']) ?? 0;
    return new SkillCondition(skillId, level, readMethods(json['methods']));
  }

  toString(): string {
    return `${this.skillId} ${this.level}, [${this.methods.join(', ')}]`;
  }
}

function readMethods(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const methods: number[] = [];
  for (const item of value) {
    if (methods.length >= maxSkillMethods) break;
    const id = readInt(item);
    if (id !== undefined) methods.push(id);
  }
  return methods;
}
