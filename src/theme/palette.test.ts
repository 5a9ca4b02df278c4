import { highContrastShades } from './palette';

/** WCAG 2 contrast ratio of two `#RRGGBB` colours. */
function contrastRatio(a: string, b: string): number {
  const luminance = (hex: string) => {
    const value = parseInt(hex.slice(1), 16);
    const [r, g, b] = [16, 8, 0].map((shift) => {
      const c = ((value >> shift) & 0xff) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The light surfaces texts and badges stand on. */
const surfaces = { white: '#FFFFFF', cream: '#F4F1EC', pageBackground: '#EEF3F6' };

describe('the high-contrast shades', () => {
  it.each(Object.entries(highContrastShades))(
    '%s reaches 4.5:1 on every light surface',
    (_, shade) => {
      for (const surface of Object.values(surfaces)) {
        expect(contrastRatio(shade, surface)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it('reads the ratio as the guidelines do', () => {
    // The brand orange on white, a known 3.09:1.
    expect(contrastRatio('#FF5B2E', '#FFFFFF')).toBeCloseTo(3.09, 2);
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
  });
});
