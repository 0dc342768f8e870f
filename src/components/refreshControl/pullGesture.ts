/** How far a list must be pulled down past its top to refresh, in pixels. */
export const PULL_DISTANCE = 64;

// Wheel turns this close together are one movement (a trackpad swipe and its momentum, a spin of the wheel).
export const WHEEL_MOVEMENT_GAP_MS = 200;

/**
 * Tells when wheel turns or a touch drag pull a list down past its top. A pull counts only when its movement
 * began with the list at its top (momentum that reaches the top pulls nothing) and counts once per movement.
 */
export class PullGesture {
  private lastWheelAt = -Infinity;
  /** How far this wheel movement has pulled; null when it cannot pull (any more). */
  private wheelPull: number | null = null;
  /** Where the touch that can still pull began; null when there is none. */
  private touchStartY: number | null = null;

  /** A wheel turn (`deltaY` below 0 scrolls up) at `time` ms; true when it completes a pull. */
  wheel(deltaY: number, atTop: boolean, time: number): boolean {
    if (time - this.lastWheelAt > WHEEL_MOVEMENT_GAP_MS) this.wheelPull = atTop ? 0 : null;
    this.lastWheelAt = time;
    if (this.wheelPull === null) return false;
    if (!atTop || deltaY > 0) {
      this.wheelPull = null;
      return false;
    }
    this.wheelPull -= deltaY;
    if (this.wheelPull < PULL_DISTANCE) return false;
    this.wheelPull = null;
    return true;
  }

  touchStart(y: number, atTop: boolean): void {
    this.touchStartY = atTop ? y : null;
  }

  /** The touch has moved to `y`; true when the drag down completes a pull. */
  touchMove(y: number, atTop: boolean): boolean {
    if (this.touchStartY === null) return false;
    if (!atTop) {
      this.touchStartY = null;
      return false;
    }
    if (y - this.touchStartY < PULL_DISTANCE) return false;
    this.touchStartY = null;
    return true;
  }

  touchEnd(): void {
    this.touchStartY = null;
  }
}
