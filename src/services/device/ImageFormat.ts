/** A picture's file format; the values are the format names the image resizer takes. */
export enum ImageFormat {
  Jpg = 'JPEG',
  Png = 'PNG',
}
