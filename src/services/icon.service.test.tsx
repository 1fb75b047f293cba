/*
 * Checks the icon table against the generated drawings, then the pictures and colours that come
 * out of it. One service instance is shared, which works because the tests only read from it. The
 * picture tests search the rendered tree as JSON, while the tintSvg tests compare markup as plain
 * text without rendering.
 */
import { render } from '@testing-library/react-native';

import { IconName } from '@/enums/icon_name.enum';
import { NotImplementedException } from '@/exceptions/not_implemented.exception';
import { IconService, tintSvg } from './icon.service';
import { EntryIconSvgs } from './entry_icon_svgs.generated';
import { IconSvgs } from './icon_svgs.generated';

const service = new IconService();
/**
 * A numeric enum also maps numbers back to names, so Object.values yields both strings and
 * numbers; the filter keeps the numbers.
 */
const allNames = Object.values(IconName).filter((v): v is IconName => typeof v === 'number');

describe('IconService', () => {
  test('every icon name has one entry whose file is generated and well formed', () => {
    expect(allNames).toHaveLength(68);
    const files = service.fileNames;
    // Sorted by number, since the default sort compares text and puts 10 before 9. allNames stays
    // in declaration order, so the enum has to be declared ascending to match.
    expect([...files.keys()].sort((a, b) => a - b)).toEqual(allNames);
    expect(new Set(files.values()).size).toBe(68);
    for (const fileName of files.values()) {
      // Both tables are read directly, because this file never calls addSvgs and the service
      // starts with the entry drawings.
      const svg = IconSvgs[fileName] ?? EntryIconSvgs[fileName];
      expect(svg).toMatch(
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox="0 0 \d+(\.\d+)? \d+(\.\d+)?"[^>]*>/,
      );
      expect(svg).toMatch(/<\/svg>$/);
      expect(svg).not.toMatch(/<script|\bon\w+=|href=/i);
    }
  });

  test('icons carry their attribution; each call makes a new one', () => {
    const plus = service.getIcon(IconName.Plus);
    expect(plus.name).toBe(IconName.Plus);
    expect(plus.author).toBe('Font Awesome');
    expect(plus.source).toMatch(/^https:\/\/fontawesome\.com\/icons\/plus/);
    expect(service.getIcon(IconName.Airplane).source).toBe('');
    expect(service.getIcon(IconName.Plus).equals(plus)).toBe(false);
  });

  test('an unknown name is not imported', () => {
    expect(() => service.getIcon(999 as IconName)).toThrow(
      new NotImplementedException('Icon IconName.999 does not exist or is not imported.'),
    );
  });

  test('the picture draws at the requested size in the requested colour', () => {
    // Alpha 0xff turns the paint into '#ababab', which is drawn as the signed number -5526613.
    const { toJSON } = render(service.getIcon(IconName.Clock, { color: 0xffababab, width: 20, height: 20 }).picture);
    const drawn = JSON.stringify(toJSON());
    expect(drawn).toContain('"width":20');
    expect(drawn).toContain('"height":20');
    // react-native-svg hands colours to the native side as signed 0xAARRGGBB numbers.
    expect(drawn).toContain(`"fill":{"type":0,"payload":${0xffababab | 0}}`);
  });

  test('the picture is hidden from screen readers', () => {
    const { toJSON } = render(service.getIcon(IconName.Clock).picture);
    expect(JSON.stringify(toJSON())).toContain('"aria-hidden":true');
  });

  test('without a size or colour the file keeps its own', () => {
    const { toJSON } = render(service.getIcon(IconName.Logo).picture);
    const drawn = JSON.stringify(toJSON());
    expect(drawn).toContain('"width":24');
    expect(drawn).toContain(`"fill":{"type":0,"payload":${0xff3b8fc2 | 0}}`);
  });
});

describe('tintSvg', () => {
  // The second path has no paint of its own and must stay that way: it inherits from the root
  // element.
  const outline =
    '<svg viewBox="0 0 24 24" fill="#000000"><path fill="none" stroke="#000000" d="M0 0"/><path d="M1 1"/></svg>';

  test.each([
    ['#3B8FC2', '#3B8FC2'],
    [0xff3b8fc2, '#3b8fc2'],
    [0x803b8fc2, 'rgba(59,143,194,0.502)'],
    ['rgba(1, 2, 3, 0.5)', 'rgba(1, 2, 3, 0.5)'],
    ['white', 'white'],
  ])('paints every fill and stroke in %p, leaving "none" alone', (color, painted) => {
    expect(tintSvg(outline, color)).toBe(
      `<svg viewBox="0 0 24 24" fill="${painted}"><path fill="none" stroke="${painted}" d="M0 0"/><path d="M1 1"/></svg>`,
    );
  });

  // The texts fail the pattern, -1 and 0x1ffffffff fall outside 32 bits, and 1.5 is not an
  // integer.
  test.each(['red" onload="x', 'url(#a)', '#12', -1, 0x1ffffffff, 1.5])('refuses %p', (color) => {
    expect(() => tintSvg(outline, color)).toThrow(RangeError);
  });
});
