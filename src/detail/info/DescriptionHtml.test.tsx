/*
 * Checks that description markup reaches the screen as plain styled text and nothing more. Each
 * test renders the component with a small piece of markup and then inspects the host tree: its
 * texts, its flattened styles or its serialized props. The link opener of the platform is replaced
 * by a spy around every test, so presses on links can be counted without leaving the test run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DescriptionHtml } from './DescriptionHtml';

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/** The host views and texts: what reaches the screen. */
function everyNode(): ReactTestInstance[] {
  // Host nodes have a string as their type, while components have a function or an object. The
  // filter matters because the component's own props still hold the raw markup, which would make
  // every search for forbidden text succeed.
  return screen.UNSAFE_root.findAll((node) => typeof node.type === 'string');
}

/** The drawn tree as plain data: host views and texts, their props and texts. */
function drawnProps(): string {
  return JSON.stringify(screen.toJSON());
}

function flatStyle(node: ReactTestInstance): Record<string, unknown> {
  // Styles may be nested arrays. They are merged from left to right, so a later entry wins as it
  // does on screen, and a missing style counts as an empty object.
  const flat = (style: unknown): Record<string, unknown> =>
    Array.isArray(style) ? Object.assign({}, ...style.map(flat)) : ((style as Record<string, unknown>) ?? {});
  return flat(node.props.style);
}

describe('the description renderer', () => {
  test('draws text in the base style and ignores the markup’s colours', () => {
    render(
      <DescriptionHtml
        contentWidth={300}
        html={'<p style="color:red;background-color:blue;font-size:40px">Một <b>hai</b></p><p><span style="color:green">ba</span></p>'}
      />,
    );
    const words = screen.getByText('hai');
    // The size stays 14 although the paragraph asks for 40px, while the weight from the bold tag
    // is kept: structure may style the text, inline colours and sizes may not.
    expect(flatStyle(words)).toMatchObject({ color: '#B3B3B3', fontSize: 14, lineHeight: 24, fontWeight: 'bold' });
    expect(screen.getByText('ba')).toBeTruthy();
    expect(drawnProps()).not.toMatch(/red|blue|green|fontSize:40/);
  });

  test('refuses a script and an onclick handler', () => {
    render(<DescriptionHtml contentWidth={300} html={'<p onclick="steal()" onmouseover="steal()">Tóm tắt</p><script>window.stolen = 1</script>'} />);
    expect(screen.getByText('Tóm tắt')).toBeTruthy();
    expect(screen.queryByText(/stolen/)).toBeNull();
    const drawn = drawnProps();
    expect(drawn).not.toContain('steal');
    expect(drawn).not.toContain('stolen');
    // Looks at prop names, not values: a handler passed on as a function would be left out of the
    // JSON text checked above.
    expect(everyNode().some((node) => Object.keys(node.props).some((key) => /^on(click|mouseover)$/i.test(key)))).toBe(false);
  });

  test('draws no frames or remote pictures', () => {
    render(
      <DescriptionHtml
        contentWidth={300}
        html={'<p>Chữ</p><img src="https://x.example/p.png"/><iframe src="https://x.example/"></iframe><video src="https://x.example/v.mp4"></video>'}
      />,
    );
    expect(screen.getByText('Chữ')).toBeTruthy();
    // All three elements point at the same host, so one search covers the picture, the frame and
    // the video.
    expect(drawnProps()).not.toContain('x.example');
  });

  // Each element both between paragraphs and inside one: the renderer's own ignore list
  // let a paragraph's raw-text element through, glued to the words before it.
  test.each([
    ['style', '<style>body{background:red !important}</style>'],
    ['script', '<script>window.stolen = 1</script>'],
    ['template', '<template><b>mẫu ẩn</b></template>'],
    ['noscript', '<noscript>bật script</noscript>'],
    ['title', '<title>tiêu đề trang</title>'],
    ['head', '<head><title>đầu</title><style>p{color:red}</style></head>'],
    ['iframe', '<iframe src="https://x.example/">khung</iframe>'],
    ['object', '<object data="https://x.example/o">vật thể</object>'],
    ['svg', '<svg><text>chữ vẽ</text><style>text{fill:red}</style></svg>'],
    ['math', '<math><mi>x</mi><mo>=</mo><mn>1</mn></math>'],
    ['textarea', '<textarea>ô nhập</textarea>'],
    ['select', '<select><option>lựa chọn</option></select>'],
  ])('drops a %s with its content, wherever it stands', (_name, element) => {
    // The first form puts the element between two paragraphs, the second inside one, directly
    // after a word.
    for (const html of [`<p>Trước</p>${element}<p>Sau</p>`, `<p>Trước ${element}<b>Sau</b></p>`]) {
      const { unmount } = render(<DescriptionHtml contentWidth={300} html={html} />);
      // Gathers only the strings that stand directly in host texts, joined by a bar so that pieces
      // from different nodes stay apart.
      const text = everyNode()
        .filter((node) => String(node.type) === 'Text')
        .flatMap((node) => node.children.filter((child): child is string => typeof child === 'string'))
        .join('|');
      expect(text).toContain('Trước');
      expect(text).toContain('Sau');
      // Takes away the two expected words, white space and the bars. Whatever is left came from
      // the dropped element: a leaked frame text would leave "khung" here.
      expect(text.replace(/Trước|Sau|\s|\|/g, '')).toBe('');
      // Both forms run within one test, so the first tree is removed by hand before the second is
      // rendered.
      unmount();
    }
  });

  test.each([
    ['a web address opens', 'https://dral.example/tin', ['https://dral.example/tin']],
    ['a script address does not', 'javascript:alert(1)', []],
    ['a data address does not', 'data:text/html,<b>x</b>', []],
  ])('links go through the checked opener: %s', async (_name, href, opened) => {
    render(<DescriptionHtml contentWidth={300} html={`<p><a href="${href}">liên kết</a></p>`} />);
    // The async act lets promise work started by the press finish before the spy is read.
    await act(async () => fireEvent.press(screen.getByText('liên kết')));
    // Compares the complete list of opened addresses, so a refused link must give an empty list
    // and an accepted one exactly one call.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  test('draws nothing without a description', () => {
    render(<DescriptionHtml contentWidth={300} html={undefined} />);
    expect(screen.toJSON()).toBeNull();
  });
});
