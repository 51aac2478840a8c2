/*
 * Runs a scroll view in a headless runtime, feeding it touches and frames and checking where its
 * content ends up. `fixture` builds the scene on the runtime made afresh before each test and
 * returns one shared log for the item, the canvas and the view, so the order of entries shows who
 * heard a touch first. The tests cover taking touches from inner nodes, disabling, lost targets,
 * glides, elastic edges and offsets. Inertia is off in the fixture, and tests that need a glide
 * turn it on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { createHeadlessRuntime, type HeadlessRuntime } from '../headless';
import { NodeEvent } from '../input/NodeEvent';
import { ScrollView } from './ScrollView';

let rt: HeadlessRuntime;

/**
 * A 400 × 400 vertical view in the middle of the screen (world y 440..840) whose 1000-high content
 * starts top-aligned; its first row "item" listens for touches. Every event heard is logged.
 */
function fixture(): { view: ScrollView; content: Node; item: Node; heard: string[] } {
  const canvas = rt.scene.child('Canvas') as Node;
  const heard: string[] = [];
  const viewNode = new Node('scroll');
  viewNode.setContentSize(400, 400);
  const content = new Node('content');
  content.setContentSize(400, 1000);
  // Anchored at its top, the content starts with its top edge on the viewport's, at y 200. It may
  // rise to 800, where its bottom edge meets the viewport's, so the scrollable length is 600.
  content.setAnchor(0.5, 1);
  content.setPosition(0, 200);
  const item = new Node('item');
  item.setContentSize(400, 100);
  // The item covers world y 740..840: touches at 790 start on it, while those at 700 start below
  // it.
  item.setPosition(0, -50);
  content.addChild(item);
  viewNode.addChild(content);
  canvas.addChild(viewNode);
  const view = viewNode.addComponent(ScrollView);
  view.content = content;
  view.horizontal = false;
  view.inertia = false;
  // The item is below the view on the bubbling path and the canvas above it, so the log shows on
  // which side a touch was cut off.
  for (const type of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]) {
    item.on(type, () => heard.push(`item ${type}`), item);
    canvas.on(type, () => heard.push(`canvas ${type}`), canvas);
  }
  for (const type of ['scroll-began', 'scrolling', 'scroll-ended']) viewNode.on(type, () => heard.push(type), viewNode);
  return { view, content, item, heard };
}

const at = (y: number) => ({ x: 360, y });

beforeEach(() => {
  rt = createHeadlessRuntime();
});

describe('cancelInnerEvents', () => {
  it('takes the touch from its target once the finger is 10 px from its start', async () => {
    const { content, heard } = fixture();
    const t = await rt.touch(at(790));
    await t.move(at(795));
    await t.move(at(799));
    // The view sits between the item and the canvas on the bubbling path.
    expect(heard).toEqual([
      'item touch-start', 'canvas touch-start',
      'item touch-move', 'scroll-began', 'scrolling', 'canvas touch-move',
      'item touch-move', 'scrolling', 'canvas touch-move',
    ]);
    heard.length = 0;
    // From 790 to 800 is exactly the 10 px limit, which counts as reached; the 9 px before it did
    // not.
    await t.move(at(800));
    await t.move(at(830));
    await t.end();
    // The move that crosses 10 px still reaches the item and goes on bubbling; the cancel bubbles
    // up to the view only, and every later event reaches only the view's node.
    expect(heard).toEqual(['item touch-move', 'item touch-cancel', 'scrolling', 'canvas touch-move', 'scrolling', 'scroll-ended']);
    // Taking over the touch loses no movement: the content follows all 40 px, from 200 to 240.
    expect(content.y).toBe(240);
  });

  it('with it off, the target and its ancestors hear the whole touch while the view scrolls', async () => {
    const { view, content, heard } = fixture();
    view.cancelInnerEvents = false;
    const t = await rt.touch(at(790));
    await t.move(at(810));
    await t.move(at(830));
    await t.end();
    expect(heard.filter((h) => h.startsWith('item'))).toEqual(['item touch-start', 'item touch-move', 'item touch-move', 'item touch-end']);
    // One start, two moves and one end: the canvas misses nothing.
    expect(heard.filter((h) => h.startsWith('canvas')).length).toBe(4);
    expect(content.y).toBe(240);
  });

  it('a move along an axis the view does not scroll never cancels', async () => {
    const { content, heard } = fixture();
    const t = await rt.touch(at(790));
    // The finger goes 40 px sideways, but a horizontal distance counts as 0 while `horizontal` is
    // off, so the 10 px limit is not reached and the content stays put.
    await t.move({ x: 400, y: 790 });
    await t.end();
    expect(heard.filter((h) => h.startsWith('item'))).toEqual(['item touch-start', 'item touch-move', 'item touch-end']);
    expect(content.y).toBe(200);
  });
});

