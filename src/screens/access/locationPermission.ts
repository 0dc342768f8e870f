import { logFailure } from '@/core/log';
import { systemAlert } from '@/platform/alert';
import { location } from '@/platform/location';

/** The refusal alert's texts, and what either of its buttons does after its own work. */
export interface LocationPermissionPrompt {
  message: string;
  okMessage: string;
  cancelMessage: string;
  action: () => void;
}

/**
 * Runs `action` once the location permission is granted, asking the user for it when it is not yet. When the
 * user refuses, an alert offers the app's page in the system settings; either of its buttons ends with the
 * prompt's action. Answers whether `action` ran (a failed check or request is logged and runs nothing).
 */
export async function ensureLocationPermission(
  action: () => void,
  prompt: LocationPermissionPrompt,
): Promise<boolean> {
  let granted: boolean;
  try {
    granted = (await location.checkPermission()) === 'granted' || (await location.requestPermission());
  } catch (error) {
    logFailure('location permission', error);
    return false;
  }
  if (granted) {
    action();
    return true;
  }
  systemAlert.show('', prompt.message, [
    { text: prompt.cancelMessage, style: 'cancel', onPress: prompt.action },
    {
      text: prompt.okMessage,
      onPress: () => {
        location
          .openSettings()
          .catch((error: unknown) => logFailure('location settings', error))
          .finally(prompt.action);
      },
    },
  ]);
  return false;
}
