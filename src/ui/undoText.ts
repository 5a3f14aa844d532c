/** What the undo bar says of a delete: the record's name in curly quotes. */
export const deletedText = (name: string): string => `Deleted “${name}”`;
