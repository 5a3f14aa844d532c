/*
 * Draws pieces of the kit under the theme provider and checks that their texts follow the app's
 * language and their colours follow the device's colour scheme. Language and scheme are set either
 * before drawing, to check the first render, or on a mounted tree, to check that the change alone
 * redraws it. In the second case the tests don't render again themselves, so a piece that read its
 * texts or colours just once would fail.
 */
import { act, render, screen } from "@testing-library/react-native";
import { useEffect, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { englishLeft, inHindi } from "../../test/i18n";
import { renderScreen } from "../../test/renderScreen";
import { i18n } from "../i18n";
import { devicePrefs } from "../platform/devicePrefs.fake";
import { AdBanner } from "./AdBanner";
import { BackHeader } from "./BackHeader";
import { Btn } from "./Btn";
import { DatePick } from "./DatePick";
import { Inp } from "./Inp";
import { LblInput } from "./LblInput";
import { SectionHeader } from "./SectionHeader";
import { Text } from "./Text";
import { DARK, LIGHT, ThemeProvider } from "./theme";
import { Toggle } from "./Toggle";
import { UndoBar } from "./UndoBar";
import { useUndo } from "./useUndo";

const drawn = async (ui: ReactElement) => await render(<ThemeProvider>{ui}</ThemeProvider>);

/** A list's screen just after one of its records was deleted. */
function AfterDelete({ name }: { name: string }) {
  // The undo bar has something to show only after an offer, so this component makes one as soon as
  // it mounts.
  const undo = useUndo();
  const { offer } = undo;
  // Depends on offer and name rather than on the whole undo object, so a render that leaves those
  // two alone makes no second offer.
  useEffect(() => offer({ name, undo: () => undefined }), [offer, name]);
  return <UndoBar undo={undo} />;
}

describe("the kit in Hindi", () => {
  it("says its own texts in Hindi: the undo bar, empty date and time fields, a header's back and link, a switch, the ad slot", async () => {
    await inHindi();
    await drawn(
      <View>
        <BackHeader title="प्रोफ़ाइल" onBack={() => undefined} />
        <SectionHeader title="परीक्षाएँ" action={() => undefined} />
        <DatePick label="परीक्षा की तारीख़ *" />
        <DatePick label="समय" mode="time" />
        <Toggle on={false} onToggle={() => undefined} />
        <AdBanner />
        <AfterDelete name="Maths" />
      </View>,
    );
    // Gives work left pending by mounting one turn of the event loop, inside act, before the texts
    // are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(screen.getByText("“Maths” को हटा दिया गया")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "वापस लाएँ" })).toBeOnTheScreen();
    // The star at the end of the label is spoken as the word for "required", followed by the
    // prompt and the word for "empty".
    expect(screen.getByRole("button", { name: "परीक्षा की तारीख़, ज़रूरी, तारीख़ चुनें, खाली" })).toBeOnTheScreen();
    expect(screen.getByText("समय चुनें")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "वापस" })).toBeOnTheScreen();
    expect(screen.getByText("सब देखें →")).toBeOnTheScreen();
    // "Maths" is the record's own name, not one of the kit's texts, so it is passed along and the
    // list must still come back empty.
    expect(englishLeft(["Maths"])).toEqual([]);
  });

  // The stored values stay the same; only their wording changes. 18:30 reads "6:30 PM" in English,
  // while Hindi puts the word for evening in front: "शाम 6:30".
  it("names a picked day's month, and the part of a picked time's day, in the language shown, and again in English once it is back", async () => {
    await drawn(
      <View>
        <DatePick label="When" value="2026-03-05" />
        <DatePick label="At" mode="time" value="18:30" />
      </View>,
    );
    expect(screen.getByText("5 Mar 2026")).toBeOnTheScreen();
    expect(screen.getByText("6:30 PM")).toBeOnTheScreen();
    await inHindi();
    expect(screen.getByText("5 मार्च 2026")).toBeOnTheScreen();
    expect(screen.getByText("शाम 6:30")).toBeOnTheScreen();
    await act(async () => {
      await i18n.changeLanguage("en");
    });
    expect(screen.getByText("5 Mar 2026")).toBeOnTheScreen();
    expect(screen.getByText("6:30 PM")).toBeOnTheScreen();
  });
});

describe("the kit in the light look", () => {
  it("draws a primary button and the fields in the light palette's colours", async () => {
    // Set before anything is mounted, so the very first render is already light and no act is
    // needed.
    devicePrefs.set({ colorScheme: "light" });
    await drawn(
      <View>
        <Btn label="Save" variant="primary" />
        <Inp placeholder="Subject" value="Maths" />
        <DatePick label="When" />
      </View>,
    );
    expect(screen.getByRole("button", { name: "Save" })).toHaveStyle({ backgroundColor: LIGHT.accent });
    expect(screen.getByText("Save")).toHaveStyle({ color: LIGHT.onAccent });
    expect(screen.getByLabelText("Subject")).toHaveStyle({
      backgroundColor: LIGHT.field,
      borderColor: LIGHT.fieldBorder,
      color: LIGHT.text,
    });
    // The field's name goes on after the label with its prompt and state, so only the start is
    // matched.
    expect(screen.getByRole("button", { name: /^When, / })).toHaveStyle({
      backgroundColor: LIGHT.field,
      borderColor: LIGHT.fieldBorder,
    });
    // With no value the field shows its prompt, in the placeholder colour rather than the text
    // colour.
    expect(screen.getByText("Select Date")).toHaveStyle({ color: LIGHT.placeholder });
  });

  it("redraws in the other look the moment the device changes, and back", async () => {
    await drawn(<LblInput label="Fee name" placeholder="e.g. Bus Fee" />);
    // Looked up afresh after each change of scheme, so the styles are the current ones.
    const field = () => screen.getByLabelText("Fee name");
    expect(field()).toHaveStyle({ backgroundColor: DARK.field, color: DARK.text });

    // Wrapped in act because the mounted tree redraws in answer to the change.
    await act(() => devicePrefs.set({ colorScheme: "light" }));
    expect(field()).toHaveStyle({ backgroundColor: LIGHT.field, color: LIGHT.text });
    expect(screen.getByText("Fee name", { includeHiddenElements: true })).toHaveStyle({ color: LIGHT.dim2 });

    await act(() => devicePrefs.set({ colorScheme: "dark" }));
    expect(field()).toHaveStyle({ backgroundColor: DARK.field, color: DARK.text });
  });
});

describe("texts in Hindi", () => {
  it("draw a spaced-out label's letters joined, and English ones spaced as styled", async () => {
    // Flattened because a style may be a list in which later entries override earlier ones.
    const label = () => StyleSheet.flatten(screen.getByText(/BRENVIK/).props.style);
    await renderScreen(<Text style={{ letterSpacing: 1.5, fontSize: 11 }}>BRENVIK की ओर से</Text>);
    expect(label().letterSpacing).toBe(1.5);
    // The same mixed text stays mounted, so the language shown decides the spacing, not the
    // letters in the text. Devanagari letters join along a top line, which extra spacing would
    // break; the font size is left alone.
    await inHindi();
    expect(label()).toMatchObject({ letterSpacing: 0, fontSize: 11 });
  });
});
