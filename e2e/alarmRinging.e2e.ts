import type { BrowserContext, Page } from "playwright-core";

import { BASE_URL, RECORD_NOTIFICATIONS, alertDialog, openApp, shot, tab, withFreshPage, stored } from "./support";

// Page callbacks are written without async/await or spread: the test file is compiled
// with helpers that do not exist inside the page.

interface Sound {
  /** State of the page's latest audio context, and the state it was made in. */
  state: string;
  createdState: string;
  /** Oscillators started and not stopped. */
  beeping: number;
  /** The loudest sample reaching the speakers over the last ~0.7 s. */
  peak: number;
  audible: boolean;
}

declare global {
  interface Window {
    __sound?: () => Sound;
  }
}

// Listens in on the page's audio graph: every node connected to the speakers is also fed
// to an analyser, and oscillators are counted as they start and stop.
const LISTEN_TO_AUDIO = `
  (() => {
    const Real = window.AudioContext;
    if (!Real) return;
    const contexts = [];
    const analysers = new Map();
    const count = { started: 0, stopped: 0 };
    window.AudioContext = class extends Real {
      constructor(options) {
        super(options);
        this.createdState = this.state;
        contexts.push(this);
        console.log("audio context made");
      }
    };
    const connect = AudioNode.prototype.connect;
    AudioNode.prototype.connect = function (target, ...rest) {
      if (target instanceof AudioDestinationNode) {
        let analyser = analysers.get(this.context);
        if (!analyser) {
          analyser = this.context.createAnalyser();
          analyser.fftSize = 32768;
          analysers.set(this.context, analyser);
        }
        connect.call(this, analyser);
      }
      return connect.call(this, target, ...rest);
    };
    const start = OscillatorNode.prototype.start;
    const stop = OscillatorNode.prototype.stop;
    OscillatorNode.prototype.start = function (...args) { count.started += 1; return start.apply(this, args); };
    OscillatorNode.prototype.stop = function (...args) { count.stopped += 1; return stop.apply(this, args); };
    window.__sound = () => {
      const ctx = contexts[contexts.length - 1];
      const analyser = ctx && analysers.get(ctx);
      let peak = 0;
      if (analyser) {
        const samples = new Float32Array(analyser.fftSize);
        analyser.getFloatTimeDomainData(samples);
        for (const v of samples) peak = Math.max(peak, Math.abs(v));
      }
      const beeping = count.started - count.stopped;
      const state = ctx ? ctx.state : "none";
      return { state, createdState: ctx ? ctx.createdState : "none", beeping, peak, audible: state === "running" && beeping > 0 && peak > 0.3 };
    };
  })();
`;

// A browser without Web Locks (older ones, or a page not served securely).
const NO_WEB_LOCKS = `Object.defineProperty(Navigator.prototype, "locks", { get: () => undefined, configurable: true });`;

const ZONE = "Asia/Kolkata";
/** A local time on Tuesday 2026-03-03 in ZONE. */
const at = (clock: string) => new Date(`2026-03-03T${clock}+05:30`);
const TITLE = "⏰ Lernova Pro Alarm";

let context: BrowserContext;

const prepare = async (c: BrowserContext) => {
  await c.grantPermissions(["notifications"]);
  await c.addInitScript({ content: RECORD_NOTIFICATIONS });
  await c.addInitScript({ content: LISTEN_TO_AUDIO });
  await c.clock.install({ time: at("10:29:00") });
};

/** Opens the app with the engine's test hooks. */
async function openEngine(): Promise<Page> {
  const page = await context.newPage();
  await openApp(page);
  if (!(await page.evaluate(() => window.__lernova !== undefined))) {
    throw new Error("window.__lernova is missing: the export was not built with EXPO_PUBLIC_E2E=1");
  }
  return page;
}

const sound = (page: Page) => page.evaluate(() => window.__sound!());
/** Waits until the tone really reaches the speakers (audio runs on real time, not the page's clock). */
const heard = (page: Page) =>
  page.waitForFunction(() => window.__sound!().audible, undefined, { polling: 50, timeout: 5_000 });
