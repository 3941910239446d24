import type { ReactElement } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Translator } from '@/i18n/Translator';
import type { ModalProps } from '@/services/ModalManager';
import { useSlideUpSheet } from '@/ui/animation/useSlideUpSheet';
import { Separator } from '@/ui/containers/Separator';
import { Touchable } from '@/ui/controls/Touchable';
import { TranslatedTouchable } from '@/ui/controls/TranslatedTouchable';
import { DialogFrame } from '@/ui/dialog/DialogFrame';
import { useBottomNotch } from '@/ui/layout/BottomNotchContext';
import { TranslatedText } from '@/ui/text/TranslatedText';
import { appStyles } from '@/ui/theme/appStyles';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Radius } from '@/ui/theme/Radius';
import { Spacing } from '@/ui/theme/Spacing';

import type { MenuOption } from './MenuOption';
import { MenuOptionRow } from './MenuOptionRow';

/** Every step of the menu's slide and fade. */
export const MENU_ANIMATION_DURATION = 200;

export interface MenuProps extends ModalProps {
  /** In practice a `MenuHeader` of the item the options act on. */
  header: ReactElement;
  options?: readonly MenuOption[];
}

/**
 * A bottom sheet of options for one song or listing, over a dimmed screen. It slides up once measured and slides
 * away before it closes itself; the overlay, the close row, the back button and every option close it.
 */
export function Menu({ id, header, options = [] }: MenuProps) {
  const { overlayOpacity, onSheetLayout, sheetStyle, close, isClosing, isShown } = useSlideUpSheet(
    id,
    MENU_ANIMATION_DURATION,
    useBottomNotch(),
  );

  // One option per opening: a second press, or a press on another row, during the slide-away does nothing.
  const choose = (option: MenuOption) => {
    if (isClosing()) {
      return;
    }
    option.handle?.();
    close();
  };

  // The second tap of a double tap on the control that opened the menu lands here: it must not close it at once.
  const pressOverlay = () => {
    if (isShown()) {
      close();
    }
  };

  return (
    <DialogFrame
      id={id}
      label={Translator.t('menu.title')}
      onClose={close}
      style={[appStyles.pin, styles.layer]}
      testID="menu"
    >
      <Animated.View style={[appStyles.pin, styles.overlay, { opacity: overlayOpacity }]}>
        <TranslatedTouchable
          feedback={false}
          style={appStyles.flexOne}
          onPress={pressOverlay}
          accessibilityLabelKey="menu.close"
          // A pointer closes it there; the keyboard has the close button and Escape, so Tab passes it by.
          tabIndex={-1}
          testID="menu-overlay"
        />
      </Animated.View>
      <Animated.View onLayout={onSheetLayout} testID="menu-panel" style={[styles.panel, sheetStyle]}>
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
    </DialogFrame>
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
