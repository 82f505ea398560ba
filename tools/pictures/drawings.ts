// The SVG document of each picture of the manifest, at its pixel size.
import { glyphFor } from './glyphs';
import type { PictureSpec } from './manifest';
import {
  circle,
  dark,
  digits,
  svgDocument,
  group,
  light,
  nameHash,
  path,
  poly,
  rect,
  regular,
  ring,
  star,
  stroke,
  white,
} from './svg';

/** Pixels per logical pixel of the PNG files. */
export const pictureDensity = 2;

/** Own colours of the untinted icons: main, light and dark. */
const ownColours: readonly (readonly [RegExp, readonly [string, string, string]])[] = [
  [/fire|explosive/, ['#f0603a', '#ffc36b', '#9c2a14']],
  [/water/, ['#3f8ff0', '#9fd0ff', '#1c4f96']],
  [/thunder|paralyze/, ['#f4d23c', '#fff2a6', '#9a7d12']],
  [/ice/, ['#8fe0f4', '#e6fbff', '#3d8fa8']],
  [/dragon/, ['#b24bd6', '#e3a8f5', '#5e1d77']],
  [/sleep/, ['#6f8de8', '#c6d3ff', '#2f4691']],
  [/poison|effluvial/, ['#a15ad6', '#d8b2f2', '#552b78']],
  [/forbid/, ['#b0b0b0', '#e6e6e6', '#5c5c5c']],
  [/stun/, ['#f2e65a', '#fffbc4', '#8d8419']],
  [/bleeding/, ['#d6283c', '#ff9aa6', '#6e0f1a']],
  [/def_down/, ['#8aa0b4', '#d0dbe5', '#45566a']],
  [/quest_slay/, ['#e8584a', '#ffb0a6', '#7a2018']],
  [/quest_hunt/, ['#f0a43c', '#ffd9a0', '#80521a']],
  [/quest_capture/, ['#4fc1a5', '#b6efe0', '#22685a']],
  [/quest_deliver/, ['#c8a46a', '#efdcb8', '#6e5630']],
  [/quest_special/, ['#e46ad6', '#f9c0f1', '#7a2a70']],
  [/quest_arena/, ['#8e9ef0', '#d0d8ff', '#3e4a8c']],
  [/soundx/, ['#9a9a9a', '#d0d0d0', '#555555']],
  [/questionmark/, ['#e8e8e8', '#ffffff', '#7a7a7a']],
];

function colourise(
  body: string,
  [main, lighter, darker]: readonly [string, string, string],
): string {
  // The three replacements run one after another over the whole text, so a new main colour equal
  // to `light` or `dark` would be replaced a second time.
  return body.replaceAll(white, main).replaceAll(light, lighter).replaceAll(dark, darker);
}

/** The untinted icons drawn for themselves; the rest colour a glyph by their name's words. */
const appIcon =
  rect(4, 4, 92, 92, '#1e3a5f', 20) +
  group(
    'rotate(-35 50 50)',
    poly('44,10 56,10 58,70 42,70', '#ffd479') +
      rect(34, 70, 32, 6, '#c8a46a') +
      rect(46, 76, 8, 16, '#8c6a3a'),
  );

/**
 * Bodies found here by full name win over the glyphs and the colour list. They are laid out in a
 * square of 100 by 100. For icon_ez the transform takes the plate's corner from (8,24) to (23,37)
 * and its 84 by 52 to about 40 by 25; moved a third up and right it covers roughly x 56 to 96 and
 * y 4 to 28. The sparkle shrinks to a radius of about 17 around (47,47).
 */
