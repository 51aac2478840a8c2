/*
 * Builds the node tree that the level's controller drives: six maps with their sub-scenes, speech
 * bubbles, clue targets, icon bars and choice buttons, then the player's bubble, the curtain and
 * the outcome marks. Small builder functions make the repeated parts, and lv306_35Prefab puts them
 * together and wires the controller's references. The controller finds most parts by node name or
 * child position, so names and sibling order are a contract with it. Parts that wait for their
 * moment, such as bubbles, buttons, close-ups and the curtain, start inactive.
 */
import { Color, Label, asset, comp, node, prefab, ref, type Prefab, type PrefabChild, type PrefabNodeDef } from '../../engine';
import { bundlePictures, iconsBar, textLabel as label } from '../../script/gameLogic/306/28/stepPrefab';
import { clickNodeParent } from '../../script/gameLogic/306/kexutil/clickNodeParent';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { ShowTapOnRect } from '../../script/gameLogic/effect/ShowTapOnRect';
import { DISC_MARKS_220, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { LevelCtrl_306_35 } from './306_35_levelCtrl';
import { CLUE_GLYPHS } from './looks';

const BUNDLE = '306_35';
const SCENE_Y = 10;
const CLUE_SIZE = 96;
const SLOT_GAP = 130;

/** The story's premise and the news report, written on their sub-scenes. */
export const PREMISE = '周末，男朋友和他的好兄弟来家里吃饭，\n兄弟说要带我们去荒岛露营……';
/**
 * Written on map 0's scene_2, which has no speech bubbles; the controller plays its clip by name
 * as the curtain starts to fall.
 */
export const NEWS = '【新闻】荒岛露营三人失联，\n搜救队只找到了一个人……';

const { picture } = bundlePictures(BUNDLE);
const white = new Color(255, 255, 255);
const ink = new Color(34, 34, 34);

/** A person of the story with a name tag over the head. */
function person(name: string, look: string, who: string, x: number, y: number): PrefabNodeDef {
  // The controller looks up the men of maps 2 and 3 by this node name to hide them and fade them
  // in, so renaming one there would drop his entrance.
  return picture(name, look, 260, 520, { x, y }, [node('name', { y: 230, width: 200, height: 40 }, [label(who, 28, white)])]);
}

function scene(name: string, look: string, children: readonly PrefabChild[]): PrefabNodeDef {
  return picture(name, look, 640, 700, { y: SCENE_Y }, children);
}

/** The sub-scene's two scene bubbles: slot 0 the friend's, slot 1 the boyfriend's. */
function bubbles(): PrefabNodeDef {
  // The label must remain the first child, because the controller writes the spoken line into
  // children[0]; the speaker's name comes after it.
  const bubble = (name: string, look: string, y: number, who: string): PrefabNodeDef =>
    picture(name, look, 600, 100, { y, active: false }, [
      node('label', { y: -8, width: 560, height: 70 }, [label('', 28, ink, true)]),
      node('who', { x: -240, y: 38, width: 120, height: 26 }, [label(who, 20, ink)]),
    ]);
  // Sibling order decides the slot numbers, since the controller copies this node's children and
  // indexes them. Swapping the two would put each man's lines in the other's bubble.
  return node('dialog2_par', { width: 640, height: 700 }, [bubble('friend', 'bubble_friend', 290, '男闺蜜'), bubble('lover', 'bubble_lover', 170, '男朋友')]);
}

function button(name: string, look: string, x: number, text: string): PrefabNodeDef {
  return picture(name, look, 260, 96, { x }, [node('label', { width: 240, height: 60 }, [label(text, 32, white)])]);
}

/**
 * The controller treats button 0 as the first choice, and in both places that is the one that
 * fails, so the order of the arguments decides the story's outcome.
 */
function choices(first: string, second: string): PrefabNodeDef {
  return node('btns', { y: -260, width: 620, height: 110, active: false }, [button('btn_1', 'btn_a', -150, first), button('btn_2', 'btn_b', 150, second)]);
}

/** Clue map c's five targets at their places; markers are made on them at the find. */
function clues(c: number, at: readonly (readonly [number, number])[]): PrefabNodeDef {
  // The clickNodeParent component marks this node as the clue holder the controller searches for.
  // Targets are named from 1, so clue map 2's third one is node 3 with the picture clue_2_3.
  return node('clues', { width: 640, height: 700 }, [
    comp(clickNodeParent),
    ...at.map(([x, y], k) => picture(String(k + 1), `clue_${c}_${k + 1}`, CLUE_SIZE, CLUE_SIZE, { x, y })),
  ]);
}

/** The close-up of clue 2: a dimmed screen to touch, the picture and a hint. */
function detailLayer(c: number): PrefabNodeDef {
  // The card is moved by −SCENE_Y to cancel the sub-scene's own shift: 10 − 10 = 0, which keeps
  // the dimmed screen centred. The layer goes last in its sub-scene so that it lies over the clues
  // and takes their touches while open.
  return node('detailLayer', { width: 640, height: 700 }, [
    node('card', { y: -SCENE_Y, width: 720, height: 1280, active: false }, [
      picture('bg', 'dim', 720, 1600),
      picture('pic', `closeup_${c}`, 440, 440, { y: 60 }),
      node('tip', { y: -230, width: 600, height: 40 }, [label('点一下继续', 28, white)]),
    ]),
  ]);
}

function bar(c: number): PrefabNodeDef {
  // Only the number of glyphs matters here: each gives one slot, with icon names such as icon_1_1
  // for the first clue of map 1.
  return iconsBar(picture, CLUE_GLYPHS[c - 1].map((_, k) => `icon_${c}_${k + 1}`), { bar: 'icons_bar', slot: 'slot' }, 120, SLOT_GAP);
}

/** Where each clue map's targets lie on its sub-scene. */
const CLUES_AT: readonly (readonly (readonly [number, number])[])[] = [
  [[-200, 60], [40, -40], [210, 80], [-150, -230], [170, -200]],
  [[-40, 70], [80, -60], [-70, -210], [150, 40], [-210, -80]],
  [[-250, -200], [-110, -20], [-210, 90], [-90, -170], [-240, -60]],
];

/** The level's prefab: six maps, the curtain, the player bubble and the outcome marks. */
export function lv306_35Prefab(): Prefab {
  // The position in mapscenes_parent is the map number the controller passes when it changes maps,
  // so the list must keep the order 0 to 5. The curtain stands after the maps and the player's
  // bubble so that it covers both. The finger starts active, but the controller hides it on load.
  return prefab(
    node('306_lv_35', { width: 720, height: 1280 }, [
      comp(LevelCtrl_306_35, {
        dialog1: ref('dialog1/label', Label),
        mapscenes_parent: [0, 1, 2, 3, 4, 5].map((m) => ref(`maps/map_${m}`)),
        fault_Prefab: asset('localRes', 'fault'),
        shouzhi: ref('shouzhi'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
      picture('bg', 'sea', 720, 1600),
      node('maps', { width: 720, height: 1280 }, [
        node('map_0', { width: 720, height: 1280 }, [
          scene('scene_0', 'premise', [node('story', { y: -160, width: 580, height: 120 }, [label(PREMISE, 30, white, true)])]),
          scene('scene_1', 'home', [
            person('nanguimi', 'friend', '男闺蜜', -150, -40),
            person('nanzhu', 'lover', '男朋友', 150, -40),
            bubbles(),
            choices('去', '不去'),
          ]),
          scene('scene_2', 'news', [node('story', { y: -160, width: 580, height: 120 }, [label(NEWS, 30, white, true)])]),
        ]),
        node('map_1', { width: 720, height: 1280 }, [
          scene('scene_0', 'luggage', [clues(1, CLUES_AT[0]), detailLayer(1)]),
          bar(1),
        ]),
        node('map_2', { width: 720, height: 1280 }, [
          scene('scene_0', 'beach', [person('nanzhu2', 'lover_hurt', '男朋友', 0, -60), bubbles(), clues(2, CLUES_AT[1]), detailLayer(2)]),
          bar(2),
        ]),
        node('map_3', { width: 720, height: 1280 }, [
          scene('scene_0', 'standoff', [
            person('nanguimi2', 'friend', '男闺蜜', -160, -60),
            person('nanzhu2', 'lover_hurt', '男朋友', 160, -60),
            bubbles(),
            clues(3, CLUES_AT[2]),
            choices('相信男闺蜜', '相信男朋友'),
            detailLayer(3),
          ]),
          bar(3),
        ]),
        node('map_4', { width: 720, height: 1280 }, [scene('scene_0', 'dark_end', [bubbles()])]),
        node('map_5', { width: 720, height: 1280 }, [scene('scene_0', 'safe_end', [bubbles()])]),
      ]),
      picture('dialog1', 'bubble_player', 660, 110, { y: -400, active: false }, [node('label', { width: 620, height: 90 }, [label('', 30, ink, true)])]),
      picture('shouzhi', 'finger', 90, 90, { y: -300 }),
      picture('blackbg', 'black', 720, 1600, { active: false }),
      outcomeMarks(DISC_MARKS_220),
    ]),
  );
}
