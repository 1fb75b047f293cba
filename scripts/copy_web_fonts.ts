import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Copies the Latin woff2 subsets of the Inter weights the app draws into public/fonts/, which the web export
 * serves as they are and public/index.html declares and preloads. Run once after changing @fontsource/inter.
 */
const root = join(__dirname, '..');
const weights = [400, 500, 600, 700, 800];
const target = join(root, 'public', 'fonts');
mkdirSync(target, { recursive: true });
for (const weight of weights) {
  const file = `inter-latin-${weight}-normal.woff2`;
  copyFileSync(join(root, 'node_modules', '@fontsource', 'inter', 'files', file), join(target, file));
  console.log(`public/fonts/${file}`);
}
copyFileSync(join(root, 'node_modules', '@fontsource', 'inter', 'LICENSE'), join(target, 'LICENSE'));