const colouredBodies: Readonly<Record<string, string>> = {
  icon_checked: circle(50, 50, 46, '#2fb45a') + stroke('M26,52 l16,16 l34,-36', 12),
  // The item icon draws these two shifted by a third of its size, up and to the right (the
  // mark) or up and to the left (the sparkle): each is drawn where that shift brings it into
  // the icon's own corner, clear of a name beside the icon.
  icon_ez: group(
    'translate(23,37) scale(0.476) translate(-8,-24)',
    rect(8, 24, 84, 52, '#ff9800', 12) +
      stroke('M22,38 h18 M22,50 h14 M22,62 h18 M22,38 v24 M52,38 h22 l-22,24 h22', 7),
  ),
  item_shiny: group(
    'translate(47,47) scale(0.37) translate(-50,-50)',
    star(50, 50, 46, 12, '#fffbe0') + circle(50, 50, 10, '#ffffff'),
  ),
  ui_diamond: poly('50,6 86,38 50,94 14,38', '#7fe3ff') + poly('50,6 64,38 50,94 36,38', '#d7f7ff'),
  icon_star_blue: star(50, 52, 46, 20, '#56d5ff'),
  icon_star_orange: star(50, 52, 46, 20, '#ff9800'),
  icon_star_master: star(50, 52, 46, 20, '#ffd479') + star(50, 52, 20, 9, '#c0392b'),
  ui_checkbox_on: rect(8, 8, 84, 84, '#2a8bd6', 14) + stroke('M26,52 l16,16 l34,-36', 12),
  ui_checkbox_off: rect(10, 10, 80, 80, 'none', 14, `stroke="${white}" stroke-width="8"`),
  ui_checkbox_disabled: rect(10, 10, 80, 80, '#555555', 14, 'stroke="#888888" stroke-width="8"'),
  ui_target_back: circle(50, 50, 48, '#3a3020') + ring(50, 50, 44, 4, '#c8a46a'),
  ui_maplayer_active: rect(6, 6, 88, 88, '#2a8bd6', 18) + ring(50, 50, 36, 4, '#ffd479'),
  ui_maplayer_inactive: rect(6, 6, 88, 88, '#3c3c46', 18) + ring(50, 50, 36, 4, '#8c8c96'),
  weapon_craftable: circle(50, 50, 46, '#ffd479') + stroke('M30,60 l40,-30', 12, '#6e5630'),
  table_charm_pt: ring(50, 50, 36, 10, '#8c8c96'),
  table_charm_pt_filled: circle(50, 50, 42, '#ffd479') + ring(50, 50, 36, 6, '#b8860b'),
  icon_apple:
    circle(50, 56, 36, '#222222') + path('M52,20 q6,-14 20,-16 q-2,14 -20,16z', '#222222'),
  icon_wechat:
    circle(40, 44, 30, '#2dc100') +
    circle(66, 62, 24, '#25a000') +
    circle(30, 40, 4) +
    circle(50, 40, 4),
  icon_email: rect(8, 22, 84, 56, '#3a7bd5', 8) + stroke('M12,28 l38,28 l38,-28', 7),
  icon_facebook:
    circle(50, 50, 46, '#3b5998') +
    path(
      'M56,90 v-34 h12 l2,-14 h-14 v-8 q0,-6 6,-6 h8 v-12 h-12 q-18,0 -18,18 v8 h-10 v14 h10 v34z',
    ),
  ui_guest_icon:
    circle(50, 50, 48, '#5a6474') +
    circle(50, 38, 18, '#c8ced8') +
    path('M18,86 q6,-28 32,-28 q26,0 32,28z', '#c8ced8'),
  'game_logo/app-icon': appIcon,
  // The web app manifest's icons: the same picture at the sizes an installed app is shown.
  'game_logo/app-icon-192': appIcon,
  'game_logo/app-icon-512': appIcon,
};

function colouredIcon(name: string): string {
  const own = colouredBodies[name];
  if (own !== undefined) return own;
  // The patterns match anywhere in the name and the first hit wins, so the order of the list
  // matters: a name with both 'fire' and 'ice' in it gets the fire colours.
  const colours = ownColours.find(([pattern]) => pattern.test(name))?.[1];
  // A trailing _S or _L is dropped before the glyph is looked up, so both sizes of an icon share
  // one drawing.
  const body = glyphFor(name.replace(/_[SL]$/, ''));
  // A name that matches no pattern keeps the glyph's own colours.
  return colours === undefined ? body : colourise(body, colours);
}

