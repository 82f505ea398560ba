// Draws the build card on a canvas 2D context, in design units (730 x 600) times a pixel
// ratio: the background, the table frame, the name row, the description, the stat block,
// the skill panel, the gear column and the QR code of the share link with the app icon in
// its centre. The pictures are loaded once per card before drawing (card_pictures.ts).
import {
  gaugePictureNames,
  weaponGaugeLayout,
} from '../../controls/point_lines/weapon_gauge_logic';
import { iconChoices } from '../../presentation/icon_choices';
import { sharedFrames } from '../../presentation/shared_frames';
import { filledSlotImageNames, slotImageName } from '../../presentation/shared_image_names';
import { argbToCss, themeColors, translucentCss } from '../../theme/theme';
import type { CardGearLine, CardGearRow, CardPicture, CardSlotLine } from './build_card_gears';
import type { BuildCardModel, CardStat } from './build_card_model';
import { cardSize } from './build_card_model';
import { skillPanelSize, skillPlateWidth } from './build_card_skills';
import type { CardPictures } from './card_pictures';
import { drawQrModules, qrPlacement } from './card_qr';
import { qrModules } from './qrcode_lib';

/**
 * Both kinds of context offer the drawing calls used here, so the same code can paint an on-screen
 * canvas or an offscreen one.
 */
type Context = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

const white = argbToCss(themeColors.white);
const black = argbToCss(themeColors.black);
/**
 * The first installed family is used, so measured text widths differ between systems. That is why
 * names are fitted by measuring and not by counting characters.
 */
const fontStack = "'PingFang SC', 'Microsoft YaHei', 'WenQuanYi Micro Hei', sans-serif";
export const appIconName = 'game_logo/app-icon';
export const cardBackgroundName = 'bg';
/**
 * Three lines of `lineHeight` (3 x 22 = 66). A row therefore holds the name and two lines below it
 * on the left, and three slots on the right. Nine rows make up the column's 594, so these three
 * sizes have to change together.
 */
const gearRowHeight = 66;
const gearColumnSize = { width: 350, height: 594 };
const lineHeight = 22;

function font(size: number, weight = 400): string {
  return `${weight} ${size}px ${fontStack}`;
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** A rounded box filled and outlined. */
function framedBox(
  context: Context,
  box: Box,
  style: { radius: number; fill: string; lineWidth: number; stroke: string },
): void {
  // Fills before stroking, since the outline is centred on the edge and its inner half would
  // otherwise be covered. The colours and line width stay set on the context afterwards, so
  // callers set their own before drawing text.
  context.beginPath();
  context.roundRect(box.x, box.y, box.w, box.h, style.radius);
  context.fillStyle = style.fill;
  context.fill();
  context.lineWidth = style.lineWidth;
  context.strokeStyle = style.stroke;
  context.stroke();
}

const darkPanelStyle = {
  radius: 10,
  fill: translucentCss(themeColors.black, 0.5),
  lineWidth: 0.5,
  stroke: argbToCss(themeColors.grey),
};
const lightPanelStyle = {
  radius: 4,
  fill: translucentCss(themeColors.black, 0.25),
  lineWidth: 1,
  stroke: translucentCss(themeColors.grey, 0.75),
};
const stripStyle = {
  radius: 4,
  fill: argbToCss(themeColors.dialogFill),
  lineWidth: 0.2,
  stroke: black,
};
const stripInnerStyle = {
  radius: 4,
  fill: translucentCss(themeColors.black, 0.5),
  lineWidth: 1,
  stroke: translucentCss(themeColors.white, 0.5),
};

function darkPanel(context: Context, x: number, y: number, w: number, h: number): void {
  framedBox(context, { x, y, w, h }, darkPanelStyle);
}

function lightPanel(context: Context, x: number, y: number, w: number, h: number): void {
  framedBox(context, { x, y, w, h }, lightPanelStyle);
}

/** The framed strip that holds a name or a decoration. */
function framedStrip(context: Context, x: number, y: number, w: number, h: number): void {
  framedBox(context, { x, y, w, h }, stripStyle);
  // The inner box is 18 high, centred, and inset by 5 at both sides: a strip 22 high puts it 2
  // below the top. The clamp stops a strip narrower than 10 from getting a negative width.
  const inner = { x: x + 5, y: y + (h - 18) / 2, w: Math.max(0, w - 10), h: 18 };
  framedBox(context, inner, stripInnerStyle);
}

/** Sets the largest size down to `minSize` at which the text fits; the size used. */
function fitFont(context: Context, text: string, width: number, size: number, minSize: number) {
  let current = size;
  context.font = font(current);
  // Goes down in half-unit steps and leaves the context on the returned size, which callers rely
  // on when they measure or draw next. At `minSize` the loop stops even if the text is still too
  // wide, so the caller has to check.
  while (current > minSize && context.measureText(text).width > width) {
    current -= 0.5;
    context.font = font(current);
  }
  return current;
}

/** Breaks the text into lines of at most `width`, character by character where needed. */
function wrapLines(context: Context, text: string, width: number): string[] {
  // Measures with the font currently set, so the font must be chosen before the call. An empty
  // text gives one empty line, and a blank paragraph keeps its line.
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    // Iterating the string goes by code point, so a character stored as a surrogate pair is not
    // cut in half.
    for (const character of paragraph) {
      // The check for an empty line lets a single character wider than `width` stand on a line of
      // its own; without it an empty line would be pushed first.
      if (line !== '' && context.measureText(line + character).width > width) {
        lines.push(line);
        line = character;
      } else line += character;
    }
    lines.push(line);
  }
  return lines;
}

