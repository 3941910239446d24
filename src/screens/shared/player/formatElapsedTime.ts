function twoDigits(value: number): string {
  return String(value).padStart(2, '0').slice(-2);
}

/** The position, taken to the nearest whole second, as "mm:ss"; of a longer number only its last two digits show. */
export function formatElapsedTime(seconds: number): string {
  const whole = Math.round(seconds);
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
