// The kinds of meal skill; the table column "skill_type" counts them from 1.
import { GameEnum, findWithValue, firstWithValue } from './game_enum';

export class MealSkillType extends GameEnum {
  static readonly Courage = new MealSkillType(1, 'Courage');
  static readonly Resilience = new MealSkillType(2, 'Resilience');
  static readonly Vigor = new MealSkillType(3, 'Vigor');
  static readonly Acumen = new MealSkillType(4, 'Acumen');
  static readonly Artillery = new MealSkillType(5, 'Artillery');
  static readonly Perception = new MealSkillType(6, 'Perception');
  static readonly Fortune = new MealSkillType(7, 'Fortune');
  static readonly Preparation = new MealSkillType(8, 'Preparation');
  static readonly Trailblazer = new MealSkillType(9, 'Trailblazer');
  static readonly Daily = new MealSkillType(10, 'Daily');

  /** Every member, in ascending number order: the order the look-up walks. */
  static readonly values: readonly MealSkillType[] = [
    MealSkillType.Courage,
    MealSkillType.Resilience,
    MealSkillType.Vigor,
    MealSkillType.Acumen,
    MealSkillType.Artillery,
    MealSkillType.Perception,
    MealSkillType.Fortune,
    MealSkillType.Preparation,
    MealSkillType.Trailblazer,
    MealSkillType.Daily,
  ];

  private constructor(value: number, name: string) {
    super(value, name);
  }

  /** The member numbered `value`; a number no member carries fails with "No element". */
  static typeOf(value: number): MealSkillType {
    return firstWithValue(MealSkillType.values, value);
  }

  /** The member numbered `value`, or undefined when no member carries it. */
  static tryTypeOf(value: number): MealSkillType | undefined {
    return findWithValue(MealSkillType.values, value);
  }
}
