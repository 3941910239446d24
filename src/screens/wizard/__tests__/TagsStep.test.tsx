import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { Tag } from '@/emotions/Tag';
import { TagType } from '@/emotions/TagType';
import { Language } from '@/i18n/Language';
import { Translator } from '@/i18n/Translator';
import { ImageFormat, type Picture } from '@/models/Picture';
import { TagsStep } from '@/screens/wizard/TagsStep';
import { recordAnalytics } from '@/testing/recordAnalytics';
import { renderOnPhone } from '@/testing/renderOnPhone';
import { tagFixtures } from '@/testing/tagFixtures';
import { PRESS_GUARD_MS } from '@/ui/controls/PressGuard';

const { smiley, impressed, pop, rock, soul, party } = tagFixtures;

const picture: Picture = { uri: 'file:///picture.jpg', width: 512, height: 384, format: ImageFormat.Jpg };

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

afterEach(() => {
  alert.mockClear();
  act(() => Translator.update(Language.English));
});

/** Lets fake time pass frame by frame, so that the screen draws between timers as it would on a device. */
function advance(ms: number): void {
  for (let passed = 0; passed < ms; passed += 16) {
    act(() => jest.advanceTimersByTime(Math.min(16, ms - passed)));
  }
}

function submitButton() {
  return screen.getByTestId('tags-submit');
}

function draw(tags: Tag[] | undefined, selectedTags?: Tag[]) {
  const onSubmit = jest.fn();
  const onBack = jest.fn();
  const view = renderOnPhone(
    <TagsStep picture={picture} tags={tags} selectedTags={selectedTags} onSubmit={onSubmit} onBack={onBack} />,
  );
  return { ...view, onSubmit, onBack };
}

describe('the tag step', () => {
  test('a fresh analysis shows the progress, then the emotions to confirm, then the selection, each a moment before it takes a press', () => {
    jest.useFakeTimers();
    try {
      const step = draw(undefined);
      expect(screen.getByTestId('tags-loading')).toBeTruthy();

      advance(1000);
      step.rerender(<TagsStep picture={picture} tags={[smiley, pop]} onSubmit={step.onSubmit} onBack={step.onBack} />);
      advance(700);
      expect(screen.getByTestId('tags-loading')).toBeTruthy();
      advance(400);
      expect(screen.queryByTestId('tags-loading')).toBeNull();

      // Each part takes the place of the one before: a press that comes at once, the second of a quick double
      // press, does nothing there.
      fireEvent.press(screen.getByTestId('emotions-confirm'));
      expect(screen.queryByTestId('tags-selection')).toBeNull();
      advance(PRESS_GUARD_MS);
      fireEvent.press(screen.getByTestId('emotions-confirm'));
      expect(screen.getByTestId('tags-selection')).toBeTruthy();
      expect(screen.getByTestId('tags-title').props.children).toBe('Smiley');

      fireEvent.press(submitButton());
      expect(step.onSubmit).not.toHaveBeenCalled();
      advance(PRESS_GUARD_MS);
      fireEvent.press(submitButton());
      expect(step.onSubmit).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('two emotions and three genres: one group, submit enabled at once with the emotions alone', () => {
    const { onSubmit } = draw([smiley, pop, impressed, rock, soul]);

    expect(screen.getByTestId('tags-title').props.children).toBe('Smiley, Impressed');
    expect(screen.getByTestId(`tag-group-${TagType.Genre}`)).toBeTruthy();
    expect(screen.queryByTestId(`tag-group-${TagType.Context}`)).toBeNull();
    fireEvent.press(submitButton());
    expect(onSubmit).toHaveBeenCalledWith([smiley, impressed]);
  });

  test('chosen tags follow the emotions in choosing order; a second press removes one', () => {
    const { onSubmit } = draw([smiley, pop, rock, soul, party]);

    for (const tag of [rock, party, pop, party]) {
      fireEvent.press(screen.getByTestId(`tag-${tag.id}`));
    }
    fireEvent.press(submitButton());
    const [sent] = onSubmit.mock.calls[0] as [Tag[]];
    expect(sent).toEqual([smiley, rock, pop]);
    expect(sent[1]).toBe(rock);
  });

  test('each tag button says whether it is chosen, not by its colour alone', () => {
    draw([smiley, pop, rock, soul]);
    const chosen = () => screen.getAllByRole('checkbox').map((button) => button.props.accessibilityState?.checked);
    expect(chosen()).toEqual([false, false, false]);

    fireEvent.press(screen.getByRole('checkbox', { name: rock.name }));
    expect(chosen()).toEqual([false, true, false]);
    expect(screen.getByRole('checkbox', { name: rock.name })).toBeChecked();

    fireEvent.press(screen.getByRole('checkbox', { name: rock.name }));
    expect(chosen()).toEqual([false, false, false]);
  });

  test('without emotions: a sparkles badge on the fallback ring, and submit disabled until a tag is chosen', () => {
    const { onSubmit } = draw([party, pop]);

    expect(screen.queryByTestId('tags-title')).toBeNull();
    fireEvent(screen.getByTestId('emotion-picture'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 142, height: 142 } },
    });
    expect(screen.getAllByTestId('emotion-badge')).toHaveLength(1);
    expect(submitButton()).toBeDisabled();
    fireEvent.press(submitButton());
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId(`tag-${party.id}`));
    expect(submitButton()).toBeEnabled();
    fireEvent.press(submitButton());
    expect(onSubmit).toHaveBeenCalledWith([party]);
  });

  test('coming back with an answer opens the selection at once with the previous choice', () => {
    const { onSubmit } = draw([smiley, pop, rock], [smiley, rock]);

    expect(screen.getByTestId('tags-selection')).toBeTruthy();
    fireEvent.press(submitButton());
    expect(onSubmit).toHaveBeenCalledWith([smiley, rock]);
  });

  test('the help logs "open_help" and shows its texts in the current language', () => {
    const analytics = recordAnalytics();
    try {
      draw([smiley, pop]);
      act(() => Translator.update(Language.Spanish));
      fireEvent.press(screen.UNSAFE_getByProps({ icon: 'question-mark' }));

      expect(analytics.events).toEqual([['open_help', undefined]]);
      expect(alert).toHaveBeenCalledWith(
        Translator.t('wizard.tags_help_title'),
        Translator.t('wizard.tags_help_body'),
        [expect.objectContaining({ text: Translator.t('alerts.error.submit') })],
        undefined,
      );
      expect(Translator.t('wizard.tags_help_title')).not.toBe('Why tags?');
    } finally {
      analytics.stop();
    }
  });
});
