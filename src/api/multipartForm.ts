import { appendFilePart } from './appendFilePart';
import { BlobFactory } from './BlobFactory';
import type { RequestParameters } from './HttpRequest';

/**
 * The backend's form encoding: a `Blob` is a file part under its parameter's name, a text is a text part, and
 * any other value (a record, a list, a number, a boolean, null) is one text part holding its JSON. Absent values
 * are left out. Parts keep the parameters' order.
 */
export async function multipartForm(parameters: RequestParameters): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(parameters)) {
    if (value === undefined) {
      continue;
    }
    if (BlobFactory.isBlob(value)) {
      await appendFilePart(form, name, value);
    } else {
      form.append(name, typeof value === 'string' ? value : JSON.stringify(value));
    }
  }
  return form;
}
