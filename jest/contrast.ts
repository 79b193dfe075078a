/**
 * Colours as the app writes them (#rgb, #rrggbb, rgb(a)), drawn over white as a screen does: their
 * WCAG contrast for Jest, and the painted colour the browser's accessibility step compares.
 */
type Rgba = [number, number, number, number];

function parse(colour: string): Rgba {
  const text = colour.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? hex.replace(/./g, (d) => d + d) : hex;
    const channel = (at: number) => parseInt(full.slice(at, at + 2), 16);
    return [channel(0), channel(2), channel(4), 1];
  }
  const parts = /^rgba?\(([^)]+)\)$/i.exec(text)?.[1]?.split(',').map(Number);
  if (parts && parts.length >= 3)
    return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
  throw new Error(`not a colour: ${colour}`);
}

const over = ([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba => [
  r * a + br * (1 - a),
  g * a + bg * (1 - a),
  b * a + bb * (1 - a),
  1,
];

function luminance([r, g, b]: Rgba) {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio (1 to 21) of `text` drawn on `background`, itself drawn on white. */
export function contrastRatio(text: string, background: string) {
  const ground = over(parse(background), [255, 255, 255, 1]);
  const [a, b] = [luminance(over(parse(text), ground)), luminance(ground)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The colour painted for `colour` over `under` (itself over white), as #rrggbb. */
export function drawnHex(colour: string, under = '#fff') {
  const [r, g, b] = over(parse(colour), over(parse(under), [255, 255, 255, 1]));
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}
