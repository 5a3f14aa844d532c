import type { isOwnPhotoFile as Native } from "./ownPhoto";
import { isKeptPhoto } from "./photoFiles";

/** The photo folder of the tests' phone, as the image picker's and the backup file's fakes name it. */
export const FAKE_PHOTO_FOLDER = "file:///data/user/0/app/files/profile-photos";

/** A kept photo's URI in the tests' photo folder. */
export const keptPhotoUri = (n: number): string =>
  `${FAKE_PHOTO_FOLDER}/photo-${n}-kept${String(n).padStart(2, "0")}.jpg`;

export const isOwnPhotoFile: typeof Native = (uri) => isKeptPhoto(uri, FAKE_PHOTO_FOLDER);
