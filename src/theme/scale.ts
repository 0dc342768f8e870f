import { Dimensions } from 'react-native';

/** The window the layouts were designed for. */
export const guidelineBaseWidth = 375;
export const guidelineBaseHeight = 812;

export interface ScaleHelpers {
  /** Widths, horizontal spacing and corner radii. */
  horizontalScale: (size: number) => number;
  /** Heights and vertical spacing. */
  verticalScale: (size: number) => number;
}

/** Helpers for a given window. Results stay fractional: layout takes them as they are. */
export function makeScaleHelpers(frame: { width: number; height: number }): ScaleHelpers {
  return {
    horizontalScale: (size) => (frame.width / guidelineBaseWidth) * size,
    verticalScale: (size) => (frame.height / guidelineBaseHeight) * size,
  };
}

// Read once: a window change after start (rotation, split screen) does not rescale.
export const { horizontalScale, verticalScale } = makeScaleHelpers(Dimensions.get('window'));
