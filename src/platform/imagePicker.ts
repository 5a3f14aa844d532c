import { Directory, File, Paths } from "expo-file-system";
import * as ImagePicker from "expo-image-picker";

import type { ImagePickerService, PickResult } from "./imagePicker.types";
import { isKeptPhoto, photoFileName, PHOTO_FOLDER } from "./photoFiles";

export type { ImagePickerService, PickResult } from "./imagePicker.types";

/** Images only, cropped square by the student, compressed a little. */
export const PICK_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ["images"],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.7,
};

const photoFolder = () => new Directory(Paths.document, PHOTO_FOLDER);

/**
 * Copies a picked photo into the app's documents: the picker leaves it in a cache the system
 * may clear at any time, which would leave the profile pointing at nothing.
 */
async function keep(pickedUri: string): Promise<string> {
  const folder = photoFolder();
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const copy = new File(folder, photoFileName(pickedUri, Date.now(), Math.random()));
  await new File(pickedUri).copy(copy);
  return copy.uri;
}

export const imagePicker = {
  async requestPermission() {
    const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
    return answer.status;
  },
  async pickImage(): Promise<PickResult> {
    const result = await ImagePicker.launchImageLibraryAsync(PICK_OPTIONS);
    if (result.canceled) return { cancelled: true, uris: [] };
    const uris = await Promise.all((result.assets ?? []).map((asset) => keep(asset.uri)));
    return { cancelled: false, uris };
  },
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
