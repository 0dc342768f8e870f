/** How the owner-request sheet makes room for the keyboard: by shrinking (iOS pads instead). */
export const keyboardBehavior = 'height' as const;
