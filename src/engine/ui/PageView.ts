import { fireHandlers, type Handler } from '../core/Handler';
import type { Node } from '../core/Node';
import { engineComponent, prop } from '../core/registry';
import { Layout } from './Layout';
import { ScrollView, type ContentRange } from './ScrollView';

export type PageViewDirection = 'horizontal' | 'vertical';

/**
 * A scroll view that turns pages: its pages are its content's children in sibling order at every
 * moment. A drag past `scrollThreshold` of a page (or a fast fling) turns to the next page;
 * `page-turning` comes on its node with (view), and `pageEvents` fire with (view, type, custom data),
 * after each turn that changed the current page.
 */
@engineComponent('PageView')
export class PageView extends ScrollView {
  static readonly Direction = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical' } as const;

  @prop direction: PageViewDirection = 'horizontal';
  /** Share of a page the drag must pass to turn it. */
  @prop scrollThreshold = 0.5;
  /** A fling faster than this (px/s) turns the page whatever its length. */
  @prop autoPageTurningThreshold = 100;
  /** Seconds a turn takes after a drag, and the default of `scrollToPage`. */
  @prop pageTurningSpeed = 0.3;
  @prop pageEvents: Handler[] = [];

  private _index = 0;
  /** The page last announced by `page-turning`. */
  private _announced = 0;

  /** The content's children, in sibling order, now. */
  getPages(): Node[] {
    return this.content ? this.content.children.slice() : [];
  }

  getCurrentPageIndex(): number {
    return this._index;
  }

  /** Turns to page `i` over `pageTurningSpeed`. */
  setCurrentPageIndex(i: number): void {
    this.scrollToPage(i, this.pageTurningSpeed);
  }

  addPage(page: Node): void {
    if (this.content && page) this.content.addChild(page);
  }

  insertPage(page: Node, index: number): void {
    if (this.content && page) this.content.insertChild(page, index);
  }

  /** Takes a page out of the content (the node lives on). */
  removePage(page: Node): void {
    if (this.content && page && page.parent === this.content) {
      page.removeFromParent();
      this.clampIndex();
    }
  }

  removePageAtIndex(i: number): void {
    const page = this.content?.children[i];
    if (page) this.removePage(page);
  }

  /** Destroys every page. */
  removeAllPages(): void {
    this.content?.destroyAllChildren();
    this.clampIndex();
  }

  /** Scrolls to page `i` (clamped), at once for `time` 0. */
  scrollToPage(i: number, time = this.pageTurningSpeed): void {
    // Pages placed by a layout this frame stand where the layout is about to put them.
    this.content?.getComponent(Layout)?.updateLayout();
    const pages = this.getPages();
    if (pages.length === 0 || !Number.isFinite(i)) return;
    const idx = Math.max(0, Math.min(pages.length - 1, Math.round(i)));
    this._index = idx;
    const [x, y] = this.pagePosition(pages[idx]);
    this.scrollContentTo(x, y, time);
  }

  protected override axisOn(axis: 'x' | 'y'): boolean {
    return this.direction === 'horizontal' ? axis === 'x' : axis === 'y';
  }

  /** Between the positions that show the first and the last page. */
  protected override contentRange(): ContentRange {
    const r = super.contentRange();
    const c = this.content;
    if (!c || c.children.length === 0) return r;
    const pages = c.children;
    const [x0, y0] = this.pagePosition(pages[0]);
    const [x1, y1] = this.pagePosition(pages[pages.length - 1]);
    r.minX = Math.min(x0, x1);
    r.maxX = Math.max(x0, x1);
    r.minY = Math.min(y0, y1);
    r.maxY = Math.max(y0, y1);
    return r;
  }

  protected override release(vx: number, vy: number): void {
    const pages = this.getPages();
    const c = this.content;
    if (!c || pages.length === 0) return super.release(vx, vy);
    const horizontal = this.direction === 'horizontal';
    const cur = Math.min(this._index, pages.length - 1);
    const [cx, cy] = this.pagePosition(pages[cur]);
    const moved = horizontal ? c.x - cx : c.y - cy;
    const pageLength = horizontal ? c.parent?.width ?? 0 : c.parent?.height ?? 0;
    const speed = Math.abs(horizontal ? vx : vy);
    let next = cur;
    if (moved !== 0 && (Math.abs(moved) >= this.scrollThreshold * pageLength || speed >= this.autoPageTurningThreshold)) {
      // The neighbour whose position lies the way the content was dragged.
      for (const n of [cur + 1, cur - 1]) {
        if (n < 0 || n >= pages.length) continue;
        const [nx, ny] = this.pagePosition(pages[n]);
        const towards = horizontal ? nx - cx : ny - cy;
        if (Math.sign(towards) === Math.sign(moved)) next = n;
      }
    }
    this.scrollToPage(next, this.pageTurningSpeed);
  }

  protected override onSettled(): void {
    if (this._index === this._announced) return;
    this._announced = this._index;
    this.node.emit('page-turning', this);
    fireHandlers(this.pageEvents, this, 'page-turning');
  }

  /** The content position that centres `page` in the viewport along the turning axis. */
  private pagePosition(page: Node): [number, number] {
    const c = this.content as Node;
    const p = c.parent;
    const vx = p ? (0.5 - p.anchorX) * p.width : 0;
    const vy = p ? (0.5 - p.anchorY) * p.height : 0;
    const px = page.x + (0.5 - page.anchorX) * page.width * Math.abs(page.scaleX);
    const py = page.y + (0.5 - page.anchorY) * page.height * Math.abs(page.scaleY);
    const horizontal = this.direction === 'horizontal';
    return [horizontal ? vx - c.scaleX * px : c.x, horizontal ? c.y : vy - c.scaleY * py];
  }

  private clampIndex(): void {
    const n = this.content ? this.content.children.length : 0;
    if (this._index > Math.max(0, n - 1)) this._index = Math.max(0, n - 1);
    if (this._announced > Math.max(0, n - 1)) this._announced = this._index;
  }
}
