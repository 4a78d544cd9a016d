/**
 * Colours are kept as CSS texts, which both the native toolkit and the web accept: "#RRGGBB"
 * for opaque colours, "rgba(r, g, b, a)" otherwise.
 */
export type Rgba = { r: number; g: number; b: number; a: number };

const hex2 = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();

/** A 0xAARRGGBB integer as a colour text. */
export function argb(value: number): string {
  const v = value >>> 0;
  return fromRgba({
    a: ((v >>> 24) & 0xff) / 255,
    r: (v >>> 16) & 0xff,
    g: (v >>> 8) & 0xff,
    b: v & 0xff,
  });
}

export function fromRgba({ r, g, b, a }: Rgba): string {
  const rr = Math.round(r);
  const gg = Math.round(g);
  const bb = Math.round(b);
  if (a >= 1) return `#${hex2(rr)}${hex2(gg)}${hex2(bb)}`;
  return `rgba(${rr}, ${gg}, ${bb}, ${Math.round(Math.max(0, a) * 1000) / 1000})`;
}

/** Reads the texts this module writes; anything else reads as transparent black. */
export function toRgba(color: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return { r: (n >> 16) & 0xff, g: (n >> 8) & 0xff, b: n & 0xff, a: 1 };
  }
  const m = /^rgba\(\s*([\d.]+),\s*([\d.]+),\s*([\d.]+),\s*([\d.]+)\s*\)$/i.exec(color);
  if (m) return { r: +m[1], g: +m[2], b: +m[3], a: +m[4] };
  return { r: 0, g: 0, b: 0, a: 0 };
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: string, opacity: number): string {
  return fromRgba({ ...toRgba(color), a: Math.min(1, Math.max(0, opacity)) });
}

/** The colour `t` of the way from `a` to `b`, every channel alike. */
export function lerpColor(a: string, b: string, t: number): string {
  const x = toRgba(a);
  const y = toRgba(b);
  const mix = (p: number, q: number) => p + (q - p) * t;
  return fromRgba({ r: mix(x.r, y.r), g: mix(x.g, y.g), b: mix(x.b, y.b), a: mix(x.a, y.a) });
}
