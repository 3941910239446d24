import { CollectorAnalyticsProvider } from '@/services/analytics/CollectorAnalyticsProvider';

const URL = 'https://collector.test/events';

function recordingProvider() {
  const posts: unknown[][] = [];
  const send = jest.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
    posts.push(JSON.parse(String(init?.body)) as unknown[]);
    return new Response(null, { status: 204 });
  });
  return { provider: new CollectorAnalyticsProvider(URL, send as typeof fetch), posts, send };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the collector provider', () => {
  test('sends a burst of events as one batch once its delay has passed', () => {
    const { provider, posts } = recordingProvider();
    provider.setUserProperty('language', 'es');

    provider.logEvent('open_app', undefined);
    provider.logEvent('play_next', { position: 2 });
    expect(posts).toEqual([]);
    jest.runOnlyPendingTimers();

    expect(posts).toEqual([
      [
        expect.objectContaining({ name: 'open_app', parameters: {}, userProperties: { language: 'es' } }),
        expect.objectContaining({ name: 'play_next', parameters: { position: 2 } }),
      ],
    ]);
  });

  test.each([
    ['events waiting for their batch', (provider: CollectorAnalyticsProvider) => provider.logEvent('open_app', {})],
    ['nothing waiting', () => undefined],
  ])('once stopped with %s, leaves no timer and sends nothing', (_, before) => {
    const { provider, send } = recordingProvider();
    before(provider);

    provider.stop();

    expect(jest.getTimerCount()).toBe(0);
    jest.runAllTimers();
    expect(send).not.toHaveBeenCalled();
  });

  test('after a stop, later events are batched again', () => {
    const { provider, posts } = recordingProvider();
    provider.logEvent('dropped', {});
    provider.stop();

    provider.logEvent('kept', {});
    jest.runOnlyPendingTimers();

    expect(posts).toEqual([[expect.objectContaining({ name: 'kept' })]]);
  });
});
