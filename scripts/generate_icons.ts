/**
 * Writes the icon files into assets/icons/ and the TypeScript module of their
 * SVG texts that the app draws (so the bundler needs no SVG transformer).
 * Run after changing the table below: npx tsx scripts/generate_icons.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type IconDefinition } from '@fortawesome/fontawesome-common-types';
import * as regular from '@fortawesome/free-regular-svg-icons';
import * as solid from '@fortawesome/free-solid-svg-icons';

const root = join(__dirname, '..');
const INK = '#000000';
const BRAND = '#3B8FC2';

type Source = { set: 'regular' | 'solid'; glyph: string } | { drawing: string };

// Where the free sets lack the named glyph, the nearest one of the same meaning stands in.
const icons: Readonly<Record<string, Source>> = {
  'airplane.svg': { drawing: 'airplane' },
  'logo.svg': { drawing: 'logo' },
  'attach_file.svg': { set: 'solid', glyph: 'paperclip' },
  'eye-regular.svg': { set: 'regular', glyph: 'eye' },
  'eye-slash-regular.svg': { set: 'regular', glyph: 'eye-slash' },
  'stopwatch-regular.svg': { set: 'solid', glyph: 'stopwatch' },
  'chart-bar-regular.svg': { set: 'regular', glyph: 'chart-bar' },
  'calculator.svg': { set: 'solid', glyph: 'calculator' },
  'toolbox-regular.svg': { set: 'solid', glyph: 'toolbox' },
  'user-regular.svg': { set: 'regular', glyph: 'user' },
  'cog-regular.svg': { set: 'solid', glyph: 'gear' },
  'store-regular.svg': { set: 'solid', glyph: 'store' },
  'users-regular.svg': { set: 'solid', glyph: 'users' },
  'tags-regular.svg': { set: 'solid', glyph: 'tags' },
  'tasks-regular.svg': { set: 'solid', glyph: 'list-check' },
  'caret-down-solid.svg': { set: 'solid', glyph: 'caret-down' },
  'check-regular.svg': { set: 'solid', glyph: 'check' },
  'archive-regular.svg': { set: 'solid', glyph: 'box-archive' },
  'plus-circle-solid.svg': { set: 'solid', glyph: 'circle-plus' },
  'search-regular.svg': { set: 'solid', glyph: 'magnifying-glass' },
  'coin-regular.svg': { drawing: 'coin' },
  'ban-regular.svg': { set: 'solid', glyph: 'ban' },
  'coins-regular.svg': { set: 'solid', glyph: 'coins' },
  'folder-regular.svg': { set: 'regular', glyph: 'folder' },
  'user-plus-regular.svg': { set: 'solid', glyph: 'user-plus' },
  'clock-regular.svg': { set: 'regular', glyph: 'clock' },
  'wallet-regular.svg': { set: 'solid', glyph: 'wallet' },
  'exclamation-regular.svg': { set: 'solid', glyph: 'exclamation' },
  'check-circle-regular.svg': { set: 'regular', glyph: 'circle-check' },
  'ellipsis-h-alt-regular.svg': { set: 'solid', glyph: 'ellipsis' },
  'minus-circle-regular.svg': { set: 'solid', glyph: 'circle-minus' },
  'note.svg': { set: 'regular', glyph: 'note-sticky' },
  'signal-slash-regular.svg': { drawing: 'signal-slash' },
  'chevron-left-regular.svg': { set: 'solid', glyph: 'chevron-left' },
  'chevron-right-regular.svg': { set: 'solid', glyph: 'chevron-right' },
  'pen-regular.svg': { set: 'solid', glyph: 'pen' },
  'arrow-right-regular.svg': { set: 'solid', glyph: 'arrow-right' },
  'arrow-left-regular.svg': { set: 'solid', glyph: 'arrow-left' },
  'align-left-regular.svg': { set: 'solid', glyph: 'align-left' },
  'calendar-check-regular.svg': { set: 'regular', glyph: 'calendar-check' },
  'calendar-day-regular.svg': { set: 'solid', glyph: 'calendar-day' },
  'times-regular.svg': { set: 'solid', glyph: 'xmark' },
  'star-regular.svg': { set: 'regular', glyph: 'star' },
  'star-solid.svg': { set: 'solid', glyph: 'star' },
  'plus-regular.svg': { set: 'solid', glyph: 'plus' },
  'play-regular.svg': { set: 'solid', glyph: 'play' },
  'stop-regular.svg': { set: 'solid', glyph: 'stop' },
  'comment-regular.svg': { set: 'regular', glyph: 'comment' },
  'copy-regular.svg': { set: 'regular', glyph: 'copy' },
  'trash-alt-regular.svg': { set: 'regular', glyph: 'trash-can' },
  'lock-regular.svg': { set: 'solid', glyph: 'lock' },
  'tag-regular.svg': { set: 'solid', glyph: 'tag' },
  'plus-circle-regular.svg': { drawing: 'plus-circle-outline' },
  'stars-regular.svg': { set: 'solid', glyph: 'wand-magic-sparkles' },
  'play-circle-regular.svg': { set: 'regular', glyph: 'circle-play' },
  'file-invoice-regular.svg': { set: 'solid', glyph: 'file-invoice' },
  'briefcase-regular.svg': { set: 'solid', glyph: 'briefcase' },
  'circle-regular.svg': { set: 'regular', glyph: 'circle' },
  'grip-lines-solid.svg': { set: 'solid', glyph: 'grip-lines' },
  'clone-regular.svg': { set: 'regular', glyph: 'clone' },
  'edit-regular.svg': { set: 'regular', glyph: 'pen-to-square' },
  'file-plus-light.svg': { set: 'solid', glyph: 'file-circle-plus' },
  'filter-regular.svg': { drawing: 'filter-outline' },
  'filter-solid.svg': { set: 'solid', glyph: 'filter' },
  'file-edit-light.svg': { set: 'solid', glyph: 'file-pen' },
  'filter-settings.svg': { set: 'solid', glyph: 'sliders' },
  'thumbs-down.svg': { set: 'regular', glyph: 'thumbs-down' },
  'thumbs-up.svg': { set: 'regular', glyph: 'thumbs-up' },
};

// The app's own drawings, on a 24 × 24 grid, one colour each.
const ring = (r: number, width: number): string =>
  `M12 ${12 - r}a${r} ${r} 0 1 0 0 ${2 * r}a${r} ${r} 0 1 0 0 ${-2 * r}z` +
  `M12 ${12 - r + width}a${r - width} ${r - width} 0 1 1 0 ${2 * (r - width)}a${r - width} ${r - width} 0 1 1 0 ${-2 * (r - width)}z`;

const drawings: Readonly<Record<string, string>> = {
  logo: svg24(
    BRAND,
    `<path fill-rule="evenodd" d="${ring(11, 2.5)}"/><path d="M7 7.5h2.7l2.3 6.4 2.3-6.4H17l-3.7 9.5h-2.6z"/>`,
  ),
  airplane: svg24(
    INK,
    '<path d="M11 2.5C11 1.7 11.4 1 12 1s1 .7 1 1.5V19h-2z"/><path d="M2 13.5l9-5v4l-9 3z"/><path d="M22 13.5l-9-5v4l9 3z"/><path d="M8 21.5l3-2V18h2v1.5l3 2v1l-4-1-4 1z"/>',
  ),
  coin: svg24(INK, `<path fill-rule="evenodd" d="${ring(10, 2)}${ring(5.5, 1.7)}"/>`),
  'signal-slash': svg24(
    INK,
    '<path d="M3 17h3v4H3z"/><path d="M8 13h3v8H8z"/><path d="M13 9h3v12h-3z"/><path d="M18 5h3v16h-3z"/><path d="M3.4 2L22 20.6 20.6 22 2 3.4z"/>',
  ),
  'plus-circle-outline': svg24(
    INK,
    `<path fill-rule="evenodd" d="${ring(10, 2)}"/><path d="M11 7h2v4h4v2h-4v4h-2v-4H7v-2h4z"/>`,
  ),
  'filter-outline': svg24(
    INK,
    '<path fill="none" stroke="#000000" stroke-width="2" stroke-linejoin="round" d="M3.5 4.5h17l-6.5 8v6.5l-4 2v-8.5z"/>',
  ),
};

function svg24(color: string, body: string): string {
  // Shapes without a fill of their own take the root's.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="${color}">${body}</svg>`;
}

function glyphs(set: 'regular' | 'solid'): Map<string, IconDefinition> {
  const module: Record<string, unknown> = set === 'regular' ? regular : solid;
  const found = new Map<string, IconDefinition>();
  for (const value of Object.values(module)) {
    const definition = value as Partial<IconDefinition> | null;
    if (definition && typeof definition.iconName === 'string' && Array.isArray(definition.icon)) {
      found.set(definition.iconName, definition as IconDefinition);
    }
  }
  return found;
}

function glyphSvg(definition: IconDefinition): string {
  const [width, height, , , pathData] = definition.icon;
  const paths = (Array.isArray(pathData) ? pathData : [pathData]).map((d) => `<path d="${d}"/>`).join('');
  // Drawn 24 high by default; callers give their own size.
  const drawnWidth = Math.round((24 * width * 100) / height) / 100;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${drawnWidth}" height="24" viewBox="0 0 ${width} ${height}" fill="${INK}">${paths}</svg>`;
}

export function buildIconSvgs(): Map<string, string> {
  const sets = { regular: glyphs('regular'), solid: glyphs('solid') };
  const result = new Map<string, string>();
  for (const [fileName, source] of Object.entries(icons)) {
    if ('drawing' in source) {
      const drawing = drawings[source.drawing];
      if (drawing === undefined) throw new Error(`No drawing ${source.drawing} for ${fileName}.`);
      result.set(fileName, drawing);
    } else {
      const definition = sets[source.set].get(source.glyph);
      if (definition === undefined)
        throw new Error(`The free ${source.set} set has no glyph ${source.glyph} (for ${fileName}).`);
      result.set(fileName, glyphSvg(definition));
    }
  }
  return result;
}

/**
 * Drawn by the entry screens (the logo; the chevron of the introduction's outlined button), so in the first screen's
 * script; the others come with the signed-in chunk.
 */
