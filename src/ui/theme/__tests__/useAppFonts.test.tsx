import { render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { Text } from 'react-native';

import { captureErrors } from '@/testing/storeHarness';
import { useAppFonts } from '@/ui/theme/useAppFonts';

function FontGate() {
  return useAppFonts() ? <Text>drawn</Text> : null;
}

describe('useAppFonts', () => {
  afterEach(() => jest.restoreAllMocks());

  // Runs first: once a face has loaded, the font module remembers it for the rest of the file.
  test('a face that fails to load is logged and the app is drawn anyway', async () => {
    jest.spyOn(Asset.prototype, 'downloadAsync').mockRejectedValue(new Error('font file unreadable'));
    const errors = captureErrors();
    try {
      render(<FontGate />);
      expect(screen.queryByText('drawn')).toBeNull();
      expect(await screen.findByText('drawn')).toBeOnTheScreen();
      expect(errors.messages()).toEqual([expect.stringContaining('font file unreadable')]);
    } finally {
      errors.restore();
    }
  });

  test('holds the first drawing until both faces are loaded', async () => {
    render(<FontGate />);
    expect(screen.queryByText('drawn')).toBeNull();
    expect(await screen.findByText('drawn')).toBeOnTheScreen();
  });
});
