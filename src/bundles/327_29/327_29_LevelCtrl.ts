/*
 * Runs one raising game from the first offer to the result panel. A touch reaches _onItemClick,
 * the picture flies, _onFeedEnd books it on landing, and the fifth landing enters the next stage:
 * stage2 first, finalSequence after that. A drop on the creature or the trash leaves this path
 * through unlockRole, which joins the same finalSequence. These paths can overlap in time, so
 * _finalStarted is checked again after waits. _curRole names the form that the spoken line, the
 * panel and the book use.
 */
import { Label, NodeEvent, ProgressBar, Skeleton, Vec2, component, platform, prop, tween, type AudioId, type Node, type TouchEvent } from '../../engine';
import { LevelBase_327 } from '../../script/gameLogic/327/327_LevelBase';
import type { LineStyle_327 } from '../../script/gameLogic/327/327_LinePlayer';
import { AudioManager } from '../../script/manager/AudioManager';
import type { Book_327_29 } from './327_29_Book';
import { Config_327_29, FIRST_ADULT, SECRET_ROLES, stage2Items } from './327_29_Config';
import { Data_327_29, ENTRY_COUNT } from './327_29_Data';
import type { Float_327_29 } from './327_29_Float';
import { Items_327_29 } from './327_29_Items';
import type { Role_327_29 } from './327_29_Role';
import type { Screen_327_29 } from './327_29_Screen';
import { dropPulse } from './dropPulse';

/** The confetti's animation. */
export const FIREWORKS_ANIMATION = 'caidai-3';
/**
 * Needs one entry per feed in _addProgress, which is indexed by the feed's number less one.
 */
export const FEEDS_PER_STAGE = 5;
/** Where the creature and its mat stand in the final scene. */
export const CENTRE_ROLE = { x: 0, y: -355, scale: 1.1 } as const;
export const CENTRE_MAT = { x: 0, y: -360 } as const;
const DRAG_SHARE = 2 / 3;

/** A random order: a sort whose comparator is a coin. */
function shuffled<T>(list: T[]): T[] {
  return list.sort(() => platform.random() - 0.5);
}

/**
 * The raising level: five feeds pick a stage-1 form by the most-fed item, five more an adult form; a prop dropped on
 * the creature, or the sleeping feed dropped into the trash, reaches a secret form instead. Every run ends on a
 * result panel that hands the form to the collection book and offers a replay or the end.
 */
@component('327_29_LevelCtrl')
export class LevelCtrl_327_29 extends LevelBase_327 {
  /** The live controller; the feed bar reaches it here. */
  static ins: LevelCtrl_327_29 | null = null;

  protected override readonly lineStyle: LineStyle_327 = { order: 'voiceFirst', cut: 'before' };

  @prop screen: Screen_327_29 | null = null;
  /** Backgrounds "1" and "2". */
  @prop bg: Node | null = null;
  @prop role: Role_327_29 | null = null;
  @prop role_name: Node | null = null;
  @prop progress: Node | null = null;
  @prop result: Node | null = null;
  @prop endTitle: Node | null = null;
  @prop endBtns: Node | null = null;
  @prop itemsNode: Node | null = null;
  @prop float: Float_327_29 | null = null;
  @prop fireworks: Node | null = null;
  @prop bookBtn: Node | null = null;
  @prop book: Node | null = null;
  @prop hat: Node | null = null;
  @prop seaweed: Node | null = null;
  @prop spider: Node | null = null;
  @prop trash: Node | null = null;
  @prop mat: Node | null = null;
  @prop pillar: Node | null = null;

  /**
   * Share of the bar per feed, in order: the bar stands at 0.15, 0.3, 0.5, 0.7 and 1 after the
   * five.
   */
  readonly _addProgress = [0.15, 0.15, 0.2, 0.2, 0.3];
  /**
   * Count per item id; stage 2 raises its three items to 5 before they are fed.
   */
  _feedWeights: number[] = [];
  _curItems: number[] = [];
  /**
   * Feeds touched in this stage, counted at the press and not at the landing.
   */
  _curFeed = 0;
  _curStage = 1;
  _curProgress = 0;
  _isEnterStage = false;
  _curRole = 0;
  items: Items_327_29 | null = null;
  /** Set when a final sequence begins: it owns the run, and no second one may start. */
  private _finalStarted = false;
  private readonly _homes = new Map<Node, Vec2>();
  /** The finger that drags each prop. */
  private readonly _holders = new Map<Node, number>();

  /** The voice started last by a line, -1 for none. */
  get _curAudio(): AudioId {
    return this.lines.voiceId;
  }

