/*
 * Checks the grid component's scale, layout, animation timing and cleanup on a headless runtime
 * whose clock moves only when a test steps it. The scale cases call the fitting function directly;
 * the other tests first await setup, which rebuilds the shared runtime, grid and event log. They
 * then start generate or destroyItems, wrap the promise so its settling time can be read later,
 * and advance the clock. Results are read from the node tree, the component's cell lists and the
 * log.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../../engine/core';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../../engine/headless';
import { GenerateAnim_316, GenerateGridItems_316, gridScale_316 } from './316_GenerateGridItems';

const E = GenerateGridItems_316.EventType;

let rt: HeadlessRuntime;
let grid: GenerateGridItems_316;
let log: string[];

/**
 * Rounds to milliseconds, so that sums of 1/60 s frames give short, comparable times in the log
 * and in tracked promises.
 */
function now(): number {
  return Math.round(rt.time * 1000) / 1000;
}

/** A 300 × 600 grid node with 100 px filler and spot templates kept off the grid. */
async function setup(opts: Partial<GenerateGridItems_316> = {}, random = () => 0.5): Promise<void> {
  rt = createHeadlessRuntime({ random });
  log = [];
  const root = new Node('level');
  const templates = new Node('templates');
  templates.active = false;
  const fill = new Node('fill');
  fill.setContentSize(100, 100);
  const spot = new Node('spot');
  spot.setContentSize(100, 100);
  templates.addChild(fill);
  templates.addChild(spot);
  root.addChild(templates);
  const gridNode = new Node('grid');
  gridNode.setContentSize(300, 600);
  grid = gridNode.addComponent(GenerateGridItems_316);
  grid.fillNode = fill;
  grid.spotNode = spot;
  // Applied after the templates and before the node joins the scene, so a test's options win over
  // these defaults.
  Object.assign(grid, opts);
  root.addChild(gridNode);
  // An entry reads "time event", plus the node's name when the event carries a node. Tests split
  // it on spaces, so index 1 is the event.
  for (const ev of Object.values(E)) grid.on(ev, (n: unknown) => log.push(`${now()} ${ev}${n instanceof Node ? ` ${n.name}` : ''}`));
  (rt.scene.child('Canvas') as Node).addChild(root);
  await rt.step();
}

/**
 * Lets a test move the clock while the promise is pending. The time is written in a promise
 * callback, so it can be read only after a later await; null means not settled yet.
 */
function track(p: Promise<void>): { at: number | null } {
  const s: { at: number | null } = { at: null };
  void p.then(() => {
    s.at = now();
  });
  return s;
}

describe('the fitting factor', () => {
  // The columns are node width and height, cell width and height, rows, columns, row gap, column
  // gap and factor. With gaps, the width needed is 4 × 100 + 3 × 20 = 460, and 322 / 460 = 0.7;
  // the height ratio is larger and loses. A cell without size divides by zero, and the infinite
  // result becomes 0.
  it.each([
    ['4 × 4 of 100 px in 300 × 600', 300, 600, 100, 100, 4, 4, 0, 0, 0.75],
    ['gaps count unscaled', 322, 1000, 100, 100, 4, 4, 0, 20, 0.7],
    ['height decides', 1000, 200, 100, 100, 4, 4, 0, 0, 0.5],
    ['no rows', 300, 600, 100, 100, 0, 4, 0, 0, 0],
    ['no columns', 300, 600, 100, 100, 4, 0, 0, 0, 0],
    ['a cell without size', 300, 600, 0, 0, 4, 4, 0, 0, 0],
    ['a node without size', 0, 0, 100, 100, 4, 4, 0, 0, 0],
  ])('%s', (_name, w, h, cw, ch, row, col, rowSpace, colSpace, k) => {
    expect(gridScale_316({ width: w, height: h }, { width: cw, height: ch }, row, col, rowSpace, colSpace)).toBeCloseTo(k);
  });
});

