import { component, type Node } from '../../../../engine/core';
import { PageView, ScrollView } from '../../../../engine/ui';
import { AudioConfig_316 } from '../config/316_AudioConfig';
import { playCommonEffect_316 } from '../utils/316_AudioFunc';
import { BaseSys_316 } from './316_BaseSys';

/** The page the carousel rests on: the middle of every three. */
const REST_PAGE = 1;
/** Fewer pages than this cannot rotate around a middle one. */
const MIN_PAGES = 3;

/** An endless carousel on the page view of its node: pages rotate so the view always rests on page 1. */
@component('316_LoopPage')
export class LoopPage_316 extends BaseSys_316 {
  static readonly EventType = {
    PREV_PAGE: 'prev_page',
    NEXT_PAGE: 'next_page',
  } as const;

  pageView: PageView | null = null;
  /** The page index it rests on. */
  _curPage = REST_PAGE;

  /** Set while it jumps back to the rest page itself, so that jump is no page turn. */
  private _jumping = false;
  /** Between a scroll's first start and its rest on a page: one sound per scroll. */
  private _scrolling = false;

  onLoad(): void {
    const view = this.node.getComponent(PageView);
    this.pageView = view;
    if (!view) {
      console.warn('316_LoopPage: no PageView on its node');
      return;
    }
    this.node.on(ScrollView.EventType.SCROLL_BEGAN, this.onScrollBegan, this);
    this.node.on(ScrollView.EventType.SCROLL_ENDED, this.onScrollEnded, this);
    if (!this.canRotate()) return;
    this.lastToFront();
    this.scheduleOnce(() => this.rest(), 0);
  }

  lateUpdate(): void {
    const view = this.pageView;
    if (view && view.enabled !== this.interactable) view.enabled = this.interactable;
  }

  private canRotate(): boolean {
    return (this.pageView?.getPages().length ?? 0) >= MIN_PAGES;
  }

  private content(): Node | null {
    return this.pageView?.content ?? null;
  }

  private lastToFront(): void {
    const c = this.content();
    c?.children[c.children.length - 1]?.setSiblingIndex(0);
  }

  private firstToEnd(): void {
    const c = this.content();
    c?.children[0]?.setSiblingIndex(-1);
  }

  /** Jumps to the rest page at once. */
  private rest(): void {
    const view = this.pageView;
    if (!view) return;
    this._jumping = true;
    try {
      view.scrollToPage(REST_PAGE, 0);
    } finally {
      this._jumping = false;
    }
    this._curPage = REST_PAGE;
  }

  /**
   * Whether the view rests on its current page. The view also reports an end when a drag hands over
   * to its turning scroll; the page is not reached then, and that end is no turn.
   */
  private restsOnPage(view: PageView): boolean {
    const page = view.getPages()[view.getCurrentPageIndex()];
    if (!page) return true;
    const v = view.node;
    const centre = v.toLocal(page.toWorld((0.5 - page.anchorX) * page.width, (0.5 - page.anchorY) * page.height));
    const horizontal = view.direction === 'horizontal';
    const off = horizontal ? centre.x - (0.5 - v.anchorX) * v.width : centre.y - (0.5 - v.anchorY) * v.height;
    return Math.abs(off) < 0.5;
  }

  private onScrollBegan(): void {
    if (this._jumping || this._scrolling) return;
    this._scrolling = true;
    void playCommonEffect_316(AudioConfig_316.transition);
  }

  private onScrollEnded(): void {
    const view = this.pageView;
    if (this._jumping || !view || !this.restsOnPage(view)) return;
    this._scrolling = false;
    if (!this.canRotate()) return;
    const shown = view.getCurrentPageIndex();
    if (shown < REST_PAGE) {
      this.lastToFront();
      this.emit(LoopPage_316.EventType.PREV_PAGE);
    } else if (shown > REST_PAGE) {
      this.firstToEnd();
      this.emit(LoopPage_316.EventType.NEXT_PAGE);
    }
    this.rest();
  }
}
