import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { type HardwareBackHandler, useHardwareBack } from '@/services/device/useHardwareBack';
import { BACK_PRESS, recordBackButton } from '@/testing/recordBackButton';

/** The platform's back-button listeners, as the app installs them; `press` gives the newest one's own answer. */
function recordBackListeners() {
  const { listeners } = recordBackButton();
  return { listeners, press: () => listeners.at(-1)?.(BACK_PRESS) };
}

function Screen({ onBack, dependencies }: { onBack: HardwareBackHandler; dependencies?: unknown[] }) {
  useHardwareBack(onBack, dependencies);
  return null;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('useHardwareBack', () => {
  test.each([
    ['true answers handled', true, true],
    ['false lets the platform act', false, false],
    ['nothing counts as handled', undefined, true],
    ['any other value counts as handled', 'done', true],
  ])('a handler giving %s', (_name, answer, handled) => {
    const back = recordBackListeners();
    render(<Screen onBack={() => answer} />);

    expect(back.press()).toBe(handled);
  });

  test('the listener is installed anew when a dependency changes and removed when the screen goes', () => {
    const back = recordBackListeners();
    const screen = render(<Screen onBack={() => true} dependencies={[1]} />);
    screen.rerender(<Screen onBack={() => true} dependencies={[1]} />);
    expect(BackHandler.addEventListener).toHaveBeenCalledTimes(1);

    screen.rerender(<Screen onBack={() => true} dependencies={[2]} />);
    expect(BackHandler.addEventListener).toHaveBeenCalledTimes(2);
    expect(back.listeners).toHaveLength(1);

    screen.unmount();
    expect(back.listeners).toHaveLength(0);
  });

  test('a press calls the handler of the latest drawing', () => {
    const back = recordBackListeners();
    const calls: string[] = [];
    const screen = render(<Screen onBack={() => calls.push('first')} />);
    screen.rerender(<Screen onBack={() => calls.push('second')} />);

    back.press();

    expect(calls).toEqual(['second']);
  });
});
