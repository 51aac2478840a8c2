/*
 * Plays the level through a simulated game and checks when each step falls, then tests its smaller
 * pieces alone. A play-through opens the level, waits until the piles are armed, clears and taps
 * them with find(), and reads the outcome from recorded events, labels and sounds. Most waits run
 * slightly past the delay they cover, such as 2.05 s for 2 s, so a check lands just after the
 * change. Each test starts its own game or runtime, so none relies on another.
 */
import { describe, expect, it } from 'vitest';
import { Bundle, Node, type AudioClip } from '../../engine';
import { createHeadlessRuntime } from '../../engine/headless';
import { startGame, type TestGame } from '../../testing/harness';
import { levelNode as at } from '../../testing/levelProbe';
import { leaveLevel } from '../../testing/shellNav';
import { Config_306_30 } from './306_30_Config';
import { fitScale } from './306_30_levelCtrl';
import { GOAL } from './306_lv_30';
import { ClickCell } from './ClickCell';
import bundleDef, { OBSTACLE_SOUNDS_306_30 } from './index';

const MODE = 10;
const LEVEL = 17;
/**
 * Seconds between the level's own last wait and SUCCESS_LAYER; the timing tests add it to 5.5 s,
 * or to 4.5 s when pile 8 decides the win.
 */
const TICK = 1.25;
/** Page counts of piles 1 to 10. */
const PAGES = [1, 200, 8, 60, 10, 15, 50, 10086, 400, 600];
/** The obstacle over each covered pile. */
const COVER: Readonly<Record<number, string>> = { 1: 'books', 2: 'pillow', 4: 'cat', 6: 'curtain', 8: 'wardrobe', 9: 'toybox', 10: 'blanket' };
const ROOM = 'maps/map_0/scene_0';
/**
 * Rows count from 1 here: line(7) is pile 7's line, and line(11) reads index 10, the opening line.
 */
const line = (n: number): string => Config_306_30[n - 1][4];
const clip = (n: number): string => `lv306_30_${n}`;

const shown = (game: TestGame, text: string): boolean => {
  const n = game.findText(text);
  return n !== null && game.visible(n);
};
const outcomes = (game: TestGame, name: string) => game.events.filter((e) => e.name === name);
const total = (game: TestGame): string => (at(game, 'total').getComponent('Label') as unknown as { string: string }).string;
/** A pile, wherever it has flown. */
const pile = (game: TestGame, n: number): Node => {
  // Searches the whole level by number, because a collected pile is moved out of the room into its
  // cell's "sprite" node and its old path no longer finds it.
  const found = game.level?.getComponentsInTree('ClickCell').find((c) => (c as unknown as { num: number }).num === n);
  if (!found) throw new Error(`no pile ${n}`);
  return found.node;
};
/**
 * One cell for each collected pile, in the order found. The opening takes the template out, so the
 * list then starts empty.
 */
const cells = (game: TestGame): readonly Node[] => at(game, 'panel/wupainlan').children;

async function open(options: Parameters<typeof startGame>[0] = {}): Promise<TestGame> {
  const game = await startGame(options);
  await game.openLevel(MODE, LEVEL);
  return game;
}

/** Waits for the opening and its 2 s, until the piles are armed. */
async function armed(game: TestGame): Promise<number> {
  // The opening shows its line and starts the 2 s wait in one go, so the first play of clip 17
  // marks the moment to count from.
  await game.until(() => game.audio.plays('lv306_30_17').length > 0, { within: 3 });
  const opened = game.time;
  await game.advance(2.05);
  return opened;
}

/** Finds pile n as a player does: its obstacle first where one covers it. */
async function find(game: TestGame, n: number): Promise<void> {
  const cover = COVER[n];
  if (cover) {
    await game.tap(at(game, `${ROOM}/${cover}`));
    // The cat takes 0.5 s to slide off its pile; the other covers vanish or open at once.
    await game.advance(cover === 'cat' ? 0.55 : 0.05);
  }
  await game.tap(pile(game, n));
}

