import type { IconNames } from './icon_names';
import type { IconDrawing } from './icon_drawing';
import { actionDrawings } from './drawings_actions';
import { fileDrawings } from './drawings_files';
import { personalDrawings } from './drawings_personal';
import { workbenchDrawings } from './drawings_workbench';

/** The artwork of every icon of the set. */
export const iconDrawings: Record<IconNames, IconDrawing> = {
  ...personalDrawings,
  ...fileDrawings,
  ...actionDrawings,
  ...workbenchDrawings,
};
