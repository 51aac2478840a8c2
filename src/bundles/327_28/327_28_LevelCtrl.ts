import { Animation, Label, NodeEvent, Sprite, component, prop, tween, type Node, type TouchEvent } from '../../engine';
import { AudioManager } from '../../script/manager/AudioManager';
import { LevelBase_327 } from '../../script/gameLogic/327/327_LevelBase';
import { never_327, type DialogLine_327, type LineStyle_327 } from '../../script/gameLogic/327/327_LinePlayer';
import { LINES_327_28, SOUND_327_28 } from './lines';

type Line = DialogLine_327;
type Handler = (e: TouchEvent) => void;

/** Timings of the level, in seconds. */
export const TIMES_327_28 = {
  mask: 1,
  pop: 0.5,
  entrance: 1,
  failAfterScare: 1,
  clockBack: 0.5,
  echo: 4,
  spotFill: 0.5,
  iconFly: 0.5,
  curtain: 1,
} as const;

/** Px a finger has to travel over the curtain before it opens. */
export const CURTAIN_SWIPE = 50;
/** Where a dropped bucket's food and the meat go back to. */
export const FOOD_HOME = { x: 0, y: 50 } as const;
export const MEAT_HOME = { x: 0, y: -233 } as const;
/** The senior's place at the start, and where the entrance brings her from. */
export const ROLE_START = { x: 0, y: -76 } as const;
export const ENTRANCE_FROM_X = -720;
export const CLOCK_TIME = '14:00';

const TARGETS = ['dolphin_normal', 'dolphin_pink', 'black_water'] as const;

/** The item that feeds a target, as the level expects it next. */
interface Pair {
  readonly item: string;
  readonly target: string;
}

/**
 * The aquarium's first day: three tasks in three scenes under the rule book. Task 1 feeds the dolphins at 14:00 with
 * their own food and throws the meat into the black pool, task 2 finds five clues in the shark hall and answers the
 * senior twice, task 3 opens the curtain at home and pays the monster off with gold. Every trap brings the senior's
 * attack: the jump scare, then the failure. The first trap decides: afterwards nothing completes and no input acts.
 */
@component('327_28_LevelCtrl')
export class LevelCtrl_327_28 extends LevelBase_327 {
  /** Children 0, 1 and 2 are the scenes of tasks 1, 2 and 3. */
  @prop scene: Node | null = null;
  @prop blackMask: Node | null = null;
  @prop ruleBtn: Node | null = null;
  /** The rule book: "content" holds "words" (page n is child n), "pre", "next" and "close". */
  @prop ruleNode: Node | null = null;
  /** The jump scare. */
  @prop overNode: Node | null = null;

  protected override readonly lineStyle: LineStyle_327 = { order: 'together', cut: 'before' };

  /** The pages unlocked so far, ascending. */
  readonly unlockedrules: number[] = [];

  /** Set by the first trap: from then on no task completes and no input acts. */
  private _over = false;
  private _timeSet = false;
  private _expected: Pair | null = null;
  private _meatThrown = false;

  /** The voice playing now, -1 when none. */
  get curAudio(): number {
    return this.lines.voiceId;
  }

  start(): void {
    this.ruleBtn?.on(NodeEvent.TOUCH_END, this.onRuleBtn, this);
    this.rulePart('pre')?.on(NodeEvent.TOUCH_END, this.preRule, this);
    this.rulePart('next')?.on(NodeEvent.TOUCH_END, this.nextRule, this);
    void this.run();
  }

  /** Plays the lines in turn; each voice cuts the one before. */
  playDialogs(...lines: Line[]): Promise<void> {
    return this.playLines(...lines);
  }

  /** Opens the rule book at a page (unlocking it) or, for the rule button's touch, at the page shown last; settles when closed. */
  async openRule(page: number | TouchEvent): Promise<void> {
    const book = this.ruleNode;
    const content = this.rulePart('content');
    if (!book || !content) return;
    if (typeof page === 'number' && !this.unlockedrules.includes(page)) {
      this.unlockedrules.push(page);
      this.unlockedrules.sort((a, b) => a - b);
    }
    void this.effect(SOUND_327_28.paper);
    this.show(false, this.ruleBtn);
    this.show(true, book);
    if (typeof page === 'number') this.showPage(page);
    else this.setArrows(this.shownPage());
    content.scale = 0;
    tween(content).to(TIMES_327_28.pop, { scale: 1 }, { easing: 'backOut' }).start();
    await this.touchOnce(this.rulePart('close'), NodeEvent.TOUCH_END);
    await this.tweenDone(tween(content).to(TIMES_327_28.pop, { scale: 0 }));
    this.show(true, this.ruleBtn);
    this.show(false, book);
  }

