import { act, fireEvent, isHiddenFromAccessibility, render, screen, userEvent } from '@testing-library/react-native';

import { PRESS_GUARD_MS, PressGuard } from '@/ui/controls/PressGuard';
import { Touchable } from '@/ui/controls/Touchable';

/** How long a finger stays down in these presses: a tap, well under a long press. */
const HELD_MS = 100;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

// Its handler is not called `onPress`: a test's press would find it on this component when the control refuses it.
function Screen({ name, action }: { name: string; action: () => void }) {
  return (
    <PressGuard key={name}>
      <Touchable onPress={action} accessibilityLabel={name} testID="control" />
    </PressGuard>
  );
}

describe('a screen just shown', () => {
  test.each([
    { began: 0, acts: false },
    // Held past the moment: where a press begins decides, as a touch finds its control when it comes down.
    { began: PRESS_GUARD_MS - 1, acts: false },
    { began: PRESS_GUARD_MS, acts: true },
  ])('takes a tap that began $began ms after it appeared: $acts', async ({ began, acts }) => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onPress = jest.fn();
    render(<Screen name="next" action={onPress} />);

    act(() => jest.advanceTimersByTime(began));
    const waitingWhenPressed = screen.queryByTestId('press-guard-waiting', { includeHiddenElements: true }) !== null;
    await user.longPress(screen.getByTestId('control'), { duration: HELD_MS });

    expect(onPress).toHaveBeenCalledTimes(acts ? 1 : 0);
    expect(waitingWhenPressed).toBe(!acts);
  });

  test('a quick second press lands on the screen that took the first one’s place and does nothing there', () => {
    const playlist = jest.fn();
    const { rerender } = render(<Screen name="tags" action={jest.fn()} />);
    act(() => jest.advanceTimersByTime(PRESS_GUARD_MS));

    rerender(<Screen name="playlist" action={playlist} />);
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(screen.getByTestId('control'));

    expect(playlist).not.toHaveBeenCalled();
  });

  test('the cover over it while it waits is hidden from assistive technology', () => {
    render(<Screen name="next" action={jest.fn()} />);

    const cover = screen.getByTestId('press-guard-waiting', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(cover)).toBe(true);
    expect(isHiddenFromAccessibility(screen.getByTestId('control'))).toBe(false);
  });

  test('a control outside any guarded screen takes every press', () => {
    const onPress = jest.fn();
    render(<Touchable onPress={onPress} testID="control" />);

    fireEvent.press(screen.getByTestId('control'));

    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
