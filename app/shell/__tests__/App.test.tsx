import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../App';

test('the root says the app is starting', () => {
  render(<App />);
  expect(screen.getByText('Korvel is starting…')).toBeTruthy();
});
