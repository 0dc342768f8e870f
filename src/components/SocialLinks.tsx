/*
 * Draws a round button for each usable link of an item and a mail button below them, or an empty
 * view when there is neither. A table fixes the order, event name, icon and label of the round
 * buttons, and filtering it against the item decides which appear. Presses all run through one
 * inner function that logs first and then opens the address. For events, the website entry turns
 * into a wider tickets button but keeps its event name and link.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { goToUrl } from '@/core/helpers';
import { useSettings, useUi } from '@/state/AppContext';
import { roundHalfUp, startEnv, ThemeDefaults } from '@/theme/themeDefaults';

import { Icon, type IconName } from './Icon';
import { Text } from './kit';

const SEND_MAIL = 'Send Mail';

export interface SocialLinksItem {
  id?: number | string | null;
  name?: string | null;
  facebook?: string | null;
  instagram?: string | null;
  youtube_link?: string | null;
  website?: string | null;
  email?: string | null;
  /**
   * Lets a screen pass its whole record, extra fields included; those read as `unknown`.
   */
  [key: string]: unknown;
}

/**
 * Row order is drawing order. `event` gets the `type` prefix when logged, so `open_youtube` under
 * "activity" becomes `activity_open_youtube`. `field` doubles as the React key and must stay
 * unique.
 */
const CIRCLE_BUTTONS: {
  field: 'facebook' | 'instagram' | 'youtube_link' | 'website';
  event: string;
  icon: IconName;
  label: string;
}[] = [
  { field: 'facebook', event: 'open_facebook', icon: 'facebook', label: 'Facebook' },
  { field: 'instagram', event: 'open_instagram', icon: 'instagram', label: 'Instagram' },
  { field: 'youtube_link', event: 'open_youtube', icon: 'youtube', label: 'YouTube' },
  { field: 'website', event: 'open_website', icon: 'globe', label: 'Website' },
];

/**
 * Null, `''` and `'  '` all count as no link. Any other text comes back exactly as given, because
 * trimming is used only for the test.
 */
function linkOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

export interface SocialLinksProps {
  item: SocialLinksItem | null | undefined;
  /** Prefix of the analytics event names ("activity", "event"). */
  type: string;
}

/** The social, website and mail buttons of an activity or an event. */
export function SocialLinks({ item: given, type }: SocialLinksProps) {
  // A missing item becomes an empty one, so no field yields a link and the early return below
  // draws the empty view.
  const item: SocialLinksItem = given ?? {};
  const { getScreenContent, Main_color2, homeBorderColor, Black_Color } = useSettings();
  const { logEvent } = useUi();
  const email = linkOf(item.email);
  const circles = CIRCLE_BUTTONS.filter(({ field }) => linkOf(item[field]) !== null);
  // The hooks must stay above this return: React needs the same hooks at every render, and an item
  // may gain its first link later.
  if (circles.length === 0 && email === null) return <View />;

  const open = (event: string, link: string) => {
    // Null ids and names become undefined, while an id of 0 or an empty name is kept.
    logEvent(`${type}_${event}`, { id: item.id ?? undefined, name: item.name ?? undefined });
    // Nothing waits for the opening; `void` marks the promise as dropped on purpose.
    void goToUrl(link);
  };

  return (
    <View style={styles.column}>
      {circles.length > 0 && (
        <View style={styles.row}>
          {circles.map(({ field, event, icon, label }) => {
            // The cast holds because `circles` keeps only rows whose field passed this same
            // `linkOf` test.
            const link = linkOf(item[field]) as string;
            // Both conditions count: an activity's website keeps the round globe button, and an
            // event's other links stay round as well.
            if (field === 'website' && type === 'event') {
              return (
                <Pressable
                  key={field}
                  accessibilityRole="button"
                  style={styles.ticketsButton}
                  onPress={() => open(event, link)}
                >
                  <Icon name="ticket" size={ThemeDefaults.H3} color={Main_color2} />
                  <Text style={[styles.ticketsText, { color: Black_Color }]}>
                    {getScreenContent('general', 'get_tickets')}
                  </Text>
                </Pressable>
              );
            }
            // The button shows only an icon, so the table's label is what a screen reader
            // announces.
            return (
              <Pressable
                key={field}
                accessibilityRole="button"
                accessibilityLabel={label}
                style={styles.circle}
                onPress={() => open(event, link)}
              >
                <Icon name={icon} size={roundHalfUp(circleSize * 0.5)} color={Main_color2} />
              </Pressable>
            );
          })}
        </View>
      )}
      {email !== null && (
        <Pressable
          accessibilityRole="button"
          style={[styles.mailButton, { borderColor: homeBorderColor }]}
          onPress={() => open('open_email', `mailto:${email}`)}
        >
          <Text style={[styles.mailText, { color: Black_Color }]}>{SEND_MAIL}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * A start width of 400 gives a circle of 40 with radius 20 and an icon of 20. The component reads
 * this only when it renders, after the module has loaded, so it can stand below it.
 */
const circleSize = roundHalfUp(0.1 * startEnv.width);
const softShadow = '0px 2px 6px rgba(0, 0, 0, 0.15)';

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  circle: {
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    marginHorizontal: 8,
    marginVertical: 5,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: softShadow,
  },
  ticketsButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    marginVertical: 5,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#ededed',
    backgroundColor: '#fff',
  },
  ticketsText: {
    marginStart: 8,
    fontFamily: ThemeDefaults.fontSemiBold,
    fontSize: ThemeDefaults.H6,
  },
  mailButton: {
    height: roundHalfUp(0.13 * startEnv.width),
    borderRadius: roundHalfUp(0.24 * startEnv.width),
    borderWidth: StyleSheet.hairlineWidth,
    marginTop: 15,
    paddingHorizontal: 40,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mailText: { fontFamily: ThemeDefaults.fontRegular, fontSize: ThemeDefaults.H5 },
});
