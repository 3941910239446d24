import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Navigator } from '@/services/Navigator';

import type { Tab } from './Tab';
import { useRenderTabHeader } from './useRenderTabHeader';

export interface TabViewProps {
  tabs: readonly Tab[];
  style?: StyleProp<ViewStyle>;
  /** Laid over the look of the header row. */
  headerStyle?: StyleProp<ViewStyle>;
}

function selectHash(tab: Tab): void {
  Navigator.setHash(tab.hash);
}

/**
 * Tabs selected by the navigation hash, so that any part of the app can open a screen on a given tab. No hash, or a
 * hash no tab has, selects the first tab. Only the selected tab's content exists: switching creates it afresh.
 */
export function TabView({ tabs, style, headerStyle }: TabViewProps) {
  const hash = Navigator.useCurrentHash();
  const renderHeader = useRenderTabHeader({}, selectHash);
  const selected = tabs.find((tab) => tab.hash === hash) ?? tabs[0];
  const Content = selected?.component;
  return (
    <View style={[styles.view, style]}>
      <View style={[styles.headerRow, headerStyle]} accessibilityRole="tablist">
        {tabs.map((tab) => renderHeader(tab, tab === selected))}
      </View>
      {Content !== undefined && <Content key={selected?.hash} {...selected?.props} />}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  headerRow: { flexDirection: 'row' },
});
