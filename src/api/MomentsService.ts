import { ApiService } from './ApiService';
import type { Cancellable } from './Cancellable';

class MomentsServiceImpl extends ApiService {
  constructor() {
    super('moments/');
  }

  /** The published moments, as JSON records for the moment model to read. */
  all(): Cancellable<unknown[]> {
    return this.request<unknown[]>();
  }
}

export const MomentsService = new MomentsServiceImpl();
