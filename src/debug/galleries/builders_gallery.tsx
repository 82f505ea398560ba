// The shared view builder's parts and the small shared views: group boxes, rows, badges,
// buttons, stars, slots, group cards, name bars, pickers, headers, links, tags, the
// shrink-to-fit view and the picture viewer.
import { useEffect, useState, type ReactElement } from 'react';
import { UserBuildData } from '../../builds/user_build_data';
import { DataManager } from '../../game_data/data_manager';
import { Logger } from '../../logging/logger';
import { browserHistory } from '../../host/browser_history';
import { BackButtonHandler } from '../../navigation/back_button_handler';
import { SystemBack } from '../../navigation/system_back';
import { AugmentPointLine } from '../../controls/point_lines/augment_point_line';
import { AutoScaleWidget, centreLeft } from '../../presentation/auto_scale_widget';
import { RemoteImage } from '../../presentation/remote_image';
import { SharedImage } from '../../presentation/shared_image';
import { SharedImageViewerLayer } from '../../controls/shared_image_viewer_layer';
import { SharedImageViewer } from '../../presentation/shared_image_viewer';
import { bindSharedViewRoutes } from '../../presentation/shared_view_routes';
import { SharedWidgetBuilder as B } from '../../presentation/shared_widget_builder';
import {
  buildSingleTag,
  buildTags,
  SharedGroupSliver,
  WikiRegion,
  WikiSubGroupWidget,
  WikiText,
} from '../../presentation/small_views';
import { TextController } from '../../presentation/text_controller';
import { appSettings } from '../../settings/build_settings';
import { GlobalCache } from '../../user_data/global_cache';
import { CatalogPage, CatalogRow, CatalogSection, Wide } from './catalog_parts';

/**
 * Draws the shared builder's parts and the small views with fixed sample values, and reports what
 * they trigger in one line of text. Builders keeps the state its parts need (a star switch, a tap
 * counter, a build and a text controller) and shows the latest report from useRoutesReadout, which
 * listens to the bound dialog routes and to the root logger. SmallViews has no state; its picture
 * button asks the shared viewer to open this address. BuildersGallery wraps both in back-button
 * handling and mounts the layer for the viewer beside the page.
 */
const eventPicture = `${appSettings.ZLKO_STATIC_WEB_HOST}/download/images/event_12.jpeg`;

/** What the dialogs and wiki links the views call did last, for the tests to read. */
function useRoutesReadout(): string {
  // Holds one report at a time: a new one replaces the old, and the text is empty until the first
  // arrives.
  const [last, setLast] = useState('');
  // The empty dependency list installs the listener and the routes once per mount. Their closures
  // stay valid because React keeps the same setLast for the life of the component.
  useEffect(() => {
    // The gallery has no drawer: a link's navigation ends in a log line, after the entry
    // joined the wiki history when its page exists.
    const stop = Logger.root.onRecord((record) => {
      // The match is on the wording of the log messages, so rewording them where they are logged
      // would silence this readout. The "wiki page" test comes first, and a record containing both
      // phrases is therefore shown as it stands.
      if (record.message.includes('wiki page')) setLast(record.message);
      else if (record.message.includes('page-navigator controller for drawer')) {
        // The record only says that no drawer controller was found, so the target is read from the
        // end of the wiki history. With no history or an empty one the text becomes "wiki entry
        // undefined".
        setLast(`wiki entry ${String(GlobalCache.instance.appState.wikiHistory?.at(-1))}`);
      }
    });
    // Takes the place of the real dialogs: a view asking for one only changes the readout.
    // Renaming "A" gives "rename A", and saving a build without a name gives "save " with nothing
    // after it.
    bindSharedViewRoutes({
      showDialogEmailLogin: () => setLast('email login'),
      showRenameDialog: (name) => setLast(`rename ${name}`),
      showSaveDialog: (build) => setLast(`save ${build.name ?? ''}`),
    });
    // React calls this when the component unmounts, which ends the log subscription; without it
    // each visit to the gallery would leave another listener behind.
    return stop;
  }, []);
  return last;
}

