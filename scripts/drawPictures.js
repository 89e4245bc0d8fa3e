#!/usr/bin/env node
// Renders the app's pictures from their SVG sources: scripts/pictures/<folder>/<name>.svg gives
// Image/<folder>/<name>.png, at the size the SVG names. A picture that already exists is kept, so
// pictures made by others are never replaced.
//   node scripts/drawPictures.js            draw the missing pictures into Image/
//   node scripts/drawPictures.js --out DIR  draw every picture into DIR, e.g. to compare
const fs = require('node:fs');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');

const ROOT = path.resolve(__dirname, '..');
const SOURCES = path.join(__dirname, 'pictures');

function svgFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return svgFiles(full);
    return entry.name.endsWith('.svg') ? [full] : [];
  });
}

/** A PNG of the SVG text, at the width and height its root element gives. */
function renderSvg(svg) {
  return new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } })
    .render()
    .asPng();
}

function main(args) {
  const outAt = args.indexOf('--out');
  if (outAt >= 0 && !args[outAt + 1]) throw new Error('--out needs a folder');
  const target = outAt >= 0 ? path.resolve(args[outAt + 1]) : path.join(ROOT, 'Image');
  let made = 0;
  let kept = 0;
  for (const source of svgFiles(SOURCES)) {
    const name = path.relative(SOURCES, source).replace(/\.svg$/, '.png');
    const file = path.join(target, name);
    if (fs.existsSync(file)) {
      kept++;
      continue;
    }
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // `wx` refuses to write over a file that appeared meanwhile.
    fs.writeFileSync(file, renderSvg(fs.readFileSync(source, 'utf8')), { flag: 'wx' });
    console.log(`drew ${path.relative(ROOT, file)}`);
    made++;
  }
  console.log(`${made} drawn, ${kept} kept`);
}

if (require.main === module) main(process.argv.slice(2));

module.exports = { renderSvg };
