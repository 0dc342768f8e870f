import { device } from '@/platform/device';

/** The app's version name as the platform reports it (the native version on phones, the app config's on the web). */
export const versionNumber: string = device.appVersion;
