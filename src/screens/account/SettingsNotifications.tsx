import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit';
import { ScreenLayout } from '@/components/ScreenLayout';
import { isLoosely1 } from '@/core/helpers';
import { useSession, useSettings, useUi } from '@/state/AppContext';
import { settingsStyles } from '@/theme/styles';

import { useUpdateUserSettingMutation, type UserSettingName } from './api';
import { ToggleSwitch } from './ToggleSwitch';

interface SwitchRow {
  name: UserSettingName;
  /** Key of the label in the `notifications_settings` texts. */
  label: string;
  /** Analytics events are this followed by `_submit`, `_success` and `_fail`. */
  events: string;
}

const ROWS: readonly SwitchRow[] = [
  { name: 'in_app_notifications', label: 'in_app_notifications', events: 'notifications_settings_request' },
  { name: 'sms_notifications', label: 'sms_notifications', events: 'sms_settings_request' },
];

type Positions = Record<UserSettingName, boolean>;

/** The in-app and SMS notification switches; each moves only once the server has taken the change. */
export default function SettingsNotifications() {
  const { getSettingValue, getUserData } = useSession();
  const { getScreenContent, Main_color1, Main_color2 } = useSettings();
  const { logEvent } = useUi();
  const update = useUpdateUserSettingMutation();
  // Read once, from the record held when the screen opens; the reload started below does not move them.
  const [positions, setPositions] = useState<Positions>(() => ({
    in_app_notifications: isLoosely1(getSettingValue('in_app_notifications')),
    sms_notifications: isLoosely1(getSettingValue('sms_notifications')),
  }));

  useEffect(() => {
    getUserData();
  }, [getUserData]);

  // Presses run side by side: every answer sets its own switch when it comes.
  const onPressSwitch = (row: SwitchRow) => {
    const asked = !positions[row.name];
    logEvent(`${row.events}_submit`);
    update.mutateAsync({ name: row.name, on: asked }).then(
      () => {
        logEvent(`${row.events}_success`);
        getUserData();
        setPositions((current) => ({ ...current, [row.name]: asked }));
      },
      () => logEvent(`${row.events}_fail`),
    );
  };

  return (
    <ScreenLayout
      showBack
      title={getScreenContent('settings', 'notifications_title')}
      textColor="#1D1D1D"
      notification={Main_color2}
    >
      <View style={styles.content}>
        {ROWS.map((row) => {
          const label = getScreenContent('notifications_settings', row.label);
          return (
            <View key={row.name} style={[settingsStyles.borderBottom, styles.row]}>
              <Text light h4 blackColor style={styles.label}>
                {label}
              </Text>
              <ToggleSwitch
                value={positions[row.name]}
                label={label}
                color={Main_color1}
                onPress={() => onPressSwitch(row)}
                testID={`switch-${row.name}`}
              />
            </View>
          );
        })}
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { flex: 1 },
});
