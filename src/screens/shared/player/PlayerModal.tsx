import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Translator } from '@/i18n/Translator';
import type { Song } from '@/models/Song';
import type { ModalProps } from '@/services/ModalManager';
import { LayoutActions } from '@/store/modules/layout';
import { useSlideUpSheet } from '@/ui/animation/useSlideUpSheet';
import { TranslatedTouchable } from '@/ui/controls/TranslatedTouchable';
import { DialogFrame } from '@/ui/dialog/DialogFrame';
import { appStyles } from '@/ui/theme/appStyles';
import { Colors } from '@/ui/theme/Colors';
import { Radius } from '@/ui/theme/Radius';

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
 * The preview player, a sheet that slides up over a dimmed screen once measured and slides away before it closes
 * itself; the overlay, the close button and the back button close it.
 */
export function PlayerModal({ id, songs: givenSongs, song, position: givenPosition }: PlayerModalProps) {
  const [start] = useState(() => playerStartPosition(givenSongs, song, givenPosition));
  const [position, setPosition] = useState(start.position);
  const { overlayOpacity, onSheetLayout, sheetStyle, close } = useSlideUpSheet(
    id,
    PLAYER_ANIMATION_DURATION,
    LayoutActions.useBottomNotchHeight(),
  );

  return (
    <DialogFrame
      id={id}
      label={Translator.t('player.title')}
      onClose={close}
      style={[appStyles.pin, styles.layer]}
      testID="player"
    >
      <Animated.View style={[appStyles.pin, styles.overlay, { opacity: overlayOpacity }]}>
        <TranslatedTouchable
          feedback={false}
          style={appStyles.flexOne}
          onPress={close}
          accessibilityLabelKey="actions.close"
          // A pointer closes it there; the keyboard has the close button and Escape, so Tab passes it by.
          tabIndex={-1}
          testID="player-overlay"
        />
      </Animated.View>
      <Animated.View onLayout={onSheetLayout} testID="player-modal" style={[styles.sheet, sheetStyle]}>
        <PlayerSongHeader song={start.songs[position]} onClose={close} />
        <PlayerControls songs={start.songs} position={position} onPositionChange={setPosition} />
      </Animated.View>
    </DialogFrame>
  );
}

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
