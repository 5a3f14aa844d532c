/*
 * Draws the web's date and time picker and checks its Hindi texts, its refusal of a day out of
 * range and its colours in both palettes. Each test draws it through `picker`, opened on 5 March
 * 2026 with 1 March as the earliest day, and what it reports goes to the one mock `onReport`.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { englishLeft, inHindi } from "../../../test/i18n";
import { devicePrefs } from "../../platform/devicePrefs.fake";
import { DARK, LIGHT, ThemeProvider } from "../theme";
import { DatePicker } from "./DateDialog";
import { hostElement, ofType, withProps } from "../../../test/host";

const onReport = jest.fn();
const picker = async (mode: "date" | "time" = "date") =>
  await render(
    <ThemeProvider>
      <DatePicker
        mode={mode}
        value={new Date(2026, 2, 5, 12)}
        minimumDate={new Date(2026, 2, 1, 12)}
        clearable
        onReport={onReport}
      />
    </ThemeProvider>,
  );
const dialogBox = () => hostElement(withProps({ role: "dialog" }));
/**
 * A DOM element made with createElement, so it is found by its type and not by a React Native
 * role.
 */
const input = () => hostElement(ofType("input"));

describe("the web's date and time picker", () => {
  it("says its title, field, buttons and refusal in Hindi, the field marked with the language", async () => {
    await inHindi();
    await picker();
    expect(screen.getByText("तारीख़ चुनें")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "सेट करें" })).toBeOnTheScreen();
    expect(input().props).toMatchObject({ "aria-label": "तारीख़", lang: "hi-IN" });
    // The browser (here in English) names the day in its own words; the dialog names it in Hindi.
    expect(screen.getByText("गुरुवार, 5 मार्च 2026")).toBeOnTheScreen();

    await fireEvent(input(), "change", { target: { value: "2026-02-20" } });
    expect(screen.getByText("शुक्रवार, 20 फ़रवरी 2026")).toBeOnTheScreen();
    // As text "2026-02-20" sorts before the bound "2026-03-01", so Set marks the field out of
    // range and returns before it reports anything.
    await fireEvent.press(screen.getByRole("button", { name: "सेट करें" }));
    expect(onReport).not.toHaveBeenCalled();
    expect(screen.getByText("पहली मान्य तारीख़ या उसके बाद की तारीख़ चुनें।")).toBeOnTheScreen();
    expect(englishLeft()).toEqual([]);
  });

  it("says the time picker's texts in Hindi", async () => {
    await inHindi();
    // The same `minimumDate` is passed here, but in time mode the picker leaves its bounds empty.
    await picker("time");
    expect(screen.getByText("समय चुनें")).toBeOnTheScreen();
    expect(englishLeft()).toEqual([]);
  });

  it.each([
    ["dark", DARK],
    ["light", LIGHT],
  ] as const)("draws its dialog, field and Set button in the %s palette", async (look, P) => {
    await act(() => devicePrefs.set({ colorScheme: look }));
    await picker();
    // The dialog is a React Native view, whose style may be nested arrays and is flattened first;
    // the input's style is one plain CSS object and is matched as it is.
    expect(StyleSheet.flatten(dialogBox().props.style)).toMatchObject({ backgroundColor: P.raised });
    expect(input().props.style).toMatchObject({ backgroundColor: P.field, color: P.text, colorScheme: look });
    expect(screen.getByRole("button", { name: "Set" })).toHaveStyle({ backgroundColor: P.accent });
    expect(screen.getByText("Set")).toHaveStyle({ color: P.onAccent });
    // In the browser's own language the browser's input says the day itself.
    expect(screen.queryByText(/March/)).toBeNull();
  });
});
