import { getCurrentPositionAsync, reverseGeocodeAsync } from 'expo-location';
import { Alert, type AlertButton } from 'react-native';

import { buildSettings } from '@/app/buildSettings';
import type { Tag } from '@/emotions/Tag';
import { TagType } from '@/emotions/TagType';
import { Translator } from '@/i18n/Translator';
import type { EmptyStateHelper } from '@/models/listings/ListingHelper';
import { ModelSetup } from '@/models/listings/ModelSetup';
import { Playlist } from '@/models/Playlist';
import { appHistory } from '@/navigation/appHistory';
import { WizardFlow } from '@/screens/wizard/WizardFlow';
import { WizardStep } from '@/screens/wizard/WizardStep';
import { Capability } from '@/services/device/Capability';
import { Navigator } from '@/services/Navigator';
import { HistoryModule } from '@/store/modules/history';
import { ModelsActions, ModelsModule } from '@/store/modules/models';
import { answerPermission } from '@/testing/devicePermissions';
import { withDevServers } from '@/testing/devServers';
import { startHoldingProxy } from '@/testing/holdingProxy';
import { startTestServer } from '@/testing/httpTestServer';
import { withNodeFetch } from '@/testing/nodeFetch';
import { smilingPicture, unreadablePicture } from '@/testing/pictureFixtures';
import { recordAnalytics, type RecordedEvent } from '@/testing/recordAnalytics';
import { bootStoreWith, captureErrors } from '@/testing/storeHarness';

// node's fetch and FormData are the web platform's kind, so the upload reads the picture from its URI as a browser does.
jest.mock('@/api/appendFilePart', () => jest.requireActual('@/api/appendFilePart.web'));

jest.mock('expo-location', () => require('@/testing/fakeExpoLocation').fakeExpoLocation());

withNodeFetch();
const servers = withDevServers({ backend: true });
const configuredBaseUrl = buildSettings.apiBaseUrl;
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
let analytics: ReturnType<typeof recordAnalytics>;
let errors: ReturnType<typeof captureErrors>;
let flow: WizardFlow;
let detach: () => void;

beforeAll(() => {
  buildSettings.apiBaseUrl = `${servers.backendUrl}/`;
  ModelSetup.init();
  Navigator.init();
});

afterAll(() => {
  buildSettings.apiBaseUrl = configuredBaseUrl;
});

beforeEach(async () => {
  await bootStoreWith(null);
  appHistory.replace('/wizard');
  answerPermission(Capability.AccessLocation, { granted: true });
  jest
    .mocked(getCurrentPositionAsync)
    .mockResolvedValue({ coords: { latitude: 40.4168, longitude: -3.7038 } } as never);
  jest.mocked(reverseGeocodeAsync).mockResolvedValue([{ isoCountryCode: 'ES', city: 'Madrid' }] as never);
  jest.mocked(getCurrentPositionAsync).mockClear();
  jest.mocked(reverseGeocodeAsync).mockClear();
  alert.mockClear();
  analytics = recordAnalytics();
  errors = captureErrors();
  flow = new WizardFlow();
  detach = flow.attach();
});

afterEach(() => {
  detach();
  analytics.stop();
  errors.restore();
});

function eventNames(): string[] {
  return analytics.events.map(([name]) => name);
}

function eventsNamed(name: string): RecordedEvent[] {
  return analytics.events.filter(([event]) => event === name);
}

/** Presses the only button of the latest alert, after checking that it is the error alert. */
function pressErrorAlertButton(): void {
  const [title, message, buttons] = alert.mock.calls.at(-1) ?? [];
  expect([title, message]).toEqual([Translator.t('alerts.error.title'), Translator.t('alerts.error.message')]);
  const only = buttons as AlertButton[];
  expect(only.map((button) => button.text)).toEqual([Translator.t('alerts.error.submit')]);
  only[0].onPress?.();
}

/** A picture analysed by the backend, with two genre or context tags chosen after its emotion tags. */
async function analysedChoice(): Promise<Tag[]> {
  await flow.submitPicture(smilingPicture());
  const tags = flow.getState().tags ?? [];
  const emotions = tags.filter((tag) => tag.type === TagType.Emotion);
  const others = tags.filter((tag) => tag.type !== TagType.Emotion);
  return [...emotions, others[1], others[0]];
}

