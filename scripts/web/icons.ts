// Draws the web app's icons from the logo (public/icons/logo.svg) in headless Chromium. Run it
// after a change of the logo and commit the pictures:
//   npx tsx scripts/web/icons.ts
import fs from 'node:fs';
import path from 'node:path';
import { launchChromium } from '../chromium';

const icons = path.resolve(__dirname, '../../public/icons');

// name, size, and the share of the picture the badge fills (maskable icons keep to the safe
// zone, a centred circle of 80%, on the badge's own colour).
const PICTURES = [
  { name: 'icon-192.png', size: 192, badge: 1, background: 'transparent' },
  { name: 'icon-512.png', size: 512, badge: 1, background: 'transparent' },
  { name: 'maskable-512.png', size: 512, badge: 0.8, background: '#FBAF43' },
  { name: 'apple-touch-icon.png', size: 180, badge: 0.86, background: '#FBAF43' },
];

async function main() {
  const svg = fs.readFileSync(path.join(icons, 'logo.svg'), 'utf8');
  const browser = await launchChromium();
  try {
    for (const { name, size, badge, background } of PICTURES) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      const inner = Math.round(size * badge);
      await page.setContent(
        `<body style="margin:0;display:flex;align-items:center;justify-content:center;` +
          `width:${size}px;height:${size}px;background:${background}">` +
          `<div style="width:${inner}px;height:${inner}px">${svg.replace('<svg ', `<svg width="${inner}" height="${inner}" `)}</div></body>`,
      );
      await page.screenshot({
        path: path.join(icons, name),
        omitBackground: background === 'transparent',
      });
      await page.close();
      console.log(`${name} ${size}x${size}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
