// How long the emulator takes to start with the large seed (10,000 stations, the load-work
// setting), so that browser tests and `npm start` with EMULATOR_STATIONS=10000 stay quick.
// Goal: under two seconds. Run with `npm run bench`; the figures go to standard output.
import { startEmulator } from './server';

// `BENCH_SMOKE=1` (CI's `npm run bench:smoke`): one short run, only to prove it runs.
const SMOKE = process.env.BENCH_SMOKE === '1';
const RUNS = SMOKE ? 1 : 5;

test('emulator start with 10,000 stations', async () => {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    const emulator = await startEmulator({ port: 0, stationCount: 10_000 });
    times.push(performance.now() - started);
    expect(emulator.state.stations).toHaveLength(10_000);
    await emulator.close();
  }
  times.sort((a, b) => a - b);
  const figure = (ms: number) => `${ms.toFixed(0)} ms`;
  console.log(
    `emulator start, 10,000 stations: min ${figure(times[0])}, median ${figure(times[Math.floor(RUNS / 2)])}, ` +
      `max ${figure(times[RUNS - 1])} (goal 2000 ms)`,
  );
});
