/** Texts that show nothing, each of which a send of a typed text refuses: [case, text]. */
export const BLANK_TEXTS: readonly (readonly [string, string])[] = [
  ['an empty text', ''],
  ['spaces', '   '],
  ['full-width spaces', '\u3000\u3000'],
  ['tabs and line breaks', '\t\n \n\t'],
];
