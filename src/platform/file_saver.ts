/** Long enough for the browser to start saving the file, short enough not to hold its memory. */
const OBJECT_URL_LIFETIME_MS = 60000;

/** Hands a file to the browser, which saves it under `name`. */
export function saveFile(file: Blob, name: string): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
}