/**
 * A name on one line shrinking down to `oneLineMin`, or on two lines shrinking down to 8,
 * centred vertically in the box.
 */
function fittedText(
  context: Context,
  text: string,
  box: { x: number; y: number; w: number; h: number },
  options: { color: string; size: number; oneLineMin: number; align?: 'left' | 'center' },
): void {
  context.fillStyle = options.color;
  context.textBaseline = 'middle';
  context.textAlign = options.align ?? 'left';
  const x = options.align === 'center' ? box.x + box.w / 2 : box.x;
  const size = fitFont(context, text, box.w, options.size, options.oneLineMin);
  // A size above the minimum means `fitFont` stopped because the text fitted. The width is
  // measured again for the remaining case, where the minimum was reached and the text may or may
  // not fit.
  if (context.measureText(text).width <= box.w || size > options.oneLineMin) {
    context.fillText(text, x, box.y + box.h / 2, box.w);
    return;
  }
  // Two lines start at the size already reached. With a `oneLineMin` of 10 the text can still
  // shrink to 8; with a `oneLineMin` of 8 the loop does not run, and the text is wrapped at 8
  // straight away.
  let twoLineSize = size;
  let lines = wrapLines(context, text, box.w);
  while (twoLineSize > 8 && lines.length > 2) {
    twoLineSize -= 0.5;
    context.font = font(twoLineSize);
    lines = wrapLines(context, text, box.w);
  }
  // Whatever still wraps past the second line at the smallest size is cut off without a mark.
  const shown = lines.slice(0, 2);
  const step = twoLineSize * 1.05;
  shown.forEach((line, index) => {
    // Spreads the lines evenly around the box's middle. Two lines at size 8 have a step of 8.4 and
    // offsets of -4.2 and 4.2; a single line has offset 0.
    const offset = (index - (shown.length - 1) / 2) * step;
    context.fillText(line, x, box.y + box.h / 2 + offset, box.w);
  });
}

function drawPicture(
  context: Context,
  pictures: CardPictures,
  picture: CardPicture | string,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  const spec = typeof picture === 'string' ? { name: picture } : picture;
  const image = pictures.get(spec.name, spec.color);
  // A picture that isn't in the loaded set is skipped, so the rest of the card is still drawn.
  if (image === undefined) return;
  context.drawImage(image, x, y, w, h);
}

