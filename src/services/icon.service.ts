/*
 * Turns an icon name and optional size and colour into a picture element with its attribution. The
 * lookup has two stages: the map filled in the constructor gives a file name, and the module-level
 * svgs table gives the markup for that file. The table starts with the entry drawings and is
 * shared by all instances, so other icons can be drawn only after addSvgs has supplied their
 * markup. A requested colour is checked and written into the markup as text before the element is
 * created; a size travels as element props instead.
 */
import { createElement } from 'react';
import { SvgXml } from 'react-native-svg';

import { CustomIcon } from '@/classes/custom_icon';
import { IconName } from '@/enums/icon_name.enum';
import { NotImplementedException } from '@/exceptions/not_implemented.exception';
import { EntryIconSvgs } from './entry_icon_svgs.generated';
import { ChangeNotifier } from './locator/change_notifier';

/**
 * What the table holds per icon. fileName is the key into svgs, so it must match the generated key
 * exactly, extension included; source is empty for own drawings.
 */
interface _CustomIconBaseInformation {
  readonly fileName: string;
  readonly author: string;
  readonly source: string;
}

/** A colour as `#RRGGBB`/`#RRGGBBAA`/`rgb()`/`rgba()`/keyword text, or a 0xAARRGGBB number. */
export type IconColor = string | number;

export interface IconOptions {
  /** Paints the whole shape in this colour; without it the icon keeps its own. */
  color?: IconColor;
  height?: number;
  width?: number;
}

const FONT_AWESOME = 'Font Awesome';
const OWN_DRAWING = 'Vorlix Work';

/**
 * The style affects only the attribution link. What is drawn depends on the file name alone, so
 * changing the style here leaves the picture as it was.
 */
const fa = (glyph: string, style: 'regular' | 'solid'): string =>
  `https://fontawesome.com/icons/${glyph}?f=classic&s=${style}`;

// Colours go into the drawn markup, so only plain colour notations pass.
const COLOR_TEXT =
  /^(?:#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|rgba?\(\s*[\d.]+%?\s*(?:,\s*[\d.]+%?\s*){2,3}\)|[a-zA-Z]+)$/;

/**
 * Returns the text that goes between the quotes of a fill or stroke attribute, or throws a
 * RangeError. Numbers are rebuilt from their four bytes, while text is trimmed and passed on with
 * its spelling and case unchanged.
 */
function colorText(color: IconColor): string {
  if (typeof color === 'number') {
    // The integer test also turns away NaN and Infinity, so the byte arithmetic below sees only
    // whole numbers from 0 to 0xffffffff.
    if (!Number.isInteger(color) || color < 0 || color > 0xffffffff)
      throw new RangeError(`Icon colour ${color} is not a 0xAARRGGBB value.`);
    // Division rather than a shift: bit operators work on signed 32-bit numbers, so 0xff3b8fc2 >>
    // 24 would give -1 instead of 255.
    const alpha = Math.floor(color / 0x1000000);
    // The shift may carry sign bits in from the left, and the mask drops them: 0xff3b8fc2 gives
    // 0x3b, 0x8f and 0xc2, that is 59, 143 and 194.
    const r = (color >> 16) & 0xff;
    const g = (color >> 8) & 0xff;
    const b = color & 0xff;
    // Opaque colours become six hex digits, padded so that a byte like 0x05 keeps its zero.
    // Otherwise alpha is scaled to 0..1 with three decimals: 0x80 is 128 / 255, written 0.502. A
    // number without its alpha byte, such as 0x3b8fc2, has alpha 0 and so paints fully
    // transparent.
    return alpha === 0xff
      ? '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')
      : `rgba(${r},${g},${b},${Math.round((alpha / 255) * 1000) / 1000})`;
  }
  const trimmed = color.trim();
  // The pattern is anchored at both ends, so a quote or any other trailing markup fails the whole
  // text. It checks the notation only: a run of letters passes as a keyword without being looked
  // up.
  if (!COLOR_TEXT.test(trimmed)) throw new RangeError(`Icon colour ${JSON.stringify(color)} is not a colour.`);
  return trimmed;
}

