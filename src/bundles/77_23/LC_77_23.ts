import { Color, Component, Label, NodeEvent, component, tween, type Node, type TouchEvent } from '../../engine';
import { ListenerType } from '../../script/common/ListenerType';
import {
  bindPan_77,
  countPoints_77,
  panEnd_77,
  panMove_77,
  panStart_77,
  planText_77,
  type FindOwner_77,
  type PanHandlers_77,
} from '../../script/gameLogic/77/PanFind_77';
import { decidedHold } from '../../script/gameLogic/decidedHold';
import { playOutcomeMark } from '../../script/gameLogic/outcomeMark';
import { AudioManager } from '../../script/manager/AudioManager';
import { ListenerManager } from '../../script/manager/ListenerManager';
import { Btn_77_23 } from './Btn_77_23';

export const START_SECONDS = 60;
/** From this many seconds left the clock shows red. */
export const RED_FROM = 10;
/** Every this many seconds left the door flashes. */
export const FLASH_EVERY = 15;
/** The hotspot sits this far right of the scene's x. */
const CLICK_OFFSET = 8;
const RED = new Color(255, 0, 0);
/** The tick grows where the prefab puts it: 1 s, a 0.5 s hold, then `SUCCESS_LAYER`. */
const WIN_MARK = { delay: 0, grow: 1, scale: 1.5, hold: 0.5 } as const;
/** The cross follows the ghost by 0.5 s: 1 s, a 0.5 s hold, then `FAIL_LAYER`. */
const FAIL_MARK = { delay: 0.5, grow: 1, scale: 1, hold: 0.5 } as const;

/** What one tick of the clock brings with `left` seconds left. */
export function tickEffect_77_23(left: number): { red: boolean; fail: boolean; flash: boolean } {
  const fail = left <= 0;
  return { red: left <= RED_FROM, fail, flash: !fail && left % FLASH_EVERY === 0 };
}

/** The dorm-taboo level: ten taboos in a pannable bedroom, found within 60 seconds. */
@component('LC_77_23')
export class LC_77_23 extends Component implements FindOwner_77, PanHandlers_77 {
  num = 0;
  totalCount = 0;
  zimixY = 0;
  ziMaxY = 0;
  officey = 0;
  starttime = START_SECONDS;
  plan: Label | null = null;
  answer: Node | null = null;
  dd: Node | null = null;
  xx: Node | null = null;
  zi: Node | null = null;
  time: Label | null = null;
  click: Node | null = null;
  closebtn: Node | null = null;
  door: Node | null = null;
  gui: Node | null = null;
  di: Node | null = null;

  /** Set when the win or the fail begins, or when the shell reports an outcome: the clock and the finds are done. */
  private over = false;

  get findOver(): boolean {
    return this.over;
  }

  onLoad(): void {
    this.FindNode();
    if (this.zi) bindPan_77(this, this.zi);
    if (this.time) this.time.string = `${this.starttime}s`;
    this.click?.on(NodeEvent.TOUCH_END, this.ClickOnBtnClick, this);
    this.closebtn?.on(NodeEvent.TOUCH_END, this.CloseBtnOnClick, this);
    const bus = ListenerManager.getInstance();
    bus.register(ListenerType.STOP_TIME, this, this.StopTime);
    bus.register(ListenerType.RECOVER_TIME, this, this.RecoverTime);
    // The skip reports success without telling the level: its clock must not fail it afterwards.
    decidedHold.watch(this, () => this.onOutcome());
    this.Countdown();
  }

  onDisable(): void {
    this.unschedule(this.Time);
    ListenerManager.getInstance().removeByCaller(this);
  }

  /** Looks up the level's nodes, counts the find points and writes the counter. */
  FindNode(): void {
    const root = this.node;
    this.dd = root.child('dd');
    this.xx = root.child('xx');
    this.zi = root.find('mask/zi');
    this.plan = root.child('plan')?.getComponent(Label) ?? null;
    this.answer = root.child('answer');
    this.time = root.child('time')?.getComponent(Label) ?? null;
    this.click = root.child('click');
    this.closebtn = root.child('closebtn');
    this.door = root.child('door');
    this.gui = root.child('gui');
    this.di = root.child('di');
    this.totalCount = this.zi ? countPoints_77(this.zi, Btn_77_23) : 0;
    if (this.plan) this.plan.string = planText_77(this.num, this.totalCount);
  }

  TouchStart(touch: TouchEvent): void {
    if (this.zi) panStart_77(this, this.node, this.zi, touch);
  }

  TouchMove(touch: TouchEvent): void {
    if (!this.zi) return;
    panMove_77(this, this.node, this.zi, touch);
    this.follow();
  }

  Touchend(): void {
    if (!this.zi) return;
    panEnd_77(this, this.zi);
    this.follow();
  }

  ClickOnBtnClick(): void {
    if (this.closebtn) this.closebtn.active = true;
  }

  CloseBtnOnClick(): void {
    if (this.closebtn) this.closebtn.active = false;
  }

  /** Starts the 1-s clock; one already running goes on unchanged. */
  Countdown(): void {
    this.schedule(this.Time, 1);
  }

  /** One second of the clock. */
  Time(): void {
    this.starttime--;
    const label = this.time;
    if (label) label.string = `${this.starttime}s`;
    const tick = tickEffect_77_23(this.starttime);
    if (tick.red && label) label.node.color = RED;
    if (tick.fail) {
      this.unschedule(this.Time);
      this.GameFail();
      return;
    }
    if (!tick.flash) return;
    this.DoorAni();
    const grows = this.closebtn?.children[0];
    if (grows) grows.setScale(grows.scaleX + 0.5, grows.scaleY + 0.5);
    if (this.click) tween(this.click).to(0.5, { scale: 1 }).start();
  }

  StopTime(): void {
    this.unschedule(this.Time);
  }

  /** A fresh second from now; nothing once the outcome has begun or while the clock runs. */
  RecoverTime(): void {
    if (!this.over) this.Countdown();
  }

  /** The door flashes for 2 s. */
  DoorAni(): void {
    const door = this.door;
    if (!door) return;
    door.active = true;
    door.scale = 1.5;
    tween(door)
      .to(0.5, { scale: 1 })
      .to(0.5, { scale: 2 })
      .to(0.5, { scale: 1.5 })
      .delay(0.5)
      .call(() => {
        door.active = false;
      })
      .start();
  }

  /** The tick, then `SUCCESS_LAYER` 1.5 s later. */
  GameWin(): void {
    if (this.over) return;
    this.over = true;
    this.unschedule(this.Time);
    void AudioManager.playEffect(AudioManager.audioName.CRRECT);
    playOutcomeMark(this, this.dd, WIN_MARK, ListenerType.SUCCESS_LAYER);
  }

  /** The ghost, the cross, then `FAIL_LAYER` 2 s later. */
  GameFail(): void {
    if (this.over) return;
    this.over = true;
    this.unschedule(this.Time);
    if (this.di) this.di.active = true;
    void AudioManager.playEffect(AudioManager.audioName.WRONG);
    if (this.gui) this.gui.active = true;
    playOutcomeMark(this, this.xx, FAIL_MARK, ListenerType.FAIL_LAYER);
  }

  private onOutcome(): void {
    this.over = true;
    this.unschedule(this.Time);
  }

  /** The hotspot and the door overlay ride along with the scene. */
  private follow(): void {
    const x = this.zi ? this.zi.x : 0;
    if (this.click) this.click.x = x + CLICK_OFFSET;
    if (this.door) this.door.x = x;
  }
}
