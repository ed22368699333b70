/*
 * Checks the text styles from two sides. A table built here from a made-up family and colour pins
 * exact faces, sizes and spacing, so those expectations don't depend on the build's configuration.
 * The exported table, built from that configuration, is checked only for its number of styles, its
 * colour and the face its styles leave out.
 */
import {Colors} from './Colors';
import {buildFontStyles, FontStyles} from './FontStyles';

const styles = buildFontStyles('Acme', '#123456');

/**
 * The prefix leaves out the four face names, which begin with "fontFamily" and hold strings. The
 * cast is needed because Object.keys returns plain strings.
 */
const textStyleNames = Object.keys(FontStyles).filter(key =>
  key.startsWith('fontStyle'),
) as (keyof typeof FontStyles)[];

describe('FontStyles', () => {
  it('names the four faces after the font family, medium being SemiBold', () => {
    expect(styles.fontFamily).toBe('Acme-Regular');
    expect(styles.fontFamilyBold).toBe('Acme-Bold');
    expect(styles.fontFamilyMedium).toBe('Acme-SemiBold');
    expect(styles.fontFamilyExtraBold).toBe('Acme-ExtraBold');
  });

  // 10 regular, 8 bold and 10 extra bold styles make 28, so adding or removing a style means
  // changing this number too.
  it('has 28 text styles, all in the edition font colour', () => {
    expect(textStyleNames).toHaveLength(28);
    for (const name of textStyleNames) {
      expect(FontStyles[name]).toEqual(
        expect.objectContaining({color: Colors.fontColor}),
      );
    }
  });

  // The size 15 row shows that line heights are not rounded: 15 × 1.5 stays 22.5.
  it.each([
    [
      'fontStyle14Regular',
      {fontSize: 14, fontFamily: 'Acme-Regular', lineHeight: 21},
    ],
    [
      'fontStyle15Regular',
      {fontSize: 15, fontFamily: 'Acme-Regular', lineHeight: 22.5},
    ],
    [
      'fontStyle22Bold',
      {fontSize: 22, fontFamily: 'Acme-Bold', lineHeight: 33},
    ],
    [
      'fontStyle50ExtraBold',
      {fontSize: 50, fontFamily: 'Acme-ExtraBold', lineHeight: 75},
    ],
  ] as const)('%s follows the 1.5 line height rule', (name, expected) => {
    expect(styles[name]).toEqual({
      ...expected,
      letterSpacing: 0.12,
      color: '#123456',
    });
  });

  it('draws the 40 regular style lighter with a tighter line height', () => {
    expect(styles.fontStyle40Regular).toEqual({
      fontSize: 40,
      fontFamily: 'Acme-Regular',
      lineHeight: 48,
      letterSpacing: 0.12,
      color: '#123456',
      fontWeight: '300',
    });
  });

  // toEqual fails on an extra key that has a value, so leaving lineHeight and letterSpacing out
  // here proves they are absent.
  it('gives the 10 bold style no line height and no letter spacing', () => {
    expect(styles.fontStyle10Bold).toEqual({
      fontSize: 10,
      fontFamily: 'Acme-Bold',
      color: '#123456',
    });
  });

  it('uses the SemiBold face in no text style', () => {
    for (const name of textStyleNames) {
      expect(FontStyles[name]).not.toEqual(
        expect.objectContaining({fontFamily: FontStyles.fontFamilyMedium}),
      );
    }
  });
});
