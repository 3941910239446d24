import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Language } from '@/i18n/Language';
import { Moment } from '@/models/Moment';
import { appHistory } from '@/navigation/appHistory';
import { MomentCard } from '@/screens/home/popular/MomentCard';
import { PopularTab } from '@/screens/home/PopularTab';
import { LanguageActions } from '@/store/modules/language';
import { MomentsModule } from '@/store/modules/moments';
import { momentJson } from '@/testing/modelFactories';
import { withNodeFetch } from '@/testing/nodeFetch';
import { renderWithStore } from '@/testing/renderWithStore';
import { captureErrors } from '@/testing/storeHarness';
import { withTestBackend } from '@/testing/withTestBackend';

withNodeFetch();

const backend = withTestBackend();

/** Picture addresses holding "broken" fail to load; the others are 600 by 400. */
function pictureSizes() {
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
    if (uri.includes('broken')) {
      failure?.(new Error(`${uri} answered 404`));
    } else {
      success?.(600, 400);
    }
  });
}

/** The moments as the backend publishes them: a picture address in place of the picture. */
function publish(ids: readonly string[]): void {
  const moments = ids.map((id) => {
    const { picture: _picture, ...published } = momentJson(id);
    return { ...published, pictureUrl: `${backend.url}media/moments/${id}.png` };
  });
  backend.answerWith(() => ({ body: JSON.stringify(moments) }));
}

function drawnMoments(): string[] {
  return screen.queryAllByTestId('moment-card').map((card) => card.props.accessibilityLabel as string);
}

function loaderShown(): boolean {
  return screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
}

beforeEach(() => pictureSizes());

afterEach(() => jest.restoreAllMocks());

describe('PopularTab mosaic', () => {
  test.each([
    [0, [], 5],
    [3, ['Moment m1', 'Moment m2', 'Moment m3'], 2],
    [7, ['Moment m1', 'Moment m2', 'Moment m3', 'Moment m4', 'Moment m5'], 0],
  ])('%i published moments fill the slots in order: %j, with %i empty', async (count, shown, emptySlots) => {
    publish(Array.from({ length: count }, (_moment, index) => `m${index + 1}`));
    await renderWithStore(<PopularTab />);

    await waitFor(() => expect(loaderShown()).toBe(false));
    expect(drawnMoments()).toEqual(shown);
    expect(screen.queryAllByTestId('mosaic-empty-slot')).toHaveLength(emptySlots);
    expect(backend.requests.at(-1)?.path).toBe('/api/moments/');
  });

  const backendError = () => backend.answerWith(() => ({ status: 503, body: 'down' }));
  test.each<[string, string, () => void]>([
    ['one picture cannot be loaded', 'Retry', () => publish(['m1', 'broken', 'm3'])],
    ['the backend answers with an error', 'Retry', backendError],
    ['the backend answers with an error', 'new showing', backendError],
  ])(
    'when %s nothing is stored and the tab offers a retry in place of its loader; a %s loads again',
    async (_case, again, fail) => {
      const errors = captureErrors();
      fail();
      const { store, unmount } = await renderWithStore(<PopularTab />);

      await screen.findByTestId('load-failure');
      errors.restore();
      expect(screen.getByText('Retry')).toBeOnTheScreen();
      expect(loaderShown()).toBe(false);
      expect(drawnMoments()).toEqual([]);
      expect(MomentsModule.getState().moments).toBeNull();

      publish(['m1', 'm2']);
      if (again === 'Retry') {
        fireEvent.press(screen.getByTestId('load-failure-retry'));
      } else {
        unmount();
        render(
          <Provider store={store}>
            <PopularTab />
          </Provider>,
        );
      }
      await waitFor(() => expect(drawnMoments()).toEqual(['Moment m1', 'Moment m2']));
      expect(screen.queryByTestId('load-failure')).toBeNull();
    },
  );

  test('a moment exported in an earlier run carries its Spotify playlist once loaded again', async () => {
    publish(['m1', 'm2']);
    await renderWithStore(<PopularTab />, {
      stored: { app: { version: '0.6.1' }, moments: { spotifyIds: { m2: 'spotify-playlist-7' } } },
    });

    await waitFor(() => expect(drawnMoments()).toHaveLength(2));
    expect(MomentsModule.getState().moments?.map((moment) => moment.spotifyId)).toEqual([null, 'spotify-playlist-7']);
  });

  test('a language change loads the moments again in the new language, showing the old ones meanwhile', async () => {
    backend.answerWith((request) => {
      const language = request.headers.find(([name]) => name.toLowerCase() === 'accept-language')?.[1];
      const { picture: _picture, ...published } = momentJson('m1');
      return {
        body: JSON.stringify([
          { ...published, title: `Moment in ${language}`, pictureUrl: `${backend.url}media/moments/m1.png` },
        ]),
      };
    });
    await renderWithStore(<PopularTab />, { stored: { app: { version: '0.6.1' }, language: Language.English } });
    await waitFor(() => expect(drawnMoments()).toEqual(['Moment in en']));
    const before = backend.requests.length;

    act(() => LanguageActions.update(Language.Spanish));

    expect(drawnMoments()).toEqual(['Moment in en']);
    await waitFor(() => expect(drawnMoments()).toEqual(['Moment in es']));
    expect(backend.requests.slice(before).map((request) => request.path)).toEqual(['/api/moments/']);
  });

  test('a card opens its moment', async () => {
    publish(['sunny day/1']);
    await renderWithStore(<PopularTab />);

    fireEvent.press(await screen.findByTestId('moment-card'));
    expect(appHistory.location.pathname).toBe('/moments/sunny%20day%2F1');
  });
});

describe('MomentCard picture', () => {
  test.each([
    ['wide', 1200, 600, { width: 200, height: 100, left: -50, top: 0 }],
    ['tall', 600, 1200, { width: 100, height: 200, left: 0, top: -50 }],
  ])('a %s picture covers a square card, centred and cut', async (_kind, width, height, placed) => {
    const json = momentJson('m1');
    const moment = Moment.fromJson({ ...json, picture: { ...json.picture, width, height } });
    await renderWithStore(<MomentCard moment={moment} onPress={() => undefined} />);
    const picture = () => StyleSheet.flatten(screen.getByTestId('moment-card-picture').props.style);
    expect(picture()).toMatchObject({ width: 0, height: 0 });

    act(() => {
      fireEvent(screen.getByTestId('moment-card-frame'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 100 } },
      });
    });
    expect(picture()).toMatchObject(placed);
  });
});