function drawCover(context: Context, pictures: CardPictures): void {
  const image = pictures.get(cardBackgroundName);
  // The plain colour goes down first, so the card has a background even when the picture is
  // absent.
  context.fillStyle = argbToCss(themeColors.cardBackground);
  context.fillRect(0, 0, cardSize.width, cardSize.height);
  if (image === undefined) return;
  // The larger ratio makes the picture cover the card with no gap, and the overhang is cropped
  // equally at both sides. A 1460 x 1460 picture has ratios 0.5 and 0.41; taking 0.5 uses a 1460 x
  // 1200 part that starts 130 pixels down.
  const scale = Math.max(cardSize.width / image.width, cardSize.height / image.height);
  const w = cardSize.width / scale;
  const h = cardSize.height / scale;
  context.drawImage(
    image,
    (image.width - w) / 2,
    (image.height - h) / 2,
    w,
    h,
    0,
    0,
    cardSize.width,
    cardSize.height,
  );
}

/** The table frame: its border keeps its size, its centre stretches. */
function drawTableFrame(context: Context, pictures: CardPictures): void {
  const spec = sharedFrames.imgTableBG;
  const image = pictures.get(spec.asset);
  if (image === undefined || spec.drawing.kind !== 'slice') return;
  // `right` and `bottom` are positions counted from the left and top edges, not border widths; the
  // border on the right is `width - right`.
  const [left, top, right, bottom] = spec.drawing.slice;
  const [width, height] = spec.drawing.size;
  // Picture pixels per frame unit, taken from the width and used for both axes. Source coordinates
  // are multiplied by it, target ones are not, so a sharper picture gives the same border
  // thickness.
  const density = image.width / width;
  const sx = [0, left, right, width];
  const sy = [0, top, bottom, height];
  const box = { x: 5, y: 5, w: 720, h: 590 };
  // The outer target columns keep the slice's own widths, and the middle column takes what is left
  // of the 720. With a left slice of 12, the first column runs from 5 to 17.
  const dx = [box.x, box.x + left, box.x + box.w - (width - right), box.x + box.w];
  const dy = [box.y, box.y + top, box.y + box.h - (height - bottom), box.y + box.h];
  for (let row = 0; row < 3; row++) {
    for (let column = 0; column < 3; column++) {
      const sourceWidth = ((sx[column + 1] ?? 0) - (sx[column] ?? 0)) * density;
      const sourceHeight = ((sy[row + 1] ?? 0) - (sy[row] ?? 0)) * density;
      const targetWidth = (dx[column + 1] ?? 0) - (dx[column] ?? 0);
      const targetHeight = (dy[row + 1] ?? 0) - (dy[row] ?? 0);
      // A slice without a border on some side gives cells of no width or height, which have
      // nothing to draw.
      if (sourceWidth <= 0 || sourceHeight <= 0 || targetWidth <= 0 || targetHeight <= 0) continue;
      context.drawImage(
        image,
        (sx[column] ?? 0) * density,
        (sy[row] ?? 0) * density,
        sourceWidth,
        sourceHeight,
        dx[column] ?? 0,
        dy[row] ?? 0,
        targetWidth,
        targetHeight,
      );
    }
  }
}

function drawNameRow(context: Context, model: BuildCardModel, pictures: CardPictures): void {
  // The QR panel stands over the row's middle: the header is drawn on both sides of it, so
  // that none of the title lies under the code.
  drawPicture(context, pictures, sharedFrames.imgTableHeader.asset, 20, 20, 208, 35);
  // The gap between 228 and 382 is where `drawQr` puts its panel, from 230 to 380.
  drawPicture(context, pictures, sharedFrames.imgTableHeader.asset, 382, 20, 328, 35);
  drawPicture(context, pictures, sharedFrames.imgIconBg.asset, 26, 22, 31, 31);
  drawPicture(context, pictures, model.buildIcon, 29, 25, 25, 25);
  // The shadow belongs to the build name alone. Without the matching restore it would also blur
  // the text and panels drawn later.
  context.save();
  context.shadowColor = black;
  context.shadowBlur = 2;
  fittedText(
    context,
    model.name,
    { x: 64, y: 20, w: 150, h: 35 },
    {
      color: white,
      size: 12,
      oneLineMin: 8,
    },
  );
  context.restore();
}