describe('disabling a scroll view', () => {
  it('mid-drag stops it for the rest of that touch, even when enabled again', async () => {
    const { view, content, heard } = fixture();
    const t = await rt.touch(at(790));
    await t.move(at(820));
    expect(content.y).toBe(230);
    // Disabling marks the current touch as spoiled and forgets it as the driver before halting.
    // The halt announces the end of a drag only when no touch drives it, so that order is what
    // makes `scroll-ended` come here.
    view.enabled = false;
    expect(heard.at(-1)).toBe('scroll-ended');
    await t.move(at(840));
    view.enabled = true;
    await t.move(at(860));
    await t.end();
    // A second and a half of frames would expose a glide or spring back left running.
    await rt.step(90);
    expect(content.y).toBe(230);
    expect(view.isScrolling()).toBe(false);
  });

  it('a touch that started while it was disabled never scrolls nor cancels', async () => {
    const { view, content, heard } = fixture();
    view.enabled = false;
    // The view's touch listeners are added on load and stay while it is disabled, so this start is
    // still recorded, already spoiled. Enabling the view afterwards does not revive the touch.
    const t = await rt.touch(at(790));
    view.enabled = true;
    await t.move(at(830));
    await t.end();
    expect(content.y).toBe(200);
    expect(heard).not.toContain('item touch-cancel');
    expect(heard).toContain('item touch-end');
  });

  it('stops inertia at once', async () => {
    const { view, content } = fixture();
    view.inertia = true;
    const t = await rt.touch(at(700));
    await t.move(at(720));
    await t.move(at(760));
    await t.end();
    await rt.step(3);
    const y = content.y;
    // The content must still be gliding here, or the check that disabling stops it would prove
    // nothing.
    expect(view.isScrolling()).toBe(true);
    view.enabled = false;
    await rt.step(30);
    expect(content.y).toBe(y);
    expect(view.isScrolling()).toBe(false);
  });
});

describe('a touch whose target is destroyed mid-drag', () => {
  it('is let go, so the next touch scrolls again', async () => {
    const { view, content, item } = fixture();
    // With cancelling off, the touch stays with the item, so destroying the item cuts the view off
    // from the rest of it.
    view.cancelInnerEvents = false;
    const t = await rt.touch(at(790));
    await t.move(at(740));
    item.destroy();
    await t.move(at(700));
    await t.end();
    // Only the first move counts: -50 px would pull the content below its lower bound of 200, so
    // it gives half, 200 - 25. The move to 700 no longer reaches the view.
    expect(content.y).toBe(175);
    // No end was heard for the first touch, so it still holds the driver's place. A new start
    // drops such touches first, then takes over and halts the spring back where the content
    // stands.
    const u = await rt.touch(at(600));
    await t.move(at(600));
    await u.move(at(630));
    await u.end();
    // 175 + 30 lands back inside the range, so the pull counts in full.
    expect(content.y).toBe(205);
  });
});

describe('scrolling', () => {
  it('a fling glides on and comes to rest, with one began and one ended', async () => {
    const { view, content, heard } = fixture();
    view.inertia = true;
    const t = await rt.touch(at(700));
    await t.move(at(720));
    await t.move(at(760));
    await t.end();
    expect(content.y).toBe(260);
    // With `brake` at 0.5 the speed decays at 2 + 8 × 0.5 = 6 per second. Two seconds leave a tiny
    // fraction of it, well under the 10 px/s at which a glide ends.
    await rt.step(120);
    expect(content.y).toBeGreaterThan(300);
    expect(view.isScrolling()).toBe(false);
    expect(heard.filter((h) => h === 'scroll-began' || h === 'scroll-ended')).toEqual(['scroll-began', 'scroll-ended']);
  });

  it('an elastic edge gives half the pull and springs back over bounceDuration', async () => {
    const { view, content } = fixture();
    view.bounceDuration = 0.5;
    const t = await rt.touch(at(700));
    await t.move(at(660));
    // 40 px past the edge moves the content by 20.
    expect(content.y).toBe(180);
    await t.end();
    // The spring back lasts 30 frames, and the last one puts the content exactly on its edge.
    await rt.step(29);
    expect(content.y).toBeLessThan(200);
    await rt.step(1);
    expect(content.y).toBe(200);
  });

  it('without elastic the content stops at its edge', async () => {
    const { view, content } = fixture();
    view.elastic = false;
    const t = await rt.touch(at(700));
    await t.move(at(660));
    await t.end();
    expect(content.y).toBe(200);
  });

  it('reads and sets offsets from the top-left, clamped, at once or over time', async () => {
    const { view, content } = fixture();
    expect(view.getMaxScrollOffset()).toEqual({ x: 0, y: 600 });
    view.scrollToOffset({ x: 0, y: 250 });
    expect(content.y).toBe(450);
    expect(view.getScrollOffset()).toEqual({ x: 0, y: 250 });
    // 5000 is clamped to the maximum offset of 600, so the content heads for y 800. A timed scroll
    // only records its start and goal; the content first moves on a later frame.
    view.scrollToOffset({ x: 0, y: 5000 }, 0.5);
    expect(content.y).toBe(450);
    await rt.step(15);
    expect(content.y).toBeGreaterThan(450);
    await rt.step(15);
    expect(view.getScrollOffset().y).toBe(600);
    view.scrollToTop();
    expect(content.y).toBe(200);
  });
});
