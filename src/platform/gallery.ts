/** What the gallery saver answers: success, or the reason it could not save. */
export interface GallerySaveResult {
  isSuccess: boolean;
  errorMessage?: string;
}

/** How long the picture's address stays valid for the browser to take the download. */
const RELEASE_AFTER_MS = 60000;

/**
 * Saves a PNG picture to the phone's gallery under `name`; in the browser that is a download
 * of the file. PNG is lossless, so the bytes are saved as they are, with no quality step.
 */
export async function saveImageToGallery(png: Blob, name: string): Promise<GallerySaveResult> {
  try {
    const url = URL.createObjectURL(png);
    const link = document.createElement('a');
    link.href = url;
    link.download = `${name}.png`;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
    return { isSuccess: true };
  } catch (error) {
    return { isSuccess: false, errorMessage: error instanceof Error ? error.message : String(error) };
  }
}
