import {
  Animation,
  Color,
  Label,
  Widget,
  comp,
  node,
  prefab,
  ref,
  spriteNode,
  type Prefab,
  type SpriteFrame,
  type AnimationClipData,
  type AudioClipDef,
  type ComponentCtor,
  type PrefabChild,
  type PrefabNodeDef,
} from '../../../../engine';
import { voiceSeconds } from '../../../Utils/voiceLine';
import { bundleFrames_327, outcomeFrames_327, outcomeUi_327 } from '../bundleFrames';
import type { DialogCom_327 } from '../327_DialogCom';
import type { DialogSys_327 } from '../327_DialogSys';
import { LevelCtrl_CommonResult } from '../../LevelCtrl_CommonResult';
import { STRETCH } from '../../../Utils/stretch';
import { clip, evenCurve } from '../../../Utils/clips';
import type { DressUpLevel_327, DressUpLines_327 } from './327_DressUpLevel';


/** What a dress-up prefab is made of; the root puts them in their order with the two bubbles and the marks. */
export interface DressUpScene {
  readonly name: string;
  readonly controller: ComponentCtor<DressUpLevel_327>;
  readonly dialogSys: ComponentCtor<DialogSys_327>;
  readonly dialogCom: ComponentCtor<DialogCom_327>;
  /** Fills of the room and its floor. */
  readonly room: string;
  readonly floor: string;
  readonly girlFriend: PrefabNodeDef;
  readonly player: PrefabNodeDef;
  readonly itemBox: PrefabNodeDef;
  readonly btn: PrefabNodeDef;
  /** The end scene "endScene", inactive; it is stretched over the screen. */
  readonly endScene: PrefabNodeDef;
}

/** Builds the pieces that the dress-up prefabs share, in one bundle's frames and ink. */
export function dressUpPieces(bundle: string, ink: string) {
  const anyFrame = bundleFrames_327(bundle, ink);
  const frame = (name: string, w: number, h: number, fill: string, glyph?: string, text?: string, stroke?: string): SpriteFrame =>
    anyFrame(name, w, h, fill, 'round', glyph, text, stroke);
  const marks = outcomeFrames_327(anyFrame);

  const label = (str: string, fontSize: number, width: number, height: number, color = ink): PrefabNodeDef =>
    node('label', { width, height }, [
      comp(Label, { string: str, fontSize, lineHeight: Math.round(fontSize * 1.3), color: Color.fromHex(color), overflow: 'shrink', enableWrapText: true }),
    ]);

  const bubbleLook = frame('bubble', 330, 130, '#ffffff', undefined, undefined, ink);
  const buttonLook = frame('button', 220, 100, '#ff8a65', undefined, undefined, '#d84315');
  const rowLook = frame('rows', 620, 210, 'rgba(255,255,255,0.85)', undefined, undefined, '#bdbdbd');

  return {
    frame,
    /** A speech bubble with its id and label, transparent until it speaks. */
    bubble(dialogCom: ComponentCtor<DialogCom_327>, name: string, id: number, x: number, y: number): PrefabNodeDef {
      return spriteNode(name, bubbleLook, { x, y, opacity: 0 }, [
        comp(dialogCom, { id, text: ref(`${name}/label`, Label) }),
        label('', 28, 300, 110),
      ]);
    },
    /** The row box "itemBox": one row per question of two items (left, right), over a panel; its entrance clip if given. */
    itemBox(rows: readonly (readonly [string, readonly [SpriteFrame, SpriteFrame], readonly [string, string]])[], entrance?: AnimationClipData): PrefabNodeDef {
      return node('itemBox', { y: -300, width: 620, height: 210 }, [
        ...(entrance ? [comp(Animation, { clips: [entrance], defaultClip: entrance })] : []),
        ...rows.map(([rowName, looks, names]) =>
          spriteNode(rowName, rowLook, {}, [spriteNode(names[0], looks[0], { x: -150 }), spriteNode(names[1], looks[1], { x: 150 })]),
        ),
      ]);
    },
    /** The answer buttons "btn": "left" ("左边") and "right" ("右边"), with their appearance clip if given. */
    answerButtons(appear?: AnimationClipData): PrefabNodeDef {
      const children: PrefabChild[] = [
        ...(appear ? [comp(Animation, { clips: [appear], defaultClip: appear })] : []),
        spriteNode('left', buttonLook, { x: -160 }, [label('左边', 40, 180, 70, '#ffffff')]),
        spriteNode('right', buttonLook, { x: 160 }, [label('右边', 40, 180, 70, '#ffffff')]),
      ];
      return node('btn', { y: -510, width: 560, height: 110 }, children);
    },
    label,
    /** The level prefab: the room, the figures, the rows, the buttons, the end scene, bubble 1 (hers) and 0 (his), the marks. */
    level(scene: DressUpScene): Prefab {
      return prefab(
        node(scene.name, { width: 720, height: 1280 }, [
          comp(Widget, STRETCH),
          comp(scene.controller, {
            itemBox: ref('itemBox'),
            girlFriend: ref('girlFriend'),
            player: ref('player'),
            btn: ref('btn'),
            endScene: ref('endScene'),
          }),
          comp(LevelCtrl_CommonResult),
          comp(scene.dialogSys),
          spriteNode('room', frame('room', 720, 1600, scene.room)),
          spriteNode('floor', frame('floor', 720, 620, scene.floor), { y: -500 }),
          scene.girlFriend,
          scene.player,
          scene.itemBox,
          scene.btn,
          scene.endScene,
          this.bubble(scene.dialogCom, 'bubble1', 1, 175, 320),
          this.bubble(scene.dialogCom, 'bubble0', 0, -175, 290),
          outcomeUi_327(marks),
        ]),
      );
    },
    /** A stretched end scene over a backdrop, with the slot "gf" that receives the girlfriend. */
    endSceneWithSlot(look: SpriteFrame): PrefabNodeDef {
      return spriteNode('endScene', look, { active: false }, [comp(Widget, STRETCH), node('gf', { y: -40, width: 200, height: 460 })]);
    },
  };
}

/** A clip on a node: keys evenly spaced over its duration, per property. */
export function simpleClip(name: string, duration: number, curves: Readonly<Record<string, readonly number[]>>, wrapMode: AnimationClipData['wrapMode'] = 'normal'): AnimationClipData {
  return clip(name, duration, wrapMode, Object.entries(curves).map(([prop, values]) => evenCurve(prop, duration, values)));
}

/** The folder "sound" of a dress-up level: every voice of its lines, as long as its subtitle. */
export function dressUpAudio(lines: DressUpLines_327): Record<string, AudioClipDef> {
  const all = [...lines.intro, ...lines.questions.flatMap((q) => [q.q, ...q.a]), ...lines.outcome.s, ...lines.outcome.f];
  const audio: Record<string, AudioClipDef> = {};
  for (const l of all) if (l.a) audio[`sound/${l.a}`] = { duration: voiceSeconds(l.str) };
  return audio;
}
