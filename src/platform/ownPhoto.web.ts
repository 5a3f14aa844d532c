import type { isOwnPhotoFile as Native } from "./ownPhoto";

/** The browser keeps no photo files: a profile photo there is always a data URI. */
export const isOwnPhotoFile: typeof Native = () => false;
