// The sprite sheets of the map page, drawn from the sample data set: per map one sheet of its
// area pictures (each area a shaded shape around its resource points and label), and the
// icon sheet with the white marker glyphs and the characters of the area numbers. Each is a
// PNG and a JSON text naming every frame's rectangles ("frames", "meta"), frames upright.
import { glyphFor } from './glyphs';
import { dark, digitPath, group, stroke, svgDocument } from './svg';

/** One picture of a sheet: its frame name, pixel size and drawing (in its own box). */
export interface SheetPicture {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** The untrimmed picture's size and where the drawn part lies in it. */
  readonly sourceWidth: number;
  readonly sourceHeight: number;
  readonly trimLeft: number;
  readonly trimTop: number;
  readonly body: string;
}

export interface TextureSheet {
  /** The file name without extension: "texturesheets/<name>.json" and ".png". */
  readonly name: string;
  readonly pictures: readonly SheetPicture[];
}

export interface PackedSheet {
  readonly width: number;
  readonly height: number;
  readonly places: readonly { picture: SheetPicture; x: number; y: number }[];
}

/** Map offsets become scene units at this factor, as the map scene places area pictures. */
const sceneScale = 0.6666667;
/** Room around an area's points, in scene units: a marker is about this wide. */
const areaMargin = 40;
/** Marker glyphs and area-number characters, in pixels. */
export const markerSide = 64;
export const characterSize = { width: 18, height: 26 } as const;
const spacing = 2;

type Rows = readonly (readonly string[])[];

/** The rows of a generated table as records by column name. */
function records(rows: Rows | undefined): Record<string, string>[] {
  const [header = [], ...body] = rows ?? [];
  return body.map((row) => Object.fromEntries(header.map((column, k) => [column, row[k] ?? ''])));
}

function pointOf(text: string): { x: number; y: number } | undefined {
  const [x, y] = text.split('|').map(Number);
  if (x === undefined || y === undefined || !Number.isFinite(x) || !Number.isFinite(y)) {
    return undefined;
  }
  return { x, y };
}

function hashOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return hash >>> 0;
}

/**
 * A closed blob filling a w x h box: a rounded square (a superellipse) with a wavering rim,
 * so points near the box's corners still lie inside it.
 */
function blobPath(w: number, h: number, seed: number): string {
  const corners = 24;
  const points = Array.from({ length: corners }, (_, k) => {
    const angle = (k / corners) * Math.PI * 2;
    const wobble = 0.93 + 0.07 * (((seed >>> (k % 24)) & 7) / 7);
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    return {
      x: w / 2 + (w / 2 - 2) * wobble * Math.sign(cos) * Math.sqrt(Math.abs(cos)),
      y: h / 2 + (h / 2 - 2) * wobble * Math.sign(sin) * Math.sqrt(Math.abs(sin)),
    };
  });
  const mid = (a: { x: number; y: number }, b: { x: number; y: number }) => ({
    x: (a.x + b.x) / 2,
    y: (a.y + b.y) / 2,
  });
  const first = points[0] ?? { x: 0, y: 0 };
  const start = mid(points[corners - 1] ?? first, first);
  let d = `M${start.x.toFixed(1)},${start.y.toFixed(1)}`;
  for (let k = 0; k < corners; k++) {
    const corner = points[k] ?? first;
    const end = mid(corner, points[(k + 1) % corners] ?? first);
    d += ` Q${corner.x.toFixed(1)},${corner.y.toFixed(1)} ${end.x.toFixed(1)},${end.y.toFixed(1)}`;
  }
  return `${d}Z`;
}

/** The shaded shape of an area: a blob with a gradient by floor, a darker rim and a few spots. */
function areaBody(name: string, w: number, h: number, hue: number, floor: number): string {
  const seed = hashOf(name);
  const lightness = 30 + floor * 9;
  const id = `g${seed.toString(36)}`;
  const shape = blobPath(w, h, seed);
  let spots = '';
  for (let k = 0; k < 4; k++) {
    const bits = (seed >>> (k * 7)) & 127;
    const cx = w * (0.22 + 0.56 * ((bits & 15) / 15));
    const cy = h * (0.22 + 0.56 * ((bits >>> 4) / 7));
    const r = Math.min(w, h) * (0.06 + 0.03 * (k % 3));
    spots += `<ellipse cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" rx="${(r * 1.4).toFixed(1)}" ry="${r.toFixed(1)}" fill="hsl(${hue},30%,${lightness - 10}%)" opacity="0.55"/>`;
  }
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},40%,${lightness + 12}%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 20) % 360},34%,${lightness - 6}%)"/>` +
    `</linearGradient></defs>` +
    `<path d="${shape}" fill="url(#${id})" stroke="hsl(${hue},30%,${lightness - 18}%)" stroke-width="3"/>` +
    spots +
    `<path d="${shape}" fill="none" stroke="hsl(${hue},45%,${lightness + 26}%)" stroke-width="1.2" transform="translate(${(w * 0.04).toFixed(1)},${(h * 0.04).toFixed(1)}) scale(0.92)"/>`
  );
}

/** Terrain hues of the maps, in map order: forest, sand, reef, rot, lava, ice, and two more. */
const mapHues = [100, 42, 190, 300, 12, 205, 140, 30];

