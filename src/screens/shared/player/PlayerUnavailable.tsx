/*
 * Takes the place of a preview that would not load: an alert text above buttons that open the song
 * on Spotify and, when the song has a video, on YouTube. Each button builds its address when
 * pressed and passes it to `openOutside`, which hands it to the platform without waiting for the
 * result.
 */
import { StyleSheet, View } from 'react-native';

import type { Song } from '@/models/Song';
import { spotifyTrackUrl } from '@/models/spotifyTrackUrl';
import { youtubeWatchUrl } from '@/models/youtubeWatchUrl';
import { ExternalUrls } from '@/services/device/ExternalUrls';
import { ButtonType } from '@/ui/controls/ButtonType';
import { TranslatedButton } from '@/ui/controls/TranslatedButton';
import { TranslatedText } from '@/ui/text/TranslatedText';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Spacing } from '@/ui/theme/Spacing';

/**
 * The rejection is swallowed here because the press handlers drop the promise, so nobody else
 * could catch it.
 */
function openOutside(url: string): void {
  // Opening the page is the platform's; a device that takes no web address has nothing to report.
  ExternalUrls.open(url).catch(() => undefined);
}

/** Says that the song's preview cannot be played and offers the song where it can be heard: Spotify, YouTube. */
export function PlayerUnavailable({ song }: { song: Song }) {
  // The comparisons give a plain boolean, so `hasVideo &&` below renders either the button or
  // nothing at all.
  const hasVideo = typeof song.youtubeId === 'string' && song.youtubeId !== '';
  // The message appears without focus moving to it, so the alert role and the assertive live
  // region are what let a screen reader announce it.
  return (
    <View style={styles.box} testID="player-unavailable">
      <TranslatedText
        style={styles.message}
        messageKey="player.unavailable"
        accessibilityRole="alert"
        accessibilityLiveRegion="assertive"
      />
      <View style={styles.links}>
        <TranslatedButton
          type={ButtonType.Solid}
          labelKey="player.open_spotify"
          leftIcon="spotify"
          onPress={() => openOutside(spotifyTrackUrl(song.spotifyId))}
          style={styles.link}
          iconStyle={styles.spotifyIcon}
          testID="player-open-spotify"
        />
        {hasVideo && (
          <TranslatedButton
            type={ButtonType.Solid}
            labelKey="player.open_youtube"
            leftIcon="external-link"
            onPress={() => openOutside(youtubeWatchUrl(song.youtubeId))}
            style={styles.link}
            testID="player-open-youtube"
          />
        )}
      </View>
    </View>
  );
}

/**
 * `box` centres its children at their own width; `links` stretches itself so the buttons get the
 * full width.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: Spacing.Small },
  message: {
    fontFamily: FontFamilies.Medium,
    fontSize: FontSizes.Body,
    color: Colors.TextBlack,
    textAlign: 'center',
  },
  links: { alignSelf: 'stretch', marginTop: Spacing.ExtraSmall },
  link: { marginTop: Spacing.ExtraSmall },
  spotifyIcon: { color: Colors.Spotify },
});
