import { act, render } from '@testing-library/react-native';
import React from 'react';

import { useFirstPageHeld } from '../screens/firstDraw.web';

/** Records what the hook said at each render. */
function Probe({ hasPage, seen }: { hasPage: boolean; seen: boolean[] }) {
  seen.push(useFirstPageHeld(hasPage));
  return null;
}

describe('the web feed holding its first page for one render', () => {
  test('a page already here on mount is drawn at once, with no held render', () => {
    const seen: boolean[] = [];
    render(<Probe hasPage seen={seen} />);
    expect(seen).toEqual([false]);
  });

  test('a page that comes is held for one render, then drawn; losing it holds nothing', async () => {
    const seen: boolean[] = [];
    const view = render(<Probe hasPage={false} seen={seen} />);
    await act(async () => view.rerender(<Probe hasPage seen={seen} />));
    expect(seen).toEqual([false, true, false]);

    seen.length = 0;
    await act(async () => view.rerender(<Probe hasPage={false} seen={seen} />));
    expect(seen.every((held) => !held)).toBe(true);
  });
});
