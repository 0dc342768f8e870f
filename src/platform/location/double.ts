import {
  PositionError,
  type Location,
  type LocationPermission,
  type Position,
  type PositionOptions,
} from './types';

export type { LocationPermission, Position, PositionErrorCode, PositionOptions } from './types';
export { PositionError } from './types';

/**
 * `permission` is what a check answers (an Error makes it reject), `requestAnswer` what asking answers (an Error
 * makes it reject; a grant also sets `permission`); `fixes` are the next position answers in order (an Error
 * makes one reject; when none is queued a fix never comes). Every call is recorded.
 */
class FakeLocation implements Location {
  permission: LocationPermission | Error = 'granted';
  requestAnswer: boolean | Error = true;
  fixes: (Position | Error)[] = [];
  checks = 0;
  requests = 0;
  settingsOpened = 0;
  positionRequests: (PositionOptions | undefined)[] = [];

  async checkPermission() {
    this.checks += 1;
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  async requestPermission() {
    this.requests += 1;
    if (this.requestAnswer instanceof Error) throw this.requestAnswer;
    if (this.requestAnswer) this.permission = 'granted';
    return this.requestAnswer;
  }

  getCurrentPosition(options?: PositionOptions) {
    this.positionRequests.push(options);
    const answer = this.fixes.shift();
    if (answer === undefined) return new Promise<Position>(() => undefined);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  async openSettings() {
    this.settingsOpened += 1;
  }

  /** Queues a fix at this position. */
  willBeAt(latitude: number, longitude: number) {
    this.fixes.push({ latitude, longitude });
  }

  /** Queues a failed fix. */
  willFail(code: PositionError['code'] = 'timeout') {
    this.fixes.push(new PositionError(code, `position ${code}`));
  }

  reset() {
    this.permission = 'granted';
    this.requestAnswer = true;
    this.fixes = [];
    this.checks = 0;
    this.requests = 0;
    this.settingsOpened = 0;
    this.positionRequests = [];
  }
}

export const location = new FakeLocation();
