// The build card and the editors of the "sub" layer before the build editor and the me tab
// open them: a sample build of the loaded data with its card tab (preview and sharing), the
// weapon's augment and part editors with the summary figures they change, and the player's
// decoration configurations with the editor for a new one and for each stored one.
// `?channel=ios` shows the pages as a channel that keeps local user data has them.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { UserBuildSummary } from '../../builds/build_summary';
import { UserBuildData } from '../../builds/user_build_data';
import { AugmentPointLine } from '../../controls/augment_point_line';
import { WeaponPartsLine } from '../../controls/weapon_parts_line';
import { DataManager } from '../../game_data/data_manager';
import { parseJsonMap } from '../../json/json_value';
import { PageNavigator, PageNavigatorController } from '../../navigation/page_navigator';
import type { ViewNavigator, ViewPage } from '../../navigation/page_navigator';
import { useFlow } from '../../stateflow/flow_widget';
import { BuildCardTab } from '../../tab_builds/build_card/build_card_tab';
import { checkAutoLogin } from '../../tab_root/auto_login';
import { subRoute } from '../../tab_root/sub_page';
import { clientTargets, configurePlatformCaps } from '../../targets/platform_caps';
import { GemConfigData } from '../../user_data/gem_config_data';
import { GlobalCache } from '../../user_data/global_cache';
import { shareCodeDebugHooks } from '../share_code_hooks';
import styles from './gallery.module.css';
import { SampleDataGate } from './sample_data_gate';
import { ShellStandIn } from './shell_stand_in';

/**
 * Puts three views of one sample build on a single page: its summary with the weapon's lines, the
 * stored decoration sets, and the card tab. The home is the '/' page of a navigator named "sub",
 * and the pages its buttons push are built by subRoute. The same build object goes to the home and
 * into each weapon editor as the page argument, and BuildSection subscribes to it, so changes it
 * announces reach the summary. The channel is set before the first child renders, while the user
 * data and the login follow in an effect after mounting.
 */
function configureChannel(search: string): void {
  const name = new URLSearchParams(search).get('channel');
  // A missing parameter reads as null and an unknown name matches no target. Either way `named` is
  // undefined and the platform caps stay as they were.
  const named = clientTargets.find((target) => target.name === name);
  if (named !== undefined) configurePlatformCaps(named);
}

function sampleBuild(): UserBuildData {
  // The sample goes through JSON text and back, so fromJson receives a freshly parsed map and
  // edits made in the gallery cannot reach the object the hook returned.
  const build = UserBuildData.fromJson(
    parseJsonMap(JSON.stringify(shareCodeDebugHooks.sampleBuild('customised'))),
  );
  build.detail = 'A sample build of the loaded data, with augments and parts.';
  return build;
}

function BuildSection(props: { build: UserBuildData; navigator: ViewNavigator }): ReactNode {
  const { build, navigator } = props;
  useFlow(build);
  const weapon = build.weapon;
  // A build without a weapon looks up id 0, and a weapon the loaded data does not know gives
  // undefined. Both end as rarity 0, so the summary still renders.
  const rarity = DataManager.instance.weaponById.get(weapon?.gearId ?? 0)?.rarity ?? 0;
  // Made anew on every render, so the figures follow the build each time the subscription above
  // redraws the section.
  const summary = new UserBuildSummary(build);
  return (
    <section aria-label="Build summary">
      <h2>Build summary</h2>
      <dl className={styles.readout}>
        <dt>Attack</dt>
        <dd data-readout="attack">{summary.attack}</dd>
        <dt>Affinity</dt>
        <dd data-readout="affinity">{`${summary.affinity}%`}</dd>
        <dt>Augments</dt>
        <dd data-readout="augments">
          {[...(weapon?.augments ?? [])].map(([kind, level]) => `${kind}:${level}`).join(' ')}
        </dd>
        <dt>Parts</dt>
        <dd data-readout="parts">{weapon?.parts.length ?? 0}</dd>
      </dl>
      {weapon === undefined ? null : (
        <>
          <AugmentPointLine augments={weapon.augments} rarity={rarity} />
          <WeaponPartsLine parts={weapon.parts.filter((id): id is number => id !== undefined)} />
        </>
      )}
      <p>
        <button type="button" onClick={() => navigator.push('/edit_weapon_custom', build)}>
          Edit the augments
        </button>{' '}
        <button type="button" onClick={() => navigator.push('/edit_weapon_parts', build)}>
          Edit the parts
        </button>
      </p>
    </section>
  );
}

