// Hunting-horn melodies ("sound_skills"): note sequences over the eight note colours, each
// giving one of 30 melody skills. Every one- and two-colour set has melodies, some
// three-colour sets too, and each colour a melody of any note ("*"), so every horn of
// three notes can play several. "used_colors" holds the colours ascending, or "*" and one
// colour, as a horn looks them up.
import type { FamilyContext, TableFamily } from '../family';
import type { SeededRandom } from '../random';
import { schema } from '../table_schema';
import { sampleName } from './localised_names';

const melodySkillCount = 30;
const colours = [1, 2, 3, 4, 5, 6, 7, 8];

/** Every set of `size` colours, ascending within a set. */
function colourSets(size: number, from = 0): number[][] {
  if (size === 0) return [[]];
  const sets: number[][] = [];
  for (let k = from; k < colours.length; k++) {
    for (const rest of colourSets(size - 1, k + 1)) sets.push([colours[k] ?? 1, ...rest]);
  }
  return sets;
}

/** A sequence of 2 to 4 notes using every colour of the set at least once. */
function noteSequence(random: SeededRandom, set: readonly number[]): string {
  const notes = [...set];
  const length = Math.max(notes.length, random.int(2, 4));
  while (notes.length < length) notes.push(random.pick(set));
  for (let k = notes.length - 1; k > 0; k--) {
    const j = random.int(0, k);
    [notes[k], notes[j]] = [notes[j] ?? 0, notes[k] ?? 0];
  }
  return notes.join('');
}

interface Melody {
  readonly usedColors: string;
  readonly combo: string;
}

function planMelodies(random: SeededRandom): Melody[] {
  const melodies: Melody[] = [];
  for (const set of colourSets(1)) {
    melodies.push({ usedColors: set.join(''), combo: noteSequence(random, set) });
  }
  for (const set of colourSets(2)) {
    const count = random.chance(0.4) ? 2 : 1;
    for (let k = 0; k < count; k++) {
      melodies.push({ usedColors: set.join(''), combo: noteSequence(random, set) });
    }
  }
  for (const set of colourSets(3)) {
    if (random.chance(0.5))
      melodies.push({ usedColors: set.join(''), combo: noteSequence(random, set) });
  }
  for (const colour of colours) {
    const combo = random.chance(0.5) ? `${colour}*${colour}` : `*${colour}`;
    melodies.push({ usedColors: `*${colour}`, combo });
  }
  return melodies;
}

export const melodiesFamily: TableFamily = {
  name: 'melodies',
  tables: [
    schema('sound_skills.bd', [
      'id',
      'platform',
      'dlc',
      'sound_skill_id',
      'used_colors',
      'color_combo',
    ]),
  ],
  build(context: FamilyContext) {
    const random = context.random;
    const skills = Array.from({ length: melodySkillCount }, (_, k) => k + 1);
    const melodies = planMelodies(random);
    const table = context.table('sound_skills.bd');
    melodies.forEach((melody, index) => {
      // The first rows give every skill one melody; the rest draw skills freely.
      const skill = skills[index] ?? random.pick(skills);
      table.add({
        id: index + 1,
        platform: 7,
        dlc: 0,
        sound_skill_id: skill,
        used_colors: melody.usedColors,
        color_combo: melody.combo,
      });
    });
    for (const skill of skills) {
      context.texts.add(
        '#i18n_sound_skills.bd',
        `loc_sound_skill_name_${skill}`,
        sampleName(random),
      );
    }
    context.ids.register('melody_skill', skills);
    context.ids.register(
      'melody',
      melodies.map((_, index) => index + 1),
    );
  },
};
