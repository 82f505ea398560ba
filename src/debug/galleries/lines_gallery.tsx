// The skill point lines at each level, driven by touches the way the list rows drive them,
// the mini and augment lines, the sharpness gauges and the parts lines.
import { useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { AugmentPointLine } from '../../controls/point_lines/augment_point_line';
import { MiniSkillPointLine } from '../../controls/point_lines/mini_skill_point_line';
import {
  SkillPointLine,
  type SkillPointLineProps,
} from '../../controls/point_lines/skill_point_line';
import { SkillPointLineController } from '../../controls/point_lines/skill_point_line_controller';
import { WeaponGauge } from '../../controls/point_lines/weapon_gauge';
import { WeaponPartsLine } from '../../controls/point_lines/weapon_parts_line';
import { DataManager } from '../../game_data/data_manager';
import { CatalogPage, CatalogRow, CatalogSection, range } from './catalog_parts';

/**
 * The three omitted props belong to LineHost, which supplies them from its own state. What remains
 * is fixed configuration that several rows can share.
 */
type LineSettings = Omit<SkillPointLineProps, 'controller' | 'onChanged' | 'skillLevel'>;

/**
 * The cap of 3 lies below the maximum of 5, so the rows at levels 4 and 5 show a line beyond its
 * cap.
 */
const skillLine: LineSettings = {
  capLevel: 3,
  maxLevel: 5,
  extraLevel: 0,
  excludeLevel: 0,
  allowZero: false,
  excludeMode: false,
  showLvPrefix: true,
};

/**
 * The spread comes first so that the fields after it win. Only extraLevel and excludeLevel, both
 * 0, are still taken from skillLine.
 */
const decorationLine: LineSettings = {
  ...skillLine,
  capLevel: 7,
  maxLevel: 7,
  allowZero: true,
  excludeMode: true,
  showLvPrefix: false,
};

/** A row hosting a line as the list rows do: down highlights, a drag follows, up picks. */
function LineHost(props: { caption: string; level: number; settings: LineSettings }): ReactElement {
  // The prop is only the starting level. Afterwards the handlers send events to the controller,
  // and the level changes when the line calls onChanged; no handler sets it directly.
  const [level, setLevel] = useState(props.level);
  const [touch, setTouch] = useState('');
  // The function form creates one controller and keeps it for the life of the row, so the handlers
  // and the line share the same object across renders.
  const [controller] = useState(() => new SkillPointLineController());
  // A ref fits here because the move handler needs the current value at once and a change of it
  // needs no redraw.
  const down = useRef(false);
  // The position is measured from the element that holds the handlers, not from the child under
  // the pointer. With the row's left edge at 40 and the pointer at 100, x is 60. The call also
  // updates the touch readout, so each handled event shows there.
  const indexAt = (event: PointerEvent<HTMLDivElement>): number => {
    const x = event.clientX - event.currentTarget.getBoundingClientRect().left;
    const index = SkillPointLine.getIndex(x);
    setTouch(`x ${Math.round(x)} → ${index}`);
    return index;
  };
  // The slider's lowest value follows allowZero. With pan-y the browser keeps vertical scrolling
  // for itself, while sideways drags reach the handlers.
  return (
    <div style={{ margin: '2px 0' }}>
      <div style={{ fontSize: 9, color: '#bbb' }}>{props.caption}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div
          role="slider"
          aria-label={props.caption}
          aria-valuemin={props.settings.allowZero ? 0 : 1}
          aria-valuemax={props.settings.maxLevel}
          aria-valuenow={level}
          tabIndex={0}
          data-line={props.caption}
          style={{ touchAction: 'pan-y' }}
          onPointerDown={(event) => {
            down.current = true;
            // Capture keeps the moves and the release coming to this element after the pointer
            // leaves it, so the release still clears the flag. The measured x can then lie outside
            // the row.
            event.currentTarget.setPointerCapture(event.pointerId);
            // A press sends the index negated, while moves and the release send it as it is, so
            // the sign tells them apart: a press on 3 sends -3 and letting go there sends 3.
            controller.event(-indexAt(event));
          }}
          onPointerMove={(event) => {
            // A mouse also reports moves with no button held; without this test, hovering would
            // act as a drag.
            if (down.current) controller.event(indexAt(event));
          }}
          onPointerUp={(event) => {
            down.current = false;
            controller.event(indexAt(event));
          }}
          onKeyDown={(event) => {
            // The arrow keys send the neighbouring level as a release would: at level 3,
            // ArrowRight sends 4.
            if (event.key === 'ArrowRight') controller.event(level + 1);
            if (event.key === 'ArrowLeft') controller.event(level - 1);
          }}
        >
          <SkillPointLine
            {...props.settings}
            skillLevel={level}
            controller={controller}
            onChanged={setLevel}
          />
        </div>
        <output data-touch={props.caption} style={{ fontSize: 10 }}>
          {touch}
        </output>
      </div>
    </div>
  );
}

/**
 * The ids come back in the order of the kinds, with repeats kept: [1, 1, 6] gives the id for kind
 * 1 twice, then the id for kind 6. A kind without a part in the data is left out, so the result
 * can be shorter than the input.
 */
function partIdsOfKinds(kinds: readonly number[]): number[] {
  const parts = DataManager.instance.weaponParts;
  return kinds.flatMap((kind) => {
    // When several parts share a kind, the first one in the data's order is taken.
    const part = parts.find((candidate) => candidate.type === kind);
    return part === undefined ? [] : [part.defineId];
  });
}

/** Reads the parts of the loaded data when it is shown. */
function PartsRow(props: { caption: string; kinds: readonly number[] }): ReactElement {
  return (
    <CatalogRow caption={props.caption}>
      <WeaponPartsLine parts={partIdsOfKinds(props.kinds)} />
    </CatalogRow>
  );
}

/**
 * These six values add up to 350 and the seven below to 400. The first five are equal, so the two
 * differ only at the end: 50 against 80, and a last 20 with no counterpart here.
 */
const sharpness = [100, 50, 50, 50, 50, 50];
const maxSharpness = [100, 50, 50, 50, 50, 80, 20];

/**
 * Each LineHost has its own level and controller, so dragging one row leaves the others alone. A
 * caption names the starting level and stays the same while the level moves. It is also the row's
 * label and its data attributes, so it should be unique on the page. Variants spread a shared
 * settings object into a new one, which leaves the constants unchanged for the other rows.
 */
export function LinesGallery(): ReactElement {
  return (
    <CatalogPage title="Point lines and gauges">
      <CatalogSection title="Skill lines, cap 3 and maximum 5, at each level">
        {range(5, 1).map((level) => (
          <LineHost key={level} caption={`skill Lv.${level}`} level={level} settings={skillLine} />
        ))}
      </CatalogSection>
      <CatalogSection title="Decoration counts, maximum 7, with exclusion">
        <LineHost caption="count 0" level={0} settings={decorationLine} />
        <LineHost
          caption="count 0, no exclude"
          level={0}
          settings={{ ...decorationLine, excludeMode: false }}
        />
        <LineHost caption="count 3" level={3} settings={decorationLine} />
        <LineHost
          caption="excluded 3, extra 5"
          level={1}
          settings={{ ...skillLine, maxLevel: 7, capLevel: 7, excludeLevel: 3, extraLevel: 5 }}
        />
      </CatalogSection>
      <CatalogSection title="Mini lines">
        {[0, 2, 4].map((level) => (
          <CatalogRow key={level} caption={`mini Lv.${level}`}>
            <MiniSkillPointLine capLevel={3} maxLevel={5} skillLevel={level} extraLevel={4} />
          </CatalogRow>
        ))}
      </CatalogSection>
      <CatalogSection title="Augment lines">
        <CatalogRow caption="r12 stage 0">
          <AugmentPointLine
            augments={
              new Map([
                [0, 0],
                [3, 2],
              ])
            }
            rarity={12}
          />
        </CatalogRow>
        <CatalogRow caption="r10 stage 3">
          <AugmentPointLine
            augments={
              new Map([
                [0, 3],
                [1, 1],
                [2, 1],
                [6, 2],
              ])
            }
            rarity={10}
          />
        </CatalogRow>
        <CatalogRow caption="over budget">
          <AugmentPointLine
            augments={
              new Map([
                [0, 0],
                [1, 2],
              ])
            }
            rarity={12}
          />
        </CatalogRow>
      </CatalogSection>
      <CatalogSection title="Sharpness gauges">
        {[0, 2, 5].map((handicraft) => (
          <CatalogRow key={handicraft} caption={`handicraft ${handicraft}`}>
            <WeaponGauge
              sharpness={sharpness}
              maxSharpness={maxSharpness}
              handicraftLevel={handicraft}
            />
          </CatalogRow>
        ))}
      </CatalogSection>
      <CatalogSection title="Parts lines">
        <PartsRow caption="2 × kind 1, kind 6" kinds={[1, 1, 6]} />
        <CatalogRow caption="no parts">
          <WeaponPartsLine parts={[]} />
        </CatalogRow>
      </CatalogSection>
    </CatalogPage>
  );
}
