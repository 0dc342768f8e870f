/*
 * Renders HTML strings through HtmlContent and checks the native tree that results: the texts
 * shown, the node types and props that survive, the links handed on and the merged text styles.
 * hostNodes flattens the rendered JSON into a list, while shownTexts reduces it to what a reader
 * sees. Link tests look at both ends of the path, the call to goToUrl and the addresses that reach
 * the opener. Both of these records are shared by the tests and cleared before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { goToUrl } from '@/core/helpers';
import { urlOpener } from '@/platform/urlOpener';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { renderWithApp } from '@testing/app';

import { HtmlContent } from './HtmlContent';

// Only goToUrl is replaced, by a mock that passes its calls on to the actual function. Calls can
// then be asserted while the function's own choice of which addresses to open still runs.
jest.mock('@/core/helpers', () => {
  const actual = jest.requireActual('@/core/helpers');
  return { ...actual, goToUrl: jest.fn(actual.goToUrl) };
});

/**
 * The cast holds only where the test setup supplies an opener with an `opened` list and a reset().
 */
const fakeOpener = urlOpener as unknown as { opened: string[]; reset(): void };

beforeEach(() => {
  fakeOpener.reset();
  // mockClear forgets the recorded calls but keeps the implementation, so the mock still reaches
  // the actual goToUrl in the next test.
  jest.mocked(goToUrl).mockClear();
});

type ReactTestInstance = ReturnType<typeof screen.getByText>;
type JsonNode = { type: string; props: Record<string, unknown>; children: (JsonNode | string)[] | null };

/**
 * Adds nodes parent first, in document order, to the one `out` array that the recursion shares.
 * Strings and null add nothing.
 */
function hostNodes(node: JsonNode | JsonNode[] | string | null, out: JsonNode[] = []): JsonNode[] {
  if (node === null || typeof node === 'string') return out;
  if (Array.isArray(node)) {
    node.forEach((child) => hostNodes(child, out));
    return out;
  }
  out.push(node);
  node.children?.forEach((child) => hostNodes(child, out));
  return out;
}

/** The text a reader sees, block by block (top-level texts only, nested runs joined into them). */
function shownTexts(): string[] {
  const texts: string[] = [];
  // Returns the joined text below a node, but records it only for a Text with no Text above it. A
  // paragraph holding "Hello " and a nested bold "world" therefore gives the single entry "Hello
  // world".
  const walk = (node: JsonNode | string, inText: boolean): string => {
    if (typeof node === 'string') return node;
    const inner = (node.children ?? []).map((child) => walk(child, inText || node.type === 'Text')).join('');
    if (node.type === 'Text' && !inText) texts.push(inner);
    return inner;
  };
  // The cast expects one root element. That holds for empty content too, because HtmlContent draws
  // its scroll view regardless.
  walk(screen.toJSON() as JsonNode, false);
  return texts;
}

/**
 * Each row holds a test name, the HTML and the texts that must remain, in order. The part to be
 * dropped contains a word such as "pwned", "alert" or "evil", which the test then searches for in
 * the whole tree.
 */
const hostile: [string, string, string[]][] = [
  ['a script block', '<p>Hello</p><script>alert("pwned")</script>', ['Hello']],
  ['an unclosed script', '<p>Hello</p><script>alert("pwned")', ['Hello']],
  ['an inline event handler', '<p onclick="alert(\'pwned\')" onmouseover="alert(1)">Tap me</p>', ['Tap me']],
  ['a picture with onerror', '<img src="https://cdn.example.com/a.png" onerror="alert(\'pwned\')">', []],
  ['a javascript: picture', '<p>Pic</p><img src="javascript:alert(\'pwned\')">', ['Pic']],
  ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4="><p>After</p>', ['After']],
  [
    'an iframe',
    '<iframe src="https://evil.example.com/pwned">fallback pwned</iframe><p>After</p>',
    ['After'],
  ],
  ['a style block', '<style>p { background: url(javascript:pwned) }</style><p>Body</p>', ['Body']],
  ['a style attribute', '<p style="color: red; font-family: Pwned Sans">Styled</p>', ['Styled']],
  [
    'nested tags around a script',
    '<div><span><b>Bold <i>and <script>alert("pwned")</script>italic</i></b></span></div>',
    ['Bold and italic'],
  ],
  ['a script inside svg', '<svg onload="alert(1)"><script>alert("pwned")</script></svg><p>Ok</p>', ['Ok']],
  [
    'object and embed',
    '<object data="https://evil/pwned"></object><embed src="https://evil/pwned"><p>Ok</p>',
    ['Ok'],
  ],
  ['a commented script', '<!-- <script>alert("pwned")</script> --><p>Ok</p>', ['Ok']],
  [
    'a form',
    '<form action="https://evil/pwned"><input value="pwned"><button>pwned</button></form><p>Ok</p>',
    ['Ok'],
  ],
  ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil/pwned"><p>Ok</p>', ['Ok']],
];

