/** How the owner-request sheet makes room for the keyboard on iOS: by padding. */
export const keyboardBehavior = 'padding' as const;