/** Every map's area sheet, named by the map's picture set. */
export function mapSheets(tables: ReadonlyMap<string, Rows>): TextureSheet[] {
  const areas = records(tables.get('area.bd'));
  const points = new Map<string, { x: number; y: number }[]>();
  for (const respoint of records(tables.get('area_respoint.bd'))) {
    const at = pointOf(respoint['rp_area_offset'] ?? '');
    if (at === undefined) continue;
    const list = points.get(respoint['rp_area_id'] ?? '') ?? [];
    list.push(at);
    points.set(respoint['rp_area_id'] ?? '', list);
  }
  return records(tables.get('maps.bd')).map((map, index) => {
    const hue = mapHues[index % mapHues.length] ?? 0;
    const pictures = areas
      .filter((area) => area['map_id'] === map['id'])
      .map((area) => {
        const spots = [...(points.get(area['id'] ?? '') ?? [])];
        const label = pointOf(area['markeroffset'] ?? '');
        if (label !== undefined) spots.push(label);
        if (spots.length === 0) spots.push({ x: 0, y: 0 });
        const xs = spots.map((spot) => spot.x * sceneScale);
        const ys = spots.map((spot) => spot.y * sceneScale);
        const left = Math.max(0, Math.floor(Math.min(...xs) - areaMargin));
        const top = Math.max(0, Math.floor(Math.min(...ys) - areaMargin));
        const right = Math.ceil(Math.max(...xs) + areaMargin);
        const bottom = Math.ceil(Math.max(...ys) + areaMargin);
        const name = `${area['texture'] ?? ''}.png`;
        const width = right - left;
        const height = bottom - top;
        return {
          name,
          width,
          height,
          sourceWidth: right,
          sourceHeight: bottom,
          trimLeft: left,
          trimTop: top,
          body: areaBody(name, width, height, hue, Number(area['area_floor'])),
        };
      });
    return { name: map['mapTex'] ?? '', pictures };
  });
}

function untrimmed(name: string, width: number, height: number, body: string): SheetPicture {
  return {
    name,
    width,
    height,
    sourceWidth: width,
    sourceHeight: height,
    trimLeft: 0,
    trimTop: 0,
    body,
  };
}

/** The icon sheet: the marker glyph of every resource-point kind, then the number characters. */
export function iconSheet(tables: ReadonlyMap<string, Rows>): TextureSheet {
  const itemIcons = new Map(
    records(tables.get('items.bd')).map((item) => [item['id'], item['item_icon'] ?? '']),
  );
  const markers = new Set<string>();
  for (const config of records(tables.get('area_respoint_config.bd'))) {
    const custom = config['custom_item_id'] ?? '';
    const icon = custom !== '' && custom !== '0' ? itemIcons.get(custom) : config['overwrite_icon'];
    if (icon !== undefined && icon !== '') markers.add(icon);
  }
  const markerPictures = [...markers].map((icon) =>
    untrimmed(
      `${icon}.png`,
      markerSide,
      markerSide,
      group(`scale(${markerSide / 100})`, glyphFor(icon)),
    ),
  );
  const characters = [...'0123456789-'].map((char) => {
    const d = digitPath(char) ?? '';
    const { width, height } = characterSize;
    // A dark outline under the white strokes keeps the numbers readable on any area.
    // A "1" lights only the right-hand strokes: move it to the middle.
    const left = char === '1' ? width / 2 - 11 * 1.05 : (width - 12 * 1.05) / 2;
    const body = group(
      `translate(${left},${(height - 21 * 1.05) / 2}) scale(1.05)`,
      stroke(d, 5.2, dark) + stroke(d, 2.6, '#ffffff'),
    );
    return untrimmed(`num_${char}.png`, width, height, body);
  });
  return { name: 'icons', pictures: [...markerPictures, ...characters] };
}

/** Packs the pictures in rows, tallest first, into the narrowest power-of-two width that keeps the sheet about square. */
export function packSheet(pictures: readonly SheetPicture[]): PackedSheet {
  const area = pictures.reduce((sum, p) => sum + (p.width + spacing) * (p.height + spacing), 0);
  const widest = Math.max(0, ...pictures.map((p) => p.width + spacing));
  let width = 64;
  while (width < widest || width * width < area) width *= 2;
  const order = [...pictures].sort((a, b) => b.height - a.height || a.name.localeCompare(b.name));
  const places: { picture: SheetPicture; x: number; y: number }[] = [];
  let x = 0;
  let y = 0;
  let rowHeight = 0;
  for (const picture of order) {
    if (x + picture.width > width) {
      x = 0;
      y += rowHeight + spacing;
      rowHeight = 0;
    }
    places.push({ picture, x, y });
    x += picture.width + spacing;
    rowHeight = Math.max(rowHeight, picture.height);
  }
  return { width, height: Math.max(1, y + rowHeight), places };
}

/** The sheet's JSON: frames in name order, every frame upright. */
export function sheetJson(sheet: TextureSheet, packed: PackedSheet): object {
  const frames: Record<string, object> = {};
  const byName = [...packed.places].sort((a, b) => a.picture.name.localeCompare(b.picture.name));
  for (const { picture, x, y } of byName) {
    const trimmed =
      picture.width !== picture.sourceWidth || picture.height !== picture.sourceHeight;
    frames[picture.name] = {
      frame: { x, y, w: picture.width, h: picture.height },
      rotated: false,
      trimmed,
      spriteSourceSize: {
        x: picture.trimLeft,
        y: picture.trimTop,
        w: picture.width,
        h: picture.height,
      },
      sourceSize: { w: picture.sourceWidth, h: picture.sourceHeight },
    };
  }
  return {
    frames,
    meta: {
      app: 'tools/pictures',
      image: `${sheet.name}.png`,
      format: 'RGBA8888',
      size: { w: packed.width, h: packed.height },
      scale: '1',
    },
  };
}

/** The sheet image's SVG document, one pixel per unit. */
export function sheetSvg(packed: PackedSheet): string {
  const body = packed.places
    .map(({ picture, x, y }) => group(`translate(${x},${y})`, picture.body))
    .join('');
  return svgDocument(packed.width, packed.height, body, `0 0 ${packed.width} ${packed.height}`);
}
