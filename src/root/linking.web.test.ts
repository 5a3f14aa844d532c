/*
 * Checks the web addresses in both directions and the page titles. Paths go through the `linking`
 * object's own two functions with its own config, so the special handling of unknown addresses is
 * tested along with the table of paths.
 */
import { findFocusedRoute } from "@react-navigation/native";

import { linking } from "./linking.web";
import { documentTitleFor } from "./titles";

const config = linking!.config;
/** The app's own readings of an address, as the navigator makes them. */
const stateOf = (path: string) => linking!.getStateFromPath!(path, config);
const pathOf = (state: NonNullable<ReturnType<typeof stateOf>>) => linking!.getPathFromState!(state, config);

/** The route names from the root down to the focused screen, each stack's routes shown as a list. */
function opened(path: string): unknown {
  // For example, `/exams` gives `["Exams"]`, and `/more/notes` gives `["More", ["MoreHub",
  // "Notes"]]`, the menu lying beneath the screen.
  const state = stateOf(path);
  if (!state) return undefined;
  // The last route is the one on top in a state read from a path.
  const tab = state.routes[state.routes.length - 1];
  const inner = tab.state;
  return inner ? [tab.name, inner.routes.map((r) => r.name)] : [tab.name];
}

/**
 * The More names double as route names and, in lower case, as the last part of the path: `Fees` is
 * expected at `/more/fees`.
 */
const ADDRESSES: [string, unknown][] = [
  ["/", ["Home"]],
  ["/schedule", ["Timetable"]],
  ["/exams", ["Exams"]],
  ["/alarms", ["Alarms"]],
  ["/more", ["More", ["MoreHub"]]],
  ...[
    "Profile",
    "Notes",
    "Tasks",
    "Uniform",
    "Attendance",
    "Fees",
    "Meetings",
    "About",
    "Privacy",
    "Terms",
    "Contact",
    "Backup",
  ].map((name): [string, unknown] => [`/more/${name.toLowerCase()}`, ["More", ["MoreHub", name]]]),
];

describe("the web addresses", () => {
  it.each(ADDRESSES)(
    "%s opens %j, a More screen with the menu beneath it, and is written back the same",
    (path, routes) => {
      expect(opened(path)).toEqual(routes);
      // The round trip matters because the browser's address is written from the state: a mismatch
      // would change the address just opened.
      expect(pathOf(stateOf(path)!)).toBe(path);
    },
  );

  it.each([
    ["/exams/", "Exams"],
    ["/more/notes?from=home", "Notes"],
  ])("reads %s, with a trailing slash or a query, as %s", (path, name) => {
    expect(findFocusedRoute(stateOf(path)!)?.name).toBe(name);
  });

  // `/Home` is unknown because matching goes by path, and Home's path is empty. `/more-or-less`
  // has no slash after `more`, so it does not count as under `/more`.
  it.each(["/nothing-here", "/exams/extra", "/schedule/mon/1", "/Home", "/more-or-less"])(
    "shows Page not found for %s, an address of no screen, and keeps the address",
    (path) => {
      expect(opened(path)).toEqual(["NotFound"]);
      // The path comes from the focused route, which remembers what was typed; the `*` pattern
      // alone could not give it back.
      expect(pathOf(stateOf(path)!)).toBe(path);
    },
  );

  // `/more/notes/2` has one part too many to match Notes, and `/MORE/x` shows that the prefix is
  // tested without regard to case.
  it.each(["/more/nothing-here", "/more/notes/2", "/MORE/x"])(
    "opens the More menu for %s, an address under /more of no screen there",
    (path) => {
      expect(opened(path)).toEqual(["More", ["MoreHub"]]);
      // Here the typed address is not kept: the state is read afresh from `/more`, so that is what
      // is written back.
      expect(pathOf(stateOf(path)!)).toBe("/more");
    },
  );

  it("has no addresses on the phone", () => {
    // The phone's module is loaded by its own name, beside the web one imported above.
    expect(jest.requireActual<typeof import("./linking")>("./linking").linking).toBeUndefined();
  });
});

describe("the page title", () => {
  // `constructor` is a name that plain objects inherit, so a careless lookup in a table of titles
  // would return a function. It must fall back to the app's name, as a missing route does.
  it.each([
    ["Home", "Lernova Pro"],
    ["Timetable", "Schedule · Lernova Pro"],
    ["Exams", "Exams · Lernova Pro"],
    ["MoreHub", "More · Lernova Pro"],
    ["Fees", "School Fees · Lernova Pro"],
    ["Contact", "Contact & Support · Lernova Pro"],
    [undefined, "Lernova Pro"],
    ["constructor", "Lernova Pro"],
    ["NotFound", "Page not found · Lernova Pro"],
  ])("for %s is %s", (route, title) => {
    expect(documentTitleFor(route)).toBe(title);
  });
});
