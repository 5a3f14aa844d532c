import { isKeptPhoto } from "./photoFiles";
import { photoFolder } from "./photoFolder";

let folderUri: string | null = null;

/** Whether a URI names a photo the app kept in its own photo folder. Never throws. */
export function isOwnPhotoFile(uri: string): boolean {
  try {
    folderUri ??= photoFolder().uri;
    return isKeptPhoto(uri, folderUri);
  } catch {
    return false;
  }
}
