// What the shared views' galleries stand in: the global context, the back-button handler
// with the quit confirmation as its fallback, the browser's back button as the system back,
// and shell routines that write what they were asked into the gallery's record line.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { GlobalContext } from '../../dialogs/global_context';
import { browserHistory } from '../../host/browser_history';
import { BackButtonHandler } from '../../navigation/back_button_handler';
import { SystemBack } from '../../navigation/system_back';
import { onQuitApp } from '../../presentation/quit_app';
import { installShellRoutines } from '../../presentation/shell_routines';
import { FlowValue } from '../../stateflow';
import { useFlow } from '../../stateflow/flow_widget';
import { GalleryMain } from './gallery_main';
import styles from './shared_ui_gallery.module.css';

/** The last thing a gallery's views asked of the shell or reported. */
export const galleryRecord = new FlowValue<string>('');

export function record(line: string): void {
  galleryRecord.value = line;
  void galleryRecord.rebuild();
}

function installRecordingRoutines(): void {
  installShellRoutines({
    openDrawer: () => record('drawer opened'),
    navigateToTabAndPage: (navigatorName, route) => record(`pushed ${route} on ${navigatorName}`),
    navigateToWikiPage: (id, params) => record(`wiki ${id} ${JSON.stringify(params ?? {})}`),
    navigateToAppRoute: (name) => record(`app route ${name}`),
    openExternalUrl: (address) => {
      record(`external ${address}`);
      return Promise.resolve('started');
    },
    scanBuild: () => Promise.resolve('https://share.example/build/not-a-code'),
    closeApp: () => record('app closed'),
    wikiLinkName: (id) => `条目 ${id}`,
  });
}

export function ShellStandIn({ children }: { readonly children?: ReactNode }): ReactNode {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    installRecordingRoutines();
    BackButtonHandler.fallback = onQuitApp;
    const detach = SystemBack.attach(browserHistory(), { leaveApp: () => record('app left') });
    setReady(true);
    return detach;
  }, []);
  return (
    <GlobalContext>
      <BackButtonHandler>
        <GalleryMain className={styles.gallery}>{ready ? children : null}</GalleryMain>
        <RecordLine />
      </BackButtonHandler>
    </GlobalContext>
  );
}

function RecordLine(): ReactNode {
  useFlow(galleryRecord);
  return (
    <output className={styles.record} aria-label="record">
      {galleryRecord.value}
    </output>
  );
}
