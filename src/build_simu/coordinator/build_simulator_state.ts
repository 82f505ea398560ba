// The states of the armour-set search as the result store shows them. Members are compared
// as members, never by a number.
export class BuildSimulatorState {
  /** Nothing running, or stopped at the result limit. */
  static readonly Idle = new BuildSimulatorState('Idle');
  static readonly Working = new BuildSimulatorState('Working');
  /** Paused by the player. */
  static readonly Pausing = new BuildSimulatorState('Pausing');
  static readonly Ended = new BuildSimulatorState('Ended');

  /** In declaration order. */
  static readonly values: readonly BuildSimulatorState[] = [
    BuildSimulatorState.Idle,
    BuildSimulatorState.Working,
    BuildSimulatorState.Pausing,
    BuildSimulatorState.Ended,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `BuildSimulatorState.${this.name}`;
  }
}
