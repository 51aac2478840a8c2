import { Component, Sprite, Tween, component, prop, tween, type Node } from '../../engine';
import type { StateCom_316 } from '../../script/gameLogic/316/com/316_StateCom';
import { AudioConfig_316 } from '../../script/gameLogic/316/config/316_AudioConfig';
import { StateNodeSys_316 } from '../../script/gameLogic/316/sys/316_StateNodeSys';
import { breathe_316 } from '../../script/gameLogic/316/utils/316_AnimFunc';
import { playCommonEffect_316 } from '../../script/gameLogic/316/utils/316_AudioFunc';

/** The squad's poses by state: the part shown under "stand", or the whole-body node. */
const STAND_PART: Readonly<Record<number, string>> = { 0: 'normal', 1: 'normal', 3: 'idle', 4: 'salute' };
const BODY_PART: Readonly<Record<number, string>> = { 2: 'down', 5: 'walk' };
/** The tag of a member's breathing loop, so that a new loop replaces the old one. */
const BREATH_TAG = 316_10;
const BREATH_HALF = 0.75;
const HAND_SWING = 0.5;
/** The check mark fills in this long and holds this long before its callback. */
export const DD_FILL = 0.5;
export const DD_HOLD = 0.5;

/** The drill's animations: the squad's poses, the leader's swinging hand and the check mark. */
@component('316_10_Ani')
export class Ani_316_10 extends Component {
  @prop teacher: Node | null = null;
  @prop dd: Node | null = null;
  stateSys: StateNodeSys_316 | null = null;

  onLoad(): void {
    this.stateSys = this.node.getComponent(StateNodeSys_316);
    this.stateSys?.on(StateNodeSys_316.EventType.ENTER_STATE, this._onEnterState, this);
    const hand = this.teacher?.child('hand');
    if (hand) {
      tween(hand)
        .repeatForever(tween<Node>().to(HAND_SWING, { angle: 5 }).to(HAND_SWING, { angle: -5 }))
        .start();
    }
    if (this.dd) this.dd.active = false;
  }

  /** Plays the check mark, then calls `done` (1 s in all); the mark stays until the next command. */
  ddAni(done: () => void): void {
    const dd = this.dd;
    const sprite = dd?.getComponent(Sprite);
    if (!dd || !sprite) {
      done();
      return;
    }
    dd.active = true;
    sprite.fillRange = 0;
    void playCommonEffect_316(AudioConfig_316.findS_2);
    tween(sprite).to(DD_FILL, { fillRange: 1 }).delay(DD_HOLD).call(done).start();
  }

  /** Draws the pose of the member that entered a state. */
  _onEnterState(_id: number, com: StateCom_316): void {
    const member = com.node;
    member.scaleX = 1;
    for (const c of member.children) c.active = false;
    const state = com.state;
    const standPart = STAND_PART[state];
    if (standPart) {
      const stand = member.child('stand');
      if (stand) {
        stand.active = true;
        for (const c of stand.children) c.active = c.name === 'head' || c.name === standPart;
      }
      if (state === 0) this._onBreath(member);
      if (state === 1) member.scaleX = -1;
      return;
    }
    const body = BODY_PART[state];
    const part = body ? member.child(body) : null;
    if (part) part.active = true;
  }

  /** The member breathes, one loop at a time. */
  _onBreath(member: Node): void {
    Tween.stopByTag(BREATH_TAG, member);
    breathe_316(member, BREATH_HALF, BREATH_TAG);
  }
}
