/*
 * Tests the web alarm tone in two parts: the sample curve that shapes its rhythm, then the player
 * built on that curve. The player runs against FakeContext, which logs nodes, links, starts and
 * stops instead of making sound, while Jest's fake timers drive the timed endings. setup() hands
 * the player a context factory and an EventTarget, so a test can count the contexts made, block
 * audio and send gestures.
 */
import { TONE_CYCLE_MS, TONE_HZ, createWebAlarmTone, gateSamples } from "./alarmTone.web";

describe("gateSamples", () => {
  const RATE = 48_000;
  const samples = gateSamples(TONE_CYCLE_MS, RATE);
  // Reads the sample at a time in ms: at 48 samples per ms, at(55) is sample 2640.
  const at = (ms: number) => samples[Math.round((ms * RATE) / 1000)];

  it("shapes four beeps and a pause into one cycle, silent at both ends so the loop does not click", () => {
    // The cycle adds up to 4 × 110 + 3 × 70 + 550 = 1200 ms, which is 57,600 samples at this rate.
    expect(samples.length).toBe((1200 * RATE) / 1000);
    // Beeps begin at 0, 180, 360 and 540 ms, so these are their midpoints; the next line samples
    // the gaps after them.
    expect([at(55), at(235), at(415), at(595)]).toEqual([1, 1, 1, 1]);
    expect([at(145), at(325), at(505), at(900)]).toEqual([0, 0, 0, 0]);
    expect([samples[0], samples[samples.length - 1]]).toEqual([0, 0]);
    // Counts steps from zero to a positive value. A beep's own first sample is 0, so the opening
    // beep is counted too.
    const rises = samples.filter((v, i) => i > 0 && samples[i - 1] === 0 && v > 0).length;
    expect(rises).toBe(4);
    expect(Math.min(...samples)).toBe(0);
    expect(Math.max(...samples)).toBe(1);
  });

  it("ramps each edge over a few ms instead of jumping", () => {
    const rise = Array.from(samples.slice(0, 6));
    expect(rise).toEqual([...rise].sort((a, b) => a - b));
    // The 4 ms ramp spans 192 samples here, so the second sample is 1/192, about 0.005; a hard
    // edge would already be at 1.
    expect(rise[1]).toBeGreaterThan(0);
    expect(rise[1]).toBeLessThan(0.1);
  });
});

/** Just enough of an AudioContext to see what the tone builds and starts. */
class FakeContext {
  state: AudioContextState;
  readonly sampleRate = 8_000;
  /**
   * Not zero, so the start times show that both sources were started on the context's own clock.
   */
  readonly currentTime = 1.5;
  readonly destination = { name: "speakers" };
  readonly started: { kind: string; at: number }[] = [];
  readonly stopped: string[] = [];
  readonly links: [unknown, unknown][] = [];
  readonly nodes: Record<string, unknown>[] = [];
  resumes = 0;
  suspends = 0;
  /** Whether the browser lets audio start; false until a gesture when autoplay is blocked. */
  allowed: boolean;

  constructor(allowed = true) {
    this.allowed = allowed;
    this.state = allowed ? "running" : "suspended";
  }

  private node(kind: string, extra: object) {
    const node = {
      kind,
      ...extra,
      connect: (target: unknown) => this.links.push([kind, target]),
      // Empties the links of the whole graph, not just this node's, so a test must look at links
      // before it stops the tone.
      disconnect: () => this.links.splice(0),
      start: (at: number) => this.started.push({ kind, at }),
      stop: () => this.stopped.push(kind),
    };
    this.nodes.push(node);
    return node;
  }
  createOscillator() {
    return this.node("oscillator", { type: "sine", frequency: { value: 440 } });
  }
  createGain() {
    // The param mark tells a link into the gain's parameter from a link into the node itself.
    return this.node("gain", { gain: { value: 1, param: true } });
  }
  createBufferSource() {
    return this.node("rhythm", { buffer: null, loop: false });
  }
  createBuffer(_channels: number, length: number) {
    // One array for the life of the buffer, so samples written through getChannelData stay in it.
    const data = new Float32Array(length);
    return { length, getChannelData: () => data };
  }
  /**
   * Resolves even while audio is blocked and leaves the state suspended; the tone judges by the
   * state, not by the promise.
   */
  resume() {
    this.resumes += 1;
    if (this.allowed) this.state = "running";
    return Promise.resolve();
  }
  suspend() {
    this.suspends += 1;
    this.state = "suspended";
    return Promise.resolve();
  }
}