function drawDescription(context: Context, model: BuildCardModel): void {
  darkPanel(context, 20, 60, 360, 110);
  context.font = font(12);
  context.fillStyle = white;
  context.textAlign = 'left';
  context.textBaseline = 'top';
  // The font set above has to be in place before wrapping. Lines of 190 from x 35 end at 225,
  // short of the QR panel at 230, and five lines of 18 from y 70 end at 160, inside the dark
  // panel. Further lines are dropped.
  const lines = wrapLines(context, model.detail, 190).slice(0, 5);
  lines.forEach((line, index) => context.fillText(line, 35, 70 + index * 18, 190));
}

/** Where the caption under the QR code begins, in the QR canvas's 270 units. */
const captionTop = 253;
/** The QR canvas's 270 units shrunk into the panel's 140 x 140 inside. */
const qrCanvas = { x: 235, y: 25, side: 140, scale: 140 / 270 };

function drawQr(context: Context, model: BuildCardModel, pictures: CardPictures): void {
  darkPanel(context, 230, 20, 150, 150);
  const { x, y, side, scale } = qrCanvas;
  // The code needs a light ground around and between its dark modules to be readable, and the dark
  // panel beneath can't serve as one.
  context.fillStyle = white;
  context.fillRect(x, y, side, side);
  context.font = font(12 * scale);
  context.fillStyle = black;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  // The caption's middle lies 8 canvas units below `captionTop`: 261 x 140 / 270 is about 135, so
  // it is centred near y 160. The width limit squeezes a longer translation instead of letting it
  // leave the white square.
  context.fillText(model.caption, x + side / 2, y + (captionTop + 8) * scale, 266 * scale);
  // The code and its quiet zone take the white above the caption, placed in device pixels.
  const modules = qrModules(model.shareUrl);
  // Turns the design-unit box into device pixels through the scale (`a`, `d`) and offset (`e`,
  // `f`) of the current transform, which assumes no rotation. At a pixel ratio of 2 with no
  // offset, the box starts at 470, 50 and is 280 wide.
  const transform = context.getTransform();
  const placement = qrPlacement(modules.size, {
    left: transform.e + x * transform.a,
    top: transform.f + y * transform.d,
    width: side * transform.a,
    height: captionTop * scale * transform.d,
  });
  context.fillStyle = black;
  drawQrModules(context, modules, placement);
  const { modulePixels, icon } = placement;
  // One module of margin on both sides uses up two, so a square smaller than three modules has no
  // room for an icon.
  if (icon.modules < 3) return;
  // The icon leaves one module of white around it, inside the square the modules leave out.
  const iconLeft = placement.left + (icon.firstModule + 1) * modulePixels;
  const iconTop = placement.top + (icon.firstModule + 1) * modulePixels;
  // With 7 modules left out from module 12 on, at 4 pixels each, the icon starts 52 pixels from
  // the code's left edge and is 20 pixels wide.
  const iconSide = (icon.modules - 2) * modulePixels;
  context.save();
  // The placement is already in device pixels, so the card's scale must be switched off or it
  // would be applied twice. The restore brings it back.
  context.setTransform(1, 0, 0, 1, 0, 0);
  drawPicture(context, pictures, appIconName, iconLeft, iconTop, iconSide, iconSide);
  context.restore();
}

function drawStatValue(
  context: Context,
  pictures: CardPictures,
  stat: CardStat,
  x: number,
  y: number,
): void {
  const value = stat.value;
  context.textBaseline = 'middle';
  if (value.kind === 'text') {
    context.font = font(12);
    context.fillStyle = white;
    context.textAlign = 'right';
    // The value box runs from `x + 80` to `x + 170`. Text is right-aligned to its far edge and
    // squeezed if wider than 90.
    context.fillText(value.text, x + 170, y + 10, 90);
    return;
  }
  if (value.kind === 'elements') {
    let at = x + 80;
    context.font = font(12);
    context.textAlign = 'left';
    for (const pair of value.pairs) {
      drawPicture(context, pictures, pair.picture, at, y + 3, 14, 14);
      context.fillStyle = white;
      context.fillText(pair.value, at + 17, y + 10);
      // Moves past the icon and its number to the next pair. A number 24 wide advances by 50,
      // which leaves 9 units between it and the next icon.
      at += 20 + context.measureText(pair.value).width + 6;
    }
    return;
  }
  const layout = weaponGaugeLayout(value.sharpness, value.maxSharpness, value.handicraftLevel);
  // The 116-unit gauge shrunk into the 90-unit value box, at its left middle.
  const scale = 90 / 116;
  const left = x + 80;
  context.fillStyle = translucentCss(themeColors.black, 0.6);
  context.fillRect(left, y + 6, 116 * scale, 8);
  for (const segment of layout.segments) {
    const name = gaugePictureNames[segment.colorIndex];
    // A segment whose colour has no picture is left out, and the dark bar drawn beneath shows in
    // its place.
    if (name === undefined) continue;
    drawPicture(
      context,
      pictures,
      name,
      left + (3 + segment.left) * scale,
      y + 7,
      segment.width * scale,
      6,
    );
  }
  // Drawn after the segments so that the white outline lies on top of them.
  if (layout.frame !== undefined) {
    context.strokeStyle = white;
    context.lineWidth = 1;
    context.strokeRect(
      left + (3 + layout.frame.left) * scale,
      y + 6,
      layout.frame.width * scale,
      8,
    );
  }
}