  onLoad(): void {
    LevelCtrl_327_29.ins = this;
    this.items = this.itemsNode?.getComponent(Items_327_29) ?? null;
    // The book builds its pages while the level loads; the start hides it again.
    if (this.book) this.book.active = true;
  }

  start(): void {
    void this.begin();
  }

  onDestroy(): void {
    // Another controller may have taken the slot since; only its own entry is cleared.
    if (LevelCtrl_327_29.ins === this) LevelCtrl_327_29.ins = null;
  }

  /** "再来一次". */
  restart(): void {
    this.restartLevel();
  }

  /** "不了不了". */
  end(): void {
    this.reportSuccess();
  }

  showBook(): void {
    if (this.book) this.book.active = true;
    if (this.bookBtn) this.bookBtn.active = false;
    void this.effect(AudioManager.audioName.BUTTON);
  }

  closeBook(): void {
    if (this.bookBtn) this.bookBtn.active = true;
    this.bookCom()?.close();
  }

  /** Whether a secret form may still begin: none has, and no final sequence runs. */
  canUnlock(): boolean {
    return !this._finalStarted && !this.decided;
  }

  /** The final sequence of a secret form. */
  async unlockRole(role: number): Promise<void> {
    if (!this.canUnlock()) return;
    // The role is set and finalSequence closes canUnlock before the first wait, so a second call
    // cannot change the form.
    this._curRole = role;
    this.items?.hideBtns();
    await this.finalSequence();
  }

  private async begin(): Promise<void> {
    this.setScene(1);
    this._feedWeights = new Array<number>(16).fill(0);
    const offer = [0, 1, 2, 3];
    // One of the four items is left out at random: index 2 leaves 0, 1 and 3. So item 0, and with
    // it the trash drop, is missing from one run in four.
    offer.splice(Math.floor(platform.random() * offer.length), 1);
    this.offer(shuffled(offer));
    this._curRole = 0;
    this._curFeed = 0;
    this._curStage = 1;
    this._isEnterStage = false;
    this._curProgress = 0;
    for (const n of [this.result, this.endTitle, this.endBtns, this.bookBtn, this.book, this.hat, this.spider, this.pillar, this.seaweed]) {
      if (n) n.active = false;
    }
    if (this.trash) this.trash.active = true;
    this.updateProgress();
    this.itemsNode?.on(Items_327_29.EventType.ITEM_CLICK, this._onItemClick, this);
    this.bookBtn?.on(NodeEvent.TOUCH_END, this.showBook, this);
    // Feeding is already possible while the opening line plays; the props become draggable only
    // once it is over.
    await this._playRoleDialog();
    for (const prop of [this.spider, this.hat, this.seaweed, this.mat]) if (prop) this.makeDraggable(prop);
  }

  _onItemClick(index: number, id: number): void {
    if (this._isEnterStage || this._finalStarted || this.decided) return;
    this._curFeed++;
    // Kept for the landing: presses that follow move _curFeed on while this picture is still
    // flying.
    const feed = this._curFeed;
    if (feed >= FEEDS_PER_STAGE) {
      // Closed at the press, since a sixth one during the last flight would read past the end of
      // _addProgress.
      this._isEnterStage = true;
      this.items?.hideBtns();
    }
    this._feedWeights[id]++;
    const roleNode = this.role?.node;
    if (!this.items || !roleNode) return;
    void this.items.flyToRoleAni(index, roleNode).then(() => this._onFeedEnd(id, feed));
  }

  private _onFeedEnd(id: number, feed: number): void {
    // The level may have been destroyed during the flight.
    if (!this.isValid) return;
    void this.role?.useItemAni();
    this.showBuff(id);
    this._curProgress += this._addProgress[feed - 1];
    this.updateProgress();
    if (feed === FEEDS_PER_STAGE) void this._enterNextStage();
  }

  showBuff(id: number): void {
    // For "困意+1(绿)" the word is "困意+1" and the mark "绿)", which picks style 0; a text without a
    // bracket has an empty mark and falls to style 1.
    const buff = Config_327_29.itemsBuff[id] ?? '';
    const cut = buff.indexOf('(');
    const word = cut < 0 ? buff : buff.slice(0, cut);
    const mark = cut < 0 ? '' : buff.slice(cut + 1);
    this.float?.showFloat(mark.includes('绿') ? 0 : 1, word);
  }