  preRule(): void {
    this.turnPage(-1);
  }

  nextRule(): void {
    this.turnPage(1);
  }

  /** Fades to black and back, calling `atBlack` in between. */
  async playBlackMask(atBlack?: () => void): Promise<void> {
    const mask = this.blackMask;
    if (!mask) {
      atBlack?.();
      return;
    }
    mask.opacity = 0;
    mask.active = true;
    await this.tweenDone(tween(mask).to(TIMES_327_28.mask, { opacity: 255 }));
    atBlack?.();
    await this.tweenDone(tween(mask).to(TIMES_327_28.mask, { opacity: 0 }));
    mask.active = false;
  }

  /** Plays a clip of the node's frame animation (its default one without a name); settles at once unless it plays once. */
  playAnim(target: Node, name?: string): Promise<void> {
    const anim = target.getComponent(Animation);
    const clipName = name ?? anim?.defaultClip?.name;
    const clip = anim?.clips.find((c) => c.name === clipName);
    if (!anim || !clip || clip.wrapMode !== 'normal') {
      if (anim && clipName) anim.play(clipName);
      return Promise.resolve();
    }
    return this.clipDone(target, clipName);
  }

  /** The jump scare; the failure follows a second later. */
  gameOver(): void {
    void this.effect(SOUND_327_28.jumpScare);
    this.show(true, this.overNode);
    void this.wait(TIMES_327_28.failAfterScare).then(() => this.reportFail());
  }

  async task_1(): Promise<void> {
    const s = this.showScene(0);
    const role = s?.child('role') ?? null;
    if (role) {
      role.setPosition(ROLE_START.x, ROLE_START.y);
      role.active = true;
      this.playAnim(role, 'said');
    }
    await this.playDialogs(...LINES_327_28.task_1_startDialog);
    if (role) this.playAnim(role, 'idle');
    await this.playBlackMask(() => {
      this.show(false, role);
      for (const name of ['bucket_normal', 'bucket_pink', 'meat', 'item_news', 'item_rule']) this.show(true, s?.child(name) ?? null);
    });
    this.armNews(s);
    await this.guideToRule(s, 0);
    await this.playBlackMask(() => {
      void this.effect(SOUND_327_28.rill);
      this.show(true, s?.child('dolphin_normal') ?? null);
    });
    this.armClock(s);
    const done = new Promise<void>((resolve) => {
      for (const name of ['bucket_normal', 'bucket_pink', 'meat']) {
        const item = s?.child(name);
        if (item) this.feeding(s, item, resolve);
      }
    });
    await done;
    await this.pass();
  }

  async task_2(): Promise<void> {
    const s = this.showScene(1);
    this.show(false, this.ruleBtn);
    const bar = s?.child('bottom_bar') ?? null;
    this.show(false, bar, ...(bar?.children ?? []));
    await this.playDialogs(...LINES_327_28.task_2_startDialog);
    await this.guideToRule(s, 1);
    this.show(false, this.ruleBtn);
    this.show(true, bar);
    await this.search(s, bar);
    for (let n = 0; n < 5; n++) this.show(false, s?.child(`spot_${n}`) ?? null);
    this.show(false, bar);
    this.show(true, this.ruleBtn);
    const role = s?.child('role') ?? null;

    const first = await this.question(s, role, 'select_1', LINES_327_28.task_2_select_1_start);
    if (first === 0) return this.trap(() => this.monsterMouth(role), LINES_327_28.task_2_select_1[0]);
    await this.playDialogs(...LINES_327_28.task_2_select_1[1]);
    await this.playBlackMask();

    const second = await this.question(s, role, 'select_2', LINES_327_28.task_2_select_2_start);
    if (second === 1) return this.trap(() => this.monsterMouth(role), LINES_327_28.task_2_select_2[1]);
    if (role) this.playAnim(role, 'said');
    await this.playDialogs(...LINES_327_28.task_2_select_2[0]);
    if (role) this.playAnim(role, 'idle');
    void this.effect(SOUND_327_28.waterFade);
    await this.pass();
  }

