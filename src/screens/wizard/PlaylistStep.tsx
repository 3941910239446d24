import type { Playlist } from '@/models/Playlist';
import { ListingScreen } from '@/screens/shared/listing/ListingScreen';

import { GradientLoading } from './GradientLoading';

export interface PlaylistStepProps {
  /** Absent while it is being built. */
  playlist?: Playlist;
  onBack: () => void;
}

/** The wizard's last step: a loading view while the playlist is built, then the playlist's listing. */
export function PlaylistStep({ playlist, onBack }: PlaylistStepProps) {
  if (playlist === undefined) {
    return <GradientLoading messageKey="wizard.playlist_loading" />;
  }
  return <ListingScreen listing={playlist} onBack={() => onBack()} />;
}