describe('generating a grid', () => {
  it('fills 16 scaled cells in four rows, swaps exactly one for the spot, and completes', async () => {
    await setup();
    const p = track(grid.generate());
    // The cells already exist when generate returns its promise; the step gives the completion
    // event and the promise time to arrive.
    await rt.step();
    expect(grid.fillAllNodes).toHaveLength(16);
    expect(grid.spotNodes).toHaveLength(1);
    expect(grid.fillNodes).toHaveLength(15);
    const [spot] = grid.spotNodes;
    expect(grid.fillAllNodes.filter((c) => c === spot)).toHaveLength(1);
    expect(grid.fillNodes.every((c) => c.name === 'fill' && c.isValid)).toBe(true);
    expect(spot.name).toBe('spot');
    expect(grid.fillAllNodes.every((c) => c.scaleX === 0.75 && c.scaleY === 0.75 && c.active)).toBe(true);
    // Four children per row also shows that the replaced filler has left its row. The height is
    // 100 × 0.75 = 75.
    expect(grid.rowNodes.map((r) => `${r.name} ${r.children.length} ${r.height}`)).toEqual(['row_0 4 75', 'row_1 4 75', 'row_2 4 75', 'row_3 4 75']);
    // Drops the time from each entry, leaving the order: the spot is reported while the grid is
    // built, completion after the animation step.
    expect(log.map((l) => l.split(' ').slice(1).join(' '))).toEqual(['GENERATE_SPOT spot', 'GENERATE_COMPLETE']);
    expect(p.at).not.toBeNull();
  });

  it('lays rows out top to bottom and cells left to right, the spot in its filler place', async () => {
    await setup({}, () => 0.99);
    await grid.generate();
    // A cell's y is relative to its row, so the row's y is added to get the place in the grid.
    const at = (c: Node): string => `${c.parent?.name} ${c.x} ${c.y + (c.parent?.y ?? 0)}`;
    // Scaled cells are 75 px wide, so four fill the 300 px width: the first centre is -150 + 37.5
    // = -112.5. The first row's centre is 300 - 37.5 = 262.5, and the fourth lies 3 × 75 lower, at
    // 37.5.
    expect(grid.fillAllNodes.slice(0, 4).map(at)).toEqual(['row_0 -112.5 262.5', 'row_0 -37.5 262.5', 'row_0 37.5 262.5', 'row_0 112.5 262.5']);
    // The last filler drew the lot: the spot takes the last place of the last row.
    expect(grid.fillAllNodes[15]).toBe(grid.spotNodes[0]);
    expect(at(grid.spotNodes[0])).toBe('row_3 112.5 37.5');
    expect(grid.spotNodes[0].siblingIndex).toBe(3);
  });

  it('fades in one by one: the last cell starts at 1.5 s and the grid completes at 1.7 s', async () => {
    await setup({ generateAnim: GenerateAnim_316['逐个渐变'] });
    const t0 = rt.time;
    const p = track(grid.generate());
    const last = grid.fillAllNodes[15];
    // The first cell has no delay and starts inside the generate call; the other 15 stay hidden
    // until their scheduled turn.
    expect(grid.fillAllNodes.map((c) => c.active)).toEqual([true, ...Array(15).fill(false)]);
    // Cell 15 starts at 15 × 0.1 = 1.5 s. Stopping one frame earlier proves it does not start too
    // soon.
    await rt.advance(1.5 - 1 / 60);
    expect(last.active).toBe(false);
    await rt.step();
    expect(last.active).toBe(true);
    expect(last.opacity).toBe(0);
    await rt.advance(0.2);
    expect(last.opacity).toBe(255);
    expect(p.at).toBeCloseTo(t0 + 1.7, 2);
    expect(log[log.length - 1]).toBe(`${p.at} GENERATE_COMPLETE`);
  });

  it.each([
    { name: 'all bounce', anim: GenerateAnim_316['全部弹跳'], seconds: 0.2, flips: false },
    { name: 'all flip', anim: GenerateAnim_316['全部翻牌'], seconds: 0.2, flips: true },
    { name: 'one-by-one bounce', anim: GenerateAnim_316['逐个弹跳'], seconds: 1.7, flips: false },
    { name: 'one-by-one flip', anim: GenerateAnim_316['逐个翻牌'], seconds: 1.7, flips: true },
  ])('$name ends the cells at their scale after $seconds s', async ({ anim, seconds, flips }) => {
    await setup({ generateAnim: anim });
    const t0 = rt.time;
    const p = track(grid.generate());
    const last = grid.fillAllNodes[15];
    let min = Infinity;
    let max = -Infinity;
    // Samples every frame until 0.1 s past the expected end, for example (1.7 + 0.1) × 60 = 108
    // frames, so the extremes between start and end are seen too.
    for (let f = 0; f < Math.round((seconds + 0.1) * 60); f++) {
      await rt.step();
      // While it waits hidden, the cell still has its laid-out scale of 0.75, which is not part of
      // the animation.
      if (!last.active) continue;
      min = Math.min(min, last.scaleX);
      max = Math.max(max, last.scaleX);
    }
    // A flip shows the mirrored card at full width; a bounce overshoots with back-out.
    if (flips) expect(min).toBeCloseTo(-0.75, 2);
    else expect([min >= 0, max > 0.75]).toEqual([true, true]);
    expect(p.at).toBeCloseTo(t0 + seconds, 1);
    expect(grid.fillAllNodes.every((c) => c.active && c.scaleX === 0.75 && c.scaleY === 0.75)).toBe(true);
  });

  it('a second generate reuses the rows; fewer rows leave the unused ones as empty children', async () => {
    await setup();
    await grid.generate();
    // The component appends to this same array, so a copy is needed to notice a row being added or
    // replaced.
    const rows = grid.rowNodes.slice();
    const first = grid.fillAllNodes.slice();
    await grid.generate();
    expect(grid.rowNodes).toEqual(rows);
    expect(first.every((c) => !c.isValid)).toBe(true);
    // Two rows still scale by 0.75, because the width decides: 300 / 400 against 600 / 200.
    grid.row = 2;
    await grid.generate();
    expect(grid.rowNodes).toHaveLength(4);
    expect(grid.fillAllNodes).toHaveLength(8);
    // Clearing empties all four rows, and the fill then touches just the first two; the others
    // remain attached for a later, taller grid.
    expect(rows.map((r) => `${r.parent === grid.node} ${r.children.length}`)).toEqual(['true 4', 'true 4', 'true 0', 'true 0']);
  });

  // Zero rows give a factor of 0, so no cell is made and no spot is reported. With no last cell to
  // wait for, the animation step has to resolve by itself, or both promises would hang.
  it('a grid with no cells completes at once, with or without an animation', async () => {
    for (const anim of [GenerateAnim_316['无'], GenerateAnim_316['逐个渐变']]) {
      await setup({ row: 0, generateAnim: anim, destroyAnim: anim });
      const p = track(grid.generate());
      const q = track(grid.destroyItems());
      await rt.step();
      expect([p.at, q.at]).not.toContain(null);
      expect(log.map((l) => l.split(' ')[1])).toEqual(['GENERATE_COMPLETE', 'DESTROY_COMPLETE']);
    }
  });
});

