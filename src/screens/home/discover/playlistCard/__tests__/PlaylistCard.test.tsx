import { renderHook, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Emotion } from '@/emotions/Emotion';
import { requireEmotionEmojiImageSource } from '@/emotions/requireEmotionEmojiImageSource';
import { requireEmotionTagEmojiImageSource } from '@/emotions/requireEmotionTagEmojiImageSource';
import type { Tag } from '@/emotions/Tag';
import { TagType } from '@/emotions/TagType';
import { ModelSetup } from '@/models/listings/ModelSetup';
import { Playlist } from '@/models/Playlist';
import { PlaylistCallToActionCard } from '@/screens/home/discover/playlistCard/PlaylistCallToActionCard';
import { PlaylistCard } from '@/screens/home/discover/playlistCard/PlaylistCard';
import { useStyles } from '@/screens/home/discover/playlistCard/useStyles';
import { playlistJson } from '@/testing/modelFactories';
import { renderWithStore } from '@/testing/renderWithStore';
import { Colors } from '@/ui/theme/Colors';

function emotionTag(emotion: Emotion): Tag {
  return { id: `${emotion}.tag`, name: emotion, type: TagType.Emotion, emotionId: emotion };
}

const GENRE: Tag = { id: 'genre.rock', name: 'Rock', type: TagType.Genre };

beforeAll(() => ModelSetup.init());

describe('PlaylistCard gradient and badges', () => {
  test.each([
    ['no emotion', [], [Colors.EmotionsStart.Fallback, Colors.EmotionsEnd.Fallback]],
    ['one emotion', [Emotion.Sadness], [Colors.EmotionsStart.sadness, Colors.EmotionsEnd.sadness]],
    ['two emotions', [Emotion.Anger, Emotion.Fear], [Colors.EmotionsStart.Fallback, Colors.EmotionsEnd.Fallback]],
  ])('%s gives its gradient and one badge ringed in its colour per emotion', async (_case, emotions, gradient) => {
    const { result } = renderHook(() => useStyles(emotions));
    expect(result.current.gradientColors).toEqual(gradient);
    expect(result.current.badges).toEqual(emotions.map((emotion) => ({ borderColor: Colors.Emotions[emotion] })));

    const playlist = Playlist.fromJson({ ...playlistJson('p1'), tags: [GENRE, ...emotions.map(emotionTag)] });
    await renderWithStore(<PlaylistCard playlist={playlist} />);
    expect(screen.queryAllByTestId('emotion-badge')).toHaveLength(emotions.length);
  });
});

test('a badge shows the emoji of its tag, as the tag selection does, not the one of its emotion', async () => {
  const tags: Tag[] = [
    { id: 'happiness.fun', name: 'Fun', type: TagType.Emotion, emotionId: Emotion.Happiness },
    { id: 'sadness.sad', name: 'Sad', type: TagType.Emotion, emotionId: Emotion.Sadness },
  ];
  const playlist = Playlist.fromJson({ ...playlistJson('p1'), tags: [GENRE, ...tags] });
  await renderWithStore(<PlaylistCard playlist={playlist} />);

  const shown = screen
    .getAllByTestId('emotion-badge')
    .map((badge) => within(badge).UNSAFE_getByType(Image).props.source as unknown);
  expect(shown).toEqual(tags.map((tag) => requireEmotionTagEmojiImageSource(tag)));
  expect(shown[0]).not.toEqual(requireEmotionEmojiImageSource(Emotion.Happiness));
});

test.each([
  ['a playlist card', () => <PlaylistCard playlist={Playlist.fromJson(playlistJson('p1'))} />],
  ['the call-to-action card', () => <PlaylistCallToActionCard />],
])('%s holds no control inside another', async (_case, card) => {
  await renderWithStore(card());

  const pressables = screen.getAllByRole('button');
  const nested = pressables.filter((pressable) =>
    pressables.some((outer) => outer !== pressable && outer.findAll((node: unknown) => node === pressable).length > 0),
  );
  expect(pressables.length).toBeGreaterThanOrEqual(2);
  expect(nested.map((pressable) => pressable.props.testID as string)).toEqual([]);
});
