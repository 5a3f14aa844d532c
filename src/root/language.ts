import { appSettings } from "../store/settings";
import { devicePrefs } from "../platform/devicePrefs";
import { resolveLanguage, showLanguage } from "../i18n";

// At the root, apart from the catalogue: the texts and dates below know nothing of the stored choices or the device.
let unbind: (() => void) | null = null;

/** The language the choices and the device ask for now. */
const chosenLanguage = () => resolveLanguage(appSettings.get().language, devicePrefs.language());

/** Gets the chosen language ready before the first screen is drawn (the browser's start, once the choices are read). */
export const prepareLanguage = (): Promise<void> => showLanguage(chosenLanguage());

/**
 * Keeps the shown language the one the student chose, or the device's under "System",
 * from the moment the choices are read; every screen redraws in it at once.
 */
export function bindLanguage(): () => void {
  if (unbind) return unbind;
  const apply = () => void showLanguage(chosenLanguage());
  const unsubscribe = appSettings.subscribe(apply);
  const device = devicePrefs.onChange(apply);
  apply();
  unbind = () => {
    unsubscribe();
    device.remove();
    unbind = null;
  };
  return unbind;
}
