import { array, type InferOutput, nullable, object, string } from 'valibot';

import { SongJsonSchema } from '@/models/Song';

import { ApiService } from './ApiService';
import type { Cancellable } from './Cancellable';

/** A moment as the backend publishes it: the address of its picture in place of the picture. */
const PublishedMomentSchema = object({
  id: string(),
  /** Null until exported. */
  spotifyId: nullable(string()),
  title: string(),
  subtitle: string(),
  pictureUrl: string(),
  songs: array(SongJsonSchema),
});

export type PublishedMoment = InferOutput<typeof PublishedMomentSchema>;

const MOMENTS_ANSWER = array(PublishedMomentSchema);

class MomentsServiceImpl extends ApiService {
  constructor() {
    super('moments/');
  }

  /** The published moments, in the backend's order. */
  all(): Cancellable<PublishedMoment[]> {
    return this.request('', undefined, MOMENTS_ANSWER);
  }
}

export const MomentsService = new MomentsServiceImpl();
