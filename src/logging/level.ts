// Log levels, lowest first. The values leave room between the named levels so that a
// level can be compared by its number alone.

export class Level {
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** Lets every record through when set as a logger's level. */
  static readonly ALL = new Level('ALL', 0);
  static readonly FINEST = new Level('FINEST', 300);
  static readonly FINER = new Level('FINER', 400);
  static readonly FINE = new Level('FINE', 500);
  static readonly CONFIG = new Level('CONFIG', 700);
  static readonly INFO = new Level('INFO', 800);
  static readonly WARNING = new Level('WARNING', 900);
  static readonly SEVERE = new Level('SEVERE', 1000);
  static readonly SHOUT = new Level('SHOUT', 1200);
  /** Lets no record through when set as a logger's level. */
  static readonly OFF = new Level('OFF', 2000);

  /** The levels a record can have, lowest first. */
  static readonly recordLevels: readonly Level[] = [
    Level.FINEST,
    Level.FINER,
    Level.FINE,
    Level.CONFIG,
    Level.INFO,
    Level.WARNING,
    Level.SEVERE,
    Level.SHOUT,
  ];

  atLeast(other: Level): boolean {
    return this.value >= other.value;
  }

  toString(): string {
    return this.name;
  }
}
