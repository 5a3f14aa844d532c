import type { BackupFileService, PickedBackup, SavedFileKind } from "./backupFile.types";
import { keptPhotoUri } from "./ownPhoto.fake";

export * from "./backupFile.types";

/** Records saved files; the next picks are scripted; photos are readable by the URIs given. */
export function createFakeBackupFile() {
  const saved: { name: string; text: string; kind: SavedFileKind }[] = [];
  const picks: PickedBackup[] = [];
  const photos = new Map<string, string>();
  const kept: string[] = [];
  const failing = new Set<"save" | "keepPhoto">();
  let pickCount = 0;

  return {
    saved,
    kept,
    get pickCount() {
      return pickCount;
    },
    /** The last file handed out, read back as JSON. */
    lastSaved(): unknown {
      const last = saved[saved.length - 1];
      return last ? JSON.parse(last.text) : undefined;
    },
    async save(name: string, text: string, kind: SavedFileKind = "backup") {
      if (failing.has("save")) throw new Error("save failed");
      saved.push({ name, text, kind });
    },
    async pick(): Promise<PickedBackup> {
      pickCount += 1;
      return picks.shift() ?? { kind: "cancelled" };
    },
    async readPhoto(uri: string) {
      if (uri.startsWith("data:")) return uri;
      return photos.get(uri) ?? null;
    },
    async keepPhoto(dataUri: string) {
      if (failing.has("keepPhoto")) throw new Error("keepPhoto failed");
      kept.push(dataUri);
      return keptPhotoUri(kept.length);
    },

    /** The student picks a file with this text (or cancels, or picks one too big) next. */
    willPick(next: string | PickedBackup, name = "lernova-backup.json") {
      picks.push(typeof next === "string" ? { kind: "file", name, text: next } : next);
    },
    /** A photo file on the phone, readable as this data URI. */
    putPhoto(uri: string, dataUri: string) {
      photos.set(uri, dataUri);
    },
    fail(call: "save" | "keepPhoto", on = true) {
      if (on) failing.add(call);
      else failing.delete(call);
    },
    reset() {
      saved.length = 0;
      picks.length = 0;
      photos.clear();
      kept.length = 0;
      failing.clear();
      pickCount = 0;
    },
  } satisfies BackupFileService & Record<string, unknown>;
}

export const backupFile = createFakeBackupFile();
