// A row of the quest tables that names a record the loader cannot do without.
export class QuestLinkError extends Error {
  override readonly name = 'QuestLinkError';

  constructor(
    readonly table: string,
    readonly what: string,
    readonly id: number,
  ) {
    super(`${table}: ${what} ${id} does not exist`);
  }
}