function drawStats(context: Context, model: BuildCardModel, pictures: CardPictures): void {
  lightPanel(context, 20, 170, 360, 125);
  // The 360 x 120 canvas in the panel's 360 x 115 inside.
  const scale = Math.min(1, 360 / 360, 115 / 120);
  context.save();
  context.translate(20, 175);
  context.scale(scale, scale);
  // Rows are 20 high and six fit in a column: entry 5 is at y 100 on the left, and entry 6 starts
  // the right column at y 0. A thirteenth entry would fall below the 120-unit canvas.
  model.stats.forEach((stat, index) => {
    const x = index <= 5 ? 10 : 190;
    const y = 20 * (index <= 5 ? index : index - 6);
    drawPicture(context, pictures, stat.icon, x, y + 2, 16, 16);
    context.fillStyle = white;
    context.textAlign = 'left';
    context.textBaseline = 'middle';
    // The font is fitted again for every label because `drawStatValue` leaves its own font behind.
    // The 58 units from `x + 20` end just before the value box at `x + 80`.
    fitFont(context, stat.label, 58, 12, 8);
    context.fillText(stat.label, x + 20, y + 10, 58);
    drawStatValue(context, pictures, stat, x, y);
  });
  context.restore();
}

function drawSkills(context: Context, model: BuildCardModel, pictures: CardPictures): void {
  lightPanel(context, 20, 295, 360, 285);
  // Height is the tighter limit: 275 / 320 is about 0.86, against 0.9 for the width. One factor
  // serves both axes, so icons keep their proportions.
  const scale = Math.min(1, 360 / skillPanelSize.width, 275 / skillPanelSize.height);
  context.save();
  context.translate(20, 300);
  context.scale(scale, scale);
  for (const plate of model.skills) {
    // Icon and text shrink with the plate. At 40 high they are 28 and 14; with 24 skills the
    // plates are 320 / 12, about 26.7 high, giving an icon of about 20.7 and text of about 10.1.
    const iconSize = Math.min(28, plate.height - 6);
    const middle = plate.y + plate.height / 2;
    drawPicture(
      context,
      pictures,
      plate.picture,
      plate.x + 6,
      middle - iconSize / 2,
      iconSize,
      iconSize,
    );
    const textSize = Math.min(14, Math.max(9, plate.height * 0.38));
    fittedText(
      context,
      plate.name,
      { x: plate.x + iconSize + 10, y: plate.y, w: 110, h: plate.height },
      { color: white, size: textSize, oneLineMin: 8 },
    );
    drawLevelPoints(context, plate.level, plate.maxLevel, plate.x + skillPlateWidth - 8, middle);
  }
  context.restore();
}

