import type { ImagePickerService } from "./imagePicker.types";
import { pickFromLibrary, requestLibraryPermission } from "./photoLibrary";
import { MAX_PHOTO_SIDE, squareCrop } from "./photoScale";

export type { ImagePickerService, PickResult } from "./imagePicker.types";

const JPEG_QUALITY = 0.8;
// A transparent picture is laid on white: JPEG has no transparency and would turn it black.
const BACKDROP = "#FFFFFF";

function loaded(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("the picked file is not a picture the browser can read"));
    image.src = uri;
  });
}

/**
 * The picture as a small square JPEG data URI. The picker's blob: URI is gone after a reload,
 * and a photo at full size would fill most of the browser's storage quota. The browser's
 * picker offers no crop and ignores the quality: the picture is cut square here.
 */
async function kept(uri: string): Promise<string> {
  try {
    const image = await loaded(uri);
    const crop = squareCrop(image.naturalWidth, image.naturalHeight, MAX_PHOTO_SIDE);
    if (!crop) throw new Error("the picked picture has no pixels");
    const canvas = document.createElement("canvas");
    canvas.width = crop.out;
    canvas.height = crop.out;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no canvas to scale the picture on");
    context.fillStyle = BACKDROP;
    context.fillRect(0, 0, crop.out, crop.out);
    context.imageSmoothingQuality = "high";
    context.drawImage(image, crop.sx, crop.sy, crop.side, crop.side, 0, 0, crop.out, crop.out);
    return canvas.toDataURL("image/jpeg", JPEG_QUALITY);
  } finally {
    if (uri.startsWith("blob:")) URL.revokeObjectURL(uri);
  }
}

export const imagePicker = {
  requestPermission: requestLibraryPermission,
  pickImage: () => pickFromLibrary(kept),
  // The photo lives inside the stored profile itself: nothing to let go of.
  discard() {},
} satisfies ImagePickerService;
