import type { FastifyRequest } from 'fastify';

import { clientIsGone } from './errorReplies.ts';
import { HttpProblem } from './httpProblem.ts';

const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** The limits every form of this server is held to; a picture is the only large part any of them has. */
export const MULTIPART_LIMITS = {
  fileSize: MAX_PICTURE_BYTES,
  files: 1,
  fields: 8,
  parts: 9,
  fieldSize: 16 * 1024,
  headerPairs: 64,
};

export interface Form {
  readonly files: ReadonlyMap<string, Buffer>;
  /** Text parts, as sent (or already parsed when the part declared itself JSON). */
  readonly fields: ReadonlyMap<string, unknown>;
}

const LIMIT_PROBLEMS: Readonly<Record<string, HttpProblem>> = {
  FST_REQ_FILE_TOO_LARGE: new HttpProblem(413, 'picture_too_large', 'The picture must be at most 10 MB.'),
  FST_FILES_LIMIT: new HttpProblem(400, 'too_many_files', 'The form may hold one file only.'),
  FST_PARTS_LIMIT: new HttpProblem(413, 'form_too_large', 'The form has too many parts.'),
  FST_FIELDS_LIMIT: new HttpProblem(413, 'form_too_large', 'The form has too many text parts.'),
  FST_INVALID_MULTIPART_CONTENT_TYPE: new HttpProblem(400, 'not_multipart', 'The body must be multipart/form-data.'),
  FST_INVALID_JSON_FIELD_ERROR: new HttpProblem(400, 'invalid_json', 'A part declared as JSON does not hold JSON.'),
  FST_PROTO_VIOLATION: new HttpProblem(400, 'unexpected_part', 'A part may not be named after a built-in property.'),
};

const malformed = (cause: unknown): HttpProblem =>
  new HttpProblem(400, 'form_malformed', 'The body is not a complete multipart/form-data form.', { cause });

/**
 * Reads a whole multipart form into memory, naming whatever limit or rule it breaks. Only the parts named in
 * `fileNames` and `fieldNames` are taken; a text part under a file's name counts as no file at all.
 */
export async function readForm(
  request: FastifyRequest,
  fileNames: readonly string[],
  fieldNames: readonly string[],
): Promise<Form> {
  const files = new Map<string, Buffer>();
  const fields = new Map<string, unknown>();
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (!fileNames.includes(part.fieldname)) {
          await part.toBuffer();
          throw new HttpProblem(400, 'unexpected_file', `The form has an unexpected file part "${part.fieldname}".`);
        }
        files.set(part.fieldname, await part.toBuffer());
      } else if (!fileNames.includes(part.fieldname)) {
        if (!fieldNames.includes(part.fieldname)) {
          throw new HttpProblem(400, 'unexpected_part', `The form has an unexpected part "${part.fieldname}".`);
        }
        if (part.valueTruncated) {
          throw new HttpProblem(413, 'form_too_large', `The text part "${part.fieldname}" is too long.`);
        }
        // Two parts of one name leave no way to tell which one the client meant: neither is picked.
        if (fields.has(part.fieldname)) {
          throw new HttpProblem(400, 'repeated_part', `The form has the part "${part.fieldname}" more than once.`);
        }
        fields.set(part.fieldname, part.value);
      }
    }
  } catch (error) {
    if (error instanceof HttpProblem) throw error;
    // A client that hung up mid-upload is not a malformed form; the error handler logs it as an abort.
    if (clientIsGone(request)) throw error;
    const code = (error as { code?: unknown }).code;
    const problem = typeof code === 'string' ? LIMIT_PROBLEMS[code] : undefined;
    // Everything else here comes from parsing the client's bytes: no boundary, another boundary, a body cut short.
    throw problem ?? malformed(error);
  }
  return { files, fields };
}

// Plain JSON.parse makes "__proto__" an own member; refused like any other member no schema names.
const refuseProto = (key: string, value: unknown): unknown => {
  if (key === '__proto__') throw new SyntaxError('"__proto__" is not allowed');
  return value;
};

/** A text part that carries JSON: parses it unless the part already declared itself JSON. */
export function jsonField(form: Form, name: string): unknown {
  const value = form.fields.get(name);
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value, refuseProto) as unknown;
  } catch (error) {
    throw new HttpProblem(400, 'invalid_json', `The part "${name}" must hold JSON.`, { cause: error });
  }
}
