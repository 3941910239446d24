import { DECORATION_DRAWINGS } from './drawings/decorationDrawings';
import { EMOTION_ORNAMENT_DRAWINGS } from './drawings/emotionOrnamentDrawings';
import { GLYPH_DRAWINGS } from './drawings/glyphDrawings';
import { SPOTIFY_DRAWINGS } from './drawings/spotifyDrawings';
import type { IconDrawing } from './IconDrawing';
import type { IconName } from './IconName';

/** The drawing groups together, which must cover the registered names exactly. */
const DRAWINGS: Readonly<Record<IconName, IconDrawing>> = {
  ...GLYPH_DRAWINGS,
  ...EMOTION_ORNAMENT_DRAWINGS,
  ...SPOTIFY_DRAWINGS,
  ...DECORATION_DRAWINGS,
} satisfies Record<IconName, IconDrawing>;

/** The drawing registered under `name`, or undefined for a name outside the registry. */
export function findIconDrawing(name: string): IconDrawing | undefined {
  return Object.prototype.hasOwnProperty.call(DRAWINGS, name) ? DRAWINGS[name as IconName] : undefined;
}
