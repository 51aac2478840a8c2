/*
 * Exercises `StepTableLevel` through small fixture subclasses in a headless runtime: speech
 * bubbles with voice, clue taps that fly icons into a bar, the comment column, and what happens on
 * an outcome, on leaving and on entering a map. `setup` builds a bare level and a `map` factory
 * whose callbacks write landings and the end of the map into `found`, so order and timing can be
 * read from strings. A case arms the clues, steps one frame so that the markers' `start` has run,
 * and only then taps. Sound is judged by the calls the runtime's audio records.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip, Label, Layout, Node, Sprite, SpriteFrame, component } from '../../../../engine';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../../engine/headless';
import { ListenerType } from '../../../common/ListenerType';
import { AudioManager } from '../../../manager/AudioManager';
import { ListenerManager } from '../../../manager/ListenerManager';
import { LevelCtrl_CommonResult } from '../../LevelCtrl_CommonResult';
import { Fault1 } from './Fault1';
import { StepTableLevel, type ClueMap, type StepRow } from './StepTableLevel';

/**
 * Column 1 holds a line of speech, and columns 3 and 4 the sources of a slot title, which drops
 * the first two characters: "2.雨伞" gives "雨伞", while "钥匙在这" gives "在这".
 */
const ROWS: readonly StepRow[] = [
  ['1.0', '第一行', '', '1.钥匙', '钥匙在这'],
  ['2.0', '第二行', '', '2.雨伞', '雨伞在这'],
  ['3.0', '第三行', '', '3.手机', '手机在这'],
];

/**
 * Opens the protected `armClues`, `enterMap` and `openBubble` to the cases. The empty `onLoad`
 * replaces the inherited load step, so fields such as `dialog1` and `find_item_parent` have to be
 * assigned by hand.
 */
@component('StepTableLevel_fixture')
class Fixture extends StepTableLevel {
  protected readonly config = ROWS;
  protected readonly clipPrefix = 'fx_';
  override onLoad(): void {}
  arm(map: ClueMap): void {
    this.armClues(map);
  }
  enter(m: number, alone: boolean): Node | null {
    return this.enterMap(m, alone);
  }
  bubble(slot: number, label: Label | null, text: string, seconds: number, onEnd?: (hidden: boolean) => void): void {
    this.openBubble(slot, label, text, seconds, onEnd);
  }
}

/**
 * Changes the three overridable settings at once, so one class serves the cases on slot titles, on
 * the level's own music and on the delayed return of the shell music.
 */
@component('StepTableLevel_fixture_later')
class LaterMusic extends Fixture {
  protected override readonly musicBackNextTick = true;
  protected override readonly titleColumn = 4;
  protected override readonly levelMusic = 'fx_music';
}

function labelled(name: string): { node: Node; label: Label } {
  const node = new Node(name);
  const text = new Node('label');
  node.addChild(text);
  return { node, label: text.addComponent(Label) };
}

/** A level with a player bubble, a scene bubble, a bar of three slots, three clue targets with markers and a close-up. */
function setup(cls: typeof Fixture = Fixture) {
  const rt = createHeadlessRuntime();
  for (const name of ['fx_1', 'fx_2', 'fx_3']) AudioManager.addClip(new AudioClip(name, { duration: 3 }));
  AudioManager.addClip(new AudioClip('lv306_16_2', { duration: 0.5 }));
  const root = new Node('level');
  root.setContentSize(720, 1280);
  const player = labelled('player');
  const scene = labelled('scene');
  const bar = new Node('icons_bar');
  bar.y = -500;
  const clues = new Node('clues');
  const closeUp = new Node('detailLayer');
  const card = new Node('card');
  card.active = false;
  const bg = new Node('bg');
  bg.setContentSize(600, 600);
  card.addChild(bg);
  closeUp.addChild(card);
  // Slots stand at x -120, 0 and 120, targets at -220, 0 and 220. The slot scale of 0.8 and the
  // icon's resting y of 10 are deliberately uneven values: a flight that ignored the slot's scale,
  // or ended at the slot's origin, would miss the expected positions.
  for (let k = 0; k < 3; k++) {
    const slot = new Node(`slot_${k}`);
    slot.x = (k - 1) * 120;
    slot.scale = 0.8;
    const icon = new Node('icon');
    icon.y = 10;
    icon.active = false;
    const title = new Node('title');
    title.addComponent(Label);
    icon.addChild(title);
    slot.addChild(icon);
    bar.addChild(slot);
    const target = new Node(String(k + 1));
    target.setContentSize(100, 100);
    target.setPosition((k - 1) * 220, 200);
    // The marker is as large as its target and sits on it, so a tap on the target also lands on a
    // node with its own `Fault1` listener.
    const marker = new Node('fault');
    marker.setContentSize(100, 100);
    marker.addChild(new Node('quan'));
    marker.addComponent(Fault1);
    target.addChild(marker);
    clues.addChild(target);
  }
  for (const n of [player.node, scene.node, bar, clues, closeUp]) root.addChild(n);
  const ctrl = root.addComponent(cls);
  ctrl.dialog1 = player.label;
  root.addComponent(LevelCtrl_CommonResult);
  rt.scene.child('Canvas')!.addChild(root);
  const found: string[] = [];
  const map = (extra: Partial<ClueMap> = {}): ClueMap => ({
    bar,
    clues,
    rowBase: 0,
    // Finds the marker as the target's first child, which holds here because `setup` gives each
    // target just that one child.
    marker: (t) => t.children[0]?.getComponent(Fault1) ?? null,
    landed: (slot, row) => found.push(`landed ${slot} row ${row}`),
    allFound: () => found.push(`all at ${rt.time.toFixed(2)}`),
    ...extra,
  });
  return { rt, ctrl, root, player, scene, bar, clues, card, bg, map, found };
}