function ConfigSection({ navigator }: { navigator: ViewNavigator }): ReactNode {
  const configs = GlobalCache.instance.userData.gemConfigs;
  // There are two subscriptions because the list can change in place or the cache as a whole can
  // announce a change; the list object is read again on each render.
  useFlow(configs);
  useFlow(GlobalCache.instance);
  return (
    <section aria-label="Decoration sets">
      <h2>Decoration sets</h2>
      <ul aria-label="Stored decoration sets">
        {configs.arr.map((config, index) => (
          <li key={`${config.gemConfigId ?? 0}-${index}`}>
            <button
              type="button"
              onClick={() => {
                // This must come before the push, so that the editor opens on a config already
                // prepared. The stored object itself is handed over, whereas the button for a new
                // set pushes a fresh config that is not in the list.
                config.prepareForEdit();
                navigator.push('/edit_my_gemconfig', config);
              }}
            >
              {`${config.configName ?? ''} #${config.gemConfigId ?? 0}`}
            </button>
          </li>
        ))}
      </ul>
      <button type="button" onClick={() => navigator.push('/new_gemconfig', new GemConfigData())}>
        New decoration set
      </button>
    </section>
  );
}

function GalleryHome(props: { build: UserBuildData; navigator: ViewNavigator }): ReactNode {
  return (
    <main className={styles.page} style={{ height: '100%', overflowY: 'auto' }}>
      <h1 className={styles.title}>Build pages</h1>
      <BuildSection {...props} />
      <ConfigSection navigator={props.navigator} />
      <section aria-label="Card tab" style={{ height: 420 }}>
        <BuildCardTab build={props.build} />
      </section>
    </main>
  );
}

function GalleryNavigator(): ReactNode {
  // The function is passed, not called, so React runs it for the initial state and keeps that
  // build. A call in the render body would replace the edited build on every redraw.
  const [build] = useState(sampleBuild);
  // The user data and the automatic login, as the start-up has them before a screen opens.
  useEffect(() => {
    // An effect may not return a promise, hence the inner async function. The login check waits
    // for initialize to finish, because it must not run before the user data is there.
    void (async () => {
      await GlobalCache.instance.initialize();
      await checkAutoLogin({ rootViewShown: () => true });
    })();
  }, []);
  // Only the name '/' is handled here, and it closes over the one build. Any other name, such as
  // '/edit_weapon_parts', goes to subRoute together with its page.
  const route = (navigator: ViewNavigator, page: ViewPage): ReactNode =>
    page.name === '/' ? (
      <GalleryHome build={build} navigator={navigator} />
    ) : (
      subRoute(navigator, page)
    );
  return (
    <div style={{ height: '100dvh' }}>
      <PageNavigatorController>
        <PageNavigator name="sub" routeBuilder={route} />
      </PageNavigatorController>
    </div>
  );
}

export function BuildPagesGallery(): ReactNode {
  // The state initialiser runs during the first render, ahead of the children. An effect would run
  // after the children had rendered once, and they could have read the caps of another channel.
  const [configured] = useState(() => {
    configureChannel(window.location.search);
    return true;
  });
  return configured ? (
    <ShellStandIn>
      <SampleDataGate>{() => <GalleryNavigator />}</SampleDataGate>
    </ShellStandIn>
  ) : null;
}
