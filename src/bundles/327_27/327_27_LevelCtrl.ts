import { Label, NodeEvent, Skeleton, component, instantiate, prop, tween, type Node, type TouchEvent } from '../../engine';
import { AudioManager } from '../../script/manager/AudioManager';
import { VideoManager } from '../../script/manager/VideoManager';
import { DragSys_327 } from '../../script/gameLogic/327/327_DragSys';
import { LevelBase_327 } from '../../script/gameLogic/327/327_LevelBase';
import type { Wobble_327 } from '../../script/gameLogic/327/327_LevelSteps';

/** One round: what the dancers dance, what the odd one dances, and her slot (-1: none). */
export interface Round_327_27 {
  readonly trueDance: string;
  readonly falseDance: string;
  readonly errorRole: number;
}

export const ROUNDS_327_27: readonly Round_327_27[] = [
  { trueDance: 'dz3', falseDance: 'dz3-2', errorRole: 3 },
  { trueDance: 'dz2', falseDance: 'dz2-2', errorRole: 4 },
  { trueDance: 'dz1', falseDance: 'dz1-2', errorRole: 0 },
  { trueDance: 'dz4', falseDance: 'dz4-2', errorRole: -1 },
];

/** The music of each round's dance. */
export const ROUND_MUSIC_327_27 = ['327_27_kms_1', '327_27_kms_2', '327_27_kms_3', '327_27_kms_2'] as const;

export const SOUND_327_27 = {
  doubt: '327_27_doubt',
  protest: '327_27_protest',
  success: '327_27_sucS',
  amazed: '327_27_amazed',
  /** The music of the dressed dancer's spin. */
  spin: '327_27_kms_3',
} as const;

export const TEXT_327_27 = { start: '开 始', next: '下一回合' } as const;

/** Timings of the level, in seconds. */
export const TIMES_327_27 = {
  /** Round 3 shows its buttons this much later. */
  round3Pause: 1,
  dropIn: 0.5,
  dropHeight: 30,
  exitDelay: 0.5,
  exit: 0.5,
  regroup: 0.5,
  spinMusic: 4,
} as const;

const SLOTS = 5;
const LAST_SLOT = 4;
const ROUND_4 = 3;

/**
 * The dance contest: five old women dance four rounds. In each of the first three one dances a move of her own and
 * must be eliminated; in the fourth all dance alike, and the helmet and the flowered coat dropped on the last dancer
 * make her spin aside, so that the other one can be eliminated. A wrong tap fails the level.
 */
@component('327_27_LevelCtrl')
export class LevelCtrl_327_27 extends LevelBase_327 {
  /** The dancer template; its child "action" carries the skeleton. */
  @prop oldLady: Node | null = null;
  /** Five markers: child k gives slot k's position and scale. */
  @prop rolePos: Node | null = null;
  @prop rolesNode: Node | null = null;
  /** Five elimination buttons, child k for slot k. */
  @prop eliminates: Node | null = null;
  /** The dance-again button; its child "ad" marks a repeat that costs a rewarded video. */
  @prop danceAgain: Node | null = null;
  @prop startBtn: Node | null = null;
  @prop helmet: Node | null = null;
  @prop flowerCotton: Node | null = null;
  @prop guide1: Node | null = null;
  @prop guide2: Node | null = null;

  protected override readonly wobble: Wobble_327 = { angles: [10, -10, 0], lastEasing: 'backOut' };

  /** Five slots, each a dancer or empty. */
  readonly roles: (Node | null)[] = [];
  /** The round now played, 0 to 3. */
  stage = 0;
  hasHelmet = false;
  hasFlowerCotton = false;

  /** Raised whenever the level moves on; a late video for "dance again" plays only if nothing happened since. */
  private _turn = 0;
  private _ownMusic = false;
  private readonly _buttonHandlers: (((e: TouchEvent) => void) | null)[] = [];

  /** Whether a repeat costs a rewarded video: the active flag of "ad" under `danceAgain`. */
  get agineAd(): boolean {
    return this.danceAgain?.child('ad')?.active ?? false;
  }

  set agineAd(on: boolean) {
    const ad = this.danceAgain?.child('ad');
    if (ad) ad.active = on;
  }

  onLoad(): void {
    this.show(false, this.eliminates, this.danceAgain, this.guide2);
    this.show(true, this.startBtn, this.guide1);
  }

  start(): void {
    this.buildDancers();
    this.startBtn?.on(NodeEvent.TOUCH_END, this.doDance, this);
    this.danceAgain?.on(NodeEvent.TOUCH_END, this.onDanceAgain, this);
    this.registerItems(this.helmet, this.flowerCotton);
    this.switchDrag(false);
    this.node.off(DragSys_327.EventType.DRAG_END, this.onDragEnd, this);
    this.node.on(DragSys_327.EventType.DRAG_END, this.onDragEnd, this);
  }

