import { colourMood, colourStatistics } from './colourMood.ts';
import { expressionTags, isClearFace } from './expressionTags.ts';
import type { RgbPicture } from './faceModel.ts';
import type { FaceDetector } from './facePool.ts';
import type { LocationInfo } from './locationInfo.ts';
import { suggestTags } from './suggestions.ts';

export interface AnalysisContext {
  readonly now: Date;
  readonly location?: LocationInfo;
}

/**
 * The tag ids a picture calls for: its emotions (read from the faces, or from the colours when there is no face),
 * then genres, then contexts. A face that shows nothing clear gives no emotion; the colours do not stand in for it.
 */
export async function analysePicture(
  picture: RgbPicture,
  detector: FaceDetector,
  context: AnalysisContext,
): Promise<string[]> {
  const faces = (await detector.detect(picture)).filter(isClearFace);
  const mood = faces.length === 0 ? colourMood(colourStatistics(picture)) : undefined;
  const emotions = faces.length > 0 ? expressionTags(faces) : mood === undefined ? [] : [mood];
  const { genres, contexts } = suggestTags({ emotions, now: context.now, location: context.location });
  return [...emotions.map((emotion) => emotion.tagId), ...genres, ...contexts];
}
