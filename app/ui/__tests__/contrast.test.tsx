/*
 * Measures whether text in the shared components, and white text over one picture, stands out
 * enough from its background. For a component it renders the element, finds the text, walks up to
 * the first opaque background and compares the two colours. For the picture it searches all pixels
 * for the lightest one. Both rest on the same luminance function, which a test of its own checks
 * against known ratios.
 */
import { render, screen } from '@testing-library/react-native';
import { COLORS } from 'korvel-common';
import path from 'node:path';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ErrorView, Header, MessageBox, RoundButton } from '../kit';

// WCAG 2 contrast: normal text needs 4.5:1 against what is behind it.
const AA_NORMAL_TEXT = 4.5;

/**
 * Relative luminance from 0 for black to 1 for white. For '#777777' each channel is 119 / 255 =
 * 0.467, which linearises to about 0.184; the weights add up to 1, so that is also the result.
 */
function luminance(hex: string): number {
  // The offsets skip the '#' and need six digits: a short form such as '#777' would end in NaN.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter first, so argument order doesn't matter and the ratio is at least 1;
  // white on black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const opaque = (colour: unknown): colour is string =>
  typeof colour === 'string' && /^#[0-9a-f]{6}(ff)?$/i.test(colour);

/** The text's colour and the first opaque background among it and its ancestors (else white). */
function coloursOf(text: ReactTestInstance): [string, string] {
  const colour = StyleSheet.flatten(text.props.style)?.color as string;
  let node: ReactTestInstance | null = text;
  while (node) {
    const background = StyleSheet.flatten(node.props.style)?.backgroundColor;
    // Cuts off a trailing "ff" alpha, leaving '#rrggbb'.
    if (opaque(background)) return [colour, background.slice(0, 7)];
    node = node.parent;
  }
  return [colour, COLORS.WHITE];
}

test('the helper agrees with known ratios', () => {
  expect(contrast(COLORS.WHITE, COLORS.BLACK)).toBeCloseTo(21, 5);
  expect(contrast(COLORS.WHITE, '#777777')).toBeCloseTo(4.48, 2);
});

test.each([
  [
    'a screen title on the header',
    <Header headerProps={{ headerTitle: 'Profile Page' }} />,
    'Profile Page',
  ],
  ['a round button', <RoundButton text="UPDATE" />, 'UPDATE'],
  ['a message box', <MessageBox message="Something went wrong" />, 'Something went wrong'],
  ['the retry box', <ErrorView errorMsg="This PDF was not found." />, 'This PDF was not found.'],
])('%s is readable (%#)', (_where, element, text) => {
  render(element);
  const [colour, background] = coloursOf(screen.getByText(text));
  expect(contrast(colour, background)).toBeGreaterThanOrEqual(AA_NORMAL_TEXT);
});

test('white text on the pending-approval picture is readable on its lightest pixel', async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Jimp = require('jimp-compact');
  const picture = await Jimp.read(
    path.join(__dirname, '../../../assets/images/pendingApprovalBackground.png'),
  );
  // White text is weakest on the lightest pixel, so that one decides. To reach 4.5 its luminance
  // may be at most 1.05 / 4.5 - 0.05, about 0.183.
  let lightest = 0;
  picture.scan(0, 0, picture.bitmap.width, picture.bitmap.height, (x: number, y: number) => {
    const { r, g, b } = Jimp.intToRGBA(picture.getPixelColor(x, y));
    // Without the padding a channel of 7 would give one digit and shift those after it.
    const hex = `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
    lightest = Math.max(lightest, luminance(hex));
  });
  expect((1 + 0.05) / (lightest + 0.05)).toBeGreaterThanOrEqual(AA_NORMAL_TEXT);
});
