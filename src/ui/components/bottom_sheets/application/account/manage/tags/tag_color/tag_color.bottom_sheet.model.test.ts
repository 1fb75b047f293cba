/*
 * Checks which value the colour wheel's model hands back when it closes, and how a swatch turns
 * hex text into a CSS colour.
 */
import { TagColor } from '@/classes/tag_color';
import { CastColorHelper } from '@/helpers/cast/cast_color.helper';
import { tagColorPalette } from '@/services/data.service';
import { pickerHarness } from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { TagColorBottomSheetModel } from './tag_color.bottom_sheet.model';
import { TagColorSwatchComponent } from './tag_color_swatch.component';

describe('TagColorBottomSheetModel', () => {
  test('starts on the given colour and Select without turning returns it', async () => {
    const h = await pickerHarness();
    const fifth = tagColorPalette[4]!;
    const model = new TagColorBottomSheetModel(h.locator, new TagColor(fifth.name, fifth.hex));
    expect(model.items.indexOf(model.selectedItem)).toBe(4);
    model.save(h.scope);
    // The model was given a copy of the fifth entry, yet toBe demands the palette's own object:
    // the match goes by name and hex, and the matching row's value is returned.
    expect(h.closes[0]?.value).toBe(fifth);
  });

  test('turning then Cancel returns no result', async () => {
    const h = await pickerHarness();
    const model = new TagColorBottomSheetModel(h.locator, tagColorPalette[0]!);
    model.setSelectedItem(model.items[3]!);
    model.close(h.scope);
    expect(h.closes).toEqual([{ value: undefined, dismissed: true }]);
  });

  // In the first row dc, 35 and 45 are 220, 53 and 69, and full alpha gives 1. The second text is
  // not hexadecimal and must end as the grey 171, 171, 171.
  test.each([
    ['#dc3545', 'rgba(220, 53, 69, 1)'],
    ['#zzzzzz', 'rgba(171, 171, 171, 1)'],
  ])('the swatch of %s is %s', (hex, css) => {
    expect(TagColorSwatchComponent.cssColor(CastColorHelper.fromHex(hex))).toBe(css);
  });
});
