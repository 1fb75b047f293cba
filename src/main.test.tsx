import { render, screen } from '@testing-library/react-native';

import { main as Main } from './main';

test('the root shows the application name and version', () => {
  render(<Main />);
  expect(screen.getByText('Vorlix Work')).toBeTruthy();
  expect(screen.getByTestId('root-version')).toHaveTextContent('Version 0.1.0');
});
