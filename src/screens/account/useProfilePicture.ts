import { useEffect, useRef, useState } from 'react';

import type { FieldErrors } from '@/core/api';
import { logFailure } from '@/core/log';
import { photos, type PermissionRationale, type PickedPhoto, type PickOptions } from '@/platform/photos';
import { useSession, useUi } from '@/state/AppContext';

import { profilePicturePart, useRemoveProfileImageMutation, useUploadProfileImageMutation } from './api';
import type { PictureSource } from './ProfilePictureSheet';
import { reportFailure } from './reportFailure';

/** The upload and the removal start this long after the sheet has closed. */
export const PICTURE_REQUEST_DELAY_MS = 600;
/** The camera opens this long after its permission is granted. */
export const CAMERA_OPEN_DELAY_MS = 200;

const PICK_OPTIONS: PickOptions = { quality: 0.5, maxWidth: 500, maxHeight: 500, saveToLibrary: true };

const CAMERA_RATIONALE: PermissionRationale = {
  title: 'App Camera Permission',
  message: 'App needs access to your camera ',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

export interface ProfilePictureOptions {
  /** The picked picture, before its upload starts. */
  onPicked: (photo: PickedPhoto) => void;
  /** The validation map of a refused upload or removal. */
  onFieldErrors: (fields: FieldErrors) => void;
}

/**
 * The picture sheet and what its rows start: picking from the camera or the library with an upload at once, and
 * removing the picture. One picture action at a time; nothing runs on after the screen has closed.
 */
export function useProfilePicture({ onPicked, onFieldErrors }: ProfilePictureOptions) {
  const { getUserData } = useSession();
  const { showMessage, showFormLoader, hideFormLoader, logEvent } = useUi();
  const [sheetOpen, setSheetOpen] = useState(false);
  const upload = useUploadProfileImageMutation({ onSettled: hideFormLoader });
  const remove = useRemoveProfileImageMutation();
  // Set from the start of a pick or a removal until its request has been answered (or it ended without one).
  const busy = useRef(false);
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const later = (run: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(run, PICTURE_REQUEST_DELAY_MS);
  };

  const onAnswered = (success: string, fail: string) => ({
    onSuccess: (message: string | undefined) => {
      logEvent(success);
      getUserData();
      if (message) showMessage(message, 'success');
    },
    onError: (error: unknown) => {
      logEvent(fail);
      reportFailure(error, showMessage, onFieldErrors);
    },
    onSettled: () => {
      busy.current = false;
    },
  });

  const uploadProfileImage = (photo: PickedPhoto) => {
    logEvent('edit_profile_picture_request_form_submit');
    setSheetOpen(false);
    later(() => {
      showFormLoader();
      upload.mutate(
        profilePicturePart(photo),
        onAnswered('edit_profile_picture_request_success', 'edit_profile_picture_request_fail'),
      );
    });
  };

  // Asked once more, with the reasons, where the platform shows them.
  const cameraGranted = async () =>
    (await photos.requestCameraPermission()) || (await photos.requestCameraPermission(CAMERA_RATIONALE));

  const pick = async (source: PictureSource) => {
    if (source === 1) {
      if (!(await cameraGranted())) return null;
      await new Promise((resolve) => setTimeout(resolve, CAMERA_OPEN_DELAY_MS));
      if (!alive.current) return null;
    }
    return photos.pick(source === 1 ? 'camera' : 'library', PICK_OPTIONS);
  };

  const pickProfileImage = (source: PictureSource) => {
    if (busy.current) return;
    busy.current = true;
    pick(source).then(
      (result) => {
        if (!alive.current || !result || result.kind === 'cancelled' || result.photos.length === 0) {
          busy.current = false;
          return;
        }
        const [photo] = result.photos;
        onPicked(photo);
        uploadProfileImage(photo);
      },
      (error: unknown) => {
        busy.current = false;
        logFailure('profile picture', error);
      },
    );
  };

  const removeProfileImage = () => {
    if (busy.current) return;
    busy.current = true;
    logEvent('remove_profile_picture_request_form_submit');
    setSheetOpen(false);
    later(() =>
      remove.mutate(
        undefined,
        onAnswered('remove_profile_picture_request_success', 'remove_profile_picture_request_fail'),
      ),
    );
  };

  return {
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    pickProfileImage,
    removeProfileImage,
  };
}
