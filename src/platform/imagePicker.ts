import { File } from "expo-file-system";

import type { ImagePickerService } from "./imagePicker.types";
import { isKeptPhoto } from "./photoFiles";
import { newPhotoFile, photoFolder } from "./photoFolder";
import { pickFromLibrary, requestLibraryPermission } from "./photoLibrary";

export type { ImagePickerService, PickResult } from "./imagePicker.types";

/**
 * Copies a picked photo into the app's documents: the picker leaves it in a cache the system
 * may clear at any time, which would leave the profile pointing at nothing.
 */
async function keep(pickedUri: string): Promise<string> {
  const copy = newPhotoFile(pickedUri);
  await new File(pickedUri).copy(copy);
  return copy.uri;
}

export const imagePicker = {
  requestPermission: requestLibraryPermission,
  pickImage: () => pickFromLibrary(keep),
  discard(uri) {
    try {
      if (!isKeptPhoto(uri, photoFolder().uri)) return;
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch {
      // A copy that cannot be removed only takes some space; the profile is not touched.
    }
  },
} satisfies ImagePickerService;
