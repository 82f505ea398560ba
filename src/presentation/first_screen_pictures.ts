// The small pictures the first screen draws (the tab bar's icons and the news page's frames),
// which the build puts in the app's script as data addresses (vite.config.ts): as files each
// would be a request of its own, whose answer the page handles while it builds the first
// screen. The larger pictures, and every other one, stay files.

/** Asset names, as `assetPictureUrl` takes them. */
export const firstScreenPictureNames: readonly string[] = [
  'tab_item_home',
  'tab_item_build',
  'tab_item_wiki',
  'tab_item_me',
  'ui_button_scan_qr',
  'table_separator_down',
  'tablecell_bg_up',
  'tablecell_bg_middle',
  'tablecell_bg_down',
];

/** A picture file larger than this stays a file (its data address is a third larger). */
export const inlinedPictureMaxBytes = 1536;

/**
 * The pictures the shell and the home tab's pages draw by a fixed name that stay files (the
 * background, the rows' frames and stars): the service worker holds them from its install on,
 * with the app's code (vite.config.ts). The pictures a row names from the data, and those of
 * every other screen, join its picture cache when first shown.
 */
export const firstScreenFilePictureNames: readonly string[] = [
  'bg',
  'bg_gear',
  'table_bg',
  'table_caption',
  'icon_star_master',
  'icon_star_blue',
  'icon_star_orange',
];
