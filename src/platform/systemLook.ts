import * as SystemUI from "expo-system-ui";

/** The window behind the app follows its look, so a screen's edges and a keyboard's gap never flash the other one. */
export function showLook(background: string, _look?: "dark" | "light", _text?: string): void {
  SystemUI.setBackgroundColorAsync(background).catch(() => {
    // The window keeps its colour; the app draws over it anyway.
  });
}

/** The phone reads each text in the app's language by itself. */
export function showLanguage(_tag: string): void {}
