import { StyleSheet, View } from 'react-native';

import { Navbar } from '@/app/navbar/Navbar';
import { BUTTON_SIZE } from '@/app/navbar/NavbarCameraButton';
import type { RouteScreenProps } from '@/navigation/Route';
import { SettingsScreen } from '@/screens/home/settings/SettingsScreen';
import { Analytics } from '@/services/analytics/Analytics';
import { ModalManager } from '@/services/ModalManager';
import { LayoutActions } from '@/store/modules/layout';
import { SafeAreaContainer } from '@/ui/containers/SafeAreaContainer';
import { TranslatedIconButton } from '@/ui/controls/TranslatedIconButton';
import { TranslatedHeading } from '@/ui/text/TranslatedHeading';
import { Borders } from '@/ui/theme/Borders';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Spacing } from '@/ui/theme/Spacing';

import { DiscoverTab } from './DiscoverTab';
import { PopularTab } from './PopularTab';
import type { Tab } from './Tab';
import { TabView } from './TabView';

const TABS: readonly Tab[] = [
  { titleKey: 'home.navigation_discover', icon: 'rocket', hash: 'discover', component: DiscoverTab, props: {} },
  { titleKey: 'home.navigation_popular', icon: 'fire', hash: 'popular', component: PopularTab, props: {} },
];

function openSettings(): void {
  Analytics.logEvent('navbar_settings');
  ModalManager.openModal(SettingsScreen);
}

/**
 * What a signed-in user sees at "/": the header, the Discover and Popular tabs and the navigation bar. The bands
 * behind the notches take the colours of the header and of the bar, so both seem to reach the screen's edges.
 */
export function HomeScreen(_props: RouteScreenProps) {
  const topNotch = LayoutActions.useTopNotchHeight();
  const bottomNotch = LayoutActions.useBottomNotchHeight();
  return (
    <View style={styles.screen} testID="home-screen">
      <View style={[styles.topBand, { height: topNotch }]} />
      <View style={[styles.bottomBand, { height: bottomNotch }]} />
      <SafeAreaContainer style={styles.safeArea}>
        <View style={styles.header}>
          <TranslatedHeading level={1} focusOnShow style={styles.title} messageKey="home.title" numberOfLines={1} />
          <TranslatedIconButton
            icon="settings"
            accessibilityLabelKey="home.settings"
            onPress={openSettings}
            iconStyle={styles.settingsIcon}
            testID="home-settings"
          />
        </View>
        <TabView tabs={TABS} style={styles.tabs} headerStyle={styles.tabHeaders} />
        <Navbar style={styles.navbar} />
      </SafeAreaContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  topBand: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Colors.Neutral3 },
  bottomBand: { position: 'absolute', bottom: 0, left: 0, right: 0, backgroundColor: Colors.White },
  safeArea: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: Spacing.Medium,
    paddingRight: Spacing.ExtraSmall,
    paddingTop: Spacing.Small,
    backgroundColor: Colors.Neutral3,
  },
  title: { flexShrink: 1, fontFamily: FontFamilies.Medium, fontSize: FontSizes.ExtraLarge, color: Colors.TextBlack },
  settingsIcon: { color: Colors.TextLink },
  tabs: { flex: 1 },
  // The camera button's upper half lies over the tab's content.
  navbar: { marginTop: -BUTTON_SIZE / 2 },
  tabHeaders: {
    backgroundColor: Colors.Neutral3,
    borderBottomWidth: Borders.Thin,
    borderBottomColor: Colors.ShadowBorder,
  },
});
