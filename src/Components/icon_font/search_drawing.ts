import { drawing, path } from './icon_drawing';
import { ring, stroke } from './shapes';

/** The magnifier of the search bars, apart from the set so that a first screen can draw it alone. */
export const searchDrawing = drawing([path('#84858c', ring(450, 450, 300, 84)), path('#84858c', stroke([[680, 680], [860, 860]], 92))]);
