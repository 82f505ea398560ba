// The QR import from a main page: the page frame's QR button asks for the camera, opens the
// QR dialog and opens the build it reads on the "sub" layer. Until the build editor exists,
// the editor's route shows its page frame with the build's name and weapon.
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { UserBuildData } from '../../builds/user_build_data';
import { scanBuildText } from '../../dialogs/qr_import';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { navigateToTabAndPage } from '../../navigation/global_navigation';
import { PageNavigator, PageNavigatorController } from '../../navigation/page_navigator';
import type { ViewNavigator, ViewPage } from '../../navigation/page_navigator';
import { SharedPage } from '../../presentation/shared_page';
import { installShellRoutines } from '../../presentation/shell_routines';
import { useFlow } from '../../stateflow/flow_widget';
import { GlobalState } from '../../tab_root/global_state';
import { ShellStandIn } from './shell_stand_in';
import styles from './shared_ui_gallery.module.css';

function BuildEditorFrame({ build }: { readonly build: UserBuildData }): ReactNode {
  const weaponId = build.weapon?.gearId ?? 0;
  return (
    <SharedPage
      title={build.name ?? ''}
      body={
        <dl aria-label="build">
          <dt>weapon</dt>
          <dd>{weaponId === 0 ? '-' : LocalizationKeys.getWeaponName(weaponId)}</dd>
          <dt>unsaved</dt>
          <dd>{String(build.modified)}</dd>
        </dl>
      }
    />
  );
}

function subRoute(_navigator: ViewNavigator, page: ViewPage): ReactNode {
  if (page.name === '/new_build' && page.param instanceof UserBuildData) {
    return <BuildEditorFrame build={page.param} />;
  }
  return <p>{page.name}</p>;
}

function Layers(): ReactNode {
  const layer = GlobalState.instance.layerIndex;
  useFlow(layer);
  useEffect(() => {
    // The real import in place of the stand-in's recorded one.
    installShellRoutines({ scanBuild: scanBuildText, navigateToTabAndPage });
  }, []);
  return (
    <div className={styles.pageHost}>
      <div hidden={layer.value !== 0} style={{ height: '100%' }}>
        <SharedPage title="配装模拟器" body={<p>main page</p>} />
      </div>
      <div hidden={layer.value !== 1} style={{ height: '100%' }}>
        <PageNavigator
          name="sub"
          routeBuilder={subRoute}
          onPopRoot={() => {
            layer.value = 0;
            void layer.rebuild();
          }}
        />
      </div>
    </div>
  );
}

export function QrImportGallery(): ReactNode {
  return (
    <ShellStandIn>
      <PageNavigatorController>
        <Layers />
      </PageNavigatorController>
    </ShellStandIn>
  );
}
