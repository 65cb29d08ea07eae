import { fontSize, text } from './index';

const TYPE_FIELDS = ['fontSize', 'fontWeight', 'lineHeight', 'color'];

describe('text presets', () => {
  it.each(Object.entries(text))(
    '%s takes its size from the scale and sets type only',
    (_, style) => {
      expect(Object.values(fontSize)).toContain(style.fontSize);
      // A preset spread into a style must never move or resize the box it is in.
      expect(Object.keys(style).filter((k) => !TYPE_FIELDS.includes(k))).toEqual([]);
    },
  );

  it('gives each look one name', () => {
    const looks = Object.values(text).map((style) => JSON.stringify(style));
    expect(new Set(looks).size).toBe(looks.length);
  });
});
