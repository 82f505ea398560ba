// Decorations of "gems" and the skill indexes the build search and the editor use to find
// the decoration of a skill: size 1 to 3 by skill, size 4 (level-2) apart.
import { Helper } from '../../helpers/helper';
import { LocalizationKeys } from '../../i18n/localization_keys';
import type { DataTD } from '../../lib_dna/td_parser';
import type { GameDatabase } from '../game_database';
import { GemDefine } from '../defines/gem_define';
import { requireTable } from './required_table';

/** A size-4 decoration whose first skill reaches this level is the skill's strong one. */
const strongGemLevel = 3;

export function clearGems(dm: GameDatabase): void {
  dm.gems.length = 0;
  dm.gemById.clear();
  dm.l2Gems.length = 0;
  dm.gemsBySkill.clear();
  dm.l2GemsBySkill.clear();
  dm.h2GemsBySkill.clear();
}

export function loadGems(dm: GameDatabase): void {
  clearGems(dm);
  const table = requireTable(dm, 'gems');
  for (let row = 0; row < table.rowCount; row++) {
    const id = table.getID(row);
    if (id === 0) continue;
    const gem = readGem(table, row, id);
    dm.gems.push(gem);
    dm.gemById.set(id, gem);
    if (gem.isLevel2) indexLevel2Gem(dm, gem);
    else indexGem(dm, gem);
  }
  installGemTexts(dm);
}

/** The decoration template names of the texts read the skill's size 1 to 3 decoration. */
function installGemTexts(dm: GameDatabase): void {
  LocalizationKeys.definitions = {
    ...LocalizationKeys.definitions,
    gemIdForSkill: (skillId) => dm.gemsBySkill.get(skillId)?.defineId,
  };
}

function readGem(table: DataTD, row: number, id: number): GemDefine {
  const gem = new GemDefine();
  gem.defineId = id;
  gem.platform = table.getIntValueWithField(row, 'platform');
  gem.dlc = table.getIntValueWithField(row, 'dlc');
  gem.skillId1 = table.getIntValueWithField(row, 'gem_skill_id1');
  gem.skillLevel1 = table.getIntValueWithField(row, 'gem_skilllevel1');
  gem.skillId2 = table.getIntValueWithField(row, 'gem_skill_id2');
  gem.skillLevel2 = table.getIntValueWithField(row, 'gem_skilllevel2');
  gem.gemSize = table.getIntValueWithField(row, 'gem_size');
  gem.rarity = table.getIntValueWithField(row, 'gem_rare');
  gem.color = Helper.colorFromHex(table.getValueWithField(row, 'gem_color'));
  return gem;
}

function indexGem(dm: GameDatabase, gem: GemDefine): void {
  if (gem.skillId1 !== 0) dm.gemsBySkill.set(gem.skillId1, gem);
  if (gem.skillId2 !== 0) dm.gemsBySkill.set(gem.skillId2, gem);
}

function indexLevel2Gem(dm: GameDatabase, gem: GemDefine): void {
  addL2Gem(dm, gem.skillId1, gem);
  addL2Gem(dm, gem.skillId2, gem);
  dm.l2Gems.push(gem);
  if (gem.skillLevel1 >= strongGemLevel && gem.gemSize === 4 && gem.skillId1 !== 0) {
    dm.h2GemsBySkill.set(gem.skillId1, gem);
  }
}

function addL2Gem(dm: GameDatabase, skillId: number, gem: GemDefine): void {
  if (skillId === 0) return;
  const list = dm.l2GemsBySkill.get(skillId) ?? [];
  dm.l2GemsBySkill.set(skillId, list);
  list.push(gem);
}
