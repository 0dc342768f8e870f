export interface LayoutDirection {
  /** The direction in force for this run, fixed when the app loads. */
  isRTL(): boolean;
  /** Forces the direction for the next run; the caller restarts the app. */
  forceRTL(rtl: boolean): void;
  /** Props for the app's root view that lay everything under it out in this direction. */
  rootViewProps: Record<string, string>;
}