describe('306_30 the homework hunt', () => {
  it('is won as its answer says: every obstacle cleared, all ten piles found; the total reaches 11430 and SUCCESS_LAYER comes 5.5 s + the tick after the last tap', async () => {
    const game = await open();
    await armed(game);
    expect(shown(game, line(11))).toBe(true);
    expect(shown(game, GOAL)).toBe(true);
    expect(total(game)).toBe('0/11430');
    let sum = 0;
    const order = [2, 1, 3, 4, 5, 6, 7, 8, 9, 10];
    let lastTap = 0;
    for (const n of order) {
      await find(game, n);
      lastTap = game.time;
      expect(shown(game, line(n))).toBe(true);
      if (n === 2) expect(game.visible(at(game, 'dialog1'))).toBe(false);
      // Pages are added 2 s after the tap, 1 s of waiting and 1 s of flight. Pile 8 skips the
      // flight and adds its pages after 1 s.
      await game.advance(2.05);
      sum += PAGES[n - 1];
      expect(total(game), `after pile ${n}`).toBe(`${sum}/11430`);
      if (n === 2) expect(total(game)).toBe('200/11430');
      // The title shows when the pile lands, 1 + 1 + 0.5 + 1 = 3.5 s after the tap, or 2.5 s for
      // pile 8. With the 2.05 s already passed, this stops just beyond either.
      await game.advance(n === 8 ? 0.5 : 1.5);
      expect(game.visible(cells(game).at(-1)!.child('title')!)).toBe(true);
    }
    expect(sum).toBe(11430);
    await game.until(() => outcomes(game, 'SUCCESS_LAYER').length > 0, { within: 10 });
    // Landing at 3.5 s and the 2 s wait before the total is compared make the 5.5 s.
    expect(game.time - lastTap).toBeCloseTo(5.5 + TICK, 1);
    expect(total(game)).toBe('11430/11430');
    expect(cells(game)).toHaveLength(10);
    await game.advance(10);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(1);
  }, 60_000);

  it('wins once when the last two piles are tapped in the same moment: SUCCESS_LAYER 4.5 s + the tick after them, pile 8 being one', async () => {
    const game = await open();
    await armed(game);
    for (const n of [1, 2, 3, 4, 5, 6, 7, 9]) {
      await find(game, n);
      await game.advance(0.2);
    }
    // Outlasts the 5.5 s that pile 9 needs up to its check of the total, so only piles 8 and 10
    // are still to come.
    await game.advance(6);
    await game.tap(at(game, `${ROOM}/blanket`));
    await game.tap(at(game, `${ROOM}/wardrobe`));
    await game.advance(0.05);
    const a = await game.touch(pile(game, 10).worldPosition);
    const b = await game.touch(pile(game, 8).worldPosition);
    await a.end();
    await b.end();
    const tapped = game.time;
    await game.until(() => outcomes(game, 'SUCCESS_LAYER').length > 0, { within: 10 });
    // Pile 10 adds its pages at 2 s, so pile 8's check at 4.5 s already finds the full total and
    // wins.
    expect(game.time - tapped).toBeCloseTo(4.5 + TICK, 1);
    expect(total(game)).toBe('11430/11430');
    // Pile 10's own check at 5.5 s finds 11430 as well; this wait lets it run and shows that it
    // brings no second SUCCESS_LAYER.
    await game.advance(8);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(1);
  }, 60_000);

  it('flies a pile to the middle at its fit scale, floats its pages, then sets it in its cell', async () => {
    const game = await open();
    await armed(game);
    const node = pile(game, 7);
    const a = Math.max(node.width, node.height);
    await game.tap(node);
    await game.advance(1.0);
    expect(node.parent?.name).toBe('sprite');
    // At 2.05 s the pile rests in the 0.5 s pause between its two flights, so its place and scale
    // hold still for the checks.
    await game.advance(1.05);
    const middle = at(game, 'map').worldPosition;
    expect(node.worldPosition.x).toBeCloseTo(middle.x, 0);
    expect(node.worldPosition.y).toBeCloseTo(middle.y, 0);
    expect(node.scaleX).toBeCloseTo(fitScale(a), 3);
    // The template has the same name but is inactive, so asking for active nodes leaves just the
    // copy made for this pile, which takes 2 s to fade.
    const floats = game.level!.children.filter((c) => c.name === 'jifen' && c.active);
    expect(floats).toHaveLength(1);
    expect(game.findText(String(PAGES[6]))).not.toBeNull();
    await game.advance(1.5);
    expect([node.x, node.y]).toEqual([0, 0]);
    expect(node.scaleX).toBeCloseTo(cells(game)[0].width / a, 3);
    expect(game.visible(cells(game)[0].child('title')!)).toBe(true);
  }, 30_000);

  it('lets pile 8 left alone in the opened wardrobe tap itself 3 s later and collect it without moving', async () => {
    const game = await open();
    await armed(game);
    await game.tap(at(game, `${ROOM}/wardrobe`));
    const opened = game.time;
    const node = pile(game, 8);
    expect(game.visible(node)).toBe(true);
    const before = node.worldPosition;
    await game.advance(2.9);
    expect(game.logs.some((l) => l.text.includes('auto click'))).toBe(false);
    await game.until(() => game.logs.some((l) => l.text.includes('auto click')), { within: 1 });
    // The 3 s count from the pile's start(), which can run only once the opened wardrobe has made
    // its node active; hence the extra frame.
    expect(game.time - opened).toBeCloseTo(3 + 1 / 60, 1);
    const logged = game.logs.find((l) => l.text.includes('auto click'))!;
    expect(logged.text).toContain('false');
    await game.advance(1.05);
    // Pile 8's first tween lasts 0 s and aims at the spot where it already lies, so only its scale
    // changes before the pages are added.
    expect(node.worldPosition.x).toBeCloseTo(before.x, 3);
    expect(node.worldPosition.y).toBeCloseTo(before.y, 3);
    expect(node.scaleX).toBe(fitScale(Math.max(node.width, node.height)));
    expect(game.audio.plays(clip(8))).toHaveLength(1);
    await game.advance(1.5);
    expect(total(game)).toBe('10086/11430');
  }, 20_000);

  it.each([
    { what: 'a slow sound load', policy: [{ kind: 'dir', bundle: '306_30', latency: 2.5 }] as const },
    { what: 'a sound folder that fails to load', policy: [{ kind: 'dir', bundle: '306_30', fail: 'disk error' }] as const },
  ])('stays winnable after $what', async ({ policy }) => {
    const game = await open({ loadPolicy: [...policy] });
    // The goal appears in the same callback that arms the piles, and that follows the sound
    // folder's callback. Seeing it means taps count, however the load ended.
    await game.until(() => shown(game, GOAL), { within: 8 });
    for (const n of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) {
      await find(game, n);
      await game.advance(0.2);
    }
    await game.until(() => outcomes(game, 'SUCCESS_LAYER').length > 0, { within: 10 });
  }, 60_000);

  it('uses no pile up on a tap before the room is armed, while the mask stands over it', async () => {
    const game = await open();
    await game.until(() => game.audio.plays('lv306_30_17').length > 0, { within: 3 });
    expect(game.visible(at(game, `${ROOM}/mask`))).toBe(true);
    const p = pile(game, 7).worldPosition;
    const early = await game.touch(p);
    await early.end();
    await game.advance(1);
    // An unarmed pile drops a player's tap without marking itself clicked, so no cell is made and
    // the later tap still collects it.
    expect(cells(game)).toHaveLength(0);
    await game.advance(1.05);
    expect(game.visible(at(game, `${ROOM}/mask`))).toBe(false);
    await game.tap(pile(game, 7));
    await game.advance(2.05);
    expect(total(game)).toBe('50/11430');
  }, 20_000);

  it('clears an obstacle on its first touch only, its sound cutting off the line in the voice slot', async () => {
    const game = await open();
    await armed(game);
    await game.tap(pile(game, 7));
    await game.advance(0.1);
    const voice = game.audio.effects.find((e) => e.name === clip(7))!;
    expect(voice).toBeDefined();
    const cat = at(game, `${ROOM}/cat`);
    await game.tap(cat);
    expect(game.audio.effects.map((e) => e.id)).not.toContain(voice.id);
    await game.advance(0.55);
    expect(cat.y).toBe(-200);
    const tv = at(game, `${ROOM}/tv`);
    await game.tap(tv);
    await game.advance(0.1);
    expect(game.visible(tv.child('on')!)).toBe(true);
    // Counted after the tv, whose sound number 0 plays nothing, so the pillow's clip 12 is the one
    // addition expected below.
    const sounds = game.audio.plays().filter((c) => OBSTACLE_SOUNDS_306_30.some((n) => c.clip === clip(n))).length;
    await game.tap(at(game, `${ROOM}/pillow`));
    await game.advance(0.1);
    expect(at(game, `${ROOM}/pillow`).active).toBe(false);
    // the cat and the tv, cleared, no longer answer: their spots reach what lies under them
    await game.tap(pile(game, 4));
    await game.advance(0.1);
    expect(game.audio.plays(clip(15))).toHaveLength(1);
    expect(game.audio.plays().filter((c) => OBSTACLE_SOUNDS_306_30.some((n) => c.clip === clip(n))).length).toBe(sounds + 1);
    // the books carry sound 11, which no bundle holds: silent, but the voice slot is stopped
    await game.tap(at(game, `${ROOM}/books`));
    expect(game.audio.effects.filter((e) => e.name.startsWith('lv306_30_'))).toEqual([]);
  }, 20_000);

  it('rings the calendar once on its first touch', async () => {
    const game = await open();
    await armed(game);
    const mark = at(game, `${ROOM}/calendar/fault`);
    await game.tap(mark);
    await game.tap(mark);
    await game.advance(0.2);
    expect(game.audio.plays('lv306_16_2')).toHaveLength(1);
    expect(at(game, `${ROOM}/calendar/fault/quan`).opacity).toBe(255);
  }, 20_000);

  it('leaves no sound and reports nothing after the player leaves mid-flight', async () => {
    const game = await open();
    await armed(game);
    await game.tap(pile(game, 7));
    // At 1.2 s the pile is in its first flight: adding the pages at 2 s and checking the total at
    // 5.5 s are both still due when the level closes.
    await game.advance(1.2);
    await leaveLevel(game, 'exit');
    expect(game.audio.effects.filter((e) => e.name.startsWith('lv306_'))).toEqual([]);
    await game.advance(1 / 60);
    expect(game.audio.calls('playMusic').at(-1)?.clip).toBe('bg_2');
    const count = game.audio.plays().length;
    await game.advance(10);
    expect(game.audio.plays().slice(count).filter((c) => c.clip?.startsWith('lv306_'))).toEqual([]);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(0);
  }, 20_000);
});

