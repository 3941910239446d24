import { useCallback, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { ModalManager } from '@/services/ModalManager';

import { nativeDriver } from './nativeDriver';

export interface SlideUpSheet {
  /** The dimmed layer's opacity, faded in and out with the slide. */
  overlayOpacity: Animated.Value;
  /** Given to the sheet's `onLayout`: the first measure starts the slide up. */
  onSheetLayout: (event: LayoutChangeEvent) => void;
  /** The sheet's own animated style: hidden until measured, then slid by its offset above the bottom notch. */
  sheetStyle: Animated.WithAnimatedValue<ViewStyle>;
  /** Slides the sheet away, then closes the modal; later calls are ignored. */
  close: () => void;
  /** Whether the sheet is sliding away: presses that would close it again are to be ignored. */
  isClosing: () => boolean;
  /** Whether the sheet has finished sliding up: until then a press on the overlay is the rest of the opening tap. */
  isShown: () => boolean;
}

/**
 * Hook: a modal sheet that slides up over a fading overlay once its height is known, and slides away before the
 * modal `id` closes itself. The dialog frame around it hands it the back button and Escape. `bottomNotch` is the
 * height it keeps clear below its content, drawn anew when the caller's value changes.
 */
export function useSlideUpSheet(id: string, duration: number, bottomNotch: number): SlideUpSheet {
  const overlayOpacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(0)).current;
  const [measured, setMeasured] = useState(false);
  const height = useRef<number | undefined>(undefined);
  const closing = useRef(false);
  const shown = useRef(false);

  const animate = useCallback(
    (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver: nativeDriver }),
    [duration],
  );

  const onSheetLayout = (event: LayoutChangeEvent) => {
    if (height.current !== undefined || closing.current) {
      return;
    }
    height.current = event.nativeEvent.layout.height;
    offset.setValue(height.current);
    setMeasured(true);
    Animated.parallel([animate(overlayOpacity, 1), animate(offset, 0)]).start(({ finished }) => {
      shown.current = finished && !closing.current;
    });
  };

  const close = useCallback(() => {
    if (closing.current) {
      return;
    }
    closing.current = true;
    shown.current = false;
    if (height.current === undefined) {
      // Never shown: there is nothing to slide away.
      ModalManager.closeModal(id);
      return;
    }
    Animated.parallel([animate(overlayOpacity, 0), animate(offset, height.current)]).start(() =>
      ModalManager.closeModal(id),
    );
  }, [animate, id, offset, overlayOpacity]);

  const isClosing = useCallback(() => closing.current, []);
  const isShown = useCallback(() => shown.current, []);

  const sheetStyle = { paddingBottom: bottomNotch, opacity: measured ? 1 : 0, transform: [{ translateY: offset }] };
  return { overlayOpacity, onSheetLayout, sheetStyle, close, isClosing, isShown };
}
