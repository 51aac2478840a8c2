/*
 * Builds the node tree of the quiz level from small helpers for labels, health rows and reply
 * buttons. The root carries the controller, whose node fields are filled through paths relative to
 * that root. The controller finds the deeper nodes by name at run time, so a renamed node, even
 * the odd "lable", breaks it without a type error. Panel, cup and finger start inactive and wait
 * for the controller to show them.
 */
import {
  Animation,
  Button,
  Color,
  Handler,
  Label,
  ParticleSystem,
  ProgressBar,
  Sprite,
  comp,
  node,
  prefab,
  ref,
  spriteNode as sprite,
  type Prefab,
  type PrefabNodeDef,
  type SpriteFrame,
} from '../../engine';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { Common_scaleForever } from '../../script/gameLogic/effect/Common_scaleForever';
import { DISC_MARKS_200, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { FACES, LOOKS, WIFE_CLIPS, WIFE_LOOKS } from './art';
import { lv511_3_levelCtrl } from './lv511_3_levelCtrl';

/**
 * The same colour as '#4a2d2d', the ink in the art's palette; the two are kept equal by hand.
 */
const ink = new Color(74, 45, 45);
/** The reply buttons' centres along the bottom. */
export const BUTTON_XS = [-230, 0, 230];

/**
 * Text too long for the box shrinks after wrapping, so longer lines need no new layout. The line
 * height follows the font: size 30 gives 39.
 */
function label(name: string, text: string, fontSize: number, width: number, height: number, props: { x?: number; y?: number; scaleX?: number } = {}): PrefabNodeDef {
  return node(name, { width, height, ...props }, [
    comp(Label, { string: text, fontSize, lineHeight: Math.round(fontSize * 1.3), color: ink, overflow: 'shrink', enableWrapText: true }),
  ]);
}

/** A health row: the bar "hp", the "heart" and the number "hpnum". */
function health(owner: string, bar: SpriteFrame, x: number, y: number): PrefabNodeDef {
  // The row and the bar inside it are both called "hp", hence the path "hp/hp". `owner` must be
  // the name of the node holding the row, as the bar is referenced from the root. The fill is
  // anchored at its left edge, x -120, so it empties towards the left: at half progress it ends at
  // x 0. The number stays blank until the controller loads.
  return node('hp', { x, y }, [
    sprite('hp', LOOKS.barBack, {}, [
      comp(ProgressBar, { barSprite: ref(`${owner}/hp/hp/bar`, Sprite), mode: 'horizontal', totalLength: 240, progress: 1 }),
      sprite('bar', bar, { x: -120, anchorX: 0 }),
    ]),
    sprite('heart', LOOKS.heart, { x: -150 }),
    label('hpnum', '', 30, 60, 40, { x: 160 }),
  ]);
}

function replyButton(k: number): PrefabNodeDef {
  // The index serves as node name and as click data, which the controller turns back into a
  // number. It sets the captions by child order, so the buttons must be added in the order 0, 1,
  // 2.
  return sprite(String(k), LOOKS.button, { x: BUTTON_XS[k] }, [
    comp(Button, { clickEvents: [new Handler(ref(''), 'lv511_3_levelCtrl', 'ChooseBtnOnClick', String(k))] }),
    label('lable', '', 30, 190, 80),
  ]);
}

/** The level's prefab: the wife above with her health, the husband below with his, and the reply panel. */
function lv511_3Prefab(): Prefab {
  // Faces are passed in order because the controller takes face n from index n - 1.
  return prefab(
    node('511_lv_3', { width: 720, height: 1280 }, [
      comp(lv511_3_levelCtrl, {
        woman: ref('woman'),
        man: ref('man'),
        cup: ref('cup'),
        answernode: ref('answernode'),
        guide: ref('guide'),
        enemy_dialog: ref('enemy_dialog'),
        player_dialog: ref('player_dialog'),
        player_tou: [...FACES],
        heart_sp: LOOKS.heartBroken,
      }),
      comp(LevelCtrl_CommonResult),
      sprite('bg', LOOKS.wall),
      sprite('sofa', LOOKS.sofa, { y: -230 }),
      node('woman', { x: 170, y: -10 }, [
        health('woman', LOOKS.wifeBar, 0, 150),
        sprite('people', WIFE_LOOKS.idle, {}, [
          comp(Animation, { clips: Object.values(WIFE_CLIPS), defaultClip: WIFE_CLIPS.idle, playOnLoad: true }),
        ]),
        node('Particle', { y: 60, active: false }, [
          comp(ParticleSystem, { duration: 1.5, playOnLoad: false, totalParticles: 30, emissionRate: 20, startColor: new Color(255, 120, 170), startSize: 24 }),
        ]),
      ]),
      node('man', { x: -170, y: -190 }, [health('man', LOOKS.husbandBar, 0, -170), sprite('people', FACES[0])]),
      sprite('cup', LOOKS.cup, { x: -40, y: -130, active: false }),
      sprite('enemy_dialog', LOOKS.bubble, { y: 265 }, [label('lable', '', 32, 520, 120)]),
      // the reply bubble opens mirrored, so its label is mirrored back
      sprite('player_dialog', LOOKS.replyBubble, { y: 265 }, [label('lable', '', 32, 520, 120, { scaleX: -1 })]),
      node('answernode', { y: -470, active: false }, [0, 1, 2].map(replyButton)),
      sprite('guide', LOOKS.finger, { x: BUTTON_XS[0] + 40, y: -530, active: false }, [comp(Common_scaleForever, { time: 0.4, scaleX: 1.15, scaleY: 1.15 })]),
      outcomeMarks(DISC_MARKS_200),
    ]),
  );
}

/**
 * Holds the builder itself, uncalled, under the same name as the root node.
 */
export const PREFABS_511_3 = { '511_lv_3': lv511_3Prefab };
