// The SVG filters behind multiply tints: one <filter> per colour in one hidden <svg> of the
// document, each multiplying every channel of a picture, alpha too, by the colour's.

const hostId = 'zl-tint-filters';
const made = new Set<string>();

/** The element id of the filter that multiplies by `argb`. */
export function tintFilterId(argb: number): string {
  return `zl-tint-${(argb >>> 0).toString(16).padStart(8, '0')}`;
}

/** The feColorMatrix values of a multiply by `argb`: a diagonal of its four channels. */
export function multiplyMatrix(argb: number): string {
  const channel = (shift: number): string => (((argb >>> shift) & 0xff) / 255).toFixed(4);
  const [a, r, g, b] = [channel(24), channel(16), channel(8), channel(0)];
  return `${r} 0 0 0 0 0 ${g} 0 0 0 0 0 ${b} 0 0 0 0 0 ${a} 0`;
}

function filterHost(doc: Document): SVGSVGElement {
  const found = doc.getElementById(hostId);
  if (found instanceof SVGSVGElement) return found;
  const host = doc.createElementNS('http://www.w3.org/2000/svg', 'svg');
  host.id = hostId;
  host.setAttribute('aria-hidden', 'true');
  host.setAttribute('width', '0');
  host.setAttribute('height', '0');
  host.style.position = 'absolute';
  doc.body.appendChild(host);
  return host;
}

/** Makes the filter of `argb` when the document has none yet; answers its CSS value. */
export function ensureTintFilter(argb: number, doc: Document = document): string {
  const id = tintFilterId(argb);
  if (!made.has(id) || doc.getElementById(id) === null) {
    const svgNs = 'http://www.w3.org/2000/svg';
    const filter = doc.createElementNS(svgNs, 'filter');
    filter.id = id;
    // Multiply in the pictures' own sRGB values, not in linear light.
    filter.setAttribute('color-interpolation-filters', 'sRGB');
    const matrix = doc.createElementNS(svgNs, 'feColorMatrix');
    matrix.setAttribute('type', 'matrix');
    matrix.setAttribute('values', multiplyMatrix(argb));
    filter.appendChild(matrix);
    filterHost(doc).appendChild(filter);
    made.add(id);
  }
  return `url(#${id})`;
}
