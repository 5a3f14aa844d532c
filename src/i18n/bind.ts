import { appSettings } from "../data/settings";
import { devicePrefs } from "../platform/devicePrefs";
import { i18n, resolveLanguage } from "./index";

// Apart from the catalogue, so that plain date and text code can use it without the stored choices and the device.
let unbind: (() => void) | null = null;

/**
 * Keeps the shown language the one the student chose, or the device's under "System",
 * from the moment the choices are read; every screen redraws in it at once.
 */
export function bindLanguage(): () => void {
  if (unbind) return unbind;
  const apply = () => {
    const next = resolveLanguage(appSettings.get().language, devicePrefs.language());
    if (next !== i18n.language) void i18n.changeLanguage(next);
  };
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

