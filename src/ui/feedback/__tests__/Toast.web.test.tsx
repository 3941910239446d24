import { englishCatalogue } from '@/i18n/englishCatalogue';
import { Language } from '@/i18n/Language';
import { spanishCatalogue } from '@/i18n/spanishCatalogue';
import { Translator } from '@/i18n/Translator';
import { clearPage, drawOnPage } from '@/testing/drawOnPage.web';
import { Toast } from '@/ui/feedback/Toast';

afterEach(() => {
  clearPage();
  Translator.update(Language.English);
});

describe('a toast on the page', () => {
  test.each([
    [Language.English, englishCatalogue.song_actions.added_to_favorites],
    [Language.Spanish, spanishCatalogue.song_actions.added_to_favorites],
  ])('in %s is a polite live region that says its message, and takes no focus', (language, message) => {
    Translator.update(language);
    const button = document.createElement('button');
    document.body.append(button);
    button.focus();

    const page = drawOnPage(Toast, { id: 'toast-1', icon: 'check', messageKey: 'song_actions.added_to_favorites' });

    const regions = [...page.querySelectorAll('[role="status"]')];
    expect(regions.map((region) => [region.getAttribute('aria-live'), region.textContent])).toEqual([
      ['polite', message],
    ]);
    expect(document.activeElement).toBe(button);
    expect(page.querySelectorAll('[tabindex]')).toHaveLength(0);
  });
});
