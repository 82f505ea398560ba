// The quest classes; the table column "class" holds the number plus one.
import { GameEnum, findWithValue, firstWithValue } from './game_enum';

export class QuestClass extends GameEnum {
  static readonly Assigned = new QuestClass(0, 'Assigned');
  static readonly Optional = new QuestClass(1, 'Optional');
  static readonly Investigations = new QuestClass(2, 'Investigations');
  static readonly SpecialAssignments = new QuestClass(3, 'SpecialAssignments');
  static readonly Events = new QuestClass(4, 'Events');
  static readonly Arenas = new QuestClass(5, 'Arenas');
  static readonly Challenges = new QuestClass(6, 'Challenges');

  /** Every member, in ascending number order: the order the look-up walks. */
  static readonly values: readonly QuestClass[] = [
    QuestClass.Assigned,
    QuestClass.Optional,
    QuestClass.Investigations,
    QuestClass.SpecialAssignments,
    QuestClass.Events,
    QuestClass.Arenas,
    QuestClass.Challenges,
  ];

  private constructor(value: number, name: string) {
    super(value, name);
  }

  /** The member numbered `value`; a number no member carries fails with "No element". */
  static typeOf(value: number): QuestClass {
    return firstWithValue(QuestClass.values, value);
  }

  /** The member numbered `value`, or undefined when no member carries it. */
  static tryTypeOf(value: number): QuestClass | undefined {
    return findWithValue(QuestClass.values, value);
  }
}
