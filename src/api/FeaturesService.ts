import { ApiService } from './ApiService';
import type { Cancellable } from './Cancellable';

/** Feature switches by name, as the backend gives them. */
export type FeatureSwitches = Record<string, unknown>;

class FeaturesServiceImpl extends ApiService {
  constructor() {
    super('features/');
  }

  all(): Cancellable<FeatureSwitches> {
    return this.request<FeatureSwitches>();
  }
}

export const FeaturesService = new FeaturesServiceImpl();
