/** On iOS the native indicator keeps its default style: no size is scaled from the window (the value 0). */
export function loaderSize(_size?: number): number {
  return 0;
}
