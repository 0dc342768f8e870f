/*
 * Draws a modal message over a dimmed screen. The type picks a badge or none, and the backdrop,
 * the badge and the system's close request all lead to the same onClose. The box holds no state:
 * it stays visible until the caller reacts to onClose by passing `isOpen` as false.
 */
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit';
import type { MessageType } from '@/state/AppContext';
import { CommonStyles } from '@/theme/styles';

import { Icon } from './Icon';

/**
 * Read once when the module loads, so the box's minimum height does not follow a later rotation or
 * window resize.
 */
const screenSize = Dimensions.get('window');

export interface MessageModalProps {
  isOpen: boolean;
  type?: MessageType | null;
  message?: string | null;
  onClose: () => void;
}

/** A small success or error box; the backdrop and the icon close it. */
export function MessageModal({ isOpen, type, message, onClose }: MessageModalProps) {
  // Null for a missing or unknown type, which leaves out the whole icon button; such a box closes
  // by the backdrop or the back action.
  const badge =
    type === 'success'
      ? { style: CommonStyles.successBg, icon: 'check' as const, label: 'success' }
      : type === 'error'
        ? { style: CommonStyles.UnsuccessBg, icon: 'close' as const, label: 'error' }
        : null;

  // The backdrop is a sibling placed before the box, not its parent, so the box is drawn on top
  // and a press on the message is not a press on the backdrop.
  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={() => onClose()}>
      <View style={styles.centre}>
        <Pressable
          style={styles.backdrop}
          onPress={() => onClose()}
          testID="message-modal-backdrop"
          accessibilityLabel="close"
        />
        <View style={[CommonStyles.centerTextModal, styles.box]}>
          {badge ? (
            <Pressable
              style={[badge.style, styles.badge]}
              onPress={() => onClose()}
              accessibilityRole="button"
              accessibilityLabel={badge.label}
              testID="message-modal-icon"
            >
              <Icon name={badge.icon} size={CommonStyles.successIcon.fontSize} color="#FFF" />
            </Pressable>
          ) : null}
          <Text regular gray h5 style={styles.message}>
            {message ?? ''}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The minimum height is a quarter of the window but at least 100: a window 800 high gives 200, one
 * 360 high gives 100 instead of 90.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  box: {
    width: '85%',
    minHeight: Math.max(100, screenSize.height / 4),
    padding: 22,
    borderRadius: 25,
    backgroundColor: 'white',
  },
  badge: { alignSelf: 'center' },
  message: { textAlign: 'center' },
});
