/*
 * Tests the HTML path in two stages: parseHtml alone, by comparing its node tree, and then
 * HTMLRender, by looking up the drawn texts and their styles. The parser cases cover malformed and
 * unwanted markup, while the render cases cover what is built from the tree.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderKit } from '../testing/renderKit';
import { HTMLRender } from './HTMLRender';
import { parseHtml } from './parseHtml';

describe('parseHtml', () => {
  test.each([
    [
      'entities are decoded',
      '<p>a &amp; b &lt;c&gt; &#1046;&#x41;&nbsp;&bogus;</p>',
      [{ tag: 'p', children: ['a & b <c> ЖA\u00a0&bogus;'] }],
    ],
    [
      'scripts, styles and comments are dropped',
      'x<script>alert(1)</script><style>p{}</style><!-- note -->y',
      ['x', 'y'],
    ],
    [
      'attributes are dropped',
      '<a href="javascript:alert(1)" onclick="x()">go</a>',
      [{ tag: 'a', children: ['go'] }],
    ],
    [
      'an unclosed element ends with its parent',
      '<div><b>bold</div>after',
      [{ tag: 'div', children: [{ tag: 'b', children: ['bold'] }] }, 'after'],
    ],
    [
      'void elements take no children',
      'a<br>b<img src=x>c',
      ['a', { tag: 'br', children: [] }, 'b', { tag: 'img', children: [] }, 'c'],
    ],
    ['a stray "<" stays text', '1 < 2', ['1 ', '<', ' 2']],
  ])('%s', (_name, source, children) => {
    // Only the children are compared, because parseHtml wraps the top-level nodes in a root
    // element.
    expect(parseHtml(source).children).toEqual(children);
  });
});

describe('HTMLRender', () => {
  test('draws nothing without a source', () => {
    renderKit(<HTMLRender source="" />);
    expect(screen.queryByTestId('html_render')).toBeNull();
  });

  test('each tag takes its style from styles, block texts inherit theirs, lists get markers', () => {
    renderKit(
      <HTMLRender
        source={
          '<h1>Title</h1><p>Some <b>bold</b> words</p><ol><li>one</li><li>two</li></ol><ul><li>dot</li></ul>'
        }
        styles={{ h1: { color: 'red' }, b: { color: 'blue' }, p: { fontSize: 11 } }}
      />,
    );
    // Styles reach the text as nested arrays or merged objects, so they are flattened first. The
    // red comes from the caller and the bold from the defaults, which shows that the two are
    // merged key by key.
    expect(StyleSheet.flatten(screen.getByText('Title').props.style)).toMatchObject({
      color: 'red',
      fontWeight: 'bold',
    });
    expect(StyleSheet.flatten(screen.getByText('bold').props.style)).toMatchObject({ color: 'blue' });
    // The size set on "p" must arrive at the text inside it, as a view passes no text style down.
    expect(StyleSheet.flatten(screen.getByText(/words/).props.style)).toMatchObject({ fontSize: 11 });
    // Marker and content share one text element, so they match as a single string.
    expect(screen.getByText('1. one')).toBeTruthy();
    expect(screen.getByText('2. two')).toBeTruthy();
    expect(screen.getByText('\u2022 dot')).toBeTruthy();
  });
});
