import { bankImages, getBankImg } from './bankImages';

describe('getBankImg', () => {
  test('holds the fallback and 74 codes, each colour "#" and six hex digits', () => {
    expect(Object.keys(bankImages)).toHaveLength(75);
    for (const entry of Object.values(bankImages)) expect(entry.color).toMatch(/^#[0-9a-f]{6}$/);
  });

  test.each([
    ['an unknown code', 'NOPE'],
    ['an empty code', ''],
    ['no code', undefined],
    ['a lower-case code', 'icbc'],
    ['a name of the object prototype', 'toString'],
  ])('%s gets the fallback set', (_, code) => {
    expect(getBankImg(code)).toBe(bankImages._DEF.icon);
    expect(getBankImg(code, 'bg')).toBe(bankImages._DEF.bg);
    expect(getBankImg(code, 'color')).toBe('#ed5051');
  });

  test("the fallback background is its own picture, not a bank's", () => {
    const others = Object.entries(bankImages).filter(([code]) => code !== '_DEF');
    expect(others.map(([, e]) => e.bg)).not.toContain(bankImages._DEF.bg);
    expect(others.map(([, e]) => e.icon)).not.toContain(bankImages._DEF.icon);
  });

  test('BSB shares the pictures of BCCB, in its own colour', () => {
    expect(getBankImg('BSB')).toBe(getBankImg('BCCB'));
    expect(getBankImg('BSB', 'bg')).toBe(getBankImg('BCCB', 'bg'));
    expect(getBankImg('BSB', 'color')).toBe('#612d1f');
    expect(getBankImg('BCCB', 'color')).toBe('#ed2921');
  });

  test('every other code has pictures of its own', () => {
    const codes = Object.keys(bankImages).filter((c) => c !== 'BSB');
    expect(new Set(codes.map((c) => bankImages[c].icon)).size).toBe(codes.length);
    expect(new Set(codes.map((c) => bankImages[c].bg)).size).toBe(codes.length);
  });

  test.each([
    ['ICBC', '#ed5051'],
    ['CMB', '#ee5353'],
    ['TFB', '#ffd920'],
    ['HKBEA', '#ee3b42'],
    ['ZGBANK', '#ef7d1c'],
  ])('%s is drawn in %s', (code, colour) => {
    expect(getBankImg(code, 'color')).toBe(colour);
  });
});
