import {
  type BaseIssue,
  type GenericSchema,
  getDotPath,
  type InferOutput,
  type ObjectEntries,
  type ObjectSchema,
  safeParse,
} from 'valibot';

import { type JsonRecord, requireJsonRecord } from '@/models/jsonMembers';

/** The check of one kind of stored record against its object schema. */
export interface StoredRecordCheck<T> {
  /** The record itself once it passed: for records a model is built from, which takes only its own members. */
  check(value: unknown): T;
  /** A new record of the schema's members only, in the schema's order; absent members stay absent. */
  read(value: unknown): T;
}

type MemberTest = (value: unknown) => boolean;

type InspectedSchema = GenericSchema & {
  wrapped?: GenericSchema;
  options?: readonly unknown[];
  check?: MemberTest;
  item?: GenericSchema;
  entries?: ObjectEntries;
};

/** The `typeof` a member must give, for a text, number or true-false entry; undefined for other kinds. */
function primitiveType(schema: GenericSchema): string | undefined {
  return schema.type === 'string' || schema.type === 'number' || schema.type === 'boolean' ? schema.type : undefined;
}

/**
 * A plain test of every member of an object's entries; undefined when any entry has no plain test. Texts, numbers
 * and true-false values, optional or not, are tested inline rather than through a test of their own: they are
 * nearly every member of the thousands of songs a restore checks.
 */
function recordTest(entries: ObjectEntries): MemberTest | undefined {
  const keys = Object.keys(entries);
  const schemas = keys.map((key) => entries[key] as InspectedSchema);
  const optional = schemas.map((schema) => schema.type === 'optional' && schema.wrapped !== undefined);
  const types = schemas.map((schema, index) =>
    primitiveType(optional[index] ? (schema.wrapped as GenericSchema) : schema),
  );
  const tests = schemas.map((schema) => memberTest(schema));
  if (tests.some((test) => test === undefined)) {
    return undefined;
  }
  const plain = tests as MemberTest[];
  return (value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return false;
    }
    for (let index = 0; index < keys.length; index++) {
      const member = (value as JsonRecord)[keys[index] as string];
      const type = types[index];
      if (type === undefined) {
        if (!(plain[index] as MemberTest)(member)) {
          return false;
        }
      } else if (member === undefined ? !optional[index] : typeof member !== type) {
        return false;
      }
    }
    return true;
  };
}

/**
 * A plain test of one member for the entry kinds stored records use (texts, numbers, true-false values, enums,
 * custom checks, lists, records and any value, each optional or nullable); undefined for any other kind.
 */
function memberTest(schema: GenericSchema): MemberTest | undefined {
  const entry = schema as InspectedSchema;
  switch (entry.type) {
    case 'string':
    case 'number':
    case 'boolean': {
      const type = entry.type;
      return (value) => typeof value === type;
    }
    case 'unknown':
      return () => true;
    case 'enum': {
      const options = new Set(entry.options);
      return (value) => options.has(value);
    }
    case 'custom':
      return entry.check;
    case 'array': {
      const item = entry.item === undefined ? undefined : memberTest(entry.item);
      return item === undefined ? undefined : (value) => Array.isArray(value) && value.every(item);
    }
    case 'object':
      return entry.entries === undefined ? undefined : recordTest(entry.entries);
    case 'optional':
    case 'nullable': {
      const wrapped = entry.wrapped === undefined ? undefined : memberTest(entry.wrapped);
      const allowed = entry.type === 'optional' ? undefined : null;
      return wrapped === undefined ? undefined : (value) => value === allowed || wrapped(value);
    }
    default:
      return undefined;
  }
}

/** The record schema inside an entry, through its optional and nullable wrappers; undefined for other kinds. */
function recordEntries(schema: GenericSchema): ObjectEntries | undefined {
  const entry = schema as InspectedSchema;
  if (entry.type === 'optional' || entry.type === 'nullable') {
    return entry.wrapped === undefined ? undefined : recordEntries(entry.wrapped);
  }
  return entry.type === 'object' ? entry.entries : undefined;
}

/**
 * A copy of a record that passed, of the entries' members only and in their order, records inside it copied the
 * same way: members outside the schema, forbidden keys among them, never come along.
 */
function recordCopy(entries: ObjectEntries): (record: JsonRecord) => JsonRecord {
  const keys = Object.keys(entries);
  const nested = keys.map((key) => {
    const inner = recordEntries(entries[key] as GenericSchema);
    return inner === undefined ? undefined : recordCopy(inner);
  });
  return (record) => {
    const copy: JsonRecord = {};
    for (let index = 0; index < keys.length; index++) {
      const key = keys[index] as string;
      const value = record[key];
      if (value !== undefined) {
        const copyInner = nested[index];
        copy[key] = copyInner === undefined || value === null ? value : copyInner(value as JsonRecord);
      }
    }
    return copy;
  };
}

function fault(issue: BaseIssue<unknown>): string {
  return issue.received === 'undefined' ? 'is missing' : `is not of type ${issue.expected ?? 'wanted'}`;
}

/**
 * The check of `schema` for stored records of `what`: a record that fails throws a `TypeError` naming the first
 * wrong member and nothing it held. Restores check thousands of songs, and valibot builds a new record for each, so
 * the members are tested by a plain test built from the schema's entries, and valibot runs only on a record that
 * fails it, to name the fault. The plain test also refuses a list where the schema wants a record, which valibot's
 * object schema lets pass.
 */
export function storedRecordCheck<S extends ObjectSchema<ObjectEntries, undefined>>(
  schema: S,
  what: string,
): StoredRecordCheck<InferOutput<S>> {
  const passes = recordTest(schema.entries);
  const copy = recordCopy(schema.entries);
  if (passes === undefined) {
    throw new Error(`The stored ${what} schema has an entry of a kind the plain test does not cover`);
  }

  const refuse = (record: JsonRecord): never => {
    const issue = safeParse(schema, record, { abortEarly: true }).issues?.[0];
    throw new TypeError(
      issue === undefined
        ? `The stored ${what} holds a list where a record belongs`
        : `The stored ${what} member "${getDotPath(issue) ?? ''}" ${fault(issue)}`,
    );
  };

  return {
    check(value) {
      const record = requireJsonRecord(value, what);
      return (passes(record) ? record : refuse(record)) as InferOutput<S>;
    },
    read(value) {
      const record = requireJsonRecord(value, what);
      if (!passes(record)) {
        refuse(record);
      }
      return copy(record) as InferOutput<S>;
    },
  };
}
