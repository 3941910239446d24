/*
 * Shows the song preview as a bottom sheet over a dimming overlay and owns the position that the
 * header and the controls share. The sheet is first laid out invisibly; its measured height then
 * sets how far it slides in and, later, out. Closing runs the same two animations backwards and
 * tells ModalManager to remove the modal when they end.
 */
import { useCallback, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { Song } from '../../models/Song';
import { useHardwareBack } from '../../navigation/useHardwareBack';
import { ModalManager, type ModalProps } from '../../services/ModalManager';
import { LayoutActions } from '../../store/modules/layout';
import { nativeDriver } from '../../ui/animation/nativeDriver';
import { TranslatedTouchable } from '../../ui/controls/TranslatedTouchable';
import { appStyles } from '../../ui/theme/appStyles';
import { Colors } from '../../ui/theme/Colors';
import { Radius } from '../../ui/theme/Radius';
import { PlayerControls } from './PlayerControls';
import { PlayerSongHeader } from './PlayerSongHeader';
import { playerStartPosition } from './playerStartPosition';

/** Every step of the sheet's slide and the overlay's fade. */
export const PLAYER_ANIMATION_DURATION = 200;

export interface PlayerModalProps extends ModalProps {
  /** What previous and next walk, in order. */
  songs: readonly Song[];
  song: Song;
  /** The pressed entry's place in `songs`, which tells a repeated song's entries apart. */
  position?: number;
}

/**
 * Only builds the animation; the caller starts it, which lets the slide and the fade run in
 * parallel.
 */
function animate(value: Animated.Value, toValue: number): Animated.CompositeAnimation {
  return Animated.timing(value, { toValue, duration: PLAYER_ANIMATION_DURATION, useNativeDriver: nativeDriver });
}

/**
 * The preview player, a sheet that slides up over a dimmed screen once measured and slides away before it closes
 * itself; the overlay, the close button and the back button close it.
 */
export function PlayerModal({ id, songs: givenSongs, song, position: givenPosition }: PlayerModalProps) {
  // Worked out once, on the first render. Later changes to the given songs or position are not
  // picked up, so position keeps indexing the list it was computed for.
  const [start] = useState(() => playerStartPosition(givenSongs, song, givenPosition));
  const [position, setPosition] = useState(start.position);
  const overlayOpacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(0)).current;
  const [measured, setMeasured] = useState(false);
  // Undefined until the first layout, which is how close knows whether there is anything to slide
  // away.
  const height = useRef<number | undefined>(undefined);
  // A ref rather than state, so a second press before the next render already sees it.
  const closing = useRef(false);
  const bottomNotch = LayoutActions.useBottomNotchHeight();

  const onSheetLayout = (event: LayoutChangeEvent) => {
    // Later layouts, such as one after a change of content, must not replay the entrance, and a
    // sheet already closing must not slide back in.
    if (height.current !== undefined || closing.current) {
      return;
    }
    height.current = event.nativeEvent.layout.height;
    // Moves the sheet down by its own height before it becomes visible. A sheet 400 high starts at
    // offset 400, just below the bottom edge, and slides to 0; revealing it first could flash it
    // in its final place.
    offset.setValue(height.current);
    setMeasured(true);
    Animated.parallel([animate(overlayOpacity, 1), animate(offset, 0)]).start();
  };

  const close = useCallback(() => {
    if (closing.current) {
      return;
    }
    closing.current = true;
    // Closed before it was measured, the sheet is still invisible, so the modal goes at once
    // without an animation.
    if (height.current === undefined) {
      ModalManager.closeModal(id);
      return;
    }
    // Starting on the same values takes over from an entrance still under way, so the sheet turns
    // back from where it is. The modal is removed in the callback, since removing it earlier would
    // cut the slide short.
    Animated.parallel([animate(overlayOpacity, 0), animate(offset, height.current)]).start(() =>
      ModalManager.closeModal(id),
    );
  }, [id, offset, overlayOpacity]);

  // Consumed while open, so the screen below stays.
  useHardwareBack(close, [close]);

  return (
    <View style={[appStyles.pin, styles.layer]} testID="player">
      <Animated.View style={[appStyles.pin, styles.overlay, { opacity: overlayOpacity }]}>
        <TranslatedTouchable
          feedback={false}
          style={appStyles.flexOne}
          onPress={close}
          accessibilityLabelKey="actions.close"
          testID="player-overlay"
        />
      </Animated.View>
      <Animated.View
        onLayout={onSheetLayout}
        testID="player-modal"
        style={[
          styles.sheet,
          { paddingBottom: bottomNotch, opacity: measured ? 1 : 0, transform: [{ translateY: offset }] },
        ]}
      >
        <PlayerSongHeader song={start.songs[position]} onClose={close} />
        <PlayerControls songs={start.songs} position={position} onPositionChange={setPosition} />
      </Animated.View>
    </View>
  );
}

/**
 * The layer aligns the sheet to the bottom, which makes an offset equal to its height enough to
 * hide it, and clips what lies beyond the edge.
 */
const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', overflow: 'hidden' },
  overlay: { backgroundColor: Colors.BlackOverlayDark },
  sheet: {
    backgroundColor: Colors.White,
    borderTopLeftRadius: Radius.Small,
    borderTopRightRadius: Radius.Small,
    overflow: 'hidden',
  },
});
