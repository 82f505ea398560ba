// The page's entry: the browser's host adapters, handed to the shell's start-up
// (tab_root/app_start.tsx), where everything the app starts lives.
import { createBrowserPorts } from './host/browser_ports';
import { browserShellHost } from './host/browser_shell_platform';
import { startApp } from './tab_root/app_start';

startApp(createBrowserPorts(), document.getElementById('root'), browserShellHost());
