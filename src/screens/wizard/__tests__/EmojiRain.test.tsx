/*
 * Runs the emoji rain on fake timers and reads the position, width and rotation of its drops from
 * their styles. No real layout happens in a test, so each test reports the box's size itself
 * before it lets time pass.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EmojiRain } from '@/screens/wizard/EmojiRain';
import { emojiRainColumns } from '@/screens/wizard/emojiRainColumns';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Steps of at most 16 ms give React a chance to draw between timers. For 1000 ms that is 62 full
 * steps and a last one of 8 ms, so the total is exact.
 */
function advance(ms: number): void {
  for (let passed = 0; passed < ms; passed += 16) {
    act(() => jest.advanceTimersByTime(Math.min(16, ms - passed)));
  }
}

function layOut(width: number, height = 300): void {
  fireEvent(screen.getByTestId('emoji-rain'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

interface DropLook {
  left: number;
  width: number;
  rotation: string;
}

function drops(): DropLook[] {
  return screen.queryAllByTestId('emoji-drop').map((drop) => {
    // The rotation is read from the second transform entry, so the order of the transforms matters
    // here.
    const style = StyleSheet.flatten(drop.props.style);
    const transform = style.transform as { rotate?: string }[];
    return { left: style.left as number, width: style.width as number, rotation: transform[1].rotate as string };
  });
}

describe('the emoji rain', () => {
  test('starts an emoji every 400 ms, in the columns of the box, sized and turned by whole numbers', () => {
    render(<EmojiRain />);
    // Without a size there are no columns, so even 1000 ms brings no drop.
    advance(1000);
    expect(drops()).toHaveLength(0);

    layOut(360);
    // Ticks fall at 400, 800 and 1200 ms, which makes three drops.
    advance(1300);
    const shown = drops();
    expect(shown).toHaveLength(3);
    const columns = emojiRainColumns(360);
    expect(new Set(shown.map((drop) => drop.left)).size).toBe(3);
    for (const { left, width, rotation } of shown) {
      expect(columns).toContain(left);
      expect(Number.isInteger(width) && width >= 15 && width <= 35).toBe(true);
      const degrees = Number(rotation.replace('deg', ''));
      expect(Number.isInteger(degrees) && degrees >= -180 && degrees <= 180).toBe(true);
    }
  });

  test('a full box waits for a free column; the emoji stay drawn until the box changes size', () => {
    render(<EmojiRain />);
    layOut(70);
    advance(1300);
    // Two columns: the third tick, at 1200 ms, finds none free, as both emoji are still rising.
    expect(drops().map((drop) => drop.left)).toEqual(expect.arrayContaining([0, 35]));
    expect(drops()).toHaveLength(2);

    layOut(35);
    expect(drops()).toHaveLength(0);
    // Long enough for one tick at 400 ms, but not for a second.
    advance(500);
    expect(drops()).toEqual([expect.objectContaining({ left: 0 })]);
  });

  test('going away stops the timer', () => {
    const view = render(<EmojiRain />);
    layOut(360);
    advance(500);
    view.unmount();
    expect(() => advance(1000)).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});
