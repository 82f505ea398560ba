// The interactive row of skill points (and decoration counts): points, the line picture and
// the level label. The host's gestures reach it through its controller.
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { assetPictureUrl } from '../../presentation/asset_url';
import { SharedImage } from '../../presentation/shared_image';
import { themeColors } from '../../theme/theme';
import { styleClass, textColorClass } from '../../presentation/style_classes';
import styles from './point_lines.module.css';
import type { SkillPointLineController } from './skill_point_line_controller';
import {
  applyLineEvent,
  levelAtOffset,
  lineLabel,
  pointLayout,
  pointPictures,
  type SkillPointLineState,
} from './skill_point_line_logic';

export interface SkillPointLineProps {
  readonly capLevel: number;
  readonly skillLevel: number;
  readonly extraLevel: number;
  readonly excludeLevel: number;
  readonly maxLevel: number;
  readonly allowZero: boolean;
  readonly excludeMode: boolean;
  readonly showLvPrefix: boolean;
  readonly controller: SkillPointLineController;
  readonly onChanged?: (level: number) => void;
}

interface LineState extends SkillPointLineState {
  /** The level whose last point plays the pop animation; none once it ended. */
  readonly popping?: number;
  /** The host's props the level was last taken from. */
  readonly fromProps: SkillPointLineProps;
}

function LevelLabel(props: SkillPointLineProps & { level: number }): ReactElement | null {
  const label = lineLabel(props.level, props.capLevel, props.excludeMode, props.showLvPrefix);
  if (label.kind === 'none') return null;
  const excluded = label.kind === 'excluded';
  const color = excluded
    ? themeColors.red
    : label.atCap
      ? themeColors.orange
      : themeColors.highlight;
  return (
    <span className={`${styles.label} ${textColorClass(color)}`}>
      {excluded ? LocalizationKeys.uu('排除', 'loc_exclude') : label.text}
    </span>
  );
}

/** A point line's track: its picture, `width` long, centred on the line's height. */
export function pointLineTrack(width: number): ReactElement {
  return SharedImage.frameLayer(
    'imgSkillPtLine',
    styleClass({ left: 0, top: '50%', width, height: 15, transform: 'translateY(-50%)' }),
  );
}

export function SkillPointLine(props: SkillPointLineProps): ReactElement {
  const lowestLevel = useRef(props.allowZero ? 0 : 1).current;
  const [state, setState] = useState<LineState>(() => ({
    level: props.skillLevel,
    highlighted: props.skillLevel,
    popSerial: 0,
    fromProps: props,
  }));
  // Each build by the host takes the level from the host again.
  let shown = state;
  if (state.fromProps !== props) {
    shown = { ...state, level: props.skillLevel, fromProps: props };
    setState(shown);
  }

  const { controller, maxLevel, onChanged } = props;
  const stateRef = useRef(shown);
  stateRef.current = shown;
  useLayoutEffect(() => {
    const update = (event: number): void => {
      const outcome = applyLineEvent(stateRef.current, event, maxLevel, lowestLevel);
      controller.value = outcome.controllerValue;
      if (!outcome.redraw) return;
      const next = { ...stateRef.current, ...outcome.state, popping: outcome.state.highlighted };
      stateRef.current = next;
      setState(next);
      if (outcome.changedTo !== undefined) onChanged?.(outcome.changedTo);
    };
    controller.bind(update, stateRef.current.level);
    return () => controller.unbind(update);
  }, [controller, maxLevel, lowestLevel, onChanged, props]);

  const pictures = pointPictures(maxLevel, { ...props, level: shown.level });
  const ariaLabel =
    shown.level === 0 && props.excludeMode
      ? LocalizationKeys.uu('排除', 'loc_exclude')
      : `${props.showLvPrefix ? 'Lv.' : 'x '}${shown.level} / ${maxLevel}`;
  return (
    <div className={styles.line} role="img" aria-label={ariaLabel}>
      {pointLineTrack(168)}
      {pictures.map((picture, index) => {
        const popping = shown.popping === index + 1;
        return (
          // The point's picture is its own background, and its place and picture a class that
          // every line shares: a list of skills draws many points.
          <span
            key={popping ? `pop${shown.popSerial}` : `point${index}`}
            className={`${styles.point} ${popping ? styles.pop : ''} ${styleClass({
              left: pointLayout.firstPointX + pointLayout.pointSpacing * index,
              backgroundImage: `url("${assetPictureUrl(picture)}")`,
            })}`}
            onAnimationEnd={() => setState((current) => ({ ...current, popping: undefined }))}
          />
        );
      })}
      <LevelLabel {...props} level={shown.level} />
    </div>
  );
}

/** The level a touch at `x` logical pixels from the line's left edge means. */
SkillPointLine.getIndex = levelAtOffset;
