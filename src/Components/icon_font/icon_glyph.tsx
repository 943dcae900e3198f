import type { IconDrawing } from './icon_drawing';
import styles from './icon_font.module.css';

/**
 * The colour of path `index`: `color` when it is given and not empty, else the entry of
 * `colors` at that index when there is one, else the path's own colour. Colour texts are used
 * as they are, so an empty entry of `colors` leaves that path without a fill.
 */
export function getColor(index: number, color: string | undefined, colors: readonly string[] | undefined, defaultColor: string): string {
  if (color !== undefined && color !== '') return color;
  if (colors !== undefined && colors.length > index) return colors[index];
  return defaultColor;
}

export interface IconGlyphProps {
  drawing: IconDrawing;
  /** Width and height: logical pixels, or a CSS length such as `sp(14)`. 18 when absent. */
  size?: number | string;
  /** One SVG colour for every path. */
  color?: string;
  /** SVG colours by path index; paths past the end keep their own colours. */
  colors?: readonly string[];
}

/** One multi-colour drawing of the icon set, drawn as an SVG. */
export function IconGlyph({ drawing, size = 18, color, colors }: IconGlyphProps) {
  return (
    <svg className={styles.icon} xmlns="http://www.w3.org/2000/svg" viewBox={drawing.viewBox} width={size} height={size} aria-hidden focusable="false">
      {drawing.paths.map((p, index) => (
        <path key={index} d={p.d} fill={getColor(index, color, colors, p.fill)} />
      ))}
    </svg>
  );
}
