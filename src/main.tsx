// The page's entry: the build target (`ZLKO_TARGET` at build time, "android_cn" by default),
// the browser's host adapters and, in a test build, the debug hooks and view galleries, handed
// to the shell's start-up (tab_root/app_start.tsx).
import { createRoot } from 'react-dom/client';
import { installAppDebugHooks } from './debug/app_debug_hooks';
import { requestedGallery } from './debug/test_build';
import { browserAppLifecycle } from './host/browser_app_lifecycle';
import { browserAppUpdates } from './host/browser_app_update';
import { browserHistory } from './host/browser_history';
import { browserLeaveGuard } from './host/browser_leave_guard';
import { createBrowserPorts } from './host/browser_ports';
import { browserShellHost } from './host/browser_shell_platform';
import { main } from './tab_root/app_start';
import type { AppDebugEntry } from './tab_root/app_start';
import { androidCnTarget } from './targets/android_cn';
import { clientTargetNamed } from './targets/platform_caps';

declare const __ZLKO_TARGET__: string;

// A player's build resolves the hooks to the empty stand-in (vite.config.ts) and drops the
// galleries with the test-build branch.
const debug: AppDebugEntry = {
  installHooks: installAppDebugHooks,
  requestedGallery: (search) => (__ZLKO_TEST_BUILD__ ? requestedGallery(search) : null),
  showGallery: (container, name) => {
    if (!__ZLKO_TEST_BUILD__) return;
    void import('./debug/galleries').then(({ GalleryRoot }) =>
      createRoot(container).render(<GalleryRoot name={name} />),
    );
  },
};

// The shell starts once the modules' top-level code has run and left the stack: a line the
// start logs while that code is on it has an attached inspector (remote debugging, the
// start-up benchmark) parse each first-load chunk a second time for the line's stack trace.
queueMicrotask(startApp);

function startApp(): void {
  main(clientTargetNamed(__ZLKO_TARGET__) ?? androidCnTarget, {
    ports: createBrowserPorts(),
    container: document.getElementById('root'),
    shell: browserShellHost(),
    history: browserHistory(),
    lifecycle: browserAppLifecycle(),
    leaveGuard: browserLeaveGuard(),
    locales: navigator.languages,
    appUpdates: browserAppUpdates(),
    debug,
  });
}
