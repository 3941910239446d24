/**
 * The outline of a progress ring's arc: from the top of the circle of `radius` around (`center`, `center`),
 * clockwise over `progress` of the circle (0 to 1, held to that range); the whole circle from 1 on, and nothing (an
 * empty outline) at 0 or less.
 */
export function progressArc(progress: number, center: number, radius: number): string {
  const share = Math.min(1, Math.max(0, progress));
  if (share === 0) {
    return '';
  }
  const top = `M${center} ${center - radius}`;
  if (share === 1) {
    // An arc cannot end where it starts: two halves make the whole circle.
    return `${top}A${radius} ${radius} 0 1 1 ${center} ${center + radius}A${radius} ${radius} 0 1 1 ${center} ${center - radius}z`;
  }
  const angle = 2 * Math.PI * share;
  const x = center + radius * Math.sin(angle);
  const y = center - radius * Math.cos(angle);
  return `${top}A${radius} ${radius} 0 ${share > 0.5 ? 1 : 0} 1 ${x} ${y}`;
}
