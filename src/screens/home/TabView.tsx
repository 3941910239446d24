import { useMemo, useRef } from 'react';
import { type HostInstance, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Navigator } from '@/services/Navigator';
import { moveFocusTo } from '@/ui/focus/moveFocusTo';

import type { Tab } from './Tab';
import { tabAfterKey } from './tabKeys';
import { type TabHeaderKeyboard, useRenderTabHeader } from './useRenderTabHeader';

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
  const headers = useRef(new Map<string, HostInstance>());
  // The arrows, Home and End select a tab and take the focus to it, as the tabs pattern has it.
  const keyboard = useMemo<TabHeaderKeyboard>(
    () => ({
      onKeyDown: (tab, event) => {
        const next = tabs[tabAfterKey(event.nativeEvent.key, tabs.indexOf(tab), tabs.length) ?? -1];
        if (next === undefined) {
          return;
        }
        event.preventDefault();
        selectHash(next);
        moveFocusTo(headers.current.get(next.hash) ?? null);
      },
      ref: (tab) => (element) => {
        if (element === null) {
          headers.current.delete(tab.hash);
        } else {
          headers.current.set(tab.hash, element);
        }
      },
    }),
    [tabs],
  );
  const renderHeader = useRenderTabHeader({}, selectHash, keyboard);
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
