import type { Blob } from './BlobFactory';

/**
 * Appends a local file to a multipart form as a file part carrying the file's name and MIME type. React
 * Native's networking reads the file from its URI as it sends the form; a browser needs the file's bytes, so
 * the web sibling reads them first. Implemented by `appendFilePart.native.ts` and `appendFilePart.web.ts`.
 */
export type AppendFilePart = (form: FormData, name: string, file: Blob) => Promise<void>;

export declare const appendFilePart: AppendFilePart;
