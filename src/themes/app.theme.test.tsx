/*
 * Checks that the text theme and the table of loaded font faces agree, and pins a few computed
 * styles by value. The roles are read from the theme object, so a role added there is tested
 * without an edit here.
 */
import { AppTheme, type TextRole } from './app.theme';
import { appFontFaces } from './app_fonts';

const roles = Object.keys(AppTheme.textTheme) as TextRole[];

describe('AppTheme', () => {
  test.each(roles)('%s is drawn in a loaded face of Inter with tabular figures', (role) => {
    const style = AppTheme.textTheme[role];
    // The style holds its weight as a string such as '800'; Number turns it back into a key of the
    // family table, and the cast only satisfies the compiler.
    expect(style.fontFamily).toBe(AppTheme.fontFamilyFor(Number(style.fontWeight) as 400));
    expect(Object.keys(appFontFaces)).toContain(style.fontFamily);
    expect(style.fontVariant).toEqual(['tabular-nums']);
  });

  test('reweighting a style switches to the face of the new weight', () => {
    const bold = AppTheme.withWeight(AppTheme.textTheme.labelLarge, 700);
    expect(bold).toMatchObject({ fontFamily: 'Inter_700Bold', fontWeight: '700', fontSize: 16, color: '#FFFFFF' });
  });

  test('line heights follow the size times the height factor', () => {
    // 36 times 1.11 is 39.96; toBeCloseTo absorbs the floating-point residue of the product.
    expect(AppTheme.textTheme.headlineMedium.lineHeight).toBeCloseTo(36 * 1.11);
    expect(AppTheme.textTheme.labelSmall).toMatchObject({
      fontSize: 10,
      lineHeight: 12,
      letterSpacing: 0.1,
      color: '#3B8FC2',
    });
  });
});
