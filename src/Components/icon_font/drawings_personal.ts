/*
 * Composes the personal-centre icons from the shape helpers at module load and exposes them as a
 * record keyed by icon name. Each list position is both the paint order and the colour slot that
 * `colors` addresses. Two drawings pass a wider viewBox because their shapes are centred in it:
 * `kefu` on x 565 of 1130 and `play_visitor` on x 597 of 1194, whose ring reaches x 1037 and would
 * not fit the default 1024. In a square svg such a drawing is scaled by its width, leaving empty
 * strips above and below. `sousuo` reuses the object of the search bars, so a change there shows
 * here as well.
 */
import { IconNames } from './icon_names';
import { drawing, path, type IconDrawing } from './icon_drawing';
import { CUFF, THUMB } from './figures';
import { searchDrawing } from './search_drawing';
import { arc, circle, frame, polygon, rect, ring, shoulders, star, stroke } from './shapes';

/**
 * Grey shapes are often spread over two or three paths of the same colour. Each remains a slot of
 * its own, so merging them would look the same by default but shift the indices of every later
 * path for callers that pass `colors`.
 */
const GREY = '#8C9198';
/**
 * Shapes in this colour are mostly outlines with a hole, so earlier paths show through. In
 * `wodezhengshu` the right side of the frame covers x 634 to 690 and crosses the red circle, which
 * spans x 570 to 810 and stays visible on both sides of the line.
 */
const INK = '#3B3B3B';
/**
 * Red is slot 0 in `xuexishuju` and `wodezhengshu`, beneath the ink, but slot 1 in `wodeshoucang`,
 * where the small star sits inside the hole of the larger one. A `colors` list therefore has to
 * follow the order of the particular icon.
 */
const RED = '#F02D2D';

/** Icons of the personal centre, the message centre and search. */
export const personalDrawings = {
  [IconNames.kefu]: drawing(
    [
      path(GREY, arc(565, 520, 320, 180, 360, 70)),
      path(GREY, rect(195, 470, 130, 260, 50), rect(805, 470, 130, 260, 50)),
      path(GREY, stroke([[870, 720], [870, 780], [770, 860], [640, 860]], 50), circle(610, 860, 56)),
    ],
    '0 0 1130 1024',
  ),
  [IconNames.play_visitor]: drawing(
    [path(GREY, ring(597, 512, 440, 64)), path(GREY, polygon([[500, 320], [810, 512], [500, 704]]))],
    '0 0 1194 1024',
  ),
  [IconNames.sousuo]: searchDrawing,
  [IconNames.tongzhi]: drawing([
    path('#DEE6FF', circle(512, 512, 470)),
    path(
      '#285CFD',
      'M330 640L330 470A182 182 0 0 1 694 470L694 640L750 700L274 700Z',
      circle(512, 262, 40),
      circle(512, 760, 56),
    ),
  ]),
  [IconNames.zan]: drawing([
    path('#FFE6E5', circle(512, 512, 470)),
    path('#FF5955', rect(CUFF.x, CUFF.y, CUFF.w, CUFF.h, 30), polygon(THUMB)),
  ]),
  [IconNames.pinglun]: drawing([
    path('#E5FBEA', circle(512, 512, 470)),
    path('#55CE6F', rect(230, 270, 564, 400, 80), polygon([[360, 640], [360, 790], [520, 660]])),
    path('#FFFFFF', circle(370, 470, 40)),
    path('#FFFFFF', circle(512, 470, 40)),
    path('#FFFFFF', circle(654, 470, 40)),
  ]),
  [IconNames.fensi]: drawing([
    path('#FFEEDB', circle(512, 512, 470)),
    path('#FF9500', circle(440, 390, 120)),
    path('#FF9500', shoulders(440, 770, 220), stroke([[700, 420], [840, 420]], 56), stroke([[770, 350], [770, 490]], 56)),
  ]),
  [IconNames.yaoqingyouli]: drawing([
    path(GREY, frame(230, 470, 564, 400, 30, 60), frame(180, 330, 664, 160, 30, 60)),
    path(GREY, rect(482, 330, 60, 540), ring(420, 260, 76, 44), ring(604, 260, 76, 44)),
  ]),
  [IconNames.guanyuwomen]: drawing([
    path(GREY, ring(512, 512, 420, 70)),
    path(GREY, circle(512, 320, 52)),
    path(GREY, rect(472, 430, 80, 310, 40)),
  ]),
  [IconNames.yaoqingfenqi]: drawing([
    path(GREY, frame(160, 240, 704, 544, 60, 60)),
    path(GREY, rect(160, 380, 704, 80), rect(260, 600, 200, 64, 32)),
  ]),
  [IconNames.laitucao]: drawing([
    path(GREY, frame(170, 200, 684, 500, 70, 60), polygon([[310, 690], [310, 840], [480, 690]])),
    path(GREY, rect(310, 360, 404, 60, 30), rect(310, 490, 280, 60, 30)),
  ]),
  [IconNames.xuexishuju]: drawing([
    path(RED, stroke([[300, 600], [430, 470], [560, 550], [730, 360]], 56)),
    path(INK, frame(150, 160, 724, 600, 60, 60)),
    path(INK, rect(482, 760, 60, 80), rect(330, 820, 364, 60, 30)),
  ]),
  [IconNames.wodeshoucang]: drawing([
    path(INK, star(512, 540, 430, 190), star(512, 548, 320, 140, true)),
    path(RED, star(512, 556, 170, 76)),
  ]),
  [IconNames.lianxikefu]: drawing([
    path(GREY, arc(512, 540, 300, 180, 360, 64), rect(170, 500, 120, 230, 44), rect(734, 500, 120, 230, 44)),
    path(GREY, stroke([[794, 730], [794, 790], [680, 870], [560, 870]], 50), rect(290, 380, 444, 60, 30)),
  ]),
  [IconNames.wodezhengshu]: drawing([
    path(RED, circle(690, 640, 120), polygon([[620, 730], [590, 900], [690, 850], [790, 900], [760, 730]])),
    path(INK, frame(150, 120, 540, 700, 50, 56)),
    path(INK, rect(260, 290, 320, 56, 28), rect(260, 420, 220, 56, 28)),
  ]),
  [IconNames.quanbu]: drawing([
    path('#202425', rect(180, 180, 280, 280, 60), rect(564, 180, 280, 280, 60), rect(180, 564, 280, 280, 60)),
    path('#202425', circle(704, 704, 140)),
  ]),
} satisfies Partial<Record<IconNames, IconDrawing>>;
