import { Emoji } from '@/emotions/Emoji';

describe('Emoji registry', () => {
  test('every name has its own picture', () => {
    const pictures = Emoji.names.map((name) => Emoji.require(name));
    expect(pictures).not.toContain(undefined);
    expect(new Set(pictures).size).toBe(Emoji.names.length);
  });

  test.each(['spotify-badge-white', 'happy-face', '', 'toString', '__proto__'])('"%s" has no picture', (name) => {
    expect(Emoji.require(name)).toBeUndefined();
  });

  test.each([
    [0, 'angry-face'],
    [0.9999999, 'zany-face'],
  ])('randomName stays within the registry when the random source gives %d', (random, name) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(Emoji.randomName()).toBe(name);
  });

  afterEach(() => jest.restoreAllMocks());
});
