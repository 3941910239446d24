import { fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Alert } from 'react-native';

import { Language } from '../../../i18n/Language';
import { Translator } from '../../../i18n/Translator';
import { ModalManager } from '../../../services/ModalManager';
import { Alerts } from '../Alerts.native';
import { Alerts as WebAlerts } from '../Alerts.web';

beforeEach(() => {
  Translator.update(Language.English);
});

describe('Alerts on Android and iOS', () => {
  test('show the platform dialog with the buttons, dismissible when a dismissal is awaited', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    const onDismiss = jest.fn();

    Alerts.show('Spotify', 'Playlist exported correctly.', [{ text: 'Open in Spotify', onPress }], { onDismiss });
    Alerts.show('Error', 'Something went wrong. Try again later.');

    expect(alert.mock.calls).toEqual([
      [
        'Spotify',
        'Playlist exported correctly.',
        [{ text: 'Open in Spotify', onPress }],
        { cancelable: true, onDismiss },
      ],
      ['Error', 'Something went wrong. Try again later.', undefined, undefined],
    ]);
    alert.mockRestore();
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

  test('without buttons the dialog has one acknowledgement button', () => {
    WebAlerts.show('Why tags?', 'Thanks to the selection of your favorite tags...');
    const id = showLatest();

    fireEvent.press(screen.getByText('ok'));

    expect(isOpen(id)).toBe(false);
  });
});