function Builders(): ReactElement {
  const last = useRoutesReadout();
  // One build for the name bars, the colour picker and the icon picker, so they all work on the
  // same object. The lazy initialiser keeps it across redraws; building it in the render body
  // would lose a choice at the next tap.
  const [build] = useState(() => new UserBuildData());
  // Kept in state for the same reason as the build: the name bar needs the same controller on each
  // redraw or its text would be lost.
  const [controller] = useState(() => new TextController());
  // The star filter is controlled from here: it receives this value and the setter, and shows a
  // change only after the redraw that follows.
  const [starOn, setStarOn] = useState(true);
  // A single counter serves the first setting row, the back button, both history buttons and the
  // build group cards. The "No callback" row passes undefined instead of a handler, so pressing it
  // must leave the number alone.
  const [taps, setTaps] = useState(0);
  const dm = DataManager.instance;
  // Two groups are drawn below, the second and the last: with four groups, slice(1, 2) gives the
  // second and slice(-1) the fourth. With a single group the first slice is empty and only the
  // last remains, and an empty list draws nothing.
  const groups = dm.buildRecommendGroups;
  return (
    <>
      <output data-readout="routes" style={{ display: 'block', minHeight: 14 }}>
        {last}
      </output>
      <CatalogSection title="Group boxes and separators">
        <div style={{ width: '100%' }}>
          {[1, 2, 3].map((shape) => (
            <div key={shape}>
              {B.buildGroupWidget(<Wide style={{ padding: 6 }}>shape {shape}</Wide>, {
                shape,
                color: 0x40ffffff,
              })}
            </div>
          ))}
          {B.buildGroupWidget(<Wide style={{ padding: 6 }}>shape 0</Wide>, { color: 0x40ffffff })}
          {B.buildInvisibleGroupWidget(<Wide style={{ padding: 6 }}>invisible</Wide>)}
          {B.buildSeparator()}
          <div style={{ height: 6 }} />
          {B.buildHorizonSeparator()}
        </div>
      </CatalogSection>
      <CatalogSection title="Setting rows and badges">
        <div style={{ width: '100%' }}>
          {B.buildSettingItem(
            SharedImage.getAssetImage('icon_tree'),
            'Data version',
            '1.2.3',
            () => setTaps(taps + 1),
            {
              badge: B.buildBadge('N'),
            },
          )}
          {B.buildSettingItem(
            SharedImage.getAssetImage('icon_alert'),
            'No callback',
            'a long value that shrinks',
            undefined,
          )}
          <span data-readout="taps">taps {taps}</span>
        </div>
      </CatalogSection>
      <CatalogSection title="Account">
        {B.buildNotLogin()}
        {B.buildUserIcon()}
        {['Wechat', 'Facebook', 'Apple', 'Email', 'Huawei'].map((type) => (
          <span key={type} title={type}>
            {B.buildUserTypeIcon({ accountType: type })}
          </span>
        ))}
      </CatalogSection>
      <CatalogSection title="Buttons, star filter, shimmer">
        {B.buildBackButton(() => setTaps(taps + 1))}
        {B.buildHistoryButton(() => setTaps(taps + 1))}
        {B.buildHistoryButton(() => setTaps(taps + 1), { top: true })}
        {B.buildStarFilter(starOn, setStarOn)}
        <span style={{ width: 24, height: 24 }}>
          {B.buildShimmerEffect(
            SharedImage.getAssetImage('ui_diamond', { width: 24, height: 24 }),
            { size: 24 },
          )}
        </span>
      </CatalogSection>
      <CatalogSection title="Difficulty stars and filled slots">
        <CatalogRow caption="stars">
          {B.buildDifficultyStars(0, false)}
          {B.buildDifficultyStars(5, false)}
          {B.buildDifficultyStars(6, false)}
          {B.buildDifficultyStars(9, true)}
        </CatalogRow>
        <CatalogRow caption="slots">
          {[
            [3, 0xff7dd545, 0],
            [3, 0xff7dd545, 2],
            [4, 0xffe05050, 4],
            [1, 0xff5080e0, 1],
          ].map(([slot = 0, color = 0, gem = 0]) => (
            <span key={`${slot}-${gem}`} style={{ width: 28, height: 28 }}>
              {B.buildFilledSlot(slot, color, gem)}
            </span>
          ))}
        </CatalogRow>
      </CatalogSection>
      <CatalogSection title="Recommended build groups">
        <div style={{ width: '100%', display: 'grid', gap: 6 }}>
          {groups
            .slice(1, 2)
            .concat(groups.slice(-1))
            .map((group) => (
              <div key={group.id}>{B.buildRecommendGroup(group, () => setTaps(taps + 1))}</div>
            ))}
        </div>
      </CatalogSection>
      <CatalogSection title="Name bars and pickers">
        <div style={{ width: '100%' }}>
          {B.buildNameWidget(controller, 'Decorations A', { callback: () => undefined })}
          {B.buildBuildName(build)}
          {B.buildBuildName(build, { editable: true })}
          {B.buildBuildColors(build)}
          {B.buildBuildIcons(build)}
        </div>
      </CatalogSection>
    </>
  );
}