describe('HtmlContent allow-list', () => {
  it.each(hostile)('drops %s', (_name, html, visible) => {
    renderWithApp(<HtmlContent content={html} />);
    const tree = screen.toJSON() as JsonNode;
    const nodes = hostNodes(tree);

    expect(shownTexts()).toEqual(visible);
    // Only native text, views and pictures are drawn: nothing that could hold markup or run code.
    for (const node of nodes) {
      expect(['RCTScrollView', 'View', 'Text', 'Image']).toContain(node.type);
      // A handler copied from the HTML would arrive as text.
      for (const [prop, value] of Object.entries(node.props)) {
        // Case is ignored so that a lower-case `onclick` is examined as well as an `onPress`.
        if (/^on/i.test(prop)) expect(typeof value).toBe('function');
      }
    }
    // The JSON holds props as well as texts, so an address or style that slipped into a prop fails
    // here too. Functions are left out by JSON.stringify.
    const serialized = JSON.stringify(tree);
    expect(serialized).not.toMatch(/pwned|alert|javascript:|data:|evil/i);
  });

  it('shows encoded markup as plain text only', () => {
    // Entities may be decoded only after the tags are split; the other way round, these characters
    // would become an element and vanish from the text.
    renderWithApp(<HtmlContent content={'<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>'} />);
    expect(shownTexts()).toEqual(['<script>alert(1)</script>']);
    expect(hostNodes(screen.toJSON() as JsonNode).map((node) => node.type)).not.toContain('script');
  });

  it('draws http(s) pictures and keeps only their address', () => {
    renderWithApp(
      <HtmlContent content='<img src="https://cdn.example.com/a.png" width="1" style="display:none" alt="x">' />,
    );
    const images = hostNodes(screen.toJSON() as JsonNode).filter((node) => node.type === 'Image');
    expect(images).toHaveLength(1);
    // The source must hold the address alone, though the tag also carries a width, a style and an
    // alt text.
    expect(images[0].props.source).toEqual({ uri: 'https://cdn.example.com/a.png' });
    expect(images[0].props).not.toHaveProperty('width');
  });
});

