// The plan of the 600 sample quests: 200 per rank (low, high, master), each with a class,
// an objective, a map and its target monsters. The quest tables are written from it.
import type { FamilyContext } from '../family';
import type { SeededRandom } from '../random';

export const questsPerRank = 200;
const firstQuestId = 10_001;

/** Quests per class (numbers as in the table, 1 to 7) within one rank. */
const classCounts: readonly (readonly [number, number])[] = [
  [1, 25],
  [2, 90],
  [3, 20],
  [4, 10],
  [5, 25],
  [6, 15],
  [7, 15],
];

export const questClassNumbers = { assigned: 1, events: 5, arenas: 6, challenges: 7 } as const;
export const questTypeNumbers = { slaying: 1, hunting: 2, capture: 3, delivery: 4 } as const;

export interface PlannedQuest {
  readonly id: number;
  /** 0 low, 1 high, 2 master rank. */
  readonly rank: number;
  readonly questClass: number;
  readonly questType: number;
  readonly level: number;
  readonly mapId: number;
  /** Main targets; empty for deliveries. */
  readonly targets: readonly number[];
  readonly intruder: number | undefined;
}

/** The class numbers of one rank in a drawn order that keeps each class's count. */
function classOrder(random: SeededRandom): number[] {
  const order = classCounts.flatMap(([number, count]) => Array<number>(count).fill(number));
  for (let k = order.length - 1; k > 0; k--) {
    const other = random.int(0, k);
    [order[k], order[other]] = [order[other] ?? 0, order[k] ?? 0];
  }
  return order;
}

function questTypeOf(random: SeededRandom, questClass: number): number {
  if (questClass === questClassNumbers.arenas) return 6;
  if (questClass === questClassNumbers.challenges) return 7;
  if (questClass === 4) return random.pick([5, 2]);
  return random.pick([1, 2, 2, 2, 3, 3, 4]);
}

function levelOf(random: SeededRandom, rank: number): number {
  if (rank === 0) return random.int(1, 5);
  if (rank === 1) return random.int(6, 9);
  return random.int(1, 6);
}

function targetsOf(random: SeededRandom, monsters: readonly number[], questType: number): number[] {
  if (questType === questTypeNumbers.delivery) return [];
  const first = random.pick(monsters);
  if (!random.chance(0.2)) return [first];
  const second = random.pick(monsters);
  return second === first ? [first] : [first, second];
}

export function planQuests(context: FamilyContext): PlannedQuest[] {
  const random = context.random;
  const monsters = context.ids.ids('monster');
  const maps = context.ids.ids('map');
  const planned: PlannedQuest[] = [];
  for (let rank = 0; rank < 3; rank++) {
    for (const questClass of classOrder(random)) {
      const questType = questTypeOf(random, questClass);
      const targets = targetsOf(random, monsters, questType);
      planned.push({
        id: firstQuestId + planned.length,
        rank,
        questClass,
        questType,
        level: levelOf(random, rank),
        mapId: random.pick(maps),
        targets,
        intruder: targets.length > 0 && random.chance(0.3) ? random.pick(monsters) : undefined,
      });
    }
  }
  return planned;
}
