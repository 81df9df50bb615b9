import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { HtmlView, pictureAddress } from './HtmlView';

jest.mock('@/utils/upload', () => ({
  getCdnPre: (path: string) => (path ? `https://cdn.test/${path}` : ''),
}));

describe('pictureAddress', () => {
  it.each([
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['http://img.test/a.png', 'http://img.test/a.png'],
    ['notice/a.png', 'https://cdn.test/notice/a.png'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['file:///etc/passwd', ''],
    ['//evil.test/a.png', ''],
    ['', ''],
    [42, ''],
  ])('%p → %p', (src, expected) => {
    expect(pictureAddress(src)).toBe(expected);
  });
});

describe('HtmlView', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  beforeEach(() => openURL.mockClear());

  it('opens only web links, and nothing for other schemes', () => {
    render(
      <HtmlView
        contentWidth={375}
        html={
          '<p><a href="https://a.test/x">网页</a> <a href="tel:10086">电话</a> <a href="javascript:alert(1)">脚本</a></p>'
        }
      />,
    );
    fireEvent.press(screen.getByText('电话'));
    fireEvent.press(screen.getByText('脚本'));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('网页'));
    expect(openURL).toHaveBeenCalledWith('https://a.test/x');
  });

  it('draws an element that starts with a picture as that picture alone; nothing at <br>', () => {
    const lead = jest.fn((src: string) => <Text testID="lead">{src}</Text>);
    render(
      <HtmlView
        contentWidth={375}
        renderLeadImage={lead}
        html={
          '<p><img src="https://img.test/a.png">看不见的文字</p><p>第一行<br>第二行</p><p>文字<img src="https://img.test/b.png"></p>'
        }
      />,
    );
    expect(screen.getByTestId('lead')).toHaveTextContent('https://img.test/a.png');
    expect(screen.queryByText(/看不见的文字/)).toBeNull();
    expect(screen.getByText('第一行第二行')).toBeTruthy();
    // A picture after text is the renderer's own, not the lead form.
    expect(screen.getAllByTestId('lead')).toHaveLength(1);
  });

  it('gives a lead picture from a refused scheme no address', () => {
    const lead = jest.fn(() => null);
    render(
      <HtmlView
        contentWidth={375}
        renderLeadImage={lead}
        html={'<div><img src="javascript:alert(1)"></div>'}
      />,
    );
    expect(lead).toHaveBeenCalledWith('');
  });
});