describe('submitting a picture', () => {
  test('moves to the tags at once, then holds the tags the backend found, located, in its order', async () => {
    const picture = smilingPicture();
    const submitted = flow.submitPicture(picture);

    expect(flow.getState()).toEqual({ step: WizardStep.Tags, picture, tags: undefined });
    expect(eventNames()).toEqual(['submit_picture']);

    await submitted;
    const tags = flow.getState().tags ?? [];
    expect(tags.length).toBeGreaterThan(2);
    expect(tags.every((tag) => typeof tag.id === 'string' && typeof tag.name === 'string')).toBe(true);
    expect(tags.find((tag) => tag.type === TagType.Emotion)?.emotionId).toBe('happiness');
    expect(flow.getState().step).toBe(WizardStep.Tags);
    expect(alert).not.toHaveBeenCalled();
    expect(jest.mocked(reverseGeocodeAsync)).toHaveBeenCalled();
    const log = await servers.settledLog('backend');
    expect(log.filter((line) => line.includes('/api/analyses/'))).toEqual([expect.stringMatching(/ 200\b/)]);
  }, 30_000);

  test('a failed analysis shows the error alert over the progress; its button leads back to the camera', async () => {
    await flow.submitPicture(unreadablePicture());

    expect(eventNames()).toEqual(['submit_picture', 'submit_picture_error']);
    expect(flow.getState()).toMatchObject({ step: WizardStep.Tags, tags: undefined });
    pressErrorAlertButton();
    expect(flow.getState().step).toBe(WizardStep.Camera);
  }, 30_000);

  test('without a location permission the picture goes without one', async () => {
    answerPermission(Capability.AccessLocation, { granted: false });
    await flow.submitPicture(smilingPicture());

    expect(flow.getState().tags?.length).toBeGreaterThan(0);
    expect(jest.mocked(getCurrentPositionAsync)).not.toHaveBeenCalled();
  }, 30_000);
});

describe('submitting tags', () => {
  test('logs the ids, then one "tag_submitted" per id, and shows a new unexported playlist first in the history', async () => {
    const choice = await analysedChoice();
    const picture = flow.getState().picture;
    const ids = choice.map((tag) => tag.id);
    analytics.events.length = 0;

    const submitted = flow.submitTags(choice);
    expect(flow.getState()).toMatchObject({ step: WizardStep.Playlist, selectedTags: choice, playlist: undefined });
    expect(analytics.events).toEqual([['submit_tags', { tags: ids.join(', '), tags_length: ids.length }]]);

    await submitted;
    expect(eventsNamed('tag_submitted')).toEqual(ids.map((id) => ['tag_submitted', { tag: id }]));
    const playlist = flow.getState().playlist as Playlist;
    expect(playlist).toBeInstanceOf(Playlist);
    expect(playlist.spotifyId).toBeNull();
    expect(playlist.picture).toBe(picture);
    expect(playlist.tags).toEqual(choice);
    expect(playlist.tags.every((tag, index) => tag === choice[index])).toBe(true);
    expect(playlist.songs.length).toBeGreaterThan(0);
    expect(HistoryModule.getState().playlistIds[0]).toBe(playlist.id);
    expect(ModelsActions.getPlaylist(playlist.id)).toBe(playlist);
  }, 30_000);

  test('the shown playlist follows the models store, and the watch ends when the wizard goes', async () => {
    await flow.submitTags(await analysedChoice());
    const built = flow.getState().playlist as Playlist;
    const json = built.toJson();

    ModelsActions.updatePlaylist(Playlist.fromJson({ ...json, songs: json.songs.slice(1) }));
    expect(flow.getState().playlist?.songs).toHaveLength(built.songs.length - 1);
    // The history's watch and the wizard's.
    expect(ModelsModule.getState().playlistsWatchersCount[built.id]).toBe(2);

    detach();
    expect(ModelsModule.getState().playlistsWatchersCount[built.id]).toBe(1);
    detach = () => undefined;
  }, 30_000);

  test.each([
    ['a failed build', async () => ({ url: `${servers.backendUrl}/missing/`, close: async () => undefined })],
    [
      'a playlist answer without its songs',
      async () => {
        const backend = await startTestServer();
        backend.answerWith(() => ({ body: '{"id":"p1","title":"T","externalTitle":"T","externalDescription":"D"}' }));
        return backend;
      },
    ],
  ])(
    '%s shows the error alert over the loading view; its button leads back to the tags',
    async (_name, start) => {
      const choice = await analysedChoice();
      const backend = await start();
      buildSettings.apiBaseUrl = backend.url;
      try {
        await flow.submitTags(choice);
      } finally {
        buildSettings.apiBaseUrl = `${servers.backendUrl}/`;
        await backend.close();
      }

      expect(eventNames().slice(-2)).toEqual(['submit_tags', 'submit_tags_error']);
      expect(flow.getState()).toMatchObject({ step: WizardStep.Playlist, playlist: undefined });
      pressErrorAlertButton();
      expect(flow.getState()).toMatchObject({ step: WizardStep.Tags, selectedTags: choice });
      expect(HistoryModule.getState().playlistIds).toEqual([]);
    },
    30_000,
  );
});

