/** One text style of the theme; sizes are text-scaled design units. */
export interface ThemeTextStyle {
  /**
   * A bare number with no unit; themeVariables turns it into a length by multiplying it by `--sp`.
   */
  size: number;
  /**
   * Set separately from the font's own weight in fontStacks, and this is the one themeVariables
   * writes out: headlineMedium pairs 700 with PingMedium, whose stack entry says 500.
   */
  weight: number;
  font: FontName;
  /**
   * CSS colour text in the form argb returns.
   */
  color: string;
}

/**
 * These names are the keys of fontStacks, whose Record type makes a new name here fail to compile
 * until it has a stack.
 */
export type FontName = 'PingRegular' | 'PingMedium' | 'PingBold';

/**
 * Holds plain values only. getTheme builds one for light or dark, and themeVariables copies part
 * of it into CSS variables.
 */
export interface AppTheme {
  brightness: 'light' | 'dark';
  primaryColor: string;
  backgroundColor: string;
  pageBackground: string;
  primaryColorLight: string;
  primaryColorDark: string;
  indicatorColor: string;
  fontFamily: FontName;
  /**
   * The union fixes the key set, so getTheme must supply a style for each name; the same names
   * also become parts of the CSS variable names.
   */
  text: Record<
    'displayLarge' | 'displayMedium' | 'headlineMedium' | 'headlineSmall' | 'titleMedium' | 'titleSmall' | 'bodyLarge' | 'bodyMedium',
    ThemeTextStyle
  >;
  bottomNavigation: { background: string; selected: string; unselected: string; selectedLabelSize: number };
  appBar: { background: string; titleSize: number; titleFont: FontName; titleColor: string };
  tabBar: { labelPadding: number; labelSize: number; unselected: string };
}

/** The three font names of the design, mapped onto installed CJK fonts (none are bundled). */
export const fontStacks: Record<FontName, { family: string; weight: number }> = {
  PingRegular: { family: '"PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", system-ui, sans-serif', weight: 400 },
  PingMedium: { family: '"PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", system-ui, sans-serif', weight: 500 },
  PingBold: { family: '"PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", system-ui, sans-serif', weight: 700 },
};

/** Colours come from the design as ARGB; CSS wants RGBA. */
export function argb(value: number): string {
  // The unsigned shift keeps the top byte positive even when bit 31 is set. For 0x4c3c3c43 the
  // byte is 0x4c = 76, and 76 / 255 is about 0.298.
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  // Alpha is exactly 1 only for the byte 0xff, which gives the short form. Otherwise it is rounded
  // to three places, and Number drops trailing zeros: 0x4c3c3c43 becomes rgba(60, 60, 67, 0.298).
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

const black = argb(0xff000000);
const white = argb(0xffffffff);
// Opaque, so that secondary text keeps a 4.5:1 contrast on white and on the pale greys.
const secondary = argb(0xff6e6e73);

/** The light or the dark theme of the app. */
export function getTheme(dark: boolean): AppTheme {
  // Main text colour, the opposite extreme to the page behind it.
  const strong = dark ? white : black;
  const style = (size: number, weight: number, font: FontName, color: string): ThemeTextStyle => ({ size, weight, font, color });
  // Only the colours here depend on `dark`; sizes, weights and fonts are the same in both themes,
  // and the bottomNavigation, appBar and tabBar entries do not change at all.
  return {
    brightness: dark ? 'dark' : 'light',
    primaryColor: dark ? black : white,
    backgroundColor: dark ? white : black,
    pageBackground: dark ? black : argb(0xfff9f9f9),
    primaryColorLight: dark ? argb(0x4c3c3c43) : white,
    primaryColorDark: dark ? argb(0xfff9f9f9) : white,
    indicatorColor: dark ? white : argb(0xfff02d2d),
    fontFamily: 'PingRegular',
    text: {
      displayLarge: style(20, 700, 'PingBold', strong),
      displayMedium: style(18, 700, 'PingBold', strong),
      headlineMedium: style(17, 700, 'PingMedium', strong),
      headlineSmall: style(15, 700, 'PingBold', strong),
      titleMedium: style(14, 400, 'PingRegular', strong),
      titleSmall: style(13, 400, 'PingRegular', dark ? white : secondary),
      bodyLarge: style(12, 400, 'PingRegular', dark ? white : secondary),
      bodyMedium: style(11, 400, 'PingRegular', strong),
    },
    bottomNavigation: { background: argb(0xfffbfbfb), selected: black, unselected: secondary, selectedLabelSize: 12 },
    appBar: { background: argb(0xfffbfbfb), titleSize: 17, titleFont: 'PingRegular', titleColor: black },
    tabBar: { labelPadding: 12, labelSize: 18, unselected: secondary },
  };
}

/** The theme as CSS custom properties, so CSS Modules can read it. */
export function themeVariables(theme: AppTheme): Record<string, string> {
  // Brightness and the sizes of the bars get no variable, so they can be read only from the
  // AppTheme object.
  const vars: Record<string, string> = {
    '--primary-color': theme.primaryColor,
    '--background-color': theme.backgroundColor,
    '--page-background': theme.pageBackground,
    '--primary-light': theme.primaryColorLight,
    '--primary-dark': theme.primaryColorDark,
    '--indicator-color': theme.indicatorColor,
    '--font-family': fontStacks[theme.fontFamily].family,
    '--bottom-nav-background': theme.bottomNavigation.background,
    '--bottom-nav-selected': theme.bottomNavigation.selected,
    '--bottom-nav-unselected': theme.bottomNavigation.unselected,
    '--appbar-background': theme.appBar.background,
    '--appbar-title-color': theme.appBar.titleColor,
    '--tab-unselected': theme.tabBar.unselected,
  };
  for (const [name, s] of Object.entries(theme.text)) {
    // Puts a hyphen before each capital and lowers it: displayLarge becomes display-large, giving
    // `--text-display-large-size`. Renaming a style therefore renames its variables.
    const key = name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    // `--sp` is not set here. It has to be defined on the element that carries these variables or
    // on an ancestor, because var() is resolved where the variable is declared.
    vars[`--text-${key}-size`] = `calc(${s.size} * var(--sp))`;
    vars[`--text-${key}-weight`] = String(s.weight);
    vars[`--text-${key}-color`] = s.color;
  }
  return vars;
}
