/*
 * Checks how Label measures text, breaks it into lines and sizes its node under each overflow
 * mode. The expected numbers follow from one rule: a wide character takes the full font size and
 * any other takes half. Sizes are read right after a write, without stepping a frame, because
 * measuring happens inside the setters and the node's size-change event.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { createHeadlessRuntime, type HeadlessRuntime } from '../headless';
import { Label, type LabelOverflow } from './Label';

let rt: HeadlessRuntime;
let canvas: Node;

beforeEach(() => {
  rt = createHeadlessRuntime();
  canvas = rt.scene.child('Canvas') as Node;
});

function label(text: string, setup: { fontSize?: number; lineHeight?: number; overflow?: LabelOverflow; width?: number; height?: number; wrap?: boolean } = {}): Label {
  const n = new Node('label');
  canvas.addChild(n);
  const l = n.addComponent(Label);
  l.fontSize = setup.fontSize ?? 40;
  l.lineHeight = setup.lineHeight ?? setup.fontSize ?? 40;
  if (setup.wrap === false) l.enableWrapText = false;
  if (setup.overflow) l.overflow = setup.overflow;
  // Under `none` the node follows the text; the others keep the size the prefab gives.
  n.setContentSize(setup.width ?? 0, setup.height ?? 0);
  l.string = text;
  return l;
}

describe('label sizes', () => {
  // Widths are worked out per line. At size 20, '得分:100' is 2 × 20 + 4 × 10 = 80, and two lines of
  // 30 make 60. 'hello big' is 9 × 10 = 90 and just fits. At size 40 a width of 100 holds two CJK
  // characters (80), as a third would need 120.
  it.each<[string, string, Parameters<typeof label>[1], { w: number; h: number; lines: string[] }]>([
    ['CJK characters are a full font size wide', '你好', {}, { w: 80, h: 40, lines: ['你好'] }],
    ['other characters are half', 'ab1', {}, { w: 60, h: 40, lines: ['ab1'] }],
    ['full-width punctuation counts as wide', '好！', { fontSize: 30, lineHeight: 36 }, { w: 60, h: 36, lines: ['好！'] }],
    ['mixed text, explicit breaks: widest line, lines × lineHeight', '得分:100\n你好', { fontSize: 20, lineHeight: 30 }, { w: 20 * 2 + 10 * 4, h: 60, lines: ['得分:100', '你好'] }],
    ['an empty string is one empty line', '', {}, { w: 0, h: 40, lines: [''] }],
    ['resize-height wraps CJK at the node width', '你好世界啊', { overflow: 'resize-height', width: 100 }, { w: 100, h: 120, lines: ['你好', '世界', '啊'] }],
    ['resize-height breaks Latin words at spaces', 'hello big world', { fontSize: 20, overflow: 'resize-height', width: 90 }, { w: 90, h: 40, lines: ['hello big', 'world'] }],
    ['a word longer than the width breaks inside', 'abcdefgh', { fontSize: 20, overflow: 'resize-height', width: 40 }, { w: 40, h: 40, lines: ['abcd', 'efgh'] }],
    ['clamp keeps the node size and wraps', '你好世界', { overflow: 'clamp', width: 100, height: 40 }, { w: 100, h: 40, lines: ['你好', '世界'] }],
    ['clamp without wrapping keeps one line', '你好世界', { overflow: 'clamp', width: 100, height: 40, wrap: false }, { w: 100, h: 40, lines: ['你好世界'] }],
  ])('%s', (_name, text, setup, want) => {
    const l = label(text, setup);
    expect([l.node.width, l.node.height]).toEqual([want.w, want.h]);
    expect(l.lines).toEqual(want.lines);
  });

  it('follows inside the write, and re-wraps when the node is resized', () => {
    const l = label('你好', { overflow: 'resize-height', width: 200 });
    expect(l.node.height).toBe(40);
    l.string = '你好你好你好';
    // Six characters need 240, so at width 200 they split 5 + 1, two lines of 40. Width 80 then
    // holds two a line, and four once the font is 20.
    expect(l.node.height).toBe(80);
    l.node.width = 80;
    expect(l.lines).toEqual(['你好', '你好', '你好']);
    expect(l.node.height).toBe(120);
    l.fontSize = 20;
    l.lineHeight = 20;
    expect(l.lines).toEqual(['你好你好', '你好']);
    expect(l.node.height).toBe(40);
  });

  it('keeps the size given to its node whatever order the settings are written in', () => {
    const n = new Node('title');
    n.setContentSize(100, 60);
    canvas.addChild(n);
    const l = n.addComponent(Label);
    l.string = '你好世界啊';
    // Under `none` the node grows to 5 × 40 = 200, but the label remembers the 100 × 60 it found
    // at its first measuring. The later modes wrap in and return to that box, not the label's own
    // result.
    expect([n.width, n.height]).toEqual([200, 40]);
    l.overflow = 'resize-height';
    expect([n.width, n.height, l.lines.length]).toEqual([100, 120, 3]);
    l.overflow = 'clamp';
    expect([n.width, n.height]).toEqual([100, 60]);
  });

  it('shrink lowers the drawn font size until the text fits the node, keeping the node size', () => {
    const l = label('你好世界', { overflow: 'shrink', width: 100, height: 40, wrap: false });
    // Four wide characters on one line need 4 × size ≤ 100, hence 25. Each text is fitted afresh
    // from `fontSize`, so the shorter one returns to 40.
    expect(l.actualFontSize).toBe(25);
    expect([l.node.width, l.node.height]).toEqual([100, 40]);
    expect(l.textWidth).toBeLessThanOrEqual(100);
    l.string = '好';
    expect(l.actualFontSize).toBe(40);
  });

  it('coerces non-string writes and counts UTF-16 units for the game', () => {
    const l = label('');
    (l as unknown as { string: unknown }).string = 12;
    expect(l.string).toBe('12');
    expect(l.node.width).toBe(40);
    (l as unknown as { string: unknown }).string = null;
    expect(l.string).toBe('');
    l.string = '👵';
    // One code point stored as two UTF-16 units: the length is 2, while the width is one font
    // size.
    expect(l.string.length).toBe(2);
    expect(l.node.width).toBe(40);
  });
});
