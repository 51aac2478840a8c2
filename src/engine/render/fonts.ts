/** System fonts that carry Chinese on phones and desktops first, then emoji, then anything. */
export const CJK_FONT_STACK =
  '"PingFang SC", "Hiragino Sans GB", "Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", "Microsoft YaHei", "WenQuanYi Micro Hei", "Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", sans-serif';

export function cssFont(sizePx: number, bold = false): string {
  return `${bold ? 'bold ' : ''}${Math.max(1, Math.round(sizePx * 100) / 100)}px ${CJK_FONT_STACK}`;
}
