/*
 * Checks the pan limits, the find point with its overridable settings, and the handing out of
 * answer slots. A stub controller stands in for a level: points climb the parent chain to it,
 * raise its count and call its `GameWin`, which here only adds to a tally. Some tests call the
 * click handler directly, others send touches through the headless runtime, which also exercises
 * the listener.
 */
import { describe, expect, it } from 'vitest';
import { Component, Label, Node, component } from '../../../engine';
import { createHeadlessRuntime, worldCenter, type HeadlessRuntime } from '../../../engine/headless';
import { FindPoint_77 } from './FindPoint_77';
import { AnswerSlots_77, clampPan_77, countPoints_77, panBounds_77, type FindOwner_77 } from './PanFind_77';

describe('the pan bounds', () => {
  // The upper bound is half of what the scene has beyond the 720 view: (1275 - 720) / 2 = 277.5, 0
  // for a scene as wide as the view, and (600 - 720) / 2 = -60 for a narrower one.
  it.each([
    [720, 500, 0],
    [720, -500, 0],
    [1275, 400, 277.5],
    [1275, -400, -277.5],
    [1275, 100, 100],
    // narrower than the view: the lower bound is applied first, so the upper one wins
    [600, 50, -60],
  ])('a %i px scene released at %i rests at %d', (width, x, rest) => {
    const { lower, upper } = panBounds_77(width);
    expect(clampPan_77(x, lower, upper)).toBe(rest);
  });
});

/**
 * Declares no `findOver`, so that guard in `find` reads undefined and does not stop a find, even
 * after the win.
 */
@component('77_test_FindOwner')
class Owner extends Component implements FindOwner_77 {
  num = 0;
  totalCount = 2;
  plan: Label | null = null;
  answer: Node | null = null;
  wins = 0;
  GameWin(): void {
    this.wins++;
  }
}

describe('a find point', () => {
  it('with too few answer slots still counts every find and wins, skipping the missing slot', () => {
    const rt = createHeadlessRuntime();
    const root = new Node('root');
    const owner = root.addComponent(Owner);
    owner.answer = new Node('answer');
    const slot = new Node('slot');
    slot.active = false;
    owner.answer.addChild(slot);
    owner.plan = new Node('plan').addComponent(Label);
    root.addChild(owner.answer);
    const layer = new Node('layer');
    root.addChild(new Node('viewport'));
    // The viewport is `children[1]` because the answer row was added first. With scene and layer
    // below it, each point sits the default four steps under the root.
    root.children[1].addChild(new Node('scene'));
    root.children[1].children[0].addChild(layer);
    const points = [0, 1].map((i) => {
      const p = new Node(`p${i}`);
      p.addChild(new Node('ring'));
      layer.addChild(p);
      return p.addComponent(FindPoint_77);
    });
    // Rings start active and `find` refuses a point whose ring is showing, so the points must load
    // here, before the clicks, to hide them.
    rt.scene.addChild(root);
    for (const p of points) p.BtnOnClick();
    // Point 0 already shows its ring, so this click must leave the count at 2 and the wins at 1.
    points[0].BtnOnClick();
    expect(owner.num).toBe(2);
    expect(owner.plan.string).toBe('2/2');
    expect(owner.wins).toBe(1);
    expect(slot.active).toBe(true);
    expect(rt.logs.some((l) => l.text.includes('no slot 1'))).toBe(true);
    expect(rt.exceptions).toEqual([]);
  });
});

/** A point two steps below its controller that fills no slot, stops listening once found and reports its finds. */
@component('77_test_ViewPoint')
class ViewPoint extends FindPoint_77 {
  /**
   * Shared by all instances of the class, so a test has to empty it before it starts.
   */
  static seen: string[] = [];
  protected override get ownerSteps(): number {
    return 2;
  }
  protected override get fillsSlot(): boolean {
    return false;
  }
  protected override get listensAfterFind(): boolean {
    return false;
  }
  protected override afterFind(owner: FindOwner_77): void {
    ViewPoint.seen.push(`${this.node.name} at ${owner.num}`);
  }
}

