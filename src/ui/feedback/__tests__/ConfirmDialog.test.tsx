import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Language } from '@/i18n/Language';
import { Translator } from '@/i18n/Translator';
import { ModalManager } from '@/services/ModalManager';
import { PHONE_WINDOW_METRICS } from '@/testing/phoneWindowMetrics';
import { ConfirmDialog, type ConfirmDialogProps } from '@/ui/feedback/ConfirmDialog';

function openDialog(props: Partial<ConfirmDialogProps> = {}) {
  const outcomes: { accepted: boolean; stillOpen: boolean }[] = [];
  const dialogProps = {
    icon: 'trash',
    messageKey: 'alerts.remove_playlist_from_history.message',
    buttonKey: 'alerts.remove_playlist_from_history.accept',
    onClosed: (accepted: boolean) =>
      outcomes.push({ accepted, stillOpen: ModalManager.getModals().some((entry) => entry.id === id) }),
    ...props,
  };
  const id = ModalManager.openModal(ConfirmDialog, dialogProps);
  render(
    <SafeAreaProvider initialMetrics={PHONE_WINDOW_METRICS}>
      <ConfirmDialog id={id} {...dialogProps} />
    </SafeAreaProvider>,
  );
  return outcomes;
}

beforeEach(() => {
  jest.useFakeTimers();
  Translator.update(Language.English);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ConfirmDialog', () => {
  test.each([
    ['confirm-dialog-accept', true],
    ['confirm-dialog-close', false],
  ])('%s closes the dialog first, then reports accepted=%s once', (control, accepted) => {
    const outcomes = openDialog();

    fireEvent.press(screen.getByTestId(control));
    fireEvent.press(screen.getByTestId(control));
    act(() => jest.runAllTimers());

    expect(outcomes).toEqual([{ accepted, stillOpen: false }]);
  });

  test('shows the translated message and button, and a title only when one is given', () => {
    openDialog();

    expect(
      screen.getByText('Are you sure you want to remove this playlist from your latest discoveries?'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Yes, remove')).toBeOnTheScreen();
    expect(screen.queryByTestId('confirm-dialog-title')).toBeNull();
  });

  test('a title key adds the title line', () => {
    openDialog({ titleKey: 'alerts.error.title' });

    expect(screen.getByTestId('confirm-dialog-title')).toHaveTextContent('Error');
  });
});
