/*
 * Checks the playlist history, a newest-first list of limited length, and the watches it holds on
 * the models slice. The list functions are tested on plain arrays, the actions on a booted store.
 * An addition puts a watch on the playlist, and whatever falls off the end gives its watch back. A
 * model disappears once nobody watches it, which is why a favorite survives being pushed out.
 */
import { FavoritesActions } from '@/store/modules/favorites';
import {
  addToHistory,
  getLastHistoryItems,
  HistoryActions,
  HistoryModule,
  MAX_PLAYLISTS,
} from '@/store/modules/history';
import { ModelsModule } from '@/store/modules/models';
import { getState } from '@/store/store';
import { aPlaylist } from '@/testing/modelFactories';
import { bootStoreWith } from '@/testing/storeHarness';

const ids = (...numbers: number[]) => numbers.map((n) => `p${n}`);

/**
 * Adds p1 first and the highest number last, so the history afterwards reads from count downwards.
 */
function addInTurn(count: number): void {
  for (let n = 1; n <= count; n++) {
    HistoryActions.addPlaylist(aPlaylist(`p${n}`));
  }
}

describe('list functions', () => {
  // The new item goes to the front before the cut, so the limit includes it. With a limit of 1
  // only x is left.
  test.each([
    [['a', 'b'], 5, ['x', 'a', 'b']],
    [['a', 'b', 'c', 'd', 'e'], 5, ['x', 'a', 'b', 'c', 'd']],
    [['a', 'b'], 1, ['x']],
  ])('addToHistory of x before %j cut to %i gives %j', (list, max, expected) => {
    expect(addToHistory('x', list, max)).toEqual(expected);
  });

  // Gives the items that the coming additions will push out. Five held plus two new against a
  // limit of five is two too many, so d and e are returned. When the excess is larger than the
  // list, the whole list comes back.
  test.each([
    [['a', 'b', 'c', 'd', 'e'], 1, ['e']],
    [['a', 'b', 'c', 'd'], 1, []],
    [['a', 'b', 'c', 'd', 'e'], 2, ['d', 'e']],
    [['a', 'b'], 7, ['a', 'b']],
  ])('getLastHistoryItems of %j for %i additions gives %j', (list, count, expected) => {
    expect(getLastHistoryItems(list, MAX_PLAYLISTS, count)).toEqual(expected);
  });
});

describe('HistoryActions', () => {
  test.each([
    ['is dropped from the models', false, []],
    ['stays in the models as a favorite', true, ['p1']],
  ])('six additions push the first out, whose playlist %s', async (_outcome, favorite, keptP1) => {
    await bootStoreWith(null);
    if (favorite) {
      // Done before the history fills up, so p1 carries two watches and loses only the history's
      // one when the sixth addition pushes it out.
      FavoritesActions.addPlaylist(aPlaylist('p1'));
    }
    addInTurn(6);
    expect(HistoryModule.getState().playlistIds).toEqual(ids(6, 5, 4, 3, 2));
    const { playlists, playlistsWatchersCount } = ModelsModule.getState();
    expect(Object.keys(playlists).sort()).toEqual([...keptP1, ...ids(2, 3, 4, 5, 6)]);
    expect(playlistsWatchersCount.p1).toBe(favorite ? 1 : undefined);
  });

  test('adding to a history of four pushes nothing out', async () => {
    await bootStoreWith(null);
    addInTurn(5);
    expect(HistoryModule.getState().playlistIds).toEqual(ids(5, 4, 3, 2, 1));
    expect(Object.keys(ModelsModule.getState().playlistsWatchersCount)).toHaveLength(5);
  });

  test('a playlist added twice stands twice with two watches; removing it once takes the first and one watch', async () => {
    await bootStoreWith(null);
    addInTurn(2);
    HistoryActions.addPlaylist(aPlaylist('p2'));
    // Repeats are kept as separate entries, and each carries its own watch. The counts thus match
    // the entries: two for p2, one for p1.
    expect(HistoryModule.getState().playlistIds).toEqual(ids(2, 2, 1));
    expect(ModelsModule.getState().playlistsWatchersCount).toEqual({ p1: 1, p2: 2 });

    HistoryActions.removePlaylist(aPlaylist('p2'));
    expect(HistoryModule.getState().playlistIds).toEqual(ids(2, 1));
    expect(ModelsModule.getState().playlistsWatchersCount).toEqual({ p1: 1, p2: 1 });
  });

  test('removing a playlist that is not in the history does nothing', async () => {
    await bootStoreWith(null);
    addInTurn(1);
    const before = getState();
    HistoryActions.removePlaylist(aPlaylist('p9'));
    // Identity of the whole state shows that no slice was replaced, the watch counts included.
    expect(getState()).toBe(before);
  });
});
