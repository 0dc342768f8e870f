/** The kit's own variable set: what its text, button and thumbnail styles are built from. */
export interface KitVariables {
  readonly brandPrimary: string;
  readonly buttonPrimaryBg: string;
  readonly buttonTextColor: string;
  readonly buttonHeight: number;
  readonly buttonSmallHeight: number;
  readonly buttonPaddingHorizontal: number;
  readonly buttonFontSize: number;
  readonly buttonSmallFontSize: number;
  readonly borderRadiusBase: number;
  readonly borderWidth: number;
  readonly textColor: string;
  readonly fontSizeBase: number;
  readonly thumbnailSize: number;
  readonly thumbnailSmallSize: number;
  readonly footerHeight: number;
  readonly footerDefaultBg: string;
}

/** The kit's defaults; `buttonPrimaryBg` follows `brandPrimary` unless a set gives its own. */
export const kitVariables: KitVariables = {
  brandPrimary: '#3F51B5',
  get buttonPrimaryBg() {
    return this.brandPrimary;
  },
  buttonTextColor: '#fff',
  buttonHeight: 45,
  buttonSmallHeight: 30,
  buttonPaddingHorizontal: 16,
  buttonFontSize: 16,
  buttonSmallFontSize: 14,
  borderRadiusBase: 5,
  borderWidth: 1,
  textColor: '#000',
  fontSizeBase: 14,
  thumbnailSize: 56,
  thumbnailSmallSize: 36,
  footerHeight: 55,
  footerDefaultBg: '#F8F8F8',
};

/**
 * The app's values for the kit's variables; the rest keep the kit's. They shape the kit's base look inside the
 * screen frame only.
 */
export const ThemeVariables: KitVariables = {
  ...kitVariables,
  footerHeight: 155,
  footerDefaultBg: '#fff',
  brandPrimary: '#4F199D',
  // Read through brandPrimary, so the two never drift apart.
  get buttonPrimaryBg() {
    return this.brandPrimary;
  },
};
