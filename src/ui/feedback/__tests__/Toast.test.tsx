import { act, render, screen } from '@testing-library/react-native';

import { Language } from '@/i18n/Language';
import { Translator } from '@/i18n/Translator';
import { ModalManager } from '@/services/ModalManager';
import { Toast, type ToastProps } from '@/ui/feedback/Toast';

function openIds(): string[] {
  return ModalManager.getModals().map((entry) => entry.id);
}

function showToast(props: Omit<ToastProps, 'id'>): string {
  const id = ModalManager.openModal(Toast, props);
  render(<Toast id={id} {...props} />);
  return id;
}

beforeEach(() => {
  jest.useFakeTimers();
  Translator.update(Language.English);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Toast', () => {
  test('closes itself 1800 ms after it opens', () => {
    const id = showToast({ icon: 'cross', messageKey: 'song_actions.removed_from_favorites' });
    expect(screen.getByText('Song removed\nfrom favorites')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1799));
    expect(openIds()).toContain(id);

    act(() => jest.advanceTimersByTime(1));
    expect(openIds()).not.toContain(id);
  });

  test('a toast opened while another shows keeps its own schedule', () => {
    const first = showToast({ icon: 'check', messageKey: 'song_actions.added_to_favorites' });
    act(() => jest.advanceTimersByTime(1000));
    const second = showToast({ messageKey: 'listing_actions.removed_from_history' });

    act(() => jest.advanceTimersByTime(800));
    expect(openIds()).not.toContain(first);
    expect(openIds()).toContain(second);

    act(() => jest.advanceTimersByTime(1000));
    expect(openIds()).not.toContain(second);
  });
});
