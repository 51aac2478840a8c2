/** The pestle's weight that each prop grinds off, by prop index; they add up to 2000. */
export const WEIGHTLIST: readonly number[] = [50, 20, 30, 200, 100, 300, 1000, 50, 200, 50];
export const START_WEIGHT = 2000;

/** His lines by prop index; none where only she speaks. */
export const BOYDIALOG: readonly string[] = [
  '萝卜刀也能磨针？试试！',
  '削皮刀，先削掉一层',
  '边刷视频边磨，不累',
  '',
  '鲨鱼牙最锋利了！',
  '',
  '劲儿上来了，看我的！',
  '这味道……熏得我手快',
  '',
  '戴上袖套，磨得更稳',
];
/** Her lines by prop index: only where she takes the prop or cheers. */
export const GIRLDIALOG: readonly string[] = [
  '',
  '',
  '',
  '搓澡巾给你擦擦汗',
  '',
  '拿着快乐球，加油！',
  '老公，喝了这瓶补药',
  '',
  '换上泳衣给你打气！',
  '',
];
/** His clip by prop index; hers ends in "_1". */
export const lineClip = (d: number, woman: boolean): string => `77_64_${d + 1}${woman ? '_1' : ''}`;
