/** A local file to upload: read from `uri`, sent as a file part named `name` of MIME type `type`. */
export interface Blob {
  uri: string;
  type: string;
  name: string;
}

class BlobFactoryImpl {
  async blob(uri: string, type: string, name: string): Promise<Blob> {
    return { uri, type, name };
  }

  /** True for a record that has all three members of a `Blob`. */
  isBlob(value: unknown): value is Blob {
    return typeof value === 'object' && value !== null && 'uri' in value && 'type' in value && 'name' in value;
  }
}

export const BlobFactory = new BlobFactoryImpl();
