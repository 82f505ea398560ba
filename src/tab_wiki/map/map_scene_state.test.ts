/*
 * Drives the map scene through encoded event text and checks the sprites, gestures and logs that
 * come out. The fixture supplies the map, the images and the gesture stream; each case starts the
 * scene, sends events and reads the rebuilt tree as text. Loading is asynchronous, so a case
 * settles before it looks at the tree. The root holds one batch node per floor up to the current
 * one, then the marker node, which is why the index of the markers shifts with the floor.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../batchdraw/node';
import { Sprite } from '../../batchdraw/sprite';
import { SpriteBatchNode } from '../../batchdraw/sprite_batch_node';
import type { SpriteSheet } from '../../batchdraw/spritesheet';
import { encodeMapEvent, type MapEvent } from './map_events';
import { sceneFixture, settle, type AreaSpec, type SceneFixture } from './testing/map_fixture';

/**
 * Scene units are two thirds of these offsets, so 300 becomes 200 and 600 becomes 400. Areas 2 and
 * 4 share a floor, and the point without a position must yield no marker.
 */
const areas: AreaSpec[] = [
  {
    id: 1,
    name: '12',
    floor: 1,
    offset: { x: 0, y: 0 },
    label: { x: 30, y: 30 },
    points: [[7, { x: 10, y: 10 }]],
  },
  {
    id: 2,
    name: '3-1',
    floor: 2,
    offset: { x: 300, y: 0 },
    label: { x: 60, y: 30 },
    points: [
      [7, { x: 5, y: 5 }],
      [8, { x: 9, y: 9 }],
      [8, undefined],
    ],
  },
  { id: 3, name: '5', floor: 3, offset: { x: 0, y: 300 }, points: [[9, { x: 1, y: 1 }]] },
  { id: 4, name: '6', floor: 2, offset: { x: 600, y: 600 }, points: [[7, { x: 3, y: 3 }]] },
];

function nameOf(sheet: SpriteSheet | undefined, sprite: Sprite): string {
  // Textures are matched by identity, so a sprite whose icon is not in its sheet reads as '?'.
  for (const [name, texture] of sheet?.textures ?? []) if (texture === sprite.texture) return name;
  return '?';
}

/** The scene tree as text: per batch node its sprites' picture, place, scale and alpha. */
function tree(f: SceneFixture): string[][] {
  return f.scene.rootNode.children.map((node: Node) => {
    const sheet = node instanceof SpriteBatchNode ? node.sheet : undefined;
    return node.children
      .filter((child): child is Sprite => child instanceof Sprite)
      .map((sprite) => {
        // The tint is ARGB; the unsigned shift keeps an alpha of 128 or more from turning
        // negative.
        const alpha = (sprite.tint ?? 0) >>> 24;
        const at = `${Math.round(sprite.position.x)},${Math.round(sprite.position.y)}`;
        return `${nameOf(sheet, sprite)}@${at}x${sprite.scaleX}a${alpha}`;
      });
  });
}

async function started(options: Parameters<typeof sceneFixture>[1] = {}): Promise<SceneFixture> {
  const f = sceneFixture(areas, options);
  f.scene.start();
  // The tree is built in a promise callback after both sheets load, so without this wait it would
  // still be empty.
  await settle();
  return f;
}

function send(f: SceneFixture, event: MapEvent): void {
  // Going through the text form covers encoding and decoding along with the handling.
  f.scene.handleEventText(encodeMapEvent(event));
}

