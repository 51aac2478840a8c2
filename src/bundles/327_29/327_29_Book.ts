/*
 * Shows the collected forms as a paged grid and handles the tip page, the unlock of a recipe by
 * video and the panel for a full collection. The entries are built once on load; enabling the node
 * slides the pages in, and the SHOW event at the end of the slide starts the reveal of a new form.
 * That reveal animates the icon, opens the tip page and, when the last form was found, the panel.
 * The fields for the running unlock and the open tip page let close() stop at whatever point the
 * book has reached. Collected forms and bought recipes live in Data_327_29, not here.
 */
import {
  Color,
  Component,
  Label,
  Layout,
  Node,
  NodeEvent,
  Sprite,
  Tween,
  component,
  instantiate,
  prop,
  tween,
  type PageView,
  type Prefab,
} from '../../engine';
import { tweenDone } from '../../script/gameLogic/327/327_LevelSteps';
import { AudioManager } from '../../script/manager/AudioManager';
import { VideoManager } from '../../script/manager/VideoManager';
import { BookItem_327_29 } from './327_29_BookItem';
import { Config_327_29, FIRST_ADULT } from './327_29_Config';
import { Data_327_29 } from './327_29_Data';
import type { Role_327_29 } from './327_29_Role';
import { delay } from '../../script/Utils/delay';

/** The prompt of an entry whose way is neither collected nor bought. */
export const TIP_PROMPT = '是否查看鲨鲨养成方式';
/**
 * Times are in seconds. The panel's delay counts from the moment the tip page starts to open.
 */
const SLIDE_SECONDS = 0.5;
const POP_SECONDS = 0.5;
const ALL_PANEL_DELAY = 3;
const WHITE = Color.WHITE;
const BLACK = Color.BLACK;

/**
 * Accepts a missing node, so a prefab without some optional child does not break the caller.
 */
const setShown = (n: Node | null | undefined, on: boolean): void => {
  if (n) n.active = on;
};
/**
 * Takes the label on the node itself first, then one further down.
 */
const labelOf = (n: Node | null | undefined): Label | null => (n ? (n.getComponent(Label) ?? n.getComponentInDescendants(Label)) : null);

/** The recipe of an entry: a secret form's own hint, or what to feed in each stage. */
export function recipeText(entry: number): string {
  // Entry 7 is role 12: stage 1 takes item 7 / 3 rounded down, which is 2, and stage 2 takes item
  // 11. Three adult forms in a row share one stage-1 item. This arithmetic fits only entries 0 to
  // 11, so the secret forms have to bring their own hint.
  const role = entry + FIRST_ADULT;
  const secret = Config_327_29.roleTip[role - 1];
  if (secret) return secret;
  const { itemsName, roleName } = Config_327_29;
  return `第一阶段喂养${itemsName[Math.floor(entry / 3)]}\n第二阶段喂养${itemsName[role - 1]}\n即可养成${roleName[role - 1]}`;
}

/** The collection book: sixteen forms over three pages, collected ones in colour, the others as silhouettes with a hint to buy. */
@component('327_29_Book')
export class Book_327_29 extends Component {
  static readonly EventType = { SHOW: 'show' } as const;

  @prop item: Prefab | null = null;
  @prop pageView: PageView | null = null;
  @prop tipPage: Node | null = null;
  @prop allPage: Node | null = null;
  @prop roleCom: Role_327_29 | null = null;
  @prop unlockedLabel: Label | null = null;

  /**
   * The four stage-1 forms have no entry in the book. It must stay in step with FIRST_ADULT, since
   * names are read here as id + 4 and elsewhere as role - 1.
   */
  readonly _preRoleCount = 4;
  readonly _onPageItemCount = 6;
  /**
   * The page the next slide-in opens on; close() sets it back to 0.
   */
  curPage = 0;
  /**
   * From entry id to its record, the way to reach an entry's node without searching the pages.
   */
  readonly _itemMap = new Map<number, BookItem_327_29>();
  /** The entry whose unlock waits or runs, so that closing the book can finish its look. */
  private _unlocking: number | null = null;
  /** The entry the tip page shows, while it is open or opening. */
  private _tipEntry: number | null = null;

  get _entryCount(): number {
    return Config_327_29.roleName.length - this._preRoleCount;
  }

  get _pageCount(): number {
    // Sixteen entries at six per page give three pages, the last one with four.
    return Math.ceil(this._entryCount / this._onPageItemCount);
  }

