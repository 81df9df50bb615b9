import { render, screen } from '@testing-library/react-native';

import App from './App';

test('the app draws its first screen', () => {
  render(<App />);
  expect(screen.getByText('Kestrine')).toBeTruthy();
});
