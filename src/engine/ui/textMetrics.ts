/** Deterministic text measurement, the same in the browser and headless: wide characters are a full em, others half. */

/** Whether a code point is CJK or full-width (drawn one font size wide). */
export function isWideChar(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2e80 && cp <= 0xa4cf && cp !== 0x303f) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    (cp >= 0x1f300 && cp <= 0x1faff) ||
    (cp >= 0x20000 && cp <= 0x3fffd)
  );
}

/** Variation selectors and joiners take no room of their own. */
function isZeroWidth(cp: number): boolean {
  return (cp >= 0xfe00 && cp <= 0xfe0f) || (cp >= 0x200b && cp <= 0x200d);
}

export function charWidth(cp: number, fontSize: number): number {
  if (isZeroWidth(cp)) return 0;
  return isWideChar(cp) ? fontSize : fontSize / 2;
}

export function textWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += charWidth(ch.codePointAt(0) as number, fontSize);
  return w;
}

/**
 * Splits `text` into the lines it shows: its explicit breaks, plus wraps where a line would pass
 * `maxWidth` (when given). Latin words break at spaces where they can; wide characters break anywhere.
 */
export function wrapLines(text: string, fontSize: number, maxWidth: number | null): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    if (maxWidth === null || !(maxWidth > 0)) {
      out.push(para);
      continue;
    }
    let line = '';
    let width = 0;
    /** Where the current line may break: the index just after a space or a wide character. */
    let breakAt = -1;
    for (const ch of para) {
      const cp = ch.codePointAt(0) as number;
      const w = charWidth(cp, fontSize);
      if (width + w > maxWidth + 1e-9 && line !== '') {
        if (ch === ' ') {
          out.push(line);
          line = '';
          width = 0;
          breakAt = -1;
          continue;
        }
        if (breakAt > 0 && breakAt < line.length && !isWideChar(cp)) {
          out.push(line.slice(0, breakAt).replace(/ +$/, ''));
          line = line.slice(breakAt);
        } else {
          out.push(line.replace(/ +$/, ''));
          line = '';
        }
        width = textWidth(line, fontSize);
        breakAt = -1;
        if (width + w > maxWidth + 1e-9 && line !== '') {
          out.push(line);
          line = '';
          width = 0;
        }
      }
      line += ch;
      width += w;
      if (ch === ' ' || isWideChar(cp)) breakAt = line.length;
    }
    out.push(line);
  }
  return out;
}

export interface TextLayout {
  lines: string[];
  /** The widest line. */
  width: number;
  /** lines × lineHeight. */
  height: number;
}

export function layoutText(text: string, fontSize: number, lineHeight: number, wrapWidth: number | null): TextLayout {
  const lines = wrapLines(text, fontSize, wrapWidth);
  let width = 0;
  for (const l of lines) width = Math.max(width, textWidth(l, fontSize));
  return { lines, width, height: lines.length * lineHeight };
}

/**
 * The largest whole font size, at most `fontSize`, at which the text fits the box (line height
 * scaled alike); at least 1.
 */
export function shrinkFontSize(text: string, fontSize: number, lineHeight: number, boxW: number, boxH: number, wrap: boolean): number {
  const fits = (size: number): boolean => {
    const lh = (lineHeight * size) / fontSize;
    const t = layoutText(text, size, lh, wrap ? boxW : null);
    return t.width <= boxW + 1e-9 && t.height <= boxH + 1e-9;
  };
  if (fits(fontSize)) return fontSize;
  let lo = 1;
  let hi = Math.floor(fontSize);
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(mid)) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}
