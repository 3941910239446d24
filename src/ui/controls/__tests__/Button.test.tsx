import { fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/controls/Button';
import { ButtonType } from '@/ui/controls/ButtonType';
import { Colors } from '@/ui/theme/Colors';

function backgroundOf(): { gradient: boolean; color: unknown } {
  const gradient = screen.queryByTestId('button-gradient');
  if (gradient !== null) {
    return { gradient: true, color: undefined };
  }
  return {
    gradient: false,
    color: StyleSheet.flatten(screen.getByTestId('button-background').props.style).backgroundColor,
  };
}

describe('Button', () => {
  test('a gradient button draws the brand gradient, and a solid colour while held down', () => {
    render(<Button type={ButtonType.Gradient} label="Go" onPress={jest.fn()} testID="button" />);
    expect(backgroundOf()).toEqual({ gradient: true, color: undefined });

    fireEvent(screen.getByTestId('button'), 'pressIn');
    expect(backgroundOf()).toEqual({ gradient: false, color: Colors.PrimaryActive });

    fireEvent(screen.getByTestId('button'), 'pressOut');
    expect(backgroundOf().gradient).toBe(true);
  });

  test('a disabled gradient button is grey, without gradient, and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button type="gradient" label="Go" disabled onPress={onPress} testID="button" />);

    fireEvent.press(screen.getByTestId('button'));

    expect(backgroundOf()).toEqual({ gradient: false, color: Colors.Grey });
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a busy button ignores presses, shows a spinner in place of its right icon and says it is busy', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button type="gradient" label="Export" rightIcon="caret-forward" busy onPress={onPress} testID="button" />,
    );

    fireEvent.press(screen.getByTestId('button'));

    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('button-right-icon')).toBeNull();
    expect(screen.getByTestId('button')).toBeDisabled();
    expect(screen.getByTestId('button')).toBeBusy();
    // The button says it is busy; its spinner is seen, not one more thing to hear.
    expect(isHiddenFromAccessibility(screen.getByTestId('button-busy', { includeHiddenElements: true }))).toBe(true);

    rerender(<Button type="gradient" label="Export" rightIcon="caret-forward" onPress={onPress} testID="button" />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('button-busy', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('button')).not.toBeBusy();
  });

  test.each([
    { icons: 'a left icon', leftIcon: 'spotify', rightIcon: undefined, busy: false, sides: [40, 8] },
    { icons: 'a right icon', leftIcon: undefined, rightIcon: 'caret-forward', busy: false, sides: [8, 40] },
    { icons: 'a left icon, busy', leftIcon: 'spotify', rightIcon: undefined, busy: true, sides: [40, 40] },
    { icons: 'no icon', leftIcon: undefined, rightIcon: undefined, busy: false, sides: [8, 8] },
  ])('with $icons the label keeps clear of the icons there are: $sides', ({ leftIcon, rightIcon, busy, sides }) => {
    render(
      <Button type="clear" label="Spotify" leftIcon={leftIcon} rightIcon={rightIcon} busy={busy} testID="button" />,
    );

    const button = StyleSheet.flatten(screen.getByTestId('button').props.style);
    expect([button.paddingLeft ?? button.padding, button.paddingRight ?? button.padding]).toEqual(sides);
  });

  test('a solid button with icons keeps its label 40 from the edge, left-aligned, with link-coloured icons', () => {
    render(
      <Button
        type={ButtonType.Solid}
        label="Export"
        leftIcon={<View testID="ready-icon" />}
        rightIcon="caret-forward"
        testID="button"
      />,
    );

    const button = StyleSheet.flatten(screen.getByTestId('button').props.style);
    expect([button.paddingLeft, button.paddingRight]).toEqual([40, 40]);
    const label = StyleSheet.flatten(screen.getByText('Export').props.style);
    expect(label).toMatchObject({ color: Colors.TextLink, textAlign: 'left' });
    const caret = screen.UNSAFE_getByProps({ name: 'caret-forward' });
    expect(StyleSheet.flatten(caret.props.style)).toMatchObject({ width: 24, height: 24, color: Colors.TextLink });
    const readyBox = StyleSheet.flatten(screen.getByTestId('button-left-icon').props.style);
    // The icon column spans the button's height, so the icon stays centred when a wrapped label makes it taller.
    expect(readyBox).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 8,
      width: 24,
      justifyContent: 'center',
    });
    const [iconFrame] = screen.getByTestId('button-left-icon').children;
    expect(typeof iconFrame === 'object' && StyleSheet.flatten(iconFrame.props.style)).toMatchObject({
      width: 24,
      height: 24,
    });
  });

  test('an enabled button reports presses', () => {
    const onPress = jest.fn();
    render(<Button type={ButtonType.Clear} label="Discover" onPress={onPress} />);

    fireEvent.press(screen.getByText('Discover'));

    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
