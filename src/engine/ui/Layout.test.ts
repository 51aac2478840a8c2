/*
 * Checks where Layout, Widget and Canvas put nodes, and when they do it. Live nodes under a
 * headless Canvas show the timing: enabling or an explicit call arranges at once, while later
 * changes wait for the end of the frame, which `rt.step()` runs. The grid and direction rules are
 * checked on plain data through `arrangeItems`, without nodes. Node positions are relative to the
 * parent's centre with y up, so expected values are edge, plus or minus padding, plus half a size.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { createHeadlessRuntime, type HeadlessRuntime } from '../headless';
import { Layout } from './Layout';
import { arrangeItems, type LayoutSettings } from './layoutRules';
import { Canvas } from './Canvas';
import { Widget } from './Widget';

let rt: HeadlessRuntime;
let canvas: Node;

beforeEach(() => {
  rt = createHeadlessRuntime();
  canvas = rt.scene.child('Canvas') as Node;
});

function box(name: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  return n;
}

/** A 300-wide row holding three 50 × 50 children. */
function row(): { layout: Layout; kids: Node[] } {
  const host = box('row', 300, 60);
  const kids = ['a', 'b', 'c'].map((k) => box(k, 50, 50));
  for (const k of kids) host.addChild(k);
  const layout = host.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  layout.paddingLeft = 10;
  layout.spacingX = 5;
  // Joins the canvas last, with children and settings in place, so the arranging done on enable
  // already yields the final positions.
  canvas.addChild(host);
  return { layout, kids };
}

const xs = (kids: Node[]): number[] => kids.map((k) => k.x);

describe('when a layout arranges', () => {
  it('at once on enable and on updateLayout(), otherwise at the end of the frame of a change', async () => {
    const { layout, kids } = row();
    // Left edge -150, padding 10: centres at -115, -60, -5.
    expect(xs(kids)).toEqual([-115, -60, -5]);
    kids[0].width = 100;
    expect(xs(kids)).toEqual([-115, -60, -5]);
    await rt.step();
    // The first child now spans -140 to -40, centre -90. The next starts 5 further on at -35 with
    // centre -10, and the last at 20 with centre 45.
    expect(xs(kids)).toEqual([-90, -10, 45]);
    kids[2].setSiblingIndex(0);
    layout.updateLayout();
    expect(xs([kids[2], kids[0], kids[1]])).toEqual([-115, -35, 45]);
  });

  it.each<[string, (kids: Node[], host: Node) => void, number[]]>([
    ['a child is hidden', (k) => (k[1].active = false), [-115, NaN, -60]],
    ['a child is removed', (k) => k[0].removeFromParent(), [NaN, -115, -60]],
    ['a child is added', (_k, host) => host.insertChild(box('d', 20, 20), 0), [-90, -35, 20]],
    ['a child is rescaled, with affectedByScale', (k, host) => {
      (host.getComponent(Layout) as Layout).affectedByScale = true;
      k[0].scale = 2;
    }, [-90, -10, 45]],
  ])('re-arranges at the end of the frame in which %s, skipping inactive children', async (_what, change, want) => {
    const { kids } = row();
    const host = kids[0].parent as Node;
    change(kids, host);
    await rt.step();
    // NaN stands for a child that is hidden or has left the row, whose old x means nothing;
    // `toEqual` treats NaN as equal to NaN.
    const got = kids.map((k) => (k.parent === host && k.active ? k.x : NaN));
    expect(got).toEqual(want);
  });

  it('a disabled layout never arranges, and arranges again when enabled', async () => {
    const { layout, kids } = row();
    layout.enabled = false;
    kids[0].width = 100;
    await rt.step();
    expect(kids[1].x).toBe(-60);
    layout.enabled = true;
    expect(kids[1].x).toBe(-10);
  });

  it('a container-resizing layout inside another settles within the frame', async () => {
    const outer = box('outer', 400, 400);
    const ol = outer.addComponent(Layout);
    ol.type = Layout.Type.VERTICAL;
    const inner = box('inner', 0, 30);
    const il = inner.addComponent(Layout);
    il.type = Layout.Type.HORIZONTAL;
    il.resizeMode = Layout.ResizeMode.CONTAINER;
    const leaf = box('leaf', 30, 30);
    inner.addChild(leaf);
    const below = box('below', 10, 10);
    outer.addChild(inner);
    outer.addChild(below);
    canvas.addChild(outer);
    // The width came from 0 to that of its single child, so the inner layout had already run when
    // the outer one was enabled.
    expect(inner.width).toBe(30);
    leaf.height = 100;
    inner.height = 100;
    await rt.step();
    // Top 200: inner 100 high centred at 150, below under it.
    expect([inner.y, below.y]).toEqual([150, 95]);
  });
});

