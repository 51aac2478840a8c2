/** The girlfriend's clothes by id: value, speech box (0 hers, `talk1`; 1 his, `talk`), line, look. */
export const ITEMS = [
  { value: 200, type: 0, line: '这条裙子两百块呢！', glyph: '👗', name: '连衣裙', fill: '#f48fb1' },
  { value: 1, type: 1, line: '这只臭袜子是我的……', glyph: '🧦', name: '袜子', fill: '#bcaaa4' },
  { value: 1, type: 1, line: '又一只，也是我的。', glyph: '🧦', name: '袜子', fill: '#a1887f' },
  { value: 1, type: 1, line: '怎么全是我的袜子？', glyph: '🧦', name: '袜子', fill: '#8d6e63' },
  { value: 6, type: 0, line: '手套藏这儿，真会藏！', glyph: '🧤', name: '手套', fill: '#80cbc4' },
  { value: 50, type: 0, line: '围巾挂窗边，差点漏了', glyph: '🧣', name: '围巾', fill: '#ef9a9a' },
  { value: 30, type: 0, line: '我的T恤居然在地上', glyph: '👕', name: 'T恤', fill: '#90caf9' },
  { value: 80, type: 0, line: '牛仔裤塞进快递箱了？', glyph: '👖', name: '牛仔裤', fill: '#7986cb' },
  { value: 100, type: 0, line: '高跟鞋在床底下！', glyph: '👠', name: '高跟鞋', fill: '#e57373' },
  { value: 7, type: 0, line: '发带也算衣服哦～', glyph: '🎀', name: '发带', fill: '#f8bbd0' },
  { value: 45, type: 0, line: '短裙藏在枕头里！', glyph: '🩳', name: '短裙', fill: '#ce93d8' },
  { value: 50, type: 0, line: '遮阳帽，夏天必备！', glyph: '👒', name: '遮阳帽', fill: '#fff59d' },
  { value: 30, type: 0, line: '泳衣在被窝里？', glyph: '👙', name: '泳衣', fill: '#4dd0e1' },
  { value: 400, type: 0, line: '这件外套四百块！', glyph: '🧥', name: '外套', fill: '#a1887f' },
  { value: 999, type: 0, line: '锁起来的婚纱最贵重', glyph: '👰', name: '婚纱', fill: '#fafafa' },
] as const;

/** Line 15: her joke on the man once his three socks are in the bar; it adds nothing and fills no slot. */
export const MAN_LINE = '还有一件：你这个臭男人！';
export const MAN_ID = 15;
/** The item after whose landing the man takes his one tap. */
export const MAN_AFTER = 3;

/** Every line by id, the man's last. */
export const TALKLIST: readonly string[] = [...ITEMS.map((i) => i.line), MAN_LINE];
/** Value per id; the man's line is worth 0. */
export const NUMLIST: readonly number[] = [...ITEMS.map((i) => i.value), 0];
/** Speech box per id. */
export const TYPES: readonly number[] = [...ITEMS.map((i) => i.type), 0];
export const TOTAL = 2000;

/** Clips: the lines "77_54_2_1" to "77_54_2_16" by id + 1, the scissors' snip and the hammer's blow. */
export const lineClip = (id: number): string => `77_54_2_${id + 1}`;
export const SNIP = '77_54_2_17';
export const BLOW = '77_54_2_18';
