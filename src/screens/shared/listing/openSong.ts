import type { Song } from '@/models/Song';
import { youtubeWatchUrl } from '@/models/youtubeWatchUrl';
import { PlayerModal } from '@/screens/shared/player/PlayerModal';
import { Analytics } from '@/services/analytics/Analytics';
import { ExternalUrls } from '@/services/device/ExternalUrls';
import { ModalManager } from '@/services/ModalManager';
import { FeaturesModule } from '@/store/modules/features';

/**
 * Opens the song at `position` of `songs` in the preview player, or on YouTube while the player is switched off. A
 * song without a YouTube video opens in the player all the same, rather than on an empty watch page.
 */
export function openSong(songs: readonly Song[], song: Song, position: number): void {
  const hasVideo = typeof song.youtubeId === 'string' && song.youtubeId !== '';
  if (!FeaturesModule.getState().player && hasVideo) {
    Analytics.logEvent('play_youtube', { youtube_id: song.youtubeId });
    // Opening the page is the platform's; a device that takes no web address has nothing to report.
    ExternalUrls.open(youtubeWatchUrl(song.youtubeId)).catch(() => undefined);
    return;
  }
  Analytics.logEvent('open_player', { song_id: song.id });
  ModalManager.openModal(PlayerModal, { songs, song, position });
}
