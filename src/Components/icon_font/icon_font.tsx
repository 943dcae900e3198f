import { iconDrawings } from './drawings';
import { getIconNames, IconNames } from './icon_names';
import { getColor, IconGlyph, type IconGlyphProps } from './icon_glyph';

export { getColor, getIconNames, IconNames };

export interface IconFontProps extends Omit<IconGlyphProps, 'drawing'> {
  /** The icon, as an `IconNames` value or as its name. */
  name: IconNames | string;
}

/** One multi-colour icon of the app's icon set. */
export function IconFont({ name, ...look }: IconFontProps) {
  return <IconGlyph drawing={iconDrawings[getIconNames(name)]} {...look} />;
}
