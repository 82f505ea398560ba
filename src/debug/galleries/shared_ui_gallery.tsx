// The shared views on one page in the states no one screen shows: marked-up text with every
// tag, the busy overlay shown twice, the buttons, bars, chips and check boxes, and the
// animated controls.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { AnchoredOverlay, CenterAbout } from '../../controls/anchored_overlay';
import { AnimatedTabBackgroundImage } from '../../controls/animated_tab_background_image';
import type { AnimatedTabBackgroundImageEvent } from '../../screen_state/background_event';
import { SharedCheckBox, SharedImageCheckbox } from '../../controls/check_boxes';
import { GradientTitleBar } from '../../controls/gradient_title_bar';
import { IndexListView } from '../../controls/lists/index_list_view';
import { MainStylePushButton, SubStylePushButton } from '../../controls/push_buttons';
import { SBSearchBar } from '../../controls/sb_search_bar';
import { SharedSelectionButton, SharedSelectionChip } from '../../controls/selection_controls';
import { ScreenBlocker } from '../../dialogs/screen_blocker';
import { HtmlTextView } from '../../presentation/markup/html_text_view';
import { TextController } from '../../presentation/text_controller';
import { themeColors } from '../../theme/theme';
import { FlowValue } from '../../stateflow';
import { record, ShellStandIn } from './shell_stand_in';
import styles from './shared_ui_gallery.module.css';

/**
 * One string covers the plain colour and size tags, nesting (red inside bold), a bare "<" in "1 <
 * 2" that opens no tag, and links with both a web address and a script address. The wiki link's
 * parameter is JSON and holds double quotes, so that attribute is wrapped in single quotes. The
 * line breaks in the text are part of the sample too.
 */
const everyTag =
  '<gold>gold</gold> <ablue>ablue</ablue> <orange>orange</orange> <red>red</red> ' +
  '<yellow>yellow</yellow> <grey>grey</grey> <black>black</black> <color 7CFC00>color</color>\n' +
  '<small>small</small> <middle>middle</middle> <big>big</big> <f8>f8</f8> <f20>f20</f20> ' +
  '<b>bold</b> <u>underline</u> <i>upright</i> <b><red>red bold</>bold</b> 1 < 2\n' +
  '<left>left aligned</left><right>right aligned</right>' +
  'wiki <w link="205/12" param=\'{"initAreaId":3}\'/> web <url link="https://example.org/news" text="news"/> ' +
  'route <route link="home_events" text="event quests"/> bad <url link="javascript:alert(1)" text="refused"/>\n' +
  'picture <img src="icon_star_blue" size="14"/> diamond <diamond size="14"/> star {star:12} num {num:7}';

function MarkupSection(): ReactNode {
  return (
    <section className={styles.section} aria-label="markup">
      <h2>Markup</h2>
      <HtmlTextView text={everyTag} />
      <HtmlTextView text="<err>error mark</err>" />
    </section>
  );
}

/** The busy overlay shown twice: no screen does, and one hide removes it all the same. */
function BusySection(): ReactNode {
  return (
    <section className={styles.section} aria-label="busy overlay">
      <h2>Busy overlay</h2>
      <div className={styles.row}>
        <MainStylePushButton
          callback={() => {
            // Two shows are answered by a single hide. If the blocker counted its shows, one would
            // be left over after the timer and the overlay would stay up, so this pair must not be
            // evened out.
            ScreenBlocker.show();
            ScreenBlocker.show();
            // The timer belongs to no component and is not cleared on unmount, so the overlay is
            // still taken down after 4 seconds if the gallery is left in the meantime.
            setTimeout(() => ScreenBlocker.hide(), 4000);
          }}
        >
          <span className={styles.darkText}>busy</span>
        </MainStylePushButton>
      </div>
    </section>
  );
}

/**
 * Lives outside the component, so the controller handed to the search bar stays the same through
 * every render of the section and also when the section is mounted again.
 */
const keyword = new TextController();

/**
 * Most controls here just write a line to the gallery's record, where each new line replaces the
 * last. The check boxes and the removable chips need state of their own, because their views draw
 * what they are given: without the state update a press would leave them looking unchanged.
 */
