import { fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Alert } from 'react-native';

import { Language } from '@/i18n/Language';
import { Translator } from '@/i18n/Translator';
import { ModalManager } from '@/services/ModalManager';
import { Alerts } from '@/ui/feedback/Alerts.native';
import { Alerts as WebAlerts } from '@/ui/feedback/Alerts.web';

beforeEach(() => {
  Translator.update(Language.English);
});

describe('Alerts on Android and iOS', () => {
  type AlertCall = Parameters<typeof Alert.alert>;
  let calls: AlertCall[];

  beforeEach(() => {
    calls = [];
    jest.spyOn(Alert, 'alert').mockImplementation((...call) => void calls.push(call));
  });

  afterEach(() => jest.restoreAllMocks());

  /** Chooses a button of a shown dialog by its text, as the user would. */
  function choose(call: AlertCall, text: string): void {
    call[2]?.find((button) => button.text === text)?.onPress?.();
  }

  test('show the platform dialog with the buttons, dismissible when a dismissal is awaited', () => {
    const onPress = jest.fn();
    const onDismiss = jest.fn();

    Alerts.show('Spotify', 'Playlist exported correctly.', [{ text: 'Open in Spotify', onPress }], { onDismiss });
    Alerts.show('Error', 'Something went wrong. Try again later.');

    expect(
      calls.map(([title, message, buttons, options]) => [title, message, buttons?.map(({ text }) => text), options]),
    ).toEqual([
      [
        'Spotify',
        'Playlist exported correctly.',
        ['Open in Spotify'],
        { cancelable: true, onDismiss: expect.any(Function) },
      ],
      // Our own acknowledgement, so that its press is known.
      ['Error', 'Something went wrong. Try again later.', ['ok'], undefined],
    ]);
    choose(calls[0], 'Open in Spotify');
    calls[0][3]?.onDismiss?.();
    expect([onPress.mock.calls.length, onDismiss.mock.calls.length]).toEqual([1, 1]);
    choose(calls[1], 'ok');
  });

  test('the same alert is shown once while it is open, and again once it has been answered', () => {
    const onPress = jest.fn();
    const show = () =>
      Alerts.show('Error', 'There was an error trying to connect with Spotify.', [{ text: 'ok', onPress }]);

    show();
    show();
    Alerts.show('Error', 'Something else went wrong.');
    expect(calls.map(([, message]) => message)).toEqual([
      'There was an error trying to connect with Spotify.',
      'Something else went wrong.',
    ]);

    choose(calls[0], 'ok');
    expect(onPress).toHaveBeenCalledTimes(1);
    show();
    expect(calls).toHaveLength(3);
    choose(calls[1], 'ok');
    choose(calls[2], 'ok');
  });

  test('a dismissal also ends the alert', () => {
    const show = () => Alerts.show('Spotify', 'Exported.', [{ text: 'Open' }], { onDismiss: () => undefined });

    show();
    calls[0][3]?.onDismiss?.();
    show();

    expect(calls).toHaveLength(2);
    calls[1][3]?.onDismiss?.();
  });
});

describe('Alerts on the web', () => {
  function showLatest() {
    const modals = ModalManager.getModals();
    const entry = modals[modals.length - 1];
    render(createElement(entry.component, { ...entry.props, id: entry.id }));
    return entry.id;
  }

  function isOpen(id: string): boolean {
    return ModalManager.getModals().some((entry) => entry.id === id);
  }

  test('a button closes the dialog, then runs its action', () => {
    const order: string[] = [];
    WebAlerts.show('Spotify', 'Playlist exported correctly.', [
      { text: 'Open in Spotify', onPress: () => order.push(isOpen(id) ? 'open' : 'closed') },
    ]);
    const id = showLatest();
    expect(screen.getByText('Spotify')).toBeOnTheScreen();
    expect(screen.getByText('Playlist exported correctly.')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Open in Spotify'));

    expect(order).toEqual(['closed']);
  });

  test('the close cross dismisses the dialog', () => {
    const onDismiss = jest.fn();
    WebAlerts.show('Spotify', 'Playlist exported correctly.', [{ text: 'Open in Spotify' }], { onDismiss });
    const id = showLatest();

    fireEvent.press(screen.getByTestId('alert-close'));

    expect(isOpen(id)).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('the same alert is shown once while it is open, and again once it is closed', () => {
    const show = () => WebAlerts.show('Error', 'There was an error trying to connect with Spotify.');
    const alertsOpen = () => ModalManager.getModals().length;
    const before = alertsOpen();

    show();
    show();
    expect(alertsOpen()).toBe(before + 1);

    showLatest();
    fireEvent.press(screen.getByText('ok'));
    show();
    expect(alertsOpen()).toBe(before + 1);
  });

  test('without buttons the dialog has one acknowledgement button', () => {
    WebAlerts.show('Why tags?', 'Thanks to the selection of your favorite tags...');
    const id = showLatest();

    fireEvent.press(screen.getByText('ok'));

    expect(isOpen(id)).toBe(false);
  });
});