async function tap(rt: HeadlessRuntime, node: Node): Promise<void> {
  const t = await rt.touch(node.worldPosition);
  await t.end();
}

const icon = (bar: Node, k: number): Node => bar.children[k].children[0];

describe('StepTableLevel bubbles and voice', () => {
  it('keeps a bubble up until its last open call ends, calling each call back as it ends, and plays the row in the voice slot', async () => {
    const { rt, ctrl, player } = setup();
    const ends: string[] = [];
    ctrl.game_buzhou = 0;
    ctrl.showDialog1('早', () => ends.push(`first ${rt.time.toFixed(1)}`));
    await rt.advance(1);
    ctrl.game_buzhou = 1;
    // Opened at 1 s for 2000 ms, so it ends at 3 s, while the first call, without a duration, ends
    // at 2 s. The bubble must outlive that first end, because `showcount1` still has one call
    // open.
    ctrl.showDialog1('晚', (arg) => ends.push(`second ${arg} ${rt.time.toFixed(1)}`), 'x', 2000);
    expect([player.label.string, ctrl.showcount1]).toEqual(['晚', 2]);
    await rt.advance(1.05);
    expect(ends).toEqual(['first 2.0']);
    expect(player.node.active).toBe(true);
    await rt.advance(1);
    expect(ends).toEqual(['first 2.0', 'second x 3.0']);
    expect(player.node.active).toBe(false);
    // the second row cut the first off in the voice slot
    const [a, b] = rt.audio.plays().filter((c) => c.clip?.startsWith('fx_'));
    expect([a.clip, b.clip]).toEqual(['fx_1', 'fx_2']);
    expect(rt.audio.calls('stopEffect').some((c) => c.id === a.id)).toBe(true);
    // The last argument switches the voice off; `game_buzhou` is still 1, so a voiced call would
    // have added a second play of "fx_2".
    ctrl.showDialog1('无声', undefined, undefined, 500, false);
    await rt.step();
    expect(rt.audio.plays('fx_2')).toHaveLength(1);
  });

  it('tells a scene bubble call whether it hid the bubble, per slot', async () => {
    const { rt, ctrl, scene } = setup();
    const ends: boolean[] = [];
    ctrl.bubble(0, scene.label, '甲', 2, (hidden) => ends.push(hidden));
    ctrl.bubble(0, scene.label, '乙', 3, (hidden) => ends.push(hidden));
    ctrl.bubble(1, null, '丙', 1, (hidden) => ends.push(hidden));
    // By 2.05 s the slot 1 call has ended at 1 s, reporting true even without a label, and the
    // first slot 0 call at 2 s, reporting false because the 3 s call still holds that bubble.
    await rt.advance(2.05);
    expect(ends).toEqual([true, false]);
    expect(scene.node.active).toBe(true);
    await rt.advance(1);
    expect(ends).toEqual([true, false, true]);
    expect(scene.node.active).toBe(false);
  });
});

