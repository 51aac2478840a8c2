/*
 * Builds the level's node tree as data: a house, a car and a highway map, the three endings, and
 * the layers for icons, title, bubbles, hint finger and curtain. Drawing helpers bound to one
 * palette make the pictures, one function returns the subtree of each map, and lv511_11Prefab
 * joins them and hands the controller its nodes by path. Many nodes start inactive and wait to be
 * switched on during play. Node names, the order of children and shared coordinates are therefore
 * part of how the level works, not just of its look.
 */
import { Animation, Color, Mask, Skeleton, Sprite, SpriteFrame, Vec2, comp, node, prefab, ref, type AnimationClipData, type Prefab, type PrefabNodeDef, type SkeletonData } from '../../engine';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { ShowTapOnRect } from '../../script/gameLogic/effect/ShowTapOnRect';
import { lv501_gudie_move } from '../../script/gameLogic/effect/lv501_gudie_move';
import { SCREEN_H, SCREEN_W, findSceneBuilders, type FoundThing } from '../../script/gameLogic/511/findScenePrefab';
import { DISC_MARKS_200, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { lv511_11_LevelCtrl } from './lv511_11_LevelCtrl';

/**
 * The builders are bound once to this prefix and palette, so a colour changed here reaches each
 * ring, bubble and icon slot made with them. Pictures drawn with pic bring their own fill colours.
 */
const { frame, label, pic, ring, iconBar, bubble, curtain, button } = findSceneBuilders({
  prefix: '511_11',
  ink: '#2b2233',
  bubble: '#fff7e8',
  bubbleEdge: '#8a5a44',
  ring: '#ff3b30',
  bar: 'rgba(30, 20, 36, 0.9)',
  slot: '#4a3b52',
});

/** What the icons of each map name, by target index. */
export const FOUND: readonly (readonly FoundThing[])[] = [
  [
    { glyph: '📰', title: '诡异新闻' },
    { glyph: '🐈‍⬛', title: '黑猫' },
    { glyph: '😼', title: '猫脸面具' },
    { glyph: '📜', title: '黄符' },
    { glyph: '🐾', title: '猫爪印' },
  ],
  [
    { glyph: '🐈‍⬛', title: '外婆的黑猫' },
    { glyph: '🪧', title: '奇怪路牌' },
    { glyph: '🔥', title: '中元节' },
    { glyph: '👵', title: '外婆本人' },
    { glyph: '🧧', title: '平安福' },
  ],
];

/** Where each map's targets lie in the scene, with their sizes; a target without a glyph is a spot over a scene picture. */
const TARGETS: readonly (readonly { x: number; y: number; w: number; h: number; glyph?: string; text?: string }[])[] = [
  [
    { x: -230, y: -60, w: 130, h: 100, glyph: '📰', text: '报纸' },
    { x: -200, y: -280, w: 160, h: 130 },
    { x: 120, y: 190, w: 130, h: 130 },
    { x: -250, y: 220, w: 100, h: 140, glyph: '📜', text: '黄符' },
    { x: 220, y: -330, w: 150, h: 90, glyph: '🐾', text: '' },
  ],
  [
    { x: 0, y: -300, w: 150, h: 110 },
    { x: -230, y: 110, w: 120, h: 130, glyph: '🪧', text: '前方黄泉路' },
    { x: 220, y: 70, w: 140, h: 130, glyph: '🔥', text: '烧纸钱' },
    { x: 0, y: 300, w: 220, h: 90 },
    { x: 110, y: 190, w: 90, h: 110 },
  ],
];

/** The search spots of a map: each with its ring as first child. */
function findItems(map: number): PrefabNodeDef {
  // Each node is named by its index in TARGETS, and FOUND lists icons and titles in the same
  // order. Moving an entry in one table alone would pair a find with the wrong title.
  return node(
    'findItems',
    TARGETS[map].map((t, i) => {
      // The ring takes the size of its own target and goes in as the first child in both branches
      // below, so it can be reached as children[0] whatever kind of target it is.
      const r = ring('ring', t.w, t.h);
      // A target without a glyph is a bare area laid over something the scene already draws.
      // Target 1 of map 0 sits at (-200, -280) with 160 by 130, exactly the place and size of
      // cat1. If one moves, the other has to follow.
      if (!t.glyph) return node(String(i), { x: t.x, y: t.y, width: t.w, height: t.h }, [r]);
      return pic(String(i), { w: t.w, h: t.h, fill: 'rgba(0, 0, 0, 0)', shape: 'round', glyph: t.glyph, text: t.text, textColor: '#f3e6c8' }, { x: t.x, y: t.y }, [r]);
    }),
  );
}

/**
 * No position is passed, so the picture is centred on its parent and fills the screen. The
 * backgrounds and the crash ending use it.
 */
const full = (name: string, fill: string, glyph?: string, text?: string, textColor = '#f3e6c8'): PrefabNodeDef =>
  pic(name, { w: SCREEN_W, h: SCREEN_H, fill, shape: 'rect', glyph, text, textColor });

/** Map 0: the grandmother's house. */
function house(): PrefabNodeDef {
  // The mask is nested in the head and the head in the role, so its place is a sum: (120, 20) plus
  // (0, 170) gives (120, 190), where target 2 lies. Moving the role without that target would
  // separate them. cat1 and cat2 share one spot so that one can replace the other, and findpage
  // comes last to lie over the targets.
  return node('map0', { width: SCREEN_W, height: SCREEN_H }, [
    node('scene', { width: SCREEN_W, height: SCREEN_H }, [
      full('house_bg', '#3a2f45'),
      pic('table', { w: 260, h: 120, fill: '#6b4a3a', stroke: '#3a2418', shape: 'round' }, { x: -230, y: -120 }),
      pic('door', { w: 170, h: 300, fill: '#5a3b2e', stroke: '#2a1a12', shape: 'rect' }, { x: -250, y: 200 }),
      pic('role', { w: 230, h: 420, fill: '#7d5a6e', shape: 'round', text: '外婆', textColor: '#f3e6c8' }, { x: 120, y: 20 }, [
        pic('head', { w: 150, h: 150, fill: '#e8c8a8', shape: 'circle', glyph: '👵' }, { y: 170 }, [
          pic('mask', { w: 140, h: 140, fill: 'rgba(40, 40, 40, 0.9)', shape: 'circle', glyph: '😼' }),
        ]),
      ]),
      pic('role2', { w: 300, h: 480, fill: '#4a1020', shape: 'round', glyph: '👹', text: '外婆露出了真面目', textColor: '#ffd0d0' }, { x: 120, y: 40, active: false }),
      pic('cat1', { w: 160, h: 130, fill: 'rgba(0, 0, 0, 0)', shape: 'round', glyph: '🐈‍⬛' }, { x: -200, y: -280 }),
      pic('cat2', { w: 160, h: 130, fill: 'rgba(120, 0, 0, 0.5)', shape: 'round', glyph: '😾', text: '眼睛变红了', textColor: '#ffd0d0' }, { x: -200, y: -280, active: false }),
      findItems(0),
      pic('hint', { w: 360, h: 70, fill: 'rgba(120, 0, 0, 0.8)', shape: 'round' }, { x: -120, y: -160, active: false }, [
        label('text', '❗ 黑猫好像不对劲', 28, 340, 50, {}, Color.fromHex('#ffffff')),
      ]),
      node('btns', { y: -450, width: SCREEN_W, height: 100, active: false }, [button('0', '带上', -150, 0, '#3f8f5a'), button('1', '不带上', 150, 0, '#a04040')]),
      pic('findpage', { w: SCREEN_W, h: SCREEN_H, fill: 'rgba(10, 8, 12, 0.85)', shape: 'rect' }, { active: false }, [
        pic('news', { w: 560, h: 640, fill: '#efe6d0', stroke: '#8a7a5a', shape: 'rect', glyph: '📰' }, { y: 40 }, [
          label('headline', '本地晚报：村西独居老太三天前离世，家中黑猫下落不明', 32, 480, 170, { y: 200 }),
          label('tap', '点一下放下报纸', 26, 480, 40, { y: -280 }),
        ]),
      ]),
    ]),
  ]);
}

/** Map 1: the road home, seen from inside the car. */
function car(): PrefabNodeDef {
  // The rect has the position and size of target 3, (0, 300) and 220 by 90, and comes after
  // findItems, so it lies over that target until it is wiped. The mirror's face starts inactive
  // beneath it. The symbol node matches target 4 in the same way, at (110, 190) with 90 by 110,
  // while its charm stays hidden at first.
  return node('map1', { width: SCREEN_W, height: SCREEN_H }, [
    node('scene', { width: SCREEN_W, height: SCREEN_H }, [
      full('car_bg', '#22252e'),
      pic('windshield', { w: 680, h: 420, fill: '#14203a', stroke: '#5a6270', shape: 'round', text: '夜路', textColor: '#8090b0' }, { y: 130 }),
      pic('mirror', { w: 240, h: 100, fill: '#9aa6b2', stroke: '#3a3f48', shape: 'round' }, { y: 300 }, [
        pic('face', { w: 90, h: 90, fill: 'rgba(0, 0, 0, 0)', shape: 'circle', glyph: '👵' }, { active: false }),
      ]),
      node('symbol', { x: 110, y: 190, width: 90, height: 110 }, [
        pic('charm', { w: 80, h: 100, fill: 'rgba(0, 0, 0, 0)', shape: 'round', glyph: '🧧', text: '平安福', textColor: '#ffe0a0' }, { active: false }),
      ]),
      pic('role1', { w: 220, h: 300, fill: '#3a4a5e', shape: 'round', glyph: '🧑', text: '我', textColor: '#e0e8f0' }, { x: -180, y: -160 }),
      pic('role2', { w: 220, h: 300, fill: '#5e3a4a', shape: 'round', glyph: '👩', text: '妈妈', textColor: '#f0e0e8' }, { x: 180, y: -160 }),
      pic('cat', { w: 150, h: 110, fill: 'rgba(0, 0, 0, 0)', shape: 'round', glyph: '🐈‍⬛' }, { y: -300 }),
      findItems(1),
      pic('rect', { w: 220, h: 90, fill: 'rgba(120, 110, 90, 0.95)', shape: 'round', text: '镜子脏了', textColor: '#2b2233' }, { y: 300 }),
    ]),
  ]);
}

/**
 * The look at rest and the look of the animation have the same 180 by 260 size as the grandma
 * node, so starting the animation changes the picture without shifting or resizing her.
 */
const SKELETON: SkeletonData = {
  name: 'lv511_11_grandma',
  animations: { animation: { duration: 0.5, look: { w: 180, h: 260, fill: 'rgba(0, 0, 0, 0)', shape: 'round', glyph: '🏃‍♀️' } } },
  skins: ['default'],
  look: { w: 180, h: 260, fill: 'rgba(0, 0, 0, 0)', shape: 'round', glyph: '👵' },
};

/** The grandmother waves and calls through the open window. */
export const COLOR_CLIP: AnimationClipData = {
  name: 'lv511_11_color',
  duration: 0.6,
  wrapMode: 'loop',
  keyframes: [{ prop: 'angle', frames: [{ time: 0, value: 0 }, { time: 0.15, value: 8 }, { time: 0.45, value: -8 }, { time: 0.6, value: 0 }] }, { prop: 'scale', frames: [{ time: 0, value: 1 }, { time: 0.3, value: 1.12 }, { time: 0.6, value: 1 }] }],
  events: [],
};

/**
 * Both eye frames are 360 by 180, like the eye node, so the swap does not resize it. In EYE_CLIP
 * the shut eye shows from 0 to 1 s and the open one for the remaining 0.5 s of the 1.5 s.
 */
const eyeShut = new SpriteFrame('511_11_eye_shut', { w: 360, h: 180, fill: '#f0d8c0', shape: 'ellipse', glyph: '😑' });
const eyeOpen = new SpriteFrame('511_11_eye_open', { w: 360, h: 180, fill: '#f0d8c0', shape: 'ellipse', glyph: '👁️' });

/** The eye opening in hospital; the ending waits for it, so it must not loop. */
export const EYE_CLIP: AnimationClipData = {
  name: 'lv511_11_eye',
  duration: 1.5,
  wrapMode: 'normal',
  keyframes: [{ component: 'Sprite', prop: 'spriteFrame', frames: [{ time: 0, value: eyeShut }, { time: 1, value: eyeOpen }] }],
  events: [],
};

/** Map 2: the highway, a rolling background, the grandmother running beside the car. */
function highway(): PrefabNodeDef {
  // Both tiles are one screen wide and start side by side, at 0 and SCREEN_W. While one rolls out
  // on the left the other fills the gap, which holds only as long as width and distance stay
  // equal.
  const tile = (name: string, x: number): PrefabNodeDef =>
    pic(name, { w: SCREEN_W, h: SCREEN_H, fill: '#101828', stroke: '#1e2a44', shape: 'rect', glyph: '🌲', text: '高速公路', textColor: '#5a6a8a' }, { x });
  // The grandmother comes before the window, so the misted pane covers her. The mask has the
  // pane's size, 600 by 420, and cuts off whatever part of the pane moves outside it. The window
  // reaches down to 140 - 210 = -70, which is also the top edge of the frame at -90 + 20.
  return node('map2', { width: SCREEN_W, height: SCREEN_H }, [
    node('scene', { width: SCREEN_W, height: SCREEN_H }, [
      tile('bg1', 0),
      tile('bg2', SCREEN_W),
      pic('carbody', { w: SCREEN_W, h: 560, fill: '#3a3f4a', shape: 'rect' }, { y: -360 }),
      node('grandma', { x: 160, y: 140, width: 180, height: 260 }, [
        comp(Skeleton, { skeletonData: SKELETON }),
        comp(Animation, { clips: [COLOR_CLIP], defaultClip: COLOR_CLIP }),
      ]),
      node('window', { y: 140, width: 600, height: 420 }, [
        comp(Mask),
        pic('pane', { w: 600, h: 420, fill: 'rgba(170, 190, 210, 0.92)', stroke: '#dfe6ee', shape: 'rect', text: '车窗起雾了……', textColor: '#3a4a5a' }),
      ]),
      pic('frame', { w: 640, h: 40, fill: '#2a2e36', shape: 'rect' }, { y: -90 }),
      button('open', '开车窗', 0, -220, '#4a6aa0'),
      node('btns', { y: -330, width: SCREEN_W, height: 100, active: false }, [button('0', '停车', -150, 0, '#3f8f5a'), button('1', '不停车', 150, 0, '#a04040')]),
    ]),
  ]);
}

/** The three endings: the grandmother's true face, the crash, and waking in hospital. */
function endings(): PrefabNodeDef {
  // The root starts inactive, but end0, end1 and end2 are active inside it. Switching on ENDs
  // alone would show all three at once, so the unwanted two have to be switched off as well. The
  // zhuahen sprite starts with a fill range of 0 and stays invisible until that value is raised.
  return node('ENDs', { width: SCREEN_W, height: SCREEN_H, active: false }, [
    node('end0', { width: SCREEN_W, height: SCREEN_H }, [
      full('end0_bg', '#2a0508', '👹', '你没带上黑猫，外婆露出了真面目……'),
      node('zhuahen', { width: SCREEN_W, height: SCREEN_H }, [
        comp(Sprite, {
          spriteFrame: frame('zhuahen', { w: SCREEN_W, h: SCREEN_H, fill: 'rgba(160, 0, 0, 0.35)', shape: 'rect', glyph: '🩸' }),
          type: 'filled',
          fillType: 'vertical',
          fillRange: 0,
        }),
      ]),
    ]),
    full('end1', '#050505', '💥', '车冲下了悬崖……'),
    node('end2', { width: SCREEN_W, height: SCREEN_H }, [
      full('end2_bg', '#cfdfea', '🏥', '医院', '#2b3a48'),
      node('eye', { y: 80, width: 360, height: 180, active: false }, [comp(Sprite, { spriteFrame: eyeShut }), comp(Animation, { clips: [EYE_CLIP], defaultClip: EYE_CLIP })]),
      pic('role', { w: 200, h: 280, fill: 'rgba(255, 255, 255, 0.4)', shape: 'round', glyph: '👵', text: '外婆', textColor: '#5a6a7a' }, { x: 200, y: -220 }),
    ]),
  ]);
}

/** The hint finger: from the middle of the room to the newspaper, once the search starts, until the first touch. */
const FINGER_FROM = new Vec2(40, -200);
/**
 * This is the position of target 0 on map 0, the newspaper. It is written out a second time here,
 * so it has to change together with TARGETS or the finger will point beside the paper.
 */
const FINGER_TO = new Vec2(-230, -60);

/** The level's prefab: three maps, their endings, the icon bar, the bubbles and the curtain. */
export function lv511_11Prefab(): Prefab {
  // The refs are paths from the root, so renaming or moving a node means changing its ref too, and
  // mapscenes_parent has to keep the maps in playing order. The order of children sets the layers:
  // the dialogs follow the endings so that lines can be read over an ending, and the curtain
  // follows the maps, bubbles and finger it has to cover.
  return prefab(
    node('511_lv_11', { width: SCREEN_W, height: SCREEN_H }, [
      comp(lv511_11_LevelCtrl, {
        mapscenes_parent: [ref('maps/map0'), ref('maps/map1'), ref('maps/map2')],
        titleLabel: ref('titleLabel'),
        dialogs: ref('dialogs'),
        ENDs: ref('ENDs'),
        icons_bar: ref('icons_bar'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
      node('maps', { width: SCREEN_W, height: SCREEN_H }, [house(), car(), highway()]),
      iconBar(FOUND),
      label('titleLabel', '', 36, 640, 60, { y: 410 }, Color.fromHex('#f3e6c8')),
      endings(),
      node('dialogs', [bubble('dialog_1', 0, 300), bubble('dialog_2', 0, -440), bubble('dialog_3', 0, -440), bubble('dialog_4', 0, 300)]),
      node('gudie', [
        comp(lv501_gudie_move, { startPos: FINGER_FROM, endPos: FINGER_TO, day: 7, finger: ref('gudie/finger') }),
        pic('finger', { w: 90, h: 90, fill: 'rgba(0, 0, 0, 0)', shape: 'circle', glyph: '👆' }, { x: FINGER_FROM.x, y: FINGER_FROM.y, active: false }),
      ]),
      curtain(),
      outcomeMarks(DISC_MARKS_200),
    ]),
  );
}
