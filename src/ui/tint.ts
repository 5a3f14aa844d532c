/**
 * A faint tint: the colour's six-digit form followed by two alpha digits.
 * Three-digit colours are widened first ("#666" → "#666666").
 */
export function tint(color: string, alpha: string): string {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(color);
  const six = short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : color;
  return six + alpha;
}
