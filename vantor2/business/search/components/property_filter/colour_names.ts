// The spoken name of a colour swatch: devices give plate and vehicle colours as ARGB values only,
// so the name is the colour family the value falls in, in the user's language.

// The families' numbers in the translations' "attribute_color_…" names.
const kFamily = {
  red: 1,
  orange: 2,
  yellow: 3,
  green: 4,
  blue: 5,
  cyan: 6,
  purple: 7,
  black: 8,
  white: 9,
  grey: 11,
  brown: 13,
};

/** The translation key of the colour family of an ARGB value ("attribute_color_…"). */
export function colourNameKey(argb: number): string {
  return `attribute_color_${kFamily[familyOf(argb)]}`;
}

function familyOf(argb: number): keyof typeof kFamily {
  const v = argb >>> 0;
  const r = ((v >>> 16) & 255) / 255;
  const g = ((v >>> 8) & 255) / 255;
  const b = (v & 255) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const chroma = max - min;
  // Without enough hue it is black, white or grey.
  if (chroma < 0.15) return lightness < 0.2 ? "black" : lightness > 0.9 ? "white" : "grey";
  const sector =
    max === r ? ((g - b) / chroma + 6) % 6 : max === g ? (b - r) / chroma + 2 : (r - g) / chroma + 4;
  const hue = sector * 60;
  if (hue < 15 || hue >= 330) return "red";
  if (hue < 45) return lightness < 0.35 ? "brown" : "orange";
  if (hue < 70) return "yellow";
  if (hue < 160) return "green";
  if (hue < 200) return "cyan";
  if (hue < 255) return "blue";
  return "purple";
}
