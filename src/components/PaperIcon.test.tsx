import { render, screen } from '@testing-library/react-native';
import { Button, PaperProvider } from 'react-native-paper';

import { PaperIcon } from './PaperIcon';
import { svgIcons } from './SvgIcon';

test.each([
  ['icon_back', true],
  ['camera', false], // an icon-font name: its place stays empty
  ['constructor', false],
])('a Paper widget asking for icon %j draws the app icon: %s', (name, drawn) => {
  render(
    <PaperProvider settings={{ icon: PaperIcon }}>
      <Button icon={name}>确定</Button>
    </PaperProvider>,
  );
  expect(screen.UNSAFE_queryAllByProps({ xml: svgIcons.icon_back }).length > 0).toBe(drawn);
  expect(screen.getByText('确定')).toBeTruthy();
});
