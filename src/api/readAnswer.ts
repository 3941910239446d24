import { type BaseIssue, type GenericSchema, getDotPath, type InferOutput, safeParse } from 'valibot';

import { UnexpectedAnswerError } from './UnexpectedAnswerError';

/** What an answer is checked against: any valibot schema whose check runs synchronously. */
export type AnswerSchema = GenericSchema;

const WANTED: Readonly<Record<string, string>> = {
  Object: 'a record',
  Array: 'a list',
  string: 'a text',
  number: 'a number',
  boolean: 'true or false',
};

/**
 * What is wrong at the fault, from what the schema wanted: the value found is never told, as it may be a token. A
 * custom check gives its own message.
 */
function faultOf(issue: BaseIssue<unknown>): string {
  if (issue.type === 'custom') {
    return issue.message;
  }
  if (issue.received === 'undefined') {
    return 'is missing';
  }
  const wanted = issue.expected ?? '';
  return `is not ${WANTED[wanted] ?? wanted}`;
}

/** An answer already parsed (by a library, or from the body), checked against `schema` up to its first fault. */
export function checkAnswer<S extends AnswerSchema>(schema: S, answer: unknown, url: string): InferOutput<S> {
  const result = safeParse(schema, answer, { abortEarly: true });
  if (!result.success) {
    const issue = result.issues[0];
    throw new UnexpectedAnswerError(url, getDotPath(issue) ?? '', faultOf(issue));
  }
  return result.output;
}

/** The answer body read as JSON and checked against `schema`; whatever fails is one `UnexpectedAnswerError`. */
export function readAnswer<S extends AnswerSchema>(schema: S, body: string, url: string): InferOutput<S> {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    // The parser's own message quotes the start of the body, which may hold a token: it is not passed on.
    throw new UnexpectedAnswerError(url, '', 'is not JSON');
  }
  return checkAnswer(schema, json, url);
}
