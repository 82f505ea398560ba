// One resource point placed in a map area.
import { defineNames } from './define_names';
import type { MapPoint } from './map_point';
import type { RespointConfigDefine } from './respoint_config_define';

export class Respoint {
  constructor(
    readonly id: number,
    readonly areaId: number,
    /** None when the table gives no position. */
    readonly offset: MapPoint | undefined,
    readonly config: RespointConfigDefine,
  ) {}

  toString(): string {
    return `Respoint: ${this.id}, ${defineNames().getItemName(this.config.customItemId)}`;
  }
}
