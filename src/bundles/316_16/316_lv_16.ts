/*
 * Builds the race level as plain node data: small helpers turn looks into skeletons, spots and
 * wheels, and one function nests them under a root holding the controller and its companion. The
 * code that runs the level finds these parts by name, path and animation key, so a renamed node or
 * key must change there too. The race runs in the coordinates laid down here: the scroll, the
 * car's drive and the drags all start from these widths and positions.
 */
import { Skeleton, Sprite, comp, node, prefab, ref, type Prefab, type PrefabNodeDef, type SkeletonData, type SpriteLook } from '../../engine';
import { look, lookNode as pic } from '../../script/Utils/lookNode';
import { SpotCom_316 } from '../../script/gameLogic/316/com/316_SpotCom';
import { StateCom_316 } from '../../script/gameLogic/316/com/316_StateCom';
import { DialogSys_316 } from '../../script/gameLogic/316/sys/316_DialogSys';
import { DragIconSys_316 } from '../../script/gameLogic/316/sys/316_DragIconSys';
import { Icon2Scale_316 } from '../../script/gameLogic/316/sys/316_Icon2Scale';
import { StateNodeSys_316 } from '../../script/gameLogic/316/sys/316_StateNodeSys';
import { bubbleNode_316, iconRow_316 } from '../../script/gameLogic/316/utils/316_PrefabParts';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { BARE_MARKS_240, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { Ani_316_16 } from './316_16_Ani';
import { LevelCtrl_316_16 } from './316_16_LevelCtrl';

/**
 * Twice the 720 view, which leaves 360 spare on either side. The scroll runs x from 360 down to
 * -360 and then jumps back, so the view stays covered at both ends.
 */
const BG_WIDTH = 1440;
/**
 * The effect, the bike and the layer of things share this height, so the positions in `THINGS` are
 * offsets from the bike: thing 7 at y -100 stands at -220 in the scene.
 */
export const BIKE_Y = -120;
/**
 * Fully transparent, so a look filled with it shows its glyph and text without a box behind them.
 */
const CLEAR = 'rgba(0, 0, 0, 0)';

/** The ten things, placed over the couple and the bike, with their bar captions. */
export const THINGS = [
  { id: 1, x: -200, y: 0, w: 64, h: 56, glyph: '🪨', caption: '大石头' },
  { id: 2, x: -140, y: 50, w: 50, h: 50, glyph: '📣', caption: '加油' },
  { id: 3, x: -280, y: 60, w: 56, h: 96, glyph: '🎈', caption: '气球' },
  { id: 4, x: -150, y: -60, w: 64, h: 52, glyph: '🪑', caption: '小板凳' },
  { id: 5, x: 95, y: 110, w: 64, h: 40, glyph: '🐱', caption: '猫耳朵' },
  { id: 6, x: -20, y: -20, w: 58, h: 52, glyph: '👜', caption: '手提包' },
  { id: 7, x: 20, y: -100, w: 84, h: 60, glyph: '🚀', caption: '火箭' },
  { id: 8, x: 175, y: 40, w: 50, h: 60, glyph: '🥤', caption: '能量饮料' },
  { id: 9, x: 215, y: -20, w: 70, h: 60, glyph: '🧺', caption: '菜篮子' },
  { id: 10, x: -70, y: 110, w: 84, h: 44, glyph: '👰', caption: '头纱' },
] as const;

/**
 * Makes a stand-up skeleton without bones: an animation is one still look held for 0.6 s, and
 * `base` is the look outside any animation.
 */
function skeleton(name: string, base: SpriteLook, animations: Record<string, [string, string]>): SkeletonData {
  const anims: Record<string, { duration: number; look: SpriteLook }> = {};
  // Glyph and text come after the spread so that they replace those of `base`, while size, fill
  // and text colour carry over: 'qx-shengqi' keeps the groom's 110 by 150 box and changes his
  // face.
  for (const [anim, [glyph, text]] of Object.entries(animations)) anims[anim] = { duration: 0.6, look: { ...base, glyph, text } };
  return { name, animations: anims, skins: ['default'], look: base };
}

/**
 * The keys are the names the code plays: 'qx' from the prefab's default, 'qx-shengqi' once the car
 * has spoken, 'qx-kuai' when thing 8 is used.
 */
const MALE = skeleton('lv316_16_male', { w: 110, h: 150, fill: CLEAR, shape: 'round', glyph: '🚴', text: '新郎', textColor: '#1a2a4a' }, {
  qx: ['🚴', '骑车'],
  'qx-shengqi': ['😤', '气得猛骑'],
  'qx-kuai': ['🚴‍♂️', '蹬得飞快'],
});
/**
 * Thing 2 plays 'shoushi2'. Thing 5 plays 'maonv', or 'maonv2' if 8 was used before it; using 8
 * after 5 also switches to 'maonv2' as long as 10 is unused.
 */
const FEMALE = skeleton('lv316_16_female', { w: 110, h: 150, fill: CLEAR, shape: 'round', glyph: '👰', text: '新娘', textColor: '#4a1a2a' }, {
  zuo: ['👰', '坐着'],
  shoushi2: ['🙌', '加油！'],
  maonv: ['😺', '猫女'],
  maonv2: ['😼', '猫女发威'],
});
/**
 * The base has no glyph, so there is nothing to see until the ending activates the node and plays
 * 'qx-kuai', a key the groom's skeleton has as well.
 */
const EFFECT = skeleton('lv316_16_effect', { w: 560, h: 220, fill: CLEAR, shape: 'rect' }, { 'qx-kuai': ['💨', '超速'] });

/**
 * The empty object is the slot for node options, which state_1 of the car uses to start inactive;
 * the spot component follows it.
 */
function thing(t: (typeof THINGS)[number]): PrefabNodeDef {
  return pic(`spot_${t.id}`, t.x, t.y, { w: t.w, h: t.h, fill: '#fff6e0cc', stroke: '#a07a4a', shape: 'round', glyph: t.glyph }, {}, [comp(SpotCom_316)]);
}

/**
 * The car's update turns children of 'car' named 'wheel' and divides by their width, so both
 * matter: at speed 200 and width 64 a wheel turns 200 / 64 * 2 = 6.25 radians, about 358 degrees,
 * per second.
 */
function carWheel(x: number): PrefabNodeDef {
  return pic('wheel', x, -55, { w: 64, h: 64, fill: '#222222', stroke: '#888888', shape: 'circle', glyph: '✳️' });
}

/** The road, the rival car, the couple on the bike with their ten things, the bar and the two bubbles. */
export function prefab316Lv16(): Prefab {
  // Eight pictures 180 apart, from -630 to 630, fill the 1440 width. The scroll's jump of 720 is
  // four spacings, and trees and houses alternate every two, so the picture after the jump matches
  // the one before it; the road dashes use the same spacing.
  const houses = Array.from({ length: 8 }, (_, i) =>
    pic(`house_${i}`, -630 + i * 180, 150, { w: 120, h: 150, fill: i % 2 ? '#f0c8a0' : '#c8d8f0', stroke: '#8a7a6a', shape: 'rect', glyph: i % 2 ? '🏠' : '🌳' }),
  );
  // The companion looks up the controller on its own node, so both sit on the root, and it
  // searches the descendants for the scene's systems. The car's x of -660 is its off-screen start,
  // -360 less its width of 300. The groom's parent must stay the bike node, because its x decides
  // where the car draws level.
  return prefab(
    node('316_lv_16', { width: 720, height: 1280 }, [
      // The companion first: on a replay the level's play may start inside the controller's load.
      comp(Ani_316_16, { effect: ref('scene/effect', Skeleton) }),
      comp(LevelCtrl_316_16, { male: ref('scene/bike/male', Skeleton), female: ref('scene/bike/female', Skeleton) }),
      comp(LevelCtrl_CommonResult),
      pic('sky', 0, 0, { w: 720, h: 1280, fill: '#bfe4f7', shape: 'rect' }),
      node('scene', { width: 720, height: 1280 }, [
        comp(StateNodeSys_316),
        comp(DialogSys_316),
        comp(Icon2Scale_316, { scene: ref('') }),
        comp(DragIconSys_316),
        node('bg_0', { y: -20, width: BG_WIDTH, height: 560 }, [
          comp(Sprite, { spriteFrame: look('bg', { w: BG_WIDTH, h: 560, fill: '#7a7a82', stroke: '#5a5a60', shape: 'rect' }) }),
          comp(StateCom_316),
          ...houses,
          ...Array.from({ length: 8 }, (_, i) => pic(`dash_${i}`, -630 + i * 180, -40, { w: 90, h: 10, fill: '#f2f2f2', shape: 'rect' })),
        ]),
        node('car_3', { x: -660, y: 110, width: 300, height: 150 }, [
          comp(StateCom_316),
          node('car', { width: 300, height: 150 }, [
            comp(Sprite, { spriteFrame: look('sportscar', { w: 300, h: 110, fill: '#f2c200', stroke: '#8a6d00', shape: 'round', glyph: '🏎️' }) }),
            carWheel(-95),
            carWheel(95),
          ]),
          pic('state_0', 60, 55, { w: 80, h: 60, fill: '#ffffffcc', stroke: '#8a6d00', shape: 'round', glyph: '😎' }),
          pic('state_1', 60, 55, { w: 80, h: 60, fill: '#ffffffcc', stroke: '#8a6d00', shape: 'round', glyph: '😱' }, { active: false }),
        ]),
        node('effect', { y: BIKE_Y, width: 560, height: 220 }, [comp(Skeleton, { skeletonData: EFFECT })]),
        node('bike', { y: BIKE_Y, width: 460, height: 140 }, [
          comp(Sprite, { spriteFrame: look('bike', { w: 460, h: 140, fill: CLEAR, shape: 'rect', glyph: '🚲' }) }),
          node('male', { x: 90, y: 40, width: 110, height: 150 }, [comp(Skeleton, { skeletonData: MALE, defaultAnimation: 'qx', loop: true })]),
          node('female', { x: -70, y: 40, width: 110, height: 150 }, [comp(Skeleton, { skeletonData: FEMALE, defaultAnimation: 'zuo', loop: true })]),
        ]),
        node('spots', { y: BIKE_Y, width: 720, height: 400 }, THINGS.map(thing)),
        bubbleNode_316(2, 0, 280, 640, 90, '#fff2c8', '#3a2a10'),
        bubbleNode_316(1, 0, -345, 640, 90, '#fffbe8', '#3a2a10'),
      ]),
      node('bar', { y: -530, width: 720, height: 220 }, [
        comp(Sprite, { spriteFrame: look('bar', { w: 720, h: 220, fill: '#1d2029', stroke: '#3a3f4d', shape: 'rect' }) }),
        ...iconRow_316('tubiao_', 'bar', THINGS.map((t) => ({ glyph: t.glyph, caption: t.caption, fill: '#fff6e0', stroke: '#a07a4a', slotFill: '#2a2e38', slotStroke: '#5a6070' }))),
      ]),
      outcomeMarks(BARE_MARKS_240, { width: 720, height: 1280 }),
    ]),
    '316_lv_16',
  );
}
