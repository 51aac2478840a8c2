/*
 * Runs a popup in which keys open closed boxes, each holding gold or a fragment. The boxes are
 * filled and placed once at the start; a tap then spends a key, credits the content and saves it,
 * while the tweens only show what has already been decided. The key count and the list of opened
 * boxes are the shared state, and the key icons and both buttons are derived from them, so a
 * change to either must be followed by a refresh. A watched video adds keys, and continuing
 * destroys the popup.
 */
import {
  Label,
  NodeEvent,
  Sprite,
  Tween,
  component,
  instantiate,
  onRelaunch,
  prop,
  tween,
  type Node,
  type Prefab,
  type SpriteFrame,
} from '../../engine';
import { GameData } from '../common/GameData';
import { AudioManager } from '../manager/AudioManager';
import { FloatManager } from '../manager/FloatManager';
import { VideoManager } from '../manager/VideoManager';
import { BaseLayer } from './BaseLayer';
import { GOLD_BOXES, KEYS_PER_OPENING, getRandomInt, goldForRoll, leaveBoxes } from './boxRules';

export const NO_KEY_TIP = '钥匙不足！';
/** What a box holds. */
export const BoxKind = { GOLD: 0, FRAGMENT: 1 } as const;
/**
 * The union 0 | 1, taken from the object above so that values and type cannot drift apart.
 */
export type BoxKind = (typeof BoxKind)[keyof typeof BoxKind];

const GLOW_DEGREES_PER_SECOND = 120;
const KEY_FLY_SECONDS = 0.2;

/** The box popup: each key opens one of nine boxes of gold, one of them a fragment. */
@component('OpenBoxLayer')
export class OpenBoxLayer extends BaseLayer {
  /** Box popups that have opened in this run; the key popup spends its keys only on one that did. */
  static openings = 0;

  @prop pre_box_gold: Prefab | null = null;
  @prop pre_box_fragment: Prefab | null = null;
  @prop sf_box_close: SpriteFrame | null = null;
  @prop sf_box_open: SpriteFrame | null = null;
  @prop boxParent: Node | null = null;
  /** Key slots; child 0 of each is its key icon. */
  @prop nodeArr_key: Node[] = [];
  @prop btn_video: Node | null = null;
  @prop btn_continue: Node | null = null;
  /** The popup's own keys: the three the key popup spent, three more per video; never saved. */
  keyCount = KEYS_PER_OPENING;
  /**
   * Boxes already opened; it blocks a second opening and tells when no closed box is left.
   */
  readonly openBoxArr: Node[] = [];

  /**
   * The animation state is set here because loading comes before enabling, when the entrance
   * plays.
   */
  onLoad(): void {
    this.setAnimationState('scaleTo');
    OpenBoxLayer.openings++;
  }

  start(): void {
    for (let i = 0; i < GOLD_BOXES; i++) this.addBox_gold(goldForRoll(getRandomInt(1, 100)));
    // Comes after the gold boxes, so that its random place can fall anywhere among them.
    this.addBox_fragment();
    this.openBoxArr.length = 0;
    this.onClick(this.btn_continue, this.onClickContinue);
    this.onClick(this.btn_video, this.onClickVideo);
    this.refreshUI();
  }

  /**
   * Slot i is lit while more than i keys remain: with 2 keys, slots 0 and 1 show and slot 2 is
   * hidden. The continue button appears only at zero keys, and the video button also needs a box
   * that is still closed.
   */
  refreshUI(): void {
    this.nodeArr_key.forEach((slot, i) => {
      const icon = slot.children[0];
      if (icon) icon.opacity = this.keyCount > i ? 255 : 0;
    });
    const outOfKeys = this.keyCount <= 0;
    if (this.btn_continue) this.btn_continue.active = outOfKeys;
    if (this.btn_video) this.btn_video.active = outOfKeys && this.openBoxArr.length < GOLD_BOXES + 1;
  }

  addBox_gold(amount: number): Node | null {
    return this.addBox(this.pre_box_gold, BoxKind.GOLD, amount);
  }

  /** The fragment box, at a random place among the boxes. */
  addBox_fragment(): Node | null {
    const box = this.addBox(this.pre_box_fragment, BoxKind.FRAGMENT, 1);
    const count = this.boxParent?.children.length ?? 0;
    // The box is already a child, so `count` includes it and `count - 1` is the last valid index.
    // If no box was made, the arguments are not evaluated either.
    box?.setSiblingIndex(getRandomInt(0, count - 1));
    return box;
  }

