import type { UpdateService } from './types';

export type { UpdateService, UpdateStatus } from './types';

// A web build is always the latest one the server has: the check settles at once.
export const updates: UpdateService = {
  async sync(onStatus) {
    onStatus('up-to-date');
  },
};
