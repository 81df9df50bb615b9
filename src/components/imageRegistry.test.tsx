import { render, screen } from '@testing-library/react-native';

import { getIcon, imageRegistry, LogoImage } from './imageRegistry';
import { scaleWidth } from './scale';
import { svgIcons } from './SvgIcon';

describe('imageRegistry', () => {
  // The keys the screens and overlays read.
  test.each([
    'avatar',
    'bgCode',
    'bgCopper',
    'bgSilver',
    'bgGold',
    'bgCopper2',
    'bgSilver2',
    'bgGold2',
    'bgHome',
    'bgIncome',
    'bgMonth',
    'bgToday',
    'bgMytrade',
    'bgWallet',
    'boxDirect',
    'boxIndirect',
    'female',
    'male',
    'homeBg',
    'initiate',
    'logoCode',
    'noAddress',
    'noCard',
    'noContent',
    'noMsgBg',
    'noNetwork',
    'noRecord',
    'signbg',
    'imageDef',
    'imageDefRatio',
  ])('%s is a picture', (key) => {
    expect(imageRegistry[key]).toBeDefined();
  });

  test.each(['noSuchPicture', 'constructor', 'toString'])('%s gives no picture', (key) => {
    expect(imageRegistry[key]).toBeUndefined();
  });

  test('the raster logo falls back to the plain logo', () => {
    expect(getIcon('logoHome')).not.toBe(getIcon('logo'));
    expect(getIcon('anything')).toBe(getIcon('logo'));
  });
});

describe('LogoImage', () => {
  test('draws the login logo clipped to a 35w square by default', () => {
    render(<LogoImage />);
    const box = screen.getByTestId('logo');
    expect(box).toHaveStyle({
      width: scaleWidth(35),
      height: scaleWidth(35),
      overflow: 'hidden',
    });
    expect(box.findByProps({ xml: svgIcons.login_logo }).props).toMatchObject({
      width: '100%',
      height: '100%',
    });
  });

  test('logoStyle overrides the box', () => {
    render(<LogoImage logoStyle={{ width: 90, height: 90 }} />);
    expect(screen.getByTestId('logo')).toHaveStyle({ width: 90, height: 90 });
  });
});
