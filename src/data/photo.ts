import { isOwnPhotoFile } from "../platform/ownPhoto";

/** A picture a record carries itself: a base64 data URI of an image type, and nothing after it. */
export const IMAGE_DATA_URI = /^data:image\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/]+=*$/i;

/**
 * The photo a stored profile may show: a data URI of an image, or a file the app kept in its
 * own photo folder. Anything else (text that would reach the network or another file
 * through the image's address) shows as no photo.
 */
export function shownPhoto(photo: unknown): string | null {
  if (typeof photo !== "string" || photo === "") return null;
  return IMAGE_DATA_URI.test(photo) || isOwnPhotoFile(photo) ? photo : null;
}
