import type { AppendFilePart } from './appendFilePart';

export const appendFilePart: AppendFilePart = async (form, name, file) => {
  const response = await fetch(file.uri);
  if (!response.ok) {
    throw new Error(`The file "${file.name}" could not be read for the upload (status ${response.status})`);
  }
  const content = await response.blob();
  // The part carries the descriptor's MIME type, whatever type the URI's answer reported.
  form.append(name, new globalThis.Blob([content], { type: file.type }), file.name);
};