/** A monster's own icon: a creature head in colours taken from its id. */
function monsterIcon(name: string): string {
  // Everything that varies comes from this one number. A hash of 1000 gives hue 280 and horn shape
  // 1, the single spike in the middle.
  const hash = nameHash(name);
  const hue = hash % 360;
  const main = `hsl(${hue},55%,55%)`;
  const shade = `hsl(${hue},50%,30%)`;
  // The shift matters: 360 is a multiple of 3, so `hash % 3` would follow from the hue and tie
  // each colour to one horn shape. As `>>>` never gives a negative number, the result is 0, 1 or 2
  // and always finds a shape.
  const horns = (hash >>> 9) % 3;
  const hornShapes = [
    poly('22,34 14,6 38,26', shade) + poly('78,34 86,6 62,26', shade),
    poly('30,26 50,2 70,26', shade),
    path('M20,40 q-16,-20 4,-34 q0,20 12,26z M80,40 q16,-20 -4,-34 q0,20 -12,26z', shade),
  ];
  // Later shapes cover earlier ones: the horns come first so that the head hides their feet, and
  // the pupils come after the eyes.
  return (
    (hornShapes[horns] ?? '') +
    path('M50,18 q36,0 38,36 q2,34 -38,42 q-40,-8 -38,-42 q2,-36 38,-36z', main) +
    circle(36, 48, 7, '#fff3c0') +
    circle(64, 48, 7, '#fff3c0') +
    circle(36, 48, 3, '#1a1a1a') +
    circle(64, 48, 3, '#1a1a1a') +
    path('M34,72 q16,10 32,0', 'none', `stroke="${shade}" stroke-width="5"`)
  );
}

/** Frames and bands: rounded rectangles in dark translucent fills with a light rim. */
function frame(spec: PictureSpec): string {
  const { width: w, height: h, name } = spec;
  const rim = 'stroke="#c8b48a" stroke-opacity="0.9"';
  switch (name) {
    case 'table_section':
    case 'table_caption':
      // The corner radius is half the height of the inset rectangle, which makes the ends half
      // circles: at a height of 30 the rectangle is 28 tall and the radius 14.
      return (
        rect(1, 1, w - 2, h - 2, '#5a4a2e', h / 2 - 1, `${rim} stroke-width="2"`) +
        rect(w * 0.1, h / 2 - 1, w * 0.8, 2, '#c8b48a', 1, 'opacity="0.35"')
      );
    case 'table_skill_separator':
      // Drawn along the top edge of the row or plate it separates, clear of the name below.
      return (
        rect(4, 0, w - 8, 2, '#c8b48a', 1) +
        circle(6, 2, 2.5, '#ffd479') +
        circle(w - 6, 2, 2.5, '#ffd479')
      );
    case 'table_separator_up':
    case 'table_separator_down':
      return (
        rect(4, h / 2 - 1.5, w - 8, 3, '#c8b48a', 1.5) +
        circle(6, h / 2, 4, '#ffd479') +
        circle(w - 6, h / 2, 4, '#ffd479')
      );
    case 'table_skill_pt_line':
      return rect(2, h / 2 - 2, w - 4, 4, '#6e6e78', 2) + rect(2, h / 2 - 0.5, w - 4, 1, '#b4b4be');
    case 'table_series_part_line':
      return rect(2, h / 2 - 2, w - 4, 4, '#6e6e78', 2);
    // The three tablecell pieces fit together as one tall cell. Each lets its rectangle run past
    // the edges where a neighbour joins, so the rim and rounded corners there fall outside the
    // picture. This one shows its top and sides and overruns the bottom.
    case 'tablecell_bg_up':
      return rect(1, 1, w - 2, h + 20, '#2a2a33', 8, `${rim} stroke-width="1.5"`);
    case 'tablecell_bg_middle':
      // Runs from 10 above the picture to 10 below it, so only the side rims are seen.
      return rect(1, -10, w - 2, h + 20, '#2a2a33', 0, `${rim} stroke-width="1.5"`);
    case 'tablecell_bg_down':
      // Starts 20 above the picture and ends at h - 1, which leaves the bottom rim and its round
      // corners in view.
      return rect(1, -20, w - 2, h + 19, '#2a2a33', 8, `${rim} stroke-width="1.5"`);
    case 'table_skill':
    case 'table_series_skill':
      // Skill plates stretch these over their whole height, names and points over them: no
      // band of light runs across their upper part.
      return rect(
        1.5,
        1.5,
        w - 3,
        h - 3,
        '#20232b',
        14,
        `${rim} stroke-width="2" fill-opacity="0.92"`,
      );
    case 'table_row':
      return (
        rect(1, 1, w - 2, h - 2, '#3c3426', 10, `${rim} stroke-width="1.5"`) +
        rect(10, 4, w - 20, 3, '#ffffff', 1.5, 'opacity="0.12"')
      );
    // A frame name without a case of its own gets this plain plate and raises no error.
    default:
      return (
        rect(1.5, 1.5, w - 3, h - 3, '#20232b', 14, `${rim} stroke-width="2" fill-opacity="0.92"`) +
        rect(8, 6, w - 16, 4, '#ffffff', 2, 'opacity="0.08"')
      );
  }
}

