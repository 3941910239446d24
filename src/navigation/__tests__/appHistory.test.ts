/*
 * Two listeners join the shared appHistory and leave one at a time between navigations, so the
 * three navigations reach two listeners, then one, then none, which gives the three expected
 * entries.
 */
import { appHistory } from '@/navigation/appHistory';

describe('appHistory', () => {
  test('every listener hears every navigation, and one leaving silences only itself', () => {
    const heard: string[] = [];
    const stopRouter = appHistory.listen(({ location }) => heard.push(`router ${location.pathname}`));
    const stopNavigator = appHistory.listen(({ location }) => heard.push(`navigator ${location.pathname}`));

    appHistory.push('/favorites');
    stopRouter();
    appHistory.replace('/wizard');
    stopNavigator();
    appHistory.push('/');

    expect(heard).toEqual(['router /favorites', 'navigator /favorites', 'navigator /wizard']);
  });
});
