/*
 * Drives the profile form as a user would, by labels and buttons, with fakes standing in for
 * storage, alerts, the date picker and the image picker. A case seeds the stored profile, types or
 * picks, saves, and then compares three things: what the form shows, what storage holds and what
 * was alerted. The photo cases also follow which picture files are let go of, and when. The cases
 * about leaving run inside the navigator, since the discard question needs a screen to go back to.
 * A fake's answer has to be set before the tap that asks for it.
 */
import { act, fireEvent, within } from "@testing-library/react-native";
import { BackHandler } from "react-native";

import type { StudentProfile } from "../../data/records";
import { RETRY_MS, appStore } from "../../store/store";
import { alert } from "../../platform/alert.fake";
import { devicePrefs } from "../../platform/devicePrefs.fake";
import { LIGHT } from "../../ui/palette";
import { datePicker } from "../../platform/datePicker.fake";
import { imagePicker } from "../../platform/imagePicker.fake";
import { storage } from "../../platform/storage.fake";
import { englishLeft, inHindi } from "../../../test/i18n";
import { renderScreen, screen, storedValue } from "../../../test/renderScreen";
import { MoreNavigator } from "../more/MoreNavigator";
import { profileNotStored } from "./profile.logic";
import { ProfileScreen } from "./ProfileScreen";
import { hostElement, withProps } from "../../../test/host";

/**
 * The clock stands here at the start of each case, so the time of saving can be compared exactly.
 * It moves only when a case advances the timers.
 */
const NOW = new Date(2026, 2, 5, 10, 30);
/**
 * Three different files, so a case can tell which one was let go of: the stored photo, a first
 * pick and a second pick.
 */
const KEPT = "file:///data/user/0/app/files/profile-photos/photo-1-aaaaaa.jpg";
const NEW = "file:///data/user/0/app/files/profile-photos/photo-2-bbbbbb.jpg";
const OTHER = "file:///data/user/0/app/files/profile-photos/photo-3-cccccc.jpg";

/**
 * A record with every field filled, so a save that loses or changes a field it should not touch
 * shows up in a whole-record comparison.
 */
const FULL: StudentProfile = {
  name: "Asha Rao",
  school: "Kendriya Vidyalaya",
  rollNo: "17",
  fatherName: "Ravi Rao",
  motherName: "Meena Rao",
  bloodGroup: "B+",
  closeFriend: "Diya",
  emergencyContact: "98450 12345",
  favoriteGame: "Kabaddi",
  class: "10",
  section: "A",
  dob: "2011-07-14",
  photo: KEPT,
  updatedAt: 1,
};

/**
 * The form `FULL.dob` takes on the date button, where it is part of the button's accessible name.
 */
const FULL_DOB_SHOWN = "14 Jul 2011";

const field = (label: string) => screen.getByLabelText(label);
const type = async (label: string, text: string) => await fireEvent.changeText(field(label), text);
/**
 * Reads the value the input is given, which is what the form holds and not merely what was typed.
 */
const shownValue = (label: string) => field(label).props.value;
/** Taps Save and waits for the store's answer, which the notice waits for. */
const save = async () =>
  await act(async () => {
    // The press sits inside an async `act`, so the promises started by the save settle before the
    // case goes on to look at the screen or the alerts.
    await fireEvent.press(screen.getByRole("button", { name: "Save Profile" }));
  });
/** Taps the photo and lets the permission request and the picker answer. */
const tapPhoto = async () => {
  await fireEvent.press(screen.getByRole("button", { name: "Change profile photo" }));
  // An empty async `act` gives the awaited permission and picker answers time to arrive and be
  // drawn; without it the checks would run against the old photo.
  await act(async () => {});
};
/**
 * Only the real picture carries this test id, so null means that the placeholder is drawn.
 */
const shownPhoto = () => screen.queryByTestId("profile-photo")?.props.source?.uri ?? null;
/**
 * Leaves the buttons out, so cases about the words compare plain pairs of title and message.
 */