describe('removing the grid', () => {
  it('fades every cell out, then clears and reports', async () => {
    await setup({ destroyAnim: GenerateAnim_316['全部渐变'] });
    await grid.generate();
    const cells = grid.fillAllNodes.slice();
    // Removes the events of generate, so the final check sees just those of the removal.
    log.length = 0;
    const p = track(grid.destroyItems());
    // Half of the 0.2 s fade: the cells must be partly transparent and not yet destroyed.
    await rt.advance(0.1);
    expect(cells.every((c) => c.isValid && c.opacity > 0 && c.opacity < 255)).toBe(true);
    await rt.advance(0.2);
    expect(p.at).not.toBeNull();
    expect(cells.every((c) => !c.isValid)).toBe(true);
    expect([grid.fillAllNodes, grid.fillNodes, grid.spotNodes]).toEqual([[], [], []]);
    // Row nodes outlive their cells, since the next generate fills them again.
    expect(grid.rowNodes.every((r) => r.isValid && r.children.length === 0)).toBe(true);
    expect(log.map((l) => l.split(' ')[1])).toEqual(['DESTROY_COMPLETE']);
  });

  it('"逐个翻牌" flips each cell out after the one before', async () => {
    await setup({ destroyAnim: GenerateAnim_316['逐个翻牌'] });
    await grid.generate();
    const t0 = rt.time;
    const p = track(grid.destroyItems());
    await rt.advance(1);
    expect(p.at).toBeNull();
    await rt.advance(1);
    // The last cell starts at 1.5 s and takes 0.2 s. The tracked time is the moment of settling,
    // not the 2 s the clock has reached by now.
    expect(p.at).toBeCloseTo(t0 + 1.7, 1);
  });
});
