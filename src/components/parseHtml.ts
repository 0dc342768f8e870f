import { Parser } from 'htmlparser2/Parser';

import { isWebUrl } from '@/platform/urlOpener';

/*
 * Server HTML is parsed into a small tree of allowed elements, then into blocks of styled text runs that are
 * drawn with native text and views only, so nothing from it is ever handed to the DOM or run. Tags outside the
 * lists below are unwrapped (their text is kept); the contents of script-like tags are dropped whole. Only
 * `href` on links and http(s) `src` on pictures are read; styles, classes, fonts and event handlers never make
 * it past the parser.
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

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: string; href?: string; src?: string; children: HtmlNode[] };

type ElementNode = Extract<HtmlNode, { kind: 'element' }>;

/** Parses HTML into the allowed tree. */
export function parseAllowedHtml(html: string): HtmlNode[] {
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
      // The parser hands text over in pieces (at every entity); the tree keeps one node per stretch of text.
      ontext(text) {
        const parent = top();
        if (parent === null) return;
        const last = parent.children[parent.children.length - 1];
        if (last?.kind === 'text') last.text += text;
        else parent.children.push({ kind: 'text', text });
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}

export interface RunStyle {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  small?: boolean;
  href?: string;
}

export interface Run {
  text: string;
  style: RunStyle;
}

export type Block =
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

/** The HTML as blocks of styled text runs, pictures and boxes: the form `HtmlContent` draws. */
export function htmlToBlocks(html: string): Block[] {
  return buildBlocks(parseAllowedHtml(html), {});
}