describe('306_30 parts', () => {
  it.each([
    ['its self-tap', 'self'],
    ['a player\'s tap', 'touch'],
  ] as const)('keeps pile 8 unused by %s before its level arms it', async (_what, how) => {
    const rt = createHeadlessRuntime();
    const node = new Node('pile_8');
    node.setContentSize(100, 100);
    const cell = node.addComponent(ClickCell);
    cell.num = 8;
    rt.scene.child('Canvas')!.addChild(node);
    // Lets start() run, which hooks up the touch and, for number 8, begins the 3 s timer.
    await rt.step();
    if (how === 'touch') {
      const t = await rt.touch(node.worldPosition);
      await t.end();
    } else await rt.advance(3.05);
    expect(cell.clicked).toBe(false);
    let calls = 0;
    cell.regClickCb(() => calls++);
    // a waiting self-tap comes with the arming; a player's early tap was simply lost
    expect(calls).toBe(how === 'self' ? 1 : 0);
    const t = await rt.touch(node.worldPosition);
    await t.end();
    // After a player's tap the 3 s timer still runs out within this wait; it must find the pile
    // clicked and leave the count at 1.
    await rt.advance(4);
    expect([calls, cell.clicked]).toEqual([1, true]);
  });

  // The sizes sit on both sides of each limit: 199 still gives 300 / a, 200 and 400 both give 1.5,
  // and 401 gives 1.
  it.each([
    [100, 3],
    [199, 300 / 199],
    [200, 1.5],
    [400, 1.5],
    [401, 1],
  ])('shows a pile whose larger side is %i at scale %d in the middle', (a, scale) => {
    expect(fitScale(a)).toBeCloseTo(scale, 6);
  });

  it('holds the piles\' lines, the obstacles\' sounds 12 to 16, the opening line and the found sound; no clip 11', () => {
    const bundle = new Bundle('306_30', bundleDef);
    const clips = bundle.paths.filter((p) => p.startsWith('sound/')).map((p) => p.slice('sound/'.length));
    const expected = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 13, 14, 15, 16, 17].map(clip);
    expect([...clips].sort()).toEqual([...expected, 'lv306_16_2'].sort());
    expect((bundle.get(`sound/${clip(17)}`) as AudioClip).duration).toBeCloseTo(line(11).length * 0.25, 0);
    // The level is won only when the running total equals 11430 exactly, so a changed page count
    // in any row must keep this sum.
    expect(Config_306_30.slice(0, 10).reduce((s, row) => s + Number.parseInt(row[2], 10), 0)).toBe(11430);
  });
});
