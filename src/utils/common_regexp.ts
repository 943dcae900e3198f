/*
 * Input-filter patterns. Both are global, for `replace` (a blocking filter) and `match`
 * (an allowing filter); use them with `test` only after resetting `lastIndex`.
 */
export const CommonRegExp = {
  /** Emoji and pictographs, deleted from answer and opinion fields as they are typed. */
  EMOJI_REG: /[\u{1F000}-\u{1F3FF}]|[\u{1F400}-\u{1F7FF}]|[\u{1F900}-\u{1FBFF}]|[\u{2600}-\u{27FF}]/gu,
  /** The characters an amount field allows. */
  DECIMAL_REG: /[0-9.,]+/g,
} as const;