function setup(allowed = true) {
  const contexts: FakeContext[] = [];
  const events = new EventTarget();
  const tone = createWebAlarmTone({
    createContext: () => {
      const ctx = new FakeContext(allowed);
      contexts.push(ctx);
      return ctx as unknown as AudioContext;
    },
    events,
  });
  return { tone, contexts, events, ctx: () => contexts[contexts.length - 1] };
}

beforeEach(() => {
  jest.useFakeTimers();
});

describe("the web alarm tone", () => {
  it("beeps a square wave gated by the looped rhythm into the speakers, once however often it is started", () => {
    const { tone, contexts, ctx } = setup();
    tone.start();
    tone.start();
    expect(contexts).toHaveLength(1);
    expect(ctx().started).toEqual([
      { kind: "oscillator", at: 1.5 },
      { kind: "rhythm", at: 1.5 },
    ]);
    const [beeper] = ctx()
      .links.filter(([from]) => from === "oscillator")
      .map(([, to]) => to as { kind: string });
    expect(beeper.kind).toBe("gain");
    // The rhythm has to drive the gate's gain parameter. Linked to the node instead, it would be
    // mixed in as sound and the gate would stay at 0.
    expect(ctx().links.some(([from, to]) => from === "rhythm" && (to as { param?: boolean }).param)).toBe(true);
    expect(ctx().links.some(([, to]) => to === ctx().destination)).toBe(true);
    expect(ctx().nodes.filter((n) => n.kind === "oscillator")).toMatchObject([
      { type: "square", frequency: { value: TONE_HZ } },
    ]);
    expect(ctx().nodes.filter((n) => n.kind === "rhythm")).toMatchObject([{ loop: true }]);

    tone.stop();
    expect(ctx().stopped.sort()).toEqual(["oscillator", "rhythm"]);
    expect(ctx().state).toBe("suspended");
    // The first stop dropped the graph, so a second one finds nothing to end and the count stays
    // at two.
    tone.stop();
    expect(ctx().stopped).toHaveLength(2);
  });

  it("ends a timed tone by itself, and a later start reuses the context", () => {
    const { tone, contexts, ctx } = setup();
    tone.start(8_350);
    jest.advanceTimersByTime(8_349);
    expect(ctx().stopped).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ctx().stopped.sort()).toEqual(["oscillator", "rhythm"]);

    tone.start();
    expect(contexts).toHaveLength(1);
    // The first start found a running context and did not resume it. The timed end suspended that
    // context, so the one resume belongs to the second start.
    expect(ctx().resumes).toBe(1);
    expect(ctx().state).toBe("running");
  });

  it.each([
    ["a ringing alarm outlasts a test started meanwhile", () => [undefined, 1_000] as const],
    ["an alarm arriving during a test keeps ringing after the test's end", () => [1_000, undefined] as const],
  ])("%s", (_, order) => {
    const { tone, ctx } = setup();
    // In the first order the endless tone is already sounding, so the timed start sets no timer.
    // In the second, the endless start clears the timer already set. Either way nothing ends
    // within the minute.
    order().forEach((forMs) => tone.start(forMs));
    jest.advanceTimersByTime(60_000);
    expect(ctx().stopped).toEqual([]);
    tone.stop();
    expect(ctx().stopped).toHaveLength(2);
  });

  it("waits for the first tap where the browser blocks sound, then starts at once", () => {
    const { tone, ctx, events } = setup(false);
    tone.start();
    expect(ctx().state).toBe("suspended");
    // start() tries once by itself before it waits for a gesture.
    expect(ctx().resumes).toBe(1);

    ctx().allowed = true;
    events.dispatchEvent(new Event("click"));
    expect(ctx().state).toBe("running");

    tone.stop();
    const resumes = ctx().resumes;
    // stop() has removed the gesture listeners, so a later key press must not wake the suspended
    // context.
    events.dispatchEvent(new Event("keydown"));
    expect(ctx().resumes).toBe(resumes);
  });

  it.each([
    ["no Web Audio at all", () => undefined],
    [
      "a context that cannot be made",
      () => {
        throw new Error("NotAllowedError");
      },
    ],
  ])("stays quiet and never throws with %s", (_, createContext) => {
    // No events are given, so the tone must also cope without a gesture source. start(500) still
    // sets its timer although nothing sounds, and advancing the clock runs that stop with no graph
    // to end.
    const tone = createWebAlarmTone({ createContext });
    expect(() => {
      tone.start();
      tone.start(500);
      jest.advanceTimersByTime(1_000);
      tone.stop();
    }).not.toThrow();
  });
});
