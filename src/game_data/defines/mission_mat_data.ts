// An item that a mission gives, as the item holds it.
export class MissionMatData {
  constructor(
    readonly missionId: number,
    readonly num: number,
  ) {}
}
