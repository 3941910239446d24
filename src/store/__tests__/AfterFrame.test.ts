import { AfterFrame } from '@/store/AfterFrame';

const FRAME_MS = 50;

describe('AfterFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['asked once', 1],
    ['asked three times in one frame', 3],
  ])('runs the task once after the frame when %s', async (_name, requests) => {
    const task = jest.fn();
    const afterFrame = new AfterFrame(task);
    for (let request = 0; request < requests; request++) {
      afterFrame.request();
    }
    expect(task).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(FRAME_MS);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('runs again for a request made after its run', async () => {
    const task = jest.fn();
    const afterFrame = new AfterFrame(task);
    afterFrame.request();
    await jest.advanceTimersByTimeAsync(FRAME_MS);
    afterFrame.request();
    await jest.advanceTimersByTimeAsync(FRAME_MS);
    expect(task).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a requested task runs at once, and not again after the frame', true, 1],
    ['nothing runs without a request', false, 0],
  ])('a flush: %s', async (_name, requested, runs) => {
    const task = jest.fn();
    const afterFrame = new AfterFrame(task);
    if (requested) {
      afterFrame.request();
    }
    afterFrame.flush();
    expect(task).toHaveBeenCalledTimes(runs);
    await jest.advanceTimersByTimeAsync(FRAME_MS);
    expect(task).toHaveBeenCalledTimes(runs);
  });

  test('a task that throws is asked for again by the next request', async () => {
    const task = jest.fn(() => {
      throw new Error('broken');
    });
    const afterFrame = new AfterFrame(task);
    afterFrame.request();
    await expect(jest.advanceTimersByTimeAsync(FRAME_MS)).rejects.toThrow('broken');
    afterFrame.request();
    await expect(jest.advanceTimersByTimeAsync(FRAME_MS)).rejects.toThrow('broken');
    expect(task).toHaveBeenCalledTimes(2);
  });
});
