/*
 * Checks the two stages of the HTML conversion separately: first the tree of allowed elements,
 * then the blocks made from that tree. Each table row holds a title, the HTML and the exact
 * result, so a new case needs just a new row. `text` and `el` build expected tree nodes; the block
 * cases spell their results out because runs and boxes have another shape.
 */
import { htmlToBlocks, parseAllowedHtml, type HtmlNode } from './parseHtml';

const text = (value: string): HtmlNode => ({ kind: 'text', text: value });
/**
 * Spreading `attributes` leaves `href` and `src` off a node that has none, the same shape the
 * parser builds. `as const` keeps `kind` a literal so that the result fits `HtmlNode`.
 */
const el = (tag: string, children: HtmlNode[] = [], attributes: { href?: string; src?: string } = {}) => ({
  kind: 'element' as const,
  tag,
  ...attributes,
  children,
});

describe('parseAllowedHtml', () => {
  // In the script case both `<script>` and the `<b>` inside it go on the parser's stack as null,
  // and their end tags take just those two off. The div is still open afterwards, so "b" joins "a"
  // in one text node, "ab". The comment case merges its text the same way.
  it.each<[string, string, HtmlNode[]]>([
    [
      'keeps the nesting of allowed tags',
      '<p>Hi <b>you</b></p>',
      [el('p', [text('Hi '), el('b', [text('you')])])],
    ],
    [
      'drops a script with what it holds, and its end tag closes nothing else',
      '<div>a<script><b>x</b></script>b</div>c',
      [el('div', [text('ab')]), text('c')],
    ],
    [
      'drops the rest after an unclosed style',
      '<p>a</p><style>p { color: red }<p>b</p>',
      [el('p', [text('a')])],
    ],
    ['drops tags whatever their case', '<SCRIPT>x</SCRIPT><P>ok</P>', [el('p', [text('ok')])]],
    ['drops form controls with their labels', '<form><button>Pay</button></form>ok', [text('ok')]],
    ['keeps decoded markup as text', '&lt;b&gt;x&lt;/b&gt;', [text('<b>x</b>')]],
    ['skips comments', 'a<!-- <img src="https://x.example/a.png"> -->b', [text('ab')]],
  ])('%s', (_case, html, tree) => {
    expect(parseAllowedHtml(html)).toEqual(tree);
  });

  // These rows pin which attribute is read on which tag. A refused picture still gives an `img`
  // node, without `src`; it is the block stage that leaves it out.
  it.each<[string, string, HtmlNode[]]>([
    [
      'a link keeps only its trimmed href',
      '<a href=" https://example.com/a " class="c" style="x" onclick="alert(1)">more</a>',
      [el('a', [text('more')], { href: 'https://example.com/a' })],
    ],
    ['a link without href keeps none', '<a name="top">top</a>', [el('a', [text('top')])]],
    ['href on another tag is not read', '<p href="https://example.com">x</p>', [el('p', [text('x')])]],
    [
      'an https picture keeps only its trimmed src',
      '<img src=" https://cdn.example.com/a.png " width="1" onerror="alert(1)">',
      [el('img', [], { src: 'https://cdn.example.com/a.png' })],
    ],
    [
      'an http picture keeps its src',
      '<img src="http://cdn.example.com/a.png">',
      [el('img', [], { src: 'http://cdn.example.com/a.png' })],
    ],
    ['a javascript: picture keeps none', '<img src="javascript:alert(1)">', [el('img')]],
    ['a data: picture keeps none', '<img src="data:image/png;base64,AAAA">', [el('img')]],
    ['a relative picture keeps none', '<img src="/uploads/a.png">', [el('img')]],
    [
      'src on another tag is not read',
      '<span src="https://cdn.example.com/a.png">x</span>',
      [el('span', [text('x')])],
    ],
  ])('%s', (_case, html, tree) => {
    expect(parseAllowedHtml(html)).toEqual(tree);
  });
});

describe('htmlToBlocks', () => {
  // In the line break case the runs start as " a ", "\n", " b ", "\n" and " ". Leading spaces go
  // at the start and after a break, and a break trims the run before it, giving "a", "\n", "b",
  // "\n". The last break shows nothing and is removed, which leaves three runs.
  it.each([
    [
      'styles inline runs, nested styles adding up',
      'Hi <b>bold <i>both</i></b> <a href="https://example.com">link</a>',
      [
        {
          kind: 'text',
          runs: [
            { text: 'Hi ', style: {} },
            { text: 'bold ', style: { bold: true } },
            { text: 'both', style: { bold: true, italic: true } },
            { text: ' ', style: {} },
            { text: 'link', style: { href: 'https://example.com' } },
          ],
        },
      ],
    ],
    [
      'puts a picture between the texts around it',
      'a<img src="https://cdn.example.com/a.png">b',
      [
        { kind: 'text', runs: [{ text: 'a', style: {} }] },
        { kind: 'image', src: 'https://cdn.example.com/a.png' },
        { kind: 'text', runs: [{ text: 'b', style: {} }] },
      ],
    ],
    [
      'draws nothing for a refused picture',
      '<p><img src="javascript:alert(1)"></p>',
      [{ kind: 'box', tag: 'p', blocks: [] }],
    ],
    [
      'nests boxes for block tags',
      '<ul><li>One</li></ul>',
      [
        {
          kind: 'box',
          tag: 'ul',
          blocks: [
            { kind: 'box', tag: 'li', blocks: [{ kind: 'text', runs: [{ text: 'One', style: {} }] }] },
          ],
        },
      ],
    ],
    [
      'collapses white space around line breaks and at the ends',
      '<p>\n  a  <br>  b <br> </p>',
      [
        {
          kind: 'box',
          tag: 'p',
          blocks: [
            {
              kind: 'text',
              runs: [
                { text: 'a', style: {} },
                { text: '\n', style: {} },
                { text: 'b', style: {} },
              ],
            },
          ],
        },
      ],
    ],
    ['gives nothing for white space alone', ' \n\t ', []],
  ])('%s', (_case, html, blocks) => {
    // `toEqual` compares the whole list, so an extra empty text block, for example from the space
    // between two tags, would fail the case.
    expect(htmlToBlocks(html)).toEqual(blocks);
  });
});