const notified = (page: Page) => page.evaluate(() => window.__notified ?? []);
/** Waits until the scheduler has settled all but `left` items: what it settles, it has rung in the same step. */
async function settledTo(page: Page, left: number) {
  for (const until = Date.now() + 5_000; ; await page.waitForTimeout(50)) {
    const items = await stored<unknown[]>(page, "lernova.webNotifications", []);
    if (items.length === left) return;
    if (Date.now() > until) throw new Error(`the schedule holds ${items.length} items, not ${left}`);
  }
}
const finishFades = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ),
  );
/** Jumps the clock to a moment of the day and lets it run on in real time from there. */
async function reach(clock: string) {
  await context.clock.pauseAt(at(clock));
  await context.clock.resume();
}

/**
 * Waits until a tab has run every timer its clock has made due by now (a timer set now
 * fires after them) and the schedule's storage work they began (a read of the same
 * store is answered after it).
 */
async function caughtUp(page: Page) {
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await stored(page, "lernova.webNotifications", []);
}

/** The number of alarm dialogs in each tab, once at least one tab shows one. */
async function dialogsIn(tabs: Page[]): Promise<number[]> {
  for (let tries = 0; tries < 100; tries++) {
    const counts = await Promise.all(tabs.map((t) => alertDialog(t, TITLE).count()));
    if (counts.some((n) => n > 0)) return counts;
    await tabs[0].waitForTimeout(50);
  }
  throw new Error("no tab shows the alarm");
}
/** A one-off alarm at 10:30, kept with its record as the Alarms screen does (the app cancels notifications no record names). */
const schedule = (page: Page, body: string) =>
  page.evaluate(
    (b) =>
      window
        .__lernova!.scheduleAlarm("10:30", null, b, "once")
        .then((h) => window.__lernova!.keepAlarm(h, "10:30", "once", b)),
    body,
  );