  async task_3(): Promise<void> {
    const s = this.showScene(2);
    this.show(false, this.ruleBtn);
    await this.playDialogs(...LINES_327_28.task_3_startDialog);
    return new Promise<void>((resolve) => {
      this.armCurtain(s);
      this.armScissors(s);
      this.armSafe(s);
      this.armGold(s, resolve);
    });
  }

  private async run(): Promise<void> {
    await this.task_1();
    await this.task_2();
    await this.task_3();
    if (!this._over) this.reportSuccess();
  }

  /** A task's end: a black mask whose black moment lets the next task set up its scene. Never after a trap. */
  private pass(): Promise<void> {
    if (this._over) return never_327();
    return new Promise<void>((resolve) => void this.playBlackMask(resolve));
  }

  /** The first trap: takes the level, plays what comes before and the lines, then the jump scare; later ones do nothing. */
  private async trap(before: (() => Promise<void> | void) | null, lines: readonly Line[]): Promise<never> {
    if (!this._over) {
      this._over = true;
      await before?.();
      await this.playDialogs(...lines);
      this.gameOver();
    }
    return never_327() as Promise<never>;
  }

  /** Whether input may still act. */
  private get live(): boolean {
    return !this._over && !this.decided && this.isValid;
  }

  private showScene(index: number): Node | null {
    const scenes = this.scene?.children ?? [];
    scenes.forEach((c, i) => (c.active = i === index));
    return scenes[index] ?? null;
  }

  // --- task 1

  private armNews(s: Node | null): void {
    const item = s?.child('item_news');
    const news = s?.child('news');
    const content = news?.child('content');
    if (!item || !news || !content) return;
    item.on(NodeEvent.TOUCH_START, () => {
      if (!this.live) return;
      void this.effect(SOUND_327_28.paper);
      item.active = false;
      news.active = true;
      content.scale = 0;
      tween(content).to(TIMES_327_28.pop, { scale: 1 }, { easing: 'backOut' }).start();
      void this.touchOnce(news.child('bg'), NodeEvent.TOUCH_START).then(async () => {
        await this.tweenDone(tween(content).to(TIMES_327_28.pop, { scale: 0 }));
        news.active = false;
        item.active = true;
      });
    }, this);
  }

  /** Shows the pointer, waits for a touch on the rule note, then opens the book at that page. */
  private async guideToRule(s: Node | null, page: number): Promise<void> {
    const guide = s?.child('guide') ?? null;
    const note = s?.child('item_rule') ?? null;
    this.show(true, guide, note);
    await this.touchOnce(note, NodeEvent.TOUCH_START);
    this.show(false, guide, note);
    await this.openRule(page);
  }

  private armClock(s: Node | null): void {
    const clock = s?.child('clock');
    const content = clock?.child('content');
    if (!clock || !content) return;
    const home = { x: clock.x, y: clock.y, scale: clock.scale };
    void this.touchOnce(clock, NodeEvent.TOUCH_START).then(async () => {
      clock.scale = 1;
      clock.setPosition(0, 0);
      this.show(true, clock.child('bg'));
      content.scale = 0;
      tween(content).to(TIMES_327_28.pop, { scale: 1 }, { easing: 'backOut' }).start();
      await this.touchOnce(content, NodeEvent.TOUCH_START);
      void this.effect(SOUND_327_28.findSpot);
      const time = content.child('time')?.getComponent(Label);
      if (time) time.string = CLOCK_TIME;
      this._timeSet = true;
      this.show(false, clock.child('bg'));
      this._expected = { item: 'bucket_normal', target: 'dolphin_normal' };
      tween(clock).to(TIMES_327_28.clockBack, home).start();
    });
  }

  /** The level's own drag of a feeding item: its food (or the meat itself) follows two thirds of the finger. */
  private feeding(s: Node | null, item: Node, done: () => void): void {
    const carried = item.children[0] ?? item;
    const own = carried === item;
    const back = (): void => {
      carried.setPosition(own ? MEAT_HOME.x : FOOD_HOME.x, own ? MEAT_HOME.y : FOOD_HOME.y);
      carried.active = own;
    };
    let finger: number | null = null;
    item.on(NodeEvent.TOUCH_START, (e: TouchEvent) => {
      if (!this.live || finger !== null) return;
      finger = e.id;
      void this.effect(AudioManager.audioName.BUTTON);
      carried.active = true;
      carried.opacity = 255;
      const p = (carried.parent ?? item).toLocal(e.location);
      carried.setPosition(p.x, p.y);
    }, this);
    item.on(NodeEvent.TOUCH_MOVE, (e: TouchEvent) => {
      if (e.id !== finger) return;
      carried.setPosition(carried.x + (e.delta.x * 2) / 3, carried.y + (e.delta.y * 2) / 3);
    }, this);
    const end = (e: TouchEvent): void => {
      if (e.id !== finger) return;
      finger = null;
      const point = carried.worldPosition;
      carried.active = false;
      if (!this.live) return back();
      const target = TARGETS.map((n) => s?.child(n)).find((t) => t?.activeInHierarchy && t.worldBox().contains(point));
      if (!target) return back();
      this.judgeFeed(s, item, target, done, back);
    };
    item.on(NodeEvent.TOUCH_END, end, this);
    item.on(NodeEvent.TOUCH_CANCEL, end, this);
  }

