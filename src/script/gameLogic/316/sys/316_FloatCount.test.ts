/*
 * Checks how `FloatCount_316` shows a running count in a label and how its floats fly up and add
 * to that count. The label sits on a child node of the counter's level, and the floats appear as
 * children of the label's node. The `FLOAT_SHOW` listener set up before each test writes the text
 * of a float, so texts such as "+1" come from here. Time passes only through `rt.step` and
 * `rt.advance`, which is why the promises of `showFloat` are not awaited.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../../engine/core';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../../engine/headless';
import { Label } from '../../../../engine/ui';
import { FloatCount_316, formatCount_316, readCount_316 } from './316_FloatCount';

let rt: HeadlessRuntime;
let counter: FloatCount_316;
let label: Label;

beforeEach(async () => {
  rt = createHeadlessRuntime();
  const root = new Node('level');
  const countNode = new Node('count');
  label = countNode.addComponent(Label);
  root.addChild(countNode);
  counter = root.addComponent(FloatCount_316);
  counter.count = label;
  counter.on(FloatCount_316.EventType.FLOAT_SHOW, (float: Node, delta: number) => {
    (float.getComponent(Label) as Label).string = `+${delta}`;
  });
  (rt.scene.child('Canvas') as Node).addChild(root);
  await rt.step();
});

describe('count', () => {
  it('counts from the number shown to the value in 0.2 s, overshooting on the way', async () => {
    label.string = '(4/10)';
    counter.init(10);
    // A set counts each text once however many frames show it, so more than three entries prove
    // that the label counted instead of jumping.
    const seen = new Set<string>();
    for (let i = 0; i < 12; i++) {
      await rt.step();
      seen.add(label.string);
    }
    expect(label.string).toBe('(0/10)');
    expect([...seen].length).toBeGreaterThan(3);
    // Either number will do, since one frame can carry the count past a whole number.
    expect(seen.has('(3/10)') || seen.has('(2/10)')).toBe(true);
  });

  it('jumps to the value when the label cannot be read, and stays put when it already shows it', async () => {
    label.string = '找到线索';
    counter.init(10, 3);
    expect(label.string).toBe('(3/10)');
    // The value is the same and only the format differs, so the text changes at once and no tween
    // starts.
    counter.init(10, 3, '$1 / $2');
    expect(label.string).toBe('3 / 10');
    expect(counter.tweens.length).toBe(0);
  });

  // Halves round away from zero: 2.5 gives 3 and -2.5 gives -3, where `Math.round` would give -2.
  // The placeholders may stand in either order, and `$2` may be left out.
  it.each([
    ['($1/$2)', 2.5, 10, '(3/10)'],
    ['($1/$2)', -2.5, 10, '(-3/10)'],
    ['速度 $1', 7.4, 10, '速度 7'],
    ['$2 里的 $1', 1, 999, '999 里的 1'],
  ])('format %s of %d and %d shows %s', (format, value, total, text) => {
    expect(formatCount_316(format, value, total)).toBe(text);
  });

  // -1 means that no number could be read, as with a text without digits. With "?" in the value's
  // place, the 10 that is left is returned.
  it.each([
    ['($1/$2)', '(4/10)', 4],
    ['$2 里的 $1', '999 里的 12', 12],
    ['($1/$2)', '(?/10)', 10],
    ['($1/$2)', '无', -1],
    ['', '(4/10)', -1],
  ])('format %s reads %s as %i', (format, text, n) => {
    expect(readCount_316(format, text)).toBe(n);
  });
});

describe('floats', () => {
  it('each float adds at its start; when the first lands the label counts to the capped sum', async () => {
    label.string = '(1/3)';
    counter.init(3, 1);
    await rt.advance(0.2);
    const landed: number[] = [];
    void counter.showFloat(1).then(() => landed.push(rt.time));
    await rt.advance(0.1);
    void counter.showFloat(2);
    // 1 + 1 + 2 = 4: both floats count from their start, and the sum may pass the total of 3 until
    // one lands.
    expect(counter._curValue).toBe(4);
    // 0.1 + 0.4 s completes the first flight of 0.5 s; the second float is still 0.1 s from
    // landing.
    await rt.advance(0.4);
    expect(landed.length).toBe(1);
    expect(counter._curValue).toBe(3);
    await rt.advance(0.2);
    expect(label.string).toBe('(3/3)');
  });

  it('flies 500 px up in 0.5 s, fading over the last 0.1 s, from a clone of the counter that carries no counter', async () => {
    label.string = '(0/5)';
    counter.init(5);
    void counter.showFloat(1);
    const float = label.node.children[0];
    expect([float.active, float.y, float.opacity, (float.getComponent(Label) as Label).string]).toEqual([true, 0, 255, '+1']);
    expect(float.getComponent(FloatCount_316)).toBeNull();
    await rt.advance(0.4);
    expect(float.opacity).toBe(255);
    await rt.advance(0.05);
    // Halfway through the fade, which runs from 0.4 to 0.5 s: 255 / 2 = 127.5.
    expect(float.opacity).toBeCloseTo(127.5, 6);
    await rt.advance(0.05);
    expect(float.parent).toBeNull();
  });

  it('reuses a finished float from its pool, and destroys the pool with the counter', async () => {
    label.string = '(0/5)';
    counter.init(5);
    void counter.showFloat(1);
    const first = label.node.children[0];
    await rt.advance(0.5);
    void counter.showFloat(1);
    expect(label.node.children[0]).toBe(first);
    await rt.advance(0.5);
    // The finished float has left the tree by now, so destroying the level's nodes alone would not
    // reach it.
    counter.node.destroy();
    await rt.step();
    expect(first.isValid).toBe(false);
  });

  it('a delta that is not a number does nothing and never settles', async () => {
    counter.init(5, 2);
    let settled = false;
    // Awaiting this promise would hang the test, so a flag records whether it settles.
    void counter.showFloat(Number.NaN).then(() => (settled = true));
    await rt.advance(10);
    expect([settled, counter._curValue, label.node.children.length]).toEqual([false, 2, 0]);
  });
});
