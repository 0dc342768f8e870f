/*
 * Draws the More menu as a scrolling list of pressable rows. The server's entries come from the
 * menu query, and the lucky link, external links and sign-out are added behind them from settings
 * captured at mount. Every source is turned into the same row shape, so the drawing part knows
 * only pictures, a title and a press handler. A press leads to an in-app route, to goToUrl, to a
 * web page whose address is held in state, or to a question before logout. Until the query has
 * data the list stays empty, sign-out included.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { InAppWebPage } from '@/components/InAppWebPage';
import { Text } from '@/components/kit';
import { MediaImage } from '@/components/MediaImage';
import { ScreenLayout } from '@/components/ScreenLayout';
import { goToUrl } from '@/core/helpers';
import { logInfo } from '@/core/log';
import { navigate, preloadRoute } from '@/core/navigation';
import { optionalText, z } from '@/core/records/schema';
import { systemAlert } from '@/platform/alert';
import { isWebUrl } from '@/platform/urlOpener';
import { useSession, useSettings, useUi } from '@/state/AppContext';

import { useMoreMenuQuery, type MoreMenuItem } from './api';

/**
 * A bundled asset, while the other rows build their pictures from an address through iconAddress.
 */
const logoutIcon = require('../../../img/More/logout.png');

const SIGN_OUT_TITLE = 'Warning';
const SIGN_OUT_MESSAGE = 'Are you sure you want to logout?';

interface MoreRow {
  key: string;
  title: string;
  /** Media for the kit's picture; `{ uri: '' }` draws the no-picture image. */
  outlineIcon: unknown;
  /**
   * When undefined, only the outline picture is drawn. Server rows and the lucky row set it even
   * when the address is empty, so they draw both layers.
   */
  fillIcon?: unknown;
  onPress: () => void;
}

const externalLinkSchema = z.object({
  name: z.string(),
  link: z.string(),
  icon: optionalText,
});
type ExternalLink = z.infer<typeof externalLinkSchema>;

/**
 * The More menu's external links, from the JSON text of the setting. Only a list whose every entry has a text
 * `name` and `link` counts; anything else (not text, not JSON, not such a list) gives no links.
 */
function parseExternalLinks(setting: unknown): ExternalLink[] {
  if (typeof setting !== 'string' || setting.trim() === '') return [];
  let value: unknown;
  try {
    // JSON.parse throws on malformed text; catching it here keeps a badly typed setting from
    // breaking the screen's first render.
    value = JSON.parse(setting);
  } catch {
    return [];
  }
  // safeParse reports a mismatch instead of throwing. Two good entries beside one whose name is a
  // number give an empty list, not two links.
  const parsed = z.array(externalLinkSchema).safeParse(value);
  return parsed.success ? parsed.data : [];
}

/**
 * Turns a value of unknown type into a picture source. Null, a missing url or any other non-string
 * becomes the empty address.
 */
function iconAddress(value: unknown) {
  return { uri: typeof value === 'string' ? value : '' };
}

