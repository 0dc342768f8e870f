import { Pressable, StyleSheet, View } from 'react-native';

import { useSettings } from '@/state/AppContext';
import { CommonStyles, settingsStyles } from '@/theme/styles';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { controlLabel } from './controlLabels';
import { Icon } from './Icon';
import { Text } from './kit';

const DESTRUCTIVE = '#F05858';

export interface DeleteConfirmModalProps {
  /** Called with false when the user closes the box without confirming. */
  onModalClose: (open: false) => void;
  /** Called when the user confirms; without it the confirm row does nothing. */
  onSuccess?: () => void;
}

/**
 * The body of a deletion question: a close icon, the question and the confirm row. It never closes itself: the
 * host that holds it in a modal closes it.
 */
export function DeleteConfirmModal({ onModalClose, onSuccess }: DeleteConfirmModalProps) {
  const { getScreenContent } = useSettings();
  return (
    <View style={[CommonStyles.modalContentXSmallMiddleMember, styles.box]} testID="delete-confirm">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={controlLabel('close')}
        onPress={() => onModalClose(false)}
        style={styles.close}
        hitSlop={10}
      >
        <Icon name="close" size={ThemeDefaults.H3} color="#DDDDDD" />
      </Pressable>
      <View style={settingsStyles.centerTextModal}>
        <Text regular blackColor h3 style={settingsStyles.alertText}>
          {getScreenContent('card', 'are_you_sure')}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => onSuccess?.()} style={styles.confirm}>
          <Text regular h4 style={styles.confirmText}>
            {getScreenContent('card', 'yes')}
          </Text>
          <Icon name="trash" size={ThemeDefaults.H3} color={DESTRUCTIVE} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 'auto', minHeight: 200, width: '100%' },
  close: { position: 'absolute', top: 15, end: 15, zIndex: 10 },
  confirm: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  confirmText: { color: DESTRUCTIVE, marginEnd: 10 },
});
