/** The longest side, in pixels, of a profile photo kept in the browser's storage. */
export const MAX_PHOTO_SIDE = 512;

/** Which square of a picture is kept and how large it is drawn. */
export interface SquareCrop {
  /** The left and top edges of the square in the picture. */
  sx: number;
  sy: number;
  /** Its side in the picture. */
  side: number;
  /** Its side as kept. */
  out: number;
}

/**
 * The centred square of a picture (the crop the phone's picker asks the student for), drawn
 * at most `max` pixels a side and never enlarged; null for a picture with no pixels.
 */
export function squareCrop(width: number, height: number, max = MAX_PHOTO_SIDE): SquareCrop | null {
  if (!(width >= 1 && height >= 1) || !Number.isFinite(width) || !Number.isFinite(height)) return null;
  const side = Math.floor(Math.min(width, height));
  return {
    sx: Math.floor((width - side) / 2),
    sy: Math.floor((height - side) / 2),
    side,
    out: Math.max(1, Math.min(side, Math.floor(max))),
  };
}
