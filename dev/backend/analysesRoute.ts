import type { FastifyInstance } from 'fastify';

import { analysePicture } from './analysePicture.ts';
import type { FaceDetector } from './facePool.ts';
import { FacePoolBusyError } from './facePool.ts';
import { HttpProblem } from './httpProblem.ts';
import { languageOf } from './language.ts';
import { LOCATION_SCHEMA, type LocationInfo } from './locationInfo.ts';
import { jsonField, readForm } from './multipartForm.ts';
import { readPicture } from './pictureInput.ts';
import { tagRecord } from './tagVocabulary.ts';

export interface AnalysesRouteOptions {
  readonly detector: FaceDetector;
  readonly clock: () => Date;
}

/** POST /api/analyses/: a picture (and where it was taken) in, its tags out. Nothing of the picture is kept. */
export async function analysesRoute(app: FastifyInstance, { detector, clock }: AnalysesRouteOptions): Promise<void> {
  app.post('/analyses/', { config: { largeBody: true } }, async (request) => {
    const form = await readForm(request, ['picture'], ['location']);
    const bytes = form.files.get('picture');
    if (bytes === undefined) {
      throw new HttpProblem(400, 'picture_missing', 'The form must have a file part "picture".');
    }
    let location: LocationInfo | undefined;
    if (form.fields.has('location')) {
      const value = jsonField(form, 'location');
      if (!request.validateInput(value, LOCATION_SCHEMA)) {
        throw new HttpProblem(400, 'location_invalid', 'The part "location" is not a valid location.');
      }
      location = value as LocationInfo;
    }
    const picture = await readPicture(bytes);
    let tagIds: string[];
    try {
      tagIds = await analysePicture(picture, detector, { now: clock(), location });
    } catch (error) {
      if (error instanceof FacePoolBusyError)
        throw new HttpProblem(503, 'busy', 'Too many pictures are being analysed; try again.');
      throw error;
    }
    const language = languageOf(request.headers['accept-language']);
    return tagIds.map((id) => tagRecord(id, language));
  });
}
