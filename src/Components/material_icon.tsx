import styles from './material_icon.module.css';

/** The few Material Design glyphs the shared components draw, in their 24 × 24 grid. */
export type MaterialIconName = 'chevron_left' | 'add' | 'remove' | 'error' | 'clear';

const glyphs: Record<MaterialIconName, string> = {
  chevron_left: 'M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z',
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z',
  remove: 'M19 13H5v-2h14z',
  clear: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  error: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z',
};

export interface MaterialIconProps {
  name: MaterialIconName;
  /** Width and height: logical pixels, or a CSS length such as `sp(30)`. */
  size: number | string;
  /** CSS colour; the surrounding text colour when absent. */
  color?: string;
}

/** One Material Design glyph, drawn as an inline SVG. */
export function MaterialIcon({ name, size, color = 'currentColor' }: MaterialIconProps) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill={color} aria-hidden focusable="false" className={styles.icon}>
      <path d={glyphs[name]} />
    </svg>
  );
}
