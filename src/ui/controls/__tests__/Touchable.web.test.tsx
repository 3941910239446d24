import { act } from 'react';

import { clearPage, drawOnPage } from '@/testing/drawOnPage.web';
import { Touchable, type TouchableProps } from '@/ui/controls/Touchable';

afterEach(clearPage);

/** Draws a touchable into the page as react-native-web writes it, and gives its element. */
function draw(props: TouchableProps): HTMLElement {
  const page = drawOnPage(Touchable, { testID: 'touchable', accessibilityLabel: 'Rock', ...props });
  return page.querySelector('[data-testid="touchable"]') as HTMLElement;
}

function pressKey(element: HTMLElement, key: string): void {
  act(() => {
    element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    element.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
  });
}

const ARIA = ['role', 'aria-selected', 'aria-checked', 'aria-busy', 'aria-disabled'] as const;

describe('the states a touchable writes to the page', () => {
  test.each([
    [{}, ['button', null, null, null, null]],
    [{ disabled: true, busy: true }, ['button', null, null, 'true', 'true']],
    [{ accessibilityRole: 'tab', selected: true }, ['tab', 'true', null, null, null]],
    [{ accessibilityRole: 'tab', selected: false }, ['tab', 'false', null, null, null]],
    [{ accessibilityRole: 'checkbox', checked: true }, ['checkbox', null, 'true', null, null]],
    [{ accessibilityRole: 'checkbox', checked: false }, ['checkbox', null, 'false', null, null]],
  ] as const)('%o gives %o', (props, expected) => {
    const element = draw(props);

    expect(ARIA.map((name) => element.getAttribute(name))).toEqual(expected);
  });
});

describe('the keyboard', () => {
  test.each([
    { role: 'tab', key: ' ', presses: 1 },
    { role: 'checkbox', key: ' ', presses: 1 },
    { role: 'tab', key: 'Enter', presses: 1 },
    { role: 'checkbox', key: 'a', presses: 0 },
  ] as const)('$key on a $role presses it $presses time(s)', ({ role, key, presses }) => {
    const onPress = jest.fn();
    const onKeyDown = jest.fn();
    const element = draw({ accessibilityRole: role, onPress, onKeyDown });

    pressKey(element, key);

    expect([onPress.mock.calls.length, onKeyDown.mock.calls.length]).toEqual([presses, 1]);
  });

  test('Space on a disabled checkbox presses nothing', () => {
    const onPress = jest.fn();
    const element = draw({ accessibilityRole: 'checkbox', onPress, disabled: true });

    pressKey(element, ' ');

    expect(onPress).not.toHaveBeenCalled();
  });
});