/** The level as points: filled up to the level, hollow up to the maximum, right-aligned. */
function drawLevelPoints(context: Context, level: number, max: number, right: number, y: number) {
  // Takes the larger number so that a level beyond the maximum still shows its extra points.
  const count = Math.max(level, max);
  // Points stand 9 apart until they would exceed 64 units in total. Five points take 45; ten get a
  // gap of 6.4 and a radius of 2.7, so neighbours don't touch.
  const gap = Math.min(9, 64 / Math.max(1, count));
  for (let point = 0; point < count; point++) {
    const x = right - (count - point) * gap + gap / 2;
    context.beginPath();
    context.arc(x, y, Math.min(3, gap / 2 - 0.5), 0, Math.PI * 2);
    if (point < level) {
      // Points past the maximum get their own colour: level 5 of 3 shows three highlighted points,
      // two in the beyond-limit colour and no hollow ones.
      context.fillStyle = argbToCss(point < max ? themeColors.highlight : themeColors.beyondLimit);
      context.fill();
    } else {
      context.strokeStyle = translucentCss(themeColors.white, 0.6);
      context.lineWidth = 1;
      context.stroke();
    }
  }
}

function drawGearLine(
  context: Context,
  pictures: CardPictures,
  line: CardGearLine,
  x: number,
  y: number,
  width: number,
): void {
  // Skill lines have their own layout without a strip, so they are finished here. The other kinds
  // share the icon and strip drawn below and differ in what they put inside.
  if (line.kind === 'skill') {
    const skillX = x + 25;
    drawPicture(context, pictures, line.picture, skillX, y + 3, 16, 16);
    fittedText(
      context,
      `${line.name} Lv${line.level}`,
      { x: skillX + 20, y, w: width - 45, h: lineHeight },
      {
        color: white,
        size: 12,
        oneLineMin: 8,
      },
    );
    return;
  }
  const lineX = x + 15;
  const picture =
    line.kind === 'parts'
      ? 'icon_weapon_part'
      : line.kind === 'awakened'
        ? { name: 'icon_awakened', color: themeColors.markRed }
        : 'icon_custom';
  drawPicture(context, pictures, picture, lineX, y - 1, 24, 24);
  const stripX = lineX + 24;
  // Takes off the 15 of indent and the 24 of icon, so the strip ends at the line's right edge: 228
  // - 39 = 189.
  const stripWidth = width - 39;
  framedStrip(context, stripX, y, stripWidth, lineHeight);
  if (line.kind === 'custom') {
    const cell = stripWidth / 3;
    // An undefined entry still uses up its third of the strip, so the pictures after it keep their
    // positions.
    line.pictures.forEach((name, index) => {
      if (name !== undefined)
        drawPicture(context, pictures, name, stripX + index * cell + cell / 2 - 8, y + 3, 16, 16);
    });
  } else if (line.kind === 'augment') {
    // Marks are 12 wide while they fit and shrink together after that. In a 189 strip, 14 marks
    // stay at 12 and 20 marks become 8.85. The lower bound of 1 avoids dividing by zero.
    const size = Math.min(12, (stripWidth - 12) / Math.max(1, line.marks.length));
    line.marks.forEach((mark, index) => {
      const choice = iconChoices.augmentGem(mark);
      drawPicture(
        context,
        pictures,
        choice,
        stripX + 6 + index * size,
        y + 11 - size / 2,
        size,
        size,
      );
    });
  } else if (line.kind === 'parts') {
    // The strip is shared equally after 5 units of padding at both ends. Four counts in a 189
    // strip get 44.75 each, of which 13 go to the icon and the rest to the text.
    const cell = (stripWidth - 10) / line.counts.length;
    context.font = font(10);
    context.textBaseline = 'middle';
    context.textAlign = 'left';
    line.counts.forEach((count, index) => {
      const at = stripX + 5 + index * cell;
      drawPicture(
        context,
        pictures,
        iconChoices.custom(count.kind === 6 ? 6 : count.kind === 7 ? 7 : count.kind),
        at,
        y + 5,
        12,
        12,
      );
      context.fillStyle = white;
      context.fillText(count.text, at + 13, y + 11, cell - 13);
    });
  } else if (line.picture !== undefined && line.name !== undefined) {
    drawPicture(context, pictures, line.picture, stripX + 6, y + 2, 18, 18);
    fittedText(
      context,
      line.name,
      { x: stripX + 28, y, w: stripWidth - 34, h: lineHeight },
      {
        color: argbToCss(themeColors.link),
        size: 12,
        oneLineMin: 8,
      },
    );
  }
}

