/**
 * The page follows the app's look: the browser's theme colour (its address bar on a
 * phone), the page's own background and its colour scheme (scroll bars, form controls).
 */
export function showLook(background: string, look: "dark" | "light" = "dark", text?: string): void {
  if (typeof document === "undefined") return;
  document.querySelector('meta[name="theme-color"]')?.setAttribute("content", background);
  document.body.style.backgroundColor = background;
  if (text) document.body.style.color = text;
  document.body.style.colorScheme = look;
}

/** The page's language, so that a screen reader reads it in the right voice and the browser picks a fitting font. */
export function showLanguage(tag: string): void {
  if (typeof document !== "undefined") document.documentElement.lang = tag;
}
