/** The extension of a file name: what follows its last "." ("" when the name has none, or ends with the "."). */
export function fileExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot === -1 ? '' : fileName.slice(dot + 1);
}
