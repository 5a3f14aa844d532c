/*
 * Checks the pure steps between a stored profile and its form: filling the form, building the
 * record to store, spotting a missing name and finding the photo no longer used. Each case passes
 * plain values in and compares the result, with no storage or screen involved.
 */
import type { StudentProfile } from "../../data/records";
import { formFrom, nameMissing, photoFrom, photoLeftBehind, profileRecord } from "./profile.logic";

/**
 * Must name all eleven TEXT_FIELDS and dob: toEqual fails on a key that only the form has, so a
 * new text field belongs here too.
 */
const EMPTY_FORM = {
  name: "",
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
};

describe("formFrom / photoFrom", () => {
  it.each([
    ["the empty record", {}],
    ["no record at all", undefined],
    ["null", null],
  ])("fill every field with the empty text and no photo from %s", (_, profile) => {
    expect(formFrom(profile as StudentProfile | undefined)).toEqual(EMPTY_FORM);
    expect(photoFrom(profile as StudentProfile | undefined)).toBeNull();
  });

  it("take each stored text as it is and the photo", () => {
    // Blanks around the name stay, since trimming waits for profileRecord; photo and updatedAt are
    // not form fields and drop out.
    const form = formFrom({
      name: " Asha ",
      class: "10",
      dob: "2011-07-14",
      photo: "data:image/jpeg;base64,AA",
      updatedAt: 5,
    });
    expect(form).toEqual({ ...EMPTY_FORM, name: " Asha ", class: "10", dob: "2011-07-14" });
    expect(photoFrom({ photo: "data:image/jpeg;base64,AA" })).toBe("data:image/jpeg;base64,AA");
    expect(photoFrom({ photo: "" })).toBeNull();
  });
});

describe("profileRecord", () => {
  it("holds all fourteen fields in order: the texts trimmed, the birthday as picked, the photo, the time", () => {
    const record = profileRecord(
      { ...EMPTY_FORM, name: "\t Asha Rao \n", section: " A", dob: "2011-07-14" },
      null,
      1772700000000,
    );
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(record)).toEqual([
      ["name", "Asha Rao"],
      ["school", ""],
      ["rollNo", ""],
      ["fatherName", ""],
      ["motherName", ""],
      ["bloodGroup", ""],
      ["closeFriend", ""],
      ["emergencyContact", ""],
      ["favoriteGame", ""],
      ["class", ""],
      ["section", "A"],
      ["dob", "2011-07-14"],
      ["photo", null],
      ["updatedAt", 1772700000000],
    ]);
  });

  it.each([
    ["Asha", false],
    ["  ", true],
    ["", true],
    ["\n", true],
    [" x ", false],
  ])("a name of %j is missing: %s", (name, missing) => {
    expect(nameMissing({ ...EMPTY_FORM, name })).toBe(missing);
  });
});

describe("photoLeftBehind", () => {
  // Columns are the case, the photo held before, those in use, and the one to let go. With "a"
  // before and "a", "b" in use, "a" is found, so nothing is left.
  it.each([
    ["a photo replaced by another", "a", ["b"], "a"],
    ["a photo still in use", "a", ["a"], null],
    ["a photo still stored while another is picked", "a", ["a", "b"], null],
    ["no photo before", null, ["b"], null],
    ["a photo replaced by none", "a", [null], "a"],
  ] as [string, string | null, (string | null)[], string | null][])("%s", (_, before, inUse, left) => {
    expect(photoLeftBehind(before, inUse)).toBe(left);
  });
});
