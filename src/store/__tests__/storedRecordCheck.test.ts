import {
  array,
  boolean,
  custom,
  enum_,
  nullable,
  number,
  object,
  optional,
  parse,
  safeParse,
  string,
  unknown,
} from 'valibot';

import { storedRecordCheck } from '@/store/storedRecordCheck';

/** Every kind of entry the plain test covers, so its verdicts can be held against valibot's own. */
const Schema = object({
  id: string(),
  count: optional(number()),
  on: optional(boolean()),
  kind: optional(enum_({ A: 'a', B: 'b' })),
  note: optional(nullable(string())),
  text: optional(custom<string>((value) => typeof value === 'string')),
  list: optional(array(unknown())),
  inner: optional(object({ size: optional(number()) })),
});

const RECORDS = storedRecordCheck(Schema, 'record');

describe('the plain test of a stored record agrees with valibot', () => {
  test.each([
    [{ id: 'a' }],
    [{ id: 'a', count: 1, on: false, kind: 'b', note: null, text: 't', list: [1], inner: { size: 2 }, extra: 1 }],
    [{}],
    [{ id: 1 }],
    [{ id: 'a', count: '1' }],
    [{ id: 'a', on: 0 }],
    [{ id: 'a', kind: 'c' }],
    [{ id: 'a', note: 5 }],
    [{ id: 'a', count: null }],
    [{ id: 'a', text: 3 }],
    [{ id: 'a', list: {} }],
    [{ id: 'a', inner: null }],
    [{ id: 'a', inner: { size: 'big' } }],
  ])('%j', (record) => {
    const valibotTakes = safeParse(Schema, record).success;

    if (valibotTakes) {
      expect(RECORDS.check(record)).toBe(record);
      expect(RECORDS.read(record)).toEqual(parse(Schema, record));
    } else {
      expect(() => RECORDS.check(record)).toThrow(/The stored record member "[\w.]+" is/);
    }
  });

  test('a list where a record belongs is refused, which valibot lets pass', () => {
    expect(() => RECORDS.check({ id: 'a', inner: [] })).toThrow('holds a list where a record belongs');
  });
});
