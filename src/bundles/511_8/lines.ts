/** What each spot's icon names, by spot: its picture and its caption. */
export const SPOT_ICONS: readonly (readonly [glyph: string, caption: string])[] = [
  ['👤', '窗边人影'],
  ['🥢', '碗插筷子'],
  ['👩', '镜中女人'],
  ['⚰️', '棺材'],
  ['🪆', '诡异娃娃'],
  ['🪢', '上吊人影'],
  ['🖼️', '遗照'],
  ['😼', '猫脸老太'],
  ['👻', '引路鬼'],
  ['🖐️', '血手印'],
];

/** The instruction over the room. */
export const INSTRUCTION = '可以左右拖动场景，点击找出诡异的地方';
