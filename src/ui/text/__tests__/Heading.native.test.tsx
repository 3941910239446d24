import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { Heading } from '@/ui/text/Heading';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('a heading on the phones', () => {
  test.each([
    { focusOnShow: true, focused: 1 },
    { focusOnShow: false, focused: 0 },
  ])(
    'asked to take the focus $focusOnShow takes TalkBack and VoiceOver there $focused time(s)',
    ({ focusOnShow, focused }) => {
      const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
      focus.mockClear();

      render(
        <Heading level={1} focusOnShow={focusOnShow}>
          Favorites
        </Heading>,
      );

      expect(screen.getByRole('heading', { name: 'Favorites' })).toBeOnTheScreen();
      expect(focus).toHaveBeenCalledTimes(focused);
    },
  );
});
