// The page's entry: the build target (`ZLKO_TARGET` at build time, "android_cn" by default)
// and the browser's host adapters, handed to the shell's start-up (tab_root/app_start.tsx).
import { browserAppLifecycle } from './host/browser_app_lifecycle';
import { browserAppUpdates } from './host/browser_app_update';
import { browserHistory } from './host/browser_history';
import { createBrowserPorts } from './host/browser_ports';
import { browserShellHost } from './host/browser_shell_platform';
import { main } from './tab_root/app_start';
import { androidCnTarget } from './targets/android_cn';
import { clientTargetNamed } from './targets/platform_caps';

declare const __ZLKO_TARGET__: string;

main(clientTargetNamed(__ZLKO_TARGET__) ?? androidCnTarget, {
  ports: createBrowserPorts(),
  container: document.getElementById('root'),
  shell: browserShellHost(),
  history: browserHistory(),
  lifecycle: browserAppLifecycle(),
  locales: navigator.languages,
  appUpdates: browserAppUpdates(),
});
