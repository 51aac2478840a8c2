/*
 * Checks sprite fills, sizing and materials, and how a progress bar drives a sprite. Each test
 * gets a canvas from a new headless runtime, and `spriteNode` puts a sized sprite on it. The
 * material test builds a second runtime of its own because it has to advance time by hand. The
 * fill and progress bar cases are tables, with one test per row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Node } from '../core/Node';
import { instantiate } from '../core/instantiate';
import { createHeadlessRuntime } from '../headless';
import { tween } from '../tween';
import { ProgressBar, type ProgressMode } from './ProgressBar';
import { Sprite, type FillType } from './Sprite';
import { fillExtent } from './spriteFill';

/**
 * Shared by the tests; its 64 by 48 size differs from the default 100 by 20 node, so a resize
 * shows.
 */
const frame = new SpriteFrame('coin', { w: 64, h: 48, fill: '#fc0', shape: 'circle' });
let canvas: Node;

beforeEach(() => {
  canvas = createHeadlessRuntime().scene.child('Canvas') as Node;
});

function spriteNode(w = 100, h = 20): Sprite {
  const n = new Node('sprite');
  n.setContentSize(w, h);
  canvas.addChild(n);
  return n.addComponent(Sprite);
}

describe('fill ranges', () => {
  // Each row is type, start, range and the expected span. Linear fills are cut at the edges: 0.8 +
  // 0.5 stops at 1, and a negative range from 0 shows nothing. Radial spans may run past 0 or 1,
  // as in 0.8 to 1.3, but a range of 2 is held to one full turn, 0.5 to 1.5.
  it.each<[FillType, number, number, [number, number]]>([
    ['horizontal', 0, 0.25, [0, 0.25]],
    ['horizontal', 0.2, 0.5, [0.2, 0.7]],
    ['horizontal', 0.8, 0.5, [0.8, 1]],
    ['horizontal', 1, -0.3, [0.7, 1]],
    ['vertical', 0.5, -0.8, [0, 0.5]],
    ['vertical', 0, -0.5, [0, 0]],
    ['radial', 0.25, 0.5, [0.25, 0.75]],
    ['radial', 0.8, 0.5, [0.8, 1.3]],
    ['radial', 0, -0.25, [-0.25, 0]],
    ['radial', 0.5, 2, [0.5, 1.5]],
  ])('%s from %d by %d shows %j', (type, start, range, [from, to]) => {
    const e = fillExtent(type, start, range);
    expect(e.from).toBeCloseTo(from, 9);
    expect(e.to).toBeCloseTo(to, 9);
  });

  it('clamps start to 0..1 and range to -1..1 on write; only a filled sprite is partial', () => {
    const s = spriteNode();
    s.fillStart = 1.5;
    s.fillRange = -3;
    expect([s.fillStart, s.fillRange]).toEqual([1, -1]);
    // The type is still `simple`, so the whole sprite shows despite the fill values.
    expect(s.fillExtent).toEqual({ from: 0, to: 1 });
    s.type = Sprite.Type.FILLED;
    s.fillRange = -0.4;
    // Start is still 1 from the clamped write, so a range of -0.4 runs from 0.6 to 1.
    expect(s.fillExtent.from).toBeCloseTo(0.6, 9);
    expect(s.fillExtent.to).toBe(1);
  });
});

describe('sprite frames and materials', () => {
  it('raw size mode sets the node to the frame, custom leaves it alone', () => {
    const s = spriteNode(100, 20);
    s.spriteFrame = frame;
    // The size mode is `custom` by default, so assigning the frame has not resized the node.
    expect([s.node.width, s.node.height]).toEqual([100, 20]);
    s.sizeMode = Sprite.SizeMode.RAW;
    expect([s.node.width, s.node.height]).toEqual([64, 48]);
  });

  it('material properties are set, read, tweened through material.props, and carried to a copy', async () => {
    const rt = createHeadlessRuntime();
    const n = new Node('cover');
    const s = n.addComponent(Sprite);
    // The tween starts from this 0, so 0.25 s into its 0.5 s the value should be 0.5.
    s.material.setProperty('radius', 0);
    rt.scene.child('Canvas')?.addChild(n);
    tween(s.material.props).to(0.5, { radius: 1 }).start();
    await rt.advance(0.25);
    expect(s.material.getProperty('radius')).toBeCloseTo(0.5, 6);
    await rt.advance(0.25);
    expect(s.material.getProperty('radius')).toBe(1);
    // Copied after the tween has ended, so the copy must carry the current value 1, not the first
    // 0.
    const copy = instantiate(n).getComponent(Sprite) as Sprite;
    expect(copy.material.getProperty('radius')).toBe(1);
  });
});

describe('progress bar', () => {
  // With a total length of 200, progress 0.25 gives width 50. Reverse moves the anchor to the far
  // end, or negates the range in `filled` mode. Progress 2 and -1 are held to 1 and 0.
  it.each<[ProgressMode, boolean, number, Record<string, number>]>([
    ['horizontal', false, 0.25, { width: 50, anchorX: 0 }],
    ['horizontal', true, 0.5, { width: 100, anchorX: 1 }],
    ['vertical', false, 2, { height: 200, anchorY: 0 }],
    ['filled', false, 0.3, { fillRange: 0.3 }],
    ['filled', true, 0.3, { fillRange: -0.3 }],
    ['filled', false, -1, { fillRange: 0 }],
  ])('%s (reverse %s) at %d', (mode, reverse, progress, want) => {
    const bar = spriteNode(0, 0);
    const host = new Node('bar');
    canvas.addChild(host);
    const p = host.addComponent(ProgressBar);
    p.totalLength = 200;
    p.mode = mode;
    p.reverse = reverse;
    p.barSprite = bar;
    // Written last, once length, mode, reverse and sprite are set; other orders are not covered
    // here.
    p.progress = progress;
    expect(p.progress).toBe(Math.min(1, Math.max(0, progress)));
    const seen: Record<string, number> = {};
    // `fillRange` lives on the sprite and the other keys on its node; only the keys named in the
    // row are compared.
    for (const k of Object.keys(want)) seen[k] = k === 'fillRange' ? bar.fillRange : (bar.node as unknown as Record<string, number>)[k];
    expect(seen).toEqual(want);
  });
});
