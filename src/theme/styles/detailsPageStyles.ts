/*
 * Turns a layout environment into the rules of the detail pages. Window width and height set the
 * title margins and the gallery sizes, the direction picks the padded sides, and the rest is
 * constant. The app's own sheet is built once, from the start environment.
 */
import { StyleSheet } from 'react-native';

import { roundHalfUp, startEnv, type LayoutEnv } from '../themeDefaults';

/** Detail pages: about blocks, opening hours, facilities, gallery and the sold-out badge. */
export function makeDetailsPageStyles(env: LayoutEnv) {
  const { width: W, height: H, rtl } = env;
  // Gallery sizes are shares of the window. At a width of 375 a card is 163.04 wide and its
  // picture 156.25, so the picture leaves about 7 units of the card free. Two cards with their end
  // margins take about 334, which fits the window. Card and picture widths stay fractional, while
  // the margins and the picture height go through `roundHalfUp`.
  return StyleSheet.create({
    AboutTitle: { marginTop: roundHalfUp(0.072 * W), marginBottom: roundHalfUp(0.036 * W) },
    AboutContainer: { flexDirection: 'column', paddingHorizontal: 20 },
    FromToContainer: { flexDirection: 'column', marginTop: 20 },
    FromToTextContainer: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginVertical: 20,
    },
    topBorder: { height: 0.2, opacity: 0.5, backgroundColor: '#000' },
    facilitiyBox: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
    facilitiyIconBox: { width: '20%', alignItems: 'center' },
    facilitiyIcons: { width: 70, height: 25, resizeMode: 'contain' },
    facilitiyText: rtl ? { width: '70%', paddingLeft: 10 } : { width: '70%', paddingRight: 10 },
    GalleryTitle: {
      marginVertical: 20,
      paddingLeft: 20,
      paddingRight: rtl ? 20 : 0,
      alignSelf: 'flex-start',
    },
    galleryBlock: { flexDirection: 'row' },
    GalleryCard: { width: W / 2.3, borderRadius: 15, marginEnd: 4 },
    GalleryImg: {
      width: W / 2.4,
      height: roundHalfUp(0.19 * H) - 15,
      borderRadius: 15,
      resizeMode: 'contain',
      backgroundColor: '#ccc',
    },
    facilitiesContainer: {
      position: 'absolute',
      top: 10,
      right: 10,
      backgroundColor: '#ea4444',
      borderRadius: 8,
      paddingVertical: 10,
      paddingHorizontal: 15,
    },
    SoldOutTitle: { color: 'white', fontSize: 15, fontWeight: '600' },
  });
}

export const detailsPageStyles = makeDetailsPageStyles(startEnv);
