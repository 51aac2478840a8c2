import { Animation, Mask, ScrollView, Sprite, asset, comp, node, prefab, ref, type AnimationClipData, type Prefab, type PrefabChild, type PrefabNodeDef } from '../../engine';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { resultMarks, sceneKit, textNode } from '../../script/gameLogic/509/scenePrefab';
import { lv509_15_interaction } from './lv509_15_interaction';
import { lv509_15_item } from './lv509_15_item';
import { lv509_15_LevelCtrl } from './lv509_15_LevelCtrl';
import { LOOKS, type LookName } from './looks';

export const BUNDLE = '509_15';
export const PREFAB = '509_lv_15';
export const CONTENT = 'scrollView/view/content';
export const PILE_AT = { x: 0, y: -530 } as const;
export const SHEETS = 12;
/** The bundle's frame animations: each receiver's look 1 plays one, the order screen its own. */
export const CLIPS = ['bb', 'boby', 'cat', 'mm', 'mobile', 'nn', 'takeaway', 'thief'] as const;
export type ClipName = (typeof CLIPS)[number];
export const clipPath = (clip: ClipName): string => `res/ani/lv509_15/${clip}`;
const kit = sceneKit<LookName>(BUNDLE, LOOKS);

function animated(clip: ClipName, playOnLoad = false): PrefabChild {
  const c = asset<AnimationClipData>(BUNDLE, clipPath(clip));
  return comp(Animation, { clips: [c], defaultClip: c, playOnLoad });
}

/** A receiver "id + 1" of `size`: its children in order, open unless it must be found first. */
function receiver(id: number, x: number, y: number, size: LookName, children: readonly PrefabChild[], extra: { interactable?: boolean; sprite?: boolean } = {}): PrefabNodeDef {
  const l = LOOKS[size];
  const own = extra.sprite ? [comp(Sprite, { spriteFrame: kit.frame(size) })] : [];
  return node(String(id + 1), { x, y, width: l.w, height: l.h }, [...own, comp(lv509_15_item, { interactable: extra.interactable ?? true }), ...children]);
}

/** A person or animal: look 0 as they are, look 1 with their sheet, playing its animation. */
function person(id: number, x: number, y: number, plain: LookName, done: LookName, clip: ClipName, extra: { interactable?: boolean } = {}): PrefabNodeDef {
  return receiver(id, x, y, plain, [kit.pic('look0', plain), kit.pic('look1', done, { active: false }, [animated(clip)])], extra);
}

function detector(id: number): PrefabChild {
  return comp(lv509_15_interaction, { id, level: ref('', lv509_15_LevelCtrl) });
}

function bubble(name: string, color: string): PrefabNodeDef {
  return kit.pic(name, 'bubble', { active: false }, [textNode('text', '', 30, { width: 620, height: 90 }, color, true)]);
}

/**
 * The living room on one screen: the curtain (the thief behind it), the printer and the door along the top; the
 * father, the grandfather, the mother and the grandmother; the child at the desk, the cat, the flowerpot and the phone;
 * the floor tile. The pile of sheets lies below, outside the scroll view, so a sheet's drag never pans the room.
 */
