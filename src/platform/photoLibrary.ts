import * as ImagePicker from "expo-image-picker";

import type { PickResult } from "./imagePicker.types";

/** Images only, cropped square by the student, compressed a little. */
const PICK_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ["images"],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.7,
};

/** Asks for access to the photo library; "granted" when allowed. */
export async function requestLibraryPermission(): Promise<string> {
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.status;
}

/** One pick from the photo library, each picked photo handed to `keep` for the URI the app keeps. */
export async function pickFromLibrary(keep: (pickedUri: string) => Promise<string>): Promise<PickResult> {
  const result = await ImagePicker.launchImageLibraryAsync(PICK_OPTIONS);
  if (result.canceled) return { cancelled: true, uris: [] };
  const uris = await Promise.all((result.assets ?? []).map((asset) => keep(asset.uri)));
  return { cancelled: false, uris };
}
