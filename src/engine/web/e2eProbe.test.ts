/*
 * Checks the probe that tells where a node sits on the page, and the two readers of the page's
 * query string beside it. The box tests build a small scene, load it into the shared director so
 * that paths resolve, and hand the probe a viewport for a fixed window size. The query tests need
 * no scene.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createScene, director } from '../core/director';
import { find } from '../core/find';
import { Node } from '../core/Node';
import { e2eRate, e2eRequested, makeE2eProbe } from './e2eProbe';
import { fitViewport } from './viewport';

afterEach(() => director.reset());

function scene() {
  const s = createScene();
  const canvas = s.child('Canvas') as Node;
  const button = new Node('button');
  button.setContentSize(200, 100);
  button.setPosition(0, -300);
  const turned = new Node('turned');
  turned.setContentSize(200, 100);
  turned.setAnchor(0, 0);
  // The anchor is the bottom-left corner, so a quarter turn swings the half-size box about (360,
  // 340): its width, 200 × 0.5 = 100, runs up from y 340, and its height, 100 × 0.5 = 50, runs
  // left from x 360.
  turned.angle = 90;
  turned.scale = 0.5;
  const off = new Node('off');
  off.active = false;
  off.setContentSize(10, 10);
  button.addChild(turned);
  canvas.addChild(button);
  canvas.addChild(off);
  director.loadScene(s);
}

describe('e2e probe', () => {
  it('answers a node rectangle in page pixels, through rotation and scale', () => {
    scene();
    // a 360 × 640 window shows the 720 × 1280 world at half size
    const probe = makeE2eProbe((p) => find(p), () => fitViewport(360, 640));
    // world (260..460, 290..390) → page x 130..230, y (1280-390)/2 = 445; the turned child spans world x 310..360, y 340..440
    expect(probe.box('Canvas/button')).toEqual({ x: 130, y: 445, width: 100, height: 50 });
    const t = probe.box('Canvas/button/turned');
    // Rounded to six decimals because the rotation goes through floating-point maths while
    // `toEqual` compares exactly. A null box passes through `&&` and fails as a plain mismatch.
    expect(t && [t.x, t.y, t.width, t.height].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([155, 420, 25, 50]);
  });

  // The first path names an existing but inactive node; the other two resolve to no node, one of
  // them below a parent that does exist.
  it.each([['Canvas/off'], ['Canvas/nothing'], ['Canvas/button/nothing']])('gives null for %j', (path) => {
    scene();
    expect(makeE2eProbe((p) => find(p), () => fitViewport(720, 1280)).box(path)).toBeNull();
  });

  it.each([
    ['?e2e', true],
    ['?x=1&e2e', true],
    ['?e2e=1', true],
    ['', false],
    ['?e2ex', false],
  ])('is offered for the query %j: %s', (search, on) => {
    expect(e2eRequested(search)).toBe(on);
  });

  // The last column says whether a warning is due. Without `e2e` the rate is ignored silently;
  // with it, zero, negative, non-numeric and infinite values warn and fall back to 1.
  it.each([
    ['?e2e&rate=4', 4, false],
    ['?rate=8&e2e', 8, false],
    ['?e2e&rate=2.5', 2.5, false],
    ['?e2e', 1, false],
    ['?rate=4', 1, false],
    ['?e2ex&rate=4', 1, false],
    ['?e2e&rate=0', 1, true],
    ['?e2e&rate=-2', 1, true],
    ['?e2e&rate=fast', 1, true],
    ['?e2e&rate=Infinity', 1, true],
  ])('runs the clock of %j at rate %s', (search, rate, warned) => {
    const warnings: string[] = [];
    expect(e2eRate(search, (t) => warnings.push(t))).toBe(rate);
    expect(warnings.length > 0).toBe(warned);
  });
});