const alerts = () => alert.shown.map(({ title, message }) => [title, message]);

// `now` sets the faked date as well as the timers, and `Date.now()` inside the app reads the same
// clock.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
// Real timers come back after each case, so a faked clock does not leak into what runs next.
afterEach(() => jest.useRealTimers());

describe("ProfileScreen", () => {
  it("shows the photo block, both cards with their fields, and the keyboards a field needs", async () => {
    await renderScreen(<ProfileScreen />);
    expect(screen.getByRole("heading", { name: "My Profile" })).toBeTruthy();
    expect(screen.getByText("👤", { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText("📷", { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText("Tap to change photo")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Personal Info" })).toBeTruthy();
    expect(screen.getByRole("heading", { name: "School Info" })).toBeTruthy();
    // Each field is named by its label, its "*" said as "required"; the label drawn above is not read again.
    const placeholders: [string, string][] = [
      ["Full Name, required", "Your full name"],
      ["Father's Name", "Father's name"],
      ["Mother's Name", "Mother's name"],
      ["Blood Group", "e.g. B+"],
      ["Favorite Game", "e.g. Cricket"],
      ["Close Friend Name", "Close friend name"],
      ["Emergency Contact Number", "Parent / guardian mobile"],
      ["School Name, required", "Your school name"],
      ["Roll Number", "e.g. 42"],
      ["Class", "e.g. 10"],
      ["Section", "e.g. A"],
    ];
    for (const [label, placeholder] of placeholders) {
      expect(field(label).props.placeholder).toBe(placeholder);
      // "Full Name, required" is drawn as "Full Name *". The drawn text must be missing from the
      // normal query and found only among hidden elements: it is on the screen, but a screen
      // reader does not read it a second time.
      const drawn = label.replace(", required", " *");
      expect(screen.queryByText(drawn)).toBeNull();
      expect(screen.getByText(drawn, { includeHiddenElements: true })).toBeTruthy();
    }
    // One sample for each kind of keyboard: phone, numeric, and the default for plain text.
    expect(field("Emergency Contact Number").props.keyboardType).toBe("phone-pad");
    expect(field("Roll Number").props.keyboardType).toBe("numeric");
    expect(field("Full Name, required").props.keyboardType).toBe("default");
    expect(screen.queryByText("✅ Profile saved successfully")).toBeNull();
  });

  it("saves only a name as a whole record: the other texts and the birthday empty, no photo, the time of saving", async () => {
    await renderScreen(<ProfileScreen />);
    // The notice appears inside a polite live region that is there before it, so it is heard.
    const region = hostElement(withProps({ "aria-live": "polite" }));
    expect(within(region).queryByText(/saved/)).toBeNull();
    // The blanks on both sides are there to be trimmed: the stored name and the one shown after
    // the save both lack them.
    await type("Full Name, required", "  Asha Rao  ");
    await save();
    expect(within(region).getByText("✅ Profile saved successfully")).toBeTruthy();

    const stored = await storedValue("profile4");
    expect(stored).toEqual({
      name: "Asha Rao",
      school: "",
      rollNo: "",
      fatherName: "",
      motherName: "",
      bloodGroup: "",
      closeFriend: "",
      emergencyContact: "",
      favoriteGame: "",
      class: "",
      section: "",
      dob: "",
      photo: null,
      updatedAt: NOW.getTime(),
    });
    // `toEqual` on objects ignores the order of keys, so the order in which the record is written
    // is compared on its own, as an array.
    expect(Object.keys(stored ?? {})).toEqual([
      "name",
      "school",
      "rollNo",
      "fatherName",
      "motherName",
      "bloodGroup",
      "closeFriend",
      "emergencyContact",
      "favoriteGame",
      "class",
      "section",
      "dob",
      "photo",
      "updatedAt",
    ]);
    expect(alerts()).toEqual([["✅ Saved", "Student profile saved successfully."]]);
    expect(screen.getByText("✅ Profile saved successfully")).toBeTruthy();
    // Shown again as stored: trimmed.
    expect(shownValue("Full Name, required")).toBe("Asha Rao");
  });

  it("trims every text, keeps the picked birthday, and stores a field emptied as empty", async () => {
    // The second argument seeds storage before the screen is drawn, so the form opens on the
    // stored profile.
    await renderScreen(<ProfileScreen />, { profile4: FULL });
    expect(shownValue("Full Name, required")).toBe("Asha Rao");
    expect(shownValue("Emergency Contact Number")).toBe("98450 12345");
    await type("School Name, required", "");
    await type("Section", " B ");
    // A line break counts as blank too: " 42\n" is stored as "42".
    await type("Roll Number", " 42\n");

    // The field says the date it holds.
    await fireEvent.press(screen.getByRole("button", { name: `Date of Birth, ${FULL_DOB_SHOWN}` }));
    // The latest date offered is the present, so a birthday cannot lie in the future; there is no
    // earliest one, and the picker may clear the date.
    expect(datePicker.current).toMatchObject({
      mode: "date",
      maximumDate: NOW,
      minimumDate: undefined,
      clearable: true,
    });
    // Months count from zero, so 6 is July, and the local day is stored as "2011-07-15" with the
    // hour dropped. Noon keeps the pick well away from either midnight.
    await act(() => datePicker.pick(new Date(2011, 6, 15, 12)));
    await save();

    expect(await storedValue("profile4")).toEqual({
      ...FULL,
      school: "",
      section: "B",
      rollNo: "42",
      dob: "2011-07-15",
      updatedAt: NOW.getTime(),
    });
  });

  it("clears the birthday through the picker", async () => {
    await renderScreen(<ProfileScreen />, { profile4: FULL });
    await fireEvent.press(screen.getByRole("button", { name: `Date of Birth, ${FULL_DOB_SHOWN}` }));
    await act(() => datePicker.clear());
    // With no date the button's name carries the prompt and "not set", so an empty birthday is
    // heard as well as seen.
    expect(screen.getByRole("button", { name: "Date of Birth, Select Date, not set" })).toBeTruthy();
    await save();
    expect((await storedValue("profile4"))?.dob).toBe("");
  });

  // Empty, blanks and line breaks are each refused, since the name is judged after trimming.
  it.each(["", "    ", "\n\t"])("refuses a blank name (%j) and stores nothing", async (name) => {
    await renderScreen(<ProfileScreen />, { profile4: FULL });
    await type("Full Name, required", name);
    // A valid change beside the blank name: the refusal must hold back the whole record, and still
    // leave this text in the form.
    await type("School Name, required", "Another school");
    await save();
    expect(alerts()).toEqual([["Missing", "Please enter student name."]]);
    expect(await storedValue("profile4")).toEqual(FULL);
    expect(screen.queryByText("✅ Profile saved successfully")).toBeNull();
    expect(shownValue("School Name, required")).toBe("Another school");
  });

  it("says the profile is not saved, instead of saved, while storage refuses it; saved once it takes it", async () => {
    await renderScreen(<ProfileScreen />, { profile4: FULL });
    storage.fail("setItem");
    // The failed write is expected to warn; the spy keeps that out of the test output.
    jest.spyOn(console, "warn").mockImplementation(() => {});
    await type("Class", "11");
    await save();
    expect(alerts()).toEqual([[profileNotStored().title, profileNotStored().message]]);
    expect(profileNotStored().message).toContain("this phone's storage is full");
    expect(screen.queryByText("✅ Profile saved successfully")).toBeNull();
    // Storage still holds the old record in full, which is why the success notice must not appear.
    expect(await storedValue("profile4")).toEqual(FULL);

    storage.fail("setItem", false);
    // Save is not pressed again: once the retry delay has passed, the store writes the waiting
    // profile by itself.
    await act(() => jest.advanceTimersByTimeAsync(RETRY_MS));
    expect((await storedValue("profile4"))?.class).toBe("11");
  });

  it("stores a new time and says so at each save", async () => {
    await renderScreen(<ProfileScreen />);
    await type("Full Name, required", "Asha");
    await save();
    const first = (await storedValue("profile4"))?.updatedAt;
    // Nothing in the form changes between the two saves, so the second shows that a save is stored
    // and announced even without an edit, 60,000 ms later than the first.
    await act(() => jest.advanceTimersByTime(60_000));
    await save();
    const second = (await storedValue("profile4"))?.updatedAt;
    expect(first).toBe(NOW.getTime());
    expect(second).toBe(NOW.getTime() + 60_000);
    expect(alerts()).toEqual([
      ["✅ Saved", "Student profile saved successfully."],
      ["✅ Saved", "Student profile saved successfully."],
    ]);
  });

  it("shows the stored profile again whenever it changes, over unsaved typing, and keeps the saved box", async () => {
    await renderScreen(<ProfileScreen />);
    await type("Full Name, required", "Asha");
    await save();
    await type("Full Name, required", "Asha R (not saved)");
    await type("Class", "9");

    // Goes to the store directly, past the form, so the typed "9" and the unsaved name give way to
    // the stored values.
    await act(() => appStore.set("profile4", { ...FULL, name: "Asha Rao", class: "11" }));
    expect(shownValue("Full Name, required")).toBe("Asha Rao");
    expect(shownValue("Class")).toBe("11");
    expect(shownPhoto()).toBe(KEPT);
    expect(screen.getByText("✅ Profile saved successfully")).toBeTruthy();
    // Lets this change reach storage before the next one is written from outside, so the two do
    // not overlap.
    await act(() => appStore.flush("profile4"));

    // Another tab's save reaches the form too; a field that record lacks shows empty.
    await act(async () => {
      // This record has neither a class nor a photo: the form must show an empty text and the
      // placeholder, and not keep the "11" and the picture from before.
      storage.writeFromOutside("profile4", JSON.stringify({ name: "Kiran", school: "DPS" }));
      await appStore.flush("profile4");
    });
    expect(shownValue("Full Name, required")).toBe("Kiran");
    expect(shownValue("School Name, required")).toBe("DPS");
    expect(shownValue("Class")).toBe("");
    expect(shownPhoto()).toBeNull();
  });

  describe("picking a photo", () => {
    it("shows the picked photo at once and stores it only with the next save", async () => {
      await renderScreen(<ProfileScreen />, { profile4: FULL });
      expect(shownPhoto()).toBe(KEPT);
      imagePicker.willPickPhoto(NEW);
      await tapPhoto();

      // The order matters as much as the two calls: permission comes before the picker opens.
      expect(imagePicker.calls).toEqual(["permission", "pick"]);
      expect(shownPhoto()).toBe(NEW);
      expect(screen.queryByText("👤")).toBeNull();
      // The pick lives in the form alone so far: the screen shows the new photo while storage
      // still names the old one.
      expect((await storedValue("profile4"))?.photo).toBe(KEPT);
      expect(alert.shown).toEqual([]);

      await save();
      expect((await storedValue("profile4"))?.photo).toBe(NEW);
    });

    it("leaves the stored photo alone when the screen is left without saving", async () => {
      const view = await renderScreen(<ProfileScreen />, { profile4: FULL });
      imagePicker.willPickPhoto(NEW);
      await tapPhoto();
      await view.unmount();
      expect((await storedValue("profile4"))?.photo).toBe(KEPT);
      // Unmounting the screen lets go of neither photo; the stored one in particular must stay, as
      // the profile still names it.
      expect(imagePicker.discarded).toEqual([]);
    });

    it("asks for access first and opens no picker when it is refused", async () => {
      await renderScreen(<ProfileScreen />, { profile4: FULL });
      imagePicker.setPermission("denied");
      // A photo is ready to be picked even though access is denied, so opening the picker by
      // mistake would change the photo shown and not pass unnoticed.
      imagePicker.willPickPhoto(NEW);
      await tapPhoto();
      expect(imagePicker.calls).toEqual(["permission"]);
      expect(alerts()).toEqual([["Permission needed", "Allow photo access to set profile picture."]]);
      expect(shownPhoto()).toBe(KEPT);
    });

    // Two ways to come back without a picture: the user cancelled, or the picker finished with an
    // empty list. Both are ordinary endings and raise no alert.
    it.each([
      ["cancelled", { cancelled: true, uris: [] }],
      ["ends with no image", { cancelled: false, uris: [] }],
    ])("does nothing and says nothing when the picker %s", async (_, result) => {
      await renderScreen(<ProfileScreen />, { profile4: FULL });
      imagePicker.willPick(result);
      await tapPhoto();
      expect(imagePicker.calls).toEqual(["permission", "pick"]);
      expect(alert.shown).toEqual([]);
      expect(shownPhoto()).toBe(KEPT);
    });

    // Either step may fail by itself, and both must end in the same message. The failure is set
    // after the screen is drawn and before the tap.
    it.each([
      ["the permission request", () => imagePicker.setPermission(new Error("no activity"))],
      ["the picker", () => imagePicker.willPick(new Error("the copy into documents failed"))],
    ])("says the photo could not be picked when %s fails, and keeps the photo", async (_, fail) => {
      await renderScreen(<ProfileScreen />, { profile4: FULL });
      fail();
      await tapPhoto();
      expect(alerts()).toEqual([["Error", "Could not pick photo. Try again."]]);
      expect(shownPhoto()).toBe(KEPT);
    });

    // The answer arrives after the name was typed, so the photo has to be put into the form as it
    // stands then, without replacing the other fields.
    it("keeps typing that was under way while the picker was open", async () => {
      await renderScreen(<ProfileScreen />);
      await type("Full Name, required", "Asha");
      imagePicker.willPickPhoto(NEW);
      await tapPhoto();
      expect(shownValue("Full Name, required")).toBe("Asha");
      expect(shownPhoto()).toBe(NEW);
    });
  });

  describe("letting go of kept photos no profile names", () => {
    it("lets go of an unsaved pick replaced by another, never of the stored photo", async () => {
      await renderScreen(<ProfileScreen />, { profile4: FULL });
      imagePicker.willPickPhoto(NEW);
      await tapPhoto();
      // The first pick replaces the stored photo in the form only. The profile in storage still
      // names that file, so it must not be let go of yet.
      expect(imagePicker.discarded).toEqual([]);
      imagePicker.willPickPhoto(OTHER);
      await tapPhoto();
      // The second pick replaces the first, which was never stored, so no profile names it and it
      // can go at once.
      expect(imagePicker.discarded).toEqual([NEW]);
    });

    it("lets go of the photo a save replaced only once the new profile is stored", async () => {
      await renderScreen(<ProfileScreen />, { profile4: FULL });
      imagePicker.willPickPhoto(NEW);
      await tapPhoto();
      // Holds back storage writes until `release` is called, which opens the gap between pressing
      // Save and the profile being stored.
      const release = storage.hold();
      await save();
      await act(async () => {});
      // The write has not landed: the stored profile still names the old photo.
      expect(imagePicker.discarded).toEqual([]);
      // Storage still names the old file. Were it let go of now and the app closed before the
      // write landed, the profile would point to a missing picture.
      expect(JSON.parse(storage.data.get("profile4")!).photo).toBe(KEPT);
      await act(async () => {
        release();
        // Waits until the released write has landed; only then is the old photo free to go.
        await appStore.flush("profile4");
      });
      expect(imagePicker.discarded).toEqual([KEPT]);
      expect((await storedValue("profile4"))?.photo).toBe(NEW);
      // Saving again with the same photo lets go of nothing more.
      await save();
      // Waits for the second save as well, so that a second letting go, if there were one, would
      // have happened before the check.
      await act(async () => appStore.flush("profile4"));
      expect(imagePicker.discarded).toEqual([KEPT]);
    });

    it("keeps the replaced photo while the save cannot be stored, and lets it go once a later save is", async () => {
      await renderScreen(<ProfileScreen />, { profile4: FULL });
      imagePicker.willPickPhoto(NEW);
      await tapPhoto();
      storage.fail("setItem");
      jest.spyOn(console, "warn").mockImplementation(() => {});
      await save();
      await act(async () => appStore.flush("profile4"));
      // The save has been tried and refused, so the old photo stays: storage goes on naming it.
      expect(imagePicker.discarded).toEqual([]);
      expect(JSON.parse(storage.data.get("profile4")!).photo).toBe(KEPT);

      storage.fail("setItem", false);
      // The form already holds the new photo here, so this save has no photo change of its own.
      // The old file can go only if the earlier, refused save is still remembered.
      await save();
      await act(async () => appStore.flush("profile4"));
      expect((await storedValue("profile4"))?.photo).toBe(NEW);
      expect(imagePicker.discarded).toEqual([KEPT]);
    });

    it("keeps the stored photo when a save leaves it in place, and a re-picked photo after it is saved", async () => {
      await renderScreen(<ProfileScreen />, { profile4: FULL });
      await type("Class", "11");
      // Saves with the stored photo untouched: it is neither replaced nor let go of.
      await save();
      imagePicker.willPickPhoto(NEW);
      await tapPhoto();
      imagePicker.willPickPhoto(OTHER);
      await tapPhoto();
      // Only the first of the two unsaved picks is let go of; the photo named by the save just
      // made is not in the list.
      expect(imagePicker.discarded).toEqual([NEW]);
    });
  });
});

describe("ProfileScreen's unsaved changes", () => {
  // The phone's back button, as the navigator hears it.
  const backPresses: Parameters<typeof BackHandler.addEventListener>[1][] = [];
  // The list is shared by the cases, so it is emptied before each one, lest a handler of an
  // earlier screen answer a press.
  beforeEach(() => {
    backPresses.length = 0;
    // Collects the handlers in place of the real listener list. `remove` takes its handler out
    // again, so a screen that has gone no longer hears the button.
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_, handler) => {
      backPresses.push(handler);
      return { remove: () => void backPresses.splice(backPresses.indexOf(handler), 1) };
    });
  });
  // Puts the real `addEventListener` back once a case is over.
  afterEach(() => jest.restoreAllMocks());
  // Asks the handlers as React Native does: the newest first, stopping at the first that returns
  // true. The copy is needed because `reverse` works in place and because a handler may remove
  // itself while the press is being handled.
  const pressBack = async () =>
    await act(
      () =>
        void [...backPresses]
          .reverse()
          .some((handler) => handler({ type: "hardwareBackPress", timeStamp: Date.now() }) === true),
    );

  // Comes in through the menu, so there is a screen to go back to. The pattern stops after the
  // comma, as the button's name goes on with further text.
  const openProfile = async () => {
    await renderScreen(<MoreNavigator />, { profile4: FULL });
    await fireEvent.press(screen.getByRole("button", { name: /^My Profile, / }));
  };
  const back = async () => await fireEvent.press(screen.getByRole("button", { name: "Back" }));
  // Told by the screen's heading, which is gone once the menu is back.
  const onProfile = () => screen.queryByRole("heading", { name: "My Profile" }) !== null;

  // Both ways out run the same steps, as each must be stopped by the same question.
  it.each([
    ["the back arrow", back],
    ["the phone's back button", async () => await pressBack()],
  ])("asks before %s throws typing away: Keep editing stays as typed, Discard leaves", async (_, leave) => {
    await openProfile();
    await type("Full Name, required", "Asha K");
    await leave();
    expect(alert.last()).toMatchObject({
      title: "Discard changes?",
      buttons: [{ text: "Keep editing" }, { text: "Discard" }],
    });
    await act(() => alert.press("Keep editing"));
    expect(onProfile()).toBe(true);
    expect(shownValue("Full Name, required")).toBe("Asha K");

    // The first answer kept the screen, so leaving again must ask again; this time the answer lets
    // it go, and storage is left as it was.
    await leave();
    await act(() => alert.press("Discard"));
    expect(onProfile()).toBe(false);
    expect(await storedValue("profile4")).toEqual(FULL);
  });

  // Three visits in a row: nothing changed, a photo picked and discarded, and a change saved.
  it("leaves at once with nothing changed or all saved, and lets go of a photo picked and discarded", async () => {
    await openProfile();
    await back();
    expect(alert.shown).toEqual([]);
    expect(onProfile()).toBe(false);

    await fireEvent.press(screen.getByRole("button", { name: /^My Profile, / }));
    imagePicker.willPickPhoto(NEW);
    await tapPhoto();
    await back();
    await act(() => alert.press("Discard"));
    // Choosing "Discard" lets go of the picked file, which no stored profile names; the stored
    // record keeps its own photo.
    expect(imagePicker.discarded).toEqual([NEW]);
    expect(await storedValue("profile4")).toEqual(FULL);

    await fireEvent.press(screen.getByRole("button", { name: /^My Profile, / }));
    await type("School Name, required", "New School");
    await save();
    // Closes the notice of the successful save first. The step back then has nothing unsaved to
    // ask about.
    await act(() => alert.press("OK"));
    await back();
    expect(onProfile()).toBe(false);
  });

  it("speaks Hindi: the filled-in form, its refusal, the discard question and the storage-full warning", async () => {
    await renderScreen(<MoreNavigator />, { profile4: FULL });
    // The language is switched after the first drawing, so the texts have to follow the change and
    // not stay as first drawn.
    await inHindi();
    await fireEvent.press(screen.getByRole("button", { name: /^मेरी प्रोफ़ाइल, / }));
    expect(screen.getByRole("heading", { name: "मेरी प्रोफ़ाइल" })).toBeTruthy();
    // What the user entered is not translated, so these words are handed over as ones that may
    // stay in Latin letters.
    const typed = [
      FULL.name,
      FULL.school,
      FULL.fatherName,
      FULL.motherName,
      FULL.closeFriend,
      FULL.favoriteGame,
      "B+",
    ] as string[];
    expect(englishLeft(typed)).toEqual([]);

    // Blanks alone bring the refusal, and they also differ from the stored name, so the step back
    // below has a change to ask about.
    await type("पूरा नाम, ज़रूरी", "  ");
    await act(async () => {
      await fireEvent.press(screen.getByRole("button", { name: "प्रोफ़ाइल सहेजें" }));
    });
    expect(alert.last()).toMatchObject({ title: "कुछ छूट गया", message: "कृपया अपना नाम लिखें।" });

    await pressBack();
    expect(alert.last()).toMatchObject({
      title: "बदलाव छोड़ दें?",
      buttons: [{ text: "बदलाव जारी रखें" }, { text: "छोड़ दें" }],
    });
    // The warning is a function and not a constant, so its words are looked up in the language in
    // use when it is called.
    expect(profileNotStored().message).toContain("इस फ़ोन की स्टोरेज भर गई है");
  });

  it("draws the saved notice in the light look's colours on a light device", async () => {
    // Set before the screen is drawn, so the first drawing already uses the light palette.
    devicePrefs.set({ colorScheme: "light" });
    try {
      await renderScreen(<ProfileScreen />);
      await type("Full Name, required", "Asha");
      await save();
      expect(screen.getByText("✅ Profile saved successfully")).toHaveStyle({ color: LIGHT.success });
    } finally {
      // In `finally`, so a failed expectation does not leave later cases running in the light
      // look.
      devicePrefs.reset();
    }
  });
});
