import { Component, NodeEvent, component, prop, type Node } from '../../engine';
import { Config_306 } from '../../script/gameLogic/306/306_Config';
import { takeTouches } from '../../script/gameLogic/306/takeTouches';
import { AudioManager } from '../../script/manager/AudioManager';

/** The rule book's events, emitted on the book icon's node. */
export const EventType = {
  UNLOCK_RULE: 'unlock_rule',
  SHOW_RULE: 'show_rule',
  CLOSE_RULE: 'close_rule',
  NEXT_PAGE: 'next_page',
  LAST_PAGE: 'last_page',
} as const;

const A = Config_306.AUDIOS;

/** The rule book: its node is the small icon that reopens it; `ruleNode` is the open book with its pages and arrows. */
@component('306_27_Paper')
export class Paper_306_27 extends Component {
  /** The open book: "content" with the pages in order, "right_arrow", "left_arrow", "close_btn". */
  @prop ruleNode: Node | null = null;
  _contentNode: Node | null = null;
  _rightArrow: Node | null = null;
  _leftArrow: Node | null = null;
  _closeBtn: Node | null = null;
  /** The page shown, from 0. */
  _curPage = 0;
  /** Pages unlocked. */
  _totalPage = 0;

  onLoad(): void {
    const book = this.ruleNode;
    this._contentNode = book?.child('content') ?? null;
    this._rightArrow = book?.child('right_arrow') ?? null;
    this._leftArrow = book?.child('left_arrow') ?? null;
    this._closeBtn = book?.child('close_btn') ?? null;
    if (book) {
      book.active = false;
      // the open book takes every touch on it; the touch still bubbles to the level's ripple
      takeTouches(book, this);
    }
    for (const page of this.pages()) page.active = false;
    this.node.active = false;
    this.node.on(NodeEvent.TOUCH_END, this.showRule, this);
    this._rightArrow?.on(NodeEvent.TOUCH_END, this.nextPage, this);
    this._leftArrow?.on(NodeEvent.TOUCH_END, this.lastPage, this);
    this._closeBtn?.on(NodeEvent.TOUCH_END, this.closeRule, this);
  }

  /** Opens the book on the current page. */
  showRule(): void {
    void AudioManager.playEffect(A.openBook);
    this.node.active = false;
    if (this.ruleNode) this.ruleNode.active = true;
    this.pages().forEach((page, i) => (page.active = i === this._curPage));
    this.updateArrows();
    this.node.emit(EventType.SHOW_RULE);
  }

  nextPage(): void {
    if (this._curPage >= this._totalPage - 1) return;
    this.turnTo(this._curPage + 1);
    this.node.emit(EventType.NEXT_PAGE);
  }

  lastPage(): void {
    if (this._curPage <= 0) return;
    this.turnTo(this._curPage - 1);
    this.node.emit(EventType.LAST_PAGE);
  }

  /** Closes the book and shows the icon that reopens it. */
  closeRule(): void {
    void AudioManager.playEffect(A.closeBook);
    if (this.ruleNode) this.ruleNode.active = false;
    this.node.active = true;
    this.node.emit(EventType.CLOSE_RULE);
  }

  /** One more page: the book opens on it. Past the last page nothing changes. */
  unlockRule(): void {
    const count = this.pages().length;
    if (this._totalPage + 1 > count) return;
    this._totalPage += 1;
    this._curPage = this._totalPage - 1;
    this.showRule();
    this.node.emit(EventType.UNLOCK_RULE);
  }

  private pages(): Node[] {
    return this._contentNode ? [...this._contentNode.children] : [];
  }

  private turnTo(page: number): void {
    void AudioManager.playEffect(A.turnBook);
    const pages = this.pages();
    if (pages[this._curPage]) pages[this._curPage].active = false;
    this._curPage = page;
    if (pages[page]) pages[page].active = true;
    this.updateArrows();
  }

  private updateArrows(): void {
    if (this._rightArrow) this._rightArrow.active = this._curPage < this._totalPage - 1;
    if (this._leftArrow) this._leftArrow.active = this._curPage > 0;
  }
}
