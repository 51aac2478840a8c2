/*
 * Mounts a small concrete level on a headless runtime and checks how the level base class starts
 * play, shows lines, holds outcomes and plays voices; the voice slot and the stencil wipe are also
 * driven on their own. Each test gets a fresh runtime, moves its clock by steps or seconds, then
 * reads labels, recorded audio calls and the level's flags. Promises are mostly watched through a
 * flag holder rather than awaited, because some of them must stay open. Expected times come from
 * the length of the text, so they hold only for the default bubble's timings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip } from '../../../../engine/assets';
import { Component, Node, component } from '../../../../engine/core';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../../engine/headless';
import { Graphics, Label, Mask } from '../../../../engine/ui';
import { ListenerType } from '../../../common/ListenerType';
import { AssetManager } from '../../../manager/AssetManager';
import { AudioManager } from '../../../manager/AudioManager';
import { ListenerManager } from '../../../manager/ListenerManager';
import { LevelCtrl_CommonResult } from '../../LevelCtrl_CommonResult';
import { DialogCom_316 } from '../com/316_DialogCom';
import { DialogSys_316 } from '../sys/316_DialogSys';
import { LevelCtrlBase_316, type Sentence_316 } from './316_LevelCtrlBase';
import { PhaseLines_316 } from './316_PhaseLines';
import { stencilWipe_316, wipePoint_316 } from './316_StencilWipe';
import { VoiceSlot_316 } from './316_VoiceSlot';

const KEY = 'AudioClip/lv_316/fixture';

/** A companion that is ready only once its own load has run. */
@component('316_test_Companion')
class Companion extends Component {
  ready = false;
  onLoad(): void {
    this.ready = true;
  }
}

/** A level that asks for its sounds in its load, before the companion behind it has loaded. */
@component('316_test_Level')
class FixtureLevel extends LevelCtrlBase_316 {
  /**
   * Null means play never started, which a test can tell apart from false, a start that came too
   * early.
   */
  companionAtStart: boolean | null = null;
  decidedCalls = 0;

  /**
   * The sound key is overridden below and no test here speaks by key, so this number selects no
   * table entry.
   */
  protected get levelNo(): number {
    return 0;
  }

  protected override get soundKey(): string {
    return KEY;
  }

  onLoad(): void {
    // With the folder already in, the callback arrives inside this call, and the base class then
    // puts the start off to a microtask.
    this.loadSound();
  }

  protected onSoundReady(): void {
    this.companionAtStart = this.node.getComponent(Companion)?.ready ?? false;
  }

  protected override onDecided(): void {
    this.decidedCalls++;
  }

}

let rt: HeadlessRuntime;

function clip(name: string, duration: number): void {
  AudioManager.addClip(new AudioClip(name, { duration }));
}

function bubble(id: number): Node {
  const n = new Node(`dialog_${id}`);
  n.addComponent(DialogCom_316).id = id;
  const text = new Node('text');
  text.addComponent(Label);
  n.addChild(text);
  return n;
}

/** The level root: the level, its companion, the result, and (unless `bare`) a bubble system deep below with bubbles 0 and 1. */
async function level(opts: { bare?: boolean } = {}): Promise<{ root: Node; ctrl: FixtureLevel }> {
  const root = new Node('level');
  root.setContentSize(720, 1280);
  // The level is added ahead of the companion on purpose: a start made directly inside its load
  // would find the companion not ready.
  const ctrl = root.addComponent(FixtureLevel);
  root.addComponent(Companion);
  root.addComponent(LevelCtrl_CommonResult);
  if (!opts.bare) {
    const ui = new Node('dialogs');
    const systems = new Node('systems');
    systems.addComponent(DialogSys_316);
    ui.addChild(systems);
    ui.addChild(bubble(0));
    ui.addChild(bubble(1));
    root.addChild(ui);
  }
  // The tree is finished before it joins the running scene, so the level's load finds its siblings
  // and bubbles in place; the step then lets the loads and the deferred start run.
  (rt.scene.child('Canvas') as Node).addChild(root);
  await rt.step();
  return { root, ctrl };
}

