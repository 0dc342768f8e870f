/*
 * Lays out one row with a title at the start and, unless it is hidden, a pressable link with an
 * arrow at the end. The component keeps no state: the texts and the press handler come from its
 * props, and the arrow's colour comes from the app settings.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSettings } from '@/state/AppContext';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { Icon } from './Icon';
import { Text } from './kit';

export interface HeaderHomeTitleComponentProps {
  title?: string | null;
  moreTitle?: string | null;
  moreOnPress?: () => void;
  /**
   * Only a truthy value removes the link; without it the link is drawn even when moreTitle or
   * moreOnPress is missing.
   */
  hideMoreButton?: boolean;
  /**
   * Applied after the row's own style, so it can override its padding and margins.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The title row above a home section, with a view-all link at its end. */
export function HeaderHomeTitleComponent({
  title,
  moreTitle,
  moreOnPress,
  hideMoreButton,
  containerStyle,
}: HeaderHomeTitleComponentProps) {
  const { Main_color2 } = useSettings();
  return (
    <View style={[styles.row, containerStyle]}>
      <Text style={styles.title}>{title}</Text>
      {hideMoreButton ? null : (
        <Pressable accessibilityRole="button" onPress={moreOnPress} style={styles.more}>
          <Text mainColor1>{moreTitle}</Text>
          <Icon name="arrow-forward" size={20} color={Main_color2} mirrorInRtl />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    marginVertical: 10,
  },
  title: { fontFamily: ThemeDefaults.fontBold, fontSize: ThemeDefaults.H4, flexShrink: 1 },
  more: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
