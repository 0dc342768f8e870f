import { createContext, useContext } from 'react';
import { Text as NativeText, type TextProps, type TextStyle } from 'react-native';

import {
  kitDefaultTheme,
  splitVariantFlags,
  textVariantNames,
  useComponentTheme,
  variantStyles,
  type TextVariantName,
} from '@/theme/componentTheme';

export type KitTextFlags = { [Name in TextVariantName]?: boolean };
export type KitTextProps = TextProps & KitTextFlags;

/** Set by a kit button so the texts inside it take its label look (white on a filled button). */
export const ButtonLabelStyleContext = createContext<TextStyle | null>(null);

/** The kit's text: the frame's variants inside a frame, the kit's own look elsewhere; `style` goes last. */
export function Text(props: KitTextProps) {
  const theme = useComponentTheme() ?? kitDefaultTheme;
  const label = useContext(ButtonLabelStyleContext);
  const [flags, { style, ...rest }] = splitVariantFlags<TextVariantName, KitTextProps>(
    props,
    textVariantNames,
  );
  const [base, ...variants] = variantStyles(theme.Text, textVariantNames, flags);
  // The app's texts ignore the system font-size setting.
  return <NativeText allowFontScaling={false} {...rest} style={[base, label, ...variants, style]} />;
}
