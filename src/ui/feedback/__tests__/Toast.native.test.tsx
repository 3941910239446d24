import { render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { englishCatalogue } from '@/i18n/englishCatalogue';
import { Language } from '@/i18n/Language';
import { spanishCatalogue } from '@/i18n/spanishCatalogue';
import { Translator } from '@/i18n/Translator';
import { Toast } from '@/ui/feedback/Toast';

afterEach(() => {
  jest.restoreAllMocks();
  Translator.update(Language.English);
});

describe('a toast on the phones', () => {
  test.each([
    [Language.English, englishCatalogue.listing_actions.removed_from_favorites],
    [Language.Spanish, spanishCatalogue.listing_actions.removed_from_favorites],
  ])('in %s is announced once by TalkBack and VoiceOver', (language, message) => {
    Translator.update(language);
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    announce.mockClear();

    const { rerender } = render(
      <Toast id="toast-1" icon="cross" messageKey="listing_actions.removed_from_favorites" />,
    );
    rerender(<Toast id="toast-1" icon="cross" messageKey="listing_actions.removed_from_favorites" />);

    expect(announce.mock.calls).toEqual([[message]]);
  });
});