/** Paints every drawn fill and stroke in one colour, keeping the shape. */
export function tintSvg(svg: string, color: IconColor): string {
  // Worked out before the replacement, so a bad colour throws even when the markup has nothing to
  // paint.
  const paint = colorText(color);
  // Only attributes already present are rewritten; none are added, so shapes without paint go on
  // inheriting. The lookahead skips "none", which keeps unfilled areas open. stroke-width is
  // untouched because the equals sign must directly follow the attribute name.
  return svg.replace(/\b(fill|stroke)="(?!none")[^"]*"/g, (_match, attribute: string) => `${attribute}="${paint}"`);
}

// The entry screens' drawings ship with them; the signed-in app's come with its chunk (`addSvgs`).
let svgs: Readonly<Record<string, string>> = EntryIconSvgs;

/** The one place that knows which file draws which icon. */
export class IconService extends ChangeNotifier {
  /** Adds drawings by file name: the signed-in services add the rest of the table when they register. */
  static addSvgs(more: Readonly<Record<string, string>>): void {
    // Builds a new object, so the generated entry table isn't modified. On a repeated file name
    // the later drawing wins. Icons made earlier keep the markup they were created with.
    svgs = { ...svgs, ...more };
  }

  private readonly _icons = new Map<IconName, _CustomIconBaseInformation>();