describe('StepTableLevel clue taps', () => {
  it('ignores taps while the bar is hidden and leaves the target armed; then flies the icon from the target and titles its slot', async () => {
    const { rt, ctrl, bar, clues, map, found } = setup();
    bar.active = false;
    ctrl.find_item_parent = bar;
    ctrl.arm(map());
    // Lets the marker's `start` run, so that its touch listener would exist if arming had not
    // taken its own taps away.
    await rt.step();
    await tap(rt, clues.children[1]);
    await rt.advance(1);
    expect(found).toEqual([]);
    // A marker that still answered its own tap would ring here, although the level ignores the
    // target while the bar is hidden.
    expect(rt.audio.plays('lv306_16_2')).toHaveLength(0);
    bar.active = true;
    await tap(rt, clues.children[1]);
    const i = icon(bar, 1);
    expect([i.active, i.child('title')!.active]).toEqual([true, false]);
    // The icon is a child of its slot, yet it has to start at the target's place on screen, so the
    // two are compared in world coordinates.
    expect(i.worldPosition.x).toBeCloseTo(clues.children[1].worldPosition.x, 3);
    expect(i.worldPosition.y).toBeCloseTo(clues.children[1].worldPosition.y, 3);
    await rt.advance(0.5);
    expect(found).toEqual(['landed 1 row 1']);
    expect([i.x, i.y, i.child('title')!.active, ctrl.game_buzhou]).toEqual([0, 10, true, 1]);
    expect(i.child('title')!.getComponent(Label)!.string).toBe('雨伞');
    await tap(rt, clues.children[1]);
    // 4 s would be enough for another flight of 0.5 s and the 3 s wait before the map's end;
    // neither shows up, as the target is spent and two slots are still empty.
    await rt.advance(4);
    expect(found).toEqual(['landed 1 row 1']);
    expect(rt.audio.plays('lv306_16_2')).toHaveLength(1);
  });

  it('opens the close-up for a listed clue: the marker rings at once, the icon flies only after the close-up is touched', async () => {
    const { rt, ctrl, bar, clues, card, bg, map, found } = setup();
    ctrl.find_item_parent = bar;
    // Clues are listed from 1, like the target names: clue 2 is `children[1]` and fills slot 1.
    ctrl.arm(map({ closeUp: { layer: card.parent, clues: [2] } }));
    await rt.step();
    await tap(rt, clues.children[1]);
    expect(rt.audio.plays('lv306_16_2')).toHaveLength(1);
    expect([card.active, icon(bar, 1).active]).toEqual([true, false]);
    // Four times the length of a flight, so an icon that had started behind the open close-up
    // would have landed by now.
    await rt.advance(2);
    expect(found).toEqual([]);
    await tap(rt, bg);
    expect([card.active, icon(bar, 1).active]).toEqual([false, true]);
    // The card is already closed, so this tap must not start a second flight; `found` below holds
    // a single landing.
    await tap(rt, bg);
    await rt.advance(0.55);
    expect(found).toEqual(['landed 1 row 1']);
  });

  it('ends the map once, 3 s after the landing that filled the bar, with overlapping flights', async () => {
    const { rt, ctrl, bar, clues, map, found } = setup();
    ctrl.find_item_parent = bar;
    ctrl.arm(map({ rowBase: 0 }));
    await rt.step();
    // Taps come 0.1 s apart and a flight takes 0.5 s, so all three icons are in the air together,
    // and not in slot order.
    for (const k of [2, 0, 1]) {
      await tap(rt, clues.children[k]);
      await rt.advance(0.1);
    }
    // The loop advances 0.1 s after its last tap, so taking that off gives the moment of the tap.
    // The end is due 0.5 s of flight plus 3 s later.
    const last = rt.time - 0.1;
    await rt.advance(5);
    const ends = found.filter((f) => f.startsWith('all')).map((f) => Number(f.slice('all at '.length)));
    expect(ends).toHaveLength(1);
    expect(ends[0] - last).toBeCloseTo(0.5 + 3, 1);
  });

  it('titles a slot from the level\'s column', () => {
    const { ctrl, bar } = setup(LaterMusic);
    ctrl.find_item_parent = bar;
    ctrl.game_buzhou = 2;
    // Without a column argument the title comes from `titleColumn`, here 4; the call below passes
    // 3 and gets the same row's "3.手机", cut to "手机".
    ctrl.findItem(0);
    expect(icon(bar, 0).child('title')!.getComponent(Label)!.string).toBe('在这');
    ctrl.findItem(1, 3);
    expect(icon(bar, 1).child('title')!.getComponent(Label)!.string).toBe('手机');
  });
});