/** Skill points: ordinary points round, points above the cap diamonds. */
function pip(name: string): string {
  // The prefix alone decides between diamond and circle; the tests below choose only the colours
  // and the cross.
  const secret = name.startsWith('table_secret');
  const shape = (fill: string, extra = ''): string =>
    secret
      ? poly('50,6 94,50 50,94 6,50', fill, extra)
      : `<circle cx="50" cy="50" r="42" fill="${fill}" ${extra}/>`;
  // This name also ends in '_filled', so it has to be tested before the general case, which would
  // draw it as an ordinary gold point.
  if (name === 'table_exclude_pt_filled')
    return shape('#d84343') + stroke('M30,30 L70,70 M70,30 L30,70', 10);
  if (name === 'table_skill_pt_extra') return shape('#2e7d4f', 'stroke="#7dd58f" stroke-width="8"');
  if (name.endsWith('_filled'))
    return shape(secret ? '#ff9800' : '#ffd479', 'stroke="#fff3c0" stroke-width="6"');
  return shape('#2a2a33', `stroke="${secret ? '#b07a3a' : '#8c8c96'}" stroke-width="8"`);
}

const gaugeColours: Readonly<Record<string, string>> = {
  gauge_red: '#e03a2f',
  gauge_orange: '#f08a24',
  gauge_yellow: '#f2d83a',
  gauge_green: '#5fcf4a',
  gauge_blue: '#3f7cf0',
  gauge_white: '#f4f4f4',
  gauge_purple: '#b44ff0',
};

/** Upgrade-tree connectors: pieces 1 up, 2 from the left, 3 to the right, 4 down. */
function connector(spec: PictureSpec): string {
  // What remains after the prefix is a list of pieces, one digit each: 'weapon_line_14' leaves
  // '14'.
  const pieces = spec.name.replace(/^weapon_(bg_)?line_/, '');
  const { width: w, height: h } = spec;
  // The background lines meet in the middle of the picture. The others meet 3.5 from the left
  // edge, whatever the width.
  const mid = spec.name.startsWith('weapon_bg_line_') ? w / 2 : 3.5;
  const my = h / 2;
  // The background set has only the two horizontal pieces, so a 1 or 4 in such a name draws
  // nothing.
  const lines: Record<string, string> = spec.name.startsWith('weapon_bg_line_')
    ? { '2': `M0,${my} H${mid}`, '3': `M${mid},${my} H${w}` }
    : {
        '1': `M${mid},0 V${my}`,
        '2': `M0,${my} H${mid}`,
        '3': `M${mid},${my} H${w}`,
        '4': `M${mid},${my} V${h}`,
      };
  // For 'weapon_line_14' at a height of 40 the path is 'M3.5,0 V20 M3.5,20 V40', one unbroken
  // vertical. A character without a piece adds an empty string.
  return stroke([...pieces].map((piece) => lines[piece] ?? '').join(' '), 2, '#c8b48a');
}