  private judgeFeed(s: Node | null, item: Node, target: Node, done: () => void, back: () => void): void {
    const role = s?.child('role') ?? null;
    if (!this._timeSet) {
      back();
      void this.trap(() => this.entrance(role), LINES_327_28.notModifiedTimeDialog);
      return;
    }
    const expected = this._expected;
    // Between an accepted feed and the next pair (the mask's fade) a drop changes nothing.
    if (!expected) return back();
    if (expected.item !== item.name || expected.target !== target.name) {
      back();
      void this.trap(() => this.entrance(role), LINES_327_28.notMatchItemDialog);
      return;
    }
    this._expected = null;
    void this.effect(SOUND_327_28.findSpot);
    if (target.name === 'dolphin_normal') {
      back();
      void this.playBlackMask(() => {
        this.show(false, target);
        this.show(true, s?.child('dolphin_pink') ?? null);
        void this.effect(SOUND_327_28.rill);
      }).then(() => {
        if (this.live) this._expected = { item: 'bucket_pink', target: 'dolphin_pink' };
      });
    } else if (target.name === 'dolphin_pink') {
      back();
      void this.pinkFed(s);
    } else {
      void this.meatThrown(s, done);
    }
  }

  private async pinkFed(s: Node | null): Promise<void> {
    await this.playBlackMask(() => {
      this.show(false, s?.child('dolphin_normal') ?? null, s?.child('dolphin_pink') ?? null);
      this.show(true, s?.child('black_water') ?? null);
    });
    if (!this.live) return;
    this._expected = { item: 'meat', target: 'black_water' };
    await this.playDialogs(...LINES_327_28.feedMeatStartDialog);
    const btns = s?.child('btns');
    if (this._meatThrown || !this.live || !btns) return;
    btns.active = true;
    const role = s?.child('role') ?? null;
    btns.children.slice(0, 2).forEach((b, i) => {
      b.once(NodeEvent.TOUCH_END, () => {
        if (!this.live || !btns.active) return;
        btns.active = false;
        void this.trap(() => this.entrance(role), i === 0 ? LINES_327_28.notHelpDialog : LINES_327_28.notFeedDialog);
      }, this);
    });
  }

  private async meatThrown(s: Node | null, done: () => void): Promise<void> {
    this._meatThrown = true;
    this.show(false, s?.child('btns') ?? null);
    const echo = s?.child('ef_echo');
    void this.effect(SOUND_327_28.eat);
    if (echo) {
      echo.active = true;
      const blink = TIMES_327_28.echo / 8;
      await this.tweenDone(tween(echo).repeat(4, tween().to(blink, { opacity: 0 }).to(blink, { opacity: 255 })));
    }
    if (!this.live) return;
    await this.playDialogs(...LINES_327_28.feedMeatDialog);
    if (this.live) done();
  }

  /** The senior comes in from the left with her monster mouth. */
  private async entrance(role: Node | null): Promise<void> {
    if (!role) return;
    role.setPosition(ENTRANCE_FROM_X, role.y);
    role.active = true;
    this.monsterMouth(role);
    await this.tweenDone(tween(role).to(TIMES_327_28.entrance, { x: 0 }));
  }

  private monsterMouth(role: Node | null): void {
    this.show(true, role?.child('mouth')?.children[1] ?? null);
  }

  // --- task 2