describe('StepTableLevel comments, outcome and leaving', () => {
  it('moves the first comment row to the end every interval, wearing the picture and x of a row drawn by the random source', async () => {
    const { rt, ctrl, root } = setup();
    const column = new Node('bg');
    column.addComponent(Layout).type = 'vertical';
    const frames = [0, 1, 2, 3, 4].map((i) => {
      const row = new Node(`row_${i}`);
      row.setContentSize(200, 40);
      const f = new SpriteFrame(`c${i}`, { w: 200, h: 40, fill: '#000', shape: 'rect' });
      row.addComponent(Sprite).spriteFrame = f;
      column.addChild(row);
      return f;
    });
    // Gives each row its own x, so that 20 or 30 tells which row's place was copied.
    column.children.forEach((row, i) => (row.x = i * 10));
    root.addChild(column);
    // Over four kinds 0.55 picks index 2 (2.2 rounded down) and 0.99 picks index 3 (3.96). Over
    // five rows 0.99 would pick index 4, so the second draw tells the two apart.
    const draws = [0.55, 0.99, 0];
    ctrl.random = () => draws.shift() ?? 0;
    ctrl.showTanMu(column, 0.3);
    const first = column.children[0];
    await rt.advance(0.3);
    expect(column.children[4]).toBe(first);
    expect([first.getComponent(Sprite)!.spriteFrame, first.x]).toEqual([frames[2], 20]);
    await rt.advance(0.3);
    // the fifth row was never one of the four kinds
    expect([column.children[4].getComponent(Sprite)!.spriteFrame, column.children[4].x]).toEqual([frames[3], 30]);
  });

  it('falls silent once an outcome is reported on the bus: no later delay, bubble, voice or clue', async () => {
    const { rt, ctrl, bar, clues, map, found } = setup();
    ctrl.find_item_parent = bar;
    ctrl.arm(map());
    let ran = false;
    ctrl.wait(() => (ran = true), 1);
    await rt.step();
    ListenerManager.getInstance().trigger(ListenerType.SUCCESS_LAYER);
    // One delay was set before the outcome and this one after it; both must be dropped, and the 4
    // s below outlast either.
    ctrl.wait(() => (ran = true), 0.5);
    ctrl.showDialog1('还在吗');
    ctrl.playsound(2);
    await tap(rt, clues.children[0]);
    await rt.advance(4);
    expect([ran, found, rt.audio.plays().filter((c) => c.clip?.startsWith('fx_') || c.clip === 'lv306_16_2')]).toEqual([false, [], []]);
  });

  it.each([
    ['at once', Fixture, 0],
    ['on the next tick', LaterMusic, 1],
  ] as const)('on leaving stops every effect and asks for the shell music %s', async (_when, cls, ticks) => {
    const { rt, ctrl, root } = setup(cls);
    AudioManager.addClip(new AudioClip('bg_2', { duration: 30 }));
    ctrl.playsound(0);
    await rt.step();
    root.active = false;
    // Read with no frame or await in between: the effects stop during the switch-off itself,
    // whereas the music request may come later.
    expect(rt.audio.effects).toEqual([]);
    const asked = (): number => rt.audio.calls('playMusic').length;
    // Two microtask turns let pending promise callbacks run without advancing a frame, which
    // separates a request made at once from one held for the next tick.
    await Promise.resolve();
    await Promise.resolve();
    if (ticks) {
      expect(asked()).toBe(0);
      await rt.step();
    }
    expect(asked()).toBe(1);
  });

  it.each([
    [Fixture, 'bgm'],
    [LaterMusic, 'fx_music'],
  ] as const)('asks for its own music when shown: %o plays %s', async (cls, music) => {
    const { rt, root } = setup(cls);
    // Added after `setup` has already shown the level once; switching the root off and on then
    // makes a fresh show with both clips present, and just one request may be recorded.
    for (const name of ['bgm', 'fx_music']) AudioManager.addClip(new AudioClip(name, { duration: 30 }));
    root.active = false;
    root.active = true;
    await rt.step();
    expect(rt.audio.calls('playMusic').map((c) => c.clip)).toEqual([music]);
  });

  it('enters a map on its first sub-scene, hiding its other children only when asked, and the other maps', () => {
    const { ctrl } = setup();
    const maps = [0, 1].map((m) => {
      const map = new Node(`map_${m}`);
      for (const name of ['scene_0', 'scene_1', 'bar']) map.addChild(new Node(name));
      return map;
    });
    ctrl.mapscenes_parent = maps;
    const shown = (): string[][] => maps.map((map) => (map.active ? map.children.filter((c) => c.active).map((c) => c.name) : []));
    // Starts from a sub-scene other than the first, so the 0 expected below proves that entering
    // resets it.
    ctrl.curScneid = 1;
    expect(ctrl.enter(0, true)).toBe(maps[0]);
    expect([shown(), ctrl.game_mapId, ctrl.curScneid]).toEqual([[['scene_0'], []], 0, 0]);
    // Switched off beforehand to show that entering without `alone` leaves the children as they
    // were: the bar stays hidden and "scene_1" stays visible, while the first map is hidden as a
    // whole.
    maps[1].children[2].active = false;
    ctrl.enter(1, false);
    expect([shown(), ctrl.game_mapId]).toEqual([[[], ['scene_0', 'scene_1']], 1]);
  });
});
