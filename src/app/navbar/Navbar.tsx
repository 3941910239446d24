import { Image, type ImageRequireSource, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Analytics } from '@/services/analytics/Analytics';
import { Capability } from '@/services/device/Capability';
import { Permissions } from '@/services/device/Permissions';
import { Navigator } from '@/services/Navigator';
import { useStoreState } from '@/store/useStoreState';
import { ICON_BUTTON_SIZE } from '@/ui/controls/IconButton';
import { TranslatedIconButton } from '@/ui/controls/TranslatedIconButton';
import { Borders } from '@/ui/theme/Borders';
import { Colors } from '@/ui/theme/Colors';
import { Radius } from '@/ui/theme/Radius';
import { Spacing } from '@/ui/theme/Spacing';

import { BUTTON_SIZE, NavbarCameraButton } from './NavbarCameraButton';

/** The bar's own height; the camera button rises half its size above it. */
export const NAVBAR_HEIGHT = 83;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles only pictures required by literal paths.
const BACKGROUND_IMAGE = require('@/assets/images/navbar-background.png') as ImageRequireSource;
const BACKGROUND_WIDTH = 581;
const BACKGROUND_HEIGHT = 96;
const CAMERA_RISE = BUTTON_SIZE / 2;
const FAVORITES_PATH = '/favorites';

function goHome(): void {
  Analytics.logEvent('navbar_home');
  Navigator.go('/');
}

function goToFavorites(): void {
  Analytics.logEvent('navbar_favorites');
  Navigator.go(FAVORITES_PATH);
}

/** A platform failure is logged and the wizard still opens: its camera step deals with a missing permission. */
async function prepare(capability: Capability, name: string): Promise<void> {
  try {
    await Permissions.prepare(capability, name);
  } catch (error: unknown) {
    console.error(`The ${name} permission could not be prepared`, error);
  }
}

/** The camera permission is settled before the location one is asked, so the two dialogs never overlap. */
async function openWizard(): Promise<void> {
  await prepare(Capability.Camera, 'camera');
  await prepare(Capability.AccessLocation, 'location');
  Analytics.logEvent('navbar_camera');
  Navigator.go('/wizard');
}

function Underline({ testID }: { testID: string }) {
  return <View style={styles.underline} testID={testID} />;
}

export interface NavbarProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The bottom bar leading home, to the picture wizard and to the favorites. Its view reaches up to the camera button's
 * top, `NAVBAR_HEIGHT` plus half of `BUTTON_SIZE`, so the whole button takes touches on Android too (a view takes none
 * outside its parent); touches beside the button pass through to the content behind. A screen that stacks the bar
 * under its content lets that overhang lie over the content with a negative top margin.
 */
export function Navbar({ style }: NavbarProps) {
  const path = Navigator.useCurrentPath();
  const hasNewContent = useStoreState((state) => state.favorites.hasNewContent);
  return (
    <View style={[styles.navbar, style]} testID="navbar">
      <View style={styles.band}>
        <View style={styles.bandFill} />
        <Image source={BACKGROUND_IMAGE} style={styles.bandImage} />
        <View style={styles.bandFill} />
      </View>
      {/* In the order they are shown, left to right, so Tab walks them that way. */}
      <View style={[styles.side, styles.left]}>
        <View>
          <TranslatedIconButton
            icon="home"
            accessibilityLabelKey="navbar.home"
            onPress={goHome}
            iconStyle={styles.icon}
            testID="navbar-home"
          />
          {path === '/' && <Underline testID="navbar-home-underline" />}
        </View>
      </View>
      <View style={styles.cameraPlace}>
        <NavbarCameraButton onPress={() => void openWizard()} />
      </View>
      <View style={[styles.side, styles.right]}>
        <View>
          <TranslatedIconButton
            icon="heart-outline"
            accessibilityLabelKey="navbar.favorites"
            onPress={goToFavorites}
            iconStyle={styles.icon}
            testID="navbar-favorites"
          />
          {hasNewContent && <View style={styles.dot} testID="navbar-new-content" />}
          {path.startsWith(FAVORITES_PATH) && <Underline testID="navbar-favorites-underline" />}
        </View>
      </View>
    </View>
  );
}

const UNDERLINE_WIDTH = 16;
const DOT_SIZE = 10;

const styles = StyleSheet.create({
  navbar: {
    alignSelf: 'stretch',
    height: NAVBAR_HEIGHT + CAMERA_RISE,
    justifyContent: 'flex-end',
    pointerEvents: 'box-none',
  },
  // Window-wide and anchored to the bar's bottom; the picture is centred, and white fills take over beside it on
  // windows wider than the picture.
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BACKGROUND_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'center',
    pointerEvents: 'none',
    // The picture is wider than a phone; what lies beyond the window is cut, so the page never scrolls sideways.
    overflow: 'hidden',
  },
  bandFill: { flex: 1, marginTop: BACKGROUND_HEIGHT - NAVBAR_HEIGHT, backgroundColor: Colors.White },
  bandImage: { width: BACKGROUND_WIDTH, height: BACKGROUND_HEIGHT, flexShrink: 0 },
  // Each button sits in the bar's height, near its end of the bar.
  side: { position: 'absolute', bottom: 0, height: NAVBAR_HEIGHT, justifyContent: 'center' },
  left: { left: Spacing.Large },
  right: { right: Spacing.Large },
  icon: { color: Colors.TextLink },
  underline: {
    position: 'absolute',
    bottom: 0,
    left: (ICON_BUTTON_SIZE - UNDERLINE_WIDTH) / 2,
    width: UNDERLINE_WIDTH,
    height: Borders.Thick,
    borderRadius: Radius.Full,
    backgroundColor: Colors.TextLink,
  },
  // At the glyph's top right corner.
  dot: {
    position: 'absolute',
    top: Spacing.ExtraSmall,
    right: Spacing.ExtraSmall,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: Radius.Full,
    backgroundColor: Colors.PrimaryEnd,
    borderWidth: Borders.Medium,
    borderColor: Colors.White,
  },
  cameraPlace: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', pointerEvents: 'box-none' },
});
