import { fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { appHistory } from '@/navigation/appHistory';
import type { Tab } from '@/screens/home/Tab';
import { TabView } from '@/screens/home/TabView';
import { renderWithStore } from '@/testing/renderWithStore';

const mounts: string[] = [];

/** Stands in for a tab's content and records each time it is created. */
function Content({ name }: Record<string, unknown>) {
  useEffect(() => {
    mounts.push(name as string);
  }, [name]);
  return <Text testID="content">{name as string}</Text>;
}

const TABS: readonly Tab[] = [
  {
    titleKey: 'home.navigation_discover',
    icon: 'rocket',
    hash: 'discover',
    component: Content,
    props: { name: 'feed' },
  },
  {
    titleKey: 'home.navigation_popular',
    icon: 'fire',
    hash: 'popular',
    component: Content,
    props: { name: 'moments' },
  },
];

function drawTabs(path: string) {
  return renderWithStore(<TabView tabs={TABS} />, { path });
}

function shownContent(): string[] {
  return screen.queryAllByTestId('content').map((element) => element.props.children as string);
}

beforeEach(() => {
  mounts.length = 0;
});

describe('TabView', () => {
  test.each([
    ['no hash', '/', 'feed'],
    ['the hash "popular"', '/#popular', 'moments'],
    ['the hash "discover"', '/#discover', 'feed'],
    ['a hash no tab has', '/#camera', 'feed'],
  ])('with %s shows only the content %s, under both headers', async (_, path, content) => {
    await drawTabs(path);

    expect(shownContent()).toEqual([content]);
    expect(within(screen.getByTestId('tab-discover')).getByText('Discover')).toBeOnTheScreen();
    expect(within(screen.getByTestId('tab-popular')).getByText('Popular')).toBeOnTheScreen();
    // Screen readers hear two tabs, the shown one selected.
    expect(screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.testID)).toEqual([
      content === 'feed' ? 'tab-discover' : 'tab-popular',
    ]);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  test('a header sets its hash on the same path; the selected one changes nothing; switching back creates anew', async () => {
    await drawTabs('/');

    fireEvent.press(screen.getByTestId('tab-popular'));
    expect([appHistory.location.pathname, appHistory.location.hash]).toEqual(['/', '#popular']);
    expect(shownContent()).toEqual(['moments']);

    fireEvent.press(screen.getByTestId('tab-popular'));
    expect(appHistory.location.hash).toBe('#popular');

    fireEvent.press(screen.getByTestId('tab-discover'));
    expect(shownContent()).toEqual(['feed']);
    expect(mounts).toEqual(['feed', 'moments', 'feed']);
  });
});
