/**
 * @jest-environment node
 */
// The browser's shrink-to-fit against a stand-in element whose text is as wide as its characters at the
// current font size.
import { MIN_SCALE, fitAll, fitFontSize, type FitTarget } from '../textFit.web';

/** One line of `chars` characters, each 0.6 of the font size wide, in a box `width` wide. */
function line(chars: number, width: number, height = 20): FitTarget & { size: () => number; clientWidth: number } {
  const style = { fontSize: '' };
  // NaN until a font size has been written, so `fitFontSize` must set one before it measures.
  const size = () => Number.parseFloat(style.fontSize);
  return {
    style,
    size,
    clientWidth: width,
    clientHeight: height,
    get scrollWidth() {
      // As in a browser, never less than the box itself, so text that fits reports exactly the box
      // width. 24 characters at 14 give ceil(201.6) = 202, too wide for 120.
      return Math.max(this.clientWidth, Math.ceil(chars * 0.6 * size()));
    },
    get scrollHeight() {
      return height;
    },
  };
}

describe('fitFontSize', () => {
  // 24 characters fit at 8 (116 of 120) but not at 8.5 (123). 90 characters would need about 2.2
  // points, far below the floor, so they stop at the smallest allowed size and still overflow.
  it.each`
    what                                  | chars | width  | expected
    ${'a text that fits keeps its size'}  | ${10} | ${120} | ${14}
    ${'a text just too wide shrinks'}     | ${24} | ${120} | ${8}
    ${'a far too long text stops at half'} | ${90} | ${120} | ${14 * MIN_SCALE}
  `('$what', ({ chars, width, expected }) => {
    const el = line(chars, width);
    expect(fitFontSize(el, 14)).toBe(expected);
    expect(el.size()).toBe(expected);
    // Skipped at the floor, where the text may remain wider than its box.
    if (expected > 14 * MIN_SCALE) expect(el.scrollWidth).toBeLessThanOrEqual(el.clientWidth);
  });

  it('takes the largest half-point size that fits', () => {
    const el = line(20, 120);
    // 20 characters take 12 per point, so 10 fills the 120 exactly; half a point more needs 126.
    const size = fitFontSize(el, 14);
    expect(el.scrollWidth).toBeLessThanOrEqual(120);
    el.style.fontSize = `${size + 0.5}px`;
    expect(el.scrollWidth).toBeGreaterThan(120);
  });

  it('starts again from the full size, so a box that grows gets the text back at its size', () => {
    const el = line(24, 120);
    expect(fitFontSize(el, 14)).toBe(8);
    // At 14 the text needs 202, well within 400. Measuring from the previous 8 would have left it
    // small.
    el.clientWidth = 400;
    expect(fitFontSize(el, 14)).toBe(14);
  });

  it('leaves a box that is not laid out alone', () => {
    // A width of 0 means no layout yet; shrinking against it would push any text to the floor.
    expect(fitFontSize(line(40, 0), 14)).toBe(14);
  });
});

describe('fitAll', () => {
  // Reading a box after a style change makes the browser lay out again. Writing all the starting
  // sizes first lets one layout serve the first measurement of every text.
  it('writes every size before it reads any box, and fits each text as fitFontSize would', () => {
    const log: string[] = [];
    const watched = (name: string, chars: number, width: number) => {
      const style = { fontSize: '' };
      const size = () => Number.parseFloat(style.fontSize);
      return {
        size,
        clientWidth: width,
        clientHeight: 20,
        scrollHeight: 20,
        style: new Proxy(style, {
          set(target, key, value) {
            log.push(`write ${name}`);
            // A proxy's `set` has to return true, or the assignment throws in strict mode.
            return Reflect.set(target, key, value);
          },
        }),
        get scrollWidth() {
          log.push(`read ${name}`);
          return Math.max(width, Math.ceil(chars * 0.6 * size()));
        },
      };
    };
    const fits = watched('fits', 10, 120);
    const long = watched('long', 24, 120);
    fitAll([
      [fits, 14],
      [long, 14],
    ]);
    // Just the first three entries are fixed, since shrinking `long` goes on to write and read
    // further.
    expect(log.slice(0, 3)).toEqual(['write fits', 'write long', 'read fits']);
    expect(fits.size()).toBe(14);
    expect(long.size()).toBe(fitFontSize(line(24, 120), 14));
  });
});