/**
 * Reads the game data while rendering, which works because CatalogPage renders its children only
 * once loading is over. The two shrink-to-fit boxes share a design width of 175: the 140 box
 * offers 140 / 175 = 0.8 of it, so its content has to shrink, while the 200 box has 25 to spare.
 */
function SmallViews(): ReactElement {
  // Takes at most four tags; a shorter list simply gives fewer.
  const tagIds = DataManager.instance.tags.slice(0, 4).map((tag) => tag.defineId);
  return (
    <>
      <CatalogSection title="Headers, links and tags">
        <div style={{ width: '100%' }}>
          <SharedGroupSliver text="Section header" />
          <WikiSubGroupWidget child={<span>Sub-section</span>} />
          <WikiText text="An armour piece" entryId={2_000_000_001} fontSize={16} />
          <WikiRegion
            entryId={1_000_000_005}
            label="Region link"
            child={<span>Region link row</span>}
          />
          <div style={{ display: 'flex', gap: 4, flexWrap: 'wrap' }}>{buildTags(tagIds)}</div>
          <div style={{ width: 60 }} data-tag="narrow">
            {buildSingleTag('A long tag text in a narrow box')}
          </div>
        </div>
      </CatalogSection>
      <CatalogSection title="Shrink to fit: 175 wide in 140, and in 200">
        {[140, 200].map((width) => (
          <div key={width} style={{ width }} data-autoscale={width}>
            <AutoScaleWidget
              designWidth={175}
              alignment={centreLeft}
              child={
                <AugmentPointLine
                  augments={
                    new Map([
                      [0, 3],
                      [1, 2],
                    ])
                  }
                  rarity={10}
                />
              }
            />
          </div>
        ))}
      </CatalogSection>
      <CatalogSection title="Picture viewer">
        <button
          type="button"
          aria-label="Open picture"
          style={{ width: 128, height: 64, padding: 0, border: 0, position: 'relative' }}
          onClick={() =>
            SharedImageViewer.showChild(RemoteImage.provider(eventPicture), eventPicture)
          }
        >
          {RemoteImage.image(eventPicture, { fit: 'cover' })}
        </button>
      </CatalogSection>
    </>
  );
}

export function BuildersGallery(): ReactElement {
  // The arrow returns the result of attach, which React then runs as the clean-up on unmount.
  // leaveApp does nothing, so a back press that would leave the app has no such effect here.
  useEffect(() => SystemBack.attach(browserHistory(), { leaveApp: () => undefined }), []);
  // The viewer layer sits outside CatalogPage, so it stays mounted while the page shows its
  // loading text, and inside BackButtonHandler like the page itself.
  return (
    <BackButtonHandler>
      <CatalogPage title="Shared builders and small views">
        <Builders />
        <SmallViews />
      </CatalogPage>
      <SharedImageViewerLayer />
    </BackButtonHandler>
  );
}
