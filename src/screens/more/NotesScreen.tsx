/*
 * Draws a fixed empty state in the common More frame; no notes are read.
 */
import { Empty } from "../../ui";
import { MoreScreen } from "./MoreScreen";

/** Subject-wise notes. */
export function NotesScreen() {
  return (
    <MoreScreen title="📒 Notes">
      <Empty icon="📒" msg="Your notes will live here" sub="Subject-wise notes with search" />
    </MoreScreen>
  );
}
