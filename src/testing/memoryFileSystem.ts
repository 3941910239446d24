/**
 * `expo-file-system`'s `File`, `Directory` and `Paths` over a map of texts, for benchmarks that time the store
 * layer itself: jest-expo's own stand-in keeps bytes and encodes every text, which costs more than the store does.
 */
const files = new Map<string, string>();

const DOCUMENT_DIRECTORY = 'file:///memory/document/';

function uriOf(parts: readonly (string | { uri: string })[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .reduce((joined, part) => (joined === '' ? part : `${joined.replace(/\/$/, '')}/${part}`), '');
}

export class Directory {
  readonly uri: string;

  constructor(...parts: (string | { uri: string })[]) {
    this.uri = uriOf(parts);
  }

  list(): File[] {
    const prefix = this.uri.endsWith('/') ? this.uri : `${this.uri}/`;
    return [...files.keys()].filter((uri) => uri.startsWith(prefix)).map((uri) => new File(uri));
  }
}

export class File {
  uri: string;

  constructor(...parts: (string | { uri: string })[]) {
    this.uri = uriOf(parts);
  }

  get exists(): boolean {
    return files.has(this.uri);
  }

  writeSync(text: string): void {
    files.set(this.uri, text);
  }

  async write(text: string): Promise<void> {
    this.writeSync(text);
  }

  textSync(): string {
    const text = files.get(this.uri);
    if (text === undefined) {
      throw new Error(`No file at ${this.uri}`);
    }
    return text;
  }

  async text(): Promise<string> {
    return this.textSync();
  }

  moveSync(destination: File): void {
    const text = this.textSync();
    files.delete(this.uri);
    files.set(destination.uri, text);
    this.uri = destination.uri;
  }

  async move(destination: File): Promise<void> {
    this.moveSync(destination);
  }

  delete(): void {
    files.delete(this.uri);
  }
}

export const Paths = {
  get document(): Directory {
    return new Directory(DOCUMENT_DIRECTORY);
  },
};
