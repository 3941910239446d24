import { act } from '@testing-library/react-native';

/**
 * Lets every promise and callback queued now run to its end, under act: work the app started without a timer or
 * a network answer to wait for (deciding to fetch, starting the request) is done once this resolves.
 */
export async function drainQueuedWork(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}
