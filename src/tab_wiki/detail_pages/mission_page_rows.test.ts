/*
 * Checks missionPage with small hand-made missions, one case for each of the three outcomes it can
 * have by mission type. The helpers build bare items, a map that plays the game data, and a
 * mission with chosen fields. The ids put into the map matter as much as the mission, because an
 * item row survives only when its id is a key there. The cases share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { ItemDefine } from '../../game_data/defines/item_define';
import { ItemNumData } from '../../game_data/defines/item_num_data';
import { MissionDefine } from '../../game_data/defines/mission_define';
import { MissionType } from '../../game_data/enums';
import { missionPage } from './mission_page_rows';

/**
 * The define id is the one field missionPage reads from an item, so the rest stays at its
 * defaults.
 */
const item = (id: number) => Object.assign(new ItemDefine(), { defineId: id });
const itemMap = (...ids: number[]) => new Map(ids.map((id) => [id, item(id)]));

function mission(type: MissionType, fields: Partial<MissionDefine> = {}): MissionDefine {
  return Object.assign(new MissionDefine(1, type), fields);
}

describe('the mission page', () => {
  it('shows nothing past its type for an observatory mission without patterns', () => {
    // The points item 7500 is known here, yet no row appears, because this type reaches neither
    // the Delivery nor the Critical branch.
    expect(missionPage(mission(MissionType.Observatory), itemMap(7500))).toEqual({
      panels: [],
      itemSection: undefined,
      items: [],
    });
  });

  it('lists a delivery’s points first, then its items, with counts from two up', () => {
    const delivery = mission(MissionType.Delivery, {
      triggerPattern: 4,
      triggerParams: [2],
      points: 1,
      items: [new ItemNumData(item(11), 1), new ItemNumData(item(12), 3)],
    });
    const page = missionPage(delivery, itemMap(7500, 11, 12));
    // The reward pattern was left at its default, so no unlockFunction panel joins the list.
    expect(page.panels.map((panel) => [panel.kind, panel.pattern])).toEqual([['unlockMethod', 4]]);
    expect(page.itemSection).toBe('requires');
    expect(page.items).toEqual([
      { itemId: 7500, itemNum: '' },
      { itemId: 11, itemNum: '' },
      { itemId: 12, itemNum: 'x3' },
    ]);
  });

  it('gives a critical mission its condition last and its rewards, leaving out missing items', () => {
    const critical = mission(MissionType.Critical, {
      rewardPattern: 6,
      completePattern: 9,
      points: 5,
      items: [new ItemNumData(item(11), 2), new ItemNumData(item(13), 1)],
    });
    // The map lacks both 7500 and 13, so the five points and the second item drop out and only
    // item 11 with its count of 2 remains.
    const page = missionPage(critical, itemMap(11));
    expect(page.panels.map((panel) => panel.kind)).toEqual(['unlockFunction', 'conditions']);
    expect(page.itemSection).toBe('rewards');
    expect(page.items).toEqual([{ itemId: 11, itemNum: 'x2' }]);
    const withoutCondition = missionPage(mission(MissionType.Critical), itemMap(7500));
    // Patterns left at zero add no panel, even for the type that can have a condition.
    expect(withoutCondition.panels).toEqual([]);
    expect(withoutCondition.items).toEqual([{ itemId: 7500, itemNum: '' }]);
  });
});
