import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { HtmlRender, inlineStyle } from './render';

const base = { contentWidth: 300, onLinkPress: jest.fn(), imageAddress: (src: string) => src };

test.each([
  ['font-size:18px; color: #f00', { fontSize: 18, color: '#f00' }],
  [
    'font-weight:bold;text-align:center;line-height:24px',
    {
      fontWeight: 'bold',
      textAlign: 'center',
      lineHeight: 24,
    },
  ],
  [
    'text-decoration: underline; background-color: #eee',
    {
      textDecorationLine: 'underline',
      backgroundColor: '#eee',
    },
  ],
  // Units the views cannot take, and properties they do not know, are left out.
  ['font-size: 2em; position: fixed; width: 100%', {}],
  ['font-weight: heavy; color:', {}],
  [undefined, {}],
])('inline style %p', (css, style) => {
  expect(inlineStyle(css)).toEqual(style);
});

test('texts run together within a block with spaces collapsed and entities decoded; blocks stack', () => {
  render(
    <HtmlRender
      {...base}
      html={
        '<h1> 标题 </h1>\n<p>一行&nbsp;文字\n   <strong>加粗</strong> &amp; 结尾 </p><div>第二块</div>'
      }
    />,
  );
  expect(screen.getByText('标题')).toBeTruthy();
  expect(screen.getByText('一行\u00a0文字 加粗 & 结尾')).toBeTruthy();
  expect(screen.getByText('第二块')).toBeTruthy();
  const bold = StyleSheet.flatten(screen.getByText('加粗').props.style);
  expect(bold.fontWeight).toBe('bold');
});

test('tag styles reach the text inside; a block keeps its box styles; lists get their markers', () => {
  render(
    <HtmlRender
      {...base}
      tagsStyles={{ p: { color: '#33373A', fontSize: 15, marginTop: 4 } }}
      html={
        '<p>段落 <span style="color:#E82C2D">红字</span></p><ol><li>一</li><li>二</li></ol><ul><li>点</li></ul>'
      }
    />,
  );
  const paragraph = StyleSheet.flatten(screen.getByText(/段落/).props.style);
  expect(paragraph).toMatchObject({ color: '#33373A', fontSize: 15 });
  expect(paragraph.marginTop).toBeUndefined();
  expect(StyleSheet.flatten(screen.getByText('红字').props.style).color).toBe('#E82C2D');
  expect(screen.getByText('1.')).toBeTruthy();
  expect(screen.getByText('2.')).toBeTruthy();
  expect(screen.getByText('•')).toBeTruthy();
});

test('a link hands its address over; a refused one is plain text; scripts are never drawn', () => {
  const onLinkPress = jest.fn();
  render(
    <HtmlRender
      {...base}
      onLinkPress={onLinkPress}
      linkAllowed={(href) => href.startsWith('https:')}
      html={
        '<p><a href="https://a.test">网页</a><a href="javascript:x()">脚本</a></p><script>bad()</script>'
      }
    />,
  );
  fireEvent.press(screen.getByText('网页'));
  expect(onLinkPress).toHaveBeenCalledWith('https://a.test');
  expect(screen.getByText('脚本').props.onPress).toBeUndefined();
  expect(screen.queryByText(/bad/)).toBeNull();
});

test('an element with pictures is drawn as those pictures alone, without refused addresses', () => {
  const renderPictures = jest.fn((srcs: string[]) => (
    <Text testID="pictures">{srcs.join(' ')}</Text>
  ));
  render(
    <HtmlRender
      {...base}
      imageAddress={(src) => (src.startsWith('https:') ? src : '')}
      renderPictures={renderPictures}
      html={
        '<p>文字<img src="https://c.test/1.png"><img src="data:x"><img src="https://c.test/2.png"></p><p>只有文字</p>'
      }
    />,
  );
  expect(screen.getByTestId('pictures')).toHaveTextContent(
    'https://c.test/1.png https://c.test/2.png',
  );
  expect(screen.queryByText(/^文字/)).toBeNull();
  expect(screen.getByText('只有文字')).toBeTruthy();
});

test('a picture of its own spans the content width once its size is known', async () => {
  render(<HtmlRender {...base} html={'<img src="https://c.test/a.png">'} />);
  const image = await screen.findByTestId('htmlRender.img');
  expect(StyleSheet.flatten(image.props.style).width).toBe(300);
});
