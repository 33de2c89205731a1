// The `color` package for the web build, as far as the router's navigation elements use it: colours
// given as CSS strings (hex, rgb, hsl, named), read for their alpha and lightness, faded, darkened and
// printed. The package's conversions between a dozen colour models are left out.
import colorNames from 'color-name';

const clamp = (n, min, max) => Math.min(Math.max(min, n), max);
/**
 * Going back through Number drops trailing zeros: with one place, 12.04 becomes '12.0' and then
 * 12.
 */
const round = (places) => (n) => Number(n.toFixed(places));

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * Separators are optional in the pattern, so the lookaheads require a space or comma after the
 * first two numbers; without them 'rgb(123)' could match as 1, 2 and 3.
 */
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const alphaOf = (value, percent) => (percent ? parseFloat(value) * 0.01 : parseFloat(value));

/** [r, g, b, alpha] of an rgb-model string, or null. */
function parseRgb(string) {
  let match;
  let rgb = [0, 0, 0, 1];
  if ((match = HEX.exec(string))) {
    // Two digits per channel: '#1C1B1F80' gives 28, 27, 31 and an alpha of 128 / 255, about 0.5.
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[1].slice(i * 2, i * 2 + 2), 16);
    if (match[2]) rgb[3] = parseInt(match[2], 16) / 255;
  } else if ((match = SHORT_HEX.exec(string))) {
    const digits = match[1];
    // Each short digit is doubled, so 'a' reads as 'aa', 170.
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(digits[i] + digits[i], 16);
    if (digits[3]) rgb[3] = parseInt(digits[3] + digits[3], 16) / 255;
  } else if ((match = RGB.exec(string))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[i + 1], 10);
    if (match[4]) rgb[3] = alphaOf(match[4], match[5]);
  } else if ((match = RGB_PERCENT.exec(string))) {
    for (let i = 0; i < 3; i++) rgb[i] = Math.round(parseFloat(match[i + 1]) * 2.55);
    if (match[4]) rgb[3] = alphaOf(match[4], match[5]);
  } else if (/^\w+$/.test(string)) {
    if (string === 'transparent') return [0, 0, 0, 0];
    // The own-property check keeps words such as 'constructor' from finding a member inherited
    // from Object.prototype.
    if (!Object.prototype.hasOwnProperty.call(colorNames, string)) return null;
    rgb = [...colorNames[string], 1];
  } else {
    return null;
  }
  return [...rgb.slice(0, 3).map((n) => clamp(n, 0, 255)), clamp(rgb[3], 0, 1)];
}

/**
 * Takes channels of 0 to 255 and returns degrees and percentages. Magenta (255, 0, 255) gets h =
 * (0 - 1) / 1 = -1, thus -60, which is turned to 300.
 */
function rgbToHsl([r, g, b]) {
  [r, g, b] = [r / 255, g / 255, b / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  // Equal channels are handled first, since for black and for white the divisor would be 0.
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([h, s, l]) {
  [h, s, l] = [h / 360, s / 100, l / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  // Red, green and blue read the same curve a third of a turn apart. For hsl(120, 50%, 50%) t2 is
  // 0.75 and t1 0.25, giving about 63.75, 191.25, 63.75, left unrounded.
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  });
}

// The package keeps every new colour's channels in range so.
const LIMITS = {
  rgb: [0, 1, 2].map(() => (n) => clamp(n, 0, 255)),
  hsl: [(h) => ((h % 360) + 360) % 360, (s) => clamp(s, 0, 100), (l) => clamp(l, 0, 100)],
};

class ColorValue {
  constructor(channels, alpha, model) {
    this.model = model;
    // Hue wraps while the other channels are clamped: -30 becomes 330, but a saturation of 120
    // becomes 100.
    this.color = channels.map((n, i) => LIMITS[model][i](n));
    this.valpha = clamp(alpha, 0, 1);
  }

  rgb() {
    const channels = this.model === 'rgb' ? [...this.color] : hslToRgb(this.color);
    return new ColorValue(channels, this.valpha, 'rgb');
  }

  hsl() {
    // The channels are copied even when the model already fits, because darken and lighten write
    // into the result and must not alter this colour.
    const channels = this.model === 'hsl' ? [...this.color] : rgbToHsl(this.color);
    return new ColorValue(channels, this.valpha, 'hsl');
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new ColorValue([...this.color], value, this.model);
  }

  fade(ratio) {
    // The ratio is relative to the present alpha: fade(0.85) takes 1 to 0.15 and 0.5 to 0.075.
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  lighten(ratio) {
    const hsl = this.hsl();
    // Written after the constructor's limits ran, so a lightness of 90 raised by 0.2 stands at 108
    // until another ColorValue is built from it, as string does.
    hsl.color[2] += hsl.color[2] * ratio;
    return hsl;
  }

  isDark() {
    const [r, g, b] = this.rgb().color;
    // Weighted brightness on a scale of 0 to 255: pure green scores about 182 and is light, pure
    // red about 54 and is dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string(places) {
    const rounded = this.color.map(round(typeof places === 'number' ? Math.max(places, 0) : 1));
    // Rebuilding applies the limits again after rounding: a hue of 359.96 rounds to 360 and wraps
    // to 0.
    const [a, b, c] = new ColorValue(rounded, this.valpha, this.model).color;
    const alpha = this.valpha;
    if (this.model === 'hsl') {
      return alpha === 1 ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${alpha})`;
    }
    // CSS rgb text gets whole channels whatever `places` says; alpha is printed unrounded.
    const [r, g, bl] = [a, b, c].map(Math.round);
    return alpha === 1 ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${alpha})`;
  }

  toString() {
    return this.string();
  }
}

export default function Color(value) {
  if (value instanceof ColorValue)
    return new ColorValue([...value.color], value.valpha, value.model);
  if (typeof value !== 'string') {
    throw new Error("The web build's colour reads CSS strings only");
  }
  if (value.slice(0, 3).toLowerCase() === 'hsl') {
    const match = HSL.exec(value);
    if (match) {
      // Without an alpha part this is NaN, which is replaced by 1 below.
      const alpha = parseFloat(match[4]);
      const h = ((parseFloat(match[1]) % 360) + 360) % 360;
      const s = clamp(parseFloat(match[2]), 0, 100);
      const l = clamp(parseFloat(match[3]), 0, 100);
      return new ColorValue([h, s, l], clamp(Number.isNaN(alpha) ? 1 : alpha, 0, 1), 'hsl');
    }
  } else if (value.slice(0, 3).toLowerCase() !== 'hwb') {
    const rgb = parseRgb(value);
    if (rgb) return new ColorValue(rgb.slice(0, 3), rgb[3], 'rgb');
  }
  throw new Error('Unable to parse color from string: ' + value);
}
