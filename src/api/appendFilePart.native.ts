import { File } from 'expo-file-system';

import type { AppendFilePart } from './appendFilePart';

export const appendFilePart: AppendFilePart = async (form, name, file) => {
  // React Native's networking sends a `{ uri, type, name }` part by reading the file at `uri`; Expo's fetch, the
  // global `fetch` on Android and iOS, refuses such a part unless it can give its bytes, so the part offers both.
  const part = {
    uri: file.uri,
    type: file.type,
    name: file.name,
    bytes: (): Promise<Uint8Array> => new File(file.uri).bytes(),
  };
  // FormData's DOM typing knows only Blobs; both networking stacks take this record.
  form.append(name, part as unknown as globalThis.Blob);
};