describe('a newer submission supersedes an older one', () => {
  test("an older picture's failure neither alerts nor touches the newer picture's tags", async () => {
    const older = flow.submitPicture(unreadablePicture());
    const newer = flow.submitPicture(smilingPicture());
    await Promise.all([older, newer]);

    expect(alert).not.toHaveBeenCalled();
    expect(eventNames()).toEqual(['submit_picture', 'submit_picture']);
    expect(flow.getState().tags?.length).toBeGreaterThan(0);
  }, 30_000);

  test("older tags' playlist is neither shown nor put in the history", async () => {
    const choice = await analysedChoice();
    const emotionsOnly = choice.filter((tag) => tag.type === TagType.Emotion);
    analytics.events.length = 0;

    await Promise.all([flow.submitTags(choice), flow.submitTags(emotionsOnly)]);

    expect(eventsNamed('tag_submitted')).toEqual(emotionsOnly.map(({ id }) => ['tag_submitted', { tag: id }]));
    expect(flow.getState().playlist?.tags).toEqual(emotionsOnly);
    expect(HistoryModule.getState().playlistIds).toEqual([flow.getState().playlist?.id]);
  }, 30_000);

  test("a playlist that fails after a newer picture was submitted shows no alert over the new picture's analysis", async () => {
    const choice = await analysedChoice();
    const proxy = await startHoldingProxy(`${servers.backendUrl}/`);
    try {
      // The playlist request goes to an address the backend does not know, and its failure is held back.
      proxy.hold();
      buildSettings.apiBaseUrl = `${proxy.url}missing/`;
      const late = flow.submitTags(choice);
      buildSettings.apiBaseUrl = `${servers.backendUrl}/`;
      flow.goBackToTags();
      flow.goBackToCamera();
      const newer = smilingPicture();
      await flow.submitPicture(newer);
      expect(proxy.arrived).toEqual(['/missing/api/playlists/']);

      proxy.release();
      await late;

      expect(alert).not.toHaveBeenCalled();
      expect(eventNames()).not.toContain('submit_tags_error');
      expect(flow.getState()).toMatchObject({ step: WizardStep.Tags, picture: newer });
      expect(flow.getState().tags?.length).toBeGreaterThan(0);
    } finally {
      buildSettings.apiBaseUrl = `${servers.backendUrl}/`;
      await proxy.close();
    }
  }, 30_000);
});

describe('going back', () => {
  test.each([
    [WizardStep.Camera, 'go_back_home', { step: WizardStep.Camera }],
    [WizardStep.Tags, 'go_back_to_camera', { step: WizardStep.Camera, selectedTags: undefined }],
    [WizardStep.Playlist, 'go_back_to_tags', { step: WizardStep.Tags }],
  ])(
    'from the %s step the device back button logs "%s" as hardware',
    async (step, event, expected) => {
      if (step !== WizardStep.Camera) {
        await flow.submitTags(await analysedChoice());
        if (step === WizardStep.Tags) {
          flow.goBackToTags();
        }
      }
      const before = flow.getState();
      analytics.events.length = 0;

      flow.goBack(true);

      expect(analytics.events).toEqual([[event, { hardware: true }]]);
      expect(flow.getState()).toMatchObject(expected);
      // The picture, its analysis and the playlist stay until the next picture.
      const after = flow.getState();
      expect([after.picture, after.tags, after.playlist]).toEqual([before.picture, before.tags, before.playlist]);
      expect(appHistory.location.pathname).toBe(step === WizardStep.Camera ? '/' : '/wizard');
    },
    30_000,
  );

  test('the on-screen controls log hardware false', () => {
    flow.goBackHome();
    flow.goBackToCamera();
    flow.goBackToTags();

    expect(analytics.events).toEqual([
      ['go_back_home', { hardware: false }],
      ['go_back_to_camera', { hardware: false }],
      ['go_back_to_tags', { hardware: false }],
    ]);
  });

  test.each([
    ['a visit of "/wizard"', () => Navigator.go('/wizard')],
    [
      "the empty playlist's button inside the wizard",
      () => ((flow.getState().playlist as Playlist).helper as EmptyStateHelper).handleEmptyState(),
    ],
  ])(
    '%s starts the wizard afresh and releases its watch',
    async (_name, visit) => {
      await flow.submitTags(await analysedChoice());
      const id = flow.getState().playlist?.id as string;
      const visits = flow.getVisit();

      visit();

      expect(flow.getState()).toEqual({ step: WizardStep.Camera });
      expect(flow.getVisit()).toBe(visits + 1);
      expect(ModelsModule.getState().playlistsWatchersCount[id]).toBe(1);
    },
    30_000,
  );
});