describe('the map scene', () => {
  it('draws lower floors fainter below the current one, with markers and numbers of its areas only', async () => {
    const f = await started();
    // Floors in events count from 0 while areas count from 1, so 1 shows the areas of floor 2. The
    // floor below gets (1 - 2 + 4) * 0.25 * 255 = 191.25, cut to 191. The label of '3-1' lies at
    // (300 + 60) * 2/3 = 240, and its three characters start 27 to the left, at 213.
    send(f, { event: 'changeFloor', floor: 1 });
    expect(tree(f)).toEqual([
      ['map_1_area_1.png@0,0x1a191'],
      ['map_1_area_2.png@200,0x1a255', 'map_1_area_4.png@400,400x1a255'],
      [
        'icon_respoint_7.png@203,3x1a255',
        'icon_respoint_8.png@206,6x1a255',
        'num_3.png@213,20x1a255',
        'num_-.png@231,20x1a255',
        'num_1.png@249,20x1a255',
        'icon_respoint_7.png@402,402x1a255',
        'num_6.png@391,400x1a255',
      ],
    ]);
    // Two floors down the alpha is (1 - 3 + 4) * 0.25 * 255 = 127.5, cut to 127. The slice leaves
    // out the marker node, which comes fourth.
    send(f, { event: 'changeFloor', floor: 2 });
    expect(
      tree(f)
        .slice(0, 3)
        .map((floor) => floor.map((s) => s.replace(/@.*a/, ' a'))),
    ).toEqual([
      ['map_1_area_1.png a127'],
      ['map_1_area_2.png a191', 'map_1_area_4.png a191'],
      ['map_1_area_3.png a255'],
    ]);
  });

  it('centres area numbers on the label point, 18 apart per unit of label scale', async () => {
    const f = await started();
    const numbers = () => tree(f)[1]?.filter((s) => s.startsWith('num_')) ?? [];
    expect(numbers()).toEqual(['num_1.png@2,20x1a255', 'num_2.png@20,20x1a255']);
    // The event's markerScale sets the label scale, its scale the marker scale. Two characters at
    // scale 2 start 2 * 2 * 18 / 2 = 36 left of the label point: 20 - 36 = -16, and the next
    // stands 36 further on.
    send(f, { event: 'changeScale', scale: 0.35, markerScale: 2 });
    expect(numbers()).toEqual(['num_1.png@-16,20x2a255', 'num_2.png@20,20x2a255']);
  });

  it('doubles and pulses the selected kind’s markers and fades the others', async () => {
    const f = await started();
    send(f, { event: 'changeFloor', floor: 1 });
    send(f, { event: 'changeScale', scale: 0.35, markerScale: 1 });
    const markers = () => tree(f)[2]?.filter((s) => s.startsWith('icon')) ?? [];
    expect(markers().map((s) => s.replace(/@[^x]*/, ''))).toEqual([
      'icon_respoint_7.pngx0.35a255',
      'icon_respoint_8.pngx0.35a255',
      'icon_respoint_7.pngx0.35a255',
    ]);
    // Counts running motions on the third child, the marker node while two floors are drawn.
    const pulsing = () =>
      (f.scene.rootNode.children[2]?.children ?? []).filter(
        (node) => node.motionController?.isRunning === true,
      ).length;
    // Selection goes by configuration id alone: kind 8 doubles from 0.35 to 0.7, and every other
    // marker drops to alpha 100.
    send(f, { event: 'selectConfig', areaId: 2, configId: 8 });
    expect(markers().map((s) => s.replace(/@[^x]*/, ''))).toEqual([
      'icon_respoint_7.pngx0.35a100',
      'icon_respoint_8.pngx0.7a255',
      'icon_respoint_7.pngx0.35a100',
    ]);
    expect(pulsing()).toBe(1);
    // The rebuild that starts a pulse also sets the pulse state back to 0, and a later one
    // replaces the sprites, so a scale change ends the pulse until the next selection.
    send(f, { event: 'changeScale', scale: 0.35, markerScale: 1 });
    expect(pulsing()).toBe(0);
    send(f, { event: 'selectConfig', areaId: 2, configId: 8 });
    expect(pulsing()).toBe(1);
    f.shown.delete(8);
    send(f, { event: 'refresh' });
    expect(markers()).toHaveLength(2);
  });

  it('fits a rectangle to the view and moves the view to the whole map at start', async () => {
    const f = await started({ boxSize: () => ({ width: 400, height: 480 }) });
    await settle();
    expect(f.gestures).toHaveLength(1);
    // The box leaves 320 x 400 after the margins. Width gives 320 / 400 = 0.8 and height 400 / 200
    // = 2, so the smaller wins; x is -100 * 0.8 + 40 = -40, and y is -40 + 120 + 40 = 120, with
    // 120 being half the spare height.
    f.scene.focusRect({ left: 100, top: 50, width: 400, height: 200 });
    await settle();
    // 40 stay free on every side: the floor buttons stand at the left edge.
    expect(f.gestures[1]).toMatchObject({ scale: 0.8, offset: { x: -40, y: 120 } });
  });

  it('takes the floor of a focused area without drawing it until the next rebuild', async () => {
    const f = await started();
    await settle();
    send(f, { event: 'focusArea', areaId: 2 });
    await settle();
    expect(f.scene.floor).toBe(1);
    expect(f.scene.rootNode.children).toHaveLength(2);
    const moved = f.gestures.at(-1);
    // The area's left edge is just under 200 because of the truncated factor, hence the rounding:
    // -200 * 3.2 + 40 = -600. A y of 112 is the margin of 40 plus 72 to centre it vertically.
    expect([moved?.scale, Math.round(moved?.offset.x ?? 0), moved?.offset.y]).toEqual([
      3.2, -600, 112,
    ]);
    send(f, { event: 'refresh' });
    expect(f.scene.rootNode.children).toHaveLength(3);
  });

  it('keeps what events say before the sheets load and builds and focuses once they are in', async () => {
    const f = sceneFixture(areas, { initAreaId: 2, initConfigId: 8 });
    f.images.holdLoads = true;
    f.scene.start();
    send(f, { event: 'changeScale', scale: 0.7, markerScale: 2 });
    send(f, { event: 'zoom', posx: 5, posy: 6, scale: 1.3 });
    f.scene.handleEventText('not json');
    await settle();
    // Zoom goes straight to the gesture stream and needs no sheets, while the scale change is only
    // stored. The malformed text decodes to nothing and is ignored.
    expect([f.scene.rootNode.children.length, f.gestures.length]).toEqual([0, 1]);
    expect(f.scene.floor).toBe(1);
    f.images.release('texturesheets/map_1.png');
    f.images.release('texturesheets/icons.png');
    await settle();
    expect(f.scene.rootNode.children).toHaveLength(3);
    // The first build asks for a focus, and with a configuration selected the pulse waits in state
    // 2 until that move completes.
    expect(f.scene.pulseState).toBe(2);
    await settle();
    // The focus move has been applied: the selected markers pulse at the next rebuild.
    f.gestures.at(-1)?.onComplete?.();
    expect(f.scene.pulseState).toBe(1);
    send(f, { event: 'refresh' });
    expect(f.scene.pulseState).toBe(0);
  });

  it('stays empty when a sheet fails to load, and builds nothing after disposal', async () => {
    // Without sheet texts the load rejects; the error is logged and no build follows.
    const failed = await started({ texts: new Map() });
    expect(failed.scene.rootNode.children).toHaveLength(0);
    expect(failed.logs.at(-1)).toMatch(/地图贴图加载失败/);

    const f = sceneFixture(areas);
    f.images.holdLoads = true;
    f.scene.start();
    await settle();
    // Disposal clears the running flag, which the load callback checks first, so sheets that
    // arrive afterwards build nothing.
    f.scene.dispose();
    f.images.release('texturesheets/map_1.png');
    f.images.release('texturesheets/icons.png');
    await settle();
    expect(f.scene.rootNode.children).toHaveLength(0);
    expect(f.logs[0]).toBe('地图贴图：map_1 id: 1');
  });
});