  /** The five clue spots; settles when the line of the fifth find has been played. */
  private search(s: Node | null, bar: Node | null): Promise<void> {
    const role = s?.child('role') ?? null;
    this.revealOnce(role?.child('overalls') ?? null, s?.child('spot_0') ?? null, SOUND_327_28.cloth);
    this.revealOnce(role?.child('bucket') ?? null, s?.child('spot_1') ?? null, null);
    let found = 0;
    return new Promise<void>((resolve) => {
      for (let n = 0; n < 5; n++) {
        const spot = s?.child(`spot_${n}`);
        if (!spot) continue;
        void this.touchOnce(spot, NodeEvent.TOUCH_START).then(() => {
          void this.effect(SOUND_327_28.findSpot);
          const fifth = ++found === 5;
          const sprite = spot.getComponent(Sprite);
          if (sprite) tween(sprite).to(TIMES_327_28.spotFill, { fillRange: 1 }, { easing: 'cubicOut' }).start();
          void this.flyIcon(spot, bar?.children[n] ?? null);
          void this.playDialogs(...LINES_327_28.task_2_spotDialog[n]).then(() => {
            if (fifth) resolve();
          });
        });
      }
    });
  }

  /** A part of the senior that, touched once, shows its child 1 alone and uncovers a spot. */
  private revealOnce(part: Node | null, spot: Node | null, sound: string | null): void {
    void this.touchOnce(part, NodeEvent.TOUCH_START).then(() => {
      if (sound) void this.effect(sound);
      part?.children.forEach((c, i) => (c.active = i === 1));
      this.show(true, spot);
    });
  }

  private async flyIcon(spot: Node, icon: Node | null): Promise<void> {
    const bar = icon?.parent;
    if (!icon || !bar) return;
    await this.tweenDone(tween(spot).delay(TIMES_327_28.spotFill));
    const home = { x: icon.x, y: icon.y };
    const from = bar.toLocal(spot.worldPosition);
    icon.setPosition(from.x, from.y);
    icon.scale = 1.3;
    icon.active = true;
    tween(icon).to(TIMES_327_28.iconFly, { scale: 1 }, { easing: 'backOut' }).start();
    await this.tweenDone(tween(icon).to(TIMES_327_28.iconFly, { x: home.x, y: home.y }));
  }

  /** The senior asks, the two answers show; settles with the child tapped first. */
  private async question(s: Node | null, role: Node | null, name: string, ask: readonly Line[]): Promise<number> {
    if (role) this.playAnim(role, 'said');
    await this.playDialogs(...ask);
    if (role) this.playAnim(role, 'idle');
    const select = s?.child(name);
    if (!select) return never_327() as Promise<never>;
    select.active = true;
    return new Promise<number>((resolve) => {
      select.children.slice(0, 2).forEach((b, i) => {
        b.once(NodeEvent.TOUCH_END, () => {
          if (!this.live || !select.active) return;
          select.active = false;
          resolve(i);
        }, this);
      });
    });
  }

  // --- task 3

  private armCurtain(s: Node | null): void {
    const curtain = s?.child('curtain');
    if (!curtain) return;
    let swiped = 0;
    const onMove = (e: TouchEvent): void => {
      if (!this.live) return;
      swiped += Math.hypot(e.delta.x, e.delta.y);
      if (swiped <= CURTAIN_SWIPE) return;
      curtain.off(NodeEvent.TOUCH_MOVE, onMove, this);
      void this.openCurtain(s, curtain);
    };
    curtain.on(NodeEvent.TOUCH_MOVE, onMove, this);
  }

  private async openCurtain(s: Node | null, curtain: Node): Promise<void> {
    this.show(false, s?.child('shadow') ?? null);
    void this.effect(SOUND_327_28.curtain);
    tween(curtain).to(TIMES_327_28.curtain, { width: 100 }).start();
    await this.playDialogs(...LINES_327_28.task_3_select_startDialog);
    const btns = s?.child('btns');
    if (!btns || !this.live) return;
    btns.active = true;
    btns.children.slice(0, 2).forEach((b, i) => {
      b.once(NodeEvent.TOUCH_END, () => {
        if (!this.live || !btns.active) return;
        btns.active = false;
        void this.trap(null, LINES_327_28.task_3_selectDialog[i]);
      }, this);
    });
  }

  private armScissors(s: Node | null): void {
    const scissors = s?.child('scissors');
    const teddy = s?.child('teddy');
    if (!scissors || !teddy) return;
    this.follow(scissors, null, () => {
      if (!teddy.worldBox().contains(scissors.worldPosition)) return false;
      void this.effect(SOUND_327_28.findSpot);
      void this.cutTeddy(scissors, teddy);
      return true;
    });
  }