  onDestroy(): void {
    void AudioManager.playMusic(AudioManager.audioName.BACKGROUND);
  }

  protected override onDecided(): void {
    if (this._ownMusic) void AudioManager.playMusic(AudioManager.audioName.BACKGROUND);
  }

  /** Plays the current round. */
  doDance(): void {
    if (this.decided) return;
    void this.playRound();
  }

  /** Judges a drop of round 4: the clone's position against the last dancer's box. */
  onDragEnd(_touch: TouchEvent, clone: Node, item: Node): void {
    if (!clone?.isValid || !item?.isValid) return;
    const last = this.roles[LAST_SLOT];
    if (!last?.isValid) return;
    if (!last.box().contains(clone.position)) {
      void this.missWobble(clone, item);
      return;
    }
    void this.dress(last, clone, item);
  }

  private buildDancers(): void {
    const template = this.oldLady;
    const parent = this.rolesNode;
    if (!template || !parent) return;
    for (let k = 0; k < SLOTS; k++) {
      const role = instantiate(template);
      role.name = `role${k}`;
      const marker = this.marker(k);
      if (marker) {
        role.setPosition(marker.x, marker.y);
        role.scale = marker.scale;
      }
      role.active = true;
      parent.addChild(role);
      const tag = role.child('tag')?.getComponent(Label);
      if (tag) tag.string = `${k + 1}号`;
      const sk = this.skeleton(role);
      sk?.setSkin(`yifu${k + 1}`);
      sk?.setAnimation(0, 'daiji', true);
      this.roles[k] = role;
    }
  }

  private async playRound(): Promise<void> {
    const turn = ++this._turn;
    void this.effect(AudioManager.audioName.BUTTON);
    this.switchDrag(false);
    this.show(false, this.startBtn, this.eliminates, this.danceAgain, this.guide1);
    const round = ROUNDS_327_27[this.stage];
    if (!round) return;
    this.music(ROUND_MUSIC_327_27[this.stage]);
    await this.danceAll(round);
    if (!this.isValid || this.decided || turn !== this._turn) return;
    this.music(AudioManager.audioName.BACKGROUND);
    if (this.stage === 2) {
      await this.wait(TIMES_327_27.round3Pause);
      if (!this.isValid || turn !== this._turn) return;
    }
    if (this.stage === 0) this.show(true, this.guide2);
    const buttons = this.eliminates?.children ?? [];
    buttons.forEach((b, k) => (b.active = !!this.roles[k]));
    for (const role of this.dancers()) {
      const sk = this.skeleton(role);
      sk?.setCompleteListener(null);
      sk?.setAnimation(0, 'daiji', true);
    }
    await Promise.all(this.dancers().map((r) => this.dropIn(r)));
    if (!this.isValid || this.decided || turn !== this._turn) return;
    buttons.forEach((b, k) => {
      if (b.active) this.bindButton(k, () => this.onEliminate(k, round));
    });
    this.show(true, this.eliminates, this.danceAgain);
    if (this.stage === ROUND_4) this.switchDrag(true);
  }

  /** Every dancer left dances once; settles when all have finished. */
  private danceAll(round: Round_327_27): Promise<void> {
    const dancers = this.dancers();
    return new Promise<void>((resolve) => {
      let done = 0;
      if (dancers.length === 0) resolve();
      for (const role of dancers) {
        const sk = this.skeleton(role);
        const slot = this.roles.indexOf(role);
        const dance = slot === round.errorRole ? round.falseDance : round.trueDance;
        if (!sk || !sk.setAnimation(0, dance, false)) {
          if (++done === dancers.length) resolve();
          continue;
        }
        sk.setCompleteListener(() => {
          if (++done === dancers.length) resolve();
        });
      }
    });
  }

  private dropIn(role: Node): Promise<void> {
    const { x, y } = role;
    role.setPosition(x, y + TIMES_327_27.dropHeight);
    role.opacity = 128;
    return this.tweenDone(
      tween(role)
        .to(TIMES_327_27.dropIn, { x, y, opacity: 255 }, { easing: 'quadOut' })
        .call(() => role.setPosition(x, y)),
    );
  }

  private onEliminate(slot: number, round: Round_327_27): void {
    if (this.decided) return;
    this._turn++;
    void this.effect(AudioManager.audioName.BUTTON);
    this.show(false, this.eliminates, this.danceAgain, this.guide2);
    const role = this.roles[slot];
    if (!role) return;
    if (slot === round.errorRole) {
      void this.effect(SOUND_327_27.doubt);
      this.once(role, 'yihuo', () => this.eliminate(slot));
      return;
    }
    void this.effect(SOUND_327_27.protest);
    const helmeted = this.stage === ROUND_4 && slot === LAST_SLOT && this.hasHelmet;
    this.once(role, helmeted ? 'kangyi2' : 'kangyi', () => {
      this.show(false, this.danceAgain);
      this.reportFail();
    });
  }

