/** The slide under the middle of the window at a horizontal scroll offset. */
export function slidePosition(offset: number, windowWidth: number): number {
  return Math.floor((offset + windowWidth / 2) / windowWidth);
}
