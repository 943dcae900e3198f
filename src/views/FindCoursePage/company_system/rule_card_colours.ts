/** The rule cards' colours, blue, pink and purple, as ARGB. */
export const RULE_CARD_COLOURS: readonly number[] = [0xff426ffd, 0xfffc569e, 0xff7f56fc];

/**
 * The colour of the card at `index`: the first three take the colours in order, later ones one
 * of them drawn anew at each build.
 */
export function ruleCardColour(index: number, colours: readonly number[] = RULE_CARD_COLOURS, random: () => number = Math.random): number {
  if (index < colours.length) return colours[index];
  return colours[Math.floor(random() * colours.length) % colours.length];
}
