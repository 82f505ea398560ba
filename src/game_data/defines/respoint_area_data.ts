// Where an item can be gathered: an area and the resource-point kind there that yields it.
import type { MapAreaDefine } from './area_define';
import type { RespointConfigDefine } from './respoint_config_define';

export class RespointAreaData {
  constructor(
    readonly area: MapAreaDefine,
    readonly config: RespointConfigDefine,
  ) {}
}
