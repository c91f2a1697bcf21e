/** One benchmark figure: printed as "name: value unit". */
export interface Figure {
  name: string;
  value: number;
  unit: string;
}

/** Calls `fn` repeatedly for about `ms` of wall time and returns calls per second. */
export function callsPerSecond(fn: () => void, ms = 500): number {
  for (let i = 0; i < 1000; i++) fn(); // warm-up
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < ms) {
    for (let i = 0; i < 1000; i++) fn();
    calls += 1000;
    elapsed = performance.now() - start;
  }
  return (calls * 1000) / elapsed;
}

export function printFigure(f: Figure): void {
  const value = f.value >= 100 ? Math.round(f.value).toString() : f.value.toFixed(3);
  console.log(`${f.name}: ${value} ${f.unit}`);
}
