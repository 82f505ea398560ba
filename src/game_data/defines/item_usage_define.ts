// One use of an item by a weapon, kinsect, armour piece, charm, augment, part, quest or
// mission, kept in the item's list for that kind of user.
export class ItemUsageDefine {
  constructor(
    /** The id of the user, in its own kind's id space. */
    readonly usageId: number,
    readonly num: number,
    /** Used to upgrade (a weapon, a charm level) rather than to make. */
    readonly isUpgrade: boolean,
  ) {}
}