function played(name: string): number {
  // Counts requests to play, so a sound that has since ended or been cut still counts, unlike with
  // `nowPlaying`.
  return rt.audio.calls('playEffect').filter((c) => c.clip === name).length;
}

/** Whether a promise has settled by now. */
function track<T>(p: Promise<T>): { settled: boolean; value?: T } {
  // The object is returned at once and filled in later, so read it after time has moved on; for a
  // promise that stays open `settled` remains false.
  const state: { settled: boolean; value?: T } = { settled: false };
  void p.then((v) => {
    state.settled = true;
    state.value = v;
  });
  return state;
}

/** Seconds a line of the default bubble takes from a hidden bubble: fade-in, stay, fade-out. */
function lineSeconds(text: string): number {
  // Three characters take 0.1 + 0.6 + 0.5 = 1.2 s.
  return 0.1 + 0.2 * text.length + 0.5;
}

beforeEach(() => {
  rt = createHeadlessRuntime();
  // Ten seconds outlasts the lines spoken below, so a voice missing from `nowPlaying` was cut, not
  // finished.
  for (const name of ['crrect', 'wrong', 'voice_a', 'voice_b', 'voice_c']) clip(name, 10);
});

describe('the start of play', () => {
  it('on a later opening, whose sounds are in, play starts after every component of the prefab has loaded', async () => {
    // Entered before the level exists, so that its request for sounds is answered from within
    // `loadSound`.
    AssetManager.loadedFileDirArr.push(KEY);
    const { ctrl } = await level();
    expect(ctrl.companionAtStart).toBe(true);
  });
});

describe('lines', () => {
  it('a level whose bubble system lies deep in its subtree shows its lines there without the property', async () => {
    const { root, ctrl } = await level();
    const line = track(ctrl.showText('你好呀', 1));
    // Past the 0.1 s fade-in and well before the 1.2 s line is over, so the text is still up.
    await rt.advance(0.2);
    expect(root.find('dialogs/dialog_1/text')?.getComponent(Label)?.string).toBe('你好呀');
    await rt.advance(lineSeconds('你好呀'));
    expect(line.settled).toBe(true);
  });

  it('a level without a bubble system logs the line and goes on', async () => {
    const { ctrl } = await level({ bare: true });
    const line = track(ctrl.showText('没人听见', 0));
    // No time needs to pass: the promise is already resolved, and this only lets its callback run.
    await rt.advance(0);
    expect(line.settled).toBe(true);
    expect(rt.logs.some((l) => l.level === 'warn' && l.text.includes('316_DialogSys') && l.text.includes('没人听见'))).toBe(true);
  });

  it('the phase ends at the end of the line that began last, also when the last find\'s line began first and was cut', async () => {
    const { ctrl } = await level();
    // With ends at 2 and 4, the four lines in the order they begin get −1, 0, −1 and 1.
    const phases = new PhaseLines_316([2, 4]);
    const ends: [number, number][] = [];
    const say = (text: string, bubble: number): void => {
      // Rounded to hundredths, as the expected times are, so that summed frame times compare
      // equal.
      void ctrl.phaseLine(phases, text, bubble).then((phase) => void ends.push([phase, Math.round(rt.time * 100) / 100]));
    };
    const t0 = rt.time;
    // Different bubbles, so neither line cuts the other: the second ends after 1.0 s and closes
    // phase 0, while the first, eleven characters long, runs to 2.8 s.
    say('第一条线索说得很长很长', 1);
    say('第二', 0);
    await rt.advance(2);
    // the fourth find's line begins first; the third's lands later in the same bubble and cuts it
    say('第四', 0);
    await rt.advance(0.3);
    // Fourth to begin, whatever its text says, so this line closes phase 1.
    say('第三条', 0);
    await rt.advance(5);
    const at = (s: number): number => Math.round((t0 + s) * 100) / 100;
    // Listed in the order the lines end: 1.0, 2.8 and 3.4 s. The cut line has no entry because its
    // promise never settles.
    expect(ends).toEqual([
      [0, at(lineSeconds('第二'))],
      [-1, at(lineSeconds('第一条线索说得很长很长'))],
      // shown into a bubble that still stays: no fade-in
      [1, at(2.3 + 0.2 * 3 + 0.5)],
    ]);
  });
});

