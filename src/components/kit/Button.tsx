/*
 * Draws a pressable box whose look comes from the theme and boolean flags. The flags are split
 * from the other props and resolved twice, once for the box and once for the label. The label
 * style travels down through a context that the kit text reads, so nested texts pick it up without
 * props.
 */
import { Children, type ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import {
  buttonVariantNames,
  kitDefaultTheme,
  splitVariantFlags,
  useComponentTheme,
  variantStyles,
  type ButtonVariantName,
} from '@/theme/componentTheme';

import { ButtonLabelStyleContext, Text } from './Text';

export type KitButtonFlags = { [Name in ButtonVariantName]?: boolean };
export type KitButtonProps = Omit<PressableProps, 'style' | 'children'> &
  KitButtonFlags & {
    /**
     * Takes a plain style only, not Pressable's function form, because the button passes its own
     * function and places this value inside it.
     */
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
  };

function isPlainText(children: ReactNode): boolean {
  const parts = Children.toArray(children);
  // `toArray` drops null and booleans. The length check matters because `every` is true for an
  // empty list, which would draw an empty text.
  return parts.length > 0 && parts.every((part) => typeof part === 'string' || typeof part === 'number');
}

const pressedStyle: ViewStyle = { opacity: 0.7 };

/** The kit's button. A plain text child is drawn as a kit text in the button's label look. */
export function Button(props: KitButtonProps) {
  const theme = useComponentTheme() ?? kitDefaultTheme;
  const [flags, { style, children, ...rest }] = splitVariantFlags<ButtonVariantName, KitButtonProps>(
    props,
    buttonVariantNames,
  );
  // `disabled` is both the press switch and a look.
  const isDisabled = flags.disabled === true;
  const boxStyles = variantStyles(theme.Button, buttonVariantNames, flags);
  // Flattened because the context carries one style object, not a list.
  const labelStyle = StyleSheet.flatten(variantStyles(theme.Button.label, buttonVariantNames, flags));
  const content = isPlainText(children) ? <Text>{children}</Text> : children;
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      disabled={isDisabled}
      accessibilityState={{ ...rest.accessibilityState, disabled: isDisabled }}
      style={({ pressed }) => [...boxStyles, style, pressed && !isDisabled ? pressedStyle : null]}
    >
      <ButtonLabelStyleContext.Provider value={labelStyle}>{content}</ButtonLabelStyleContext.Provider>
    </Pressable>
  );
}
