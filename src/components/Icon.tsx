/*
 * Draws one of a fixed set of glyphs as an SVG that scales from a 24-unit grid to the requested
 * size. The glyphs table is the single source: the IconName type and the iconNames list are both
 * derived from its keys, and Icon looks up the path data there. Fill and stroke use the same
 * colour, with the stroke drawn on top. Mirroring needs both the prop and a right-to-left layout,
 * which is asked for at each render.
 */
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { direction } from '@/platform/direction';

/**
 * A glyph on a 24 x 24 grid: `stroke` is drawn as 2-unit lines with round ends, `fill` is filled (even-odd, so a
 * closed inner shape cuts a hole). A glyph has one or both.
 */
interface Glyph {
  /**
   * The path is the centre line: a 2-unit stroke reaches one unit to either side, so points closer
   * than that to the grid's edge would be cut off.
   */
  stroke?: string;
  fill?: string;
}

/**
 * Shared by `bell` and `bell-outline`, so the filled and outlined forms keep the same shape when
 * one switches to the other. The star and heart outlines are shared in the same way.
 */
const bell = 'M12 3a6 6 0 0 0-6 6v4.5L4 17h16l-2-3.5V9a6 6 0 0 0-6-6z M9.5 19.5a2.5 2.5 0 0 0 5 0';
/**
 * The top point (12, 3) and the lowest inner point (12, 16.7) lie on the middle line. `star-half`
 * fills only the points from there to the left, repeated by hand, so a change here must be made
 * there too.
 */
const star =
  'M12 3L14.41 9.28L21.13 9.63L15.9 13.87L17.64 20.37L12 16.7L6.36 20.37L8.1 13.87L2.87 9.63L9.59 9.28z';
/**
 * `calendar-off` spells out the same strokes again and adds a slash, so a change here does not
 * reach it.
 */
const calendar =
  'M5 5h14a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z M4 10h16 M8 3v4 M16 3v4';
/**
 * The path ends where it starts: the last curve moves by (-9.5, 12) from (21.5, 8.5), back to (12,
 * 20.5).
 */
const heart = 'M12 20.5C6 15.5 2.5 12.3 2.5 8.5A5 5 0 0 1 12 6a5 5 0 0 1 9.5 2.5c0 3.8-3.5 7-9.5 12z';

/**
 * `satisfies` checks the entries but keeps the exact keys, which IconName needs; a Record<string,
 * Glyph> annotation would widen it to any string. An entry with neither stroke nor fill passes the
 * type check and draws nothing.
 */