  /** Opens a closed box with one key and credits what it holds at once. */
  onClickBox(kind: BoxKind, amount: number, box: Node): void {
    // Checked before the keys, so tapping an opened box does nothing, even with no key left,
    // instead of showing the tip.
    if (this.openBoxArr.includes(box)) return;
    if (this.keyCount <= 0) {
      FloatManager.ins?.showFloatTips(NO_KEY_TIP);
      return;
    }
    // Recorded before the refresh below: when the last key opens the last box, the video button
    // must stay hidden.
    this.openBoxArr.push(box);
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const picture = box.child('sprite')?.getComponent(Sprite);
    if (picture && this.sf_box_open) picture.spriteFrame = this.sf_box_open;
    this.revealContent(box);
    this.keyCount -= 1;
    this.refreshUI();
    if (kind === BoxKind.GOLD) GameData.addGold(amount);
    else GameData.addFragment(amount);
    // Saved without waiting for the reveal, so closing the popup during the animation loses
    // nothing.
    GameData.storage();
  }

  onClickVideo(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    VideoManager.getInstance().showVideo(() => {
      // The popup may have been destroyed before the video reports back; then no keys are added.
      if (!this.isValid) return;
      this.keyCount += KEYS_PER_OPENING;
      this.refreshUI();
      this.flyKeysIn();
    });
  }

  /**
   * Reached by a tap only once the keys are used up, since `refreshUI` hides the button until
   * then.
   */
  onClickContinue(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.node.destroy();
    leaveBoxes();
  }

  /**
   * Returns null when the template or the parent is unset, so that box is simply left out.
   */
  private addBox(template: Prefab | null, kind: BoxKind, amount: number): Node | null {
    const parent = this.boxParent;
    if (!template || !parent) return null;
    const box = instantiate(template);
    const picture = box.child('sprite')?.getComponent(Sprite);
    if (picture && this.sf_box_close) picture.spriteFrame = this.sf_box_close;
    // Content, glow and count exist from the start but stay transparent until the box is opened.
    for (const name of ['g', 'objSprite', 'lbl_count']) {
      const part = box.child(name);
      if (part) part.opacity = 0;
    }
    const label = box.child('lbl_count')?.getComponent(Label);
    if (label) label.string = 'x' + amount;
    // The handler holds the kind and amount chosen at creation, so the tap reveals a content and
    // never rolls one.
    box.on(NodeEvent.TOUCH_END, () => this.onClickBox(kind, amount, box), this);
    parent.addChild(box);
    return box;
  }

  private revealContent(box: Node): void {
    const content = box.child('objSprite');
    const glow = box.child('g');
    const label = box.child('lbl_count');
    // Without a content picture, the glow and the count stay hidden too.
    if (!content) return;
    content.opacity = 255;
    content.scale = 0;
    tween(content)
      .to(0.2, { scale: 1.6 })
      .to(0.05, { scale: 1.5 })
      .call(() => {
        if (glow) {
          // Spin and fade are separate tweens because the spin never ends: 120 degrees a second is
          // a full turn every 3 s.
          tween(glow).by(1, { angle: -GLOW_DEGREES_PER_SECOND }).repeatForever().start();
          tween(glow).to(0.2, { opacity: 255 }).start();
        }
        if (label) tween(label).to(0.2, { opacity: 255 }).start();
      })
      .start();
  }

  /**
   * Must follow `refreshUI`, which makes the icons opaque; here each is hidden again until its own
   * flight starts.
   */
  private flyKeysIn(): void {
    const centre = this.node.worldPosition;
    this.nodeArr_key.forEach((slot, i) => {
      const icon = slot.children[0];
      if (!icon) return;
      Tween.stopAll(icon);
      // Icons are placed relative to their slot, so the popup's centre is converted into each
      // slot's space.
      const from = slot.toLocal(centre);
      icon.setPosition(from.x, from.y);
      icon.opacity = 0;
      // The flights follow one another: icon 2 waits 0.4 s and lands at 0.6 s.
      tween(icon)
        .delay(KEY_FLY_SECONDS * i)
        .set({ opacity: 255 })
        .to(KEY_FLY_SECONDS, { x: 0, y: 0 })
        .start();
    });
  }
}

// The count is static and outlives any single popup, so a new run has to set it back itself.
onRelaunch(() => {
  OpenBoxLayer.openings = 0;
});
