// The monster row: its icon, its name with the threat level, and the weakness block: element
// stars (with the special state's between brackets), status stars, and the alert levels of
// its roar, wind pressure and tremor. A monster with a special state adds the note naming it.
import type { ReactNode } from 'react';
import type { MonsterDefine } from '../../game_data/defines/monster_define';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { AssetImage, SharedImage } from '../../presentation/shared_image';
import { ShrinkToFitText } from '../../presentation/shrink_to_fit_text';
import { WikiCommonItemRow } from './wiki_common_row';
import type { WikiEntryRowProps } from './wiki_row_list_view';
import {
  alertIconNames,
  elementIconNames,
  monsterWeakness,
  statusIconNames,
} from './wiki_hunt_rows';
import { WikiWidgets } from '../views/wiki_widgets';
import styles from './wiki_kind_rows.module.css';

/**
 * The suffix, content and detail are handed over as functions, so their elements are made only
 * when the common row calls them. The detail is the exception in that it can be missing: with a
 * specialStatus of 0 it is undefined and no note is made.
 */
export function WikiMonsterRow(props: WikiEntryRowProps<MonsterDefine>): ReactNode {
  const { define } = props;
  return (
    <WikiCommonItemRow
      define={define}
      icon={SharedImage.buildMonsterIcon(define.defineId)}
      withIconBG
      highlighted={props.highlighted}
      titleSuffix={() => (
        <span className={styles.suffix}>{WikiWidgets.buildThreatLevel(define.dangerLevel)}</span>
      )}
      content={() => <WeaknessBlock monster={define} />}
      detail={define.specialStatus > 0 ? () => <SpecialStateNote monster={define} /> : undefined}
    />
  );
}

/**
 * Width and height of the square icons. The star images are 30 by 10 and sit in spans of the same
 * line class as the icons.
 */
const lineHeight = 14;

/**
 * Each name doubles as the React key, so the names within one column have to be distinct.
 */
function Icons({ names }: { readonly names: readonly string[] }): ReactNode {
  return (
    <span className={styles.column}>
      {names.map((name) => (
        <span key={name} className={styles.line}>
          <AssetImage name={name} width={lineHeight} height={lineHeight} />
        </span>
      ))}
    </span>
  );
}

/**
 * An undefined name still takes up a line, which keeps the stars after it level with their icons:
 * for a star, undefined and a star, three lines come out and the middle one is empty. Brackets are
 * left out on such a line too. Keys are positions here, because the same star image may occur
 * several times in a column.
 */
function Stars(props: {
  readonly names: readonly (string | undefined)[];
  readonly bracketed?: boolean;
}): ReactNode {
  return (
    <span className={styles.column}>
      {props.names.map((name, index) => (
        <span key={index} className={styles.line}>
          {name === undefined ? null : (
            <>
              {props.bracketed === true ? '(' : null}
              <AssetImage name={name} width={30} height={10} />
              {props.bracketed === true ? ')' : null}
            </>
          )}
        </span>
      ))}
    </span>
  );
}

/**
 * Icons and stars are paired by position alone, so the order of each icon name list has to match
 * the order in which monsterWeakness fills its star lists. A monster without special stars gets an
 * empty column in their place, so the block has the same eight children in the same order for
 * every monster.
 */
export function WeaknessBlock({ monster }: { readonly monster: MonsterDefine }): ReactNode {
  const weakness = monsterWeakness(monster);
  return (
    <span className={styles.weakness} data-weakness={monster.defineId}>
      <Icons names={elementIconNames} />
      <Stars names={weakness.normalStars} />
      {weakness.specialStars === undefined ? (
        <span className={styles.column} />
      ) : (
        <Stars names={weakness.specialStars} bracketed />
      )}
      <Icons names={statusIconNames} />
      <Stars names={weakness.statusStars} />
      <span className={styles.spacer} />
      <Icons names={alertIconNames} />
      <Stars names={weakness.alerts} />
    </span>
  );
}

/**
 * Rendered only for a specialStatus above 0. The empty bracket pair in the text is the key to the
 * bracketed stars of the weakness block: it says which state they apply to.
 */
function SpecialStateNote({ monster }: { readonly monster: MonsterDefine }): ReactNode {
  const text = `※ (): ${LocalizationKeys.getMonsterStatusName(monster.specialStatus)}`;
  return (
    <span className={styles.note}>
      <ShrinkToFitText text={text} fontSize={12} minFontSize={6} />
    </span>
  );
}
