/** How the screens make room for the soft keyboard, as a `KeyboardAvoidingView`'s `behavior`. */
export interface KeyboardAvoidance {
  /** Round a form of a fixed height, such as a bottom sheet: by padding on iOS, by shrinking elsewhere. */
  formBehavior: 'padding' | 'height';
  /**
   * Round a scroll view: nothing where the scroll view keeps the focused field above the keyboard itself (iOS,
   * with `automaticallyAdjustKeyboardInsets`; browsers); by shrinking on Android, whose edge-to-edge window no
   * longer resizes for the keyboard.
   */
  scrollBehavior: 'height' | undefined;
}