function ControlSection(): ReactNode {
  const [checked, setChecked] = useState(false);
  // Starts checked, so the image check box first shows "locked". That control reports a tap
  // without a value, so the gallery inverts the state itself, whereas the plain check box hands
  // its new value straight to the setter.
  const [imageChecked, setImageChecked] = useState(true);
  // The label is the chip's React key and also what removal compares, so labels must be unique:
  // two equal ones would share a key and vanish together. Removing the first of these two leaves a
  // list with the second alone.
  const [chips, setChips] = useState(['攻击 Lv7', '看破 Lv3']);
  return (
    <section className={styles.section} aria-label="controls">
      <h2>Buttons and bars</h2>
      <div className={styles.row}>
        <MainStylePushButton callback={() => record('main button')}>
          <span className={styles.darkText}>main</span>
        </MainStylePushButton>
        <MainStylePushButton enabled={false} callback={() => record('disabled button')}>
          <span className={styles.darkText}>disabled</span>
        </MainStylePushButton>
        <MainStylePushButton
          normalButtonColor={themeColors.rowBandNormal}
          callback={() => record('blue button')}
        >
          blue
        </MainStylePushButton>
        <SubStylePushButton onTap={() => record('sub button')}>sub</SubStylePushButton>
      </div>
      <GradientTitleBar
        className={styles.band}
        normalColor={themeColors.groupBandNormal}
        pressedColor={themeColors.groupBandPressed}
        callback={() => record('group band')}
      >
        <span className={styles.bandTitle}>Collapsible group</span>
      </GradientTitleBar>
      <GradientTitleBar
        className={styles.band}
        normalColor={themeColors.rowBandNormal}
        pressedColor={themeColors.rowBandPressed}
        callback={() => record('row band')}
      >
        <span className={styles.bandTitle}>List row</span>
      </GradientTitleBar>
      <div className={styles.row}>
        <SBSearchBar controller={keyword} onChanged={(text) => record(`keyword "${text}"`)} />
      </div>
      <div className={styles.row}>
        {chips.map((chip) => (
          <SharedSelectionChip
            key={chip}
            label={chip}
            onTap={() => record(`chip ${chip}`)}
            onRemove={() => setChips(chips.filter((kept) => kept !== chip))}
          />
        ))}
        <SharedSelectionChip
          label="不可移除的很长很长的条件"
          maxWidth={150}
          onTap={() => record('fixed chip')}
        />
      </div>
      <div className={styles.row}>
        <SharedSelectionButton
          onTap={() => record('selection tap')}
          onLongPress={() => record('selection long press')}
        >
          头部防具
        </SharedSelectionButton>
        <SharedCheckBox isChecked={checked} label="check" onChanged={setChecked} />
        <SharedCheckBox isChecked enabled={false} />
        <SharedImageCheckbox
          isChecked={imageChecked}
          label="lock"
          onTap={() => setImageChecked(!imageChecked)}
          builder={(on) => <span>{on ? 'locked' : 'open'}</span>}
        />
      </div>
    </section>
  );
}

/**
 * The strip is visible from pointer down to pointer up on the button, with one flag driving it.
 * The overlay builder receives the anchor point and places the strip relative to it: an anchor at
 * (200, 300) gives a position of (150, 275).
 */
function HistoryButton(): ReactNode {
  const [held, setHeld] = useState(false);
  return (
    <AnchoredOverlay
      overlayVisible={held}
      overlayBuilder={(anchor) => (
        <CenterAbout
          position={{ x: anchor.x - 50, y: anchor.y - 25 }}
          translation={{ x: 0, y: -1 }}
        >
          <nav aria-label="history strip">
            <div className={styles.history} role="list" aria-label="history">
              <div role="listitem">history entry 1</div>
              <div role="listitem">history entry 2</div>
            </div>
          </nav>
        </CenterAbout>
      )}
    >
      <button type="button" onPointerDown={() => setHeld(true)} onPointerUp={() => setHeld(false)}>
        hold for history
      </button>
    </AnchoredOverlay>
  );
}

/**
 * The markup has to be percent-encoded, because a raw "#" in the colours or in "url(#g)" would
 * start a URL fragment and cut the picture short. At 1600 by 400 it is four times as wide as high,
 * wider in proportion than the 340 by 100 view that shows it. The digits 0 to 3 stand at x = 120,
 * 450, 780 and 1110, so the part in view can be told by its number.
 */
const widePicture =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="1600" height="400">' +
      '<defs><linearGradient id="g"><stop offset="0" stop-color="#234"/><stop offset="1" stop-color="#a63"/></linearGradient></defs>' +
      '<rect width="1600" height="400" fill="url(#g)"/>' +
      [0, 1, 2, 3]
        .map(
          (tab) => `<text x="${120 + tab * 330}" y="220" font-size="90" fill="#fff">${tab}</text>`,
        )
        .join('') +
      '</svg>',
  );
/**
 * Undefined until a tab button is pressed; the first position comes from the view's initial tab
 * instead. As a module value it keeps the last event when the gallery is closed and opened again.
 */
const tabEvents = new FlowValue<AnimatedTabBackgroundImageEvent | undefined>(undefined);

/**
 * A tab press travels from the button through the shared event value to the picture. This section
 * does not subscribe to that value and is not redrawn by it, so the picture has to listen for
 * itself. The list gets 30 rows and a fixed index of 5, counted from zero, which is the row
 * labelled "row 5".
 */
function AnimatedSection(): ReactNode {
  const rows = Array.from({ length: 30 }, (_, row) => (
    <div key={row} className={styles.listRow}>
      row {row}
    </div>
  ));
  return (
    <section className={styles.section} aria-label="animated controls">
      <h2>Animated controls</h2>
      <div className={styles.row}>
        <HistoryButton />
      </div>
      <IndexListView rows={rows} index={5} className={styles.list} ariaLabel="index list" />
      <AnimatedTabBackgroundImage
        width={340}
        height={100}
        image={widePicture}
        initialTab={0}
        events={tabEvents}
      />
      <div className={styles.row}>
        {[0, 1, 2, 3].map((tab) => (
          <SubStylePushButton
            key={tab}
            onTap={() => {
              // Each press stores a new object, so pressing the same tab twice still gives a value
              // that differs by identity. The event must be stored before the rebuild, or
              // listeners would read the previous one.
              tabEvents.value = { tab };
              void tabEvents.rebuild();
            }}
          >
            tab {tab}
          </SubStylePushButton>
        ))}
      </div>
    </section>
  );
}

export function SharedUiGallery(): ReactNode {
  return (
    <ShellStandIn>
      <h1>Shared views</h1>
      <MarkupSection />
      <BusySection />
      <ControlSection />
      <AnimatedSection />
    </ShellStandIn>
  );
}
