export enum ImageFormat {
  Jpg = 'JPEG',
  Png = 'PNG',
}

/** A picture on the device or on the network; it can be handed to an image view as its source. */
export interface Picture {
  /** A local file URI or a URL. */
  uri: string;
  /** In pixels. */
  width: number;
  /** In pixels. */
  height: number;
  format: ImageFormat;
}
