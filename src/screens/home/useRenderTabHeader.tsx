import { type ReactElement, type Ref, useCallback } from 'react';
import {
  type HostInstance,
  type KeyDownEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Touchable } from '@/ui/controls/Touchable';
import { Icon, type IconStyle } from '@/ui/icons/Icon';
import { TranslatedText } from '@/ui/text/TranslatedText';
import { Borders } from '@/ui/theme/Borders';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { IconSizes } from '@/ui/theme/IconSizes';
import { Spacing } from '@/ui/theme/Spacing';

import type { Tab } from './Tab';

/** Laid over the default look of each part of a tab header. */
export interface TabHeaderStyles {
  header?: StyleProp<ViewStyle>;
  icon?: IconStyle;
  title?: StyleProp<TextStyle>;
  underline?: StyleProp<ViewStyle>;
}

export type RenderTabHeader = (tab: Tab, selected: boolean) => ReactElement;

/** What the keyboard needs of each header: the keys pressed on it, and a reference to move the focus to it. */
export interface TabHeaderKeyboard {
  onKeyDown: (tab: Tab, event: KeyDownEvent) => void;
  ref: (tab: Tab) => Ref<HostInstance>;
}

/**
 * Hook: draws one tab header: its icon and title over an underline, in the brand colour when selected; otherwise
 * grey and without underline.
 */
export function useRenderTabHeader(
  headerStyles: TabHeaderStyles,
  onPress: (tab: Tab) => void,
  keyboard?: TabHeaderKeyboard,
): RenderTabHeader {
  const { header, icon, title, underline } = headerStyles;
  return useCallback(
    (tab: Tab, selected: boolean) => (
      <Touchable
        key={tab.hash}
        style={[styles.header, header]}
        onPress={() => onPress(tab)}
        accessibilityRole="tab"
        selected={selected}
        // Tab reaches the selected tab only; the arrows move between them.
        tabIndex={selected ? 0 : -1}
        onKeyDown={keyboard === undefined ? undefined : (event) => keyboard.onKeyDown(tab, event)}
        ref={keyboard?.ref(tab)}
        testID={`tab-${tab.hash}`}
      >
        <View style={styles.label}>
          <Icon name={tab.icon} style={[styles.icon, !selected && styles.unselectedColor, icon]} />
          <TranslatedText
            style={[styles.title, !selected && styles.unselectedColor, title]}
            messageKey={tab.titleKey}
            numberOfLines={1}
          />
        </View>
        <View style={[styles.underline, selected && styles.selectedUnderline, underline]} />
      </Touchable>
    ),
    [header, icon, title, underline, onPress, keyboard],
  );
}

const UNDERLINE_HEIGHT = Borders.Thick;

const styles = StyleSheet.create({
  header: { flex: 1, alignItems: 'center', paddingTop: Spacing.Small },
  // In grey at full opacity rather than faded: a faded label would no longer be legible against the header.
  unselectedColor: { color: Colors.TextGrey },
  label: { flexDirection: 'row', alignItems: 'center', paddingBottom: Spacing.Small - UNDERLINE_HEIGHT },
  icon: { width: IconSizes.Small, height: IconSizes.Small, color: Colors.Primary, marginRight: Spacing.ExtraSmall },
  title: { fontFamily: FontFamilies.Medium, fontSize: FontSizes.Body, color: Colors.Primary },
  underline: { alignSelf: 'stretch', height: UNDERLINE_HEIGHT, marginHorizontal: Spacing.Medium },
  selectedUnderline: { backgroundColor: Colors.Primary },
});
