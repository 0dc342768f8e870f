/*
 * Builds the settings hub from two independent sources: a fixed menu filtered by the user's role,
 * and a language list loaded from the server. Menu texts are looked up once and kept in state,
 * while the filter runs at each drawing over that kept list. A pressed entry navigates by its
 * route name, and a pressed language goes to the session context, whose user record in turn
 * decides which radio is selected.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/kit';
import { ScreenLayout } from '@/components/ScreenLayout';
import { looseEquals } from '@/core/helpers';
import { navigate } from '@/core/navigation';
import { useSession, useSettings } from '@/state/AppContext';
import { settingsStyles } from '@/theme/styles';

import { useLanguagesQuery } from './api';
import { RadioRow } from './RadioRow';

interface SettingsMenuEntry {
  route: 'PersonalInfo' | 'HouseholdMembers' | 'MyCards';
  title: string;
  subtitle: string;
  /** The permission module whose "view" shows the entry. */
  module: string;
}

/**
 * The order here is the order on screen. Titles and subtitles are left out because they need the
 * context's text lookup, which is only available inside the component.
 */
const MENU: readonly Omit<SettingsMenuEntry, 'title' | 'subtitle'>[] = [
  { route: 'PersonalInfo', module: 'Profile' },
  { route: 'HouseholdMembers', module: 'Mates' },
  { route: 'MyCards', module: 'MyCards' },
];

/**
 * Each pair is title key first, then subtitle key, and is unpacked by position. The Record type
 * makes a route added to the union fail to compile until it has a pair here.
 */
const TEXT_KEYS: Record<SettingsMenuEntry['route'], [string, string]> = {
  PersonalInfo: ['account_title', 'account_sub_title'],
  HouseholdMembers: ['household_members_title', 'household_members_sub_title'],
  MyCards: ['cards_title', 'cards_sub_title'],
};

/** The account hub: personal info, household members and cards as the user's role allows, then the languages. */
export default function SettingsMain() {
  const { user, userRoles, checkAuthorization, updateUserLanguage } = useSession();
  const { getScreenContent, Main_color1, Main_color2 } = useSettings();
  // Data is undefined while the first load runs or after it fails; the empty list then hides the
  // whole language block, leaving the entries usable.
  const languages = useLanguagesQuery().data ?? [];
  // The entries' texts are those of the moment the screen opened.
  const [entries] = useState<SettingsMenuEntry[]>(() =>
    MENU.map((entry) => {
      const [title, subtitle] = TEXT_KEYS[entry.route];
      return {
        ...entry,
        title: getScreenContent('settings', title),
        subtitle: getScreenContent('settings', subtitle),
      };
    }),
  );

  // Worked out at every drawing, so a reloaded user record (other roles, another unit) shows at once.
  const isGuest = userRoles[0]?.role?.name === 'Guest';
  // A Guest skips the permission check and gets everything but household members. Anyone else,
  // including a user with no roles, is checked entry by entry: with "view" on Mates alone, only
  // HouseholdMembers remains. Only the first role is tested for the Guest name.
  const shown = entries.filter((entry) =>
    isGuest ? entry.route !== 'HouseholdMembers' : checkAuthorization('view', entry.module),
  );

  // The screen title and the languages heading are looked up at each drawing, unlike the entry
  // texts. Language keys join id and index, so a repeated or absent id still gives distinct keys,
  // and the loose id comparison lets a language_id of '1' select the language with id 1.
  return (
    <ScreenLayout
      showBack
      title={getScreenContent('screens', 'settings')}
      textColor="#1D1D1D"
      notification={Main_color2}
    >
      <ScrollView contentContainerStyle={styles.content}>
        {shown.map((entry) => (
          <Pressable
            key={entry.route}
            accessibilityRole="button"
            onPress={() => navigate(entry.route)}
            style={[settingsStyles.borderBottom, styles.entry]}
            testID={`settings-entry-${entry.route}`}
          >
            <View style={styles.entryTexts}>
              <Text bold mainColor1 h4>
                {entry.title}
              </Text>
              <Text regular gray h6>
                {entry.subtitle}
              </Text>
            </View>
            <Icon name="chevron-forward" size={15} color={Main_color1} mirrorInRtl />
          </Pressable>
        ))}

        {languages.length > 0 ? (
          <View style={styles.languages} accessibilityRole="radiogroup" testID="settings-languages">
            <Text bold mainColor1 h3 style={styles.languagesTitle}>
              {getScreenContent('settings', 'languages_title')}
            </Text>
            {languages.map((language, index) => (
              <RadioRow
                key={`${String(language.id)}-${index}`}
                label={language.name ?? ''}
                selected={looseEquals(language.id, user.language_id)}
                color={Main_color1}
                onPress={() => updateUserLanguage(language)}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  entryTexts: { flex: 1, gap: 4 },
  languages: { marginTop: 30 },
  languagesTitle: { marginBottom: 10 },
});
