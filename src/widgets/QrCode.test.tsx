/*
 * Checks the QR widget by decoding what it draws. The path and module count are taken from the
 * rendered SVG elements, rasterised through a separate SVG string and passed to a QR reader, whose
 * text must equal the input. A second test checks that size and colours reach the SVG unchanged.
 */
import { render } from '@testing-library/react-native';
import jsQR from 'jsqr';
import React from 'react';
import { Path, Rect, Svg } from 'react-native-svg';

import { QrCode } from './QrCode';

// Draws what the widget hands to react-native-svg, with a white margin, and reads it back.
function readBack(count: number, d: string): string | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Resvg } = require('@resvg/resvg-js') as typeof import('@resvg/resvg-js');
  // Four light modules on each side, since the widget draws no quiet zone and readers rely on one.
  const margin = 4;
  const side = count + 2 * margin;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${-margin} ${-margin} ${side} ${side}">` +
    `<rect x="${-margin}" y="${-margin}" width="${side}" height="${side}" fill="white"/>` +
    `<path d="${d}" fill="black"/></svg>`;
  // Six pixels per module, a whole number, keeps module edges on pixel boundaries.
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: side * 6 } }).render();
  const pixels = new Uint8ClampedArray(image.pixels);
  // A failed read gives null, which fails the comparison instead of throwing.
  return jsQR(pixels, image.width, image.height)?.data ?? null;
}

describe('QrCode', () => {
  it.each([
    ['a short text', 'hello'],
    ['a booking text', '{"booking_id":61,"type":"appointment","token":7,"at":"2027-01-01T06:30"}'],
    ['digits only', '000000123456789'],
  ])('draws %s that a reader reads back', (_name, value) => {
    const { UNSAFE_getByType } = render(
      <QrCode value={value} size={110} color="black" backgroundColor="white" />,
    );
    const box = UNSAFE_getByType(Svg).props;
    // The third viewBox number is the width in modules: "0 0 21 21" gives 21.
    const count = Number(String(box.viewBox).split(' ')[2]);
    expect(readBack(count, UNSAFE_getByType(Path).props.d)).toBe(value);
  });

  it('keeps the given size and colours', () => {
    const { UNSAFE_getByType } = render(
      <QrCode value="hello" size={110} color="#112233" backgroundColor="#fefefe" />,
    );
    const box = UNSAFE_getByType(Svg).props;
    expect([box.width, box.height]).toEqual([110, 110]);
    expect(UNSAFE_getByType(Path).props.fill).toBe('#112233');
    expect(UNSAFE_getByType(Rect).props.fill).toBe('#fefefe');
  });
});
