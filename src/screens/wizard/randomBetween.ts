/** A uniform random number from `min` (included) to `max`, rounded to the nearest whole number when `round`. */
export function randomBetween(min: number, max: number, round = false): number {
  const value = (max - min) * Math.random() + min;
  return round ? Math.round(value) : value;
}
