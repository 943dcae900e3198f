/**
 * True for a text that shows nothing: empty, or only blanks of any kind (spaces, full-width
 * spaces, tabs, line breaks). A name or title of that kind is refused as if it were empty.
 */
export function isBlankText(text: string | undefined): boolean {
  return (text ?? '').trim() === '';
}
