import QRCodeMatrix from 'qrcode';
import React, { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

export type QrCodeProps = {
  value: string;
  /** Width and height in points. */
  size: number;
  color: string;
  backgroundColor: string;
};

/**
 * The dark modules of `value`'s QR matrix (error correction M, no quiet zone) as one path in
 * module units: each run of dark modules in a row is one rectangle.
 */
export function qrPath(value: string): { count: number; d: string } {
  const { size: count, data } = QRCodeMatrix.create(value, { errorCorrectionLevel: 'M' }).modules;
  let d = '';
  for (let y = 0; y < count; y++) {
    let x = 0;
    while (x < count) {
      if (!data[y * count + x]) {
        x++;
        continue;
      }
      const start = x;
      while (x < count && data[y * count + x]) x++;
      d += `M${start} ${y}h${x - start}v1h${start - x}z`;
    }
  }
  return { count, d };
}

/** A QR code drawn with the matrix alone: no logo, so nothing of the SVG style sheets comes in. */
export function QrCode({ value, size, color, backgroundColor }: QrCodeProps) {
  const { count, d } = useMemo(() => qrPath(value), [value]);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${count} ${count}`}>
      <Rect x={0} y={0} width={count} height={count} fill={backgroundColor} />
      <Path d={d} fill={color} />
    </Svg>
  );
}
