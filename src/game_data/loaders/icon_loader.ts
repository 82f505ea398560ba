// The icons and colours a player can give a build, from "icon_defines": a row may define
// an icon, a colour, both or neither.
import { Helper } from '../../helpers/helper';
import type { GameDatabase } from '../game_database';
import { ColorDefine, IconDefine } from '../defines/icon_define';
import { plainAssetName } from '../defines/tinted_image';
import { requireTable } from './required_table';

/**
 * The arrays are emptied in place, so code that already holds dm.icons or dm.colors keeps looking
 * at the live list after a reload.
 */
export function clearIcons(dm: GameDatabase): void {
  dm.icons.length = 0;
  dm.iconById.clear();
  dm.colors.length = 0;
  dm.colorById.clear();
}

/**
 * Clearing comes before the table is asked for, so a failed load leaves the lists empty rather
 * than stale.
 */
export function loadIcons(dm: GameDatabase): void {
  clearIcons(dm);
  const table = requireTable(dm, 'icon_defines');
  for (let row = 0; row < table.rowCount; row++) {
    const iconId = table.getIntValueWithField(row, 'icon_id');
    // Id 0 means the row has no icon. The row is not skipped, because its colour columns still
    // count: icon_id 0 with iconcolor_id 5 gives just a colour.
    if (iconId !== 0) {
      const icon = new IconDefine(
        iconId,
        plainAssetName(table.getValueWithField(row, 'icon_name')),
      );
      dm.icons.push(icon);
      dm.iconById.set(iconId, icon);
    }
    const colorId = table.getIntValueWithField(row, 'iconcolor_id');
    if (colorId !== 0) {
      const color = new ColorDefine(
        colorId,
        Helper.colorFromHex(table.getValueWithField(row, 'iconcolor_name')),
      );
      dm.colors.push(color);
      // A repeated id would stay twice in the list, while the map keeps the last one.
      dm.colorById.set(colorId, color);
    }
  }
}