  /** The most-fed item's form; a tie is drawn at random. */
  _updateRoleByWeight(): void {
    // Form r belongs to item r - 1. Stage-1 counts of 2, 2 and 1 for items 0, 1 and 3 leave ids 0
    // and 1, so role 1 or 2 follows.
    const top = Math.max(...this._feedWeights);
    const ids = this._feedWeights.flatMap((w, id) => (w === top ? [id] : []));
    this._curRole = ids[Math.floor(platform.random() * ids.length)] + 1;
  }

  private async _enterNextStage(): Promise<void> {
    // A secret form may have begun while the fifth picture flew.
    if (this._finalStarted || this.decided) return;
    this._isEnterStage = false;
    this._curStage++;
    this._curFeed = 0;
    if (this._curStage === 2) await this.stage2();
    else {
      this._updateRoleByWeight();
      await this.finalSequence();
    }
  }

  private async stage2(): Promise<void> {
    this._updateRoleByWeight();
    // Copied, as unlockRole may replace _curRole during the waits below.
    const role = this._curRole;
    this._curProgress = 0;
    void this.playFireworks();
    if (this.role) this.role.node.scale = 1.05;
    await this.role?.changeRole(role);
    await this._playRoleDialog();
    // A secret form that began meanwhile owns the scene.
    if (this._finalStarted) return;
    this.updateProgress();
    const plate = this.role_name?.child('label')?.getComponent(Label);
    if (plate) plate.string = Config_327_29.roleName[role - 1];
    const offer = stage2Items(role);
    // A stage-1 item has at most 5, and five feeds over three items bring one of these to at least
    // 7, so an adult form wins. For role 2, feeding 8, 8, 9, 8, 7 gives 6, 8, 6 for items 7 to 9:
    // item 8, role 9.
    for (const id of offer) this._feedWeights[id] = 5;
    this.offer(shuffled(offer));
    this.items?.showBtns();
    // Only the props that suit the form appear; role 3 has none.
    const props: Record<number, (Node | null)[]> = { 1: [this.spider], 2: [this.seaweed], 4: [this.hat, this.pillar] };
    for (const prop of props[role] ?? []) if (prop) prop.active = true;
  }

  private async finalSequence(): Promise<void> {
    // Set before the first wait: from here canUnlock is false and feeds are refused.
    this._finalStarted = true;
    if (this.role_name) this.role_name.active = false;
    if (this.progress) this.progress.active = false;
    // The scene swap is handed to the transition to run; without a screen it happens at once.
    await (this.screen ? this.screen.transition(() => this.setScene(2)) : Promise.resolve(this.setScene(2)));
    await this._moveRoleAndMatToCenter();
    await this.role?.changeRole(this._curRole);
    await this.playFireworks();
    await this._playRoleDialog();
    this.updateResultUI();
    for (const n of [this.result, this.endTitle, this.endBtns, this.bookBtn]) if (n) n.active = true;
    // The old count shows first; unlockBook refreshes it only when unlockItem reports success.
    this.updateBookNum();
    this.unlockBook(this._curRole);
  }

