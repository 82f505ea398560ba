// Draws the labels of the filter editors: a text, or a picture of the icon factory.
import type { ReactNode } from 'react';
import type { FilterLabel } from '../../filters/filter_editor';
import { AssetImage, SharedImage } from '../../presentation/shared_image';
import { argbToCss } from '../../theme/theme';
import { QuestStarLabel } from './quest_star_label';
import styles from './filter_views.module.css';

/**
 * The switch on `kind` narrows the union, so a branch can read the fields that its own kind
 * carries. There is no default: a kind without a case falls out of the switch and yields undefined
 * instead of an element.
 */
export function FilterLabelView({ label }: { label: FilterLabel }): ReactNode {
  switch (label.kind) {
    case 'text':
      return (
        <span
          className={label.centred ? styles.labelCentred : styles.label}
          style={{
            fontSize: label.fontSize,
            color: argbToCss(label.color),
            fontWeight: label.bold ? 'bold' : 'normal',
          }}
        >
          {label.text}
        </span>
      );
    case 'asset':
      return <AssetImage name={label.name} color={label.color} blendMode={label.blendMode} />;
    // Two sizes meet here: the label's `size` is the first argument, while the option called
    // `size` takes `iconSize`.
    case 'slot':
      return (
        <span className={styles.labelCentred}>
          {SharedImage.buildSlotIcon(label.size, { size: label.iconSize })}
        </span>
      );
    case 'element':
      return SharedImage.buildElementIcon(label.elementType);
    // The blend mode is fixed here, where an `asset` label brings its own; `gearType` below passes
    // none.
    case 'weaponType':
      return (
        <AssetImage
          name={SharedImage.getWeaponImageName(label.weaponType)}
          color={label.color}
          blendMode="modulate"
        />
      );
    case 'bowgunAmmo':
      return SharedImage.buildBowgunAmmoIcon(label.ammoKind);
    case 'bowAmmo':
      return SharedImage.buildBowAmmoIcon(label.coating);
    case 'gearType':
      return <AssetImage name={SharedImage.getGearImageName(label.gearType)} color={label.color} />;
    case 'item':
      return SharedImage.buildItemIcon(
        label.icon.iconName,
        label.icon.iconColor,
        label.icon.iconEffect,
      );
    // The case narrows `label` to the one kind that `QuestStarLabel` accepts as its prop.
    case 'questStar':
      return <QuestStarLabel label={label} />;
  }
}
