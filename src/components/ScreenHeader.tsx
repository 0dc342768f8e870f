import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/kit';
import { isLoosely1 } from '@/core/helpers';
import { goBack, navigate } from '@/core/navigation';
import { isWebUrl } from '@/platform/urlOpener';
import { useSettings } from '@/state/AppContext';
import { CommonStyles, headerTopSpace } from '@/theme/styles';
import { startEnv } from '@/theme/themeDefaults';

const bellImage = require('../../img/notification.png');

const screenSize = Dimensions.get('window');

export interface ScreenHeaderProps {
  title?: string;
  showBack?: boolean;
  /** What the back button does; it goes back one screen when missing. */
  onBackPress?: () => void;
  /** Title colour when the app settings give no header text colour. */
  textColor?: string;
  /** Tint of the bell image (not used when the settings ask for the filled bell). */
  notification?: string;
  showHomeLogo?: boolean;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** The downloaded logo is a local path, which images take as a file address; a web address stays as it is. */
export function logoSource(logo: string): { uri: string } {
  return { uri: logo.startsWith('/') ? `file://${logo}` : logo };
}

/** The standard header: back button with the title, the client's logo and the bell that opens the inbox. */
export function ScreenHeader({
  title,
  showBack,
  onBackPress,
  textColor,
  notification,
  showHomeLogo,
}: ScreenHeaderProps) {
  const { appSettings, header_background_color, header_text_color, filled_notification_image, icon_color } =
    useSettings();
  const topInset = useSafeAreaInsets().top;
  const background = nonEmptyText(header_background_color);
  // A server picture is drawn only from a web address.
  const pattern = isWebUrl(appSettings.footer_background_pattern_image)
    ? appSettings.footer_background_pattern_image
    : undefined;
  const logo = nonEmptyText(appSettings.logo);
  const titleColor = nonEmptyText(header_text_color) ?? textColor;

  return (
    <View
      style={[
        CommonStyles.header,
        headerTopSpace(startEnv.os, topInset),
        styles.header,
        { backgroundColor: background ?? 'white' },
      ]}
      testID="screen-header"
    >
      {pattern ? (
        <Image source={{ uri: pattern }} style={styles.pattern} resizeMode="cover" testID="header-pattern" />
      ) : null}
      {showBack ? (
        <Pressable
          style={styles.back}
          onPress={() => (onBackPress ? onBackPress() : goBack())}
          accessibilityRole="button"
          testID="header-back"
        >
          <Icon
            name="arrow-back"
            size={26}
            color={nonEmptyText(icon_color) ?? 'black'}
            style={styles.backIcon}
            mirrorInRtl
          />
          <Text
            numberOfLines={1}
            allowFontScaling={false}
            style={[CommonStyles.headerText, styles.title, { color: titleColor }]}
          >
            {title}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.middle}>
        {showHomeLogo && logo ? (
          <Image
            source={logoSource(logo)}
            resizeMode="contain"
            // Without an icon colour the logo keeps its own colours.
            style={[styles.logo, icon_color ? { tintColor: icon_color } : null]}
            testID="header-logo"
          />
        ) : null}
      </View>
      <Pressable
        style={styles.bell}
        onPress={() => navigate('NotificationScreen')}
        accessibilityRole="button"
        accessibilityLabel="notifications"
        testID="header-bell"
      >
        {isLoosely1(filled_notification_image) ? (
          <Icon name="bell" size={27} color={background ? '#fff1e4' : '#000'} testID="header-bell-filled" />
        ) : (
          <Image
            source={bellImage}
            style={[styles.bellImage, notification ? { tintColor: notification } : null]}
            testID="header-bell-image"
          />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn above whatever the content draws.
  header: { zIndex: 10, alignItems: 'center' },
  pattern: { ...StyleSheet.absoluteFill },
  back: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  backIcon: { marginRight: 5 },
  title: { maxWidth: screenSize.width * 0.6 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 90, height: 50 },
  bell: { width: 40, alignItems: 'center', justifyContent: 'center' },
  bellImage: { width: 25, height: 25 },
});
