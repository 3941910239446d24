import { act, renderHook } from '@testing-library/react-native';

import { useBufferedState } from '@/screens/wizard/useBufferedState';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('useBufferedState with a delay of 1800 ms', () => {
  test('a value set early is taken when 1800 ms have passed since creation, not before', () => {
    const { result } = renderHook(() => useBufferedState(false, 1800));
    advance(300);
    act(() => result.current[1](true));

    advance(1499);
    expect(result.current[0]).toBe(false);
    advance(1);
    expect(result.current[0]).toBe(true);
  });

  test('a value set after the delay is taken at once', () => {
    const { result } = renderHook(() => useBufferedState(false, 1800));
    advance(5000);
    act(() => result.current[1](true));

    expect(result.current[0]).toBe(true);
  });

  test('a newer value replaces the pending one, which never lands', () => {
    const { result } = renderHook(() => useBufferedState('first', 1800));
    act(() => result.current[1]('second'));
    act(() => result.current[1]('third'));

    expect(jest.getTimerCount()).toBe(1);
    advance(1800);
    expect(result.current[0]).toBe('third');
  });

  test('going away cancels the pending update', () => {
    const { result, unmount } = renderHook(() => useBufferedState(false, 1800));
    act(() => result.current[1](true));
    expect(jest.getTimerCount()).toBe(1);

    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
