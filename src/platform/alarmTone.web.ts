import type { AlarmToneService } from "./alarmTone.types";

export type { AlarmToneService } from "./alarmTone.types";

/** One cycle of the ring in ms, sounding and silent in turn: four quick beeps, then a breath. */
export const TONE_CYCLE_MS = [110, 70, 110, 70, 110, 70, 110, 550];
/** The beeper's pitch: a square wave is what an alarm clock sounds like. */
export const TONE_HZ = 1000;
/** Loud, with headroom left for the square wave's overshoot. */
export const TONE_LEVEL = 0.6;
const EDGE_MS = 4;

/**
 * The shape of one cycle, one value per sample: 1 while a beep sounds, 0 between beeps,
 * with short ramps at the edges so that they do not click.
 */
export function gateSamples(cycleMs: readonly number[], sampleRate: number, edgeMs = EDGE_MS): Float32Array {
  const sample = (ms: number) => Math.round((ms * sampleRate) / 1000);
  const out = new Float32Array(sample(cycleMs.reduce((a, b) => a + b, 0)));
  const edge = Math.max(1, sample(edgeMs));
  let start = 0;
  cycleMs.forEach((ms, i) => {
    const from = sample(start);
    const to = sample(start + ms);
    if (i % 2 === 0) {
      for (let s = from; s < to; s++) out[s] = Math.min(1, (s - from) / edge, (to - 1 - s) / edge);
    }
    start += ms;
  });
  return out;
}

/** What the tone needs of the browser, handed in so that a test can give its own. */
export interface ToneHost {
  /** A new audio context, or undefined where the browser has no Web Audio. */
  createContext(): AudioContext | undefined;
  /** Where the student's first tap or key press is heard. */
  events?: Pick<EventTarget, "addEventListener" | "removeEventListener">;
}

// Input events that come with the user activation the browser's autoplay rule asks for.
// A click rather than a press: a press on "Stop" would start the tone just before the
// click stops it.
const GESTURES = ["click", "keydown"] as const;

const ignore = () => undefined;

export function createWebAlarmTone(host: ToneHost) {
  let context: AudioContext | undefined;
  let cycle: AudioBuffer | undefined;
  /** Silences the graph that sounds now; set while the tone plays. */
  let silence: (() => void) | undefined;
  let endless = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let listening = false;

  const clearTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const resume = (ctx: AudioContext) => {
    try {
      ctx.resume().catch(ignore);
    } catch {
      // Left suspended: the next gesture tries again.
    }
  };

  // A browser keeps audio suspended until the page has been tapped; the next tap starts it.
  const onGesture = () => {
    if (silence && context && context.state !== "running") resume(context);
  };

  function listen(on: boolean) {
    if (!host.events || listening === on) return;
    listening = on;
    for (const type of GESTURES) {
      if (on) host.events.addEventListener(type, onGesture, true);
      else host.events.removeEventListener(type, onGesture, true);
    }
  }

  function currentContext(): AudioContext | undefined {
    if (!context || context.state === "closed") {
      context = host.createContext();
      cycle = undefined;
    }
    return context;
  }

  function sound(ctx: AudioContext): () => void {
    if (!cycle) {
      const samples = gateSamples(TONE_CYCLE_MS, ctx.sampleRate);
      cycle = ctx.createBuffer(1, samples.length, ctx.sampleRate);
      cycle.getChannelData(0).set(samples);
    }
    const beeper = ctx.createOscillator();
    beeper.type = "square";
    beeper.frequency.value = TONE_HZ;
    const gate = ctx.createGain();
    gate.gain.value = 0;
    const level = ctx.createGain();
    level.gain.value = TONE_LEVEL;
    // The looped shape opens and closes the gate on the audio clock, not on timers, so
    // the rhythm holds in a background tab whose timers the browser slows down.
    const rhythm = ctx.createBufferSource();
    rhythm.buffer = cycle;
    rhythm.loop = true;
    rhythm.connect(gate.gain);
    beeper.connect(gate);
    gate.connect(level);
    level.connect(ctx.destination);
    const now = ctx.currentTime;
    beeper.start(now);
    rhythm.start(now);
    return () => {
      beeper.stop();
      rhythm.stop();
      level.disconnect();
    };
  }

  function stop(): void {
    clearTimer();
    endless = false;
    listen(false);
    const end = silence;
    silence = undefined;
    try {
      end?.();
      // An idle running context still costs the battery.
      if (end && context?.state === "running") context.suspend().catch(ignore);
    } catch {
      // Nothing more to silence.
    }
  }

  function start(forMs?: number): void {
    try {
      if (forMs === undefined) {
        endless = true;
        clearTimer();
      } else if (!(silence && endless)) {
        clearTimer();
        timer = setTimeout(stop, forMs);
      }
      if (silence) return;
      const ctx = currentContext();
      if (!ctx) return;
      silence = sound(ctx);
      if (ctx.state !== "running") {
        resume(ctx);
        listen(true);
      }
    } catch {
      // No sound this time; the alarm's dialog and vibration do not depend on it.
    }
  }

  return { start, stop };
}

type AudioWindow = Window & { webkitAudioContext?: typeof AudioContext };

const audioContextClass = (): typeof AudioContext | undefined =>
  typeof window === "undefined" ? undefined : (window.AudioContext ?? (window as AudioWindow).webkitAudioContext);

/** A generated alarm-clock beep through Web Audio; the page has no sound file to load. */
export const alarmTone = createWebAlarmTone({
  createContext() {
    const AudioContextClass = audioContextClass();
    return AudioContextClass ? new AudioContextClass() : undefined;
  },
  events: typeof window === "undefined" ? undefined : window,
}) satisfies AlarmToneService;
