/*
 * Pins the built-in settings record and the reader that turns one setting into text. The first
 * suite looks at the record itself, from its key set to its image links and sample values; the
 * second passes small made-up records to settingText, so neither suite depends on the other.
 */
import { DefaultAppSettings, settingText } from './appSettings';
import { BASE_URL } from './config';

describe('DefaultAppSettings', () => {
  it('holds exactly the built-in keys', () => {
    expect(Object.keys(DefaultAppSettings).sort()).toEqual(
      [
        'logo',
        'login_image',
        'login_image_background',
        'main_color',
        'main_color2',
        'main_color3',
        'main_color4',
        'main_color5',
        'background_Color',
        'homeBorderColor',
        'black_Color',
        'gery_Color',
        'light_Grey',
        'light_Purple',
        'pending_Color',
        'cancel_Color',
        'progress_Color',
        'done_color',
        'shadow_color',
        'error_color',
        'field_placeholder_color',
        'field_placeholder_bottom_color',
        'user_min_age',
        'app_main_language',
      ].sort(),
    );
  });

  it('builds image links on the tenant base without a double slash', () => {
    for (const key of ['logo', 'login_image', 'login_image_background']) {
      const link = String(DefaultAppSettings[key]);
      expect(link.startsWith(`${BASE_URL}uploads/media_library/logo/`)).toBe(true);
      // The scheme's own "://" goes first, as its two slashes would match too. BASE_URL already
      // ends in a slash, so a path joined with a leading one fails here.
      expect(link.replace('://', '')).not.toContain('//');
    }
  });

  it('reads the minimum age as text and leaves switches missing', () => {
    expect(DefaultAppSettings.user_min_age).toBe('14');
    expect(DefaultAppSettings.main_color).toBe('#002d72');
    expect(DefaultAppSettings).not.toHaveProperty('has_destinations_step');
  });
});

describe('settingText', () => {
  // The number 3 comes back as "3", while null and an object give the same undefined as a missing
  // key.
  it.each([
    [{ a: 'x' }, 'x'],
    [{ a: 3 }, '3'],
    [{ a: null }, undefined],
    [{ a: { b: 1 } }, undefined],
    [{}, undefined],
  ])('%p -> %p', (settings, expected) => {
    expect(settingText(settings, 'a')).toBe(expected);
  });
});