  onLoad(): void {
    this.build();
    setShown(this.tipPage, false);
    setShown(this.allPage, false);
    setShown(this.pageView?.node, false);
  }

  onEnable(): void {
    // The slide starts from the scheduler and not inside onEnable, so a close() that comes first
    // can still cancel it.
    this.scheduleOnce(() => this.slideIn(), 0);
  }

  /** Collects the form; a new one opens the book on its entry. */
  unlockItem(role: number): boolean {
    const entry = role - FIRST_ADULT;
    // False means that the form was not new; the book then stays as it is.
    if (!Data_327_29.unlock(entry)) return false;
    this.curPage = Math.floor(entry / this._onPageItemCount);
    this._unlocking = entry;
    // The listener must be in place before the slide starts, because the end of the slide emits
    // SHOW. The reveal follows half a second later.
    this.node.once(Book_327_29.EventType.SHOW, () => this.scheduleOnce(() => void this.revealNew(entry), 0.5));
    // An active node gets no further onEnable, so the slide has to be started by hand.
    if (this.node.active) this.slideIn();
    else this.node.active = true;
    return true;
  }

  close(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    // Drops a pending slide-in, the delayed reveal and the delayed panel, which would otherwise
    // appear after the book has closed.
    this.unscheduleAll();
    // A slide that never finished leaves its one-time listener behind, and the next opening would
    // then replay the reveal.
    this.node.off(Book_327_29.EventType.SHOW);
    // The form is already stored as collected, so its entry gets the final look even if the
    // animation was cut short.
    if (this._unlocking !== null) this.finishUnlock(this._unlocking);
    this.hideTip();
    setShown(this.allPage, false);
    this.pageView?.scrollToPage(0, 0);
    this.curPage = 0;
    const view = this.pageView?.node;
    if (!view?.active) {
      // Closed before it slid in: nothing to slide out.
      this.node.active = false;
      return;
    }
    // Ends a slide-in that is still running, so that two tweens do not move x at once.
    Tween.stopAll(view);
    // The node is switched off only after the slide, as it would vanish at once otherwise.
    void tweenDone(tween(view).to(SLIDE_SECONDS, { x: -view.width }, { easing: 'fade' })).then(() => {
      this.node.active = false;
      view.active = false;
    });
  }

  prePage(): void {
    this.turnTo(this.curPage - 1);
  }

  nextPage(): void {
    this.turnTo(this.curPage + 1);
  }

  showTipPage(entry: number): void {
    const page = this.tipPage;
    const content = page?.child('content');
    // A second tap while a tip page opens would bind its buttons twice.
    if (!page || !content || this._tipEntry !== null) return;
    // Set before the animation starts, so the guard above holds from the first moment until
    // hideTip() clears it.
    this._tipEntry = entry;
    const role = entry + FIRST_ADULT;
    const collected = Data_327_29.unlocked.includes(entry);
    const bought = Data_327_29.unlockedTip.includes(entry);
    // A collected or bought entry offers only "yes"; any other offers "close" and "unlock".
    setShown(content.child('yes'), collected || bought);
    setShown(content.child('close'), !collected && !bought);
    setShown(content.child('unlock'), !collected && !bought);
    const tip = labelOf(content.child('tip'));
    // Collected wins over bought: the form's description replaces its recipe.
    if (tip) tip.string = collected ? Config_327_29.roleInfo[entry] : bought ? recipeText(entry) : TIP_PROMPT;
    const sprite = content.child('role')?.getComponentInDescendants(Sprite);
    if (sprite) {
      // Without a picture for the role the sprite keeps the frame it had. Tinting it black leaves
      // just the outline of an uncollected form.
      sprite.spriteFrame = this.roleCom?.roleImg[role] ?? sprite.spriteFrame;
      sprite.node.color = collected ? WHITE : BLACK;
    }
    const name = content.child('name');
    const nameLabel = labelOf(name);
    if (nameLabel) nameLabel.string = Config_327_29.roleName[role - 1];
    setShown(name, collected);
    page.active = true;
    Tween.stopAll(content);
    content.scale = 0;
    content.active = true;
    // The buttons react only after the page has fully opened.
    void tweenDone(tween(content).to(POP_SECONDS, { scale: 1 }, { easing: 'backOut' })).then(() => this.bindTip(content, entry));
  }

  closeTipPage(): void {
    const content = this.tipPage?.child('content');
    if (!content) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    // Unbound before the page shrinks, so a second tap cannot start the closing again. The entry
    // stays marked as open until the end, which also blocks taps on the grid.
    this.unbindTip(content);
    void tweenDone(tween(content).to(POP_SECONDS, { scale: 0 }, { easing: 'backIn' })).then(() => this.hideTip());
  }

