/*
 * Assembles the share-target and workbench icons at module load from shape strings, two small
 * local helpers and one computed figure. `tile` yields a finished path that takes a slot by
 * itself, while `line` and `aperture` yield bare path data that still needs a colour from `path`.
 * Later paths cover earlier ones, and list positions are the slots of `colors`. The helpers are
 * constants read while the record is being built, so they have to stay above it.
 */
import { IconNames } from './icon_names';
import { drawing, path, type IconDrawing, type IconPath } from './icon_drawing';
import { arc, circle, ellipse, polygon, rect, ring, shoulders, star, stroke, type Point } from './shapes';

/**
 * White details are paths of their own, whereas the eyes in `weixin` and `qq` are holes in the
 * white path. The holes show the disc below, so they follow slot 0 when it is recoloured.
 */
const WHITE = '#FFFFFF';
const BLUE = '#285CFD';
/**
 * In `training_plan` this colour fills five of the seven slots, because the white page and clip
 * have to be painted between the red layers.
 */
const RED = '#F02D2D';
const ORANGE = '#FF9500';
/**
 * `personnel_manage` paints a green stroke over the white figures to part them. It is slot 4, so
 * recolouring the tile in slot 0 does not recolour the gap.
 */
const GREEN = '#22BD49';

/** Six blades inside a ring: the camera aperture of WeChat Moments. */
function aperture(): string {
  const blades = Array.from({ length: 6 }, (_, k) => {
    const a = (k * 60 * Math.PI) / 180;
    // A chord between two points 60 degrees apart on a circle points 120 degrees on from the
    // radius at its start, so each blade follows one side of a regular hexagon.
    const b = a + (120 * Math.PI) / 180;
    // Screen y grows downwards, so angles run clockwise from east. For k = 0 the blade starts at
    // (712, 512).
    const start: Point = [512 + 200 * Math.cos(a), 512 + 200 * Math.sin(a)];
    // The full side would be 200 long, equal to the radius; 190 stops 10 short of the next blade's
    // start. For k = 0 the end is about (617, 676.5) and the next start about (612, 685.2).
    const end: Point = [start[0] + 190 * Math.cos(b), start[1] + 190 * Math.sin(b)];
    // The round caps have a radius of 23, which bridges the gap of 10 between neighbouring blades.
    return stroke([start, end], 46);
  });
  // The blades wind the same way as the ring's outer circle, so they fill inside its hole and
  // their overlaps with the band, which covers radius 190 to 250, do not cancel out.
  return ring(512, 512, 250, 60) + blades.join('');
}

/** A rounded tile of a workbench icon. */
const tile = (fill: string): IconPath => path(fill, rect(150, 150, 724, 724, 150));
/**
 * The radius is half the fixed height, which gives fully round ends. `w` includes them: `line(330,
 * 450, 260)` covers x 330 to 590 and y 450 to 506.
 */
const line = (x: number, y: number, w: number) => rect(x, y, w, 56, 28);

/** Icons of the share targets and of the manager's workbench. */
export const workbenchDrawings = {
  [IconNames.pengyouquan]: drawing([path('#9FCB36', circle(512, 512, 480)), path(WHITE, aperture())]),
  [IconNames.weibo]: drawing([
    path('#F35A6E', circle(512, 512, 480)),
    path(WHITE, ellipse(470, 600, 250, 170), circle(450, 620, 76, true)),
    path(WHITE, arc(700, 340, 90, 270, 360, 40), arc(700, 340, 170, 270, 360, 40)),
  ]),
  [IconNames.weixin]: drawing([
    path('#55BA2C', circle(512, 512, 480)),
    path(
      WHITE,
      ellipse(420, 420, 230, 180),
      polygon([[290, 540], [250, 650], [370, 590]]),
      circle(340, 380, 32, true),
      circle(500, 380, 32, true),
      ellipse(690, 670, 170, 135),
      polygon([[780, 760], [810, 840], [720, 790]]),
      circle(635, 640, 24, true),
      circle(745, 640, 24, true),
    ),
  ]),
  [IconNames.qq]: drawing([
    path('#57AEFD', circle(512, 512, 480)),
    path(WHITE, ellipse(512, 520, 180, 240), circle(455, 420, 30, true), circle(569, 420, 30, true), ellipse(410, 770, 100, 44), ellipse(614, 770, 100, 44)),
  ]),
  [IconNames.bought_course]: drawing([
    path(BLUE, rect(170, 330, 684, 560, 90)),
    path(WHITE, polygon([[440, 490], [650, 615], [440, 740]])),
    path(BLUE, arc(512, 330, 150, 180, 360, 64)),
  ]),
  [IconNames.knowledge_base]: drawing([
    path(BLUE, rect(180, 120, 664, 784, 90)),
    path(WHITE, rect(260, 220, 504, 560, 40)),
    path(BLUE, line(330, 330, 364), line(330, 450, 260), polygon([[600, 220], [700, 220], [700, 400], [650, 360], [600, 400]])),
  ]),
  [IconNames.training_plan]: drawing([
    path(RED, rect(170, 200, 684, 720, 90)),
    path(WHITE, rect(250, 330, 524, 510, 40)),
    path(RED, circle(350, 450, 36), line(420, 422, 270)),
    path(WHITE, rect(370, 130, 284, 140, 50)),
    path(RED, rect(404, 160, 216, 80, 36)),
    path(RED, circle(350, 590, 36), line(420, 562, 270)),
    path(RED, circle(350, 730, 36), line(420, 702, 190)),
  ]),
  [IconNames.school_info]: drawing([
    path(ORANGE, rect(170, 380, 684, 520, 40), polygon([[512, 110], [900, 400], [124, 400]])),
    path(WHITE, rect(250, 480, 130, 120, 16), rect(644, 480, 130, 120, 16)),
    path(WHITE, rect(432, 620, 160, 280, 20)),
    path(ORANGE, rect(502, 620, 20, 280)),
    path(ORANGE, rect(100, 870, 824, 54, 27)),
  ]),
  [IconNames.company_system]: drawing([
    path(RED, rect(190, 110, 644, 804, 90)),
    path(WHITE, line(310, 260, 404), line(310, 380, 404), line(310, 500, 240), circle(650, 720, 110)),
    path(RED, star(650, 726, 66, 28)),
  ]),
  [IconNames.perusal_exam]: drawing([
    path(BLUE, rect(190, 110, 644, 804, 90)),
    path(WHITE, line(310, 260, 404), line(310, 380, 280)),
    path(WHITE, circle(640, 710, 140)),
    path(BLUE, stroke([[575, 715], [625, 765], [710, 670]], 40)),
    path(BLUE, ring(640, 710, 112, 18)),
  ]),
  [IconNames.personnel_manage]: drawing([
    tile(GREEN),
    path(WHITE, circle(430, 410, 104)),
    path(WHITE, shoulders(430, 730, 190)),
    path(WHITE, circle(680, 450, 76), shoulders(680, 730, 140)),
    path(GREEN, stroke([[610, 580], [610, 730]], 34)),
  ]),
  [IconNames.instructor_manage]: drawing([
    tile(GREEN),
    path(WHITE, rect(250, 240, 524, 330, 30)),
    path(WHITE, circle(400, 650, 68), shoulders(400, 860, 120)),
    path(WHITE, stroke([[500, 720], [690, 590]], 34)),
    path(GREEN, rect(320, 320, 300, 44, 22), rect(320, 420, 200, 44, 22)),
  ]),
} satisfies Partial<Record<IconNames, IconDrawing>>;