function backdrop(spec: PictureSpec): string {
  const { width: w, height: h, name } = spec;
  switch (name) {
    case 'weapon_bg':
      return rect(2, 2, w - 4, h - 4, '#2a2a33', 5, 'stroke="#8c8c96" stroke-width="1.5"');
    case 'weapon_bg_shine':
      return rect(2, 2, w - 4, h - 4, '#5a4a2e', 5, 'stroke="#ffd479" stroke-width="2"');
    case 'table_header':
      // The body goes into a document of its own, so the gradient id 'g' can serve here and again
      // in the default case.
      return `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4a4a56"/><stop offset="1" stop-color="#2a2a33"/></linearGradient></defs>${rect(0, 0, w, h, 'url(#g)')}${rect(0, h - 1.5, w, 1.5, '#c8b48a', 0, 'opacity="0.6"')}`;
    case 'table_pattern_1':
      // One diagonal runs from corner to corner. The other two only cross the remaining corners,
      // (0,0) and (w,h), and supply the bits of stroke that a neighbour's diagonal would carry
      // over the seam, so copies laid edge to edge join without notches.
      return stroke(
        `M0,${h} L${w},0 M${-w / 2},${h / 2} L${w / 2},${-h / 2} M${w / 2},${h * 1.5} L${w * 1.5},${h / 2}`,
        2,
        '#ffffff',
        'opacity="0.06"',
      );
    case 'table_dashline':
      // Only the left half is filled, so copies laid side by side give dashes with gaps of the
      // same length.
      return rect(0, 0, w / 2, h, '#c8b48a', 0, 'opacity="0.7"');
    case 'table_selection':
      return rect(
        1,
        1,
        w - 2,
        h - 2,
        '#56d5ff',
        6,
        'fill-opacity="0.18" stroke="#56d5ff" stroke-opacity="0.7" stroke-width="1.5"',
      );
    case 'bg_gear':
      return rect(1, 1, w - 2, h - 2, '#3a3a44', 7, 'stroke="#6e6e78" stroke-width="1"');
    case 'image_placeholder':
      // The drawing is 100 by 80 before scaling and 60 by 48 after it. Taking off half of that, 30
      // and 24, centres it in a picture of any size.
      return (
        rect(0, 0, w, h, '#3a3a44') +
        group(
          `translate(${w / 2 - 30},${h / 2 - 24}) scale(0.6)`,
          rect(0, 0, 100, 80, 'none', 8, 'stroke="#8c8c96" stroke-width="6"') +
            circle(30, 28, 10, '#8c8c96') +
            poly('10,72 40,40 58,58 72,46 92,72', '#8c8c96'),
        )
      );
    // At a height of 20 the dash begins at x 4, is 24 wide, and spans y 8 to 12, halfway up.
    case 'weakness_star0':
      // No weakness: a short grey dash where the stars would start.
      return rect(h * 0.2, h * 0.4, h * 1.2, h * 0.2, '#8c8c96', h * 0.1);
    case 'alert_level1':
    case 'alert_level2':
    case 'alert_level3': {
      // Rising orange bars, as many as the level.
      const level = Number(name.slice(-1));
      return Array.from({ length: level }, (_, k) => {
        // At a height of 20 the bars are 10, 15 and 20 tall and start at x 1, 17 and 33. Each
        // stands on the bottom edge, and the third already fills the height, so a fourth would
        // stick out at the top.
        const bar = (h * (k + 2)) / 4;
        return rect(k * h * 0.8 + 1, h - bar, h * 0.55, bar, '#ff9800', 1);
      }).join('');
    }
    case 'weakness_star1':
    case 'weakness_star2':
    case 'weakness_star3': {
      // A row of gold stars, as many as the name's number, left-aligned.
      const count = Number(name.slice(-1));
      // Each star takes a square as wide as the picture is high: at a height of 20 the centres lie
      // at x 10, 30 and 50. The width must be at least the count times the height, or the last
      // star is cut off.
      return Array.from({ length: count }, (_, k) =>
        star(h / 2 + k * h, h / 2, h / 2, h / 4.4, '#ffd479'),
      ).join('');
    }
    // Any backdrop name not listed above ends up here too; 'bg_premium' differs only in the colour
    // its gradient starts from.
    default:
      // The full-screen backgrounds.
      return `<defs><linearGradient id="g" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${name === 'bg_premium' ? '#2e2640' : '#1f2a36'}"/><stop offset="1" stop-color="#101218"/></linearGradient></defs>${rect(0, 0, w, h, 'url(#g)')}${circle(w * 0.8, h * 0.15, w * 0.35, '#ffffff', 'opacity="0.03"')}${circle(w * 0.1, h * 0.7, w * 0.5, '#ffffff', 'opacity="0.025"')}`;
  }
}