describe('the outcome hold', () => {
  // Three ways into the same decided state; the last two reach the level only through the bus
  // watch set up in `onPreload`.
  it.each([
    ['the level reports its win', (ctrl: FixtureLevel): void => ctrl.reportSuccess()],
    ['the shell reports a win (its skip)', (): void => ListenerManager.getInstance().trigger(ListenerType.SUCCESS_LAYER)],
    ['the shell reports a loss', (): void => ListenerManager.getInstance().trigger(ListenerType.FAIL_LAYER)],
  ] as const)('once %s, the level is decided and silent: no line, no voice, no further outcome', async (_what, decide) => {
    const { root, ctrl } = await level();
    decide(ctrl);
    // `outcomeBegun` is true without any `beginOutcome` call, since a reported outcome counts as
    // begun.
    expect([ctrl.decided, ctrl.outcomeBegun, ctrl.decidedCalls]).toEqual([true, true, 1]);
    const line = track(ctrl.showText('不该出现', 0));
    const voice = track(ctrl.playClip('voice_a'));
    ctrl.reportFail();
    ListenerManager.getInstance().trigger(ListenerType.SUCCESS_LAYER);
    expect(ctrl.beginOutcome()).toBe(false);
    // The four-character line would need 1.4 s, so one still open after 3 s was held back and is
    // not just late.
    await rt.advance(3);
    expect(line.settled).toBe(false);
    expect(root.find('dialogs/dialog_0/text')?.getComponent(Label)?.string).not.toBe('不该出现');
    // A refused voice settles with null, so a chain waiting on it goes on, whereas a refused line
    // stops its chain.
    expect([voice.settled, voice.value]).toEqual([true, null]);
    expect([played('voice_a'), played('wrong')]).toEqual([0, 0]);
    expect(ctrl.decidedCalls).toBe(1);
  });

  it('a level\'s own outcome holds further outcomes while its lines still play, until it reports', async () => {
    const { ctrl } = await level();
    expect(ctrl.beginOutcome()).toBe(true);
    expect([ctrl.outcomeBegun, ctrl.decided, ctrl.beginOutcome()]).toEqual([true, false, false]);
    const line = track(ctrl.showText('最后一句', 0));
    await rt.advance(lineSeconds('最后一句') + 0.1);
    expect(line.settled).toBe(true);
    // An outcome that has only begun does not block its own report, as the report checks `decided`
    // alone; the win after it is dropped.
    ctrl.reportFail();
    ctrl.reportSuccess();
    await rt.advance(3);
    expect([played('wrong'), played('crrect'), ctrl.decidedCalls]).toEqual([1, 0, 1]);
  });

  it('a destroyed level no longer hears the bus', async () => {
    const { root, ctrl } = await level();
    root.destroy();
    // Gives the teardown a step to run, in which `onPreDestroy` releases the watch.
    await rt.step();
    ListenerManager.getInstance().trigger(ListenerType.SUCCESS_LAYER);
    expect(ctrl.decidedCalls).toBe(0);
  });
});

