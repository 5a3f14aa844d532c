import { Directory, File, Paths } from "expo-file-system";

import { photoFileName, PHOTO_FOLDER } from "./photoFiles";

/** The folder of the app's documents that holds the kept profile photos. Phone only. */
export const photoFolder = () => new Directory(Paths.document, PHOTO_FOLDER);

/**
 * A new file in the photo folder (made if missing), named as every kept photo is, so the
 * photo that replaces it later can delete it; `sourceName` gives its extension.
 */
export function newPhotoFile(sourceName: string): File {
  const folder = photoFolder();
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return new File(folder, photoFileName(sourceName, Date.now(), Math.random()));
}
