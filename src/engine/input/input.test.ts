/*
 * Feeds touches and keys straight into the shared `input` object over small node trees under the
 * canvas, then compares what the nodes heard. Listeners append `name:phase` strings to one array,
 * so a single comparison covers who received an event, in which order, and who stayed silent. The
 * input calls dispatch before they return, so expectations follow them directly without stepping
 * frames. Scene and input state live in modules and outlast a test, which is why both are reset
 * before each one; many tests leave a finger down on purpose.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { createScene, director } from '../core/director';
import { Node } from '../core/Node';
import { NodePool } from '../core/NodePool';
import { component } from '../core/registry';
import { installPlatform, platform, type PlatformImpl } from '../platform/platform';
import { BlockInput } from '../ui/BlockInput';
import { registerHitClipper } from './hitTest';
import { input } from './input';
import type { TouchEvent } from './TouchEvent';

let canvas: Node;
let heard: string[];

/** A node of the given world rectangle (the canvas centre is world (360, 640)). */
function box(name: string, parent: Node, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  // The position is local to `parent`. Under a parent at the canvas centre, x = 80 with width 100
  // covers world x from 390 to 490.
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function listen(n: Node, types = ['touch-start', 'touch-move', 'touch-end', 'touch-cancel']): Node {
  // `slice(6)` drops `touch-`, so a `touch-start` heard by node `a` is logged as `a:start`.
  for (const t of types) n.on(t, (e: TouchEvent) => heard.push(`${n.name}:${t.slice(6)}`), n);
  return n;
}

/**
 * Takes offsets from the canvas centre and gives a pair to spread into the input calls: `at(50,
 * 50)` is world (410, 690).
 */
const at = (x: number, y: number): [number, number] => [360 + x, 640 + y];

beforeEach(() => {
  director.reset();
  // Without this, id 1 left down by an earlier test would make the next `touchStart(1, ...)`
  // return at once, and a `multiTouch` switched off would stay off.
  input.reset();
  director.loadScene(createScene());
  canvas = director.scene?.child('Canvas') as Node;
  heard = [];
});

describe('picking the target', () => {
  it('takes the topmost listening node by draw order; others are transparent or out of reach', () => {
    const under = listen(box('under', canvas, 0, 0));
    const over = listen(box('over', canvas, 0, 0));
    box('silent', canvas, 0, 0);
    const hidden = listen(box('hidden', canvas, 0, 0));
    hidden.active = false;
    const flat = listen(box('flat', canvas, 0, 0));
    // Flat is the last child, so it is tried first; with zero height on screen it must not hold
    // the point and has to let the touch through to `over`.
    flat.scaleY = 0;
    input.touchStart(1, ...at(0, 0));
    under.drawOrder = 1;
    // The rectangle's border counts as inside. A 100-wide box reaches 50 from its centre, so this
    // corner hits `under`, now raised by its draw order, while 50.5 below misses everything.
    input.touchStart(2, ...at(50, 50));
    input.touchStart(3, ...at(50.5, 0));
    expect(heard).toEqual(['over:start', 'under:start']);
    expect(over.isValid).toBe(true);
  });

  it('puts children above their parent and hits a child outside its parent', () => {
    const parent = listen(box('parent', canvas, 0, 0));
    listen(box('child', parent, 80, 0));
    // The child covers offsets 30 to 130 and the parent -50 to 50. Offset 40 lies in both and the
    // child wins; 120 lies in the child alone, which works because the hit test visits children
    // before checking the parent's own rectangle; -40 leaves just the parent. Each child hit also
    // bubbles to the parent.
    input.touchStart(1, ...at(40, 0));
    input.touchStart(2, ...at(120, 0));
    input.touchStart(3, ...at(-40, 0));
    expect(heard).toEqual(['child:start', 'parent:start', 'child:start', 'parent:start', 'parent:start']);
  });

  it('lets a registered clipper keep touches off its subtree', () => {
    @component('TestClip')
    class TestClip extends Component {}
    // The registry is keyed by class and `input.reset()` does not empty it; the entry affects no
    // other test because the class is local to this one.
    registerHitClipper(TestClip, (c, p) => p.x < c.node.worldPosition.x);
    // A zero-sized node without listeners shows that clipping depends on the registered function
    // and not on the clipper node's rectangle. Both touch points lie within `inside`, yet the one
    // at +10 is refused before its children are looked at.
    const clip = box('clip', canvas, 0, 0, 0, 0);
    clip.addComponent(TestClip);
    listen(box('inside', clip, 0, 0));
    input.touchStart(1, ...at(-10, 0));
    input.touchStart(2, ...at(10, 0));
    expect(heard).toEqual(['inside:start']);
  });
});

describe('dispatch', () => {
  it('bubbles on one event object to listening ancestors until stopped', () => {
    const top = box('top', canvas, 0, 0);
    const mid = box('mid', top, 0, 0);
    const leaf = box('leaf', mid, 0, 0);
    const seen: unknown[] = [];
    leaf.on('touch-start', (e: TouchEvent) => (e.mark = 'set by leaf'));
    // Reads the field the leaf wrote, which works because one event object travels the whole
    // chain. `target` stays the leaf while `currentTarget` moves on to `mid`.
    mid.on('touch-start', (e: TouchEvent) => seen.push(e.mark, e.target.name, e.currentTarget?.name));
    top.on('touch-start', (e: TouchEvent) => seen.push('top'));
    input.touchStart(1, ...at(0, 0));
    // Added after the start, yet still heard, since the end event bubbles from the node picked at
    // the start. The leaf has no end listener and is passed over, `mid` stops the bubble, and `top
    // end` never appears.
    mid.on('touch-end', (e: TouchEvent) => e.stopPropagation());
    top.on('touch-end', () => seen.push('top end'));
    input.touchEnd(1, ...at(0, 0));
    expect(seen).toEqual(['set by leaf', 'leaf', 'mid', 'top']);
  });

  it('sends move and end to the start node wherever the finger goes; an end outside is a cancel', () => {
    const a = listen(box('a', canvas, 0, 0));
    listen(box('b', canvas, 300, 0));
    input.touchStart(1, ...at(0, 0));
    input.touchMove(1, ...at(300, 0));
    // Moves the node under the finger, so the end point falls inside its rectangle and arrives as
    // an end. Without the move it would arrive as a cancel.
    a.x = 300;
    input.touchEnd(1, ...at(300, 0));
    // Both boxes now sit at offset 300; `b` was added later, so it is on top and takes this touch.
    input.touchStart(2, ...at(300, 0));
    input.touchEnd(2, ...at(-300, 0));
    expect(heard).toEqual(['a:start', 'a:move', 'a:end', 'b:start', 'b:cancel']);
  });

  it('carries start, previous and delta per touch', () => {
    const a = box('a', canvas, 0, 0, 400, 400);
    const deltas: number[][] = [];
    a.on('touch-move', (e: TouchEvent) => deltas.push([e.delta.x, e.previousLocation.x - 360, e.startLocation.x - 360]));
    input.touchStart(1, ...at(0, 0));
    input.touchMove(1, ...at(10, 0));
    input.touchMove(1, ...at(25, 0));
    // The event is built from the touch's last point before that point is overwritten. The second
    // move therefore sees previous 10 and delta 25 - 10 = 15, while the start stays 0.
    expect(deltas).toEqual([[10, 0, 0], [15, 10, 0]]);
  });

  it('stops hearing a touch whose target went inactive, ancestors included, even when it comes back', () => {
    const parent = listen(box('parent', canvas, 0, 0));
    const child = listen(box('child', parent, 0, 0));
    input.touchStart(1, ...at(0, 0));
    // Leaving the hierarchy marks the touch itself dead, not just the child's part in it, so the
    // still active parent hears no more of it either.
    child.active = false;
    input.touchMove(1, ...at(0, 0));
    child.active = true;
    input.touchEnd(1, ...at(0, 0));
    expect(heard).toEqual(['child:start', 'parent:start']);
  });

  it('still bubbles to the ancestors of a target that destroyed itself in its listener', () => {
    const view = listen(box('view', canvas, 0, 0));
    const item = box('item', view, 0, 0);
    // This end listener alone makes `item` a touch target. The ancestor chain is collected before
    // any listener runs, so `view` stays in it after the item is destroyed.
    item.on('touch-end', () => item.destroy());
    input.touchStart(1, ...at(0, 0));
    input.touchEnd(1, ...at(0, 0));
    expect(heard).toEqual(['view:start', 'view:end']);
  });

  it('skips a node deactivated by an earlier listener in the same dispatch', () => {
    const parent = listen(box('parent', canvas, 0, 0));
    const child = box('child', parent, 0, 0);
    // The parent is already in the collected chain; the activity check made just before each node
    // is what keeps it silent.
    child.on('touch-start', () => (parent.active = false));
    input.touchStart(1, ...at(0, 0));
    expect(heard).toEqual([]);
  });

  it('lets a listener added during a dispatch hear only the later events', () => {
    const parent = box('parent', canvas, 0, 0);
    const child = box('child', parent, 0, 0);
    // The dispatch notes a listener mark at its beginning and skips listeners added after it. The
    // parent therefore misses the start that is still bubbling and hears the end.
    child.on('touch-start', () => listen(parent, ['touch-start', 'touch-end']));
    input.touchStart(1, ...at(0, 0));
    input.touchEnd(1, ...at(0, 0));
    expect(heard).toEqual(['parent:end']);
  });
});

describe('a touch whose receiver leaves the scene and comes back before the next event', () => {
  // Each trip is over before the next input call, when the node looks valid and active again. A
  // check made while sending would miss it, so the touch has to be marked dead at the moment of
  // leaving.
  const trips: Array<[string, (n: Node, home: Node) => void]> = [
    ['deactivated', (n) => { n.active = false; n.active = true; }],
    ['under a deactivated ancestor', (_n, home) => { home.active = false; home.active = true; }],
    ['removed and added back', (n, home) => { n.removeFromParent(); home.addChild(n); }],
    ['pooled and taken out', (n, home) => { const pool = new NodePool(); pool.put(n); home.addChild(pool.get() as Node); }],
    ['moved under an inactive parent and back', (n, home) => { const off = box('off', canvas, 0, 0); off.active = false; off.addChild(n); home.addChild(n); }],
  ];

  it.each(trips)('is dead once %s: no move or end reaches it or its ancestors', (_how, trip) => {
    const home = listen(box('home', canvas, 0, 0));
    const target = listen(box('target', home, 0, 0));
    input.touchStart(1, ...at(0, 0));
    trip(target, home);
    input.touchMove(1, ...at(5, 0));
    input.touchEnd(1, ...at(5, 0));
    expect(heard).toEqual(['target:start', 'home:start']);
    // A fresh touch gets through to both nodes, which shows that the trip killed the old touch and
    // not the node's ability to listen.
    input.touchStart(2, ...at(0, 0));
    input.touchEnd(2, ...at(0, 0));
    expect(heard.slice(2)).toEqual(['target:start', 'home:start', 'target:end', 'home:end']);
  });

  it('lives on through a move between active parents, and a claimed one through its inner target leaving', () => {
    const a = box('a', canvas, 0, 0);
    const b = box('b', canvas, 0, 0);
    const target = listen(box('target', a, 0, 0));
    input.touchStart(1, ...at(0, 0));
    // A move between active parents is not a leave, so the touch goes on; the next events bubble
    // through the new parent chain.
    b.addChild(target);
    input.touchMove(1, ...at(5, 0));
    input.touchEnd(1, ...at(5, 0));
    const view = box('view', canvas, 0, 0, 600, 600);
    const item = listen(box('item', view, 0, 0));
    view.onEngine('touch-move', (e: TouchEvent) => input.claimTouch(e, view), view);
    view.onEngine('touch-end', () => heard.push('view:end'), view);
    input.touchStart(2, ...at(0, 0));
    input.touchMove(2, ...at(5, 0));
    // After the claim the receiver is `view`. The walk up from it does not pass `item`, so the
    // item's leaving does not touch the record.
    item.active = false;
    item.active = true;
    input.touchEnd(2, ...at(5, 0));
    expect(heard).toEqual(['target:start', 'target:move', 'target:end', 'item:start', 'item:move', 'item:cancel', 'view:end']);
  });

  it('is dead once its claiming node leaves, even when it comes back', () => {
    const view = box('view', canvas, 0, 0, 600, 600);
    listen(box('item', view, 0, 0));
    // The claim sends the item's cancel before it returns, hence `item:cancel` stands ahead of
    // `view:move` in the log.
    view.onEngine('touch-move', (e: TouchEvent) => { input.claimTouch(e, view); heard.push('view:move'); }, view);
    view.onEngine('touch-end', () => heard.push('view:end'), view);
    input.touchStart(1, ...at(0, 0));
    input.touchMove(1, ...at(5, 0));
    view.active = false;
    view.active = true;
    input.touchMove(1, ...at(10, 0));
    input.touchEnd(1, ...at(10, 0));
    expect(heard).toEqual(['item:start', 'item:move', 'item:cancel', 'view:move']);
  });
});

describe('fingers', () => {
  it('runs two touches on their own targets', () => {
    listen(box('a', canvas, -200, 0));
    listen(box('b', canvas, 200, 0));
    input.touchStart(1, ...at(-200, 0));
    input.touchStart(2, ...at(200, 0));
    input.touchMove(2, ...at(200, 0));
    input.touchEnd(1, ...at(-200, 0));
    input.touchEnd(2, ...at(200, 0));
    expect(heard).toEqual(['a:start', 'b:start', 'b:move', 'a:end', 'b:end']);
  });

  it('with multiTouch off, ignores a second touch for its whole life', () => {
    listen(box('a', canvas, -200, 0));
    listen(box('b', canvas, 200, 0));
    input.multiTouch = false;
    input.touchStart(1, ...at(-200, 0));
    input.touchStart(2, ...at(200, 0));
    input.touchEnd(1, ...at(-200, 0));
    // Touch 1 is already up, but id 2 was set aside when it started and has no record, so its move
    // is dropped. Its end then clears the id, and touch 3 starts normally.
    input.touchMove(2, ...at(200, 0));
    input.touchEnd(2, ...at(200, 0));
    input.touchStart(3, ...at(200, 0));
    expect(heard).toEqual(['a:start', 'a:end', 'b:start']);
  });
});

describe('BlockInput and claiming', () => {
  it('makes its node a target and stops the bubble while enabled', () => {
    const back = listen(box('back', canvas, 0, 0));
    const blocker = box('blocker', back, 0, 0);
    const block = blocker.addComponent(BlockInput);
    // Stopping takes effect between nodes, so the blocker's own listener still hears the start
    // although `back` does not.
    listen(blocker, ['touch-start']);
    input.touchStart(1, ...at(0, 0));
    block.enabled = false;
    blocker.off('touch-start');
    blocker.clear();
    input.touchStart(2, ...at(0, 0));
    expect(heard).toEqual(['blocker:start', 'back:start']);
  });

  it('cancels the inner target up to the claiming node and then sends it every later event alone', () => {
    const outer = listen(box('outer', canvas, 0, 0, 600, 600));
    const view = box('view', outer, 0, 0, 600, 600);
    const item = listen(box('item', view, 0, 0));
    const seen: string[] = [];
    for (const t of ['touch-start', 'touch-move', 'touch-end', 'touch-cancel']) {
      view.onEngine(t, (e: TouchEvent) => {
        seen.push(`${t.slice(6)}@${e.target.name}`);
        // The cancel stops short of `view`, so `seen` holds no cancel. The first move goes on
        // bubbling after the claim, which is why `outer:move` is heard once; the second move goes
        // to `view` alone, with `view` as its target.
        if (t === 'touch-move') input.claimTouch(e, view);
      }, view);
    }
    input.touchStart(1, ...at(0, 0));
    input.touchMove(1, ...at(20, 0));
    input.touchMove(1, ...at(40, 0));
    input.touchEnd(1, ...at(40, 0));
    expect(seen).toEqual(['start@item', 'move@item', 'move@view', 'end@view']);
    expect(heard).toEqual(['item:start', 'outer:start', 'item:move', 'item:cancel', 'outer:move']);
    expect(item.isValid).toBe(true);
  });
});

describe('keys', () => {
  it('emits key events with the code only while dev keys are on', () => {
    const codes: string[] = [];
    input.on('key-up', (e: { code: string }) => codes.push(e.code));
    // Counts on the platform in place during the test having `devKeys` on.
    input.key('key-up', 'KeyU');
    const saved: PlatformImpl = {
      storage: platform.storage, now: () => platform.now(), localDate: (ms) => platform.localDate(ms), random: () => platform.random(),
      isBrowser: platform.isBrowser, devKeys: platform.devKeys, windowSize: () => platform.windowSize, native: platform.native,
    };
    installPlatform({ ...saved, devKeys: false });
    input.key('key-up', 'KeyI');
    installPlatform(saved);
    expect(codes).toEqual(['KeyU']);
  });
});
