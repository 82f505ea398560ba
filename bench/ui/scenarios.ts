// The scenarios of `npm run bench:ui`, in the order they run. A view's issue adds its own:
// one file under bench/ui/ exporting a `UiScenario`, and one line here.
import { buildCardDrawing } from './build_card_drawing';
import { buildSearchResults } from './build_search_results';
import { positionedListScroll } from './positioned_list_scroll';
import { mapPanZoom } from './map_pan_zoom';
import type { UiScenario } from './scenario';
import { transformablePanPinch } from './transformable_pan_pinch';
import { wikiKeywordTyping } from './wiki_keyword_typing';
import { wikiPickerKeywordTyping } from './wiki_picker_keyword_typing';
import { wikiWeaponKeywordTyping } from './wiki_weapon_keyword_typing';

export const uiScenarios: readonly UiScenario[] = [
  positionedListScroll,
  transformablePanPinch,
  ...mapPanZoom,
  buildSearchResults,
  wikiKeywordTyping,
  ...wikiPickerKeywordTyping,
  ...wikiWeaponKeywordTyping,
  buildCardDrawing,
];
