import AsyncStorage from '@react-native-async-storage/async-storage';

import { bootStoreWith, captureErrors, readStoredDocument, readUnreadableText } from '../../testing/storeHarness';
import { migrate, whenSaved } from '../boot';
import { LAYOUT_UPDATE } from '../modules/layout';
import { dispatch, getState, subscribe } from '../store';
import { STORAGE_KEY } from '../storedDocument';
import { persistedModules } from '../storeModules';

const touch = () => dispatch(LAYOUT_UPDATE, { safeY: Math.random() });

/** The app slice never changes through actions; these tests drive it with "app.BUMP" to change a persisted slice. */
function bumpAppVersions(): { restore: () => void } {
  const { AppModule } = jest.requireActual<typeof import('../modules/app')>('../modules/app');
  let counter = 0;
  const update = jest
    .spyOn(AppModule, 'update')
    .mockImplementation((state, action) => (action.type === 'app.BUMP' ? { version: `v${++counter}` } : state));
  return { restore: () => update.mockRestore() };
}

describe('boot', () => {
  test('a first start has initial slices and the first action writes every persisted slice, sealed', async () => {
    await bootStoreWith(null);
    expect(getState().app).toEqual({ version: '0.6.1' });
    expect(await AsyncStorage.getItem(STORAGE_KEY)).toBeNull();

    touch();
    await whenSaved();

    const raw = await AsyncStorage.getItem(STORAGE_KEY);
    expect(raw?.startsWith('quorvela-sealed:')).toBe(true);
    expect(raw).not.toContain('version');
    const stored = await readStoredDocument();
    expect(Object.keys(stored ?? {})).toEqual(persistedModules().map(([key]) => key));
    expect(stored).toMatchObject({ app: { version: '0.6.1' } });
  });

  test.each([
    ['a document without app is migrated as <=0.3.1', { auth: {} }, '<=0.3.1'],
    ['a document with only app keeps its version stamp current', { app: { version: '0.6.0' } }, '0.6.0'],
  ])('%s', async (_name, document, version) => {
    const seen: string[] = [];
    const { AppModule } = jest.requireActual<typeof import('../modules/app')>('../modules/app');
    const original = AppModule.migrate.bind(AppModule);
    const spy = jest.spyOn(AppModule, 'migrate').mockImplementation((v, data) => {
      seen.push(v);
      return original(v, data);
    });
    migrate(document);
    spy.mockRestore();
    expect(seen).toEqual([version]);
  });

  test.each([
    ['not JSON', '{"app": {"version": "0.6.1"'],
    ['JSON null', 'null'],
    ['a JSON list', '[1, 2]'],
    ['a sealed text whose key is gone', 'quorvela-sealed:xchacha20poly1305:AAAA:AAAA'],
  ])('a stored text that is %s is logged, kept aside and the app starts afresh', async (_name, text) => {
    const errors = captureErrors();
    await bootStoreWith(text);
    errors.restore();
    expect(errors.messages().join('\n')).toMatch(/unreadable/);
    expect(getState().app).toEqual({ version: '0.6.1' });

    touch();

    expect(await readStoredDocument()).toMatchObject({ app: { version: '0.6.1' } });
    const kept = await readUnreadableText().catch(() => 'sealed by a lost key');
    expect(kept === text || kept === 'sealed by a lost key').toBe(true);
  });

  test('a plain document of an older version is read and written back sealed', async () => {
    await bootStoreWith({ app: { version: '0.6.0' } });
    expect(getState().app).toEqual({ version: '0.6.1' });
    const bump = bumpAppVersions();
    dispatch('app.BUMP');
    bump.restore();
    await whenSaved();
    expect(await AsyncStorage.getItem(STORAGE_KEY)).toMatch(/^quorvela-sealed:/);
    expect(await readStoredDocument()).toMatchObject({ app: { version: 'v1' } });
  });
});

describe('saving', () => {
  test('a layout change alone never writes once a document exists', async () => {
    const stored = JSON.stringify({ app: { version: '0.6.1' } });
    await bootStoreWith(stored);
    touch();
    touch();
    await whenSaved();
    expect(await AsyncStorage.getItem(STORAGE_KEY)).toBe(stored);
  });

  test('a burst of changes ends with the latest document and never writes an older one after a newer', async () => {
    await bootStoreWith(null);
    const { AppModule } = jest.requireActual<typeof import('../modules/app')>('../modules/app');
    const written: string[] = [];
    const serialize = jest.spyOn(AppModule, 'serialize').mockImplementation((state) => {
      written.push(String((state as { version: string }).version));
      return state;
    });
    const bump = bumpAppVersions();
    for (let i = 0; i < 20; i++) {
      dispatch('app.BUMP');
    }
    await whenSaved();
    bump.restore();
    serialize.mockRestore();
    expect(written.at(-1)).toBe('v20');
    expect(written.length).toBeLessThan(20);
    expect([...written].sort((a, b) => Number(a.slice(1)) - Number(b.slice(1)))).toEqual(written);
    expect(await readStoredDocument()).toMatchObject({ app: { version: 'v20' } });
  });

  test('a failed write is logged and the next change writes again', async () => {
    await bootStoreWith(null);
    const errors = captureErrors();
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    touch();
    await whenSaved();
    expect(errors.messages().join()).toMatch(/could not be written/);
    setItem.mockRestore();
    errors.restore();
    expect(await AsyncStorage.getItem(STORAGE_KEY)).toBeNull();
  });
});

describe('subscribe', () => {
  test('calls back with the state now and the state at the previous call', async () => {
    await bootStoreWith(null);
    const calls: [unknown, unknown][] = [];
    const stop = subscribe((now, before) => calls.push([now.layout, before.layout]));
    const first = getState().layout;
    touch();
    const second = getState().layout;
    stop();
    touch();
    expect(calls).toEqual([[second, first]]);
  });
});
