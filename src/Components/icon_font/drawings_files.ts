/*
 * Builds the path data of the file-kind icons once, when the module loads, and keys it by icon
 * name. The shape helpers return strings, `path` joins them under one default colour, and
 * `drawing` adds the square viewBox. Paths paint in list order, and a path's position is also the
 * index that a caller's `colors` list refers to, so moving one changes both what covers what and
 * which colour it takes. In `yasuobao`, for example, the second band starts at y 306 and hides the
 * rounded bottom of the first, which reaches y 360.
 */
import { IconNames } from './icon_names';
import { drawing, path, type IconDrawing } from './icon_drawing';
import { SHEET, SHEET_FOLD } from './figures';
import { circle, frame, polygon, rect, sector, stroke } from './shapes';

/**
 * On the sheets the white marks are painted, not cut out, so a single `color` for the whole icon
 * makes them vanish into the sheet.
 */
const WHITE = '#FFFFFF';
/**
 * The area under the fold belongs to this shape too, so the fold has to come later in a list to be
 * seen. `wenjian` strokes the points of `SHEET` instead of using this string.
 */
const sheet = polygon(SHEET);
/**
 * The points run anticlockwise (signed area -20000), so `polygon` reverses them to `M824 300L624
 * 300L624 100Z`. Wound like the other solids, the fold can join one in a single path, as in
 * `shipin`.
 */
const fold = polygon(SHEET_FOLD);

/** Icons of the knowledge base's file kinds. */
export const fileDrawings = {
  [IconNames.shipin]: drawing([path('#8283F2', sheet), path('#C1C1F9', fold, polygon([[430, 450], [650, 590], [430, 730]]))]),
  [IconNames.yinpin]: drawing([
    path('#48CFAD', sheet),
    path('#7FEFD3', fold),
    path(WHITE, circle(440, 700, 76), rect(472, 420, 44, 280), polygon([[472, 420], [640, 470], [640, 540], [516, 500]])),
  ]),
  [IconNames.tupian]: drawing([
    path('#F6AD00', sheet),
    path('#FFF7F7', polygon([[300, 800], [450, 590], [550, 700], [630, 610], [724, 800]])),
    path(WHITE, circle(620, 450, 56)),
    path('#FBDE99', fold),
  ]),
  [IconNames.wenjianjia]: drawing([
    path('#FAC82B', rect(100, 170, 340, 180, 50), rect(100, 230, 824, 560, 60)),
    path('#FFD94A', rect(100, 340, 824, 520, 60)),
  ]),
  [IconNames.morenwenjian]: drawing([
    path('#E7ECEE', sheet),
    path('#F2F2F2', fold),
    path(WHITE, rect(320, 520, 384, 52, 26), rect(320, 650, 260, 52, 26)),
  ]),
  [IconNames.yasuobao]: drawing([
    path('#F75C65', rect(200, 100, 624, 260, 60)),
    path('#4CC8FD', rect(200, 306, 624, 206)),
    path('#83CC39', rect(200, 512, 624, 206)),
    path('#FEAB41', rect(200, 660, 624, 264, 60)),
    path(
      WHITE,
      ...[150, 250, 350, 450].map((y, i) => rect(i % 2 === 0 ? 472 : 512, y, 40, 60, 8)),
      frame(452, 560, 120, 170, 30, 32),
    ),
  ]),
  [IconNames.exl]: drawing([
    path('#53DD76', sheet),
    path('#5BE873', fold),
    path(WHITE, stroke([[400, 470], [624, 750]], 64), stroke([[624, 470], [400, 750]], 64)),
  ]),
  [IconNames.doc]: drawing([
    path('#398FFF', sheet),
    path(WHITE, stroke([[330, 460], [410, 750], [512, 560], [614, 750], [694, 460]], 58)),
    path('#57A7FF', fold),
    path(WHITE, rect(330, 810, 364, 40, 20)),
  ]),
  [IconNames.pdf]: drawing([
    path('#FF4242', sheet),
    path(WHITE, rect(370, 440, 66, 340, 33), frame(370, 440, 260, 220, 80, 60)),
    path('#FF6464', fold),
    path(WHITE, rect(370, 810, 284, 40, 20)),
  ]),
  [IconNames.ppt]: drawing([
    path('#FF7357', sheet),
    path(WHITE, sector(512, 620, 170, 270, 540)),
    path('#FF917B', fold),
    path(WHITE, sector(490, 598, 170, 180, 270)),
  ]),
  // A speech bubble with three dots: the personal centre's message icon.
  [IconNames.blok]: drawing([
    path(
      WHITE,
      rect(112, 160, 800, 580, 120),
      polygon([[280, 700], [280, 900], [500, 700]]),
      circle(332, 450, 56, true),
      circle(512, 450, 56, true),
      circle(692, 450, 56, true),
    ),
  ]),
  [IconNames.wenjian]: drawing([
    path('#8C9198', stroke(SHEET, 56, true)),
    path('#8C9198', stroke([[624, 110], [624, 300], [814, 300]], 56)),
    path('#8C9198', rect(330, 500, 364, 56, 28), rect(330, 640, 240, 56, 28)),
  ]),
} satisfies Partial<Record<IconNames, IconDrawing>>;