function scene(): PrefabNodeDef {
  return node('content', { x: -360, width: 720, height: 1280, anchorX: 0 }, [
    kit.pic('wall', 'wall', { x: 360, y: 190 }),
    kit.pic('floor', 'floor', { x: 360, y: -450 }),
    person(8, 100, 170, 'thief', 'thiefDone', 'thief', { interactable: false }),
    node('curtain', { x: 100, y: 170, width: 150, height: 200 }, [detector(1), kit.pic('look0', 'curtain'), kit.pic('look1', 'curtainOpen', { x: -70, active: false })]),
    receiver(4, 330, 180, 'printer', [], { sprite: true }),
    kit.pic('door', 'door', { x: 630, y: 150 }),
    receiver(9, 630, 140, 'courier', [kit.pic('look0', 'courier', { active: false }), kit.pic('look1', 'courierDone', { active: false }, [animated('takeaway')])], { interactable: false }),
    kit.pic('bell', 'bell', { x: 520, y: 250, active: false }),
    person(1, 110, -20, 'father', 'fatherDone', 'bb'),
    kit.pic('grandpa', 'grandpa', { x: 270, y: -20 }),
    person(2, 430, -20, 'mother', 'motherDone', 'mm'),
    person(3, 590, -20, 'grandma', 'grandmaDone', 'nn'),
    kit.pic('desk', 'desk', { x: 130, y: -270 }),
    person(0, 130, -200, 'child', 'childDone', 'boby'),
    person(5, 310, -230, 'cat', 'catDone', 'cat'),
    node('7', { x: 470, y: -200, width: 100, height: 180 }, [
      comp(lv509_15_item, { interactable: false }),
      detector(2),
      kit.pic('plant', 'plant', { y: 40 }),
      kit.pic('look1', 'sheetSmall', { y: -30, active: false }),
      kit.pic('base', 'pot', { y: -50 }),
    ]),
    kit.pic('phone', 'phone', { x: 630, y: -210 }, [detector(3)]),
    kit.pic('order', 'order', { x: 560, y: -80, active: false }, [animated('mobile', true)]),
    receiver(7, 360, -370, 'tile', [detector(0), kit.pic('hole', 'tileUp', { active: false }), kit.pic('look1', 'sheetSmall', { active: false })], { interactable: false, sprite: true }),
  ]);
}

/** Twelve sheets spread in two rows, each in reach; any of them can be taken. */
function pile(): PrefabNodeDef {
  const sheets = Array.from({ length: SHEETS }, (_, i) => kit.pic(`sheet${i}`, 'sheet', { x: (i % 6) * 100 - 250 + (i < 6 ? 0 : 20), y: i < 6 ? 52 : -52, angle: ((i * 7) % 5) * 2 - 4 }));
  return node('target', { x: PILE_AT.x, y: PILE_AT.y, width: 640, height: 220 }, sheets);
}

/** The prefab "509_lv_15". */
export function lv509_15Prefab(): Prefab {
  const bubbles = [
    ['mum', '#8a5a00'],
    ['me', '#2f3542'],
    ['dad', '#1e3799'],
    ['thief', '#636e72'],
    ['grandma', '#8a2846'],
    ['spare', '#2f3542'],
    ['grandpa', '#4b6584'],
  ] as const;
  return prefab(
    node(PREFAB, { width: 720, height: 1280 }, [
      comp(LevelCtrl_CommonResult),
      comp(lv509_15_LevelCtrl, {
        dialogs: ref('dialogs'),
        gudie: ref('gudie'),
        target: ref('target'),
        Movetarget: ref('Movetarget'),
        map: ref('scrollView'),
        breatheItems: [ref(`${CONTENT}/grandpa`), ref(`${CONTENT}/phone`)],
        speciaItems: [ref(`${CONTENT}/grandpa`), ref(`${CONTENT}/9`), ref(`${CONTENT}/order`), ref(`${CONTENT}/10`), ref(`${CONTENT}/bell`)],
      }),
      // The room fits the screen; the detectors lie in it, so the view must not take their swipes from them.
      node('scrollView', { width: 720, height: 1280 }, [
        comp(ScrollView, { content: ref(CONTENT), horizontal: true, vertical: false, elastic: false, inertia: false, cancelInnerEvents: false }),
        node('view', { width: 720, height: 1280 }, [comp(Mask), scene()]),
      ]),
      pile(),
      node('dialogs', { y: 320 }, bubbles.map(([name, color]) => bubble(name, color))),
      node('gudie', { width: 720, height: 1280, active: false }, [
        node('staNode', { x: PILE_AT.x, y: PILE_AT.y }),
        node('endNode', { x: -230, y: -200 }),
        textNode('gudiehint', '按住作业，甩给家里的人和东西', 30, { y: -420, width: 640, height: 50 }, '#2f3542'),
        kit.pic('gudiefinger', 'finger', { x: PILE_AT.x, y: PILE_AT.y }),
      ]),
      // The ghost lies in the scroll node's space; its child 0 is its hit box.
      kit.pic('Movetarget', 'sheet', { active: false }, [node('rect', { width: 60, height: 60 })]),
      resultMarks(kit),
    ]),
  );
}
