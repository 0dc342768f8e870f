export type PhotoSource = 'camera' | 'library';

export interface PickOptions {
  /** Several photos at once (photo library only). */
  multiple?: boolean;
  /** 0 to 1: compression of the picked picture on phones; the web sends the file as picked. */
  quality?: number;
  /** Largest size of the picked picture on phones, in pixels. */
  maxWidth?: number;
  maxHeight?: number;
  /** A camera picture is also saved to the device's photo library (phones). */
  saveToLibrary?: boolean;
}

/** A picked photo: drawn through `uri`, sent as a file part of a form (`multipart` in core/api). */
export interface PickedPhoto {
  uri: string;
  /** The file name the device gave it. */
  fileName: string;
  /** Its type, e.g. "image/jpeg". */
  mimeType: string;
  /** The picked bytes where the platform hands them over (the web's File); phones send the file at `uri`. */
  blob?: Blob;
}

export type PickResult = { kind: 'picked'; photos: PickedPhoto[] } | { kind: 'cancelled' };

/** What the permission dialog says on platforms that explain a request first. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

export interface Photos {
  /**
   * Asks for the camera permission (with the rationale where the platform shows one) and answers whether it is
   * granted. Platforms whose camera picker asks by itself answer true.
   */
  requestCameraPermission(rationale?: PermissionRationale): Promise<boolean>;
  /** Answers whether the camera permission is granted now, without asking. */
  hasCameraPermission(): Promise<boolean>;
  /** Opens the camera or the photo library. Rejects when the picker fails. */
  pick(source: PhotoSource, options?: PickOptions): Promise<PickResult>;
}
