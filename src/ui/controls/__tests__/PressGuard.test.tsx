import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PRESS_GUARD_MS, PressGuard } from '@/ui/controls/PressGuard';
import { Touchable } from '@/ui/controls/Touchable';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function Screen({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <PressGuard key={name}>
      <Touchable onPress={onPress} accessibilityLabel={name} testID="control" />
    </PressGuard>
  );
}

describe('a screen just shown', () => {
  test.each([
    { after: 0, acts: false },
    { after: PRESS_GUARD_MS - 1, acts: false },
    { after: PRESS_GUARD_MS, acts: true },
  ])('takes a press $after ms after it appeared: $acts', ({ after, acts }) => {
    const onPress = jest.fn();
    render(<Screen name="next" onPress={onPress} />);

    act(() => jest.advanceTimersByTime(after));
    fireEvent.press(screen.getByTestId('control'));

    expect(onPress).toHaveBeenCalledTimes(acts ? 1 : 0);
    expect(screen.queryByTestId('press-guard-waiting') === null).toBe(acts);
  });

  test('a quick second press lands on the screen that took the first one’s place and does nothing there', () => {
    const playlist = jest.fn();
    const { rerender } = render(<Screen name="tags" onPress={jest.fn()} />);
    act(() => jest.advanceTimersByTime(PRESS_GUARD_MS));

    rerender(<Screen name="playlist" onPress={playlist} />);
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(screen.getByTestId('control'));

    expect(playlist).not.toHaveBeenCalled();
  });

  test('a control outside any guarded screen takes every press', () => {
    const onPress = jest.fn();
    render(<Touchable onPress={onPress} testID="control" />);

    fireEvent.press(screen.getByTestId('control'));

    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
