/*
 * Parses an HTML string into blocks and draws them inside a scroll view. renderBlocks walks the
 * blocks and calls itself for nested ones, handing the text style down, and renderRuns draws the
 * inline pieces of each text block. A pressed link goes to goToUrl, which is left to decide what
 * happens with the address. The base line height is worked out once, when the module loads, so it
 * does not follow a later change of the window's width.
 */
import { useMemo, useState, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageLoadEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { goToUrl } from '@/core/helpers';
import { useSettings } from '@/state/AppContext';
import { roundHalfUp, startEnv, ThemeDefaults } from '@/theme/themeDefaults';

import { htmlToBlocks, type Block, type Run, type RunStyle } from './parseHtml';

// The parsed blocks are drawn with native text, views and pictures only.

const lineHeight = roundHalfUp(0.058 * startEnv.width);
/**
 * The keys also decide what counts as a heading: renderBlocks draws a tag missing here as a plain
 * box.
 */
const headingSizes: Record<string, number> = {
  h1: ThemeDefaults.H2,
  h2: ThemeDefaults.H3,
  h3: ThemeDefaults.H4,
  h4: ThemeDefaults.H5,
  h5: ThemeDefaults.H5,
  h6: ThemeDefaults.H6,
};

function HtmlImage({ src }: { src: string }) {
  // A network picture has no known size before it loads, so a 16:9 box holds its place until
  // onLoad reports the true one.
  const [aspectRatio, setAspectRatio] = useState(16 / 9);
  const onLoad = (event: ImageLoadEvent) => {
    const { width, height } = event.nativeEvent.source ?? {};
    // A missing source leaves both values undefined, the comparison fails and the 16:9 box stays.
    // An 800 by 400 picture sets a ratio of 2.
    if (width > 0 && height > 0) setAspectRatio(width / height);
  };
  return (
    <Image
      source={{ uri: src }}
      resizeMode="contain"
      onLoad={onLoad}
      style={[styles.image, { aspectRatio }]}
    />
  );
}

/**
 * Returns null when no flag is set, which lets renderRuns leave out the nested Text.
 */
function runStyle(style: RunStyle): TextStyle | null {
  const text: TextStyle = {};
  if (style.bold) text.fontFamily = ThemeDefaults.fontBold;
  if (style.italic) text.fontStyle = 'italic';
  if (style.underline || style.href) text.textDecorationLine = 'underline';
  if (style.small) text.fontSize = ThemeDefaults.H7;
  return Object.keys(text).length > 0 ? text : null;
}

function renderRuns(runs: Run[]): ReactNode[] {
  return runs.map((run, index) => {
    const { href } = run.style;
    const style = runStyle(run.style);
    // A bare string takes its whole style from the Text around it.
    if (!href && !style) return run.text;
    return (
      <Text
        allowFontScaling={false}
        key={index}
        style={style}
        {...(href ? { accessibilityRole: 'link' as const, onPress: () => void goToUrl(href) } : null)}
      >
        {run.text}
      </Text>
    );
  });
}

function renderBlocks(blocks: Block[], textStyle: StyleProp<TextStyle>, listTag?: string): ReactNode[] {
  // Counts per call, so a nested list starts again at 1, and siblings that are not `li` do not
  // advance it.
  let ordinal = 0;
  return blocks.map((block, index) => {
    if (block.kind === 'text') {
      return (
        <Text allowFontScaling={false} key={index} style={textStyle}>
          {renderRuns(block.runs)}
        </Text>
      );
    }
    if (block.kind === 'image') return <HtmlImage key={index} src={block.src} />;

    const { tag } = block;
    if (tag === 'li') {
      ordinal += 1;
      // An item outside any list has no listTag and gets a bullet.
      const marker = listTag === 'ol' ? `${ordinal}.` : '\u2022';
      return (
        <View key={index} style={styles.listItem}>
          <Text allowFontScaling={false} style={[textStyle, styles.listMarker]}>
            {marker}
          </Text>
          <View style={styles.listBody}>{renderBlocks(block.blocks, textStyle)}</View>
        </View>
      );
    }
    if (tag === 'ul' || tag === 'ol') {
      return (
        <View key={index} style={styles.list}>
          {renderBlocks(block.blocks, textStyle, tag)}
        </View>
      );
    }
    const headingSize = headingSizes[tag];
    if (headingSize !== undefined) {
      // The base line height is the lower bound. With a base of 21, a size of 24 gives about 31,
      // while a size of 14 would give 18 and so keeps 21.
      const heading: TextStyle = {
        fontFamily: ThemeDefaults.fontBold,
        fontSize: headingSize,
        lineHeight: Math.max(lineHeight, roundHalfUp(headingSize * 1.3)),
      };
      return (
        <View key={index} style={styles.heading}>
          {renderBlocks(block.blocks, [textStyle, heading])}
        </View>
      );
    }
    // A tag without an entry in boxStyles gets an unstyled View, so its content is still drawn.
    return (
      <View key={index} style={boxStyles[tag]}>
        {renderBlocks(block.blocks, textStyle)}
      </View>
    );
  });
}

export interface HtmlContentProps {
  content: string | null | undefined;
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A server HTML text drawn in the app's font and colours. */
export function HtmlContent({ content, color, containerStyle }: HtmlContentProps) {
  const { Black_Color } = useSettings();
  // Null and other non-strings are parsed as empty text. Parsing is repeated only when the content
  // changes, not when the colour does.
  const blocks = useMemo(() => htmlToBlocks(typeof content === 'string' ? content : ''), [content]);
  // The colour falls through on empty strings as well as on missing values: prop first, then
  // settings, then theme.
  const baseText: TextStyle = {
    fontFamily: ThemeDefaults.fontRegular,
    fontSize: ThemeDefaults.H5,
    lineHeight,
    textAlign: 'left',
    color: color || Black_Color || ThemeDefaults.Black_Color,
  };
  return (
    <ScrollView>
      <View style={containerStyle}>{renderBlocks(blocks, baseText)}</View>
    </ScrollView>
  );
}

const paragraphGap = roundHalfUp(ThemeDefaults.H5 * 0.75);

const styles = StyleSheet.create({
  image: { width: '100%', marginVertical: paragraphGap / 2 },
  heading: { marginTop: paragraphGap, marginBottom: paragraphGap / 2 },
  list: { marginBottom: paragraphGap },
  // Text is left-aligned in either direction, so the marker stays on the left beside it.
  listItem: { flexDirection: startEnv.rtl ? 'row-reverse' : 'row' },
  listMarker: { minWidth: ThemeDefaults.H5 * 1.5, textAlign: 'left' },
  listBody: { flex: 1 },
});

const boxStyles: Record<string, ViewStyle | undefined> = StyleSheet.create({
  p: { marginBottom: paragraphGap },
  blockquote: {
    marginBottom: paragraphGap,
    paddingStart: 10,
    borderStartWidth: 3,
    borderColor: ThemeDefaults.Light_Grey,
  },
  pre: { marginBottom: paragraphGap },
});
