/** The middle sample of the browser and engine benchmarks (the jest ones have median.ts, in their own transform). */
export function median(samples) {
  return [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];
}
