/*
 * Draws one promotion as a fixed-size panel, looked up by the id it is given. The query result
 * drives everything: without a promotion there is a bare panel of the same size, and with one the
 * picture, title and button each appear on their own condition. The background colour is worked
 * out separately from the promotion's type and settings.
 */
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit';
import { goToUrl, looseEquals } from '@/core/helpers';
import { isWebUrl } from '@/platform/urlOpener';
import { useSettings } from '@/state/AppContext';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { useHomePromotionQuery, type HomePromotion } from '../api';

/**
 * Read once when the module loads, so the widths below don't follow a later change of window size.
 */
const screenSize = Dimensions.get('window');
const GREY = '#ccc';

/**
 * Type 0 wins over any colour in the settings, and the loose comparison lets the string '0' count
 * as well. Otherwise a non-empty string is passed on unchecked: type 1 with '#123456' gives
 * '#123456', while a missing, empty or non-string value gives undefined and leaves the panel
 * without a background.
 */
function backgroundOf(promotion: HomePromotion): string | undefined {
  if (looseEquals(promotion.banner_type, 0)) return GREY;
  const value = promotion.appsettings?.value;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The promotion panel of a `homepromotions` entry: picture, title and an optional learn-more button. */
export function HomePromotionBanner({ bannerId }: { bannerId: unknown }) {
  const { getScreenContent } = useSettings();
  const { data: promotion } = useHomePromotionQuery(bannerId);

  // Until the promotion arrives (and after a failure) the panel stays empty.
  if (!promotion) return <View style={styles.panel} testID="home-promotion" />;

  const picture = promotion.image?.url;
  // Held in a const so that the check before the button still narrows its type inside the onPress
  // closure.
  const link = promotion.link;
  return (
    <View testID="home-promotion" style={[styles.panel, { backgroundColor: backgroundOf(promotion) }]}>
      {isWebUrl(picture) ? (
        <Image source={{ uri: picture }} resizeMode="cover" style={styles.picture} />
      ) : null}
      {promotion.title ? <Text style={styles.title}>{promotion.title}</Text> : null}
      {link ? (
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => void goToUrl(link)}>
          <Text style={styles.buttonLabel}>{getScreenContent('general', 'learn_more')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The picture fills the panel outside the layout flow, so the title and button stay centred as if
 * it weren't there, and they draw over it because they come later. On a window 400 wide the panel
 * is 340 and the button 160.
 */
const styles = StyleSheet.create({
  panel: {
    width: screenSize.width * 0.85,
    height: 200,
    alignSelf: 'center',
    borderRadius: 12,
    overflow: 'hidden',
    marginVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { ...StyleSheet.absoluteFill },
  title: {
    color: 'white',
    fontFamily: ThemeDefaults.fontSemiBold,
    fontSize: ThemeDefaults.H4,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  button: {
    marginTop: 16,
    width: screenSize.width * 0.4,
    borderRadius: 20,
    backgroundColor: 'white',
    paddingVertical: 10,
    alignItems: 'center',
  },
  buttonLabel: { color: 'black', fontFamily: ThemeDefaults.fontSemiBold },
});
