import { MAX_BACKUP_BYTES, type BackupFileService, type PickedBackup, type SavedFileKind } from "./backupFile.types";

export * from "./backupFile.types";

/** Long enough for the browser to have taken the file; a link revoked at once may cancel the download. */
const REVOKE_AFTER_MS = 60_000;

function readAsDataUri(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error("cannot read the picture"));
    reader.readAsDataURL(blob);
  });
}

const MIME: Record<SavedFileKind, string> = { backup: "application/json", calendar: "text/calendar" };

/** A download and a file chooser; the photo is kept as a data URI, as the profile keeps it here. */
export const backupFile = {
  async save(name, text, kind = "backup") {
    const url = URL.createObjectURL(new Blob([text], { type: MIME[kind] }));
    const link = document.createElement("a");
    link.href = url;
    link.download = name;
    link.style.display = "none";
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    }
  },
  pick() {
    return new Promise<PickedBackup>((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = ".json,application/json";
      input.style.display = "none";
      const done = (result: PickedBackup) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener("cancel", () => done({ kind: "cancelled" }));
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        if (!file) return done({ kind: "cancelled" });
        if (file.size > MAX_BACKUP_BYTES) return done({ kind: "tooBig" });
        file.text().then(
          (text) => done({ kind: "file", name: file.name, text }),
          () => done({ kind: "unreadable" }),
        );
      });
      document.body.appendChild(input);
      input.click();
    });
  },
  async readPhoto(uri) {
    if (uri.startsWith("data:")) return uri;
    try {
      // A picture picked earlier in this page's life may still be reachable by its blob: address.
      const response = await fetch(uri);
      if (!response.ok) return null;
      return await readAsDataUri(await response.blob());
    } catch {
      return null;
    }
  },
  async keepPhoto(dataUri) {
    return dataUri;
  },
} satisfies BackupFileService;
