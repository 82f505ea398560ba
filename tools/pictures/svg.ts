// Small SVG writers for the invented pictures: shapes in a 100 x 100 box, and whole
// documents scaled to a picture's pixel size.

export const white = '#ffffff';
/** Light and dark greys: details that stay visible once a tint multiplies the picture. */
export const light = '#d4d4d4';
export const dark = '#8c8c8c';

export function circle(cx: number, cy: number, r: number, fill = white, extra = ''): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;
}

export function ring(cx: number, cy: number, r: number, width: number, stroke = white): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${stroke}" stroke-width="${width}"/>`;
}

export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  fill = white,
  radius = 0,
  extra = '',
): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${radius}" fill="${fill}" ${extra}/>`;
}

export function poly(points: string, fill = white, extra = ''): string {
  return `<polygon points="${points}" fill="${fill}" ${extra}/>`;
}

export function path(d: string, fill = white, extra = ''): string {
  return `<path d="${d}" fill="${fill}" ${extra}/>`;
}

export function stroke(d: string, width: number, colour = white, extra = ''): string {
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;
}

export function group(transform: string, body: string, extra = ''): string {
  return `<g transform="${transform}" ${extra}>${body}</g>`;
}

/** A five-pointed star centred at (cx, cy). */
export function star(cx: number, cy: number, outer: number, inner: number, fill = white): string {
  const points: string[] = [];
  for (let k = 0; k < 10; k++) {
    const radius = k % 2 === 0 ? outer : inner;
    const angle = (Math.PI / 5) * k - Math.PI / 2;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return poly(points.join(' '), fill);
}

/** A regular polygon of `sides` corners, the first at the top. */
export function regular(cx: number, cy: number, r: number, sides: number, fill = white): string {
  const points: string[] = [];
  for (let k = 0; k < sides; k++) {
    const angle = ((Math.PI * 2) / sides) * k - Math.PI / 2;
    points.push(
      `${(cx + r * Math.cos(angle)).toFixed(2)},${(cy + r * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return poly(points.join(' '), fill);
}

const segments: Readonly<Record<string, string>> = {
  a: 'M2,0 h8',
  b: 'M11,1 v8',
  c: 'M11,11 v8',
  d: 'M2,20 h8',
  e: 'M1,11 v8',
  f: 'M1,1 v8',
  g: 'M2,10 h8',
};
const digitSegments = [
  'abcdef',
  'bc',
  'abdeg',
  'abcdg',
  'bcfg',
  'acdfg',
  'acdefg',
  'abc',
  'abcdefg',
  'abcdfg',
];

/** The seven-segment strokes of a digit or "-" in a 12 x 21 box; none for other characters. */
export function digitPath(char: string): string | undefined {
  const lit = char === '-' ? 'g' : /^[0-9]$/.test(char) ? digitSegments[Number(char)] : undefined;
  if (lit === undefined) return undefined;
  return [...lit].map((segment) => segments[segment] ?? '').join(' ');
}

/** Digits drawn as seven-segment strokes (no font needed), 12 x 21 units each, scaled. */
export function digits(text: string, x: number, y: number, scale: number, colour = white): string {
  let body = '';
  [...text].forEach((char, index) => {
    const d = /^[0-9]$/.test(char) ? digitPath(char) : undefined;
    if (d === undefined) return;
    body += group(`translate(${index * 15},0)`, stroke(d, 2.6, colour));
  });
  return group(`translate(${x},${y}) scale(${scale})`, body);
}

/** A whole SVG document whose 100 x 100 (or given) view box fills width x height pixels. */
export function svgDocument(
  width: number,
  height: number,
  body: string,
  viewBox = '0 0 100 100',
  aspect = 'none',
): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" preserveAspectRatio="${aspect}">${body}</svg>`;
}

/** A stable small number from a name, so each name draws the same every run. */
export function nameHash(name: string): number {
  let hash = 2166136261;
  for (const char of name) {
    hash ^= char.charCodeAt(0);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}
