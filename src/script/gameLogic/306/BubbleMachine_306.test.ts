/*
 * Checks how a bubble machine's three rules change its behaviour, running each case with the kit's
 * rules and with a machine that differs in one of them. `mount` builds a hidden bubble with two
 * candidate labels, and `track` notes when a returned promise settles. The tests then advance the
 * simulated clock and compare those times with the sums of fade-in, stay and fade-out.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node, component } from '../../../engine';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../engine/headless';
import { BubbleMachine_306, KIT_BUBBLE_RULES, type BubbleRules } from './BubbleMachine_306';
import { DialogState, Dialog_306 } from './common_com/Dialog_306';

const TEN = '今天天气真好我们出门'; // 10 characters: a 2 s stay

/**
 * Overrides nothing, so it runs under `KIT_BUBBLE_RULES` and is the baseline for the others.
 */
@component('test_BubbleMachine_kit')
class KitMachine extends BubbleMachine_306 {}

@component('test_BubbleMachine_ignoreShow')
class IgnoreShowMachine extends BubbleMachine_306 {
  /**
   * Spreads the kit's rules and changes a single one, so a differing result can come from that
   * rule alone.
   */
  protected override readonly bubbleRules: BubbleRules = { ...KIT_BUBBLE_RULES, showWhileShowing: 'ignore' };
}

@component('test_BubbleMachine_childLabel')
class ChildLabelMachine extends BubbleMachine_306 {
  protected override readonly bubbleRules: BubbleRules = { ...KIT_BUBBLE_RULES, label: 'children' };
}

@component('test_BubbleMachine_noHide')
class NoHideMachine extends BubbleMachine_306 {
  protected override readonly bubbleRules: BubbleRules = { ...KIT_BUBBLE_RULES, hideWhenHidden: 'nothing' };
}

type MachineClass = typeof KitMachine;

/** One bubble with a frame whose caption lies a level down, then its own text label. */
function mount(Machine: MachineClass): { rt: HeadlessRuntime; machine: BubbleMachine_306; bubble: Dialog_306; deep: Label; text: Label } {
  const rt = createHeadlessRuntime();
  const root = new Node('level');
  const machine = root.addComponent(Machine);
  const node = new Node('dialog');
  const bubble = node.addComponent(Dialog_306);
  // A full cycle takes 0.1 s in, 10 × 0.2 = 2 s of stay and 0.5 s out, 2.6 s in all.
  Object.assign(bubble, { showTime: 0.1, wordTime: 0.2, hideTime: 0.5, isAutoHide: true, string: TEN });
  const frame = new Node('frame');
  const caption = new Node('caption');
  const deep = caption.addComponent(Label);
  frame.addChild(caption);
  const textNode = new Node('text');
  const text = textNode.addComponent(Label);
  // The frame goes in first, so a search of all descendants meets the caption before the text
  // label. A search of the children passes the frame, which has no label itself, and takes the
  // text.
  node.addChild(frame);
  node.addChild(textNode);
  node.active = false;
  root.addChild(node);
  rt.scene.child('Canvas')!.addChild(root);
  return { rt, machine, bubble, deep, text };
}

/**
 * `at` stays null both for a promise that never settles and for no promise at all, so tests that
 * must tell these apart look at the returned value itself.
 */
function track(rt: HeadlessRuntime, p: Promise<unknown> | undefined): { at: number | null } {
  const out = { at: null as number | null };
  void p?.then(() => (out.at = rt.time));
  return out;
}

describe('the bubble machine without a registry', () => {
  it.each([
    { rule: 'complete', Machine: KitMachine },
    { rule: 'ignore', Machine: IgnoreShowMachine },
  ])('a show while the bubble fades in: $rule', async ({ rule, Machine }) => {
    const { rt, machine, bubble, deep } = mount(Machine);
    const t0 = rt.time;
    const first = track(rt, machine.showDialog(bubble));
    // Halfway through the 0.1 s fade-in, so the second show finds the state still at `Show`.
    await rt.advance(0.05);
    bubble.string = 'ab';
    let secondShown: number | null = null;
    const second = track(rt, machine.showDialog(bubble, () => (secondShown = rt.time)));
    // Holds under both rules, because `showDialog` writes the label before it decides whether to
    // ignore the call.
    expect(deep.string).toBe('ab');
    await rt.advance(4);
    if (rule === 'complete') {
      // the fade completes at once and the stay restarts with the new text: 0.4 s, then 0.5 s out
      expect(secondShown! - t0).toBeCloseTo(0.05, 5);
      expect(second.at! - t0).toBeCloseTo(0.05 + 0.4 + 0.5, 1);
      // The second show stopped the actions that would have led to the first promise's resolve.
      expect(first.at).toBeNull();
    } else {
      // the first show runs on with the stay of its own text; the second never settles nor calls back
      expect(secondShown).toBeNull();
      expect(second.at).toBeNull();
      // The first show fixed its stay when it began, so the shorter text does not cut it: 0.1 + 2
      // + 0.5 = 2.6 s.
      expect(first.at! - t0).toBeCloseTo(0.1 + TEN.length * 0.2 + 0.5, 1);
    }
    expect([bubble.state, bubble.node.active]).toEqual([DialogState.HideComplete, false]);
  });

  it.each([
    { rule: 'descendants', Machine: KitMachine, takes: 'deep' },
    { rule: 'children', Machine: ChildLabelMachine, takes: 'text' },
  ] as const)('the label that takes the text: the first among the bubble\'s $rule', ({ Machine, takes }) => {
    const { machine, bubble, deep, text } = mount(Machine);
    // Not awaited, since the text is written before the call returns.
    void machine.showDialog(bubble);
    expect({ deep: deep.string, text: text.string }).toEqual(takes === 'deep' ? { deep: TEN, text: '' } : { deep: '', text: TEN });
  });

  it.each([
    { rule: 'never', Machine: KitMachine },
    { rule: 'nothing', Machine: NoHideMachine },
  ])('a hide of a bubble already hiding or hidden: $rule', async ({ rule, Machine }) => {
    const { rt, machine, bubble } = mount(Machine);
    void machine.showDialog(bubble);
    // Past the 0.1 s fade-in and well inside the stay, so the hide below starts from a fully shown
    // bubble.
    await rt.advance(0.2);
    const hiding = track(rt, machine.hideDialog(bubble));
    // The fade-out takes 0.5 s, so the next hide comes while it is running.
    await rt.advance(0.2);
    const whileHiding = machine.hideDialog(bubble);
    const again = track(rt, whileHiding);
    await rt.advance(1);
    // the first hide still ends: a second hide stopped nothing
    expect(hiding.at).not.toBeNull();
    // By now the bubble is `HideComplete`, the other state in which `hideWhenHidden` applies.
    const whenHidden = machine.hideDialog(bubble);
    const late = track(rt, whenHidden);
    await rt.advance(1);
    if (rule === 'never') {
      expect([whileHiding, whenHidden].every((p) => p instanceof Promise)).toBe(true);
      // Both were given promises, and neither has settled although the bubble has long been
      // hidden.
      expect([again.at, late.at]).toEqual([null, null]);
    } else {
      expect([whileHiding, whenHidden]).toEqual([undefined, undefined]);
    }
    expect([bubble.state, bubble.node.active]).toEqual([DialogState.HideComplete, false]);
  });
});
