/*
 * Draws the bar at the top of the home screen, with the profile block at the start and the
 * notification bell at the end. The look comes from the settings, where an empty text counts as
 * not set, and the user and default unit come from the session. The profile block and the bell
 * navigate by themselves, while the unit and destination switches only call the handlers from the
 * props. Those switches sit inside the profile press; the innermost pressable takes the touch, so
 * a switch does not also open the personal info.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/kit';
import { isLoosely1, looseEquals } from '@/core/helpers';
import { navigate } from '@/core/navigation';
import { isWebUrl } from '@/platform/urlOpener';
import { useSession, useSettings } from '@/state/AppContext';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { useDestinationsQuery } from './api';

/**
 * Turns an empty text into undefined so that `??` can fall back: `'' ?? 'white'` would stay empty.
 * Null, numbers and other types also become undefined.
 */
function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export interface HomeHeaderProps {
  /**
   * Can only be called while there is a default unit, as the switch is not drawn otherwise.
   */
  onUnitPress: () => void;
  /**
   * Can only be called while the destinations step is on. The switch stays pressable even when no
   * name is found.
   */
  onDestinationPress: () => void;
}

/** The home screen's header: greeting, picture, unit and destination switches, and the bell. */
export function HomeHeader({ onUnitPress, onDestinationPress }: HomeHeaderProps) {
  const { user, getDefaultUnit } = useSession();
  const {
    destination,
    appSettings,
    getScreenContent,
    Main_color1,
    Main_color2,
    header_background_color,
    header_text_color,
    filled_notification_image,
    footer_active_icon_color,
  } = useSettings();
  // Undefined until the first load succeeds, hence the optional chaining where the name is looked
  // up.
  const { data: destinations } = useDestinationsQuery();

  // Stays undefined when not set, because it answers two questions: the header and the bell's
  // circle then turn white, and a filled bell turns black whatever the active icon colour is.
  const background = nonEmptyText(header_background_color);
  const pattern = nonEmptyText(appSettings.footer_background_pattern_image);
  const textColor = nonEmptyText(header_text_color) ?? Main_color1;
  // May be missing or no web address; the avatar is then left out along with its space, and the
  // greeting moves to the start.
  const picture = user.profile?.url;
  const unit = getDefaultUnit();
  const hasDestinations = isLoosely1(appSettings.has_destinations_step);
  // The kept destination can be the text "3" while the record's id is the number 3, so a strict
  // comparison would miss it. Without a match the switch shows its arrow alone.
  const destinationName = destinations?.find((item) => looseEquals(item.id, destination))?.name;

  // One element used in both switches; React elements are immutable, so it can appear twice.
  const arrow = <Icon name="chevron-down" size={10} color={Main_color2} style={styles.arrow} />;

  return (
    <View style={[styles.header, { backgroundColor: background ?? 'white' }]} testID="home-header">
      {pattern && isWebUrl(pattern) ? (
        <Image source={{ uri: pattern }} style={styles.pattern} resizeMode="cover" />
      ) : null}
      <Pressable
        accessibilityRole="button"
        testID="home-header-profile"
        onPress={() => navigate('PersonalInfo')}
        style={styles.start}
      >
        {isWebUrl(picture) ? (
          <Image source={{ uri: picture }} style={styles.avatar} testID="home-header-avatar" />
        ) : null}
        <View>
          <Text style={[styles.welcome, { color: textColor }]}>{getScreenContent('general', 'welcome')}</Text>
          <View style={styles.switches}>
            {unit ? (
              <Pressable
                accessibilityRole="button"
                testID="home-header-unit"
                onPress={onUnitPress}
                style={styles.switch}
              >
                <Text style={[styles.switchText, { color: textColor }]}>{unit.unit_code}</Text>
                {arrow}
              </Pressable>
            ) : null}
            {hasDestinations ? (
              <Pressable
                accessibilityRole="button"
                testID="home-header-destination"
                onPress={onDestinationPress}
                style={styles.switch}
              >
                {destinationName ? (
                  <Text style={[styles.switchText, { color: textColor }]}>{destinationName}</Text>
                ) : null}
                {arrow}
              </Pressable>
            ) : null}
          </View>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="notifications"
        testID="home-header-bell"
        onPress={() => navigate('NotificationScreen')}
        style={[styles.bell, { backgroundColor: background ?? 'white' }]}
      >
        {isLoosely1(filled_notification_image) ? (
          <Icon
            name="bell"
            size={27}
            color={background ? (nonEmptyText(footer_active_icon_color) ?? 'black') : 'black'}
            testID="home-header-bell-filled"
          />
        ) : (
          <Icon name="bell-outline" size={18} color={Main_color2} testID="home-header-bell-outline" />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The pattern fills the header absolutely and is the first child, so the other content is drawn
 * over it. `flexShrink` lets the profile block give way to a long name instead of pushing out the
 * 50 wide bell. Margins use start and end, so they follow the reading direction.
 */
const styles = StyleSheet.create({
  header: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
    overflow: 'hidden',
  },
  pattern: { ...StyleSheet.absoluteFill },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 45, height: 45, borderRadius: 22.5, marginEnd: 10 },
  welcome: { fontFamily: ThemeDefaults.fontSemiBold, textAlign: 'left' },
  switches: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 2 },
  switch: { flexDirection: 'row', alignItems: 'center' },
  switchText: { fontSize: 14 },
  arrow: { marginStart: 4 },
  bell: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
});
