import { FeaturesService } from '@/api/FeaturesService';
import { Language } from '@/i18n/Language';
import { FEATURES_UPDATE, FeaturesActions, FeaturesModule } from '@/store/modules/features';
import { getState } from '@/store/store';
import { withNodeFetch } from '@/testing/nodeFetch';
import { bootStoreWith, captureErrors } from '@/testing/storeHarness';
import { withTestBackend } from '@/testing/withTestBackend';

withNodeFetch();

const server = withTestBackend();

// The store of this file is booted for the first time here: the answer lands before it exists.
describe('FeaturesActions.update at start-up', () => {
  test('an answer that arrives before the store exists is stored once it is booted', async () => {
    server.answerWith(() => ({ body: '{"player":false}' }));

    const fetching = jest.spyOn(FeaturesService, 'all');
    const updating = FeaturesActions.update();
    // The very answer the update waits for has come: it is held until the store exists.
    await fetching.mock.results[0]?.value;
    fetching.mockRestore();
    await bootStoreWith(null);
    await updating;

    expect(getState().features).toEqual({ player: false });
    expect(server.requests[0].path).toBe('/api/features/');
  });
});

describe('FeaturesActions.update', () => {
  test.each([
    ['an answer naming only new switches leaves player as it was', '{"shuffle":true}', { player: true, shuffle: true }],
    ['an answer switching the player off', '{"player":false}', { player: false }],
  ])('%s', async (_name, body, expected) => {
    await bootStoreWith(null);
    server.answerWith(() => ({ body }));

    await FeaturesActions.update();

    expect(getState().features).toEqual(expected);
  });

  test.each([
    ['an error status passes silently', { status: 503, body: 'Service Unavailable', contentType: 'text/plain' }, ''],
    ['a non-JSON answer is logged', { body: '<html></html>', contentType: 'text/html' }, 'not JSON'],
    ['an answer that is no record is logged', { body: '[true]' }, 'not a record'],
  ])('%s and the switches stay', async (_name, answer, logged) => {
    await bootStoreWith({ app: { version: '0.6.1' }, features: { player: false, shuffle: true } });
    server.answerWith(() => answer);
    const errors = captureErrors();

    await FeaturesActions.update();
    errors.restore();

    expect(getState().features).toEqual({ player: false, shuffle: true });
    expect(errors.messages().join('\n')).toContain(logged);
    expect(errors.messages()).toHaveLength(logged === '' ? 0 : 1);
  });
});

describe('update', () => {
  test("an update lays the switches over the slice; another slice's action leaves the same object", () => {
    const state = Object.freeze({ player: true, shuffle: false });

    expect(FeaturesModule.update(state, { type: FEATURES_UPDATE, payload: { shuffle: true } })).toEqual({
      player: true,
      shuffle: true,
    });
    expect(FeaturesModule.update(state, { type: 'language.UPDATE', payload: Language.Spanish })).toBe(state);
  });
});

describe('migration', () => {
  test.each([
    ['<=0.3.1', { features: { player: false, beta: true } }, { player: true }],
    ['0.4.0', { app: { version: '0.4.0' }, features: { player: false, beta: true } }, { player: true }],
    ['0.5.0', { app: { version: '0.5.0' }, features: { player: false } }, { player: false }],
    ['0.6.0', { app: { version: '0.6.0' }, features: { beta: true } }, { beta: true, player: true }],
    ['0.6.1', { app: { version: '0.6.1' }, features: { player: false } }, { player: false }],
    ['0.6.1 without the slice', { app: { version: '0.6.1' } }, { player: true }],
  ])('a %s document gives the switches %j', async (_version, stored, expected) => {
    await bootStoreWith(stored);

    expect(getState().features).toEqual(expected);
  });
});
