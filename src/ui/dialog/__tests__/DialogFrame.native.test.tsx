import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useHardwareBack } from '@/services/device/useHardwareBack';
import { ModalManager } from '@/services/ModalManager';
import { closeOpenModals, ModalHost } from '@/testing/ModalHost';
import { recordBackButton } from '@/testing/recordBackButton';
import { renderWithStore } from '@/testing/renderWithStore';
import { MenuHeader } from '@/ui/containers/MenuHeader';
import { AlertDialog } from '@/ui/feedback/AlertDialog';
import { ConfirmDialog, DIALOG_FADE_DURATION } from '@/ui/feedback/ConfirmDialog';
import { Menu, MENU_ANIMATION_DURATION } from '@/ui/menu/Menu';

let screenBacks = 0;

/** The screen under the dialogs, which would leave on the back button if a dialog let the press through. */
function ScreenUnder() {
  useHardwareBack(() => {
    screenBacks += 1;
    return true;
  });
  return (
    <>
      <Text>Screen under</Text>
      <ModalHost />
    </>
  );
}

async function showScreen() {
  const back = recordBackButton();
  await renderWithStore(<ScreenUnder />);
  return back;
}

function openConfirm(onClosed: (accepted: boolean) => void) {
  act(() => {
    ModalManager.openModal(ConfirmDialog, {
      icon: 'remove',
      messageKey: 'alerts.remove_playlist_from_history.message',
      buttonKey: 'alerts.remove_playlist_from_history.accept',
      onClosed,
    });
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  screenBacks = 0;
});

afterEach(() => {
  closeOpenModals();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a dialog on the phones', () => {
  test('an alert is closed by the back button as a dismissal, and the screen under it stays', async () => {
    const back = await showScreen();
    const dismissed = jest.fn();
    act(() => {
      ModalManager.openModal(AlertDialog, { title: 'Why tags?', onDismiss: dismissed });
    });
    // While it is open the screen reader reads the alert alone.
    expect(screen.queryByText('Screen under')).toBeNull();

    let handled = false;
    act(() => {
      handled = back.press();
    });

    expect(handled).toBe(true);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(screenBacks).toBe(0);
    expect(screen.getByText('Screen under')).toBeOnTheScreen();
  });

  test('the back button closes the topmost dialog only: a confirmation over a menu, then the menu', async () => {
    const back = await showScreen();
    act(() => {
      ModalManager.openModal(Menu, {
        header: (
          <MenuHeader image={{ uri: 'https://example.com/cover.jpg' }} title="Sunday morning" subtitle="Playlist" />
        ),
      });
    });
    fireEvent(screen.getByTestId('menu-panel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 260 } },
    });
    act(() => jest.advanceTimersByTime(MENU_ANIMATION_DURATION + 50));
    const closed = jest.fn();
    openConfirm(closed);

    act(() => {
      back.press();
    });
    act(() => jest.advanceTimersByTime(DIALOG_FADE_DURATION + 50));
    expect(screen.queryByTestId('confirm-dialog', { includeHiddenElements: true })).toBeNull();
    expect(closed).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('menu')).toBeOnTheScreen();

    act(() => {
      back.press();
    });
    act(() => jest.advanceTimersByTime(MENU_ANIMATION_DURATION + 50));
    expect(screen.queryByTestId('menu', { includeHiddenElements: true })).toBeNull();
    expect(screenBacks).toBe(0);

    act(() => {
      back.press();
    });
    expect(screenBacks).toBe(1);
  });
});
