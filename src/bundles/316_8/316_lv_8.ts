/*
 * Builds the node tree of a siege level: two full-size scenes, a black cover for the run between
 * them, and a shared layer of hint button, guide fingers, speech bubbles and outcome marks. Small
 * helpers turn sizes and colours into labelled pictures. Behaviour sits in the components attached
 * to the root and the scenes, which get their settings here and reach parts of the tree by name or
 * path, so a renamed node can break a lookup. Positions are local to the parent, so a point shared
 * across branches is the sum of the parents' offsets.
 */
import {
  Animation,
  Handler,
  Sprite,
  Vec2,
  asset,
  comp,
  node,
  prefab,
  ref,
  type AnimationClipData,
  type Prefab,
  type PrefabChild,
  type PrefabNodeDef,
  type SpriteLook,
} from '../../engine';
import { look, lookNode as pic } from '../../script/Utils/lookNode';
import { GuideType_316, Guide_316 } from '../../script/gameLogic/316/com/316_Guide';
import { StateCom_316 } from '../../script/gameLogic/316/com/316_StateCom';
import { DialogSys_316 } from '../../script/gameLogic/316/sys/316_DialogSys';
import { StateNodeSys_316 } from '../../script/gameLogic/316/sys/316_StateNodeSys';
import { bubbleNode_316, textNode_316 } from '../../script/gameLogic/316/utils/316_PrefabParts';
import { ShowTapOnRect } from '../../script/gameLogic/effect/ShowTapOnRect';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { BARE_MARKS_240, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { Ani_316_8 } from './316_8_Ani';
import { LevelCtrl_316_8 } from './316_8_LevelCtrl';

/**
 * The last two hex digits are the alpha, here zero, so a look with this fill keeps its size while
 * just its glyph and text show.
 */
const CLEAR = '#00000000';
/**
 * The path has to match a key of the bundle's anims: clip('guide_3') asks for 'res/ani/guide_3'.
 */
const clip = (name: string): AnimationClipData => asset<AnimationClipData>('316_8', `res/ani/${name}`);

/** A frame animation that loops on its own from the first time its node shows. */
function selfPlaying(name: string): PrefabChild {
  // The one clip is listed and also set as the default, which is what playOnLoad starts. Looping
  // is not set here but comes from wrapMode 'loop' in the clip's definition. A track without a
  // target moves the node that carries this component, as for the smell, while the finger clips
  // need a child named 'hand'.
  return comp(Animation, { clips: [clip(name)], defaultClip: clip(name), playOnLoad: true });
}

/**
 * Table items pass the size of the node around them, so picture and node cover the same area, such
 * as 130 by 130 for the chick.
 */
const thing = (w: number, h: number, fill: string, glyph: string, text: string): SpriteLook => ({
  w,
  h,
  fill,
  stroke: '#00000055',
  shape: 'round',
  glyph,
  text,
  textColor: '#fff8e1',
});

/**
 * At x -220, 0 and 220 with a width of 170, neighbours stand 50 apart. The feet reach -160 - 190 =
 * -350 while the table's top edge is at -440 + 140 = -300, so the lowest 50 units fall within the
 * table's area.
 */
function zombie(name: string, x: number): PrefabNodeDef {
  // Both poses share one centre and size, so switching between them does not shift the zombie.
  return node(name, { x, y: -160, width: 170, height: 380 }, [
    pic('stand', 0, 0, { w: 170, h: 380, fill: CLEAR, shape: 'rect', glyph: '🧟', text: '丧尸', textColor: '#c5e1a5' }),
    pic('run', 0, 0, { w: 170, h: 380, fill: CLEAR, shape: 'rect', glyph: '🏃', text: '快跑', textColor: '#c5e1a5' }),
  ]);
}

/**
 * The position is local to the girl: wazi_1 lands at -260 - 10 = -270 and 230 - 170 = 60 in the
 * scene, exactly where the guide_3 clip starts its hand. Moving either node means changing that
 * clip too.
 */
function sock(name: string, x: number): PrefabNodeDef {
  // The label is a child, so it goes wherever its sock goes; it spans 30 to 60 and sticks out over
  // the sock's top edge at 35.
  return pic(name, x, -170, { w: 80, h: 70, fill: '#eeeeee', stroke: '#9e9e9e', shape: 'round', glyph: '🧦' }, {}, [
    pic('stink', 0, 45, { w: 60, h: 30, fill: CLEAR, shape: 'rect', text: '臭', textColor: '#aed581' }),
  ]);
}

/** The siege: the door scene with its table of props, the cover, and her room. */
export function prefab316Lv8(): Prefab {
  // Siblings are listed from back to front: each bg opens its scene, and the bubbles and outcome
  // marks end the tree. Alternatives such as the open and the closed door both start active; of
  // the nodes written out here, just 'safe', 'guide_2' and 'guide_3' start inactive. The first
  // guide runs from (-250, -420), the chick at -440 + 20, to (220, -160), the third zombie, and
  // its end callback names showGuide on its own node. These coordinates are literals, so they must
  // follow whenever a prop moves.
  return prefab(
    node('316_lv_8', { width: 720, height: 1280 }, [
      comp(LevelCtrl_316_8, { dialog: ref('', DialogSys_316) }),
      comp(Ani_316_8, { stateNodeSys: ref('', StateNodeSys_316) }),
      comp(LevelCtrl_CommonResult),
      comp(StateNodeSys_316),
      comp(DialogSys_316),
      node('scene_1', { width: 720, height: 1280 }, [
        comp(StateCom_316),
        comp(ShowTapOnRect),
        pic('bg', 0, 0, { w: 720, h: 1280, fill: '#263238', shape: 'rect', text: '家门口', textColor: '#455a64' }),
        node('bottom', { width: 720, height: 1280 }, [
          node('door', { y: 170, width: 260, height: 380 }, [
            pic('open', 0, 0, { w: 260, h: 380, fill: '#101010', stroke: '#6d4c41', shape: 'rect', glyph: '🚪', text: '门开着', textColor: '#bcaaa4' }),
            pic('close', 0, 0, { w: 260, h: 380, fill: '#6d4c41', stroke: '#3e2723', shape: 'rect', glyph: '🚪', text: '门关上了', textColor: '#ffe0b2' }),
          ]),
          node('zombie', { width: 720, height: 1280 }, [zombie('1', -220), zombie('2', 0), zombie('3', 220)]),
        ]),
        node('top', { width: 720, height: 1280 }, [
          pic('girl', -260, 230, { w: 140, h: 260, fill: CLEAR, shape: 'rect', glyph: '👩', text: '她', textColor: '#ffe0f0' }, {}, [
            sock('wazi_1', -10),
            sock('wazi_2', 60),
            pic('socks', 25, -170, { w: 130, h: 80, fill: '#f5f5f5', stroke: '#9e9e9e', shape: 'round', glyph: '🧦', text: '臭袜子', textColor: '#558b2f' }),
          ]),
        ]),
        pic('table', 0, -440, { w: 720, h: 280, fill: '#8d6e63', stroke: '#4e342e', shape: 'rect' }, {}, [
          node('item_1', { x: -250, y: 20, width: 130, height: 130 }, [
            pic('normal', 0, 0, thing(130, 130, '#fff176', '🐤', '小黄鸡')),
            pic('used', 0, 0, thing(130, 130, '#ffb74d', '🐤', '嘎——！')),
          ]),
          node('item_2', { x: -40, y: 20, width: 110, height: 150 }, [pic('normal', 0, 0, thing(110, 150, '#fdd835', '🧧', '符'))]),
          node('item_3', { x: 190, y: 20, width: 150, height: 120 }, [
            pic('zhuti', 0, 0, thing(150, 120, '#d7a86e', '🍖', '猪蹄')),
            pic('yuzu', 0, 0, thing(150, 120, '#9ccc65', '🍖', '臭诱饵'), {}, [
              node('smell', { y: 70, width: 80, height: 50 }, [
                comp(Sprite, { spriteFrame: look('smell', { w: 80, h: 50, fill: CLEAR, shape: 'rect', glyph: '💨' }) }),
                selfPlaying('316_8_smell'),
              ]),
            ]),
          ]),
        ]),
        pic('button', 0, -150, { w: 320, h: 110, fill: '#e53935', stroke: '#ffffff', shape: 'round' }, {}, [textNode_316('label', 0, 0, 300, 100, '跑回房间', 44)]),
        node('guide', { width: 720, height: 1280 }, [
          pic('finger', -250, -420, { w: 90, h: 90, fill: CLEAR, shape: 'circle', glyph: '👆' }),
          comp(Guide_316, {
            guide: ref('scene_1/guide/finger'),
            guideType: GuideType_316.SLIDE,
            startPos: new Vec2(-250, -420),
            endPos: new Vec2(220, -160),
            onLoadCall: true,
            endCall: [new Handler(ref('scene_1/guide'), '316_Guide', 'showGuide')],
          }),
        ]),
      ]),
      node('scene_2', { width: 720, height: 1280 }, [
        comp(StateCom_316),
        comp(ShowTapOnRect),
        pic('bg', 0, 0, { w: 720, h: 1280, fill: '#3e2f2f', shape: 'rect', text: '她的房间', textColor: '#5d4545' }),
        pic('window', -180, 160, { w: 260, h: 240, fill: '#546e7a', stroke: '#cfd8dc', shape: 'rect', text: '窗户', textColor: '#eceff1' }),
        pic('sangshi_4', -180, 150, { w: 130, h: 200, fill: CLEAR, shape: 'rect', glyph: '🧟' }),
        node('planks', { x: -180, y: 160, width: 260, height: 240 }, [
          ...[70, 0, -70].map((y, i) => pic(String(i), 0, y, { w: 250, h: 56, fill: '#8d6e63', stroke: '#4e342e', shape: 'rect', text: '木板', textColor: '#ffe0b2' })),
        ]),
        pic('sangshi_6', 160, 120, { w: 110, h: 180, fill: CLEAR, shape: 'rect', glyph: '🧟' }),
        node('tiepi_2', { x: 160, y: 120, width: 150, height: 230 }, [
          comp(Sprite, { spriteFrame: look('crack', { w: 150, h: 230, fill: '#00000033', stroke: '#212121', shape: 'rect', text: '墙缝', textColor: '#ffccbc' }) }),
          pic('patched', 0, 0, { w: 150, h: 230, fill: '#90a4ae', stroke: '#455a64', shape: 'rect', text: '补好了', textColor: '#263238' }),
        ]),
        pic('sangshi_5', 70, -130, { w: 150, h: 260, fill: CLEAR, shape: 'rect', glyph: '🧟', text: '丧尸', textColor: '#c5e1a5' }),
        pic('tudui', -150, -290, { w: 180, h: 90, fill: '#6d4c41', stroke: '#3e2723', shape: 'ellipse', text: '土堆', textColor: '#d7ccc8' }),
        pic('pea', -150, -190, { w: 110, h: 170, fill: CLEAR, shape: 'rect', glyph: '🌱', text: '豌豆苗', textColor: '#c5e1a5' }),
        pic('girl', 250, -200, { w: 150, h: 280, fill: CLEAR, shape: 'rect', glyph: '👩' }, {}, [
          pic('scared', 50, 110, { w: 60, h: 60, fill: CLEAR, shape: 'circle', glyph: '😨' }),
          pic('safe', 0, -120, { w: 150, h: 50, fill: '#66bb6a', shape: 'round', text: '安全了', textColor: '#ffffff' }, { active: false }),
        ]),
        pic('tiepi_1', -250, -480, thing(130, 80, '#78909c', '🩹', '铁皮')),
        pic('pea_seed', -20, -500, thing(90, 90, '#7cb342', '🫘', '豌豆种子')),
        pic('wood', 210, -480, thing(230, 64, '#8d6e63', '🪵', '木板')),
      ]),
      node('transition_3', { width: 720, height: 1280 }, [
        comp(StateCom_316),
        pic('cover', 0, 0, { w: 720, h: 1280, fill: '#000000', shape: 'rect', text: '她跑回了房间……', textColor: '#e0e0e0' }),
      ]),
      pic('hint', 300, 160, { w: 110, h: 110, fill: '#ffb300', stroke: '#ffffff', shape: 'round', glyph: '💡', text: '攻略', textColor: '#4e342e' }),
      node('guide_2', { x: 240, y: 110, width: 90, height: 90, active: false }, [
        pic('hand', 0, 0, { w: 90, h: 90, fill: CLEAR, shape: 'circle', glyph: '👆' }),
        selfPlaying('guide_click'),
      ]),
      node('guide_3', { width: 720, height: 1280, active: false }, [
        pic('hand', -270, 60, { w: 90, h: 90, fill: CLEAR, shape: 'circle', glyph: '👆' }),
        selfPlaying('guide_3'),
      ]),
      bubbleNode_316(0, 0, 310, 640, 100, '#fce4ec', '#880e4f'),
      bubbleNode_316(1, 0, 40, 640, 100, '#dcedc8', '#1b5e20'),
      outcomeMarks(BARE_MARKS_240, { width: 720, height: 1280 }),
    ]),
    '316_lv_8',
  );
}