/** A root with its controller, a row of `slots` hidden slots and a layer `depth` steps below the root. */
function frame(rt: HeadlessRuntime, depth: number, slots = 3): { owner: Owner; layer: Node } {
  const root = new Node('root');
  root.setContentSize(720, 1280);
  const owner = root.addComponent(Owner);
  // Three rather than the stub's 2, so the single finds made below stay short of a win.
  owner.totalCount = 3;
  owner.answer = new Node('answer');
  for (let i = 0; i < slots; i++) {
    const slot = new Node(`slot${i}`);
    slot.setPosition(100 * i, 0);
    slot.active = false;
    const label = new Node('lable');
    label.addComponent(Label);
    slot.addChild(label);
    owner.answer.addChild(slot);
  }
  owner.answer.setPosition(-100, -500);
  root.addChild(owner.answer);
  let layer = root;
  // Starts at 1 and so adds `depth` - 1 nodes; a point hung on the returned layer is then `depth`
  // steps below the root. A depth of 4 gives level1 to level3 plus the point.
  for (let i = 1; i < depth; i++) {
    const next = new Node(`level${i}`);
    layer.addChild(next);
    layer = next;
  }
  (rt.scene.child('Canvas') as Node).addChild(root);
  return { owner, layer };
}

/**
 * The active state is set before the node joins the layer, so a point hidden at the start does not
 * load until it is shown. The size of 80 gives touches an area to hit, and the callers' spacing of
 * 200 keeps neighbours apart.
 */
function point<T extends FindPoint_77>(layer: Node, cls: new () => T, name: string, x: number, active = true): T {
  const p = new Node(name);
  p.setContentSize(80, 80);
  p.setPosition(x, 0);
  p.active = active;
  p.addChild(new Node('ring'));
  layer.addChild(p);
  return p.addComponent(cls);
}

async function tap(rt: HeadlessRuntime, n: Node): Promise<void> {
  const t = await rt.touch(worldCenter(n));
  await t.end();
}

describe('the variants of a find point', () => {
  it('a point two steps below its controller counts there, runs its hook after the count, fills no slot and stops listening', async () => {
    const rt = createHeadlessRuntime();
    ViewPoint.seen = [];
    const { owner, layer } = frame(rt, 2);
    const p = point(layer, ViewPoint, 'p0', -200);
    await rt.step();
    await tap(rt, p.node);
    expect([owner.num, p.isFound, ViewPoint.seen]).toEqual([1, true, ['p0 at 1']]);
    expect(owner.answer?.children.every((c) => !c.active)).toBe(true);
    // Hiding the ring by hand removes the guard that refuses a second find, so only the dropped
    // touch listener can keep the count at 1.
    (p.mark as Node).active = false;
    await tap(rt, p.node);
    expect([owner.num, ViewPoint.seen.length]).toEqual([1, 1]);
  });

  it('points hidden at the start count in the total and hide their ring when they first show', async () => {
    const rt = createHeadlessRuntime();
    const { owner, layer } = frame(rt, 4);
    const shown = point(layer, FindPoint_77, 'p0', -200);
    const hidden = point(layer, FindPoint_77, 'p1', 0, false);
    point(layer, FindPoint_77, 'p2', 200, false);
    owner.totalCount = countPoints_77(owner.node, FindPoint_77);
    await rt.step();
    expect([owner.totalCount, shown.mark?.active]).toEqual([3, false]);
    // First activation runs the point's `onLoad`, which hides the ring; if the ring stayed on, the
    // tap below would find nothing.
    hidden.node.active = true;
    await rt.step();
    expect(hidden.mark?.active).toBe(false);
    await tap(rt, hidden.node);
    expect([owner.num, hidden.isFound, owner.answer?.children[0].active]).toEqual([1, true, true]);
  });
});

describe('answer slots claimed at the tap', () => {
  it('hands slots out in tap order, fills each where its find flew, and has none past the row', () => {
    const rt = createHeadlessRuntime();
    const { owner } = frame(rt, 2, 2);
    const slots = new AnswerSlots_77(owner.answer);
    const first = slots.claim();
    const second = slots.claim();
    // The row has two slots, so the third claim gives -1 and the count stays at 2.
    expect([first, second, slots.claim(), slots.count]).toEqual([0, 1, -1, 2]);
    // The row's own position is added to the slot's: -100 + 100 = 0 for x, and -500 + 0 for y.
    expect(slots.position(1)).toEqual({ x: 0, y: -500 });
    // the second find lands first
    slots.fill(second, null, '玉镯');
    // Filled in reverse order of the claims, so the texts show that the claimed index decides the
    // slot, not the order of arrival.
    slots.fill(first, null, '金条');
    const text = (i: number): string => owner.answer?.children[i].child('lable')?.getComponent(Label)?.string ?? '';
    expect([text(0), text(1)]).toEqual(['金条', '玉镯']);
  });
});
