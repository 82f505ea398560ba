// A map of the game world with its areas.
import { WikiHandlerType } from '../enums';
import type { MapAreaDefine } from './area_define';
import { DefineBase } from './define_base';
import { defineNames } from './define_names';

export class MapDefine extends DefineBase {
  /** Sorted by area name (5, 5-1, 5-2, 12). */
  readonly areas: MapAreaDefine[] = [];
  /** The name of the map's picture set. */
  mapTex = '';

  override get wikiUniqueId(): number {
    return DefineBase.generateWikiUniqueId(WikiHandlerType.PageMap, this.defineId);
  }

  override get name(): string {
    return defineNames().getQuestLocationName(this.defineId);
  }

  /** Callers pass only ids of the map's own areas. */
  getArea(areaId: number): MapAreaDefine | undefined {
    return this.areas.find((area) => area.defineId === areaId);
  }
}
