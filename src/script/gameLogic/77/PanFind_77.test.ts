import { describe, expect, it } from 'vitest';
import { Component, Label, Node, component } from '../../../engine';
import { createHeadlessRuntime } from '../../../engine/headless';
import { FindPoint_77 } from './FindPoint_77';
import { clampPan_77, panBounds_77, type FindOwner_77 } from './PanFind_77';

describe('the pan bounds', () => {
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
    root.children[1].addChild(new Node('scene'));
    root.children[1].children[0].addChild(layer);
    const points = [0, 1].map((i) => {
      const p = new Node(`p${i}`);
      p.addChild(new Node('ring'));
      layer.addChild(p);
      return p.addComponent(FindPoint_77);
    });
    rt.scene.addChild(root);
    for (const p of points) p.BtnOnClick();
    points[0].BtnOnClick();
    expect(owner.num).toBe(2);
    expect(owner.plan.string).toBe('2/2');
    expect(owner.wins).toBe(1);
    expect(slot.active).toBe(true);
    expect(rt.logs.some((l) => l.text.includes('no slot 1'))).toBe(true);
    expect(rt.exceptions).toEqual([]);
  });
});
