// Renders the browser build's icons (public/icons/) from the app icon's source. Run by `npm run assets`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ICON_DIR, iconFile, renderWebIcon, WEB_ICON_SIZES } from './webAppIcons';

async function main(): Promise<void> {
  mkdirSync(ICON_DIR, { recursive: true });
  const sizes = Object.keys(WEB_ICON_SIZES).map(Number);
  for (const size of sizes) writeFileSync(join(ICON_DIR, iconFile(size)), await renderWebIcon(size));
  console.log(`rendered the web icons (${sizes.join(', ')} px) into ${relative(process.cwd(), ICON_DIR)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
