/*
 * Checks two hooks by rendering small probe components that push the hook's return value into an
 * array owned by the test. The array therefore becomes a log of renders, including those the hook
 * triggers itself. The tests rerender the same view with a changed prop and then read the order of
 * the logged values. Rerenders are awaited inside act, so follow-up renders have finished before
 * the log is read.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { useDrawDistance, useFirstPageHeld } from '../screens/firstDraw.web';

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
    // One rerender adds two entries: true for the render that holds the page, then false for the
    // follow-up that draws it.
    expect(seen).toEqual([false, true, false]);

    seen.length = 0;
    await act(async () => view.rerender(<Probe hasPage={false} seen={seen} />));
    expect(seen.every((held) => !held)).toBe(true);
  });
});

function DistanceProbe({ shown, seen }: { shown: boolean; seen: (number | undefined)[] }) {
  seen.push(useDrawDistance(shown));
  return null;
}

describe('the web list drawing ahead of its window', () => {
  test("a list that shows draws nothing ahead at first, then a step further each render up to the list's own distance; a list shown anew starts over", async () => {
    const seen: (number | undefined)[] = [];
    const view = render(<DistanceProbe shown={false} seen={seen} />);
    await act(async () => view.rerender(<DistanceProbe shown seen={seen} />));
    // A Set keeps the order of first appearance, so repeated values drop out and the climb stays
    // in sequence.
    const steps = [...new Set(seen)];
    expect(steps[0]).toBe(0);
    expect(steps.at(-1)).toBe(500);
    // slice(1) shifts the index by one, so steps[i] is the value before d.
    const gaps = steps.slice(1).map((d, i) => (d as number) - (steps[i] as number));
    expect(gaps.every((gap) => gap > 0 && gap <= 80)).toBe(true);

    seen.length = 0;
    await act(async () => view.rerender(<DistanceProbe shown={false} seen={seen} />));
    await act(async () => view.rerender(<DistanceProbe shown seen={seen} />));
    expect(seen[0]).toBe(0);
    expect(seen.at(-1)).toBe(500);
    // Passing through 80 again shows that the second showing climbs anew instead of jumping back
    // to 500.
    expect(seen).toContain(80);
  });
});
