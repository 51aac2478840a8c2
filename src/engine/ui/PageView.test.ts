/*
 * Drives a page view through calls and simulated touches, then compares the content's position,
 * the current index and the turns announced. A `Layout` on the content places the pages, so the
 * content position that centres a page follows from that page's place in the row. `turns` stores
 * the index read while each `page-turning` event is being heard, which shows both how often and
 * when a turn is announced.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { createHeadlessRuntime, type HeadlessRuntime } from '../headless';
import { Layout } from './Layout';
import { PageView } from './PageView';

let rt: HeadlessRuntime;
let view: PageView;
let content: Node;
let turns: number[];

function page(name: string): Node {
  const n = new Node(name);
  n.setContentSize(400, 400);
  return n;
}

/** A 400 × 400 horizontal page view in the middle of the screen; a layout lines its pages up in a row. */
beforeEach(() => {
  rt = createHeadlessRuntime();
  const canvas = rt.scene.child('Canvas') as Node;
  const node = new Node('pages');
  node.setContentSize(400, 400);
  content = new Node('content');
  content.setContentSize(0, 400);
  content.setAnchor(0, 0.5);
  // With its anchor on the left edge, the content at -200 meets the viewport's left edge and shows
  // page 0; page i is then centred at -200 - 400 × i.
  content.setPosition(-200, 0);
  const row = content.addComponent(Layout);
  row.type = Layout.Type.HORIZONTAL;
  row.resizeMode = Layout.ResizeMode.CONTAINER;
  for (const name of ['p0', 'p1', 'p2']) content.addChild(page(name));
  node.addChild(content);
  canvas.addChild(node);
  view = node.addComponent(PageView);
  view.content = content;
  turns = [];
  node.on('page-turning', (v: PageView) => turns.push(v.getCurrentPageIndex()));
});

const names = (): string[] => view.getPages().map((p) => p.name);

describe('page view', () => {
  it('its pages are the content children in sibling order at every moment', () => {
    expect(names()).toEqual(['p0', 'p1', 'p2']);
    content.children[2].setSiblingIndex(0);
    expect(names()).toEqual(['p2', 'p0', 'p1']);
    view.addPage(page('p3'));
    view.insertPage(page('first'), 0);
    expect(names()).toEqual(['first', 'p2', 'p0', 'p1', 'p3']);
  });

  it('scrollToPage(i, 0) jumps at once, even to a page added in the same frame, and announces the turn', () => {
    view.addPage(page('p3'));
    view.scrollToPage(3, 0);
    // Page 3 is centred at 1400 in the content: the content's anchor goes to -1400.
    expect(content.x).toBe(-1400);
    expect(view.getCurrentPageIndex()).toBe(3);
    expect(turns).toEqual([3]);
    // The content already stands there and 99 clamps to page 3, so both calls settle on the index
    // last announced and stay silent.
    view.scrollToPage(3, 0);
    view.scrollToPage(99, 0);
    expect(turns).toEqual([3]);
  });

  it('a timed turn announces itself once it arrives', async () => {
    view.scrollToPage(1, 0.5);
    expect(view.getCurrentPageIndex()).toBe(1);
    // 0.5 s is 30 frames. The index changes when the turn starts, but the event waits for the
    // frame in which the content arrives.
    await rt.step(29);
    expect(turns).toEqual([]);
    await rt.step(1);
    expect([content.x, turns]).toEqual([-600, [1]]);
  });

  it('a drag past half a page turns to the next one; a short slow one goes back', async () => {
    let t = await rt.touch({ x: 500, y: 640 });
    await t.move({ x: 380, y: 640 });
    await rt.step(10);
    // The drag now totals -250 px, past the 200 px that half a page asks for, and its sign picks
    // the page at -600.
    await t.move({ x: 250, y: 640 });
    await t.end();
    await rt.advance(view.pageTurningSpeed);
    expect([view.getCurrentPageIndex(), content.x, turns]).toEqual([1, -600, [1]]);
    t = await rt.touch({ x: 300, y: 640 });
    await rt.step(10);
    await t.move({ x: 350, y: 640 });
    // Ten idle frames (about 0.17 s) push the move out of the 0.1 s speed window. No fling is
    // left, and 50 px is too short to turn the page.
    await rt.step(10);
    await t.end();
    await rt.advance(view.pageTurningSpeed);
    expect([view.getCurrentPageIndex(), content.x, turns]).toEqual([1, -600, [1]]);
  });

  it('removeAllPages destroys them', () => {
    // `getPages` returns a copy, so these nodes can still be checked after the content has lost
    // its children.
    const pages = view.getPages();
    view.scrollToPage(2, 0);
    view.removeAllPages();
    expect(pages.every((p) => !p.isValid)).toBe(true);
    expect([view.getPages().length, view.getCurrentPageIndex()]).toEqual([0, 0]);
  });
});
