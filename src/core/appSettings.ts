import { BASE_URL } from './config';

/**
 * The server's app settings: a flat record of key to value (text, number, 0/1 flag or JSON text). Keys the
 * server leaves out are missing; readers never assume a shape.
 */
export type AppSettings = Record<string, unknown>;

/** The settings in effect before any are stored or received. Never merged into a received record. */
export const DefaultAppSettings: AppSettings = {
  logo: `${BASE_URL}uploads/media_library/logo/QVPBmxl2H381nsmqPBsi80CiCs4QpmkIyLxL9zgb.png`,
  login_image: `${BASE_URL}uploads/media_library/logo/kA29ggADPDVsNqwpAZiYmM9YRvp21N7cBbOw7gtM.png`,
  login_image_background: `${BASE_URL}uploads/media_library/logo/vwY06J4nv31hkzw1n2Gn1ndwfaZ2zhleJtQLYzOu.png`,
  main_color: '#002d72',
  main_color2: '#edc16f',
  main_color3: '#ecdfc6',
  main_color4: '#525252',
  main_color5: '#e4d0bc',
  background_Color: '#fafafa',
  homeBorderColor: '#f6f6f6',
  black_Color: '#1d1d1d',
  gery_Color: '#909090',
  light_Grey: '#e9e9e9',
  light_Purple: '#e4d0bc',
  pending_Color: '#edc16f',
  cancel_Color: '#f05858',
  progress_Color: '#6ece8f',
  done_color: '#6ECE8F',
  shadow_color: '#e9e9e9',
  error_color: '#ff0000',
  field_placeholder_color: '#1D1D1D',
  field_placeholder_bottom_color: '#dddddd',
  user_min_age: '14',
  app_main_language: { id: 1, name: 'English', code: 'en', is_rtl: 0 },
};

/** A setting as text, or undefined when it is missing or not a text or number. */
export function settingText(settings: AppSettings, key: string): string | undefined {
  const value = settings[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}