  constructor() {
    super();
    // A repeated name would silently replace the earlier entry, as Map.set does.
    const add = (name: IconName, fileName: string, author: string, source: string): void => {
      this._icons.set(name, { fileName, author, source });
    };
    // An own drawing has no page to link to, hence the empty source.
    add(IconName.Airplane, 'airplane.svg', OWN_DRAWING, '');
    add(IconName.Logo, 'logo.svg', OWN_DRAWING, '');
    add(IconName.Attach_File, 'attach_file.svg', FONT_AWESOME, fa('paperclip', 'solid'));
    add(IconName.Eye, 'eye-regular.svg', FONT_AWESOME, fa('eye', 'regular'));
    add(IconName.EyeSlash, 'eye-slash-regular.svg', FONT_AWESOME, fa('eye-slash', 'regular'));
    add(IconName.StopWatch, 'stopwatch-regular.svg', FONT_AWESOME, fa('stopwatch', 'solid'));
    add(IconName.ChartBar, 'chart-bar-regular.svg', FONT_AWESOME, fa('chart-bar', 'regular'));
    add(IconName.Calculator, 'calculator.svg', FONT_AWESOME, fa('calculator', 'solid'));
    add(IconName.Toolbox, 'toolbox-regular.svg', FONT_AWESOME, fa('toolbox', 'solid'));
    add(IconName.User, 'user-regular.svg', FONT_AWESOME, fa('user', 'regular'));
    // The glyph follows the link's spelling, not the enum's or the file's: Cog points to gear, and
    // the regular file to a solid style.
    add(IconName.Cog, 'cog-regular.svg', FONT_AWESOME, fa('gear', 'solid'));
    add(IconName.Store, 'store-regular.svg', FONT_AWESOME, fa('store', 'solid'));
    add(IconName.Users, 'users-regular.svg', FONT_AWESOME, fa('users', 'solid'));
    add(IconName.Tags, 'tags-regular.svg', FONT_AWESOME, fa('tags', 'solid'));
    add(IconName.Tasks, 'tasks-regular.svg', FONT_AWESOME, fa('list-check', 'solid'));
    add(IconName.CaretDown, 'caret-down-solid.svg', FONT_AWESOME, fa('caret-down', 'solid'));
    add(IconName.Check, 'check-regular.svg', FONT_AWESOME, fa('check', 'solid'));
    add(IconName.Archive, 'archive-regular.svg', FONT_AWESOME, fa('box-archive', 'solid'));
    add(IconName.PlusCircle, 'plus-circle-solid.svg', FONT_AWESOME, fa('circle-plus', 'solid'));
    add(IconName.Search, 'search-regular.svg', FONT_AWESOME, fa('magnifying-glass', 'solid'));
    add(IconName.Coin, 'coin-regular.svg', OWN_DRAWING, '');
    add(IconName.Ban, 'ban-regular.svg', FONT_AWESOME, fa('ban', 'solid'));
    add(IconName.Coins, 'coins-regular.svg', FONT_AWESOME, fa('coins', 'solid'));
    add(IconName.Folder, 'folder-regular.svg', FONT_AWESOME, fa('folder', 'regular'));
    add(IconName.UserPlus, 'user-plus-regular.svg', FONT_AWESOME, fa('user-plus', 'solid'));
    add(IconName.Clock, 'clock-regular.svg', FONT_AWESOME, fa('clock', 'regular'));
    add(IconName.Wallet, 'wallet-regular.svg', FONT_AWESOME, fa('wallet', 'solid'));
    add(IconName.Exclamation, 'exclamation-regular.svg', FONT_AWESOME, fa('exclamation', 'solid'));
    add(IconName.CheckCircle, 'check-circle-regular.svg', FONT_AWESOME, fa('circle-check', 'regular'));
    add(IconName.HorizontalDots, 'ellipsis-h-alt-regular.svg', FONT_AWESOME, fa('ellipsis', 'solid'));
    add(IconName.MinusCircle, 'minus-circle-regular.svg', FONT_AWESOME, fa('circle-minus', 'solid'));
    add(IconName.Note, 'note.svg', FONT_AWESOME, fa('note-sticky', 'regular'));
    add(IconName.SignalSlash, 'signal-slash-regular.svg', OWN_DRAWING, '');
    add(IconName.ChevronLeft, 'chevron-left-regular.svg', FONT_AWESOME, fa('chevron-left', 'solid'));
    add(IconName.ChevronRight, 'chevron-right-regular.svg', FONT_AWESOME, fa('chevron-right', 'solid'));
    add(IconName.Pen, 'pen-regular.svg', FONT_AWESOME, fa('pen', 'solid'));
    add(IconName.ArrowRight, 'arrow-right-regular.svg', FONT_AWESOME, fa('arrow-right', 'solid'));
    add(IconName.ArrowLeft, 'arrow-left-regular.svg', FONT_AWESOME, fa('arrow-left', 'solid'));
    add(IconName.AlignLeft, 'align-left-regular.svg', FONT_AWESOME, fa('align-left', 'solid'));
    add(IconName.CalendarCheck, 'calendar-check-regular.svg', FONT_AWESOME, fa('calendar-check', 'regular'));
    add(IconName.CalendarDay, 'calendar-day-regular.svg', FONT_AWESOME, fa('calendar-day', 'solid'));
    add(IconName.Times, 'times-regular.svg', FONT_AWESOME, fa('xmark', 'solid'));
    // Same glyph as Star below; the style in the link and the file name tell the two apart.
    add(IconName.StarOutline, 'star-regular.svg', FONT_AWESOME, fa('star', 'regular'));
    add(IconName.Star, 'star-solid.svg', FONT_AWESOME, fa('star', 'solid'));
    add(IconName.Plus, 'plus-regular.svg', FONT_AWESOME, fa('plus', 'solid'));
    add(IconName.Play, 'play-regular.svg', FONT_AWESOME, fa('play', 'solid'));
    add(IconName.Stop, 'stop-regular.svg', FONT_AWESOME, fa('stop', 'solid'));
    add(IconName.Comment, 'comment-regular.svg', FONT_AWESOME, fa('comment', 'regular'));
    add(IconName.Copy, 'copy-regular.svg', FONT_AWESOME, fa('copy', 'regular'));
    add(IconName.TrashAlt, 'trash-alt-regular.svg', FONT_AWESOME, fa('trash-can', 'regular'));
    add(IconName.Lock, 'lock-regular.svg', FONT_AWESOME, fa('lock', 'solid'));
    add(IconName.Tag, 'tag-regular.svg', FONT_AWESOME, fa('tag', 'solid'));
    add(IconName.PlusCircleOutline, 'plus-circle-regular.svg', OWN_DRAWING, '');
    add(IconName.Stars, 'stars-regular.svg', FONT_AWESOME, fa('wand-magic-sparkles', 'solid'));
    add(IconName.PlayCircleOutline, 'play-circle-regular.svg', FONT_AWESOME, fa('circle-play', 'regular'));
    add(IconName.FileInvoice, 'file-invoice-regular.svg', FONT_AWESOME, fa('file-invoice', 'solid'));
    add(IconName.Briefcase, 'briefcase-regular.svg', FONT_AWESOME, fa('briefcase', 'solid'));
    add(IconName.Circle, 'circle-regular.svg', FONT_AWESOME, fa('circle', 'regular'));
    add(IconName.GripLinesSolid, 'grip-lines-solid.svg', FONT_AWESOME, fa('grip-lines', 'solid'));
    add(IconName.Clone, 'clone-regular.svg', FONT_AWESOME, fa('clone', 'regular'));
    add(IconName.Edit, 'edit-regular.svg', FONT_AWESOME, fa('pen-to-square', 'regular'));
    add(IconName.FilePlus, 'file-plus-light.svg', FONT_AWESOME, fa('file-circle-plus', 'solid'));
    add(IconName.FilterEmpty, 'filter-regular.svg', OWN_DRAWING, '');
    add(IconName.FilterSolid, 'filter-solid.svg', FONT_AWESOME, fa('filter', 'solid'));
    add(IconName.FileEditLight, 'file-edit-light.svg', FONT_AWESOME, fa('file-pen', 'solid'));
    add(IconName.FilterSettings, 'filter-settings.svg', FONT_AWESOME, fa('sliders', 'solid'));
    add(IconName.ThumbsDown, 'thumbs-down.svg', FONT_AWESOME, fa('thumbs-down', 'regular'));
    // The table holds 68 entries, a number the test spells out, so adding or removing an icon
    // means changing it there too.
    add(IconName.ThumbsUp, 'thumbs-up.svg', FONT_AWESOME, fa('thumbs-up', 'regular'));
  }

