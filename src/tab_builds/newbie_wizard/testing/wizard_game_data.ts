// A small game database for the wizard's tests: quests with rewards and monsters, items with
// monster drops, armour and charms with materials, skills with their classes.
import { CharmDefine } from '../../../game_data/defines/charm_define';
import { GearDefine } from '../../../game_data/defines/gear_define';
import { ItemDefine } from '../../../game_data/defines/item_define';
import { ItemNumData } from '../../../game_data/defines/item_num_data';
import { MonsterMatData } from '../../../game_data/defines/monster_data';
import { MonsterDefine } from '../../../game_data/defines/monster_define';
import { QuestDefine } from '../../../game_data/defines/quest_define';
import { QuestMonster, QuestRewardItem } from '../../../game_data/defines/quest_reward';
import { SetSkillDefine, SkillDefine } from '../../../game_data/defines/skill_define';
import { GearType } from '../../../game_data/enums';
import { templateSlotLayouts } from '../../../search_conditions/slot_layouts';
import type { NewbieWizardGameData } from '../newbie_build_wizard_controller';

/**
 * Each drop is a pair of monster id and rank. The item's own id is written into every drop record,
 * and the remaining numbers are fixed, so tests vary just who drops the item and at which rank.
 */
export function item(id: number, drops: readonly (readonly [number, number])[] = []): ItemDefine {
  const made = new ItemDefine();
  made.defineId = id;
  made.monsterDrops = drops.map(
    ([monsterId, rank]) => new MonsterMatData(monsterId, 0, rank, id, 1, 10),
  );
  return made;
}

export function monster(id: number): MonsterDefine {
  const made = new MonsterDefine();
  made.defineId = id;
  return made;
}

export interface QuestSpec {
  readonly master?: boolean;
  readonly rewards?: readonly ItemDefine[];
  /** Main targets, each with the items of its own reward list. */
  readonly monsters?: readonly (readonly [MonsterDefine, readonly ItemDefine[]])[];
}

/**
 * Items in spec.rewards land in the quest's main rewards, while those paired with a monster land
 * in that monster's own list. A test can thus put an item in one source and leave it out of the
 * other. An empty spec gives a quest that is not master and has neither rewards nor monsters.
 */
export function quest(id: number, level: number, spec: QuestSpec = {}): QuestDefine {
  const made = new QuestDefine();
  made.defineId = id;
  made.level = level;
  made.master = spec.master ?? false;
  for (const reward of spec.rewards ?? [])
    made.mainRewards.push(new QuestRewardItem(reward, 1, 100));
  // For example, [[monster(5), [item(9)]]] adds one quest monster with a single reward.
  for (const [target, rewards] of spec.monsters ?? []) {
    const questMonster = new QuestMonster(target);
    for (const reward of rewards) questMonster.rewards.push(new QuestRewardItem(reward, 1, 50));
    made.monsters.push(questMonster);
  }
  return made;
}

/**
 * Every piece is a head piece, and each material is needed once; tests vary the id, the rarity and
 * the materials.
 */
export function armor(
  id: number,
  rarity: number,
  materials: readonly ItemDefine[] = [],
): GearDefine {
  const made = new GearDefine();
  made.defineId = id;
  made.gearType = GearType.Head;
  made.rarity = rarity;
  made.craftMaterials = materials.map((material) => new ItemNumData(material, 1));
  return made;
}

export interface CharmSpec {
  readonly questId?: number;
  readonly previousId?: number;
  readonly materials?: readonly ItemDefine[];
}

/**
 * Omitted links become 0, so a spec with questId 0 and one without it build the same charm. Use
 * non-zero ids for quests and earlier charms that a test wants linked.
 */
export function charm(id: number, rarity: number, spec: CharmSpec = {}): CharmDefine {
  const made = new CharmDefine();
  made.defineId = id;
  made.gearType = GearType.Charm;
  made.rarity = rarity;
  made.unlockQuestId = spec.questId ?? 0;
  made.lastLevelId = spec.previousId ?? 0;
  made.upgradeMaterials = (spec.materials ?? []).map((material) => new ItemNumData(material, 1));
  return made;
}

/**
 * The maximum follows the cap unless given: skill(1, 0) has 3 for both, while skill(1, 0, 3, 5)
 * has levels 4 and 5 above its cap.
 */
export function skill(id: number, skillClass: number, cap = 3, max = cap): SkillDefine {
  return new SkillDefine(id, { skillClass, capSkillLevel: cap, maxSkillLevel: max });
}

/**
 * Each pair is a bonus skill and its number of pieces, added in the order given.
 */
export function setSkill(
  id: number,
  bonuses: readonly (readonly [SkillDefine, number])[],
): SetSkillDefine {
  const made = new SetSkillDefine(id);
  for (const [bonus, pieces] of bonuses) made.addBonus(bonus, pieces);
  return made;
}

export interface WizardDataSpec {
  readonly quests?: readonly QuestDefine[];
  readonly items?: readonly ItemDefine[];
  readonly armors?: readonly GearDefine[];
  readonly charms?: readonly CharmDefine[];
  readonly skills?: readonly SkillDefine[];
}

/**
 * A repeated id keeps the last entry, as Map does, while the arrays built from the same list still
 * hold both.
 */
function byId<T extends { readonly defineId: number }>(list: readonly T[]): Map<number, T> {
  return new Map(list.map((entry) => [entry.defineId, entry]));
}

/**
 * Armour and charms share one gearById map with charms entered last, so give them distinct ids: a
 * charm would replace an armour piece of the same id there.
 */
export function wizardGameData(spec: WizardDataSpec = {}): NewbieWizardGameData {
  const armors = [...(spec.armors ?? [])];
  const charms = [...(spec.charms ?? [])];
  return {
    questById: byId(spec.quests ?? []),
    itemById: byId(spec.items ?? []),
    armors,
    charms,
    gearById: byId<GearDefine>([...armors, ...charms]),
    skillById: byId(spec.skills ?? []),
    templateSlotKeys: templateSlotLayouts(),
  };
}
