/** The variants of `Button`. */
export enum ButtonType {
  Clear = 'clear',
  Solid = 'solid',
  Gradient = 'gradient',
}