describe('HtmlContent links', () => {
  // goToUrl notes every refused link in the log.
  let quietLog: jest.SpyInstance;
  beforeEach(() => {
    quietLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => quietLog.mockRestore());

  // The mixed-case row fails if the scheme is compared with regard to case. The data: row also
  // puts `<` and `>` inside a quoted attribute, where they must not end the tag.
  it.each([
    ['javascript:alert(1)', []],
    ['JaVaScRiPt:alert(1)', []],
    ['data:text/html,<script>alert(1)</script>', []],
    ['/relative/path', []],
    ['https://example.com/page', ['https://example.com/page']],
    ['mailto:desk@example.com', ['mailto:desk@example.com']],
  ])('hands %s to goToUrl, which opens %j', async (href, opened) => {
    renderWithApp(<HtmlContent content={`<p>Read <a href="${href}" onclick="alert(1)">more</a></p>`} />);
    fireEvent.press(screen.getByText('more'));
    // The component hands on the address unchanged, even one that will be refused; the decision
    // belongs to goToUrl.
    expect(goToUrl).toHaveBeenCalledWith(href);
    // goToUrl's result is not awaited by the press handler, so pending promise steps get two turns
    // to run first. For refused addresses this also gives an unwanted opening time to show up.
    await Promise.resolve();
    await Promise.resolve();
    expect(fakeOpener.opened).toEqual(opened);
  });

  it('keeps a link without an address as plain text', () => {
    renderWithApp(<HtmlContent content="<p><a name='x'>anchor</a></p>" />);
    expect(screen.getByText('anchor').props.onPress).toBeUndefined();
  });
});

describe('HtmlContent text', () => {
  function styleOf(element: ReactTestInstance) {
    // A nested run inherits the paragraph's style: merge from the outermost text inwards.
    const chain: ReactTestInstance[] = [];
    for (let node: ReactTestInstance | null = element; node; node = node.parent) {
      // Only host nodes have a string type. Skipping the component wrappers keeps the same style
      // from being merged twice.
      if (typeof node.type === 'string' && node.type === 'Text') chain.unshift(node);
    }
    // Later entries win: for the bold run the paragraph's colour stays while its regular font
    // gives way to the bold one.
    return StyleSheet.flatten(chain.map((node) => node.props.style));
  }

  it('draws base text in the given colour, the theme font, H5 and left alignment', () => {
    // The settings get a different colour here to prove that the prop wins over them.
    renderWithApp(<HtmlContent content="<p>Plain <b>bold</b></p>" color="#123456" />, {
      Black_Color: '#000000',
    });
    expect(styleOf(screen.getByText(/Plain/))).toMatchObject({
      color: '#123456',
      fontFamily: ThemeDefaults.fontRegular,
      fontSize: ThemeDefaults.H5,
      textAlign: 'left',
    });
    expect(styleOf(screen.getByText('bold'))).toMatchObject({
      color: '#123456',
      fontFamily: ThemeDefaults.fontBold,
    });
  });

  it("falls back to the context's Black_Color", () => {
    renderWithApp(<HtmlContent content="<p>Plain</p>" />, { Black_Color: '#0a0b0c' });
    expect(styleOf(screen.getByText('Plain')).color).toBe('#0a0b0c');
  });

  it('never takes a font family from the HTML', () => {
    renderWithApp(
      <HtmlContent
        content={
          '<p style="font-family: Papyrus"><font face="Courier New">Face</font> ' +
          '<span style="font-family:\'Comic Sans MS\'">Span</span></p>'
        }
      />,
    );
    expect(styleOf(screen.getByText(/Face/)).fontFamily).toBe(ThemeDefaults.fontRegular);
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/Papyrus|Courier|Comic/);
  });

  // A list marker and its item are separate texts, hence "1." and "One" as two entries. A line
  // break at the end of a paragraph adds nothing: `One<br>Two<br/>` gives "One\nTwo".
  it.each([
    ['collapses white space', '<p>  Hello \n\t <b>world</b>  </p>', ['Hello world']],
    ['keeps line breaks', '<p>One<br>Two<br/></p>', ['One\nTwo']],
    ['splits blocks', '<h2>Title</h2><div>First</div><p>Second</p>', ['Title', 'First', 'Second']],
    ['numbers ordered lists', '<ol><li>One</li><li>Two</li></ol>', ['1.', 'One', '2.', 'Two']],
    ['bullets unordered lists', '<ul><li>Item</li></ul>', ['\u2022', 'Item']],
    ['decodes entities', '<p>Fish &amp; chips &copy;</p>', ['Fish & chips \u00a9']],
    ['unwraps unknown tags', '<table><tr><td>Cell</td></tr></table><mark>Marked</mark>', ['Cell', 'Marked']],
    ['draws nothing for empty content', '', []],
  ])('%s', (_name, html, texts) => {
    renderWithApp(<HtmlContent content={html} />);
    expect(shownTexts()).toEqual(texts);
  });

  it('draws inside a vertical scroll container with the container style', () => {
    renderWithApp(<HtmlContent content="<p>x</p>" containerStyle={{ padding: 7 }} />);
    const root = screen.toJSON() as JsonNode;
    expect(root.type).toBe('RCTScrollView');
    expect(root.props.horizontal).toBeFalsy();
    // Nodes are listed parents first, so this finds the outermost View that has a style, ahead of
    // the paragraph boxes within it.
    const box = hostNodes(root).find((node) => node.type === 'View' && node.props.style);
    expect(StyleSheet.flatten(box?.props.style as object)).toMatchObject({ padding: 7 });
  });
});
