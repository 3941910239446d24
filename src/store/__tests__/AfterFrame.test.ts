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

  test('runs again for a request made after its run, and settles each time', async () => {
    const task = jest.fn();
    const afterFrame = new AfterFrame(task);
    afterFrame.request();
    const first = afterFrame.settled();
    await jest.advanceTimersByTimeAsync(FRAME_MS);
    await first;
    afterFrame.request();
    await jest.advanceTimersByTimeAsync(FRAME_MS);
    await afterFrame.settled();
    expect(task).toHaveBeenCalledTimes(2);
  });

  test('a task that throws still settles, and the next request runs it again', async () => {
    const task = jest.fn(() => {
      throw new Error('broken');
    });
    const afterFrame = new AfterFrame(task);
    afterFrame.request();
    const settled = afterFrame.settled();
    await expect(jest.advanceTimersByTimeAsync(FRAME_MS)).rejects.toThrow('broken');
    await settled;
    afterFrame.request();
    await expect(jest.advanceTimersByTimeAsync(FRAME_MS)).rejects.toThrow('broken');
    expect(task).toHaveBeenCalledTimes(2);
  });
});
