import { BlobFactory } from '@/api/BlobFactory';

describe('BlobFactory', () => {
  test('blob gives the descriptor of the three fields', async () => {
    expect(await BlobFactory.blob('file:///cache/shot.jpg', 'image/jpeg', 'picture.jpg')).toEqual({
      uri: 'file:///cache/shot.jpg',
      type: 'image/jpeg',
      name: 'picture.jpg',
    });
  });

  test.each([
    ['a descriptor', { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'picture.jpg' }, true],
    ['a descriptor with more members', { uri: 'u', type: 't', name: 'n', size: 3 }, true],
    ['absent', undefined, false],
    ['null', null, false],
    ['a text', 'file:///a.jpg', false],
    ['a record without uri', { type: 'image/jpeg', name: 'picture.jpg' }, false],
    ['a record without type', { uri: 'file:///a.jpg', name: 'picture.jpg' }, false],
    ['a record without name', { uri: 'file:///a.jpg', type: 'image/jpeg' }, false],
    ['a location record', { coordinates: { latitude: 40.4, longitude: -3.7 }, countryCode: 'ES' }, false],
  ])('isBlob of %s is %s', (_name, value, expected) => {
    expect(BlobFactory.isBlob(value)).toBe(expected);
  });
});
