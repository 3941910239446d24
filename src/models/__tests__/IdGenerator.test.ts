import { IdGenerator } from '@/models/IdGenerator';

const RFC_4122_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('generate gives distinct version 4 identifiers in the RFC 4122 text form', () => {
  const ids = Array.from({ length: 200 }, () => IdGenerator.generate());
  for (const id of ids) {
    expect(id).toMatch(RFC_4122_V4);
  }
  expect(new Set(ids).size).toBe(ids.length);
  // Every variant digit turns up, so the variant bits are not fixed to one value.
  expect(new Set(ids.map((id) => id[19]))).toEqual(new Set(['8', '9', 'a', 'b']));
});