function drawSlotLine(
  context: Context,
  pictures: CardPictures,
  slot: CardSlotLine,
  x: number,
  y: number,
): void {
  drawPicture(context, pictures, slotImageName(slot.slotSize), x, y - 1, 24, 24);
  // A slot without a gem shows just its empty picture. For a filled one, the order of drawing
  // matters: the filled slot covers the empty picture, and the jewel goes on top, both in the
  // gem's colour.
  if (slot.gemSize > 0 && slot.gemColor !== undefined) {
    const [filled, jewel] = filledSlotImageNames(slot.slotSize, slot.gemSize);
    drawPicture(context, pictures, { name: filled, color: slot.gemColor }, x, y - 1, 24, 24);
    drawPicture(context, pictures, { name: jewel, color: slot.gemColor }, x, y - 1, 24, 24);
  }
  // The 24 of icon and 96 of strip add up to the 120 that `drawGearRow` sets aside for slots.
  framedStrip(context, x + 24, y, 96, lineHeight);
  fittedText(
    context,
    slot.text,
    { x: x + 32, y, w: 80, h: lineHeight },
    {
      color: argbToCss(slot.textColor),
      size: 12,
      oneLineMin: 8,
      align: 'center',
    },
  );
}

function drawGearRow(context: Context, pictures: CardPictures, row: CardGearRow, top: number) {
  const x = 1;
  const y = top + 1;
  // The column less its 2 units of border and the 120 for slots, which leaves 228 for the name and
  // the lines.
  const leftWidth = gearColumnSize.width - 2 - 120;
  drawPicture(context, pictures, sharedFrames.imgIconBg.asset, x, y, lineHeight, lineHeight);
  drawPicture(context, pictures, row.icon, x + 2, y + 2, 18, 18);
  framedStrip(context, x + lineHeight, y, leftWidth - lineHeight, lineHeight);
  fittedText(
    context,
    row.name,
    { x: x + lineHeight + 8, y, w: leftWidth - lineHeight - 16, h: lineHeight },
    {
      color: argbToCss(row.nameColor),
      size: 12,
      oneLineMin: 10,
    },
  );
  // Lines start one step below the name, while slots start level with it. A third line would
  // therefore run into the next row, as would a fourth slot.
  row.lines.forEach((line, index) => {
    drawGearLine(context, pictures, line, x, y + lineHeight * (index + 1), leftWidth);
  });
  row.slots.forEach((slot, index) => {
    // An undefined slot leaves its line blank, and the slots after it don't move up.
    if (slot !== undefined)
      drawSlotLine(context, pictures, slot, x + leftWidth, y + index * lineHeight);
  });
}

function drawGears(context: Context, model: BuildCardModel, pictures: CardPictures): void {
  // The 350 x 594 column in its 420 x 520 box: shrunk by 520 / 594.
  const scale = Math.min(1, 350 / gearColumnSize.width, 520 / gearColumnSize.height);
  context.save();
  context.translate(380, 60);
  context.scale(scale, scale);
  darkPanel(context, 1, 1, gearColumnSize.width - 2, gearColumnSize.height - 2);
  // The rows don't look at each other's content: row 3 starts at 198 however many lines the rows
  // above it have.
  model.gears.forEach((row, index) => drawGearRow(context, pictures, row, gearRowHeight * index));
  context.restore();
}

/** Draws the whole card at `pixelRatio` device pixels per design unit. */
export function paintBuildCard(
  context: Context,
  model: BuildCardModel,
  pictures: CardPictures,
  pixelRatio: number,
): void {
  context.save();
  // Replaces whatever transform the caller had instead of adding to it, so the card starts at the
  // canvas's top left corner. The final restore gives the caller's transform back.
  context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  // Later calls paint over earlier ones, so the cover and frame come first. `drawQr` must follow
  // `drawDescription`, whose dark panel reaches under the code, and must run while the card's
  // transform is still set, because it reads that transform.
  drawCover(context, pictures);
  drawTableFrame(context, pictures);
  drawDescription(context, model);
  drawSkills(context, model, pictures);
  drawNameRow(context, model, pictures);
  drawGears(context, model, pictures);
  drawStats(context, model, pictures);
  drawQr(context, model, pictures);
  context.restore();
}
