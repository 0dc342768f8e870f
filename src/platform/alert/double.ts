/*
 * A test double that draws nothing: show() appends each alert to a list, and press() runs a
 * button's handler on the newest one.
 */
import type { AlertButton, SystemAlert } from './types';

export type { AlertButton, SystemAlert } from './types';

interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable?: boolean;
}

/** Records alerts; `press(text)` presses a button of the last one. */
class FakeAlert implements SystemAlert {
  shown: ShownAlert[] = [];

  show(title: string, message?: string, buttons?: AlertButton[], options?: { cancelable?: boolean }) {
    this.shown.push({
      title,
      message,
      buttons: buttons ?? [{ text: 'OK' }],
      cancelable: options?.cancelable,
    });
  }

  get last(): ShownAlert | undefined {
    return this.shown[this.shown.length - 1];
  }

  /**
   * Throws if no alert was shown or no button has exactly this text. Pressing does not remove the
   * alert, so it remains `last`.
   */
  press(text: string) {
    const button = this.last?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`no alert button "${text}"`);
    button.onPress?.();
  }

  reset() {
    this.shown = [];
  }
}

export const systemAlert = new FakeAlert();