describe('arranging rules', () => {
  const base: LayoutSettings = {
    type: 'grid', resizeMode: 'none', paddingLeft: 0, paddingRight: 0, paddingTop: 0, paddingBottom: 0,
    spacingX: 10, spacingY: 10, startAxis: 'horizontal', horizontalDirection: 'left-to-right',
    verticalDirection: 'top-to-bottom', cellSize: { width: 40, height: 40 }, affectedByScale: false,
  };
  const cells = (n: number) => Array.from({ length: n }, () => ({ width: 40, height: 40, anchorX: 0.5, anchorY: 0.5, scaleX: 1, scaleY: 1 }));
  // With its anchor at (0, 0), positions count from the bottom-left corner. The first cell's
  // centre is (20, 80) and the next is 40 + 10 further, at 70; a third would end at 140, past 100,
  // so it wraps to y 30. Five cells make three rows, 3 × 40 + 2 × 10 = 140 high.
  const container = { width: 100, height: 100, anchorX: 0, anchorY: 0 };

  it.each<[string, Partial<LayoutSettings>, number, Array<[number, number]>, [number, number]]>([
    ['a grid wraps rows at the width', {}, 3, [[20, 80], [70, 80], [20, 30]], [100, 100]],
    ['right to left, bottom to top', { horizontalDirection: 'right-to-left', verticalDirection: 'bottom-to-top' }, 3, [[80, 20], [30, 20], [80, 70]], [100, 100]],
    ['columns first with the vertical start axis', { startAxis: 'vertical' }, 3, [[20, 80], [20, 30], [70, 80]], [100, 100]],
    ['a container grid grows its height', { resizeMode: 'container' }, 5, [[20, 120], [70, 120], [20, 70], [70, 70], [20, 20]], [100, 140]],
    ['a vertical container fits its children', { type: 'vertical', resizeMode: 'container', paddingTop: 5, paddingBottom: 5 }, 2, [[0, 75], [0, 25]], [100, 100]],
  ])('%s', (_name, over, n, want, size) => {
    const r = arrangeItems({ ...base, ...over }, container, cells(n));
    // An item's x may be absent and is then read as 0, as the vertical case expects.
    expect(r.items.map((it) => [it.x ?? 0, it.y])).toEqual(want);
    expect([r.width, r.height]).toEqual(size);
  });
});

describe('widget', () => {
  it('aligns on enable and again at the end of the frame in which the window was resized', async () => {
    const n = box('bar', 100, 50);
    const w = n.addComponent(Widget);
    w.isAlignTop = true;
    w.top = 20;
    w.isAlignLeft = true;
    w.isAlignRight = true;
    w.left = 10;
    w.right = 30;
    canvas.addChild(n);
    // Canvas 720 × 1280 about its centre.
    expect([n.width, n.x, n.y]).toEqual([680, -10, 640 - 20 - 25]);
    // Canvas refits during the resize itself, but the widget waits for the end of the frame. Its y
    // therefore stays 595 until the step, then becomes 720 - 20 - 25 = 675.
    await rt.resize(720, 1440);
    expect(n.y).toBe(640 - 45);
    await rt.step();
    expect(n.y).toBe(720 - 45);
  });

  it('aligns to a target other than its parent, following its size', async () => {
    const target = box('panel', 200, 100);
    target.setPosition(100, 0);
    const n = box('tag', 20, 20);
    const w = n.addComponent(Widget);
    w.target = target;
    w.isAlignRight = true;
    w.right = 0;
    w.isAlignVerticalCenter = true;
    canvas.addChild(target);
    canvas.addChild(n);
    // The panel's right edge is at 100 + 100 = 200, less half the tag's width gives 190. Widening
    // the panel to 300 moves the edge to 250 and the tag to 240.
    expect([n.x, n.y]).toEqual([190, 0]);
    target.width = 300;
    await rt.step();
    expect(n.x).toBe(240);
  });

  it('aligns on request from an earlier load hook, its stretched parent first, before its own enable', () => {
    const root = box('root', 400, 100);
    const panel = box('panel', 10, 10);
    const pw = panel.addComponent(Widget);
    pw.isAlignLeft = pw.isAlignRight = true;
    const inner = box('inner', 10, 10);
    const iw = inner.addComponent(Widget);
    iw.isAlignLeft = iw.isAlignRight = true;
    iw.left = iw.right = 20;
    panel.addChild(inner);
    root.addChild(panel);
    let seen = 0;
    class Reader extends Component {
      onLoad(): void {
        // The root loads before its descendants are enabled, so the panel is still 10 wide here.
        // The call must stretch the panel to 400 first, leaving the inner node 400 - 20 - 20 =
        // 360. The width is saved inside the hook because the usual alignment on enable would hide
        // a wrong early result.
        iw.updateAlignment();
        seen = inner.width;
      }
    }
    root.addComponent(Reader);
    canvas.addChild(root);
    expect(seen).toBe(360);
  });
});

describe('canvas', () => {
  it('keeps its node at the visible size, centred, as the window changes shape', async () => {
    const root = rt.scene;
    const n = new Node('screen');
    // Placed directly under the scene root, because Canvas centres its node only when the parent
    // has no parent itself.
    root.addChild(n);
    n.addComponent(Canvas);
    expect([n.width, n.height, n.x, n.y]).toEqual([720, 1280, 360, 640]);
    await rt.resize(1080, 2340);
    expect([n.width, n.height, n.x, n.y]).toEqual([720, 1560, 360, 780]);
    // The visible width stays 720, so a 1080 × 2340 window gave 720 × 2340 / 1080 = 1560. A square
    // window would give 720 by the same sum, yet the height is held at 1280.
    await rt.resize(1200, 1200);
    expect([n.width, n.height]).toEqual([720, 1280]);
  });
});
