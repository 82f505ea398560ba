// The extra-skill search's page as a player reads it: the candidate skills of its list, and
// the first of them the player does not want yet.
import type { Locator, Page } from 'playwright-core';

/** The list of extra skills and its skill tiles (a set's rows excepted). */
export function extraSkillCandidates(page: Page): { grid: Locator; skillTiles: Locator } {
  const grid = page.getByRole('list', { name: 'Extra skills' });
  const skillTiles = grid.locator('li[data-key^="extra-skill-candidate-"]:not([data-key*="--"])');
  return { grid, skillTiles };
}

/** The first candidate skill that is not among `wanted` (skill ids), and its tile. */
export async function firstNewCandidate(
  page: Page,
  wanted: readonly number[],
): Promise<{ skillId: number; tile: Locator }> {
  const { grid, skillTiles } = extraSkillCandidates(page);
  const keys = await skillTiles.evaluateAll((tiles) =>
    tiles.map((tile) => tile.getAttribute('data-key') ?? ''),
  );
  const skillId = keys
    .map((key) => Number(key.slice('extra-skill-candidate-'.length)))
    .find((id) => !wanted.includes(id));
  if (skillId === undefined) throw new Error('no new skill among the candidates');
  return { skillId, tile: grid.locator(`[data-key="extra-skill-candidate-${skillId}"]`) };
}