  showUnlockAll(): void {
    const panel = this.allPage;
    if (!panel) return;
    Tween.stopAll(panel);
    panel.scale = 0;
    panel.active = true;
    void tweenDone(tween(panel).to(POP_SECONDS, { scale: 1 }, { easing: 'backOut' })).then(() => {
      panel.child('yes')?.on(NodeEvent.TOUCH_END, this.closeAllPage, this);
      void AudioManager.playEffect(AudioManager.audioName.VICTORY);
    });
  }

  closeAllPage(): void {
    const panel = this.allPage;
    if (!panel) return;
    // Removed before the shrinking starts, so the panel closes once.
    panel.child('yes')?.off(NodeEvent.TOUCH_END);
    void tweenDone(tween(panel).to(POP_SECONDS, { scale: 0 }, { easing: 'backIn' })).then(() => {
      panel.active = false;
    });
  }

  private build(): void {
    const view = this.pageView;
    const content = view?.content;
    const frame = content?.parent;
    // Without the item prefab or a wired page view the book stays empty.
    if (!this.item || !view || !content || !frame) return;
    // A throwaway copy, made only to read the size of an entry.
    const probe = instantiate(this.item);
    this.node.addChild(probe);
    const [w, h] = [probe.width, probe.height];
    probe.destroy();
    // Six entries stand in two columns and three rows. With half a gap as padding at the edges a
    // row fills the frame exactly: for a width of 600 and entries of 200 the gap is 100, and 50 +
    // 200 + 100 + 200 + 50 is 600.
    const spacingX = frame.width / 2 - w;
    const spacingY = frame.height / 3 - h;
    for (let p = 0; p < this._pageCount; p++) {
      const page = new Node(`page${p}`);
      page.setContentSize(frame.width, frame.height);
      page.x = p * frame.width;
      const layout = page.addComponent(Layout);
      layout.type = 'grid';
      layout.startAxis = 'horizontal';
      layout.spacingX = spacingX;
      layout.spacingY = spacingY;
      layout.paddingLeft = layout.paddingRight = spacingX / 2;
      layout.paddingTop = layout.paddingBottom = spacingY / 2;
      // The upper bound stops at the entry count, so the third page gets ids 12 to 15.
      for (let id = p * this._onPageItemCount; id < Math.min(this._entryCount, (p + 1) * this._onPageItemCount); id++) {
        page.addChild(this.makeEntry(id));
      }
      view.addPage(page);
    }
  }

  private makeEntry(id: number): Node {
    const entry = instantiate(this.item as Prefab);
    entry.name = `item${id}`;
    const record = entry.addComponent(BookItem_327_29);
    record.id = id;
    record.unlocked = Data_327_29.unlocked.includes(id);
    const icon = entry.child('icon')?.getComponentInDescendants(Sprite);
    const head = Data_327_29.Instance?.head[id];
    // Without a head picture the prefab's own icon remains.
    if (icon && head) icon.spriteFrame = head;
    const name = labelOf(entry.child('name'));
    if (name) name.string = Config_327_29.roleName[id + this._preRoleCount];
    this.setLook(entry, record.unlocked);
    entry.on(NodeEvent.TOUCH_END, () => this.onEntryTap(id), this);
    this._itemMap.set(id, record);
    return entry;
  }

  private setLook(entry: Node, collected: boolean): void {
    const icon = entry.child('icon')?.getComponentInDescendants(Sprite);
    if (icon) {
      icon.node.color = collected ? WHITE : BLACK;
      // The unlock animation shrinks the icon to 0.9; stopped midway, it would stay too small.
      icon.node.scale = 1;
    }
    setShown(entry.child('name'), collected);
    setShown(entry.child('lock'), !collected);
    setShown(entry.find('bg/unlock'), collected);
    setShown(entry.find('bg/lock'), !collected);
  }

  private onEntryTap(id: number): void {
    // showTipPage() has the same guard; this one also keeps the button sound from playing on an
    // ignored tap.
    if (this._tipEntry !== null) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.showTipPage(id);
  }

