// The phone's start leaves the Hindi texts unbuilt until a student asks for them; the
// switch is still made the moment it is asked for, both ways.
describe("the Hindi texts on the phone", () => {
  it("are not built at start, and a switch to Hindi and back shows each language's texts", async () => {
    await jest.isolateModulesAsync(async () => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a start of its own, apart from the test setup's */
      const { i18n, showLanguage, t, language } = require("./index") as typeof import("./index");
      const { hindiNow } = require("./hindi") as typeof import("./hindi");
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect([hindiNow(), i18n.hasResourceBundle("hi", "translation")]).toEqual([null, false]);
      expect(t("common.add")).toBe("Add");

      await showLanguage("hi");
      expect([language(), t("common.add")]).toEqual(["hi", "जोड़ें"]);
      await showLanguage("en");
      expect([language(), t("common.add")]).toEqual(["en", "Add"]);
    });
  });
});
