import { render, screen } from '@testing-library/react-native';

import { scaleHeight, scaleText, scaleWidth } from './scale';
import { Steps } from './Steps';

const RED = '#E82C2D';
const DARK = '#33373A';
const GREY = '#C0C0C0';
const MOBILE_STEPS = [{ name: '验证原手机号' }, { name: '设置新手机号' }];
const THREE = [{ name: '一' }, { name: '二' }, { name: '三' }];

// The icon font draws its glyph as text once the font has loaded; colour and padding sit on it.
const arrow = (i: number) => screen.findByTestId(`steps.arrow.${i}`);

describe('Steps', () => {
  test.each<[string, typeof MOBILE_STEPS, number, string[], string[]]>([
    ['two steps, the first reached', MOBILE_STEPS, 1, [RED, GREY], [DARK, GREY]],
    ['two steps, both reached', MOBILE_STEPS, 2, [RED, RED], [DARK, DARK]],
    ['three steps, none reached', THREE, 0, [GREY, GREY, GREY], [GREY, GREY, GREY]],
    ['three steps, two reached', THREE, 2, [RED, RED, GREY], [DARK, DARK, GREY]],
  ])('%s', async (_, data, checked, circles, names) => {
    render(<Steps data={data} Checked={checked} />);
    circles.forEach((colour, i) => {
      expect(screen.getByTestId(`steps.circle.${i}`)).toHaveStyle({ backgroundColor: colour });
      expect(screen.getByTestId(`steps.name.${i}`)).toHaveStyle({ color: names[i] });
    });
    // An arrow follows every step but the last and takes the colour of the step before it.
    for (let i = 0; i < data.length - 1; i++) {
      expect(await arrow(i)).toHaveStyle({ color: names[i] });
    }
    expect(screen.queryByTestId(`steps.arrow.${data.length - 1}`)).toBeNull();
  });

  test('numbers, names and the step row layout', () => {
    render(<Steps data={MOBILE_STEPS} Checked={1} />);
    expect(screen.getByTestId('steps.circle.1')).toHaveTextContent('2');
    expect(screen.getByText('设置新手机号')).toHaveStyle({
      fontSize: scaleText(14),
      fontWeight: '400',
    });
    expect(screen.getByTestId('steps.circle.0')).toHaveStyle({
      width: scaleWidth(18),
      height: scaleWidth(18),
      marginRight: scaleWidth(5),
    });
    expect(screen.getByTestId('steps')).toHaveStyle({
      marginTop: scaleHeight(20),
      justifyContent: 'space-around',
    });
  });

  test.each([
    [MOBILE_STEPS, 40],
    [THREE, 10],
  ])('arrows of %# are padded by the step count', async (data, pad) => {
    render(<Steps data={data} Checked={0} />);
    expect(await arrow(0)).toHaveStyle({ paddingLeft: scaleWidth(pad), fontSize: 16 });
  });

  test('without steps an orange part fills lineWidth percent of the 261-unit bar', () => {
    render(<Steps lineWidth={50} />);
    expect(screen.getByTestId('steps.bar')).toHaveStyle({
      width: scaleWidth(261),
      height: scaleHeight(8),
      borderRadius: scaleWidth(8),
      marginVertical: scaleHeight(20),
    });
    expect(screen.getByTestId('steps.bar.fill')).toHaveStyle({
      backgroundColor: '#FFBA62',
      width: '50%',
      borderRadius: scaleWidth(5),
    });
    expect(screen.queryByTestId('steps')).toBeNull();
  });

  test('the bar is full by default and takes a caller fill', () => {
    render(<Steps backgroundColor={{ backgroundColor: '#000' }} />);
    expect(screen.getByTestId('steps.bar.fill')).toHaveStyle({
      backgroundColor: '#000',
      width: '100%',
    });
  });
});
