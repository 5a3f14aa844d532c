import type { widenColumn as native } from "./pageColumn";

/**
 * Whether the screen shown may take a wide window's width rather than the phone-wide
 * column: the page's style widens the column in windows 900 px and wider while the
 * document says so (public/index.html).
 */
export const widenColumn: typeof native = (wide) => {
  if (typeof document === "undefined") return;
  document.documentElement.toggleAttribute("data-wide-screen", wide);
};
