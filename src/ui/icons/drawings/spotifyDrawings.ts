import type { IconDrawing } from '@/ui/icons/IconDrawing';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';

// A round mark with three sound waves cut out of it (even-odd fill keeps it one colour on any ground).
const MARK =
  'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z' +
  'M5.6 8.4C9.5 6.9 14.6 7.2 18.4 9.3L17.5 11C14.2 9.2 9.8 8.9 6.3 10.2z' +
  'M6.5 12C9.7 11 13.6 11.3 16.7 13L15.9 14.5C13.2 13.1 9.9 12.8 7.1 13.6z' +
  'M7.4 15.4C9.9 14.7 12.8 15 15 16.2L14.4 17.4C12.5 16.4 10 16.1 7.9 16.7z';

export const SPOTIFY_DRAWINGS = {
  'spotify-badge': {
    viewBox: '0 0 120 36',
    defaultColor: Colors.Spotify,
    shapes: [
      // The outline: a 118 x 34 box with half-round ends, one unit in from the edges.
      { d: 'M18 1h84a17 17 0 0 1 0 34H18a17 17 0 0 1 0-34z', line: 2 },
      { d: MARK, evenOdd: true, transform: 'translate(8 6)' },
    ],
    label: { text: 'Spotify', x: 38, y: 24, fontFamily: FontFamilies.Medium, fontSize: 17 },
  },
  spotify: {
    viewBox: '0 0 24 24',
    defaultColor: Colors.Spotify,
    shapes: [{ d: MARK, evenOdd: true }],
  },
} satisfies Record<string, IconDrawing>;
