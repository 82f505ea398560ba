// A monster with its weaknesses, hitzones, parts, drops and guiding-lands spawns.
import { WikiHandlerType } from '../enums';
import { DefineBase } from './define_base';
import { defineNames } from './define_names';
import type {
  MonsterAbsorbData,
  MonsterGLAreaData,
  MonsterMatData,
  MonsterPartEnduranceData,
} from './monster_data';
import type { QuestDefine } from './quest_define';

export class MonsterDefine extends DefineBase {
  /** Grades against fire, water, thunder, ice, dragon: [normal state, special state]. */
  elementWeakness: readonly [number[], number[]] = [[], []];
  /** stat1..stat7; the first five: poison, sleep, paralysis, blast, stun. */
  statusWeakness: number[] = [];
  /** item1..item7. */
  itemWeakness: number[] = [];
  hp = 0;
  /** The health the monster page shows in its second hard mode. */
  hpMaster = 0;
  /** Monster kind, named by "loc_monster_type_" + number. */
  classType = 0;
  dangerLevel = 0;
  /** Capture percentages. */
  capture = 0;
  captureMaster = 0;
  /** The two dying percentages. */
  dying1 = 0;
  dying2 = 0;
  lowRank = false;
  highRank = false;
  masterRank = false;
  archTempered = false;
  /** Crown sizes as stored. */
  sizeSmall = '';
  sizeBig = '';
  sizeKing = '';
  angryAtkModifier = 0;
  angryDefModifier = 0;
  angryAgiModifier = 0;
  roar = 0;
  wind = 0;
  shake = 0;
  elementDebuff: number[] = [];
  specialDebuff: number[] = [];
  /** Not 0 when the monster has a special state. */
  specialStatus = 0;
  /** Hitzone rows, sorted by status type. */
  absorbs: MonsterAbsorbData[] = [];
  parts: MonsterPartEnduranceData[] = [];
  mats: MonsterMatData[] = [];
  readonly glAreas: MonsterGLAreaData[] = [];
  /** Quests where it is a main target (filled by the quest loader). */
  readonly mainQuests: QuestDefine[] = [];
  /** Quests where it is an intruder (filled by the quest loader). */
  readonly subQuests: QuestDefine[] = [];
  /** Remote icon and tempered frame; empty when the app's own pictures serve. */
  iconUrl = '';
  iconBorderUrl = '';
  /** The only guiding-lands region it spawns in; none for none or several. */
  exclusiveRegionId: number | undefined = undefined;

  override get wikiUniqueId(): number {
    return DefineBase.generateWikiUniqueId(WikiHandlerType.PageMonster, this.defineId);
  }

  override get name(): string {
    return defineNames().getMonsterName(this.defineId);
  }
}
