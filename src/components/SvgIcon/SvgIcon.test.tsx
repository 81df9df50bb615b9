import { fireEvent, render, screen } from '@testing-library/react-native';
import { parse } from 'react-native-svg';

import { scaleWidth } from '../scale';
import { IconBtn, SvgIcon, svgIcons } from './index';

// Every name a widget or screen of the app asks for.
const NAMES_IN_USE = [
  'about',
  'achievement',
  'ad_close',
  'card',
  'classify',
  'code',
  'deletepic',
  'detail',
  'detail_icon_balance',
  'details_icon_back',
  'details_icon_next',
  'down',
  'have',
  'helpcenter',
  'home',
  'home_default',
  'hot',
  'icon_addpic',
  'icon_back',
  'icon_back_white',
  'icon_balance',
  'icon_budget',
  'icon_business',
  'icon_calendar',
  'icon_calendar_B',
  'icon_chosed',
  'icon_chosenY',
  'icon_commission',
  'icon_dbf',
  'icon_delivery',
  'icon_down',
  'icon_edit',
  'icon_extend',
  'icon_eyes_w',
  'icon_fall',
  'icon_hide_w',
  'icon_income',
  'icon_information',
  'icon_more',
  'icon_notice',
  'icon_partner',
  'icon_phone',
  'icon_rise',
  'icon_rise1',
  'icon_school',
  'icon_sold',
  'icon_team',
  'icon_transfer',
  'icon_video',
  'icon_warning',
  'icon_wepay',
  'icon_zfb',
  'invite',
  'list_spread',
  'login_logo',
  'mine',
  'mine_default',
  'nav_icon_delete',
  'personal_message',
  'search',
  'search_icon_delete',
  'setting',
  'share-outline',
  'sort_down',
  'sort_price_down',
  'sort_price_up',
  'sort_up',
  'success',
  'trend',
];

describe('icon table', () => {
  test.each(NAMES_IN_USE)('%s is a well-formed SVG document with a viewBox', (name) => {
    const root = parse(svgIcons[name]);
    expect(root?.tag).toBe('svg');
    expect(root?.props.viewBox).toMatch(/^0 0 \d+ \d+$/);
  });
});

describe('SvgIcon', () => {
  test.each([
    ['size wins over width', { size: 20, width: 30 }, [20, 20]],
    ['size 0 falls back to width and height', { size: 0, width: 30, height: 10 }, [30, 10]],
    ['no sizes fill the box', {}, ['100%', '100%']],
  ])('%s', (_, sizes, [width, height]) => {
    render(<SvgIcon testID="icon" name="icon_back" {...sizes} />);
    const icon = screen.getByTestId('icon');
    expect([icon.props.width, icon.props.height]).toEqual([width, height]);
  });

  test.each(['no_such_icon', 'constructor', ''])('unknown name %p draws nothing', (name) => {
    expect(render(<SvgIcon testID="icon" name={name} size={20} />).toJSON()).toBeNull();
  });
});

describe('IconBtn', () => {
  test('draws a 16w square with a 35-unit touch margin and reports presses', () => {
    const onPress = jest.fn();
    render(<IconBtn testID="eye" name="icon_eyes_w" onPress={onPress} />);
    const btn = screen.getByTestId('eye');
    expect(btn.props.hitSlop).toEqual({ top: 35, bottom: 35, left: 35, right: 35 });
    expect(
      screen.getByTestId('eye').findByProps({ xml: svgIcons.icon_eyes_w }).props,
    ).toMatchObject({
      width: scaleWidth(16),
      height: scaleWidth(16),
    });
    fireEvent.press(btn);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an unknown name leaves an invisible area that is still pressable', () => {
    const onPress = jest.fn();
    render(<IconBtn testID="ghost" name="missing" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('ghost'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
