/*
 * Checks how exported moments keep their link to a Spotify playlist. The moments themselves are
 * not stored, only a map from moment id to Spotify id. After a restart the list is null until it
 * is loaded again, and the stored ids are then put back onto the matching moments.
 */
import { Language } from '@/i18n/Language';
import { MomentsActions, MomentsModule } from '@/store/modules/moments';
import { getState } from '@/store/store';
import { aMoment } from '@/testing/modelFactories';
import { bootStoreWith, readStoredDocument } from '@/testing/storeHarness';

describe('moments', () => {
  test('an exported moment carries its Spotify playlist again when the moments load after a restart', async () => {
    await bootStoreWith(null);
    MomentsActions.update([aMoment('m1'), aMoment('m2')], Language.English);
    MomentsActions.updateMoment(aMoment('m2', 'spotify-m2'));
    expect((await readStoredDocument())?.moments).toEqual({ spotifyIds: { m2: 'spotify-m2' } });

    await bootStoreWith(await readStoredDocument());
    expect(MomentsModule.getState().moments).toBeNull();
    const loaded = [aMoment('m1'), aMoment('m2')];
    MomentsActions.update(loaded, Language.English);
    const [first, second] = MomentsModule.getState().moments ?? [];
    // A moment without a remembered id is passed through as the same object. Only m2 is given its
    // spotifyId, with its other data unchanged.
    expect(first).toBe(loaded[0]);
    expect(second.spotifyId).toBe('spotify-m2');
    expect(second.toJson()).toEqual({ ...loaded[1].toJson(), spotifyId: 'spotify-m2' });
  });

  test.each([
    ['before the moments are loaded', []],
    ['for a moment no longer in the list', [aMoment('m1')]],
  ])('updateMoment %s changes nothing and remembers nothing', async (_case, loaded) => {
    await bootStoreWith(null);
    if (loaded.length > 0) {
      MomentsActions.update(loaded, Language.English);
    }
    // Taken after the optional load, so the comparison covers updateMoment alone. The same state
    // object means that spotify-m9 was not remembered either.
    const before = getState();
    MomentsActions.updateMoment(aMoment('m9', 'spotify-m9'));
    expect(getState()).toBe(before);
  });
});