const entryIcons = new Set(['logo.svg', 'chevron-right-regular.svg']);

function main(): void {
  const svgs = buildIconSvgs();
  const directory = join(root, 'assets', 'icons');
  mkdirSync(directory, { recursive: true });
  for (const [fileName, text] of svgs) writeFileSync(join(directory, fileName), text + '\n');
  // Single-quoted, as the project's formatter writes them.
  const quote = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
  const table = (name: string, entry: boolean) =>
    `export const ${name}: Readonly<Record<string, string>> = {\n` +
    [...svgs]
      .filter(([fileName]) => entryIcons.has(fileName) === entry)
      .map(([fileName, text]) => `  ${quote(fileName)}:\n    ${quote(text)},`)
      .join('\n') +
    '\n};\n';
  const header =
    '// Generated by scripts/generate_icons.ts from the files in assets/icons/; do not edit.\n' +
    "// Glyphs from the free sets of Font Awesome (CC BY 4.0); the others are the app's own drawings.\n\n";
  writeFileSync(join(root, 'src', 'services', 'icon_svgs.generated.ts'), header + table('IconSvgs', false));
  writeFileSync(join(root, 'src', 'services', 'entry_icon_svgs.generated.ts'), header + table('EntryIconSvgs', true));
  console.log(`Wrote ${svgs.size} icons.`);
}

if (require.main === module) main();
