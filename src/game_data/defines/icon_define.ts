// The icons and colours a player can give a build.

export class IconDefine {
  constructor(
    readonly id: number,
    /** A plain asset name: the icon is "assets/" + name + ".png". */
    readonly iconName: string,
  ) {}
}

export class ColorDefine {
  constructor(
    readonly id: number,
    /** 0xAARRGGBB. */
    readonly color: number,
  ) {}
}
