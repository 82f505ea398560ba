// The page parameters a wiki link of marked-up text carries as JSON, read field by field:
// a field of the wrong kind is left out, never a reason to drop the link.
import type { JsonMap } from '../../json/json_value';
import { EncodedFilterData } from '../../search_conditions/encoded_filter_data';
import type { WikiPageParams } from '../../screen_state/wiki_page_params';
import {
  collapseKeys,
  keywordText,
  maxPageFilters,
  optionalInt,
} from '../../screen_state/wiki_page_params';

export function wikiParamsFromJson(json: JsonMap): WikiPageParams {
  const params: {
    -readonly [K in keyof WikiPageParams]: WikiPageParams[K];
  } = {};
  if (Array.isArray(json.filters)) {
    params.filters = json.filters
      .slice(0, maxPageFilters)
      .map((filter: unknown) => EncodedFilterData.fromJson(filter));
  }
  params.initAreaId = optionalInt(json.initAreaId);
  params.initConfigId = optionalInt(json.initConfigId);
  params.highlightId = optionalInt(json.highlightId);
  params.keyword = keywordText(json.keyword);
  if (json.collapse !== undefined) params.collapse = collapseKeys(json.collapse);
  if (Array.isArray(json.extend)) params.extend = json.extend;
  return params;
}
