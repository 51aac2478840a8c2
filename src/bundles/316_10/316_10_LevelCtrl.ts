import { Button, Sprite, component, prop, type Node, type TouchEvent } from '../../engine';
import { AudioConfig_316 } from '../../script/gameLogic/316/config/316_AudioConfig';
import { Icon2Scale_316 } from '../../script/gameLogic/316/sys/316_Icon2Scale';
import { SpotSys_316 } from '../../script/gameLogic/316/sys/316_SpotSys';
import { StateNodeSys_316 } from '../../script/gameLogic/316/sys/316_StateNodeSys';
import { LevelCtrlBase_316 } from '../../script/gameLogic/316/utils/316_LevelCtrlBase';
import { Ani_316_10 } from './316_10_Ani';

/** The spots each command reveals (command index = button index = squad state). */
export const COMMAND_SPOTS: readonly (readonly number[])[] = [[6], [4], [8, 10], [9], [5, 7], [3]];
/** The member's pose part that a revealed spot stands in for; spots 1 and 2 stand apart. */
export const SPOT_PART: Readonly<Record<number, string>> = {
  3: 'walk',
  4: 'stand',
  5: 'stand',
  6: 'stand',
  7: 'stand',
  8: 'down',
  9: 'stand',
  10: 'down',
};
export const SPOT_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;
/** After a find that completes a command the bar stays blocked this long. */
export const STEP_BLOCK = 1;
const BUBBLE = 0;

/** The drill: commands make the squad pose, and the player taps whoever does something else. */
@component('316_10_LevelCtrl')
export class LevelCtrl_316_10 extends LevelCtrlBase_316 {
  @prop stateSys: StateNodeSys_316 | null = null;
  @prop icon2Scale: Icon2Scale_316 | null = null;
  @prop spotSys: SpotSys_316 | null = null;
  @prop btns: Node | null = null;
  @prop ani: Ani_316_10 | null = null;
  @prop guide: Node[] = [];
  /** The command given last. */
  curState = 0;
  /** The last refresh completed a command. */
  triggerStep = false;

  /** The command whose line is still spoken (−1 before the first), 0 for none: that line's end unblocks the bar. */
  private pendingLine = -1;
  /** All ten are found: nothing unblocks the bar any more. */
  private allFound = false;

  protected get levelNo(): number {
    return 10;
  }

  /** The bar takes taps: its blocker "msk" is hidden. */
  get btnsAble(): boolean {
    return !this.btns?.child('msk')?.active;
  }
  set btnsAble(v: boolean) {
    const msk = this.btns?.child('msk');
    if (msk) msk.active = !v;
  }

  onLoad(): void {
    this.spotSys?.on(SpotSys_316.EventType.TAP_SPOT, this._onSpotClick, this);
    for (const g of this.guide) g.active = false;
  }

  start(): void {
    this.dialogSys()?.hideAllDialogImmed();
    this.icon2Scale?.hideAllIcon();
    this.loadSound();
  }

  protected onSoundReady(): void {
    this.switchState();
  }

  /** A command button's click; without an event, command 0. */
  switchState(event?: TouchEvent): void {
    // A second finger already on another button when the bar blocks gives no second command.
    if (this.allFound || (event && !this.btnsAble)) return;
    const k = event?.currentTarget?.siblingIndex ?? 0;
    this.btnsAble = false;
    this.curState = k;
    if (this.ani?.dd) this.ani.dd.active = false;
    this.scheduleOnce(() => this.updateBtns(), 0);
    const [guide0, guide1] = this.guide;
    if (guide0?.active && guide1) guide1.opacity = 0;
    const key = `command_${k + 1}`;
    void this.playVoice(key);
    const line = Math.max(0, this.pendingLine) + 1;
    this.pendingLine = line;
    void this.showLine(key, BUBBLE).then(() => {
      if (line !== this.pendingLine) return;
      this.pendingLine = 0;
      if (guide0) guide0.active = true;
      if (!this.allFound) this.btnsAble = true;
      this.stateSys?.setAttrById(0, { state: k });
      void this.playEffect(AudioConfig_316.step);
      this.scheduleOnce(() => {
        for (const id of COMMAND_SPOTS[k] ?? []) this.showSpot(id);
      }, 0);
    });
  }

  /** Shows the spots of an id in place of their members' pose part, unless all are found. */
  showSpot(id: number): void {
    if (this.checkSpot(id)) return;
    const part = SPOT_PART[id];
    for (const spot of this.spotSys?.getSpotAttr(id) ?? []) {
      spot.node.active = true;
      const p = part ? spot.node.parent?.child(part) : null;
      if (p) p.active = false;
    }
  }

  /** Every enabled spot of each id is found; an id without spots counts as found. */
  checkSpot(...ids: number[]): boolean {
    const sys = this.spotSys;
    if (!sys) return true;
    return ids.every((id) => sys.getSpotAttr(id).every((s) => s.isFind));
  }

  /** Marks completed commands and shows which command is current. */
  updateBtns(): void {
    this.triggerStep = false;
    const bar = this.btns;
    if (!bar) return;
    bar.children.forEach((child, i) => {
      const button = child.getComponent(Button);
      if (!button) return;
      const gg = child.child('gg');
      if (button.interactable && this.checkSpot(...(COMMAND_SPOTS[i] ?? []))) {
        this.triggerStep = true;
        this.ani?.ddAni(() => {
          if (!button.isValid) return;
          button.interactable = false;
          if (gg) gg.active = true;
          const guide1 = this.guide[1];
          if (guide1) guide1.active = true;
        });
      }
      if (gg) gg.active = !button.interactable;
      const sprite = child.getComponent(Sprite);
      if (button.interactable && sprite) sprite.spriteFrame = i === this.curState ? button.pressedSprite : button.normalSprite;
    });
  }

  _onSpotClick(id: number): void {
    const sys = this.spotSys;
    if (!sys || this.checkSpot(id)) return;
    const guide0 = this.guide[0];
    if (guide0) guide0.opacity = 0;
    void this.playEffect(AudioConfig_316.successS);
    const spots = sys.getSpotAttr(id);
    const first = spots.find((s) => !s.isFind) ?? spots[0];
    sys.setSpotAttr(id, { isFind: true });
    const won = this.checkSpot(...SPOT_IDS);
    if (won) this.allFound = true;
    const part = SPOT_PART[id];
    const p = part ? first.node.parent?.child(part) : null;
    if (p) p.active = true;
    this.btnsAble = false;
    const from = first.node.worldPosition;
    void this.icon2Scale?.showIcon(id, from).then(() => {
      this.updateBtns();
      if (won) {
        this.reportSuccess();
        return;
      }
      this.scheduleOnce(() => {
        // A command still being spoken keeps the bar: its own end unblocks it.
        if (!this.pendingLine && !this.allFound) this.btnsAble = true;
      }, this.triggerStep ? STEP_BLOCK : 0);
    });
  }
}
