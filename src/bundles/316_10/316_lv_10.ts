/*
 * Describes the drill level's scene as a tree of nodes and components. The table of odd ones feeds
 * both the hidden spots inside the members and the row of find icons, and the command labels set
 * the number of buttons. At run time the controller and the animations reach pose parts by name
 * and buttons by their position among siblings, so names and child order here must agree with
 * those classes. The root carries the controller, which receives its helpers by reference, while
 * the squad node carries the pose animations.
 */
import { Animation, BlockInput, Button, Handler, Sprite, Vec2, comp, node, prefab, ref, type Prefab, type PrefabNodeDef } from '../../engine';
import { look, lookNode as pic } from '../../script/Utils/lookNode';
import { GuideType_316, Guide_316 } from '../../script/gameLogic/316/com/316_Guide';
import { SpotCom_316 } from '../../script/gameLogic/316/com/316_SpotCom';
import { StateCom_316 } from '../../script/gameLogic/316/com/316_StateCom';
import { DialogSys_316 } from '../../script/gameLogic/316/sys/316_DialogSys';
import { Icon2Scale_316 } from '../../script/gameLogic/316/sys/316_Icon2Scale';
import { SpotSys_316 } from '../../script/gameLogic/316/sys/316_SpotSys';
import { StateNodeSys_316 } from '../../script/gameLogic/316/sys/316_StateNodeSys';
import { bubbleNode_316, iconRow_316, textNode_316 } from '../../script/gameLogic/316/utils/316_PrefabParts';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { clip, evenCurve } from '../../script/Utils/clips';
import { BARE_MARKS_240, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { Ani_316_10 } from './316_10_Ani';
import { LevelCtrl_316_10 } from './316_10_LevelCtrl';

/**
 * Shared by the members, their odd poses and the stranger "other_1", so the colour does not set
 * these apart.
 */
const UNIFORM = '#5b7f3a';
const MEMBER_W = 120;
const MEMBER_H = 160;
/**
 * Rows lie 180 apart for members 160 high, and columns 170 apart for a width of 120, so neighbours
 * do not overlap. The outer edges reach 255 + 60 = 315, inside the scene's half width of 360.
 */
const ROW_Y = [-20, -200] as const;
const COL_X = [-255, -85, 85, 255] as const;

/** The ten odd ones: spot node, the member who carries it ("" for those standing apart), look and bar caption. */
export const ODD = [
  { id: 1, name: 'other_1', member: '', glyph: '🍦', caption: '偷吃冰棍' },
  { id: 2, name: 'other_2', member: '', glyph: '🐕', caption: '混进队伍的狗' },
  { id: 3, name: 'error_3', member: '2-2_0', glyph: '🤖', caption: '同手同脚' },
  { id: 4, name: 'right_4', member: '1-3_0', glyph: '👉', caption: '转错方向' },
  { id: 5, name: 'sleep_5', member: '2-4_0', glyph: '😴', caption: '站着睡觉' },
  { id: 6, name: 'front_6', member: '1-2_0', glyph: '🤳', caption: '偷偷自拍' },
  { id: 7, name: 'henshin_7', member: '1-1_0', glyph: '🦸', caption: '原地变身' },
  { id: 8, name: 'dance_8', member: '2-1_0', glyph: '💃', caption: '蹲着跳舞' },
  { id: 9, name: 'up_9', member: '1-4_0', glyph: '🤸', caption: '翻跟头' },
  { id: 10, name: 'down_10', member: '2-3_0', glyph: '🛌', caption: '直接躺平' },
] as const;

/**
 * The order is the command index, shared with the controller's COMMAND_SPOTS and the squad's
 * states: index 2 is the squat, which draws "down" and reveals the spots 8 and 10. Moving a label
 * alone would put it on another command.
 */
export const COMMAND_LABELS = ['站 姿', '向左转', '蹲 姿', '稍 息', '抬 手', '齐步走'] as const;

/**
 * The spot has to be a direct child of its member, because the controller looks for the pose part
 * it replaces under the spot's parent. It is as large as the member and centred on it. For spot 4
 * the two mirrorings cancel out: −1 × −1 = 1.
 */
function oddSpot(o: (typeof ODD)[number]): PrefabNodeDef {
  // The turned squad is mirrored: the wrong-way turner is drawn mirrored once more, so it reads the right way.
  const props = o.id === 4 ? { scaleX: -1 } : {};
  return pic(o.name, 0, 0, { w: MEMBER_W, h: MEMBER_H, fill: UNIFORM, stroke: '#2f4a1c', shape: 'round', glyph: o.glyph }, props, [
    comp(SpotCom_316),
  ]);
}

/**
 * Row 1, column 0 gives "2-1_0" at (-255, -200), which carries "dance_8". Entering a state hides
 * all direct children and then shows the part that belongs to it, so "stand", "walk" and "down"
 * have to keep the names used by the animations.
 */
function member(row: number, col: number): PrefabNodeDef {
  const name = `${row + 1}-${col + 1}_0`;
  // One odd pose per member: if two entries named the same member, the second would get no node. A
  // member without an entry simply gets no spot.
  const odd = ODD.find((o) => o.member === name);
  // The three standing bodies share place and size and differ in glyph and text. The animations
  // leave one of them visible together with "head".
  const body = (part: string, glyph: string, text: string): PrefabNodeDef =>
    pic(part, 0, -30, { w: 96, h: 100, fill: UNIFORM, stroke: '#2f4a1c', shape: 'round', glyph, text, textColor: '#f4f4e0' });
  return node(name, { x: COL_X[col], y: ROW_Y[row], width: MEMBER_W, height: MEMBER_H }, [
    comp(StateCom_316),
    node('stand', { width: MEMBER_W, height: MEMBER_H }, [
      pic('head', 0, 52, { w: 56, h: 56, fill: '#f1c27d', stroke: '#8d5524', shape: 'circle', glyph: '🙂' }),
      body('normal', '🧍', '立正'),
      body('idle', '🧍', '稍息'),
      body('salute', '🫡', '敬礼'),
    ]),
    pic('walk', 0, 0, { w: MEMBER_W, h: MEMBER_H, fill: UNIFORM, stroke: '#2f4a1c', shape: 'round', glyph: '🚶', text: '齐步走', textColor: '#f4f4e0' }),
    pic('down', 0, -25, { w: MEMBER_W, h: 110, fill: UNIFORM, stroke: '#2f4a1c', shape: 'round', glyph: '🧎', text: '蹲下', textColor: '#f4f4e0' }),
    ...(odd ? [oddSpot(odd)] : []),
  ]);
}

/**
 * The button's position among its siblings is the command it gives, so the buttons must come first
 * in the bar, with the blocker after them. Steps of 112 for a width of 108 leave gaps of 4; the
 * centres run from -280 to -280 + 5 × 112 = 280.
 */
function commandButton(i: number): PrefabNodeDef {
  const w = 108;
  const h = 72;
  // Both looks are needed beyond the press itself: the controller draws the current command with
  // the pressed one and the other open commands with the normal one.
  const normal = look('btn_normal', { w, h, fill: '#d9822b', stroke: '#7a3f0d', shape: 'round' });
  const pressed = look('btn_pressed', { w, h, fill: '#ffd166', stroke: '#7a3f0d', shape: 'round' });
  // The click handler names the component and its method as strings, so renaming either in the
  // controller has to be repeated here. The mark "gg" starts hidden and shows once the command is
  // completed.
  return node(String(i), { x: -280 + i * 112, width: w, height: h }, [
    comp(Sprite, { spriteFrame: normal }),
    comp(Button, { normalSprite: normal, pressedSprite: pressed, clickEvents: [new Handler(ref(''), '316_10_LevelCtrl', 'switchState')] }),
    textNode_316('label', 0, 0, w - 10, h - 10, COMMAND_LABELS[i], 26, '#3a1f05'),
    pic('gg', 42, 24, { w: 30, h: 30, fill: '#2e9e4f', stroke: '#ffffff', shape: 'circle', glyph: '✔' }, { active: false }),
  ]);
}

/**
 * The start position repeats the node's own. "guide_1" at (-60, -60) lies on member 1-2_0, who
 * carries spot 6, the one find of the first command. "guide_2" at (-140, -380) lies on button 1,
 * centred at x = -280 + 112 = -168.
 */
function guide(name: string, x: number, y: number): PrefabNodeDef {
  return pic(name, x, y, { w: 70, h: 70, fill: '#00000000', shape: 'rect', glyph: '👆' }, {}, [
    comp(Guide_316, { guideType: GuideType_316.CLICK, startPos: new Vec2(x, y), onLoadCall: true, targetScale: 0.8 }),
  ]);
}

/** The parade ground: the leader, the squad of eight, two strangers, the command bar and the find bar. */
export function prefab316Lv10(): Prefab {
  // The curve starts and ends at angle 0, so the loop closes without a jump. The flag's anchor at
  // its lower edge makes it swing about its foot.
  const flagWave = clip('316_10_dance', 1.2, 'loop', [evenCurve('angle', 1.2, [0, 6, 0, -6, 0])]);
  // The blocker "msk" starts out active, so the bar takes no taps before the first line has ended.
  // The icon row receives looks and captions but no ids, so the table's order decides which icon
  // belongs to which find. The check mark starts with a fill of 0, from which its animation runs
  // to 1.
  return prefab(
    node('316_lv_10', { width: 720, height: 1280 }, [
      comp(LevelCtrl_316_10, {
        stateSys: ref('squad', StateNodeSys_316),
        icon2Scale: ref('', Icon2Scale_316),
        spotSys: ref('', SpotSys_316),
        btns: ref('btns'),
        ani: ref('squad', Ani_316_10),
        guide: [ref('guide_1'), ref('guide_2')],
      }),
      comp(LevelCtrl_CommonResult),
      comp(DialogSys_316),
      comp(SpotSys_316),
      comp(Icon2Scale_316, { scene: ref('') }),
      pic('bg', 0, 0, { w: 720, h: 1280, fill: '#b9a36b', shape: 'rect' }),
      pic('track', 0, -100, { w: 680, h: 440, fill: '#c98a5a', stroke: '#a06a40', shape: 'round', text: '操场', textColor: '#e8b48a' }),
      pic('flag', -200, 250, { w: 60, h: 100, fill: '#d62828', stroke: '#7a1010', shape: 'rect', glyph: '🚩' }, { anchorY: 0 }, [
        comp(Animation, { clips: [flagWave], defaultClip: flagWave, playOnLoad: true }),
      ]),
      node('teacher', { x: -40, y: 170, width: 120, height: 170 }, [
        comp(Sprite, { spriteFrame: look('teacher', { w: 120, h: 170, fill: '#2f5d8a', stroke: '#16324d', shape: 'round', glyph: '👮', text: '教官', textColor: '#e0f0ff' }) }),
        pic('hand', 60, 20, { w: 44, h: 44, fill: '#f1c27d', stroke: '#8d5524', shape: 'circle', glyph: '✋' }, { anchorX: 0 }),
      ]),
      node('dd', { x: 120, y: 150, width: 90, height: 90 }, [
        comp(Sprite, {
          spriteFrame: look('dd', { w: 90, h: 90, fill: '#2e9e4f', stroke: '#ffffff', shape: 'circle', glyph: '✔' }),
          type: 'filled',
          fillType: 'radial',
          fillRange: 0,
        }),
      ]),
      pic('other_1', -290, 150, { w: 110, h: 130, fill: UNIFORM, stroke: '#2f4a1c', shape: 'round', glyph: '🍦' }, {}, [comp(SpotCom_316)]),
      pic('other_2', 290, 130, { w: 110, h: 110, fill: '#c8b080', stroke: '#6b5530', shape: 'circle', glyph: '🐕' }, {}, [comp(SpotCom_316)]),
      node('squad', { y: 0, width: 720, height: 400 }, [
        comp(StateNodeSys_316),
        comp(Ani_316_10, { teacher: ref('teacher'), dd: ref('dd') }),
        ...[0, 1].flatMap((row) => [0, 1, 2, 3].map((col) => member(row, col))),
      ]),
      node('btns', { y: -360, width: 700, height: 90 }, [
        ...COMMAND_LABELS.map((_, i) => commandButton(i)),
        pic('msk', 0, 0, { w: 700, h: 90, fill: '#00000055', shape: 'round' }, {}, [comp(BlockInput)]),
      ]),
      node('bar', { y: -530, width: 720, height: 220 }, [
        comp(Sprite, { spriteFrame: look('bar', { w: 720, h: 220, fill: '#1f2419', stroke: '#48553a', shape: 'rect' }) }),
        ...iconRow_316('tubiao_', 'bar', ODD.map((o) => ({ glyph: o.glyph, caption: o.caption, fill: '#e8d8b0', stroke: '#6f7f55', slotFill: '#2b3324', slotStroke: '#6f7f55' }))),
      ]),
      guide('guide_1', -60, -60),
      guide('guide_2', -140, -380),
      bubbleNode_316(0, 180, 262, 320, 90, '#fffbe8', '#3a2a10'),
      outcomeMarks(BARE_MARKS_240, { width: 720, height: 1280 }),
    ]),
    '316_lv_10',
  );
}
