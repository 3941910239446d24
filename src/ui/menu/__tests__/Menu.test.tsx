import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';

import { useHardwareBack } from '@/services/device/useHardwareBack';
import { ModalManager } from '@/services/ModalManager';
import { closeOpenModals, ModalHost } from '@/testing/ModalHost';
import { recordBackButton } from '@/testing/recordBackButton';
import { renderWithStore } from '@/testing/renderWithStore';
import { MenuHeader } from '@/ui/containers/MenuHeader';
import { Separator } from '@/ui/containers/Separator';
import { Menu, MENU_ANIMATION_DURATION } from '@/ui/menu/Menu';
import type { MenuOption } from '@/ui/menu/MenuOption';

const HEADER = (
  <MenuHeader image={{ uri: 'https://example.com/cover.jpg' }} title="Sunday morning" subtitle="Playlist" />
);
// Past the last animation frame of a slide.
const SLIDE = MENU_ANIMATION_DURATION + 50;

let screenBacks = 0;

/** The screen under the menu, which would leave on the back button if the menu let the press through. */
function ScreenUnder() {
  useHardwareBack(() => {
    screenBacks += 1;
    return true;
  });
  return <ModalHost />;
}

/** Opens the menu and lets it slide up, or with `slideUp` false leaves it measured but not yet shown. */
async function openMenu(options?: readonly MenuOption[], { slideUp = true } = {}) {
  const back = recordBackButton();
  await renderWithStore(<ScreenUnder />);
  act(() => {
    ModalManager.openModal(Menu, { header: HEADER, options });
  });
  fireEvent(screen.getByTestId('menu-panel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 260 } },
  });
  if (slideUp) {
    act(() => jest.advanceTimersByTime(SLIDE));
  }
  return back;
}

function menuShown(): boolean {
  return screen.queryByTestId('menu') !== null;
}

beforeEach(() => {
  jest.useFakeTimers();
  screenBacks = 0;
});

afterEach(() => {
  closeOpenModals();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Menu layout', () => {
  test.each<[string, MenuOption[] | undefined, string[], number]>([
    ['no options', undefined, [], 1],
    [
      'two options',
      [
        { icon: 'heart-outline', textKey: 'song_actions.add_to_favorites' },
        { icon: 'remove', iconColor: '#b13232', textKey: 'song_actions.remove_from_listing' },
      ],
      ['Add to favorites', 'Remove song'],
      2,
    ],
  ])(
    'with %s: the header, a separator, the rows and their separator, the close row',
    async (_, options, rows, rules) => {
      await openMenu(options);

      expect(screen.getByText('Sunday morning')).toBeOnTheScreen();
      expect(screen.UNSAFE_queryAllByType(Separator)).toHaveLength(rules);
      for (const row of rows) {
        expect(screen.getByText(row)).toBeOnTheScreen();
      }
      expect(screen.getByText('Close')).toBeOnTheScreen();
    },
  );
});

describe('Menu closing', () => {
  test('an option runs its handle at once, while the menu is still there, and the menu then slides away', async () => {
    const shownWhenHandled: boolean[] = [];
    await openMenu([
      {
        icon: 'trash',
        textKey: 'listing_actions.remove_from_history',
        handle: () => shownWhenHandled.push(menuShown()),
      },
    ]);

    fireEvent.press(screen.getByText('Remove from history'));

    expect(shownWhenHandled).toEqual([true]);
    expect(menuShown()).toBe(true);
    act(() => jest.advanceTimersByTime(SLIDE));
    expect(menuShown()).toBe(false);
  });

  test.each([
    ['the same option twice', ['Add to favorites', 'Add to favorites'], ['favorite']],
    ['one option, then another', ['Add to favorites', 'Remove song'], ['favorite']],
    ['the close row, then an option', ['Close', 'Remove song'], []],
  ])('pressing %s during the slide-away runs one action at most', async (_case, presses, handled) => {
    const actions: string[] = [];
    await openMenu([
      { icon: 'heart-outline', textKey: 'song_actions.add_to_favorites', handle: () => actions.push('favorite') },
      { icon: 'remove', textKey: 'song_actions.remove_from_listing', handle: () => actions.push('remove') },
    ]);

    for (const text of presses) {
      fireEvent.press(screen.getByText(text));
    }
    act(() => jest.advanceTimersByTime(SLIDE));

    expect(actions).toEqual(handled);
    expect(menuShown()).toBe(false);
  });

  test('the overlay takes no press before the menu has slid up, so a double tap that opened it leaves it open', async () => {
    await openMenu(undefined, { slideUp: false });

    fireEvent.press(screen.getByTestId('menu-overlay'));
    act(() => jest.advanceTimersByTime(SLIDE));
    expect(menuShown()).toBe(true);

    fireEvent.press(screen.getByTestId('menu-overlay'));
    act(() => jest.advanceTimersByTime(SLIDE));
    expect(menuShown()).toBe(false);
  });

  test('an option without handle just closes the menu', async () => {
    await openMenu([{ icon: 'heart', textKey: 'song_actions.remove_from_favorites' }]);

    fireEvent.press(screen.getByText('Remove from favorites'));
    act(() => jest.advanceTimersByTime(SLIDE));

    expect(menuShown()).toBe(false);
    expect(ModalManager.getModals()).toEqual([]);
  });

  test.each<[string, () => void]>([
    ['the overlay', () => fireEvent.press(screen.getByTestId('menu-overlay'))],
    ['the close row', () => fireEvent.press(screen.getByText('Close'))],
  ])('%s closes the menu after its slide', async (_, press) => {
    await openMenu();

    press();
    expect(menuShown()).toBe(true);
    act(() => jest.advanceTimersByTime(SLIDE));

    expect(menuShown()).toBe(false);
  });

  test('the back button closes the menu, counts as handled, and leaves the screen under it alone', async () => {
    const back = await openMenu();

    let handled = false;
    act(() => {
      handled = back.press();
    });
    act(() => jest.advanceTimersByTime(SLIDE));

    expect(handled).toBe(true);
    expect(menuShown()).toBe(false);
    expect(screenBacks).toBe(0);

    act(() => {
      back.press();
    });
    expect(screenBacks).toBe(1);
  });
});

describe('a busy option', () => {
  test('shows its spinner, is heard as busy and takes no press', async () => {
    const handle = jest.fn();
    await openMenu([{ icon: 'spotify', textKey: 'listing_actions.export_to_spotify', handle, busy: true }]);

    // The row says it is busy; its spinner is seen, not one more thing to hear.
    expect(isHiddenFromAccessibility(screen.getByTestId('menu-option-busy', { includeHiddenElements: true }))).toBe(
      true,
    );
    const row = screen.getByRole('button', { name: 'Export to Spotify' });
    expect(row).toBeBusy();
    expect(row).toBeDisabled();
    fireEvent.press(row);

    expect(handle).not.toHaveBeenCalled();
    expect(menuShown()).toBe(true);
  });
});
