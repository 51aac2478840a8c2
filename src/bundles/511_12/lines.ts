/** The guard's, the tourists' and the loudspeaker's lines; line i has the voice "lv512_12_" + (i + 1). */
export const LV511_12_LINES: readonly string[] = [
  '冰层底下还能开潜艇？！',
  '原来是同事啊',
  '我的爱车！',
  '好快啊！',
  '还能飞进去？',
  '大哥您请，您请！',
  '鸵鸟也能买票吗？',
  '咳咳咳，好大的烟，人呢？',
  '马怎么会飞？！',
  '人居然被大炮轰进去了？',
  '我守着大门，没有票的，一个也别想进去！',
  '算了算了，我不干了，你们都进去吧！',
  '看啥看？我是新来的保安！',
  '广播：请门卫速到停车场，有人在挪你车！',
  '给我的马装上翅膀！',
  '谁有打火机啊？',
];

/** The opening boast, the closing line, and the lines spoken by others than the guard. */
export const LINE = {
  opening: 10,
  closing: 11,
  beefcake: 12,
  announcement: 13,
  wantWings: 14,
  wantFire: 15,
} as const;

/** The voice clip of line i. */
export function voiceOf(i: number): string {
  return `lv512_12_${i + 1}`;
}
