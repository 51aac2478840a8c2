/*
 * Checks the shared undercover table on a small scene built by hand: one bubble showing at a time,
 * animations kept to one person, and only the first outcome counting. Before each test a new
 * headless runtime and node tree are made, and the table goes on the root beside the result
 * component it looks up there. The tests then call the table directly and read the effect back
 * from the nodes, so the tree's child order has to match the indices the table uses.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, Node, Skeleton, component, type SkeletonData } from '../../../engine';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../engine/headless';
import { LevelCtrl_CommonResult } from '../LevelCtrl_CommonResult';
import { UndercoverTable_507 } from './UndercoverTable_507';

const DATA: SkeletonData = { name: 'fixture_people', skins: [], animations: { a: { duration: 1 }, b: { duration: 1 } } };

/**
 * The table is abstract and its `play`, `showBubble` and `hideBubbles` are protected, so this
 * subclass passes them on through `open`; the arrow functions keep `this` on the instance.
 */
@component('UndercoverTable_507_fixture')
class Fixture extends UndercoverTable_507 {
  readonly open = {
    play: (i: number, anim: string, loop?: boolean) => this.play(i, anim, loop),
    showBubble: (i: number, text: string) => this.showBubble(i, text),
    hideBubbles: () => this.hideBubbles(),
  };
}

let rt: HeadlessRuntime;
let root: Node;
let table: Fixture;

/** A root with four people (a skeleton under each), four bubbles with labels, a guide and the result marks. */
beforeEach(async () => {
  rt = createHeadlessRuntime();
  root = new Node('root');
  const peoples = new Node('peoples');
  const dialogs = new Node('dialogs');
  for (let i = 0; i < 4; i++) {
    const p = new Node(String(i + 1));
    const body = new Node('body');
    const sk = body.addComponent(Skeleton) as Skeleton;
    sk.skeletonData = DATA;
    p.addChild(body);
    peoples.addChild(p);
    const bubble = new Node(`dialog${i + 1}`);
    const label = new Node('lbl');
    label.addComponent(Label);
    bubble.addChild(label);
    dialogs.addChild(bubble);
  }
  root.addChild(peoples);
  root.addChild(dialogs);
  root.addChild(new Node('guide'));
  const ui = new Node('ui');
  for (const n of ['dd', 'xx']) ui.addChild(new Node(n));
  root.addChild(ui);
  root.addComponent(LevelCtrl_CommonResult);
  table = root.addComponent(Fixture) as Fixture;
  // The node fields are filled before the root joins the scene and the first step runs.
  Object.assign(table, { peoples, dialogs });
  (rt.scene.child('Canvas') as Node).addChild(root);
  await rt.step();
});

const bubbles = (): boolean[] => (table.dialogs?.children ?? []).map((b) => b.active);
const labelOf = (i: number): string => (table.dialogs?.children[i].children[0].getComponent(Label) as Label).string;
const animOf = (i: number): string | null => (table.peoples?.children[i].children[0].getComponent(Skeleton) as Skeleton).animation;

describe('UndercoverTable_507', () => {
  it.each([
    { index: 0, shown: [true, false, false, false] },
    { index: 3, shown: [false, false, false, true] },
    { index: 4, shown: [false, false, false, false] },
    { index: -1, shown: [false, false, false, false] },
  ])('bubble $index shows alone, with its text', ({ index, shown }) => {
    // Bubble 2 is opened first so that there is something to hide: for 4 and −1 no child index
    // matches, and the loop switches it off with the rest.
    table.open.showBubble(2, 'first');
    table.open.showBubble(index, '是我吗？');
    expect(bubbles()).toEqual(shown);
    if (index >= 0 && index < 4) expect(labelOf(index)).toBe('是我吗？');
    table.open.hideBubbles();
    expect(bubbles()).toEqual([false, false, false, false]);
  });

  it('plays an animation on one person\u2019s track 0, replacing the one before, and leaves the others', () => {
    table.open.play(1, 'a');
    table.open.play(1, 'b');
    // Person 0 was never addressed, so its null shows that `play` stayed with child 1.
    expect([animOf(0), animOf(1)]).toEqual([null, 'b']);
    const sk = table.peoples?.children[1].children[0].getComponent(Skeleton) as Skeleton;
    expect(sk.getCurrent(0)?.loop).toBe(true);
    table.open.play(2, 'a', false);
    expect((table.peoples?.children[2].children[0].getComponent(Skeleton) as Skeleton).getCurrent(0)?.loop).toBe(false);
    // a person without a skeleton is skipped
    expect(() => table.open.play(7, 'a')).not.toThrow();
  });

  it('reports the first outcome only, and hides the guide', async () => {
    table.closeguide();
    expect(root.child('guide')?.active).toBe(false);
    // This first call sets `decided`, so `gameSuccess` returns before it reaches the result
    // component.
    table.gameFail();
    table.gameSuccess();
    // Two simulated seconds let the cross's animation run out before its scale is read.
    await rt.advance(2);
    const result = root.getComponent(LevelCtrl_CommonResult) as LevelCtrl_CommonResult;
    expect(result.m_isGameOver).toBe(true);
    // the cross played and went; the tick was never touched
    expect((root.find('ui/xx') as Node).scaleX).toBe(0);
    expect((root.find('ui/dd') as Node).scaleX).toBe(1);
  });
});
