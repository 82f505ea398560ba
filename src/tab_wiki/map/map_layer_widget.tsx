// The map's floor switcher: up to three stacked floor buttons in one touch area; touching it
// or sliding a finger over it picks the floor under the finger.
import { useRef, type PointerEvent, type ReactElement } from 'react';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { AssetImage } from '../../presentation/shared_image';
import { outlineShadowsCss } from '../../presentation/shared_widget_rules';
import { floorIndexAt } from './map_widget_state';
import styles from './map_widget.module.css';

const outlined = { textShadow: outlineShadowsCss };

export interface MapLayerWidgetProps {
  readonly floor: number;
  readonly floorCount: number;
  readonly onChanged: (floor: number) => void;
}

/**
 * Holds no floor of its own: it reports a pick through `onChanged` and draws whatever `floor`
 * comes back. Until the owner passes the new floor down, further moves over it report it again.
 */
export function MapLayerWidget({
  floor,
  floorCount,
  onChanged,
}: MapLayerWidgetProps): ReactElement {
  const areaRef = useRef<HTMLDivElement>(null);
  // The id of the pointer that is down, kept in a ref because changing it needs no redraw.
  const pressed = useRef<number | undefined>(undefined);
  const pick = (event: PointerEvent<HTMLDivElement>): void => {
    // Measured at every event, so the position stays right if the area has moved on the page.
    const top = areaRef.current?.getBoundingClientRect().top ?? 0;
    const index = floorIndexAt(event.clientY - top, floorCount);
    if (index !== floor) onChanged(index);
  };
  // Between one and three buttons are drawn: a count of 0 gives 1 and a count of 5 gives 3. Each
  // sits 25 pixels above the one before, so floor 0 is the lowest.
  const shown = Math.max(1, Math.min(3, floorCount));
  return (
    <div
      ref={areaRef}
      className={styles.layers}
      role="group"
      aria-label={LocalizationKeys.uu('楼层', 'loc_map_floors')}
      onPointerDown={(event) => {
        // Keeps the press from also reaching pointer-down handlers of the elements around the
        // switcher.
        event.stopPropagation();
        pressed.current = event.pointerId;
        // With the pointer captured, moves keep arriving here after the finger slides off the
        // area. The optional call allows for environments that lack the method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        pick(event);
      }}
      onPointerMove={(event) => {
        // A hovering mouse or a second finger has another id or none stored, so it picks nothing.
        if (pressed.current === event.pointerId) pick(event);
      }}
      onPointerUp={() => (pressed.current = undefined)}
      onPointerCancel={() => (pressed.current = undefined)}
    >
      {Array.from({ length: shown }, (_, index) => (
        <button
          key={index}
          type="button"
          className={styles.layerButton}
          style={{ bottom: index * 25 }}
          aria-pressed={index === floor}
          aria-label={LocalizationKeys.uu('第%s层', 'loc_map_floor_number', [index + 1])}
          onClick={(event) => {
            // Touches pick on pointer-down; a click without a pointer is the keyboard's.
            if (event.detail === 0 && index !== floor) onChanged(index);
          }}
        >
          <AssetImage
            name={index === floor ? 'ui_maplayer_active' : 'ui_maplayer_inactive'}
            fit="fill"
            className={styles.layerPicture}
          />
          <span
            className={index === floor ? styles.layerNumberCurrent : styles.layerNumber}
            style={outlined}
          >
            {index + 1}
          </span>
        </button>
      ))}
    </div>
  );
}