/** A shipped copy: a landscape of hills under a sky in the name's colours, with its number. */
function photo(spec: PictureSpec): string {
  const { width: w, height: h, name } = spec;
  const hash = nameHash(name);
  const hue = hash % 360;
  // Only digits at the very end of the name count; a name without them gives an empty string, and
  // a plain shape then takes the number's place.
  const number = /(\d+)$/.exec(name)?.[1] ?? '';
  // The remainder is 0 to 59, which keeps the sun's centre between 20% and 79% of the width. The
  // hue is wrapped at 360, so 340 turns into 20.
  const sun = circle(
    w * (0.2 + ((hash >>> 8) % 60) / 100),
    h * 0.3,
    h * 0.12,
    `hsl(${(hue + 40) % 360},80%,75%)`,
  );
  // The second hill is lower and darker and is painted over the first, which makes it look nearer.
  const hills =
    path(
      `M0,${h * 0.7} Q${w * 0.25},${h * 0.45} ${w * 0.5},${h * 0.68} T${w},${h * 0.6} V${h} H0z`,
      `hsl(${hue},40%,35%)`,
    ) +
    path(
      `M0,${h * 0.85} Q${w * 0.4},${h * 0.65} ${w * 0.7},${h * 0.82} T${w},${h * 0.8} V${h} H0z`,
      `hsl(${hue},45%,22%)`,
    );
  const label =
    number === ''
      ? regular(w * 0.85, h * 0.3, h * 0.12, 5, '#ffffff')
      : // Below the top end corner, where cards lay their "New" banner.
        digits(number, w - 24 - number.length * 15 * 2.2, h * 0.4, 2.2, '#ffffff');
  // The sky fills the whole picture and so must come first; the sun follows before the hills,
  // which may cover it, and the label lies on top.
  return `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,45%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360},60%,75%)"/></linearGradient></defs>${rect(0, 0, w, h, 'url(#s)')}${sun}${hills}${label}`;
}

/** The SVG document of a picture, `scale` pixels per logical pixel. */
export function pictureSvg(spec: PictureSpec, scale: number): string {
  const width = spec.width * scale;
  const height = spec.height * scale;
  // Only the pixel size grows with `scale`. The coordinates stay logical, so line widths and radii
  // keep their proportions: a picture 30 wide at scale 2 has 60 pixels but is still drawn from 0
  // to 30.
  const logical = `0 0 ${spec.width} ${spec.height}`;
  // There is no default case: under strict null checks the declared string result makes the type
  // checker object when a kind has no case here.
  switch (spec.kind) {
    case 'tinted':
      // Glyphs are drawn in a square. 'xMidYMid meet' fits the whole square into the picture and
      // centres it, so a picture that is not square gets empty margins instead of a stretched
      // icon.
      return svgDocument(width, height, glyphFor(spec.name), undefined, 'xMidYMid meet');
    case 'coloured':
      return svgDocument(width, height, colouredIcon(spec.name), undefined, 'xMidYMid meet');
    case 'monster':
      return svgDocument(width, height, monsterIcon(spec.name));
    case 'pip':
      return svgDocument(width, height, pip(spec.name));
    case 'gauge':
      // A gauge is one flat colour over the whole square; a name missing from the table comes out
      // white.
      return svgDocument(width, height, rect(0, 0, 100, 100, gaugeColours[spec.name] ?? white));
    case 'frame':
      // The kinds from here on compute their shapes from the picture's own width and height, so
      // they pass the logical box in place of the default one.
      return svgDocument(width, height, frame(spec), logical);
    case 'connector':
      return svgDocument(width, height, connector(spec), logical);
    case 'backdrop':
      return svgDocument(width, height, backdrop(spec), logical);
    case 'photo':
      return svgDocument(width, height, photo(spec), logical);
  }
}
