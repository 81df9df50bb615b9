import { render, screen } from '@testing-library/react-native';

import { Card } from './Card';
import { scaleWidth } from './scale';

test('Card keeps its width, padding and fill and takes the caller margin', () => {
  render(<Card testID="card" style={{ marginTop: 20, marginHorizontal: 0 }} />);
  expect(screen.getByTestId('card')).toHaveStyle({
    width: scaleWidth(351),
    paddingHorizontal: scaleWidth(12),
    paddingVertical: scaleWidth(15),
    backgroundColor: '#FFFFFF',
    borderRadius: scaleWidth(8),
    marginTop: 20,
    marginHorizontal: 0,
  });
});
