import { Component, Label, NodeEvent, Sprite, component, instantiate, prop, tween, type Node, type Prefab, type SpriteFrame } from '../../engine';
import { decidedHold } from '../../script/gameLogic/decidedHold';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { AssetManager } from '../../script/manager/AssetManager';
import { AudioManager } from '../../script/manager/AudioManager';
import { delay } from '../../script/Utils/delay';

export const SOUND_KEY_230_1 = 'AudioClip/NUZ/230+/230';
export const FIND_ONE_230_1 = '230-findOne';
/** Seconds of each act's clip, in act order. */
export const SOUND_TIMES_230_1: readonly number[] = [3.7, 6.2, 6, 6.3, 3.7, 6, 6.8, 6.8];
/** The act names shown in the slots, in act order. */
export const ACT_NAMES_230_1: readonly string[] = ['唱歌', '热舞', '蹦迪', '杂耍', '魔术', '武术', '变脸', '后空翻'];
const ACTS = 8;
/** One turn on the stage: face back, pause, face front, pause. */
const TURN = { half: 0.5, back: 0.25, front: 0.5 } as const;

/** The clip of act i. */
export const actClip230_1 = (i: number): string => `230-${i + 1}`;

/**
 * The drill with eight show-offs: a tapped show-off climbs onto the stage, performs its act under the spotlights
 * and flies into the next slot of the bar; eight acts win.
 */
@component('LC_230_1')
export class LC_230_1 extends Component {
  @prop iconLayout: Node | null = null;
  @prop iconItemPre: Prefab | null = null;
  @prop stage: Node | null = null;
  @prop black: Node | null = null;
  @prop light_1: Node | null = null;
  @prop light_2: Node | null = null;
  /** The show-offs, in act order. */
  @prop targetNodeArr: Node[] = [];
  @prop iconArr: SpriteFrame[] = [];
  @prop guide: Node | null = null;

  isCanCtrl = false;
  compCount = 0;
  soundTimeConfig: readonly number[] = SOUND_TIMES_230_1;
  /** Set once an outcome is reported, by the level or the shell's skip: a running act goes no further. */
  private decided = false;
  nameConfig: readonly string[] = ACT_NAMES_230_1;

  onLoad(): void {
    const bar = this.iconLayout;
    if (bar && this.iconItemPre) {
      for (let i = 0; i < ACTS; i++) {
        const slot = instantiate(this.iconItemPre);
        const icon = slot.find('icon')?.getComponent(Sprite);
        if (icon) icon.spriteFrame = null;
        const lbl = slot.find('lbl')?.getComponent(Label);
        if (lbl) lbl.string = '';
        bar.addChild(slot);
      }
    }
    this.targetNodeArr.forEach((showOff, i) => {
      const touchNode = showOff.child('touchNode');
      touchNode?.on(NodeEvent.TOUCH_END, () => void this.onTouchOne(i, showOff, touchNode), this);
    });
    this.compCount = 0;
    for (const n of [this.black, this.light_1, this.light_2]) if (n) n.opacity = 0;
    this.swing(this.light_1, 5);
    this.swing(this.light_2, -5);
    this.node.opacity = 0;
    this.isCanCtrl = false;
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY_230_1, () => {
      if (!this.node.isValid) return;
      this.isCanCtrl = true;
      this.node.opacity = 255;
    });
  }

  onEnable(): void {
    decidedHold.watch(this, this.fallSilent);
  }

  onDisable(): void {
    decidedHold.release(this);
  }

  private readonly fallSilent = (): void => {
    this.decided = true;
    this.isCanCtrl = false;
  };

  /** An act: up and out of the row, onto the stage, the dimmed show, and off into the bar. */
  async onTouchOne(i: number, showOff: Node, touchNode: Node): Promise<void> {
    if (!this.isCanCtrl) return;
    if (this.guide) this.guide.active = false;
    void AudioManager.playEffect(FIND_ONE_230_1);
    this.isCanCtrl = false;
    touchNode.off(NodeEvent.TOUCH_END);
    tween(showOff).by(1, { y: 100 }, { easing: 'quadOut' }).start();
    tween(showOff).delay(0.5).to(0.5, { opacity: 0 }).start();
    await this.wait(1);
    if (this.decided) return;

    const stage = this.stage;
    if (!stage) return;
    const h = showOff.height / 2;
    showOff.setParent(stage);
    showOff.setPosition(0, h + 80);
    tween(showOff).to(0.5, { opacity: 255 }).start();
    tween(showOff).to(1, { y: h }, { easing: 'quadIn' }).start();
    await this.wait(1);
    if (this.decided) return;

    if (this.black) tween(this.black).to(0.5, { opacity: 200 }, { easing: 'fade' }).start();
    await this.wait(0.5);
    if (this.decided) return;

    for (const n of [this.light_1, this.light_2]) if (n) n.opacity = 255;
    void AudioManager.playEffect(actClip230_1(i));
    const t = this.soundTimeConfig[i];
    const turn = tween<Node>()
      .to(TURN.half, { scaleX: -1 })
      .delay(TURN.back)
      .to(TURN.half, { scaleX: 1 })
      .delay(TURN.front);
    tween(showOff).repeat(Math.ceil(t / 2), turn).start();
    await this.wait(t);
    if (this.decided) return;

    for (const n of [this.light_1, this.light_2]) if (n) n.opacity = 0;
    const bar = this.iconLayout;
    const slot = bar?.children[this.compCount];
    if (bar && slot) {
      const origin = stage.toLocal(bar.toWorld(0, 0));
      tween(showOff)
        .to(0.75, { x: origin.x + slot.x, y: origin.y + slot.y })
        .to(0.25, { scale: 0, opacity: 0 })
        .start();
    }
    await this.wait(1);
    if (this.decided) return;

    if (this.black) tween(this.black).to(0.5, { opacity: 0 }, { easing: 'fade' }).start();
    this.onShowIcon(i);
    this.isCanCtrl = true;
  }

  /** The next free slot takes act i's picture and name; the eighth wins. */
  onShowIcon(i: number): void {
    const slot = this.iconLayout?.children[this.compCount];
    const icon = slot?.find('icon')?.getComponent(Sprite);
    if (icon) icon.spriteFrame = this.iconArr[i] ?? null;
    const lbl = slot?.find('lbl')?.getComponent(Label);
    if (lbl) lbl.string = this.nameConfig[i] ?? '';
    this.compCount++;
    if (this.compCount === ACTS) this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  /** Resolves after t seconds, on this component's clock. */
  wait(t: number): Promise<void> {
    return delay(this, t);
  }

  private swing(light: Node | null, a: number): void {
    if (!light) return;
    tween(light)
      .repeatForever(tween<Node>().to(0.1, { angle: a }).to(0.2, { angle: -a }).to(0.1, { angle: 0 }))
      .start();
  }
}
