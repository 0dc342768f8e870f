/*
 * Turns a loosely typed result into success, failure or nothing, and draws a badge, a title and
 * the message to match. It holds no state: pressing the badge only tells the parent, which decides
 * whether to close the dialog.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CommonStyles } from '@/theme/styles';

import { Icon } from './Icon';
import { Text } from './kit';

export const SUCCESS_TITLE = 'Success!';
export const FAILURE_TITLE = 'Unsuccessful';

export interface ResultMessageProps {
  /** 1 or true for success, 0 or false for failure; absent draws an empty block. */
  type?: number | boolean | null;
  textMessage?: string | null;
  /**
   * The argument is the literal false, so a parent can pass the setter of its boolean open state
   * directly.
   */
  onModalClose?: (open: false) => void;
}

/**
 * Strict comparisons keep 0 and false, which mean failure, apart from null and undefined, which
 * mean no result. Any other number, such as 2, also gives null and draws the empty block.
 */
function outcome(type: ResultMessageProps['type']): 'success' | 'failure' | null {
  if (type === 1 || type === true) return 'success';
  if (type === 0 || type === false) return 'failure';
  return null;
}

/** The success or failure block that screens lay inside their own result dialog. */
export function ResultMessage({ type, textMessage, onModalClose }: ResultMessageProps) {
  const result = outcome(type);
  return (
    <View style={styles.block}>
      {result === null ? null : (
        <>
          <Pressable
            accessibilityRole="button"
            onPress={() => onModalClose?.(false)}
            style={result === 'success' ? CommonStyles.successBg : CommonStyles.UnsuccessBg}
          >
            <Icon
              name={result === 'success' ? 'check' : 'close'}
              size={CommonStyles.successIcon.fontSize}
              color={CommonStyles.successIcon.color}
            />
          </Pressable>
          <Text bold blackColor h3 center>
            {result === 'success' ? SUCCESS_TITLE : FAILURE_TITLE}
          </Text>
          <Text regular gray h5 center>
            {textMessage}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * The height is fixed so the block takes the same room with or without a result.
 */
const styles = StyleSheet.create({
  block: { height: 100, alignItems: 'center', justifyContent: 'center' },
});
