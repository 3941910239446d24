import { type ReactElement, useCallback, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useHardwareBack } from '../../navigation/useHardwareBack';
import { ModalManager, type ModalProps } from '../../services/ModalManager';
import { LayoutActions } from '../../store/modules/layout';
import { nativeDriver } from '../animation/nativeDriver';
import { Separator } from '../containers/Separator';
import { Touchable } from '../controls/Touchable';
import { TranslatedTouchable } from '../controls/TranslatedTouchable';
import { TranslatedText } from '../text/TranslatedText';
import { appStyles } from '../theme/appStyles';
import { Colors } from '../theme/Colors';
import { FontFamilies } from '../theme/FontFamilies';
import { FontSizes } from '../theme/FontSizes';
import { Radius } from '../theme/Radius';
import { Spacing } from '../theme/Spacing';
import type { MenuOption } from './MenuOption';
import { MenuOptionRow } from './MenuOptionRow';

/** Every step of the menu's slide and fade. */
export const MENU_ANIMATION_DURATION = 200;

export interface MenuProps extends ModalProps {
  /** In practice a `MenuHeader` of the item the options act on. */
  header: ReactElement;
  options?: readonly MenuOption[];
}

function slide(value: Animated.Value, toValue: number): Animated.CompositeAnimation {
  return Animated.timing(value, { toValue, duration: MENU_ANIMATION_DURATION, useNativeDriver: nativeDriver });
}

/**
 * A bottom sheet of options for one song or listing, over a dimmed screen. It slides up once measured and slides
 * away before it closes itself; the overlay, the close row, the back button and every option close it.
 */
export function Menu({ id, header, options = [] }: MenuProps) {
  const overlayOpacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(0)).current;
  const [measured, setMeasured] = useState(false);
  const height = useRef<number | undefined>(undefined);
  const closing = useRef(false);
  const bottomNotch = LayoutActions.useBottomNotchHeight();

  const onPanelLayout = (event: LayoutChangeEvent) => {
    if (height.current !== undefined || closing.current) {
      return;
    }
    height.current = event.nativeEvent.layout.height;
    offset.setValue(height.current);
    setMeasured(true);
    Animated.parallel([slide(overlayOpacity, 1), slide(offset, 0)]).start();
  };

  const close = useCallback(() => {
    if (closing.current) {
      return;
    }
    closing.current = true;
    if (height.current === undefined) {
      // Never shown: there is nothing to slide away.
      ModalManager.closeModal(id);
      return;
    }
    Animated.parallel([slide(overlayOpacity, 0), slide(offset, height.current)]).start(() =>
      ModalManager.closeModal(id),
    );
  }, [id, offset, overlayOpacity]);

  useHardwareBack(close, [close]);

  const choose = (option: MenuOption) => {
    option.handle?.();
    close();
  };

  return (
    <View style={[appStyles.pin, styles.layer]} testID="menu">
      <Animated.View style={[appStyles.pin, styles.overlay, { opacity: overlayOpacity }]}>
        <TranslatedTouchable
          feedback={false}
          style={appStyles.flexOne}
          onPress={close}
          accessibilityLabelKey="menu.close"
          testID="menu-overlay"
        />
      </Animated.View>
      <Animated.View
        onLayout={onPanelLayout}
        testID="menu-panel"
        style={[
          styles.panel,
          { paddingBottom: bottomNotch, opacity: measured ? 1 : 0, transform: [{ translateY: offset }] },
        ]}
      >
        {header}
        <Separator />
        {options.length > 0 && (
          <>
            {options.map((option, index) => (
              <MenuOptionRow key={`${index}-${option.textKey}`} option={option} onPress={() => choose(option)} />
            ))}
            <Separator />
          </>
        )}
        <Touchable style={styles.closeRow} onPress={close} testID="menu-close">
          <TranslatedText style={styles.closeText} messageKey="menu.close" />
        </Touchable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', overflow: 'hidden' },
  overlay: { backgroundColor: Colors.BlackOverlay },
  panel: {
    backgroundColor: Colors.White,
    borderTopLeftRadius: Radius.Small,
    borderTopRightRadius: Radius.Small,
    overflow: 'hidden',
  },
  closeRow: { alignItems: 'center', justifyContent: 'center', paddingVertical: Spacing.Small },
  closeText: { fontFamily: FontFamilies.Medium, fontSize: FontSizes.Body, color: Colors.TextLink },
});
