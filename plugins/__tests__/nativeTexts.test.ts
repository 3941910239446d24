import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const readJson = (path: string) => JSON.parse(readFileSync(join(root, path), 'utf8'));

const { expo } = readJson('app.json');

/** The Info.plist key each plugin option of a permission text fills. */
const PERMISSION_OPTIONS: Record<string, Record<string, string>> = {
  'expo-camera': { cameraPermission: 'NSCameraUsageDescription' },
  'expo-image-picker': {
    cameraPermission: 'NSCameraUsageDescription',
    photosPermission: 'NSPhotoLibraryUsageDescription',
  },
  'expo-location': { locationWhenInUsePermission: 'NSLocationWhenInUseUsageDescription' },
};

/** The permission texts the plugins write into Info.plist, the English base, by key. */
function basePermissionTexts(): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const plugin of expo.plugins) {
    const [name, options] = Array.isArray(plugin) ? plugin : [plugin, {}];
    for (const [option, key] of Object.entries(PERMISSION_OPTIONS[name] ?? {})) {
      if (typeof options[option] === 'string') {
        expect(texts[key] ?? options[option]).toBe(options[option]);
        texts[key] = options[option];
      }
    }
  }
  return texts;
}

const locales: Record<string, { ios: Record<string, string>; android: Record<string, string> }> = Object.fromEntries(
  Object.entries(expo.locales as Record<string, string>).map(([language, path]) => [language, readJson(path)]),
);

describe("the phones' own texts", () => {
  test('are given in English and Spanish', () => {
    expect(Object.keys(locales).sort()).toEqual(['en', 'es']);
  });

  test.each(Object.keys(locales))('%s names the app as the app config does, on both platforms', (language) => {
    expect(locales[language].ios.CFBundleDisplayName).toBe(expo.name);
    expect(locales[language].android.app_name).toBe(expo.name);
  });

  test('English holds every permission text as the plugins write it', () => {
    const base = basePermissionTexts();
    expect(Object.keys(base).length).toBeGreaterThan(0);
    const { CFBundleDisplayName: _name, ...permissions } = locales.en.ios;
    expect(permissions).toEqual(base);
  });

  test('Spanish translates every permission text', () => {
    const base = basePermissionTexts();
    const { CFBundleDisplayName: _name, ...permissions } = locales.es.ios;
    expect(Object.keys(permissions).sort()).toEqual(Object.keys(base).sort());
    for (const [key, text] of Object.entries(permissions)) {
      expect(text.trim()).not.toBe('');
      expect(text).not.toBe(base[key]);
    }
  });
});
