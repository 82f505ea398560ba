// The standard bounties of both platform tables and the bounty texts. Each table holds, per
// season, a one-day group for every weekday (shown on that UTC weekday of a season week), four
// week-long groups for the other weeks, and a few rows no week chooses.
import { phrase } from '../phrases';
import {
  zlkAllSeasonRewardItems,
  zlkSeasonRewardItems,
} from '../../../src/game_data/schedule/bounty_schedule';
import { Period } from '../../../src/game_data/schedule/period';
import type { FamilyContext } from '../family';
import type { TableRows } from '../table_schema';
import { sampleName } from './localised_names';

const textFile = '#i18n_bounties.bd';
/** Text keys the bounties use: the standard types and the keys limited types turn into. */
export const bountyTextKeys: readonly number[] = Array.from({ length: 20 }, (_, k) => k + 1);
const fallbackGroupCount = 4;
const fallbackGroupSize = 5;
const dayMs = 86_400_000;

function periodText(start: number, days: number): string {
  return Period.forUtcRange(new Date(start), days * dayMs).toString();
}

/** Items that are in the item table and no season's reward. */
function plainRewardItems(context: FamilyContext): number[] {
  const materials = context.ids.ids('material_item');
  const items = materials.length > 0 ? materials : context.ids.ids('item');
  return items.filter((id) => !zlkAllSeasonRewardItems.has(id)).slice(0, 300);
}

/** The season's reward items that the item table holds (the others would show no item). */
function seasonRewardItem(context: FamilyContext, season: number): number {
  const known = new Set(context.ids.ids('item'));
  const items = [...(zlkSeasonRewardItems.get(season) ?? [])];
  const shown = items.filter((id) => known.has(id));
  return context.random.pick(shown.length > 0 ? shown : items);
}

function dynamicCells(context: FamilyContext): {
  addition_type_id: number;
  addition_data_id: number;
} {
  const random = context.random;
  const type = random.pick([1, 1, 2, 2, 3, 4, 5]);
  const maps = context.ids.ids('map');
  const monsters = context.ids.ids('monster');
  const data: Record<number, () => number> = {
    1: () => 0,
    2: () => (monsters.length > 0 ? random.pick(monsters) : 1),
    3: () => random.int(1, 10),
    4: () => (maps.length > 0 ? random.pick(maps) : 1),
    5: () => random.int(1, 9),
  };
  return { addition_type_id: type, addition_data_id: data[type]?.() ?? 0 };
}

interface RewardPlan {
  /** Reward 2's item: a season's item or a plain one. */
  readonly first: number;
  readonly plain: readonly number[];
}

function addBounty(
  context: FamilyContext,
  table: TableRows,
  id: number,
  period: string,
  reward: RewardPlan,
) {
  const random = context.random;
  const extra = random.int(0, 2);
  const cells: Record<string, string | number> = {
    id,
    bounty_type_id: random.int(1, 12),
    ...dynamicCells(context),
    require_num: random.int(1, 5),
    reward_points: random.chance(0.1) ? '' : random.int(1, 20) * 50,
    reward2_id: reward.first,
    reward2_num: random.int(1, 3),
    bounty_period: period,
  };
  if (extra >= 1)
    Object.assign(cells, { reward3_id: random.pick(reward.plain), reward3_num: random.int(1, 5) });
  if (extra >= 2)
    Object.assign(cells, { reward4_id: random.pick(reward.plain), reward4_num: random.int(1, 5) });
  table.add(cells);
}

function addStandardTable(context: FamilyContext, table: TableRows, firstId: number): void {
  const plain = plainRewardItems(context);
  let id = firstId;
  const next = () => (id += 1);
  // 2026-01-02 is a Friday; the season groups' dates only give their weekday.
  const friday = Date.UTC(2026, 0, 2);
  for (const season of [2, 3, 4, 5]) {
    for (let weekday = 0; weekday < 7; weekday++) {
      const period = periodText(friday + ((season - 2) * 7 + weekday) * dayMs, 1);
      for (let k = 0; k < 2; k++) {
        addBounty(context, table, next(), period, {
          first: seasonRewardItem(context, season),
          plain,
        });
      }
    }
  }
  for (let group = 0; group < fallbackGroupCount; group++) {
    const period = periodText(friday + group * 7 * dayMs, 7);
    for (let k = 0; k < fallbackGroupSize; k++) {
      addBounty(context, table, next(), period, { first: context.random.pick(plain), plain });
    }
  }
  // Too short for a week of their own, and one without a period: no week shows them.
  for (let k = 0; k < 3; k++) {
    addBounty(context, table, next(), periodText(friday + k * dayMs, 2), {
      first: context.random.pick(plain),
      plain,
    });
  }
  addBounty(context, table, next(), '', { first: context.random.pick(plain), plain });
}

function addBountyTexts(context: FamilyContext): void {
  for (const key of bountyTextKeys) {
    context.texts.add(textFile, `loc_bounty_title_${key}`, sampleName(context.random));
    context.texts.add(
      textFile,
      `loc_bounty_type_${key}`,
      phrase(key % 2 === 0 ? 'Hunting Bounty' : 'Field Bounty'),
    );
    context.texts.add(textFile, `loc_bounty_desc_${key}`, phrase('Goal: {num} times. {data}'));
  }
}

export function addStandardBounties(context: FamilyContext): void {
  addStandardTable(context, context.table('bounties.bd'), 0);
  addStandardTable(context, context.table('bounties_pc.bd'), 500);
  addBountyTexts(context);
}
