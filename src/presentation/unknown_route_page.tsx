// The red page of a route that no navigator's table knows, with a back button when it can
// be left.
import type { ReactNode } from 'react';
import { buildBackButton } from './shared_widget_basics';
import styles from './unknown_route_page.module.css';

export function UnknownRoutePage({
  name,
  onBack,
}: {
  readonly name: string;
  readonly onBack?: () => void;
}): ReactNode {
  return (
    <section className={styles.unknown} aria-label={name}>
      {onBack === undefined ? null : (
        <div className={styles.unknownBack}>{buildBackButton(onBack)}</div>
      )}
      <p>{name}</p>
    </section>
  );
}
