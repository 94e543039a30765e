/*
 * Waits for the title with `findByText`, so a render that finishes later still passes.
 */
import { render, screen } from '@testing-library/react-native';

import { Root } from './Root';

test('the root renders inside the navigation container', async () => {
  render(<Root />);
  expect(await screen.findByText('Kestrun')).toBeTruthy();
});
