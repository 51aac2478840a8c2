import { component, prop } from '../../../../engine/core';
import { platform } from '../../../../engine/platform';
import { StateCom_316 } from '../com/316_StateCom';
import { EcsMag_316 } from '../utils/316_EcsMag';
import { BaseSys_316 } from './316_BaseSys';

/** Which state nodes a processed frame takes. */
export enum StateUpdateType_316 {
  /** "全部": every node. */
  All = 0,
  /** "随机更新": `updateCount` nodes at random per cycle. */
  Random = 1,
  /** "ID顺序更新": `updateCount` nodes in id order per cycle. */
  IdOrder = 2,
}

/**
 * The share of the time one processing stands for: min(1, s ÷ d), s being 1 for type 0 and
 * count ÷ nodes otherwise, d being `intervalFrame` + 1 when above 0.
 */
export function stateShare_316(type: number, count: number, nodes: number, intervalFrame: number): number {
  const s = type === StateUpdateType_316.All ? 1 : count / nodes;
  const d = intervalFrame > 0 ? intervalFrame + 1 : 1;
  return Math.min(1, s / d);
}

function byId(a: StateCom_316, b: StateCom_316): number {
  return a.id - b.id;
}

/** Drives the state nodes: reports state changes (leave, enter) and sends each processed node an update tick. */
@component('316_StateNodeSys')
export class StateNodeSys_316 extends BaseSys_316 {
  /** Each event ends with the state node it is about, so that nodes sharing an id can each act on their own. */
  static readonly EventType = {
    /** (id, state node) */
    ENTER_STATE: 'enter_state',
    /** (id, seconds this processing stands for, share c, state node) */
    UPDATE_STATE: 'update_state',
    /** (id, the state left, state node) */
    EXIT_STATE: 'leave_state',
  } as const;

  @prop updateType: StateUpdateType_316 = StateUpdateType_316.All;
  /** Nodes per processed frame for types 1 and 2; below 1 counts as 1. */
  @prop updateCount = 1;
  /** Above 0: only every `intervalFrame`-th frame is processed. */
  @prop intervalFrame = 0;

  private frameCounter = 0;
  /** The state each node had when last processed. */
  private remembered = new WeakMap<StateCom_316, number>();
  private readonly scratch: StateCom_316[] = [];
  private readonly chosen: StateCom_316[] = [];
  private readonly open: StateCom_316[] = [];

  get stateNodes(): StateCom_316[] {
    return EcsMag_316.getComs(StateCom_316);
  }

  /** Sets attributes on the enabled state nodes with the id; a state change is reported at the next processing. */
  setAttrById(id: number, attrs: Partial<StateCom_316>): boolean {
    return EcsMag_316.setAttrById(id, StateCom_316, attrs);
  }

  /** The enabled state nodes with that id. */
  getAttrById(id: number): StateCom_316[] {
    return EcsMag_316.getAttrById(id, StateCom_316);
  }

  update(dt: number): void {
    if (!this.interactable) return;
    const nodes = this.scratch;
    nodes.length = 0;
    const list = EcsMag_316.liveList(StateCom_316);
    for (let i = 0; i < list.length; i++) if (EcsMag_316.isLive(list[i]) && list[i].enabled) nodes.push(list[i]);
    if (nodes.length === 0) return;
    if (this.intervalFrame > 0) {
      if (++this.frameCounter < this.intervalFrame) return;
      this.frameCounter = 0;
    }
    const count = Math.max(1, Math.floor(this.updateCount) || 1);
    const c = stateShare_316(this.updateType, count, nodes.length, this.intervalFrame);
    const chosen = this.choose(nodes, count);
    for (let i = 0; i < chosen.length; i++) this.processNode(chosen[i], dt / c, c);
    nodes.length = 0;
    chosen.length = 0;
  }

  /** Leaving the driver leaves every remembered state, so a later run enters them afresh. */
  onDisable(): void {
    if (!this.interactable) return;
    for (const s of EcsMag_316.getComs(StateCom_316)) {
      if (!s.enabled || !this.remembered.has(s)) continue;
      const old = this.remembered.get(s) as number;
      this.remembered.delete(s);
      this.emit(StateNodeSys_316.EventType.EXIT_STATE, s.id, old, s);
    }
  }

  private choose(nodes: StateCom_316[], count: number): StateCom_316[] {
    const chosen = this.chosen;
    chosen.length = 0;
    if (this.updateType !== StateUpdateType_316.Random && this.updateType !== StateUpdateType_316.IdOrder) {
      for (const s of nodes) chosen.push(s);
      return chosen;
    }
    const open = this.open;
    open.length = 0;
    for (const s of nodes) if (!s.isFind) open.push(s);
    if (open.length === 0) {
      for (const s of nodes) s.isFind = false;
      return chosen;
    }
    if (this.updateType === StateUpdateType_316.Random) {
      // A partial shuffle draws without repetition; the drawn ones keep registration order.
      const take = Math.min(count, open.length);
      for (let k = 0; k < take; k++) {
        const j = k + Math.floor(platform.random() * (open.length - k));
        const t = open[k];
        open[k] = open[j];
        open[j] = t;
      }
      open.length = take;
      for (const s of nodes) if (open.includes(s)) chosen.push(s);
      return chosen;
    }
    // Stable, so equal ids keep registration order.
    open.sort(byId);
    for (let i = 0; i < open.length && chosen.length < count; i++) chosen.push(open[i]);
    return chosen;
  }

  private processNode(s: StateCom_316, seconds: number, c: number): void {
    s.isFind = true;
    const id = s.id;
    if (!this.remembered.has(s)) {
      this.remembered.set(s, s.state);
      this.emit(StateNodeSys_316.EventType.ENTER_STATE, id, s);
    } else if (this.remembered.get(s) !== s.state) {
      const old = this.remembered.get(s);
      this.remembered.set(s, s.state);
      this.emit(StateNodeSys_316.EventType.EXIT_STATE, id, old, s);
      this.emit(StateNodeSys_316.EventType.ENTER_STATE, id, s);
    }
    this.emit(StateNodeSys_316.EventType.UPDATE_STATE, id, seconds, c, s);
  }
}
