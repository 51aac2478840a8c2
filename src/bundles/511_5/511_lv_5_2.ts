/*
 * Builds the node tree of the second level; lv511_5_2_levelCtrl drives it by looking nodes up by
 * name and, in several places, by child index. Names and sibling order are therefore a contract
 * with the controller, not just layout. Play enters map1 at the knocking door, passes the street,
 * then goes to map2 for the paper, the search and the night sky. It finishes in one of the "ENDs"
 * children.
 */
import { BlockInput, Color, comp, node, prefab, ref, type Prefab, type PrefabNodeDef } from '../../engine';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { DISC_MARKS_200, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { B, NIGHT, RED, ROOM } from './art';
import { RULES_PAGE_0, bubbles, curtain, doorScene, girl, phoneItem, ruleButton, ruleViewer, storyRefs } from './511_lv_5_1';
import { GM1_Y, lv511_5_2_levelCtrl } from './lv511_5_2_levelCtrl';
import { lv511_5_find } from './lv511_5_find';

const W = 720;
/**
 * Scene pictures are 900 high, so 380 of these 1280 units stay uncovered and show the night
 * background behind the maps.
 */
const H = 1280;
const white = new Color(255, 255, 255);

/**
 * With no `props` the picture is fully visible; end4 passes opacity 0 so that its red layer starts
 * unseen.
 */
const full = (name: string, fill: string, props = {}): PrefabNodeDef => B.pic(name, { w: W, h: H, fill, shape: 'rect' }, props);

/**
 * Page index 1 of the viewer: tapping the paper raises `rulecount` to at least 1 before `showrule`
 * runs.
 */
const RULES_PAGE_1 = '守则（续）\n\n四、朋友小美来敲门时，可以开门，她会帮你。\n\n五、跟着小美，去找夜空的秘密。';
/**
 * The two pairs named here must match `updatascene`: red with yellow shows "hy", red with blue
 * shows "g".
 */
const RULES_PAGE_2 = '守则（完）\n\n六、用望远镜看夜空：\n红配黄，月亮归位；\n红配蓝，星星重现。\n\n两样都做到，红光就会退散。';

/** The friend behind the door: "gm1" is placed far below, its picture lifted back to the doorway. */
function friendAtDoor(): PrefabNodeDef {
  // The two offsets cancel: -1644.693 + 1644.693 + 20 puts the picture at y 20 in the parent's
  // space. ShowPlot2_3Fun sets the node's y to GM1_Y again, so both places must use the same
  // constant or the friend leaves the doorway.
  return node('gm1', { y: GM1_Y }, [
    B.pic('friend', { w: 300, h: 460, fill: '#c9a0b8', shape: 'round', glyph: '👧', text: '小美' }, { y: -GM1_Y + 20 }),
  ]);
}

function map1(): PrefabNodeDef {
  return node('map1', [
    doorScene('scene0', friendAtDoor()),
    node('scene1', { width: W, height: H }, [
      B.pic('street', { w: W, h: 900, fill: ROOM, shape: 'rect', glyph: '🌃', text: '楼道外' }, { y: -40 }),
      B.pic('friend', { w: 200, h: 300, fill: '#c9a0b8', shape: 'round', glyph: '👧', text: '小美' }, { x: 150, y: -100 }),
      B.pic('me', { w: 200, h: 300, fill: '#8f7ab0', shape: 'round', glyph: '🙍', text: '我' }, { x: -150, y: -100 }),
    ]),
  ]);
}

/**
 * Only x varies; the row's height comes from the parent "btns". Presses are bound by child index,
 * so the name plays no part in judging a pair.
 */
const colourButton = (name: string, text: string, x: number, fill: string): PrefabNodeDef =>
  B.pic(`btn_${name}`, { w: 190, h: 100, fill, shape: 'round', stroke: '#ffffff' }, { x }, [B.label('caption', text, 36, 170, 60, {}, white)]);

/**
 * Closing the rule viewer after the paper scene moves on to the search room. There the component's
 * refs are full paths, so renaming or moving a node means changing its ref too. The paper ball
 * sits under the inactive "cut" and stays hidden until that node is switched on.
 */
function map2(): PrefabNodeDef {
  // In the sky scene the buttons must stay in the order red, yellow, blue, as `btndata` is read
  // that way. "g", "hy" and "bw" are hidden when the sky scene's play starts, while "gy" stays and
  // swells in the finale. The bursts climb from left to right at y 20, 80 and 140, and `bwanim`
  // starts them 0.5 seconds apart in that order.
  return node('map2', [
    node('scene0', { width: W, height: H }, [
      B.pic('room', { w: W, h: 900, fill: ROOM, shape: 'rect', text: '小美家' }, { y: -40 }),
      B.pic('table', { w: 460, h: 200, fill: '#8a6a4a', shape: 'round', text: '桌子' }, { y: -230 }),
      B.pic('rect', { w: 200, h: 150, fill: '#f4efe6', shape: 'rect', stroke: '#b23a48', glyph: '📄', text: '纸' }, { y: -170 }),
      B.pic('friend', { w: 180, h: 280, fill: '#c9a0b8', shape: 'round', glyph: '👧', text: '小美' }, { x: -200, y: 60 }),
    ]),
    node('scene1', { width: W, height: H }, [
      comp(lv511_5_find, {
        scissor: ref('maps/map2/scene1/scissor'),
        rabbit: ref('maps/map2/scene1/rabbit'),
        telescope: ref('maps/map2/scene1/telescope'),
        spitball: ref('maps/map2/scene1/rabbit/cut/spitball'),
        cabinet: ref('maps/map2/scene1/cabinet'),
        sunglasses: ref('maps/map2/scene1/sunglasses'),
      }),
      B.pic('room', { w: W, h: 900, fill: '#3a3f66', shape: 'rect', text: '小美的房间' }, { y: -40 }),
      node('cabinet', { x: -130, y: 60, width: 220, height: 280 }, [
        B.pic('closed', { w: 220, h: 280, fill: '#8a6a4a', shape: 'round', glyph: '🗄️', text: '柜子' }),
        B.pic('opened', { w: 220, h: 280, fill: '#6a4a2a', shape: 'round', glyph: '📂', text: '打开的柜子' }),
      ]),
      B.pic('rabbit', { w: 200, h: 240, fill: '#e8c9d8', shape: 'round', glyph: '🧸', text: '布娃娃' }, { x: 190, y: 140 }, [
        node('cut', { active: false }, [
          B.pic('seam', { w: 200, h: 240, fill: '#d9c2a8', shape: 'round', glyph: '🪡', text: '剪开的娃娃' }),
          B.pic('spitball', { w: 100, h: 100, fill: '#f4efe6', shape: 'circle', glyph: '🧻', text: '纸团' }, { y: -40 }),
        ]),
      ]),
      B.pic('sunglasses', { w: 120, h: 90, fill: '#f0e6d2', shape: 'round', glyph: '🕶️', text: '墨镜' }, { x: -250, y: -190 }),
      B.pic('scissor', { w: 110, h: 110, fill: '#f0e6d2', shape: 'round', glyph: '✂️', text: '剪刀' }, { x: -90, y: -190 }),
      B.pic('telescope', { w: 180, h: 200, fill: '#5c6b8a', shape: 'round', glyph: '🔭', text: '望远镜' }, { x: 160, y: -260 }),
    ]),
    node('scene2', { width: W, height: H }, [
      B.pic('sky', { w: W, h: 900, fill: '#3a0a18', shape: 'rect' }, { y: -40 }),
      B.pic('gy', { w: 300, h: 300, fill: 'rgba(215, 38, 61, 0.8)', shape: 'circle', glyph: '🔴' }, { y: 160 }),
      B.pic('hy', { w: 260, h: 260, fill: 'rgba(255, 214, 0, 0.9)', shape: 'circle', glyph: '🌕', text: '月亮' }, { y: 160 }),
      B.pic('g', { w: 620, h: 180, fill: 'rgba(0, 0, 0, 0)', shape: 'rect', glyph: '✨✨✨' }, { y: -100 }),
      node('bw', [-180, 0, 180].map((x, k) => B.pic(`burst${k}`, { w: 140, h: 140, fill: 'rgba(255, 255, 255, 0.6)', shape: 'circle', glyph: '🎆' }, { x, y: 20 + 60 * k }))),
      node('btns', { y: -330 }, [colourButton('red', '红', -230, '#d7263d'), colourButton('yellow', '黄', 0, '#e0a800'), colourButton('blue', '蓝', 230, '#2e86de')]),
    ]),
  ]);
}

/** Endings 0 to 2 belong to the first level; 3 the friend kept out, 4 the waking scene again. */
function endings(): PrefabNodeDef {
  // The empty end0 to end2 keep indexes 3 and 4 in place, since `gameove` reads
  // `children[ending]`. In end3 the background must stay first: the second child grows to scale 1
  // and the third to 0.7, so the 260 by 200 window ends at 182 by 140.
  return node('ENDs', { width: W, height: H }, [
    comp(BlockInput),
    node('end0'),
    node('end1'),
    node('end2'),
    node('end3', { width: W, height: H }, [
      full('end3_bg', '#14060a'),
      B.pic('end3_friend', { w: 380, h: 420, fill: '#9a4050', shape: 'circle', glyph: '🧟‍♀️', text: '“小美”' }, { y: 60 }),
      B.pic('end3_window', { w: 260, h: 200, fill: '#7a5a68', shape: 'rect', glyph: '🪟', text: '窗户被撞开了' }, { x: 180, y: -200 }),
    ]),
    node('end4', { width: W, height: H }, [
      full('end4_room', ROOM),
      full('hong', RED, { opacity: 0 }),
      girl(-60, -120),
      phoneItem(),
    ]),
  ]);
}

/** The second rules story level: the friend at the door, her paper, the search room and the night sky. */
export function lv511_5_2Prefab(): Prefab {
  // Later siblings draw over earlier ones: the bubbles follow the endings so that ending lines
  // such as 27 and 28 stay readable. The empty map0 only holds the first place, as play begins
  // with `changemap(1)`.
  return prefab(
    node('511_lv_5_2', { width: W, height: H }, [
      comp(lv511_5_2_levelCtrl, storyRefs(3)),
      comp(LevelCtrl_CommonResult),
      full('bg', NIGHT),
      node('maps', [node('map0', [node('scene0')]), map1(), map2()]),
      // the endings cover the rule button too
      ruleButton(),
      endings(),
      ...bubbles(),
      ruleViewer([RULES_PAGE_0, RULES_PAGE_1, RULES_PAGE_2]),
      curtain(),
      outcomeMarks(DISC_MARKS_200),
    ]),
  );
}
