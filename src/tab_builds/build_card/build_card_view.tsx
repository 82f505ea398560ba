// The build card drawn on a canvas at the screen's pixel density, scaled to the width it
// has (never above its design size), drawn again whenever the build changes, with its figures
// as text for screen readers. A spinner shows while the first drawing loads its pictures; a
// failed drawing says so.
import { useEffect, useId, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { UserBuildSummary } from '../../builds/build_summary';
import type { UserBuildData } from '../../builds/user_build_data';
import { ProgressSpinner } from '../../controls/progress_spinner';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { GlobalLogger } from '../../logging/global_logger';
import { useFlow } from '../../stateflow/flow_widget';
import { cardStats, cardStatsText } from './build_card_model';
import { drawBuildCard } from './draw_build_card';
import styles from './build_card.module.css';

type Drawing = 'drawing' | 'drawn' | 'failed';

export function BuildCardView({ build }: { readonly build: UserBuildData }): ReactElement {
  useFlow(build);
  const changes = build.changeCount;
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawing, setDrawing] = useState<Drawing>('drawing');
  const figures = useId();
  useEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    let current = true;
    const ratio = Math.min(3, Math.max(1, window.devicePixelRatio));
    drawBuildCard(build, element, ratio).then(
      () => current && setDrawing('drawn'),
      (error: unknown) => {
        GlobalLogger.log.warning('The build card was not drawn', error);
        if (current) setDrawing('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [build, changes]);
  return (
    <div className={styles.cardBox}>
      <canvas
        ref={canvas}
        className={styles.cardCanvas}
        role="img"
        aria-label={`${LocalizationKeys.uu('配装卡片', 'loc_build_card')}: ${build.name ?? ''}`}
        aria-describedby={figures}
        data-card-state={drawing}
      />
      <span id={figures} className={styles.figures}>
        {cardStatsText(cardStats(build, new UserBuildSummary(build)))}
      </span>
      {drawing === 'drawing' ? (
        <span className={styles.cardState}>
          <ProgressSpinner size={28} />
        </span>
      ) : null}
      {drawing === 'failed' ? (
        <span className={styles.cardState}>
          {LocalizationKeys.uu('配装卡片绘制失败', 'loc_build_card_draw_failed')}
        </span>
      ) : null}
    </div>
  );
}
