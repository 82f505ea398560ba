// The ids each family made, so that later families link only to ids that exist.

export class IdRegistry {
  private readonly _ids = new Map<string, number[]>();

  register(kind: string, ids: readonly number[]): void {
    this._ids.set(kind, [...(this._ids.get(kind) ?? []), ...ids]);
  }

  ids(kind: string): readonly number[] {
    return this._ids.get(kind) ?? [];
  }
}
