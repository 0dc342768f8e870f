import { useEffect, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/kit';
import { logFailure } from '@/core/log';
import { navigate, preloadRoute } from '@/core/navigation';
import { isWebUrl } from '@/platform/urlOpener';
import { useSettings } from '@/state/AppContext';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { fetchFooterMenu, type FooterMenuItem } from './menus';

export interface FooterTabBarProps {
  /** The route on top of the main stack. */
  currentRoute: string | undefined;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** Server pictures are drawn only from web addresses. */
function webAddress(value: unknown): string | undefined {
  return isWebUrl(value) ? value : undefined;
}

/** The tabs under the main stack, one per entry of the server's footer menu. */
export function FooterTabBar({ currentRoute }: FooterTabBarProps) {
  const { Main_color1, footer_background_color, footer_active_icon_color, footer_text_color, appSettings } =
    useSettings();
  const [items, setItems] = useState<FooterMenuItem[]>([]);
  // The app draws under the system bars: the bar grows by the room the system keeps at the bottom.
  const bottomInset = useSafeAreaInsets().bottom;

  // The menu is loaded once for the life of the main stack.
  useEffect(() => {
    let mounted = true;
    fetchFooterMenu().then(
      (entries) => {
        if (!mounted) return;
        setItems(entries);
        // The tabs are the likeliest next screens: their code loads now, so a tab opens at once.
        entries.forEach((entry) => preloadRoute(entry.route));
      },
      (error: unknown) => logFailure('footer menu', error),
    );
    return () => {
      mounted = false;
    };
  }, []);

  const pattern = webAddress(appSettings.footer_background_pattern_image);
  // Active and inactive tabs share one colour; only the icon picture tells the active tab.
  const tint = footer_active_icon_color ? footer_text_color : Main_color1;

  return (
    <View
      style={[
        styles.bar,
        {
          height: BAR_HEIGHT + bottomInset,
          paddingBottom: BAR_BOTTOM_SPACE + bottomInset,
          backgroundColor: nonEmptyText(footer_background_color) ?? 'white',
        },
      ]}
      testID="footer-tab-bar"
    >
      {pattern ? <Image source={{ uri: pattern }} style={styles.pattern} resizeMode="cover" /> : null}
      {items.map((item, index) => {
        const route = nonEmptyText(item.route);
        const active = route !== undefined && route === currentRoute;
        const icon = webAddress(active ? item.active_icon?.url : item.in_active_icon?.url);
        return (
          <Pressable
            key={`${route ?? ''}-${index}`}
            style={styles.tab}
            // An entry without a route keeps its place in the bar and opens nothing.
            onPress={() => {
              if (route !== undefined) navigate(route);
            }}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
          >
            {icon ? (
              <Image
                source={{ uri: icon }}
                resizeMode="contain"
                style={[styles.icon, tint ? { tintColor: tint } : null]}
                testID="footer-tab-icon"
              />
            ) : (
              <View style={styles.icon} />
            )}
            <Text numberOfLines={1} style={[styles.label, { color: tint }]}>
              {item.name ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const ios = Platform.OS === 'ios';
const BAR_HEIGHT = ios ? 80 : 65;
const BAR_BOTTOM_SPACE = ios ? 10 : 0;

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: 'rgba(0,0,0,0.07)',
  },
  pattern: { ...StyleSheet.absoluteFill },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 25 },
  label: {
    width: 120,
    marginTop: 4,
    textAlign: 'center',
    textTransform: 'capitalize',
    fontFamily: ThemeDefaults.fontRegular,
    fontSize: ThemeDefaults.H8,
  },
});
