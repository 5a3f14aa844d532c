/**
 * Whether the screen shown may take a wide window's width rather than the phone-wide
 * column the page keeps the app in. A phone's screen is its own width: nothing to do.
 */
export function widenColumn(_wide: boolean): void {}
