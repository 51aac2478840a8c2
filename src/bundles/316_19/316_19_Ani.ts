import { Component, NodeEvent, Sprite, component, prop, tween, type Node, type Tween, type TouchEvent } from '../../engine';
import type { StateCom_316 } from '../../script/gameLogic/316/com/316_StateCom';
import { AudioConfig_316 } from '../../script/gameLogic/316/config/316_AudioConfig';
import { DialogSys_316 } from '../../script/gameLogic/316/sys/316_DialogSys';
import { StateNodeSys_316 } from '../../script/gameLogic/316/sys/316_StateNodeSys';
import { Easing_316 } from '../../script/gameLogic/316/utils/316_Easing';
import { LevelCtrlBase_316 } from '../../script/gameLogic/316/utils/316_LevelCtrlBase';
import { VoiceSlot_316 } from '../../script/gameLogic/316/utils/316_VoiceSlot';

/** How an object ages. */
export type Reaction_316_19 = 'wipe' | 'crossfade' | 'jelly';

/** The reaction of an object by id. */
export function reactionOf(id: number): Reaction_316_19 {
  if (id === 1 || id === 10) return 'wipe';
  if (id === 4 || id === 5 || id === 7) return 'crossfade';
  return 'jelly';
}

/** Seconds of a look change. */
export const AGE_SECONDS = 0.5;
/** Success follows the pending reaction's end by this much. */
export const WIN_DELAY = 1;
const BUBBLE = 0;
/** The object behind the door. */
export const HIDDEN_ID = 7;

/** The objects' ageing, their lines, the door and the win. */
@component('316_19_Ani')
export class Ani_316_19 extends Component {
  @prop doors: Node[] = [];
  stateNodeSys: StateNodeSys_316 | null = null;
  dialog: DialogSys_316 | null = null;
  /** The wipe tweens, stopped on destroy. */
  tweens: Tween<Sprite>[] = [];
  /** The last object has been hit: the next reaction end brings the win. */
  isFin = false;
  /** The level has started: the doors answer from then on. */
  started = false;
  readonly voice = new VoiceSlot_316();

  /** The current voice; setting it stops the previous one. */
  get curAudioId(): number | null {
    return this.voice.id;
  }
  set curAudioId(v: number | null) {
    this.voice.id = v;
  }

  private get ctrl(): LevelCtrlBase_316 | null {
    return this.node.getComponent(LevelCtrlBase_316);
  }

  onLoad(): void {
    this.stateNodeSys = this.node.getComponentInDescendants(StateNodeSys_316);
    this.dialog = this.node.getComponentInDescendants(DialogSys_316);
    this.stateNodeSys?.on(StateNodeSys_316.EventType.ENTER_STATE, this.onEnterState, this);
    for (const door of this.doors) door.on(NodeEvent.TOUCH_END, this.onClickDoor, this);
  }

  onDestroy(): void {
    for (const t of this.tweens) t.stop();
    this.tweens.length = 0;
  }

  onEnterState(id: number, com: StateCom_316): void {
    const item = com.node;
    const [present, aged] = item.children;
    if (com.state === 0) {
      if (present) present.active = true;
      if (aged) aged.active = false;
      return;
    }
    if (com.state !== 1) return;
    if (present && aged) this.age(id, item, present, aged);
    void this.speak(id);
  }

  /** An object's reaction has ended: a pending win follows a second later. */
  onEnd(): void {
    if (!this.isFin) return;
    this.isFin = false;
    this.scheduleOnce(() => this.ctrl?.reportSuccess(), WIN_DELAY);
  }

  /** The first door tapped once the level has started opens; no door answers after it. */
  onClickDoor(event: TouchEvent): void {
    // Before the start the hidden object is not yet put away: an early door would lose it for good.
    if (!this.started) return;
    for (const door of this.doors) door.off(NodeEvent.TOUCH_END, this.onClickDoor, this);
    const door = event.currentTarget;
    const open = door?.child('open');
    const close = door?.child('close');
    if (!open || !close || open.active) return;
    open.active = true;
    close.active = false;
    void this.ctrl?.playEffect(AudioConfig_316.doorOpenLock);
    for (const s of this.stateNodeSys?.getAttrById(HIDDEN_ID) ?? []) s.node.active = true;
  }

  private async speak(id: number): Promise<void> {
    const ctrl = this.ctrl;
    if (!ctrl) return;
    const key = `item_${id}`;
    await this.voice.take(ctrl.playVoice(key));
    if (ctrl.lineText(key)) await ctrl.showLine(key, BUBBLE);
    this.onEnd();
  }

  private age(id: number, item: Node, present: Node, aged: Node): void {
    const kind = reactionOf(id);
    if (kind === 'wipe') {
      present.active = true;
      aged.active = true;
      const from = present.getComponent(Sprite);
      const to = aged.getComponent(Sprite);
      if (to) {
        to.fillRange = 0;
        this.keep(tween(to).to(AGE_SECONDS, { fillRange: 1 }));
      }
      if (from) this.keep(tween(from).to(AGE_SECONDS, { fillStart: 1 }).call(() => (present.active = false)));
      else present.active = false;
      return;
    }
    if (kind === 'crossfade') {
      present.active = true;
      aged.active = true;
      aged.opacity = 0;
      tween(present).to(AGE_SECONDS, { opacity: 0 }).call(() => (present.active = false)).start();
      tween(aged).to(AGE_SECONDS, { opacity: 255 }).start();
      return;
    }
    present.active = false;
    aged.active = true;
    tween(item).to(AGE_SECONDS, { scaleX: 1.1, scaleY: 1 / 1.1 }, { easing: Easing_316.jellyCurve }).start();
  }

  private keep(t: Tween<Sprite>): void {
    this.tweens.push(t);
    t.start();
  }
}
