/*
 * Draws wrapped components with the real translator and checks the texts they end up with, first
 * across a language change, then for the exact properties handed to the wrapped component. The
 * translator is shared by the tests, so its language is set back to English before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Language } from '@/i18n/Language';
import { Translator } from '@/i18n/Translator';
import { TranslatedButton } from '@/ui/controls/TranslatedButton';
import { TranslatedText } from '@/ui/text/TranslatedText';
import { withTranslations } from '@/ui/translation/withTranslations';

beforeEach(() => {
  Translator.update(Language.English);
});

describe('translated components', () => {
  test('every translated text on screen changes at once with the language', () => {
    render(
      <>
        <TranslatedText messageKey="settings.title" />
        <TranslatedText messageKey="favorites.songs_subtitle" messageArguments={{ songs: 3, count: 3 }} />
        <TranslatedButton type="solid" labelKey="listing_actions.export_to_spotify" />
      </>,
    );
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(screen.getByText('3 songs')).toBeOnTheScreen();

    // Nothing is rendered again by hand: the new texts can only come from the wrappers following
    // the locale, and `act` flushes those redraws before the expectations.
    act(() => Translator.update(Language.Spanish));

    expect(screen.getByText('Ajustes')).toBeOnTheScreen();
    expect(screen.getByText('3 canciones')).toBeOnTheScreen();
    expect(screen.getByText('Exportar a Spotify')).toBeOnTheScreen();
  });

  test('the key and argument properties are taken out, the filled one replaces a passed one, the rest pass', () => {
    const received: Record<string, unknown>[] = [];
    function Probe(props: { title?: string; hint?: string; testID?: string }) {
      received.push(props);
      return <Text>{props.title}</Text>;
    }
    // Covers both forms of a source: `title` has a key and arguments, `hint` a key alone.
    const TranslatedProbe = withTranslations(Probe, { title: ['titleKey', 'titleArguments'], hint: 'hintKey' });

    render(
      <TranslatedProbe
        titleKey="artist_card.subtitle"
        titleArguments={{ artist: 'Nina Vale' }}
        hintKey="home.settings"
        testID="probe"
        {...{ title: 'passed' }}
      />,
    );

    // The last drawing counts, however many there were. A leftover `titleKey`, `titleArguments` or
    // `hintKey` would break the equality.
    expect(received[received.length - 1]).toEqual({
      title: 'The best from Nina Vale',
      hint: 'Open settings',
      testID: 'probe',
    });
  });
});
