/*
 * Describes a whole level as a prefab tree, with its behaviour held in handler records instead of
 * code. Small factories make looks, records and tap components; the scene functions combine them
 * into nodes, and the exported function hangs the scenes and the icon bar under the node that
 * carries the controller. Records and refs find their targets by path, component name and method
 * name, all plain strings, so renaming a node or a controller method means changing each string
 * that names it. A clue's number k ties together its finding record, the icon node named k and
 * entry k - 1 of the glyphs and titles.
 */
import { Color, Handler, Label, comp, node, prefab, ref, type Prefab, type PrefabChild, type PrefabNodeDef, type PrefabNodeProps, type SpriteLook } from '../../engine';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { ShowTapOnRect } from '../../script/gameLogic/effect/ShowTapOnRect';
import { look, lookNode } from '../../script/Utils/lookNode';
import { DISC_MARKS_220, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { Icon_306_4 } from './306_4_Icon';
import { Item_306_4 } from './306_4_Item';
import { LevelCtrl_306_4 } from './306_4_LevelCtrl';
import { Listen_Icons_306_4 } from './306_4_Listen_Icons';
import { SwitchBtn_306_4 } from './306_4_SwitchBtn';
import { Tap_306_4 } from './306_4_Tap';
import { CLUE_TITLES, NOTICES } from './lines';

/** One cold palette: tiled green-grey stall walls, sickly yellow light, red for what is wrong. */
const prop = (w: number, h: number, glyph: string, text: string, fill = '#e8e4d2'): SpriteLook => ({ w, h, fill, stroke: '#5c6658', shape: 'round', glyph, text, textColor: '#2e3a2f' });
/**
 * `textColor` is added along with the text, so a look without a caption carries neither key.
 */
const bare = (w: number, h: number, glyph: string, text?: string): SpriteLook => ({ w, h, fill: 'rgba(0, 0, 0, 0)', shape: 'rect', glyph, ...(text ? { text, textColor: '#f2f2f2' } : {}) });
const wall = (fill: string, text: string): SpriteLook => ({ w: 720, h: 1600, fill, shape: 'rect', text, textColor: 'rgba(255, 255, 255, 0.35)' });

/** A record naming one of the controller's actions. */
const act = (method: string, data = ''): Handler => new Handler(ref(''), '306_4_LevelCtrl', method, data);
/**
 * The path works because `clueIcon` names its nodes "1" to "10" directly under `icons_bar`; k
 * counts from 1.
 */
const iconShow = (k: number): Handler => new Handler(ref(`icons_bar/${k}`), '306_4_Icon', 'show');
/** A clue found by its first tap: its actions, its mark and its icon. */
const clueTap = (k: number, ...actions: Handler[]): PrefabChild => comp(Tap_306_4, { tapCount: 1, tapEvent: [...actions, act('drawMark'), iconShow(k), act('playFindSound')] });
/**
 * A count of 0 means every tap. Unlike `button`, this component does not measure how far the
 * finger moved, so any touch end the node receives counts.
 */
const tap = (count: number, ...handlers: Handler[]): PrefabChild => comp(Tap_306_4, { tapCount: count, tapEvent: handlers });
/**
 * Keeps the default `tapOffset`, so a touch that ends more than 30 px from its start is ignored.
 * With no handlers the list starts empty.
 */
const button = (...handlers: Handler[]): PrefabChild => comp(SwitchBtn_306_4, { tapEvents: handlers });
const item = (delay: number, ...handlers: Handler[]): PrefabChild => comp(Item_306_4, { delay, showEvents: handlers });
const hidden: PrefabNodeProps = { active: false };

function arrow(name: string, x: number, glyph: string, ...handlers: Handler[]): PrefabNodeDef {
  return lookNode(name, x, -400, prop(90, 90, glyph, '', '#f4d35e'), {}, [button(...handlers)]);
}

/** The stall door from inside: the lock, the notices, the toilet paper, and the gap under the door. */
function sceneDoor(): PrefabNodeDef {
  // This scene is built without `hidden`, so the level opens on it. The lock answers every tap,
  // while the ghost hand carries two components: the button reacts each time and `clueTap(2)`
  // counts one find. The notices become n1, n2 and n3 at x -80, 0 and 80, all starting inactive.
  return lookNode('scene2', 0, 0, wall('#3f5249', '隔间门'), {}, [
    item(0, act('ghostHandIn'), act('lockTurnOpen')),
    lookNode('door', 0, -40, prop(440, 780, '', '', '#8a9a83')),
    lookNode('notices', 0, 170, prop(260, 160, '📋', '门上的告示'), {}, [
      clueTap(1, act('showNotices')),
      ...NOTICES.map((text, i) => lookNode(`n${i + 1}`, -80 + i * 80, 0, prop(74, 60, '📄', text, '#fff3f3'), hidden)),
    ]),
    lookNode('lock', 160, -40, prop(90, 90, '🔒', '门锁', '#c0c6cc'), {}, [
      tap(0, act('tryUnlock')),
      lookNode('se1', 0, 70, bare(80, 50, '💢', '卡住了'), hidden),
      lookNode('se2', -60, 0, bare(60, 40, '🔩'), hidden),
    ]),
    lookNode('paper_holder', -240, 260, prop(110, 110, '🧻', '厕纸'), {}, [
      clueTap(3, act('dropToiletPaper')),
      lookNode('paper', 0, 0, prop(90, 130, '📜', '快逃！', '#fff8f0'), hidden),
    ]),
    node('gap', { y: -520 }, [
      lookNode('ghost_hand', 0, -100, prop(130, 100, '🫳', '', '#9aa3a0'), {}, [
        lookNode('fingers', 0, 40, bare(100, 40, '🖐️')),
        button(act('playClickGhostHandVoice'), act('stretchGhostHand')),
        clueTap(2),
      ]),
    ]),
    arrow('arrow_left', -300, '⬅️', act('switchScene', '1')),
    arrow('arrow_right', 300, '➡️', act('switchScene', '3')),
  ]);
}

/** The left partition: a ghost behind it, the wall that a finger pokes through, the doll, the hair, the tissue. */
function sceneLeft(): PrefabNodeDef {
  // The stain and the hole share the position (-150, 120), and the hole starts inactive. The
  // stain's button begins with an empty list; its one-time tap names the controller action beside
  // it. Clue 6 has no `clueTap`: the hole's button calls `show` on the item of `closeup/scene`,
  // and that item's list holds `iconShow(6)`. Moving or renaming the close-up breaks this path and
  // leaves the clue without a way to be found, so the icon bar could not be completed.
  return lookNode('scene1', 0, 0, wall('#25302b', '左边'), hidden, [
    lookNode('ghost_face', -150, 120, prop(140, 140, '👻', '', '#dfe7ef'), {}, [item(3, act('ghostClimb'))]),
    lookNode('partition', 0, -100, { w: 720, h: 720, fill: '#566b60', shape: 'rect', text: '隔板', textColor: 'rgba(255, 255, 255, 0.3)' }),
    lookNode('wall_panel', -150, 120, prop(200, 180, '🟫', '墙上的污渍', '#7b8a73'), {}, [button(), tap(1, act('addPokeFingerEventToButton'))]),
    lookNode('hole', -150, 120, prop(100, 100, '⚫', '', '#1a1a1a'), hidden, [
      lookNode('finger', 0, 0, bare(50, 90, '☝️')),
      button(act('playLookAtHoleSentence'), new Handler(ref('contents/scene1/closeup/scene'), '306_4_Item', 'show')),
    ]),
    lookNode('doll', 200, 130, prop(110, 140, '🎎', '娃娃'), {}, [clueTap(4, act('playClickDollVoice'), act('shakeItem'))]),
    lookNode('tissue', 220, -150, prop(110, 90, '🧻', '纸巾', '#f2f2f2'), {}, [clueTap(7, act('playClickTissueVoice'))]),
    lookNode('hair', -40, -330, prop(140, 80, '🧶', '下水口', '#3b3b3b'), {}, [clueTap(5, act('playClickWigVoice'))]),
    arrow('arrow_right', 300, '➡️', act('switchScene', '2'), act('hideGhost')),
    node('closeup', [
      lookNode('scene', 0, 0, wall('#0b0b0b', ''), hidden, [
        tap(0, act('exitHoleScene')),
        item(0, act('theEyeShow'), act('playEyeShowVoice'), iconShow(6)),
      ]),
      lookNode('the_eye', 0, 80, bare(320, 220, '👁️', '点击离开'), hidden),
    ]),
  ]);
}

/** The right partition: the neighbour's hand with a ringing phone, the gap under it, a bottle, and the player's hand. */
function sceneRight(): PrefabNodeDef {
  // The gap pairs a button, which acts on every tap, with a one-time tap, so its first tap reaches
  // both. Clue 9 sits on the `test` node, which starts inactive and can be tapped only once it has
  // been activated.
  return lookNode('scene3', 0, 0, wall('#2b3530', '右边'), hidden, [
    lookNode('partition', 0, -150, { w: 720, h: 620, fill: '#566b60', shape: 'rect', text: '隔板', textColor: 'rgba(255, 255, 255, 0.3)' }),
    lookNode('over_top', 120, 230, prop(220, 150, '🤳', '隔壁伸来的手', '#d8c8b8'), {}, [
      item(1, act('playPhoneRing'), act('removeItemComponent')),
      clueTap(8, act('dropPhone'), act('playClickHandVoice')),
      lookNode('phone', 0, 0, prop(70, 100, '📱', '', '#dddddd'), hidden),
      lookNode('hand', 0, 50, bare(130, 90, '🤚'), hidden),
    ]),
    lookNode('gap', -80, -410, prop(300, 70, '🕳️', '隔板下的缝', '#8c8f86'), {}, [button(act('pregnancyTestIn')), tap(1, act('addHandInEventToButton'))]),
    lookNode('test', -170, -300, prop(150, 60, '🧪', '验孕棒', '#fdf2f8'), { ...hidden, angle: 20 }, [
      lookNode('box', 0, 0, prop(110, 60, '📦', '两道杠', '#fdf2f8'), hidden),
      clueTap(9, act('popUpPregnancyTest')),
    ]),
    lookNode('bottle', 200, -250, prop(90, 120, '🧴', '药瓶'), { angle: 30 }, [
      lookNode('pills', 0, 0, prop(80, 80, '💊', '安眠药'), hidden),
      clueTap(10, act('rollOutBottle')),
    ]),
    lookNode('my_hand', 0, 0, bare(160, 220, '🫲', '我的手')),
    arrow('arrow_left', -300, '⬅️', act('switchScene', '2'), act('hideHand')),
  ]);
}

/** Behind the opened door: she is there. */
function sceneOutside(): PrefabNodeDef {
  // The spread comes first so that the pale red `textColor` replaces the dark one from `prop`. The
  // arrows pass 1, 2 or 3 to `switchScene`, so none of them leads here, and this scene has no
  // arrow back.
  return lookNode('scene4', 0, 0, wall('#3a0d12', '门外'), hidden, [
    lookNode('ghost', 0, 40, { ...prop(420, 620, '👻', '她一直在门外……', '#1b0b0e'), textColor: '#ffb3b3' }, { opacity: 0 }, [item(0.5, act('ghostShow'))]),
  ]);
}

/**
 * Centres ten icons on the bar: k = 1 gives x = -319.5 and k = 10 gives 319.5. A step of 71 with a
 * width of 68 leaves 3 px between neighbours, and the outer edges at 353.5 stay inside the bar's
 * half width of 360.
 */
function clueIcon(k: number): PrefabNodeDef {
  const glyphs = ['📋', '🫳', '📜', '🎎', '🧶', '👁️', '🧻', '🤳', '🧪', '🧴'];
  return lookNode(String(k), (k - 5.5) * 71, 4, prop(68, 124, '', '', 'rgba(255, 255, 255, 0.12)'), {}, [
    comp(Icon_306_4),
    lookNode('pic', 0, 14, bare(60, 60, glyphs[k - 1])),
    node('title', { y: -44, width: 68, height: 26 }, [comp(Label, { string: CLUE_TITLES[k - 1], fontSize: 15, lineHeight: 20, color: new Color(240, 240, 220) })]),
  ]);
}

/**
 * Feeds both the icon nodes and the list being listened to, so the two cannot drift apart. Another
 * clue also needs a glyph, a title and a record that shows its icon.
 */
const ICONS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** The level's prefab: four views of the stall, the clue bar, the outcome marks; its course is in the handler lists. */
export function lv306_4Prefab(): Prefab {
  // Paths in the refs start at this root node, and `ref('')` in `act` means the root itself, which
  // is why the controller sits here. The controller's five node refs must match the names used in
  // the scene functions. One second after the tenth icon is found, the bar fires `setCanUnlock`
  // and `lockTurnOpen`; the latter is also in the door scene's item list.
  return prefab(
    node('306_lv_4', { width: 720, height: 1280 }, [
      comp(LevelCtrl_306_4, {
        markIcon: look('mark', { w: 120, h: 120, fill: 'rgba(255, 59, 48, 0.25)', stroke: '#ff3b30', shape: 'circle' }),
        ghostHandNode: ref('contents/scene2/gap/ghost_hand'),
        handNode: ref('contents/scene3/my_hand'),
        pregnancyTestNode: ref('contents/scene3/test'),
        holeNode: ref('contents/scene1/hole'),
        lockNode: ref('contents/scene2/lock'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
      node('contents', { width: 720, height: 1280 }, [sceneLeft(), sceneDoor(), sceneRight(), sceneOutside()]),
      lookNode('icons_bar', 0, -565, { w: 720, h: 140, fill: 'rgba(20, 28, 24, 0.9)', shape: 'rect' }, {}, [
        comp(Listen_Icons_306_4, {
          allEventDelay: 1,
          listenIcons: ICONS.map((k) => ref(`icons_bar/${k}`, Icon_306_4)),
          allFoundEvent: [act('setCanUnlock'), act('lockTurnOpen')],
        }),
        ...ICONS.map(clueIcon),
      ]),
      outcomeMarks(DISC_MARKS_220),
    ]),
  );
}