describe("alarms you can hear", () => {
  withFreshPage((_, c) => (context = c), { timezoneId: ZONE }, prepare, ["--autoplay-policy=no-user-gesture-required"]);

  it("rings out loud until Stop; a backup while the dialog is open joins it, the backup after Stop stays quiet", async () => {
    const page = await openEngine();
    await schedule(page, "🔔 Study Math");
    await context.clock.pauseAt(at("10:29:50"));
    await context.clock.runFor(11_000);
    const dialog = alertDialog(page, TITLE);
    await dialog.waitFor();
    await heard(page);
    await finishFades(page);
    await shot(page, "alarm-ringing-tone");

    // 10:30:16: the first backup has come while the dialog is open.
    await context.clock.runFor(15_000);
    await settledTo(page, 1);
    await expect(alertDialog(page).count()).resolves.toBe(1);
    await expect(notified(page)).resolves.toEqual([`${TITLE} | 🔔 Study Math`, `${TITLE} Reminder | 🔔 Study Math`]);
    await heard(page);

    await dialog.getByRole("button", { name: "Stop" }).click();
    await dialog.waitFor({ state: "detached" });
    await expect(sound(page)).resolves.toMatchObject({ beeping: 0, audible: false, state: "suspended" });

    // 10:30:36: the second backup is due after Stop: no dialog, no notification, no sound.
    await context.clock.runFor(20_000);
    await settledTo(page, 0);
    await expect(alertDialog(page).count()).resolves.toBe(0);
    await expect(notified(page).then((n) => n.length)).resolves.toBe(2);
    await expect(sound(page)).resolves.toMatchObject({ beeping: 0, audible: false });
  });

  it("plays the alarms' tone on the Alarms tab's Test button, until Stop or by itself, and says so", async () => {
    const page = await openEngine();
    await tab(page, "Alarms").click();
    await context.clock.pauseAt(at("10:29:30"));
    await page.getByRole("button", { name: "Test", exact: true }).click();
    const dialog = alertDialog(page, "🔔 Test");
    await dialog.waitFor();
    await heard(page);
    // The alert speaks of the tone heard, not of a vibration, and Stop ends it at once.
    await expect(dialog.textContent()).resolves.toMatch(/This is your alarms' tone in this browser/);
    await expect(dialog.textContent()).resolves.not.toMatch(/[Vv]ibrat/);
    await dialog.getByRole("button", { name: "Stop" }).click();
    await dialog.waitFor({ state: "detached" });
    await page.waitForFunction(() => window.__sound!().beeping === 0 && !window.__sound!().audible, undefined, {
      polling: 50,
      timeout: 5_000,
    });

    // Left to play, it ends by itself.
    await page.getByRole("button", { name: "Test", exact: true }).click();
    await dialog.waitFor();
    await heard(page);
    await context.clock.runFor(8_400);
    await expect(sound(page)).resolves.toMatchObject({ beeping: 0, audible: false, state: "suspended" });
    await dialog.getByRole("button", { name: "Stop" }).click();
  });

  it.each([
    { locks: "Web Locks", script: null },
    { locks: "a claim in localStorage instead of Web Locks", script: NO_WEB_LOCKS },
  ])(
    "with two tabs open, rings an alarm in one tab only, and Stop there keeps its backups quiet in both ($locks)",
    async ({ script }) => {
      if (script) await context.addInitScript({ content: script });
      const tabs = [await openEngine(), await openEngine()];
      await expect(tabs[1].evaluate(() => Boolean(navigator.locks))).resolves.toBe(script === null);
      // Time runs in real time from just before each due moment: a claim in localStorage
      // relies on real time passing while the other tab's write arrives.
      await schedule(tabs[0], "🔔 Two tabs");
      await reach("10:29:59.500");
      await settledTo(tabs[0], 2);
      await dialogsIn(tabs);
      // Each tab has handled the due moment: a second tab would ring by now, were it going to.
      for (const t of tabs) await caughtUp(t);

      const counts = await dialogsIn(tabs);
      expect([...counts].sort()).toEqual([0, 1]);
      const [ringing, other] = counts[0] === 1 ? tabs : [tabs[1], tabs[0]];
      await expect(notified(ringing)).resolves.toEqual([`${TITLE} | 🔔 Two tabs`]);
      await expect(notified(other)).resolves.toEqual([]);
      await heard(ringing);
      await expect(sound(other)).resolves.toMatchObject({ beeping: 0 });
      await finishFades(ringing);
      await shot(ringing, "alarm-ringing-one-of-two-tabs");

      await alertDialog(ringing, TITLE).getByRole("button", { name: "Stop" }).click();
      await reach("10:30:14.500");
      await settledTo(tabs[0], 1);
      await reach("10:30:29.500");
      await settledTo(tabs[0], 0);
      for (const t of tabs) await caughtUp(t);
      await expect(Promise.all(tabs.map((t) => alertDialog(t).count()))).resolves.toEqual([0, 0]);
      await expect(Promise.all(tabs.map((t) => notified(t).then((n) => n.length)))).resolves.toEqual(
        tabs.map((t) => (t === ringing ? 1 : 0)),
      );
      await expect(Promise.all(tabs.map((t) => sound(t).then((s) => s.audible)))).resolves.toEqual([false, false]);
    },
  );
});

describe("where the browser keeps sound off until the page is tapped", () => {
  withFreshPage((_, c) => (context = c), { timezoneId: ZONE }, prepare, [
    "--autoplay-policy=document-user-activation-required",
  ]);

  it("still shows the ringing dialog, and the tone starts at the first tap", async () => {
    const first = await openEngine();
    await schedule(first, "🔔 Wake up");
    await first.close();
    // The alarm and both backups are missed by a little while no page is open.
    await context.clock.fastForward(100_000);

    const page = await context.newPage();
    // Nothing may touch the page before it rings: the test driver's calls count as taps.
    const made = page.waitForEvent("console", (m) => m.text() === "audio context made");
    await page.goto(BASE_URL);
    await made;
    const dialog = alertDialog(page, TITLE);
    await dialog.waitFor();
    await expect(alertDialog(page).count()).resolves.toBe(1);
    await expect(sound(page)).resolves.toMatchObject({
      createdState: "suspended",
      state: "suspended",
      beeping: 1,
      audible: false,
    });

    await dialog.getByText("🔔 Wake up").click();
    await heard(page);
    await dialog.getByRole("button", { name: "Stop" }).click();
    await dialog.waitFor({ state: "detached" });
    await expect(sound(page)).resolves.toMatchObject({ beeping: 0, audible: false });
  });
});
