// The frame of a view gallery: its title, an optional bar of owner actions, the readouts of
// what the view reported, and the view itself filling the rest of the column.
import type { ReactNode } from 'react';
import { GalleryMain } from './gallery_main';
import styles from './gallery.module.css';

export interface GalleryReadout {
  readonly label: string;
  readonly value: string;
}

export function GalleryPage(props: {
  title: string;
  actions?: ReactNode;
  readouts?: readonly GalleryReadout[];
  children: ReactNode;
}): ReactNode {
  const { title, actions, readouts = [], children } = props;
  return (
    <GalleryMain className={styles.page}>
      <h1 className={styles.title}>{title}</h1>
      {actions !== undefined && <div className={styles.bar}>{actions}</div>}
      {readouts.length > 0 && (
        <dl className={styles.readout}>
          {readouts.map(({ label, value }) => (
            <div key={label} style={{ display: 'contents' }}>
              <dt>{label}</dt>
              <dd data-readout={label}>{value}</dd>
            </div>
          ))}
        </dl>
      )}
      <div className={styles.stage}>{children}</div>
    </GalleryMain>
  );
}
