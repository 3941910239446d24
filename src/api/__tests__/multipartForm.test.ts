import { multipartForm } from '@/api/multipartForm';

describe('multipartForm', () => {
  test('a text is a text part and any other value one text part of its JSON, in order; absent values are left out', async () => {
    const form = await multipartForm({
      title: 'Madrid "centro"',
      tags: ['happiness.smiley', 'genre.pop'],
      location: { coordinates: { latitude: 40.4, longitude: -3.7 }, countryCode: 'ES' },
      count: 3,
      public: false,
      nothing: null,
      skipped: undefined,
    });

    expect([...form.entries()]).toEqual([
      ['title', 'Madrid "centro"'],
      ['tags', '["happiness.smiley","genre.pop"]'],
      ['location', '{"coordinates":{"latitude":40.4,"longitude":-3.7},"countryCode":"ES"}'],
      ['count', '3'],
      ['public', 'false'],
      ['nothing', 'null'],
    ]);
  });
});