  /** Every icon name with its file under assets/icons/. */
  get fileNames(): ReadonlyMap<IconName, string> {
    // A fresh map on each read, so changing the result can't disturb the table. Names are listed
    // whether or not their drawing has been added yet.
    return new Map([...this._icons].map(([name, entry]) => [name, entry.fileName]));
  }

  /** A new icon drawn at the given size (its own when none) and, when given, in one colour. */
  getIcon(name: IconName, options: IconOptions = {}): CustomIcon {
    const entry = this._icons.get(name);
    // Stays undefined in two cases, an unknown name or a known one whose drawing isn't in svgs
    // yet, and both end in the same exception.
    const svg = entry === undefined ? undefined : svgs[entry.fileName];
    if (entry === undefined || svg === undefined) {
      throw new NotImplementedException(
        `Icon IconName.${IconName[name] ?? String(name)} does not exist or is not imported.`,
      );
    }
    // Compared with undefined rather than tested for truth, because 0 is a valid colour: it paints
    // 'rgba(0,0,0,0)'.
    const xml = options.color === undefined ? svg : tintSvg(svg, options.color);
    // An absent size must not reach the element: it would override the file's own.
    const size: { width?: number; height?: number } = {};
    if (options.width !== undefined) size.width = options.width;
    if (options.height !== undefined) size.height = options.height;
    // Every picture is decoration: a control that shows only an icon carries its own name.
    const picture = createElement(SvgXml, { xml, ...size, 'aria-hidden': true });
    return new CustomIcon(name, picture, entry.author, entry.source);
  }
}
