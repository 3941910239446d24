/*
 * Runs the progress hook on fake time and checks its value and its completion callback. While
 * processing, the progress follows the slowing curve; once the answer is there, it ramps to 1 in
 * 200 ms, but not before the linear rise has ended.
 */
import { act, renderHook } from '@testing-library/react-native';

import { progressPercentage } from '@/screens/wizard/analysisProgress';
import { useAnalysisProgress } from '@/screens/wizard/useAnalysisProgress';

beforeEach(() => {
  // Has to come before the hook is mounted, so that its timers are the fake ones.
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

function mount(processing: boolean) {
  const onCompleted = jest.fn();
  const hook = renderHook((props: { processing: boolean }) => useAnalysisProgress(props.processing, onCompleted), {
    initialProps: { processing },
  });
  // A function, because the hook's result changes with each render and has to be read at the time
  // of the check.
  return { ...hook, onCompleted, percentage: () => progressPercentage(hook.result.current) };
}

describe('the analysis progress', () => {
  test('an answer already there starts at 1 and completes at once', () => {
    const { result, onCompleted } = mount(false);

    expect(result.current).toBe(1);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  test('an answer after 300 ms: the linear rise to 90% at 1.8 s, then 100% 200 ms later, completed once', () => {
    const { result, rerender, onCompleted, percentage } = mount(true);
    advance(300);
    rerender({ processing: false });

    advance(600);
    expect(result.current).toBeCloseTo(0.45, 1);
    // 300 + 600 + 900 ms make 1.8 s, the end of the linear rise. The answer has been there since
    // 300 ms, yet completion still waits.
    advance(900);
    expect(percentage()).toBe('90%');
    expect(onCompleted).not.toHaveBeenCalled();
    advance(100);
    expect(result.current).toBeGreaterThan(0.93);
    expect(result.current).toBeLessThan(1);
    // 20 ms more than the ramp needs, which leaves room for the last tick.
    advance(120);
    expect(result.current).toBe(1);
    expect(onCompleted).toHaveBeenCalledTimes(1);

    // Once completed, processing again neither restarts the progress nor reports a second
    // completion.
    rerender({ processing: true });
    advance(5000);
    expect(result.current).toBe(1);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  test('without an answer it creeps: 94% at 2.8 s, 97% at 10 s, and never completes on its own soon', () => {
    const { onCompleted, percentage } = mount(true);
    advance(2800);
    expect(percentage()).toBe('94%');
    advance(7200);
    expect(percentage()).toBe('97%');
    expect(onCompleted).not.toHaveBeenCalled();
  });

  test('an answer after 5 s ramps from where the progress stood to 1 in 200 ms', () => {
    const { result, rerender, onCompleted } = mount(true);
    advance(5000);
    const before = result.current;
    expect(before).toBeCloseTo(0.958, 2);
    rerender({ processing: false });

    advance(100);
    // The ramp starts at the value already reached, so the progress does not jump back.
    expect(result.current).toBeGreaterThan(before);
    expect(result.current).toBeLessThan(1);
    advance(120);
    expect(result.current).toBe(1);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });
});
