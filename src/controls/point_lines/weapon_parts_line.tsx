// The custom parts installed on a weapon, counted by kind.
import type { ReactElement } from 'react';
import { DataManager } from '../../game_data/data_manager';
import { SharedImage } from '../../presentation/shared_image';
import styles from './point_lines.module.css';
import { partCounts } from './weapon_lines_logic';

export function WeaponPartsLine({ parts }: { readonly parts: readonly number[] }): ReactElement {
  const dm = DataManager.instance;
  // An id whose lookup gives undefined matches no shown kind and drops out, while a repeated id
  // counts each time. The result keeps an entry for every shown kind, so the row's cells stay in
  // place.
  const counts = partCounts(parts.map((id) => dm.weaponPartById.get(id)?.type));
  return (
    <div className={styles.parts}>
      {counts.map(({ kind, text }) => (
        <span key={kind} className={styles.part}>
          <span className={styles.partIcon}>{SharedImage.buildCustomIcon(kind)}</span>
          {text}
        </span>
      ))}
    </div>
  );
}
