/*
 * Draws a fixed card whose wording and colours come from the settings, with a button that leads to
 * the guidelines. It has no loading or empty state, so it takes up its place whatever the other
 * sections show. The icon and the dot lie outside the layout flow, and the text column makes room
 * for the icon through its margin.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Button, Text } from '@/components/kit';
import { navigate } from '@/core/navigation';
import { useSettings, useUi } from '@/state/AppContext';
import { ThemeDefaults } from '@/theme/themeDefaults';

/** The invitation to read the destination's guidelines; it needs no data. */
export function GuidelinesWidget() {
  const { getScreenContent, Main_color2, Main_color3, Main_color5 } = useSettings();
  const { logEvent } = useUi();

  // Logs first, so the move is recorded before the navigation starts.
  const onPressViewAll = () => {
    logEvent('navigation', { from: 'home', to: 'GuideLines' });
    navigate('GuideLines');
  };

  return (
    <View
      style={[styles.card, { backgroundColor: Main_color3, borderColor: Main_color5 }]}
      testID="home-guidelines"
    >
      <Icon name="headset" size={45} color={Main_color2} style={styles.icon} />
      <View style={[styles.dot, { backgroundColor: Main_color2 }]} />
      <View style={styles.column}>
        <Text bold mainColor1 style={styles.title}>
          {getScreenContent('home', 'guideLine')}
        </Text>
        <Text style={styles.line}>{getScreenContent('home', 'read_our_guidelines')}</Text>
        <Button mainColor rounded onPress={onPressViewAll} style={styles.button}>
          <Text bold style={styles.buttonLabel}>
            {getScreenContent('home', 'view_all')}
          </Text>
        </Button>
      </View>
    </View>
  );
}

/**
 * The icon is positioned absolutely and reserves no space: it ends at 15 + 45 = 60 from the start
 * edge, so the column's margin of 90 leaves a gap of 30. Change the icon's size, its offset and
 * that margin together. The radii are half the heights, 4.5 for the dot of 9 and 18.5 for the
 * button of 37, which rounds their ends fully.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 40,
    borderRadius: 12,
    borderWidth: 0.2,
    paddingVertical: 15,
  },
  icon: { position: 'absolute', top: 15, start: 15, opacity: 0.8 },
  dot: { position: 'absolute', top: 15, end: 15, width: 9, height: 9, borderRadius: 4.5, opacity: 0.7 },
  column: { marginStart: 90, marginEnd: 15, gap: 6 },
  title: { fontSize: ThemeDefaults.H4 },
  line: { fontSize: ThemeDefaults.H5 },
  button: {
    width: '70%',
    height: 37,
    borderRadius: 37 / 2,
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  buttonLabel: { fontSize: ThemeDefaults.H5 },
});
