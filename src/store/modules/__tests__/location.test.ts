/*
 * Checks the last known location: how an update replaces it, that it reaches the stored document,
 * and how it is read back at boot. Null stands for no known location, and whatever cannot be read
 * ends up there as well.
 */
import { LOCATION_UPDATE, LocationActions, LocationModule } from '@/store/modules/location';
import { getState } from '@/store/store';
import { bootStoreWith, captureErrors, readStoredDocument } from '@/testing/storeHarness';

/**
 * One location with country and locality, one with coordinates alone. Both have to survive
 * storing, since only the coordinates are required.
 */
const MADRID = { coordinates: { latitude: 40.4168, longitude: -3.7038 }, countryCode: 'ES', locality: 'Madrid' };
const SOMEWHERE = { coordinates: { latitude: 1.5, longitude: 2.5 } };

describe('update', () => {
  test("an update gives the payload; another slice's action leaves the same object", () => {
    // The slice becomes the payload object itself. Nothing is merged, so a new location without a
    // locality does not inherit the old one.
    expect(LocationModule.update(null, { type: LOCATION_UPDATE, payload: MADRID })).toBe(MADRID);
    expect(LocationModule.update(MADRID, { type: 'user.ENABLE_NOTIFICATIONS' })).toBe(MADRID);
  });

  test('LocationActions.update stores the location in the document', async () => {
    await bootStoreWith(null);

    LocationActions.update(SOMEWHERE);

    expect((await readStoredDocument())?.location).toEqual(SOMEWHERE);
  });
});

describe('migration', () => {
  test.each([
    ['a "<=0.3.1" location is kept', { location: MADRID }, MADRID],
    ['a "0.6.0" location is kept', { app: { version: '0.6.0' }, location: SOMEWHERE }, SOMEWHERE],
    ['a stored null stays null', { app: { version: '0.6.1' }, location: null }, null],
    ['an absent location is null', { app: { version: '0.6.1' } }, null],
  ])('%s', async (_name, stored, expected) => {
    await bootStoreWith(stored);

    expect(getState().location).toEqual(expected);
  });

  test('a stored location without readable coordinates is logged and none is known', async () => {
    const errors = captureErrors();
    // A country without coordinates is not enough: the whole location is dropped, not just the
    // missing part.
    await bootStoreWith({ app: { version: '0.6.1' }, location: { countryCode: 'ES' } });
    errors.restore();

    expect(getState().location).toBeNull();
    expect(errors.messages().join('\n')).toMatch(/location/);
  });
});
