/** The folder of the app's documents that holds the kept profile photos. */
export const PHOTO_FOLDER = "profile-photos";

const KEPT_NAME = /^photo-\d+-[0-9a-z]+\.[0-9a-z]{1,5}$/;

/** The picked file's extension in lower case, or "jpg" when its name has none. */
export function extensionOf(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf("/") + 1);
  const ext = /\.([0-9a-z]{1,5})$/i.exec(name)?.[1];
  return ext ? ext.toLowerCase() : "jpg";
}

/**
 * The name of a new kept photo: the time and a random part, so no two picks share a name and
 * an image view never shows an older photo cached under the same name; the extension is kept.
 */
export function photoFileName(sourceUri: string, now: number, random: number): string {
  const part = Math.floor(Math.min(Math.max(random, 0), 0.999999) * 36 ** 6)
    .toString(36)
    .padStart(6, "0");
  return `photo-${Math.floor(now)}-${part}.${extensionOf(sourceUri)}`;
}

/** Whether a URI names a photo the app kept directly in its photo folder (and so may delete). */
export function isKeptPhoto(uri: string, folderUri: string): boolean {
  const folder = folderUri.endsWith("/") ? folderUri : `${folderUri}/`;
  return uri.startsWith(folder) && KEPT_NAME.test(uri.slice(folder.length));
}
