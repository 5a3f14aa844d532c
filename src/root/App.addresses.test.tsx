/*
 * Renders the whole app as if opened at a web address and checks which tab, screen and back path
 * result. Each test sets `mockOpening` before rendering, since the navigation asks for its first
 * address as it starts; the spies on the console then show whether the address was taken without
 * complaint.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import App from "./App";

// The web build's addresses, read here through the navigation's own link handling: the
// app opened at `mockOpening` as if the browser had loaded that address.
let mockOpening = "";
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock".
jest.mock("./linking", () => {
  const { linking } = jest.requireActual<typeof import("./linking.web")>("./linking.web");
  return {
    tabBackBehavior: "fullHistory",
    linking: {
      ...linking,
      prefixes: ["https://lernova.test"],
      // A function, so the address is read when the app asks, not when the mock is built.
      getInitialURL: () => `https://lernova.test${mockOpening}`,
      subscribe: () => () => undefined,
    },
  };
});

const HUB_FOOTER = "Lernova Pro v1.0 • Brenvik";
/**
 * Gives a list, so that no tab or two tabs selected would fail the comparison as well.
 */
const selected = () =>
  ["Home", "Schedule", "Exams", "Alarms", "More"].filter(
    (t) => screen.getByRole("tab", { name: t }).props.accessibilityState?.selected,
  );

describe("the app opened at an address", () => {
  let complaints: jest.SpyInstance[];
  beforeEach(() => {
    complaints = [jest.spyOn(console, "warn"), jest.spyOn(console, "error")];
  });
  // Puts the console back, so that one test's calls are not counted in the next.
  afterEach(() => complaints.forEach((c) => c.mockRestore()));

  it("opens a More screen with the menu beneath, where its back arrow leads", async () => {
    mockOpening = "/more/fees";
    await render(<App />);
    await screen.findByText("💰 School Fees");
    expect(selected()).toEqual(["More"]);
    await fireEvent.press(screen.getByRole("button", { name: "Back" }));
    await screen.findByText(HUB_FOOTER);
    complaints.forEach((c) => expect(c).not.toHaveBeenCalled());
  });

  it("opens the Backup address without a warning, whether or not the stack has that screen yet", async () => {
    mockOpening = "/more/backup";
    await render(<App />);
    await screen.findByRole("tab", { name: "More" });
    expect(selected()).toEqual(["More"]);
    // Without the screen, the stack keeps the menu alone.
    if (!screen.queryByText(/Backup/)) expect(screen.getByText(HUB_FOOTER)).toBeTruthy();
    complaints.forEach((c) => expect(c).not.toHaveBeenCalled());
  });
});
