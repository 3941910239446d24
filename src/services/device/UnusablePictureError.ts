/** A picked picture that could not be turned into a JPEG the backend takes; the user is told, unlike for a cancel. */
export class UnusablePictureError extends Error {
  constructor(uri: string, cause: unknown) {
    super(`The picture ${uri} could not be converted to JPEG`, { cause });
    this.name = 'UnusablePictureError';
  }
}