  private slideIn(): void {
    const view = this.pageView?.node;
    // By the time the scheduled call arrives, the book or one of its parents may be switched off.
    if (!view || !this.node.activeInHierarchy) return;
    if (this.unlockedLabel) this.unlockedLabel.string = String(Data_327_29.unlocked.length);
    // Jumps without scrolling while the view is still hidden, so the book slides in on the right
    // page.
    this.pageView?.scrollToPage(this.curPage, 0);
    Tween.stopAll(view);
    view.x = -view.width;
    view.active = true;
    // SHOW goes out only when the pages are fully in place.
    void tweenDone(tween(view).to(SLIDE_SECONDS, { x: 0 }, { easing: 'fade' })).then(() => this.node.emit(Book_327_29.EventType.SHOW));
  }

  private async revealNew(entry: number): Promise<void> {
    this.pageView?.scrollToPage(this.curPage, 0);
    await this._unlockAni(entry);
    this.showTipPage(entry);
    // Scheduled on the component, so closing the book within the three seconds cancels the panel.
    if (Data_327_29.unlocked.length === this._entryCount) this.scheduleOnce(() => this.showUnlockAll(), ALL_PANEL_DELAY);
  }

  /**
   * The colour takes 0.5 s, the small bounce 0.2 s and the pause at the end 0.5 s, so the tip page
   * follows about 1.2 s after the start. An id without an entry returns at once.
   */
  async _unlockAni(id: number): Promise<void> {
    const entry = this._itemMap.get(id)?.node;
    if (!entry) return;
    setShown(entry.child('lock'), false);
    const icon = entry.child('icon')?.getComponentInDescendants(Sprite)?.node;
    if (icon) {
      await tweenDone(tween(icon).to(0.5, { color: WHITE }, { easing: 'sineIn' }));
      icon.scale = 0.9;
      await tweenDone(tween(icon).to(0.2, { scale: 1 }, { easing: 'backOut' }));
    }
    this.finishUnlock(id);
    void AudioManager.playEffect(AudioManager.audioName.VICTORY);
    await delay(this, 0.5);
    if (this.pageView) this.pageView.enabled = true;
  }

  /** The collected look at once, stopping the animation that was bringing it. */
  private finishUnlock(id: number): void {
    const entry = this._itemMap.get(id)?.node;
    // Cleared only for its own entry, so finishing one unlock does not lose track of another.
    if (this._unlocking === id) this._unlocking = null;
    if (!entry) return;
    const icon = entry.child('icon')?.getComponentInDescendants(Sprite)?.node;
    // Stopped before the look is set, or the running tween would write its own colour or scale
    // over it.
    if (icon) Tween.stopAll(icon);
    this.setLook(entry, true);
  }

  private turnTo(page: number): void {
    // On the first and last page the outward arrow does nothing and makes no sound.
    if (page < 0 || page >= this._pageCount) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.pageView?.scrollToPage(page, 0.5);
    this.curPage = page;
  }

  private bindTip(content: Node, entry: number): void {
    content.child('yes')?.on(NodeEvent.TOUCH_END, this.closeTipPage, this);
    content.child('close')?.on(NodeEvent.TOUCH_END, this.closeTipPage, this);
    content.child('unlock')?.on(NodeEvent.TOUCH_END, () => this.askVideo(entry), this);
  }

  private unbindTip(content: Node): void {
    // Removed without naming a handler, because the one on "unlock" is a fresh closure on each
    // binding and could not be named here.
    for (const name of ['yes', 'close', 'unlock']) content.child(name)?.off(NodeEvent.TOUCH_END);
  }

  private askVideo(entry: number): void {
    VideoManager.getInstance().showVideo(() => {
      // Stored before the checks below, so the recipe counts as bought even if the player has
      // meanwhile closed the page.
      Data_327_29.unlockTip(entry);
      const content = this.tipPage?.child('content');
      // The callback may arrive when the book is gone or another entry is open; the text must
      // change only on the page that asked for it.
      if (!this.isValid || !content || this._tipEntry !== entry) return;
      void AudioManager.playEffect(AudioManager.audioName.BUTTON);
      const tip = labelOf(content.child('tip'));
      if (tip) tip.string = recipeText(entry);
      setShown(content.child('yes'), true);
      setShown(content.child('close'), false);
      setShown(content.child('unlock'), false);
    });
  }

  private hideTip(): void {
    const content = this.tipPage?.child('content');
    if (content) {
      // Stops a pop that is still running, so the content is not scaled further after the page is
      // hidden.
      Tween.stopAll(content);
      this.unbindTip(content);
    }
    setShown(this.tipPage, false);
    // Lets the next tap on an entry open a tip page again.
    this._tipEntry = null;
  }
}
