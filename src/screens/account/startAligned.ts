import type { TextStyle } from 'react-native';

import { startEnv } from '@/theme/themeDefaults';

/**
 * Lines up a text at the start of the line in the layout's direction, whatever script it is written in: the web
 * would otherwise set a Latin e-mail address or unit code against the left edge of a right-to-left screen.
 */
export const startAligned: TextStyle = { textAlign: startEnv.rtl ? 'right' : 'left' };