describe('voices', () => {
  it('the voice slot cuts the voice before; ids of no voice stop nothing and are cut by nothing', async () => {
    const slot = new VoiceSlot_316();
    const a = AudioManager.playEffect('voice_a');
    await slot.take(a);
    // Assigning an id stops the voice held before, even when the new value is null.
    slot.id = null;
    expect(rt.audio.nowPlaying()).toEqual([]);
    slot.id = -1;
    await slot.take(AudioManager.playEffect('voice_b'));
    // Unlike an assignment, taking a promise that yields null leaves the held voice playing.
    await slot.take(Promise.resolve(null));
    expect(rt.audio.nowPlaying()).toEqual(['voice_b']);
    slot.id = await AudioManager.playEffect('voice_c');
    expect(rt.audio.nowPlaying()).toEqual(['voice_c']);
    slot.stop();
    expect([rt.audio.nowPlaying(), slot.id]).toEqual([[], -1]);
  });

  it('sentences play in turn, each voice first and held so the next voice cuts it; a sentence without voice cuts nothing', async () => {
    const { root, ctrl } = await level();
    const text = (id: number): string => root.find(`dialogs/dialog_${id}/text`)?.getComponent(Label)?.string ?? '';
    const list: Sentence_316[] = [
      { str: '先说一句', audio: 'voice_a' },
      { str: '我不出声', dId: 1 },
      { str: '再说一句', audio: 'voice_b' },
    ];
    const done = track(ctrl.playSentences(list));
    // The 0.05 s lead makes each later check fall just after a sentence has begun, as each line
    // lasts 1.4 s.
    await rt.advance(0.05);
    expect([text(0), rt.audio.nowPlaying()]).toEqual(['先说一句', ['voice_a']]);
    await rt.advance(lineSeconds('先说一句'));
    // The silent sentence never touches the slot, so the first voice plays on beneath it.
    expect([text(1), rt.audio.nowPlaying()]).toEqual(['我不出声', ['voice_a']]);
    await rt.advance(lineSeconds('我不出声'));
    expect([text(0), rt.audio.nowPlaying(), ctrl.curAudioId !== -1]).toEqual(['再说一句', ['voice_b'], true]);
    await rt.advance(lineSeconds('再说一句'));
    expect(done.settled).toBe(true);
  });
});

describe('the stencil wipe', () => {
  it.each([
    ['topRight', { x: 200, y: 100 }, { x: -200, y: -100 }],
    ['topLeft', { x: -200, y: 100 }, { x: 200, y: -100 }],
  ] as const)('from the %s corner: circles of the radius along the diagonal, ending in the opposite corner', async (from, start, end) => {
    const n = new Node('fail');
    n.setContentSize(400, 200);
    const mask = n.addComponent(Mask);
    mask.type = Mask.Type.GRAPHICS_STENCIL;
    (rt.scene.child('Canvas') as Node).addChild(n);
    // A leftover shape with another radius: were the stencil not cleared first, the check on every
    // radius below would fail.
    mask.graphics.circle(0, 0, 999);
    // Half of 400 × 200 puts the corners at ±200 and ±100; progress 1 gives 200 − 400 = −200 and
    // 100 − 200 = −100.
    expect(wipePoint_316(from, 400, 200, 0)).toEqual(start);
    const done = track(stencilWipe_316(mask, { from, radius: 400, easing: 'sineOut', seconds: 0.5 }));
    await rt.advance(0.25);
    const g = n.getComponent(Graphics) as Graphics;
    const circles = (): { x: number; y: number; r: number }[] =>
      g.commands.flatMap((c) => (c.op === 'circle' ? [{ x: c.x, y: c.y, r: c.r }] : []));
    // sine-out: at half the time the point is sin(π/4) of its way
    const half = circles().at(-1)?.x ?? start.x;
    // One decimal of precision leaves room for the last frame not falling exactly on half time.
    expect((start.x - half) / (start.x - end.x)).toBeCloseTo(Math.SQRT1_2, 1);
    await rt.advance(0.3);
    const all = circles();
    expect(done.settled).toBe(true);
    expect(all.length).toBeGreaterThan(20);
    // The diagonal passes through the node's origin, so a point lies on it when its cross product
    // with the start corner is zero.
    expect(all.every((c) => c.r === 400 && Math.abs(c.y * start.x - c.x * start.y) < 1e-6)).toBe(true);
    expect(all.at(-1)).toEqual({ ...end, r: 400 });
  });
});
