import { Resvg } from '@resvg/resvg-js';

// The seed businesses' pictures, drawn from SVG on demand, so the service ships no picture files.

const CATEGORY_HUE: Record<number, number> = { 1: 330, 2: 190, 3: 140, 4: 35 };

const hsl = (h: number, s: number, l: number) =>
  `hsl(${Math.round(h)},${Math.round(s * 100)}%,${Math.round(l * 100)}%)`;

const hueOf = (category: number, seed: number) =>
  ((CATEGORY_HUE[category] ?? 0) + ((seed * 23) % 40)) % 360;

export function renderSvg(svg: string): Buffer {
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
}

const svgOf = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** The SVG of a business picture: a gradient in the category's hue, stripes, a placed ring. */
export function businessSvg(category: number, seed: number, width = 480, height = 300): string {
  const hue = hueOf(category, seed);
  const r = height * 0.28;
  const cx = width * (0.25 + ((seed * 37) % 50) / 100);
  const cy = height * 0.5;
  // Thin diagonal stripes (x + y constant), 48 px apart, shifted by the seed.
  const stripes: string[] = [];
  for (let c = (((-seed * 7) % 48) + 48) % 48; c < width + height; c += 48) {
    stripes.push(`M${c + 1.5} 0L0 ${c + 1.5}`);
  }
  return svgOf(
    width,
    height,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${hsl(hue, 0.6, 0.72)}"/>` +
      `<stop offset="1" stop-color="${hsl(hue, 0.65, 0.38)}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
      `<path d="${stripes.join('')}" stroke="${hsl(hue, 0.62, 0.5)}" stroke-width="2.1" opacity="0.7"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r * 0.9}" fill="${hsl(hue, 0.6, 0.87)}" ` +
      `stroke="${hsl((hue + 180) % 360, 0.7, 0.6)}" stroke-width="${r * 0.2}"/>`,
  );
}

/** The SVG of a small round logo for map markers. */
export function logoSvg(category: number, seed: number): string {
  const size = 96;
  const half = size / 2;
  return svgOf(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="#fafafa"/>` +
      `<circle cx="${half}" cy="${half}" r="${size * 0.48}" fill="${hsl(hueOf(category, seed), 0.7, 0.5)}"/>` +
      `<circle cx="${half}" cy="${half}" r="${size * 0.3}" fill="#fff"/>`,
  );
}

/** The SVG of the picture for a business without its own: a grey shop front. */
export function defaultBusinessSvg(): string {
  return svgOf(
    480,
    300,
    `<rect width="480" height="300" fill="#c8c8c8"/>` +
      `<polygon points="200,60 280,60 400,120 80,120" fill="#8c8c8c"/>` +
      `<rect x="140" y="120" width="200" height="130" fill="#8c8c8c"/>` +
      `<rect x="215" y="170" width="50" height="80" fill="#ffa400"/>`,
  );
}

export const businessPicture = (category: number, seed: number, width?: number, height?: number) =>
  renderSvg(businessSvg(category, seed, width, height));
export const logoPicture = (category: number, seed: number) => renderSvg(logoSvg(category, seed));
export const defaultBusinessPicture = () => renderSvg(defaultBusinessSvg());
