import { custom, type InferOutput } from 'valibot';

import { isJsonRecord, type JsonRecord } from '@/models/jsonMembers';

import { ApiService } from './ApiService';
import type { Cancellable } from './Cancellable';

/** Feature switches by name, as the backend gives them; each switch's value is read where it is used. */
const FeatureSwitchesSchema = custom<JsonRecord>(isJsonRecord, 'is not a record');

export type FeatureSwitches = InferOutput<typeof FeatureSwitchesSchema>;

class FeaturesServiceImpl extends ApiService {
  constructor() {
    super('features/');
  }

  all(): Cancellable<FeatureSwitches> {
    return this.request('', undefined, FeatureSwitchesSchema);
  }
}

export const FeaturesService = new FeaturesServiceImpl();
