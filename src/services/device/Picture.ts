import type { ImageFormat } from './ImageFormat';

/** A picture on the device or on the network; it can be handed to an image view as its source. */
export interface Picture {
  /** A local file URI or a URL (a data URL in the browser). */
  uri: string;
  width: number;
  height: number;
  format: ImageFormat;
}