  private _moveRoleAndMatToCenter(): Promise<void> {
    for (const n of [this.seaweed, this.spider, this.hat, this.trash, this.pillar]) if (n) n.active = false;
    const mat = this.mat;
    if (mat) {
      // The mat stays in view, so its drag listeners must go or a finger could pull it off its way
      // to the centre.
      for (const t of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]) mat.off(t);
      mat.setPosition(this._homes.get(mat) ?? mat.position);
      // Not waited for: it takes the same 0.5 s as the creature's move, whose promise is returned.
      tween(mat).to(0.5, { position: new Vec2(CENTRE_MAT.x, CENTRE_MAT.y) }).start();
    }
    const roleNode = this.role?.node;
    if (!roleNode) return Promise.resolve();
    return this.tweenDone(tween(roleNode).to(0.5, { position: new Vec2(CENTRE_ROLE.x, CENTRE_ROLE.y), scale: CENTRE_ROLE.scale }));
  }

  /** The confetti with the "get" sound; settles when it has played once. */
  playFireworks(): Promise<void> {
    const node = this.fireworks;
    const spine = node?.getComponent(Skeleton);
    // Settles at once when the animation is missing, or finalSequence would wait forever for its
    // end.
    if (!node || !spine || !spine.findAnimation(FIREWORKS_ANIMATION)) return Promise.resolve();
    node.active = true;
    void this.effect(Config_327_29.AUIDO.get);
    return new Promise<void>((resolve) => {
      spine.setCompleteListener(() => {
        spine.setCompleteListener(null);
        node.active = false;
        resolve();
      });
      spine.setAnimation(0, FIREWORKS_ANIMATION, false);
    });
  }

  private _playRoleDialog(): Promise<void> {
    const line = Config_327_29.roleDialog[this._curRole];
    return line ? this.playLines(line) : Promise.resolve();
  }

  private updateResultUI(): void {
    const panel = this.result;
    if (!panel) return;
    const name = Config_327_29.roleName[this._curRole - 1] ?? '';
    // Goes first: the named labels below are written after it, so each keeps its own text even if
    // it is this first label.
    const first = panel.getComponentInDescendants(Label);
    if (first) first.string = name;
    const nameLabel = panel.child('name')?.getComponent(Label);
    if (nameLabel) nameLabel.string = name;
    const info = panel.child('info')?.getComponent(Label);
    // The table begins at role 5: role 17 reads index 12.
    if (info) info.string = Config_327_29.roleInfo[this._curRole - FIRST_ADULT] ?? '';
  }

  private updateBookNum(): void {
    const num = this.bookBtn?.child('num');
    const now = num?.child('now')?.getComponent(Label);
    const total = num?.child('total')?.getComponent(Label);
    if (now) now.string = String(Data_327_29.unlocked.length);
    if (total) total.string = String(ENTRY_COUNT);
  }

  private unlockBook(role: number): void {
    if (this.bookCom()?.unlockItem(role)) this.updateBookNum();
  }

  private setScene(n: 1 | 2): void {
    const one = this.bg?.child('1');
    const two = this.bg?.child('2');
    if (one) one.active = n === 1;
    if (two) two.active = n === 2;
    if (this.progress) this.progress.active = n === 1;
  }

  private offer(ids: number[]): void {
    this._curItems = ids;
    this.items?.setItems(ids[0] ?? -1, ids[1] ?? -1, ids[2] ?? -1);
  }

  private updateProgress(): void {
    const bar = this.progress?.getComponent(ProgressBar);
    if (bar) bar.progress = this._curProgress;
    const light = this.progress?.child('light');
    // Adding the five shares in floating point may end a hair below 1.
    if (light) light.active = this._curProgress >= 1 - 1e-9;
  }

  private bookCom(): Book_327_29 | null {
    // Found by its registered name, because the book's class is imported as a type only.
    return (this.book?.getComponent('327_29_Book') as Book_327_29 | null) ?? null;
  }

  private makeDraggable(prop: Node): void {
    this._homes.set(prop, new Vec2(prop.x, prop.y));
    prop.on(NodeEvent.TOUCH_START, (e: TouchEvent) => {
      // The first finger keeps the prop; others are ignored until it lets go.
      if (this._holders.has(prop)) return;
      this._holders.set(prop, e.id);
      void this.effect(AudioManager.audioName.BUTTON);
    }, this);
    prop.on(NodeEvent.TOUCH_MOVE, (e: TouchEvent) => {
      if (this._holders.get(prop) === e.id) prop.setPosition(prop.x + e.delta.x * DRAG_SHARE, prop.y + e.delta.y * DRAG_SHARE);
    }, this);
    // A cancelled touch counts as a drop too.
    const end = (e: TouchEvent): void => {
      if (this._holders.get(prop) !== e.id) return;
      this._holders.delete(prop);
      void this.dropProp(prop);
    };
    prop.on(NodeEvent.TOUCH_END, end, this);
    prop.on(NodeEvent.TOUCH_CANCEL, end, this);
  }

  private async dropProp(prop: Node): Promise<void> {
    const home = this._homes.get(prop) ?? prop.position;
    const at = prop.position;
    const secret = prop === this.spider ? SECRET_ROLES.spider : prop === this.hat ? SECRET_ROLES.hat : prop === this.seaweed ? SECRET_ROLES.seaweed : 0;
    const trash = this.trash;
    const roleNode = this.role?.node;
    let target: Node | null = null;
    // The trash comes first and does not ask canUnlock: a prop without a secret form, such as the
    // mat, can be thrown away too and stays hidden. The creature takes only props that have a
    // secret form.
    if (trash?.active && trash.box().contains(at)) target = trash;
    else if (secret && roleNode && this.canUnlock() && roleNode.box().contains(at)) target = roleNode;
    if (!target) {
      prop.setPosition(home);
      return;
    }
    prop.active = false;
    void this.effect(Config_327_29.AUIDO.get);
    await dropPulse(target);
    prop.setPosition(home);
    // The pulse took time, so unlockRole asks canUnlock once more before it starts.
    if (target === roleNode) await this.unlockRole(secret);
  }
}

