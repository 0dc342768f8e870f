import { Parser } from 'htmlparser2';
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
import { isWebUrl } from '@/platform/urlOpener';
import { useAppContext } from '@/state/AppContext';
import { roundHalfUp, startEnv, ThemeDefaults } from '@/theme/themeDefaults';

/*
 * Server HTML is parsed into a small tree of allowed elements and drawn with native text and views only, so
 * nothing from it is ever handed to the DOM or run. Tags outside the lists below are unwrapped (their text is
 * kept); the contents of script-like tags are dropped whole. Only `href` on links and `src` on pictures are
 * read; styles, classes, fonts and event handlers never make it past the parser.
 */

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  // Not styled, but laid out as blocks so their text does not run together.
  'table',
  'tr',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'figure',
  'figcaption',
  'pre',
  'center',
  'dl',
  'dt',
  'dd',
  'address',
]);

// Dropped with everything inside them.
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'form',
  'input',
  'button',
  'select',
  'textarea',
]);

type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: string; href?: string; src?: string; children: HtmlNode[] };

type ElementNode = Extract<HtmlNode, { kind: 'element' }>;

/** Parses HTML into the allowed tree. */
function parseAllowedHtml(html: string): HtmlNode[] {
  const root: ElementNode = { kind: 'element', tag: '#root', children: [] };
  // A dropped element is kept on the stack as null so that its contents and its closing tag are swallowed.
  const stack: (ElementNode | null)[] = [root];
  const top = () => stack[stack.length - 1];

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        const parent = top();
        if (parent === null || DROPPED_TAGS.has(name)) {
          stack.push(null);
          return;
        }
        const element: ElementNode = { kind: 'element', tag: name, children: [] };
        if (name === 'a' && attribs.href) element.href = attribs.href.trim();
        if (name === 'img' && isWebUrl(attribs.src)) element.src = attribs.src.trim();
        parent.children.push(element);
        stack.push(element);
      },
      onclosetag() {
        if (stack.length > 1) stack.pop();
      },
      ontext(text) {
        const parent = top();
        if (parent !== null) parent.children.push({ kind: 'text', text });
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}

interface RunStyle {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  small?: boolean;
  href?: string;
}

interface Run {
  text: string;
  style: RunStyle;
}

type Block =
  | { kind: 'text'; runs: Run[] }
  | { kind: 'image'; src: string }
  | { kind: 'box'; tag: string; blocks: Block[] };

function inlineStyle(node: ElementNode, style: RunStyle): RunStyle {
  switch (node.tag) {
    case 'b':
    case 'strong':
      return { ...style, bold: true };
    case 'i':
    case 'em':
      return { ...style, italic: true };
    case 'u':
      return { ...style, underline: true };
    case 'small':
    case 'sub':
    case 'sup':
      return { ...style, small: true };
    case 'a':
      return node.href ? { ...style, href: node.href } : style;
    default:
      return style;
  }
}

/** Collapses white space the way a browser does inside one line box, keeping the breaks of `<br>`. */
function tidyRuns(runs: Run[]): Run[] {
  const tidy: Run[] = [];
  let last = '';
  for (const run of runs) {
    let text = run.text;
    if (last === '' || last === ' ' || last === '\n') text = text.replace(/^ /, '');
    if (text.startsWith('\n') && tidy.length > 0) {
      const previous = tidy[tidy.length - 1];
      previous.text = previous.text.replace(/ +$/, '');
    }
    text = text.replace(/ +\n/g, '\n').replace(/\n /g, '\n');
    if (text === '') continue;
    tidy.push({ text, style: run.style });
    last = text[text.length - 1];
  }
  // Trailing spaces and a trailing line break show nothing in a browser.
  while (tidy.length > 0) {
    const lastRun = tidy[tidy.length - 1];
    lastRun.text = lastRun.text.replace(/ +$/, '').replace(/\n$/, '');
    if (lastRun.text !== '') break;
    tidy.pop();
  }
  return tidy;
}

function buildBlocks(nodes: HtmlNode[], style: RunStyle): Block[] {
  const blocks: Block[] = [];
  let runs: Run[] = [];
  const flush = () => {
    const tidy = tidyRuns(runs);
    if (tidy.length > 0) blocks.push({ kind: 'text', runs: tidy });
    runs = [];
  };
  const visit = (node: HtmlNode, inherited: RunStyle) => {
    if (node.kind === 'text') {
      runs.push({ text: node.text.replace(/\s+/g, ' '), style: inherited });
    } else if (node.tag === 'br') {
      runs.push({ text: '\n', style: inherited });
    } else if (node.tag === 'img') {
      flush();
      if (node.src) blocks.push({ kind: 'image', src: node.src });
    } else if (BLOCK_TAGS.has(node.tag)) {
      flush();
      blocks.push({ kind: 'box', tag: node.tag, blocks: buildBlocks(node.children, inherited) });
    } else {
      const own = inlineStyle(node, inherited);
      for (const child of node.children) visit(child, own);
    }
  };
  for (const node of nodes) visit(node, style);
  flush();
  return blocks;
}

/** The HTML as blocks of styled text runs, pictures and boxes: the form the component draws. */
function htmlToBlocks(html: string): Block[] {
  return buildBlocks(parseAllowedHtml(html), {});
}

const lineHeight = roundHalfUp(0.058 * startEnv.width);
const headingSizes: Record<string, number> = {
  h1: ThemeDefaults.H2,
  h2: ThemeDefaults.H3,
  h3: ThemeDefaults.H4,
  h4: ThemeDefaults.H5,
  h5: ThemeDefaults.H5,
  h6: ThemeDefaults.H6,
};

function HtmlImage({ src }: { src: string }) {
  const [aspectRatio, setAspectRatio] = useState(16 / 9);
  const onLoad = (event: ImageLoadEvent) => {
    const { width, height } = event.nativeEvent.source ?? {};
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
  const { Black_Color } = useAppContext();
  const blocks = useMemo(() => htmlToBlocks(typeof content === 'string' ? content : ''), [content]);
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