  private async cutTeddy(scissors: Node, teddy: Node): Promise<void> {
    await this.playAnim(scissors);
    scissors.active = false;
    const note = teddy.child('item_rule');
    if (!note || !this.live) return;
    note.active = true;
    await this.touchOnce(note, NodeEvent.TOUCH_START);
    note.active = false;
    await this.openRule(2);
  }

  private armSafe(s: Node | null): void {
    const door = s?.child('door');
    void this.touchOnce(door ?? null, NodeEvent.TOUCH_START).then(() => {
      void this.effect(SOUND_327_28.cabinet);
      this.show(false, door?.children[0] ?? null);
      this.show(true, door?.children[1] ?? null, s?.child('gold') ?? null);
    });
  }

  private armGold(s: Node | null, done: () => void): void {
    const gold = s?.child('gold');
    const role = s?.child('role');
    if (!gold || !role) return;
    this.follow(gold, AudioManager.audioName.BUTTON, () => {
      if (s?.child('shadow')?.active || !role.worldBox().contains(gold.worldPosition)) return false;
      void this.effect(SOUND_327_28.findSpot);
      this.show(false, s?.child('btns') ?? null, gold);
      void this.playDialogs(...LINES_327_28.task_3_endDialog).then(() => {
        if (this.live) done();
      });
      return true;
    });
  }

  /**
   * A node that follows two thirds of the finger that took it; at a touch end `take` decides: true ends its handlers,
   * false snaps it back to its start place. A cancelled touch (the finger let go off the node) leaves it where it is.
   */
  private follow(item: Node, sound: string | null, take: () => boolean): void {
    const home = { x: item.x, y: item.y };
    let finger: number | null = null;
    const start = (e: TouchEvent): void => {
      if (!this.live || finger !== null) return;
      finger = e.id;
      if (sound) void this.effect(sound);
    };
    const move = (e: TouchEvent): void => {
      if (e.id === finger) item.setPosition(item.x + (e.delta.x * 2) / 3, item.y + (e.delta.y * 2) / 3);
    };
    const end = (e: TouchEvent): void => {
      if (e.id !== finger) return;
      finger = null;
      if (this.live && take()) {
        item.off(NodeEvent.TOUCH_START, start, this);
        item.off(NodeEvent.TOUCH_MOVE, move, this);
        item.off(NodeEvent.TOUCH_END, end, this);
        item.off(NodeEvent.TOUCH_CANCEL, cancel, this);
        return;
      }
      item.setPosition(home.x, home.y);
    };
    const cancel = (e: TouchEvent): void => {
      if (e.id === finger) finger = null;
    };
    item.on(NodeEvent.TOUCH_START, start, this);
    item.on(NodeEvent.TOUCH_MOVE, move, this);
    item.on(NodeEvent.TOUCH_END, end, this);
    item.on(NodeEvent.TOUCH_CANCEL, cancel, this);
  }

  // --- the rule book

  private onRuleBtn(e: TouchEvent): void {
    if (this.live) void this.openRule(e);
  }

  private rulePart(name: string): Node | null {
    const content = this.ruleNode?.child('content') ?? null;
    return name === 'content' ? content : (content?.child(name) ?? null);
  }

  private pages(): readonly Node[] {
    return this.rulePart('words')?.children ?? [];
  }

  private shownPage(): number {
    return this.pages().findIndex((p) => p.active);
  }

  private showPage(page: number): void {
    this.pages().forEach((p, i) => (p.active = i === page));
    this.setArrows(page);
  }

  private setArrows(page: number): void {
    this.show(page >= 0 && this.unlockedrules.includes(page + 1), this.rulePart('next'));
    this.show(page >= 0 && this.unlockedrules.includes(page - 1), this.rulePart('pre'));
  }

  private turnPage(step: number): void {
    void this.effect(SOUND_327_28.paperSpread);
    const list = this.unlockedrules;
    const at = list.indexOf(this.shownPage());
    if (at < 0) return;
    this.showPage(list[(at + step + list.length) % list.length]);
  }

  // --- helpers

  /** Settles at the node's next touch of that type while input may act; never for a missing node. */
  private touchOnce(target: Node | null, type: string): Promise<void> {
    if (!target) return never_327();
    return new Promise<void>((resolve) => {
      const handler: Handler = () => {
        if (!this.live) return;
        target.off(type, handler, this);
        resolve();
      };
      target.on(type, handler, this);
    });
  }

  private show(on: boolean, ...nodes: (Node | null)[]): void {
    for (const n of nodes) if (n) n.active = on;
  }
}
