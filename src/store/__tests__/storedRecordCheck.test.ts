import * as v from 'valibot';

import { storedRecordCheck } from '@/store/storedRecordCheck';

/** Every kind of entry the plain test covers, so its verdicts can be held against valibot's own. */
const Schema = v.object({
  id: v.string(),
  count: v.optional(v.number()),
  on: v.optional(v.boolean()),
  kind: v.optional(v.enum({ A: 'a', B: 'b' })),
  note: v.optional(v.nullable(v.string())),
  text: v.optional(v.custom<string>((value) => typeof value === 'string')),
  list: v.optional(v.array(v.unknown())),
  inner: v.optional(v.object({ size: v.optional(v.number()) })),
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
    const valibotTakes = v.safeParse(Schema, record).success;

    if (valibotTakes) {
      expect(RECORDS.check(record)).toBe(record);
      expect(RECORDS.read(record)).toEqual(v.parse(Schema, record));
    } else {
      expect(() => RECORDS.check(record)).toThrow(/The stored record member "[\w.]+" is/);
    }
  });

  test('a list where a record belongs is refused, which valibot lets pass', () => {
    expect(() => RECORDS.check({ id: 'a', inner: [] })).toThrow('holds a list where a record belongs');
  });
});
