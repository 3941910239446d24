import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Emotion } from '@/emotions/Emotion';
import type { Tag } from '@/emotions/Tag';
import { Translator } from '@/i18n/Translator';
import { ImageFormat, type Picture } from '@/models/Picture';
import { EmotionsConfirmation } from '@/screens/wizard/EmotionsConfirmation';
import { renderOnPhone } from '@/testing/renderOnPhone';
import { tagFixtures } from '@/testing/tagFixtures';
import { Icon } from '@/ui/icons/Icon';
import { Colors } from '@/ui/theme/Colors';

const { smiley, impressed, sad } = tagFixtures;

const picture: Picture = { uri: 'file:///picture.jpg', width: 512, height: 384, format: ImageFormat.Jpg };

const happiness = [Colors.EmotionsStart[Emotion.Happiness], Colors.EmotionsEnd[Emotion.Happiness]];
const fallback = [Colors.EmotionsStart.Fallback, Colors.EmotionsEnd.Fallback];

describe('the emotions confirmation', () => {
  test.each<[string, Tag[], string[], string[], string, string]>([
    [
      'one emotion',
      [smiley],
      happiness,
      ['emotions-ornament-base', 'emotions-ornament-happiness'],
      'Smiley',
      'wizard.tags_emotions_confirm',
    ],
    [
      'two emotions',
      [smiley, impressed],
      fallback,
      ['emotions-ornament-multiple'],
      'Smiley, Impressed',
      'wizard.tags_emotions_confirm',
    ],
    [
      'three emotions',
      [smiley, impressed, sad],
      fallback,
      ['emotions-ornament-base', 'emotions-ornament-fallback'],
      'Smiley, Impressed, Sad',
      'wizard.tags_emotions_confirm',
    ],
    [
      'no emotion',
      [],
      fallback,
      ['emotions-ornament-base', 'emotions-ornament-fallback'],
      Translator.t('wizard.tags_emotions_fallback_title'),
      'wizard.tags_emotions_fallback_confirm',
    ],
  ])('%s', (_name, tags, colors, ornaments, title, confirmKey) => {
    const onConfirm = jest.fn();
    renderOnPhone(<EmotionsConfirmation tags={tags} picture={picture} onConfirm={onConfirm} onBack={jest.fn()} />);

    expect(screen.UNSAFE_getAllByType(LinearGradient)[0].props.colors).toEqual(colors);
    const ornamentIcons = screen
      .UNSAFE_getAllByType(Icon)
      .map((icon) => icon.props.name as string)
      .filter((name) => name.startsWith('emotions-ornament-'));
    expect(ornamentIcons).toEqual(ornaments);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText(Translator.t(confirmKey)));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId('emotion-badge')).toHaveLength(0);
    fireEvent(screen.getByTestId('emotion-picture'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 200 } },
    });
    // One badge per emotion, or the sparkles alone when none was found.
    expect(screen.getAllByTestId('emotion-badge')).toHaveLength(Math.max(1, tags.length));
  });

  test('the back arrow goes back without an argument', () => {
    const onBack = jest.fn();
    renderOnPhone(<EmotionsConfirmation tags={[smiley]} picture={picture} onConfirm={jest.fn()} onBack={onBack} />);

    fireEvent.press(screen.getByTestId('emotions-back'));
    expect(onBack).toHaveBeenCalledWith();
  });
});
