import { array } from 'valibot';

import { type Tag, TagSchema } from '@/emotions/Tag';
import type { LocationInfo } from '@/models/LocationInfo';

import { ApiService } from './ApiService';
import type { Blob } from './BlobFactory';
import type { Cancellable } from './Cancellable';
import type { RequestParameters } from './HttpRequest';

/** A picture of a few hundred kilobytes over a slow mobile link needs longer than the other backend calls. */
export const UPLOAD_TIMEOUT_MS = 60_000;

/** The tags found in the picture, in the order they are shown. */
const ANALYSIS_ANSWER = array(TagSchema);

class AnalysesServiceImpl extends ApiService {
  constructor() {
    super('analyses/');
  }

  /** Uploads the picture, with the location when one is known; gives the tags found, in the backend's order. */
  create(picture: Blob, location?: LocationInfo | null): Cancellable<Tag[]> {
    return this.request(
      '',
      { method: 'POST', parameters: this.buildRequestParameters(picture, location), timeoutMs: UPLOAD_TIMEOUT_MS },
      ANALYSIS_ANSWER,
    );
  }

  /** `picture` always; `location` only when there is one (null, no known location, is left out like absent). */
  buildRequestParameters(picture: Blob, location?: LocationInfo | null): RequestParameters {
    return location === undefined || location === null ? { picture } : { picture, location };
  }
}

export const AnalysesService = new AnalysesServiceImpl();