const glyphs = {
  'arrow-back': { stroke: 'M20 12H4 M10 6l-6 6 6 6' },
  'arrow-forward': { stroke: 'M4 12h16 M14 6l6 6-6 6' },
  'arrow-up': { stroke: 'M12 20V4 M6 10l6-6 6 6' },
  'chevron-back': { stroke: 'M15 5l-7 7 7 7' },
  'chevron-forward': { stroke: 'M9 5l7 7-7 7' },
  'chevron-down': { stroke: 'M5 9l7 7 7-7' },
  'chevron-up': { stroke: 'M5 15l7-7 7 7' },
  search: { stroke: 'M17 10.5a6.5 6.5 0 1 1-13 0 6.5 6.5 0 1 1 13 0z M15.5 15.5L20 20' },
  check: { stroke: 'M5 12.5l4.5 4.5L19 7.5' },
  close: { stroke: 'M6 6l12 12 M18 6L6 18' },
  'wifi-off': {
    stroke: 'M2 8.5a15 15 0 0 1 20 0 M5.5 12a10 10 0 0 1 13 0 M9 15.5a5 5 0 0 1 6 0 M12 19.5h.01 M3 3l18 18',
  },
  refresh: { stroke: 'M20 12a8 8 0 1 1-2.34-5.66 M20 4v5h-5' },
  bell: { fill: bell },
  'bell-outline': { stroke: bell },
  ticket: {
    stroke:
      'M3 7a1 1 0 0 1 1-1h16a1 1 0 0 1 1 1v3a2 2 0 0 0 0 4v3a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-3a2 2 0 0 0 0-4z M14 7.5v1.5 M14 11.25v1.5 M14 15v1.5',
  },
  facebook: { stroke: 'M16 4h-2.5A3.5 3.5 0 0 0 10 7.5V21 M6.5 11H15' },
  instagram: {
    stroke:
      'M7 3h10a4 4 0 0 1 4 4v10a4 4 0 0 1-4 4H7a4 4 0 0 1-4-4V7a4 4 0 0 1 4-4z M16 12a4 4 0 1 1-8 0 4 4 0 1 1 8 0z M17.5 6.5h.01',
  },
  youtube: {
    fill: 'M4 5h16a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3H4a3 3 0 0 1-3-3V8a3 3 0 0 1 3-3z M10 8.75v6.5L15.5 12z',
  },
  'add-circle': { stroke: 'M21 12a9 9 0 1 1-18 0 9 9 0 1 1 18 0z M12 8v8 M8 12h8' },
  trash: { stroke: 'M4 7h16 M10 11v6 M14 11v6 M6 7l1 13h10l1-13 M9 7V4h6v3' },
  filter: { stroke: 'M4 7h16 M7 12h10 M10 17h4' },
  phone: {
    stroke: 'M5 4h3l2 5-2.5 1.5a11 11 0 0 0 6 6L15 14l5 2v3a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z',
  },
  'remove-circle': { stroke: 'M21 12a9 9 0 1 1-18 0 9 9 0 1 1 18 0z M9 9l6 6 M15 9l-6 6' },
  star: { fill: star },
  'star-half': { fill: 'M12 3L12 16.7L6.36 20.37L8.1 13.87L2.87 9.63L9.59 9.28z', stroke: star },
  'star-outline': { stroke: star },
  'calendar-off': {
    stroke:
      'M5 5h14a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z M8 3v4 M16 3v4 M4 10h16 M3 3l18 18',
  },
  plus: { stroke: 'M12 5v14 M5 12h14' },
  calendar: { stroke: calendar },
  'map-pin': {
    stroke:
      'M12 21c-3-3-6.5-6.8-6.5-11a6.5 6.5 0 0 1 13 0c0 4.2-3.5 8-6.5 11z M14.5 10a2.5 2.5 0 1 1-5 0 2.5 2.5 0 1 1 5 0z',
  },
  heart: { fill: heart },
  'heart-outline': { stroke: heart },
  headset: {
    stroke:
      'M4 14v-2a8 8 0 0 1 16 0v2 M4 14a2 2 0 0 1 2-2h1v6H6a2 2 0 0 1-2-2z M20 14a2 2 0 0 0-2-2h-1v6h1a2 2 0 0 0 2-2z M18 18a4 4 0 0 1-4 3h-2',
  },
  newspaper: { stroke: 'M4 5h13v14H6a2 2 0 0 1-2-2z M17 9h3v8a2 2 0 0 1-2 2h-1 M7 9h7 M7 12.5h7 M7 16h4' },
  globe: {
    stroke: 'M21 12a9 9 0 1 1-18 0 9 9 0 1 1 18 0z M3 12h18 M12 3a14 14 0 0 1 0 18 M12 3a14 14 0 0 0 0 18',
  },
  message: { stroke: 'M4 5h16v11H9l-5 4z M8 9h8 M8 12h5' },
  mic: {
    stroke: 'M12 3a3 3 0 0 1 3 3v5a3 3 0 0 1-6 0V6a3 3 0 0 1 3-3z M6 11a6 6 0 0 0 12 0 M12 17v4 M9 21h6',
  },
  attachment: {
    stroke: 'M16.5 7.5l-7.8 7.8a2 2 0 0 0 2.8 2.8l8-8a4 4 0 0 0-5.7-5.7l-8 8a6 6 0 0 0 8.5 8.5l6.5-6.5',
  },
  play: { fill: 'M8 5v14l11-7z' },
  pause: { fill: 'M7 5h3.5v14H7z M13.5 5H17v14h-3.5z' },
  download: { stroke: 'M12 4v11 M7 10l5 5 5-5 M5 20h14' },
} satisfies Record<string, Glyph>;

export type IconName = keyof typeof glyphs;

/**
 * Object.keys is typed as string[], hence the cast. The names come in the order of the table.
 */
export const iconNames = Object.keys(glyphs) as IconName[];

// Mirrors the 24-unit grid about its vertical middle line.
const MIRROR = 'matrix(-1 0 0 1 24 0)';

export interface IconProps {
  name: IconName;
  /** Width and height in layout units. */
  size?: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  /** Draws the glyph mirrored when the layout runs right to left (arrows that point along the reading order). */
  mirrorInRtl?: boolean;
  /** Set when the icon alone carries meaning: it is then announced as an image with this name. */
  accessibilityLabel?: string;
  testID?: string;
}

/** One of the app's own icons. */
export function Icon({
  name,
  size = 24,
  color = 'black',
  style,
  mirrorInRtl = false,
  accessibilityLabel,
  testID,
}: IconProps) {
  // The wider type is needed to read both fields, since many entries declare only one of them.
  const glyph: Glyph = glyphs[name];
  // Only undefined means unlabelled; an empty string still makes the icon an image for screen
  // readers.
  const labelled = accessibilityLabel !== undefined;
  // The mirror maps x to 24 - x, so the tip of `arrow-forward` moves from (20, 12) to (4, 12).
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      testID={testID}
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <G transform={mirrorInRtl && direction.isRTL() ? MIRROR : undefined}>
        {glyph.fill ? <Path d={glyph.fill} fill={color} fillRule="evenodd" /> : null}
        {glyph.stroke ? (
          <Path
            d={glyph.stroke}
            fill="none"
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : null}
      </G>
    </Svg>
  );
}
