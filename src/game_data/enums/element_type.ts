// Elements first (0 to 4 also index the resistance lists), then status ailments. In weapon
// records Forbid stands for no element.
import { GameEnum, findWithValue, firstWithValue } from './game_enum';

export class ElementType extends GameEnum {
  static readonly Fire = new ElementType(0, 'Fire');
  static readonly Water = new ElementType(1, 'Water');
  static readonly Thunder = new ElementType(2, 'Thunder');
  static readonly Ice = new ElementType(3, 'Ice');
  static readonly Dragon = new ElementType(4, 'Dragon');
  static readonly Sleep = new ElementType(5, 'Sleep');
  static readonly Poison = new ElementType(6, 'Poison');
  static readonly Paralyze = new ElementType(7, 'Paralyze');
  static readonly Explosion = new ElementType(8, 'Explosion');
  static readonly Forbid = new ElementType(9, 'Forbid');

  /** Every member, in ascending number order: the order the look-up walks. */
  static readonly values: readonly ElementType[] = [
    ElementType.Fire,
    ElementType.Water,
    ElementType.Thunder,
    ElementType.Ice,
    ElementType.Dragon,
    ElementType.Sleep,
    ElementType.Poison,
    ElementType.Paralyze,
    ElementType.Explosion,
    ElementType.Forbid,
  ];

  private constructor(value: number, name: string) {
    super(value, name);
  }

  /** The member numbered `value`; a number no member carries fails with "No element". */
  static typeOf(value: number): ElementType {
    return firstWithValue(ElementType.values, value);
  }

  /** The member numbered `value`, or undefined when no member carries it. */
  static tryTypeOf(value: number): ElementType | undefined {
    return findWithValue(ElementType.values, value);
  }
}
