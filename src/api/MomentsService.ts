import * as v from 'valibot';

import { SongJsonSchema } from '@/models/Song';

import { ApiService } from './ApiService';
import type { Cancellable } from './Cancellable';

/** A moment as the backend publishes it: the address of its picture in place of the picture. */
const PublishedMomentSchema = v.object({
  id: v.string(),
  /** Null until exported. */
  spotifyId: v.nullable(v.string()),
  title: v.string(),
  subtitle: v.string(),
  pictureUrl: v.string(),
  songs: v.array(SongJsonSchema),
});

export type PublishedMoment = v.InferOutput<typeof PublishedMomentSchema>;

const MOMENTS_ANSWER = v.array(PublishedMomentSchema);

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
