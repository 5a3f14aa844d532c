import * as DocumentPicker from "expo-document-picker";
import { File, Paths } from "expo-file-system";
import * as Sharing from "expo-sharing";

import { t } from "../i18n";
import { MAX_BACKUP_BYTES, type BackupFileService, type SavedFileKind } from "./backupFile.types";
import { extensionOf } from "./photoFiles";
import { newPhotoFile } from "./photoFolder";

export * from "./backupFile.types";

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
  gif: "image/gif",
  heic: "image/heic",
  heif: "image/heif",
};

const EXTENSION_BY_MIME: Record<string, string> = {
  "image/jpeg": "jpg",
  "image/png": "png",
  "image/webp": "webp",
  "image/gif": "gif",
  "image/heic": "heic",
  "image/heif": "heif",
};

/** How the share sheet offers each kind of file, titled in the language shown: a calendar file goes to the calendar apps. */
const sharedAs = (kind: SavedFileKind): Sharing.SharingOptions =>
  kind === "calendar"
    ? { mimeType: "text/calendar", dialogTitle: t("data.shareCalendar"), UTI: "public.calendar-event" }
    : { mimeType: "application/json", dialogTitle: t("data.shareBackup"), UTI: "public.json" };

/** Files in the app's cache for the share sheet, the photo in its documents (the system may clear the cache). */
export const backupFile = {
  async save(name, text, kind = "backup") {
    if (!(await Sharing.isAvailableAsync())) throw new Error("sharing is not available");
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, sharedAs(kind));
  },
  async pick() {
    // Any type: file managers often call a .json file application/octet-stream.
    const result = await DocumentPicker.getDocumentAsync({ type: "*/*", copyToCacheDirectory: true, multiple: false });
    if (result.canceled || result.assets.length === 0) return { kind: "cancelled" };
    const asset = result.assets[0];
    try {
      const file = new File(asset.uri);
      if ((asset.size ?? file.size ?? 0) > MAX_BACKUP_BYTES) return { kind: "tooBig" };
      return { kind: "file", name: asset.name, text: await file.text() };
    } catch {
      return { kind: "unreadable" };
    }
  },
  async readPhoto(uri) {
    if (uri.startsWith("data:")) return uri;
    try {
      const file = new File(uri);
      if (!file.exists) return null;
      const mime = MIME_BY_EXTENSION[extensionOf(uri)] ?? "image/jpeg";
      return `data:${mime};base64,${await file.base64()}`;
    } catch {
      return null;
    }
  },
  async keepPhoto(dataUri) {
    const match = /^data:([^;,]+);base64,([\s\S]*)$/.exec(dataUri);
    if (!match) throw new Error("not a base64 data URI");
    // Kept as a picked photo is, so that the photo picked after it removes it.
    const file = newPhotoFile(`restored.${EXTENSION_BY_MIME[match[1].toLowerCase()] ?? "jpg"}`);
    file.create({ overwrite: true });
    file.write(match[2], { encoding: "base64" });
    return file.uri;
  },
} satisfies BackupFileService;