  private eliminate(slot: number): void {
    const role = this.roles[slot];
    if (!role) return;
    this.stage++;
    this.roles[slot] = null;
    const T = TIMES_327_27;
    tween(role)
      .delay(T.exitDelay)
      .to(T.exit, { x: role.x > 0 ? 500 : -500, opacity: 128 })
      .call(() => role.destroy())
      .start();
    if (this.stage === ROUND_4) this.regroup();
    const label = this.startBtn?.getComponentInDescendants(Label);
    if (label) label.string = TEXT_327_27.next;
    this.show(true, this.startBtn);
  }

  /** The two dancers left take slots 3 and 4, in slot order. */
  private regroup(): void {
    const left = this.dancers();
    this.roles.fill(null);
    left.forEach((role, i) => {
      const slot = ROUND_4 + i;
      this.roles[slot] = role;
      const m = this.marker(slot);
      if (m) tween(role).to(TIMES_327_27.regroup, { x: m.x, y: m.y, scale: m.scale, opacity: 255, drawOrder: 999 }).start();
    });
  }

  private onDanceAgain(): void {
    if (this.decided) return;
    const turn = ++this._turn;
    this.show(false, this.danceAgain);
    if (!this.agineAd) {
      this.doDance();
      return;
    }
    // A video that answers after the player has moved on must not start the round again.
    VideoManager.getInstance().showVideo(() => {
      if (this.isValid && turn === this._turn) this.doDance();
    });
  }

  private async dress(last: Node, clone: Node, item: Node): Promise<void> {
    this._turn++;
    void this.effect(SOUND_327_27.success);
    item.active = false;
    this.show(false, this.danceAgain);
    if (item === this.helmet) this.hasHelmet = true;
    else if (item === this.flowerCotton) this.hasFlowerCotton = true;
    await this.acceptShrink(clone, item);
    if (!this.isValid || this.decided) return;
    if (!(this.hasHelmet && this.hasFlowerCotton)) {
      this.skeleton(last)?.setAnimation(0, this.hasHelmet ? 'daiji-toukui' : 'daiji-hmiaoao', true);
      return;
    }
    for (const role of this.dancers()) {
      void this.effect(SOUND_327_27.amazed);
      this.skeleton(role)?.setAnimation(0, 'chijing', false);
    }
    this.music(SOUND_327_27.spin);
    void this.wait(TIMES_327_27.spinMusic).then(() => this.music(AudioManager.audioName.BACKGROUND));
    last.x += 600 * last.scale;
    this.skeleton(last)?.setAnimation(0, 'zhuanquan', true);
    (this.eliminates?.children ?? []).forEach((_b, k) => {
      if (this.roles[k]) this.bindButton(k, () => this.onFinalTap(k));
    });
  }

  private onFinalTap(slot: number): void {
    if (this.decided) return;
    this._turn++;
    this.show(false, this.eliminates, this.danceAgain);
    if (slot !== LAST_SLOT) {
      this.reportSuccess();
      return;
    }
    const last = this.roles[LAST_SLOT];
    const m = this.marker(LAST_SLOT);
    if (!last) return;
    if (m) last.x = m.x;
    void this.effect(SOUND_327_27.protest);
    this.once(last, 'kangyi2', () => this.reportFail());
  }

  /** Binds a touch end on elimination button k, replacing the handler it had. */
  private bindButton(k: number, fn: () => void): void {
    const button = this.eliminates?.children[k];
    if (!button) return;
    const old = this._buttonHandlers[k];
    if (old) button.off(NodeEvent.TOUCH_END, old, this);
    const handler = (): void => fn();
    this._buttonHandlers[k] = handler;
    button.on(NodeEvent.TOUCH_END, handler, this);
  }

  /** Plays a one-shot animation on the dancer, replacing her completion handler, and calls `then` at its end. */
  private once(role: Node, name: string, then: () => void): void {
    const sk = this.skeleton(role);
    if (!sk || !sk.setAnimation(0, name, false)) {
      then();
      return;
    }
    sk.setCompleteListener((_track, done) => {
      if (done !== name) return;
      sk.setCompleteListener(null);
      if (this.isValid) then();
    });
  }

  private music(clip: string): void {
    if (this.decided) return;
    this._ownMusic = clip !== AudioManager.audioName.BACKGROUND;
    void AudioManager.playMusic(clip);
  }

  private dancers(): Node[] {
    return this.roles.filter((r): r is Node => !!r?.isValid);
  }

  private marker(k: number): Node | null {
    return this.rolePos?.children[k] ?? null;
  }

  private skeleton(role: Node): Skeleton | null {
    return role.child('action')?.getComponent(Skeleton) ?? null;
  }

  private show(on: boolean, ...nodes: (Node | null)[]): void {
    for (const n of nodes) if (n) n.active = on;
  }
}
