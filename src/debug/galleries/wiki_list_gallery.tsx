// The wiki list view over 2,000 rows of the sample data set (its armour pieces, then charms),
// with its page store.
// Closing and opening the list shows that it opens where it was left.
import { useState, type ReactNode } from 'react';
import { ItemScrollController } from '../../controls/lists/item_scroll_controller';
import { DataManager } from '../../game_data/data_manager';
import type { GearDefine } from '../../game_data/defines/gear_define';
import { WikiHandlerType } from '../../game_data/enums';
import { WikiListView } from '../../tab_wiki/lists/wiki_list_view';
import { WikiStore } from '../../tab_wiki/framework/wiki_store';
import { GalleryPage } from './gallery_page';
import { SampleDataGate } from './sample_data_gate';

/**
 * Draws nothing for an index that has no armour, so the row builder can pass `armours[index]`
 * without checking it first.
 */
function ArmourRow({
  armour,
  index,
}: {
  armour: GearDefine | undefined;
  index: number;
}): ReactNode {
  if (armour === undefined) return null;
  return (
    <div
      data-row={index}
      style={{
        height: 56,
        boxSizing: 'border-box',
        padding: '6px 12px',
        borderBottom: '1px solid #2c3038',
        display: 'grid',
        gridTemplateColumns: '1fr auto',
        alignItems: 'center',
      }}
    >
      <span>{armour.name}</span>
      <span style={{ color: '#ffd479' }}>
        R{armour.rarity ?? '-'} · {armour.defenceInit ?? '-'}
      </span>
    </div>
  );
}

/**
 * An upper limit, not a promise: the list and the readout use `armours.length`. Charms fill only
 * what the armour pieces leave, so 1,500 pieces would let in at most 500 charms.
 */
const rowCount = 2000;

function ArmourList(): ReactNode {
  // Taken from the data manager once, on the first render, so the rows keep their order and number
  // while the list is closed and reopened.
  const [armours] = useState<readonly GearDefine[]>(() => {
    const dm = DataManager.instance;
    return [...dm.armors, ...dm.charms].slice(0, rowCount);
  });
  // The store lives here and not in the list, because closing unmounts the list; a store created
  // inside it would lose the position.
  const [store] = useState(() => new WikiStore(WikiHandlerType.ListArmors.value));
  const [controller] = useState(() => new ItemScrollController());
  const [open, setOpen] = useState(true);
  const [stored, setStored] = useState('0 at 0');

  // Closing reads the store in a microtask, after this handler has returned, and shows for example
  // index 12 and alignment -0.25 as "12 at -0.250". Opening leaves that readout alone; the list
  // mounted anew takes its initial index and alignment from the store.
  const toggle = (): void => {
    if (open) {
      setOpen(false);
      // The list writes its position into the store as it goes.
      queueMicrotask(() => setStored(`${store.listTopIndex} at ${store.listAlignment.toFixed(3)}`));
      return;
    }
    setOpen(true);
  };

  return (
    <GalleryPage
      title="Wiki list"
      actions={
        <>
          <button type="button" onClick={toggle}>
            {open ? 'Close the list' : 'Open the list'}
          </button>
          <button type="button" onClick={() => controller.jumpTo(1000, 0)}>
            Jump to row 1000
          </button>
        </>
      }
      readouts={[
        { label: 'rows', value: String(armours.length) },
        { label: 'stored position', value: stored },
      ]}
    >
      {open && (
        <WikiListView
          rowCount={armours.length}
          rowBuilder={(index) => <ArmourRow armour={armours[index]} index={index} />}
          controller={controller}
          initialIndex={store.listTopIndex}
          initialAlignment={store.listAlignment}
          store={store}
          label="Armour pieces"
        />
      )}
    </GalleryPage>
  );
}

/**
 * The child is a function, so `ArmourList`, which reads the data manager on its first render, is
 * not created until the gate calls it.
 */
export function WikiListGallery(): ReactNode {
  return <SampleDataGate>{() => <ArmourList />}</SampleDataGate>;
}
