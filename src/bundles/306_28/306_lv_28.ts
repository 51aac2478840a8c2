/*
 * Builds the level's node tree out of small helpers: sub-scenes, comment columns, clue groups,
 * icon bars and choice rows go into three maps, and the maps go into one prefab. The tree is a
 * contract with LevelCtrl_306_28, which looks nodes up by name ("clickp", "role", "btns", "over1")
 * and in places by position (children[0]). Renaming or reordering nodes can therefore break the
 * story without a compile error, because many lookups there skip a missing node silently. Clue and
 * comment counts come partly from the lists in looks, so the two must stay in step.
 */
import { Animation, Color, Label, Layout, Sprite, comp, node, prefab, ref, type AnimationClipData, type Prefab, type PrefabChild, type PrefabNodeDef } from '../../engine';
import { bundlePictures, iconsBar, textLabel as label } from '../../script/gameLogic/306/28/stepPrefab';
import { clickItemParent } from '../../script/gameLogic/306/28/clickItemParent';
import { Fault1 } from '../../script/gameLogic/306/28/Fault1';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { ShowTapOnRect } from '../../script/gameLogic/effect/ShowTapOnRect';
import { DISC_MARKS_220, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { LevelCtrl_306_28 } from './306_28_levelCtrl';
import { lv306_28_eye } from './lv306_28_eye';
import { CLUE_GLYPHS, COMMENTS } from './looks';

const BUNDLE = '306_28';
const SCENE_Y = 10;
const CLUE_SIZE = 110;
const SLOT_GAP = 116;

/**
 * Look names given to these two, such as 'phone', match the keys of LOOKS without their
 * "SpriteFrame/" prefix.
 */
const { frame, picture } = bundlePictures(BUNDLE);
const white = new Color(255, 255, 255);
const ink = new Color(34, 34, 34);

/** A sub-scene: the picture of the stream or the hallway, and what lies on it. */
function scene(name: string, look: string | null, children: readonly PrefabChild[]): PrefabNodeDef {
  // With a null look the node gets no Sprite: the ending sub-scene of map 2 uses this, since its
  // two ending pictures bring their own backgrounds.
  return node(name, { y: SCENE_Y, width: 640, height: 700 }, [...(look ? [comp(Sprite, { spriteFrame: frame(look) })] : []), ...children]);
}

/** The stream's comment column: four rows stacked by its layout. */
function comments(): PrefabNodeDef {
  // The controller finds the rows through the path "zbj/bg", so both names matter. The rows carry
  // no positions because the Layout places them: four of 52 with three gaps of 6 take 226 of the
  // 232 height.
  return picture('zbj', 'comments', 300, 240, { x: -160, y: -200 }, [
    node('bg', { width: 280, height: 232 }, [
      comp(Layout, { type: 'vertical', spacingY: 6 }),
      ...COMMENTS.map((_, i) => picture(`row_${i + 1}`, `comment_${i + 1}`, 280, 52)),
    ]),
  ]);
}

/** A found clue's ring bursts in and settles. */
const RING_BURST: AnimationClipData = {
  name: 'quan',
  duration: 0.3,
  wrapMode: 'normal',
  keyframes: [{ prop: 'scale', frames: [{ time: 0, value: 2 }, { time: 0.3, value: 1 }] }],
  events: [],
};

/** A clue's marker over its whole target, with its ring "quan" hidden until the find. */
function marker(): PrefabNodeDef {
  // This node has to be the first child of its clue, because the controller reads Fault1 from
  // target.children[0].
  return node('fault', { width: CLUE_SIZE, height: CLUE_SIZE }, [
    comp(Fault1),
    picture('quan', 'quan', 124, 124, {}, [comp(Animation, { clips: [RING_BURST], defaultClip: RING_BURST })]),
  ]);
}

/** Map m's clue targets at their places on its sub-scene, each with its marker. */
function clues(m: number, at: readonly (readonly [number, number])[]): PrefabNodeDef {
  // The clickItemParent component is what the controller searches for to find the clue group.
  // Index k ties name, look and place together: on map 0, k = 1 gives node "2" with look
  // "clue_0_2" at (220, 240). A place without a matching glyph in CLUE_GLYPHS[m] would name a look
  // that LOOKS doesn't define.
  return node('clues', { width: 640, height: 700 }, [
    comp(clickItemParent),
    ...at.map(([x, y], k) => picture(String(k + 1), `clue_${m}_${k + 1}`, CLUE_SIZE, CLUE_SIZE, { x, y }, [marker()])),
  ]);
}

function bar(m: number): PrefabNodeDef {
  // The icon count follows CLUE_GLYPHS[m], not the places passed to clues(), so map 0 gets
  // icon_0_1 to icon_0_6 and both lists need the same length.
  return iconsBar(picture, CLUE_GLYPHS[m].map((_, k) => `icon_${m}_${k + 1}`), { bar: 'icons_bar', slot: 'slot' }, 108, SLOT_GAP);
}

function sceneBubble(): PrefabNodeDef {
  // The label node must stay the first child: showDialog2 writes to the Label of children[0].
  return picture('dialog_2', 'bubble_scene', 600, 110, { y: 300 }, [node('label', { width: 560, height: 90 }, [label('', 28, ink, true)])]);
}

function button(name: string, look: string, x: number, text: string): PrefabNodeDef {
  return picture(name, look, 240, 96, { x }, [node('label', { width: 220, height: 60 }, [label(text, 34, white)])]);
}

/** A row of two choices over the scene. */
function choices(name: string, first: string, second: PrefabNodeDef): PrefabNodeDef {
  // Order carries meaning: the controller's callbacks treat button 0 as the first choice, so
  // swapping the two would swap the story's branches. Buttons 240 wide at -140 and 140 leave 40
  // between them.
  return node(name, { y: -250, width: 600, height: 110 }, [button('btn_1', 'btn_yes', -140, first), second]);
}

/** Map 0: the bedroom, the stream, its dark screen, the empty stream room with six clues. */
function map0(): PrefabNodeDef {
  // The sub-scenes stand in story order, since the controller steps from one to the next: the tap
  // on "clickp" leads to scene_1, the dark screen plays on scene_2, and the clues and "role" wait
  // on scene_3. The black mask sits at -SCENE_Y to cancel its parent's offset, so it is centred on
  // the map again.
  return node('map_0', { width: 720, height: 1280 }, [
    scene('scene_0', 'bedroom', [
      picture('clickp', 'phone', 260, 440, { y: -20 }),
      picture('shouzhi', 'finger', 90, 90, { x: 110, y: -170 }),
      picture('hpmask', 'black', 720, 1600, { y: -SCENE_Y }),
    ]),
    scene('scene_1', 'live', [comments()]),
    scene('scene_2', 'live', [comments(), picture('6', 'shadow', 300, 300, { x: 150, y: 120 }), picture('bg', 'dark', 640, 700)]),
    scene('scene_3', 'live_room', [
      node('role', { x: 40, y: 170, width: 300, height: 300 }, [
        picture('show_0', 'chair', 300, 300),
        picture('show_1', 'stalker', 300, 300, { active: false }),
        picture('show_2', 'face', 300, 300, { active: false }, [picture('eyes', 'eyes', 200, 80, { y: 30, opacity: 0 }, [comp(lv306_28_eye)])]),
      ]),
      comments(),
      clues(0, [[-220, 240], [220, 240], [230, 20], [-230, 40], [230, -210], [60, -190]]),
    ]),
    bar(0),
    sceneBubble(),
  ]);
}

/** Maps 1 and 2: the knock behind a cover, then the visitor at the door with five clues. */
function doorMap(m: 1 | 2): PrefabNodeDef {
  const second = m === 2;
  const visitor = picture('visitor', second ? 'worker' : 'police', 320, 600, { y: -20 });
  // Five places for each map, matching the five glyphs in CLUE_GLYPHS[1] and CLUE_GLYPHS[2];
  // reordering them moves the clue pictures to other places.
  const at: readonly (readonly [number, number])[] = second
    ? [[-200, -120], [30, 170], [-60, -240], [130, -60], [220, 130]]
    : [[80, 120], [-40, 30], [-240, 60], [170, -150], [250, 170]];
  // scene_0 must remain the first child, because map 2 shows children[0] again as the closed door.
  // Only map 2 has a scene_2, which holds both endings, hidden until one is picked. Its "btns1"
  // offers a single button beside a plain text tip, while map 1 has two real choices there.
  return node(`map_${m}`, { width: 720, height: 1280 }, [
    scene('scene_0', 'hallway', [picture('bg', 'cover', 640, 700)]),
    scene('scene_1', 'hallway', [
      visitor,
      ...(second ? [node('role', { x: 150, y: -40, width: 200, height: 200 }, [picture('knife', 'knife', 200, 200, { active: false })])] : []),
      clues(m, at),
    ]),
    ...(second
      ? [scene('scene_2', null, [picture('over1', 'attack', 640, 700, { active: false }, [picture('3', 'killer', 300, 300), picture('4', 'scream', 400, 140, { y: -250, active: false })]), picture('over2', 'saved', 640, 700, { active: false })])]
      : []),
    bar(m),
    sceneBubble(),
    choices('btns', '看了', button('btn_2', 'btn_no', 140, '没看')),
    second
      ? node('btns1', { y: -250, width: 600, height: 110 }, [button('btn_1', 'btn_yes', -140, '关门'), node('tip', { x: 140, width: 240, height: 60 }, [label('快，关门！', 32, white)])])
      : choices('btns1', '记得', button('btn_2', 'btn_no', 140, '不记得')),
  ]);
}

/** The level's prefab: three maps, the player bubble and the outcome marks. */
export function lv306_28Prefab(): Prefab {
  // The ref paths start below the root node and must follow any rename. The order of
  // mapscenes_parent has to agree with the map numbers used by changemap and MAPS.
  return prefab(
    node('306_lv_28', { width: 720, height: 1280 }, [
      comp(LevelCtrl_306_28, {
        dialog1: ref('dialog1/label', Label),
        mapscenes_parent: [ref('maps/map_0'), ref('maps/map_1'), ref('maps/map_2')],
        shouzhi: ref('maps/map_0/scene_0/shouzhi'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
      picture('bg', 'night', 720, 1600),
      node('maps', { width: 720, height: 1280 }, [map0(), doorMap(1), doorMap(2)]),
      picture('dialog1', 'bubble_player', 660, 110, { y: -400, active: false }, [node('label', { width: 620, height: 90 }, [label('', 30, ink, true)])]),
      outcomeMarks(DISC_MARKS_220),
    ]),
  );
}
