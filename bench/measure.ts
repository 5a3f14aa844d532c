/** A fine clock: performance.now is coarse under the jest preset. */
const now = () => Number(process.hrtime.bigint()) / 1e6;

/** Runs `fn` repeatedly and prints the median time per run in ms; `before` runs ahead of each run, untimed. */
export function measure(name: string, fn: () => void, runs = 50, before?: () => void): number {
  // Warm up.
  for (let i = 0; i < 3; i++) {
    before?.();
    fn();
  }
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    before?.();
    const start = now();
    fn();
    times.push(now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  process.stdout.write(`${name.padEnd(56)} median ${median.toFixed(3)} ms  (p90 ${times[Math.floor(runs * 0.9)].toFixed(3)} ms, ${runs} runs)\n`);
  return median;
}

/** Like measure, for work that completes asynchronously. */
export async function measureAsync(name: string, fn: () => Promise<void>, runs = 20): Promise<number> {
  for (let i = 0; i < 2; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = now();
    await fn();
    times.push(now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  process.stdout.write(`${name.padEnd(56)} median ${median.toFixed(3)} ms  (p90 ${times[Math.floor(runs * 0.9)].toFixed(3)} ms, ${runs} runs)\n`);
  return median;
}
