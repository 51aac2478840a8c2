import { Component, Label, Skeleton, prop, type Node } from '../../../engine';
import { AudioManager } from '../../manager/AudioManager';
import { decidedHold } from '../decidedHold';
import { LevelCtrl_CommonResult } from '../LevelCtrl_CommonResult';

/**
 * What the undercover levels share: four people whose child 0 carries their skeleton, four bubbles whose
 * child 0 is their label, the guide to switch off, and the outcome through the root's result component.
 * Once an outcome is reported, by the level or by the shell's skip, the level takes no more input.
 */
export abstract class UndercoverTable_507 extends Component {
  /** The four people; person i is child i. */
  @prop peoples: Node | null = null;
  /** The four bubbles; bubble i belongs to person i. */
  @prop dialogs: Node | null = null;

  /** An outcome has been reported. */
  protected decided = false;

  onEnable(): void {
    decidedHold.watch(this, () => this.fallSilent());
  }

  onDisable(): void {
    decidedHold.release(this);
  }

  /** The level is decided: no more input. */
  protected fallSilent(): void {
    this.decided = true;
  }

  protected person(i: number): Node | null {
    return this.peoples?.children[i] ?? null;
  }

  protected skeletonOf(i: number): Skeleton | null {
    return this.person(i)?.children[0]?.getComponent(Skeleton) ?? null;
  }

  /** Person i plays `anim` on track 0, replacing what played before. */
  protected play(i: number, anim: string, loop = true): void {
    this.skeletonOf(i)?.setAnimation(0, anim, loop);
  }

  protected clickSound(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  /** Bubble `index` shows `text` and the others hide; an index outside the four hides all. */
  protected showBubble(index: number, text: string): void {
    (this.dialogs?.children ?? []).forEach((bubble, i) => {
      bubble.active = i === index;
      if (i !== index) return;
      const label = bubble.children[0]?.getComponent(Label);
      if (label) label.string = text;
    });
  }

  protected hideBubbles(): void {
    for (const bubble of this.dialogs?.children ?? []) bubble.active = false;
  }

  /** The root's child "guide", if any, hides. */
  closeguide(): void {
    const guide = this.node.child('guide');
    if (guide) guide.active = false;
  }

  gameSuccess(): void {
    if (this.decided) return;
    this.decided = true;
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  gameFail(): void {
    if (this.decided) return;
    this.decided = true;
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }
}
