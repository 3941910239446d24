export interface Size {
  width: number;
  height: number;
}

/** Where a picture lies in a box it covers: its size and its offset from the box's top-left corner. */
export interface CoverFit extends Size {
  left: number;
  top: number;
}

/**
 * Sizes a picture to cover the whole box with its proportions kept, centred: a picture relatively wider than the
 * box is as high as the box and overflows at both sides; any other is as wide as the box and overflows at the top
 * and bottom.
 */
export function coverFit(picture: Size, box: Size): CoverFit {
  const ratio = picture.width / picture.height;
  const size =
    ratio > box.width / box.height
      ? { width: box.height * ratio, height: box.height }
      : { width: box.width, height: box.width / ratio };
  return { ...size, left: (box.width - size.width) / 2, top: (box.height - size.height) / 2 };
}
