// The page's entry: everything the app starts lives in the shell (tab_root/app_start.tsx).
import { startApp } from './tab_root/app_start';

startApp(document.getElementById('root'));
