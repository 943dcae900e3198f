/*
 * Builds the artwork of one group of icons as plain data: shape helpers produce outlines from
 * coordinates, `path` joins outlines under one colour, and `drawing` gathers the paths of an icon.
 * The finished group is spread into `iconDrawings` beside the other groups. The closing
 * `satisfies` checks the entries yet keeps the exact set of keys, which the full record there
 * needs to prove that no icon is left out; a `Partial` annotation would make each key optional.
 * `CUFF` and `THUMB` shape both the filled and the outlined thumb, so changing them alters the two
 * together.
 */
import { IconNames } from './icon_names';
import { drawing, path, type IconDrawing } from './icon_drawing';
import { CUFF, THUMB } from './figures';
import { arc, circle, frame, polygon, rect, ring, stroke } from './shapes';

/**
 * Shared by many entries, so a new value recolours them all. Some entries, such as `arrow_bottom`
 * and `fabulous`, write their colours out and do not follow.
 */
const DARK = '#333333';
const GREY = '#8C9198';
const NAVY = '#06121E';

/**
 * The eyes sit at 380 and 644, each 132 from the face's centre line at 512, so move both by the
 * same amount to keep the face even. Filled faces pass true to cut the eye out of the disc;
 * outlined faces pass false to draw it as a dot.
 */
const leftEye = (hole: boolean) => circle(380, 420, 52, hole);
const rightEye = (hole: boolean) => circle(644, 420, 52, hole);
/** The smiling and the frowning mouth, as lines or as holes cut out of a face. */
const smile = (hole: boolean) => arc(512, 500, 220, 30, 150, 64, hole);
/**
 * The y axis points down, so angles around 270 lie above the arc's centre. This arc runs from 230
 * to 310 around y 860 with radius 220 and peaks at 640, with its ends lower. The smile runs from
 * 30 to 150 around y 500 and has its lowest point at 720. The centre therefore has to lie well
 * below the mouth here, and above it in the smile.
 */
const frownMouth = (hole: boolean) => arc(512, 860, 220, 230, 310, 64, hole);

/** Icons of actions, arrows, reactions and faces. */
export const actionDrawings = {
  [IconNames.chuanshuliebiao]: drawing([
    path(DARK, stroke([[340, 700], [340, 300]], 60), stroke([[220, 420], [340, 300], [460, 420]], 60)),
    path(DARK, stroke([[684, 300], [684, 700]], 60), stroke([[564, 580], [684, 700], [804, 580]], 60)),
    path(DARK, rect(180, 800, 664, 60, 30)),
  ]),
  [IconNames.move]: drawing([
    path(DARK, polygon([[140, 220], [420, 220], [490, 310], [884, 310], [884, 820], [140, 820]]), rect(200, 370, 624, 390, 0, true)),
    path(DARK, stroke([[360, 565], [640, 565]], 60), stroke([[550, 475], [640, 565], [550, 655]], 60)),
  ]),
  [IconNames.arrow_bottom]: drawing([path('#2C2C2C', stroke([[220, 370], [512, 662]], 84)), path('#2C2C2C', stroke([[512, 662], [804, 370]], 84))]),
  [IconNames.download]: drawing([
    path(DARK, stroke([[512, 160], [512, 620]], 64)),
    path(DARK, stroke([[320, 440], [512, 632], [704, 440]], 64)),
    path(DARK, stroke([[180, 640], [180, 840], [844, 840], [844, 640]], 64)),
  ]),
  [IconNames.rename]: drawing([
    path(DARK, stroke([[790, 230], [420, 600]], 120)),
    path(DARK, polygon([[330, 700], [360, 560], [470, 670]])),
    path(DARK, rect(180, 820, 664, 60, 30)),
  ]),
  [IconNames.xingbienan]: drawing([
    path(DARK, ring(420, 604, 240, 66)),
    path(DARK, stroke([[600, 424], [820, 204]], 66)),
    path(DARK, stroke([[600, 204], [820, 204], [820, 424]], 66)),
  ]),
  [IconNames.xingbienv]: drawing([
    path(DARK, ring(512, 390, 250, 66)),
    path(DARK, stroke([[512, 640], [512, 900]], 66), stroke([[382, 780], [642, 780]], 66)),
  ]),
  [IconNames.youjiantou]: drawing([path(GREY, stroke([[370, 190], [692, 512], [370, 834]], 96))]),
  [IconNames.shanchu]: drawing([
    path(NAVY, rect(160, 240, 704, 64, 32), stroke([[410, 250], [410, 170], [614, 170], [614, 250]], 56)),
    path(NAVY, stroke([[250, 330], [290, 860], [734, 860], [774, 330]], 60)),
    path(NAVY, stroke([[430, 440], [430, 730]], 56), stroke([[594, 440], [594, 730]], 56)),
  ]),
  [IconNames.bianji]: drawing([
    path(NAVY, stroke([[540, 190], [190, 190], [190, 834], [834, 834], [834, 484]], 64)),
    path(NAVY, stroke([[450, 574], [830, 194]], 72)),
  ]),
  [IconNames.fabulous]: drawing([
    path('#F85F69', rect(CUFF.x, CUFF.y, CUFF.w, CUFF.h, 30)),
    path('#F33B3D', polygon(THUMB)),
    path('#FFFFFF', rect(560, 560, 190, 32, 16), rect(560, 670, 170, 32, 16)),
  ]),
  [IconNames.comment]: drawing([
    path(GREY, frame(150, 190, 724, 540, 90, 60), polygon([[280, 720], [280, 860], [450, 720]])),
    path(GREY, circle(360, 460, 46), circle(512, 460, 46), circle(664, 460, 46)),
  ]),
  [IconNames.unfabulous]: drawing([
    path(GREY, frame(CUFF.x, CUFF.y, CUFF.w, CUFF.h, 30, 54)),
    path(GREY, stroke(THUMB, 54, true)),
  ]),
  [IconNames.weixiao_fill]: drawing([path(DARK, circle(512, 512, 440), leftEye(true), rightEye(true), smile(true))]),
  [IconNames.frown_fill]: drawing([path(DARK, circle(512, 512, 440), leftEye(true), rightEye(true), frownMouth(true))]),
  [IconNames.cz_khdf]: drawing([
    path(DARK, frame(150, 170, 724, 560, 80, 60), polygon([[300, 720], [300, 870], [470, 720]])),
    path(DARK, stroke([[640, 560], [640, 470], [400, 470]], 60), stroke([[490, 380], [400, 470], [490, 560]], 60)),
  ]),
  [IconNames.frown]: drawing([path(DARK, ring(512, 512, 440, 64), leftEye(false), rightEye(false), frownMouth(false))]),
  [IconNames.weixiao]: drawing([
    path(DARK, ring(512, 512, 440, 64)),
    path(DARK, leftEye(false)),
    path(DARK, rightEye(false)),
    path(DARK, smile(false)),
  ]),
} satisfies Partial<Record<IconNames, IconDrawing>>;
