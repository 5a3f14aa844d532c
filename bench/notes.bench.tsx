/*
 * Times the note search at three depths over 5,000 notes: a keystroke through the mounted screen,
 * the filter on its own, and the making of the index that the filter reads. The first two go
 * through the same cycle of search texts, so their difference shows roughly what rendering and
 * event handling cost. The index is made once ahead of the filter step, which keeps that cost out
 * of its figure.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import type { NoteEntry } from "../src/data/records";
import { searchIndex, searchNotes } from "../src/features/notes/notes.logic";
import { NotesScreen } from "../src/features/notes/NotesScreen";
import { renderScreen } from "../test/renderScreen";
import { measure, measureAsync } from "./measure";

const SUBJECTS = ["Physics", "Chemistry", "Maths", "English", "History", ""];
const WORDS = ["formula", "revision", "chapter", "Newton", "organic", "grammar", "dates", "theorem", "essay", "lab"];

/**
 * The multipliers 7 and 3 vary the words within a note: index 1 has "revision" in its title, then
 * "theorem" and "Newton" in its content. Every fourth content names Physics, so the full search
 * word has matches.
 */
const notes: NoteEntry[] = Array.from({ length: 5000 }, (_, i) => ({
  id: i + 1,
  title: `${WORDS[i % WORDS.length]} notes ${i}`,
  subject: SUBJECTS[i % SUBJECTS.length],
  content: `${WORDS[(i * 7) % WORDS.length]} and ${WORDS[(i * 3) % WORDS.length]}: a paragraph long enough to wrap over several lines of a card, as real notes do. ${i % 4 === 0 ? "Physics revision before the test." : ""}`,
}));

/** A student typing a word and taking it back, letter by letter, ending on the empty search. */
const KEYSTROKES = [
  "p",
  "ph",
  "phy",
  "phys",
  "physi",
  "physic",
  "physics",
  "physic",
  "physi",
  "phys",
  "phy",
  "ph",
  "p",
  "",
];

describe("NotesScreen with 5,000 notes", () => {
  it("prints figures", async () => {
    await measureAsync("first render with 5,000 notes", async () => {
      const view = await renderScreen(<NotesScreen />, { nt4: notes });
      await view.unmount();
    });

    await renderScreen(<NotesScreen />, { nt4: notes });
    process.stdout.write(`  cards drawn at mount: ${screen.getAllByText("Delete").length} of ${notes.length}\n`);
    const search = screen.getByPlaceholderText("🔍 Search notes…");
    // Walks round the 14 search texts. The 140 timed runs use each text ten times, wherever the
    // warm-ups left the counter, so short and long searches weigh equally in the median.
    let k = 0;
    await measure(
      "a keystroke in the search field (filter + render)",
      async () => {
        await fireEvent.changeText(search, KEYSTROKES[k++ % KEYSTROKES.length]);
      },
      140,
    );

    const index = searchIndex(notes);
    let j = 0;
    await measure(
      "the filter alone, on the kept lower-case texts",
      () => {
        searchNotes(index, KEYSTROKES[j++ % KEYSTROKES.length]);
      },
      140,
    );
    // Each run builds a whole new index and drops it; the mounted screen plays no part.
    await measure("the lower-case texts, made once per stored list", () => {
      searchIndex(notes);
    });
  });
});
