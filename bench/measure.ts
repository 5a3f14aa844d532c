/** A fine clock: performance.now is coarse under the jest preset. */
const now = () => Number(process.hrtime.bigint()) / 1e6;

/**
 * `npm run bench -- --quick` (as CI runs it): every step once or twice, so a bench that
 * breaks fails while its figures, printed all the same, mean little.
 */
const QUICK = process.env.BENCH_QUICK === "1";
const WARM_UPS = QUICK ? 1 : 3;
const runsOf = (runs: number) => (QUICK ? Math.min(runs, 2) : runs);

/**
 * Runs `fn` repeatedly and prints the median time per run in ms; `before` runs ahead of each
 * run, untimed. Either may return a promise (act() does): the run ends when it settles.
 */
export async function measure(
  name: string,
  fn: () => void | Promise<void>,
  wanted = 50,
  before?: () => void | Promise<void>,
): Promise<number> {
  const runs = runsOf(wanted);
  // Warm up.
  for (let i = 0; i < WARM_UPS; i++) {
    await before?.();
    await fn();
  }
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await before?.();
    const start = now();
    await fn();
    times.push(now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  process.stdout.write(
    `${name.padEnd(56)} median ${median.toFixed(3)} ms  (p90 ${times[Math.floor(runs * 0.9)].toFixed(3)} ms, ${runs} runs)\n`,
  );
  return median;
}

/** Like measure, for work that completes asynchronously. */
export async function measureAsync(name: string, fn: () => Promise<void>, wanted = 20): Promise<number> {
  const runs = runsOf(wanted);
  for (let i = 0; i < Math.min(WARM_UPS, 2); i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = now();
    await fn();
    times.push(now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  process.stdout.write(
    `${name.padEnd(56)} median ${median.toFixed(3)} ms  (p90 ${times[Math.floor(runs * 0.9)].toFixed(3)} ms, ${runs} runs)\n`,
  );
  return median;
}
