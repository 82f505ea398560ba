// The kinds of quest objective; the table column "type" holds the number plus one.
import { GameEnum, findWithValue, firstWithValue } from './game_enum';

export class QuestType extends GameEnum {
  static readonly Slaying = new QuestType(0, 'Slaying');
  static readonly Hunting = new QuestType(1, 'Hunting');
  static readonly Capture = new QuestType(2, 'Capture');
  static readonly Delivery = new QuestType(3, 'Delivery');
  static readonly Special = new QuestType(4, 'Special');
  static readonly Arena = new QuestType(5, 'Arena');
  static readonly Challenge = new QuestType(6, 'Challenge');

  /** Every member, in ascending number order: the order the look-up walks. */
  static readonly values: readonly QuestType[] = [
    QuestType.Slaying,
    QuestType.Hunting,
    QuestType.Capture,
    QuestType.Delivery,
    QuestType.Special,
    QuestType.Arena,
    QuestType.Challenge,
  ];

  private constructor(value: number, name: string) {
    super(value, name);
  }

  /** The member numbered `value`; a number no member carries fails with "No element". */
  static typeOf(value: number): QuestType {
    return firstWithValue(QuestType.values, value);
  }

  /** The member numbered `value`, or undefined when no member carries it. */
  static tryTypeOf(value: number): QuestType | undefined {
    return findWithValue(QuestType.values, value);
  }
}