/** The More menu: the server's entries, then the lucky link, the external links and sign-out. */
export default function MoreScreen() {
  const { getDefaultUnit, logout } = useSession();
  const { Main_color1, Main_color2, Gery_Color, appSettings, getScreenContent } = useSettings();
  const { logEvent } = useUi();
  const menu = useMoreMenuQuery();
  // The rows the app adds follow the settings as they were when the screen opened.
  const [opened] = useState(() => ({
    luckyUrl: typeof appSettings.lucky_url === 'string' ? appSettings.lucky_url : '',
    luckyIcon: appSettings.lucky_icon_image,
    hasUnit: Boolean(getDefaultUnit()),
    links: parseExternalLinks(appSettings.more_menu_external_links),
  }));
  // The address handed to InAppWebPage; null means no page, and closing sets it back to null.
  const [webPage, setWebPage] = useState<string | null>(null);
  // The rows' screens load their code as soon as the rows are known, so a row opens at once.
  useEffect(() => {
    // Does nothing before the first data, and runs again when the query hands over a new array.
    menu.data?.forEach((entry) => preloadRoute(entry.route));
  }, [menu.data]);

  const onPressServerRow = (route: string | null | undefined) => {
    // An entry without a route keeps its row and opens nothing.
    if (!route) return;
    // Logged before navigating, and only for entries that have a route.
    logEvent('navigation', { from: 'more', to: route });
    navigate(route);
  };

  const onPressExternalLink = (link: string) => {
    // Only web addresses reach the in-app page. The log entry for the others leaves the address
    // out.
    if (isWebUrl(link)) setWebPage(link);
    else logInfo('more', 'external link not opened (not a web address)');
  };

  const onPressSignOut = () => {
    // Logged when the question is raised, so a cancelled sign-out is counted too. The logout call
    // itself hangs on Confirm alone.
    logEvent('user_log_out');
    systemAlert.show(
      SIGN_OUT_TITLE,
      SIGN_OUT_MESSAGE,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Confirm', onPress: () => logout() },
      ],
      { cancelable: true },
    );
  };

  // The key carries the position because ids may be missing or repeated. At index 2 an entry with
  // id 7 gets `menu-7-2`, and one with a null id gets `menu-2-2`.
  const serverRow = (item: MoreMenuItem, index: number): MoreRow => ({
    key: `menu-${item.id ?? index}-${index}`,
    title: item.name ?? '',
    outlineIcon: iconAddress(item.outLine_icon?.url),
    fillIcon: iconAddress(item.fill_icon?.url),
    onPress: () => onPressServerRow(item.route),
  });

  // An empty server list is still truthy, so the added rows appear even then. Three server
  // entries, a lucky address with a default unit and two external links give 3 + 1 + 2 + 1 = 7
  // rows. Sign-out must stay at the end, because the drawing code styles the last row differently.
  const rows: MoreRow[] = menu.data
    ? [
        ...menu.data.map(serverRow),
        ...(opened.luckyUrl !== '' && opened.hasUnit
          ? [
              {
                key: 'lucky',
                title: getScreenContent('general', 'lucky'),
                outlineIcon: iconAddress(opened.luckyIcon),
                fillIcon: iconAddress(opened.luckyIcon),
                onPress: () => void goToUrl(opened.luckyUrl),
              },
            ]
          : []),
        ...opened.links.map((link, index) => ({
          key: `link-${index}`,
          title: link.name,
          outlineIcon: iconAddress(link.icon),
          onPress: () => onPressExternalLink(link.link),
        })),
        {
          key: 'sign-out',
          title: getScreenContent('general', 'signOut'),
          outlineIcon: logoutIcon,
          onPress: onPressSignOut,
        },
      ]
    : [];

  return (
    <ScreenLayout
      showBack
      title={getScreenContent('screens', 'more')}
      notification={Main_color2}
      textColor="black"
    >
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map((row, index) => {
          // The last row has no divider and a red picture. With seven rows that is index 6, which
          // is sign-out only because of the order in which the rows are built.
          const last = index === rows.length - 1;
          return (
            <FadeIn key={row.key}>
              <Pressable
                style={[styles.row, last ? null : { borderBottomWidth: 0.34, borderBottomColor: Gery_Color }]}
                onPress={row.onPress}
                accessibilityRole="button"
                testID="more-row"
              >
                <View style={styles.icons}>
                  {row.fillIcon !== undefined ? (
                    <MediaImage
                      icon
                      media={row.fillIcon}
                      tintColor={Main_color2}
                      style={[styles.icon, styles.fill]}
                    />
                  ) : null}
                  <MediaImage
                    icon
                    media={row.outlineIcon}
                    tintColor={last ? 'red' : Main_color1}
                    style={styles.icon}
                  />
                </View>
                <Text h5 style={styles.title} testID="more-row-title">
                  {row.title}
                </Text>
              </Pressable>
            </FadeIn>
          );
        })}
      </ScrollView>
      <InAppWebPage url={webPage} onClose={() => setWebPage(null)} />
    </ScreenLayout>
  );
}

/**
 * Fades its children in when it mounts. A row that keeps its key does not fade again on a later
 * render, while a row with a new key mounts afresh and does.
 */
function FadeIn({ children }: { children: ReactNode }) {
  // The initializer function makes the animated value once per mount, so later renders go on with
  // the same opacity.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A short fade that the browsers run as well as the phones.
    const fade = Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false });
    fade.start();
    // Stops a fade still running when the row unmounts.
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/**
 * The fill picture is drawn first and positioned absolutely, so the outline lies over it in the
 * same 30 by 40 box. Its opacity of 0.2 leaves it as a pale tint behind the outline.
 */
const styles = StyleSheet.create({
  list: { padding: 20 },
  row: { height: 70, marginBottom: 5, flexDirection: 'row', alignItems: 'center' },
  icons: { width: 30, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 40, resizeMode: 'contain' },
  fill: { position: 'absolute', opacity: 0.2 },
  title: { marginStart: 15 },
});
