/*
 * Plays the clothes-collecting level through the test harness, with touches, drags and simulated
 * time, and checks counters, sounds, timings and the input blocker. Small readers look nodes up by
 * path, while action helpers carry out one player step; collect and useTool also wait for the
 * blocker to fall, so the next step starts from a settled room. winPath chains them into a full
 * run. The remaining groups cover the limits of pans and drags, touches made during a flight, and
 * leaving by restart or skip.
 */
import { describe, expect, it } from 'vitest';
import { Label, Sprite, type Node } from '../../engine';
import { ListenerType } from '../../script/common/ListenerType';
import { panBy, panToShow, type PanStrip } from '../../script/gameLogic/77/fixtures/panScene';
import type { TestGame } from '../../testing/harness';
import { effectTimes, eventTimes, levelNode as at, openLevel, skipLevel } from '../../testing/levelProbe';
import { ITEMS, MAN_LINE, TOTAL } from './lines';

const MODE = 0;
const LEVEL = 9;
/**
 * Whatever scrolls with the room is looked up under this path. The man, the speech boxes, the
 * counter and the blocker are found from the level's root instead.
 */
const SCENE = 'view/bg';
/** The viewport is 800 high around world y 700; x 700 is a column where only the room takes a touch. */
const PAN: PanStrip = { axis: 'y', strip: 700, centre: 700, reach: 340 };
/** `onGameSucc` reports 1.25 s after its call. */
const SUCC_MARK = 1.25;

const open = (): Promise<TestGame> => openLevel(MODE, LEVEL);
/**
 * A missing node or label reads as an empty string, so an expectation of '' through this helper
 * could not tell an empty label from an absent one.
 */
const labelOf = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? '';
const plan = (game: TestGame): string => labelOf(at(game, 'plan/lable'));
const item = (game: TestGame, id: number): Node => at(game, `${SCENE}/item_${id}`);
/**
 * The node clickbg is up while an item flies, a tool works or the man's joke runs, which makes its
 * fall the signal that a step is finished.
 */
const blocked = (game: TestGame): boolean => at(game, 'clickbg').active;
/**
 * Clips count from 1 and items from 0: item 0 speaks 77_54_2_1 and item 14 speaks 77_54_2_15.
 * Numbers 16, 17 and 18 are the man's joke, the scissors and the hammer.
 */
const clip = (id: number): string => `77_54_2_${id + 1}`;
/** Clicks played since the level opened (the shell's own buttons click on the way in). */
const clicks = (game: TestGame, since: number): number =>
  game.audio.log.slice(since).filter((c) => c.method === 'playEffect' && c.clip === 'button').length;

/** Pans the item into view, taps it and waits until it has landed and the blocker is down. */
async function collect(game: TestGame, id: number): Promise<void> {
  // The item must already be uncovered; this only brings it on screen. Panning comes first because
  // the tap lands wherever the item stands at that moment.
  await panToShow(game, PAN, item(game, id));
  await game.tap(item(game, id));
  await game.until(() => !blocked(game), { what: `item ${id} to land` });
}

/**
 * Returns straight after the tap, without waiting for the blocker as collect and useTool do.
 */
async function tapProp(game: TestGame, name: string): Promise<void> {
  const n = at(game, `${SCENE}/${name}`);
  await panToShow(game, PAN, n);
  await game.tap(n);
}

/** Drags a tool onto a target, the finger ending at the target's centre, and waits out the tool's work. */
async function useTool(game: TestGame, tool: string, target: string): Promise<void> {
  // No pan happens here, so the caller must first bring both the tool and its target on screen.
  await game.drag(at(game, `${SCENE}/${tool}`), at(game, `${SCENE}/${target}`), { steps: 10 });
  await game.until(() => !blocked(game), { what: `${tool} to work` });
}

/** The catalog's path: clear every hiding place and collect the fifteen items. The order of taps is the table's. */
const ORDER = [0, 5, 9, 13, 11, 1, 12, 10, 4, 8, 3, 6, 14, 2, 7];
async function winPath(game: TestGame, each?: (id: number, k: number) => Promise<void>): Promise<void> {
  // Keyed by item id: what has to be done before that item can be taken. The sequence comes from
  // ORDER, not from this table, and an id without an entry needs no preparation.
  const steps: Record<number, () => Promise<void>> = {
    13: () => tapProp(game, 'yigui'),
    1: () => tapProp(game, 'beizi'),
    10: async () => {
      await panBy(game, PAN, -400);
      await useTool(game, 'jiandao1', 'zhentou');
    },
    14: async () => {
      await tapProp(game, 'chouti');
      await panToShow(game, PAN, at(game, `${SCENE}/xiangzi`));
      await useTool(game, 'chuizi', 'xiangzi');
    },
    // 200 px to the left is far past the 20 px at which the board still snaps back. There is no
    // pan of its own, so it relies on where collecting item 14 left the room.
    2: () => game.drag(at(game, `${SCENE}/diban`), { x: at(game, `${SCENE}/diban`).worldPosition.x - 200, y: at(game, `${SCENE}/diban`).worldPosition.y }),
    7: async () => {
      // 2000 px is more than the 840 between the room's bounds, so it ends at one of them wherever
      // it stood before. The 380 back then gives the same view each time.
      await panBy(game, PAN, -2000);
      await panBy(game, PAN, 380);
      await useTool(game, 'jiandao1', 'baozhuang');
    },
  };
  for (const [k, id] of ORDER.entries()) {
    await steps[id]?.();
    await collect(game, id);
    // Called once the blocker is down, so the counter, slot and bar have settled. The second
    // argument is the item's place in the order, which is also its slot in the bar.
    await each?.(id, k);
  }
}

describe('collecting the clothes', () => {
  it('wins on the 15th landing: each line in its box with its clip, the counter, the scrolled bar, SUCCESS_LAYER 1.25 s later', async () => {
    const game = await open();
    expect(plan(game)).toBe(`0/${TOTAL}`);
    let sum = 0;
    const content = at(game, 'scrollview/view/content');
    const barX: number[] = [];
    await winPath(game, async (id, k) => {
      sum += ITEMS[id].value;
      expect(plan(game)).toBe(`${sum}/${TOTAL}`);
      const slot = content.children[k];
      expect(labelOf(slot.child('num'))).toBe(String(ITEMS[id].value));
      expect(slot.child('icon')?.getComponent(Sprite)?.spriteFrame?.name).toBe(`item_${id}`);
      expect(effectTimes(game, clip(id))).toHaveLength(1);
      barX.push(content.x);
    });
    expect(barX.slice(0, 6)).toEqual([-320, -320, -320, -320, -320, -320]);
    // The bar stays put for six items, then shifts 111 px for each further one: -320 - 111 = -431
    // at the seventh, and -320 - 9 × 111 = -1319 at the fifteenth.
    expect(barX[6]).toBe(-431);
    expect(barX[14]).toBe(-1319);
    await game.until(() => eventTimes(game, ListenerType.SUCCESS_LAYER).length > 0, { what: 'the win' });
    const wins = eventTimes(game, ListenerType.SUCCESS_LAYER);
    // the last line, its landing 1 s later, then the tick's 1.25 s
    expect(wins[0] - effectTimes(game, clip(7))[0]).toBeCloseTo(1 + SUCC_MARK, 1);
    // Time for a second win report to show up, if anything called for one after the first.
    await game.advance(3);
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(1);
    expect(game.takeExceptions()).toEqual([]);
  });

  it('an item: the blocker from the tap, its line 0.5 s after reaching the centre, the landing 1 s later, the blocker 1 s after that', async () => {
    const game = await open();
    const n = item(game, 0);
    const from = game.level!.toLocal(n.worldPosition);
    // The item flies to the level's origin at 400 px a second, so one standing 600 px away would
    // take 1.5 s and speak at 2 s. The distance has to be measured before the tap, while the item
    // is still at rest.
    const flight = Math.hypot(from.x, from.y) / 400;
    await game.tap(n);
    const t0 = game.time;
    expect(blocked(game)).toBe(true);
    await game.until(() => effectTimes(game, clip(0)).length > 0, { what: 'the line' });
    expect(game.time - t0).toBeCloseTo(flight + 0.5, 1);
    expect(labelOf(at(game, 'talk1/lable'))).toBe(ITEMS[0].line);
    expect(at(game, 'talk1').active).toBe(true);
    const said = game.time;
    await game.until(() => plan(game) !== `0/${TOTAL}`, { what: 'the landing' });
    expect(game.time - said).toBeCloseTo(1, 1);
    expect(plan(game)).toBe(`200/${TOTAL}`);
    // The counter changes on landing, but input stays shut for another second while the speech box
    // is still up.
    expect(blocked(game)).toBe(true);
    await game.until(() => !blocked(game), { what: 'the blocker' });
    expect(game.time - said).toBeCloseTo(2, 1);
    expect(at(game, 'talk1').active).toBe(false);
  });

  it('a socks line shows in his box; after the third sock the man takes one tap: her joke, clip 16, no value, no slot', async () => {
    const game = await open();
    await tapProp(game, 'beizi');
    await collect(game, 1);
    expect(labelOf(at(game, 'talk/lable'))).toBe(ITEMS[1].line);
    const man = at(game, 'ren');
    // Too early: with only item 1 collected, the man must stay silent.
    await game.tap(man);
    expect(effectTimes(game, '77_54_2_16')).toHaveLength(0);
    await collect(game, 3);
    await game.tap(man);
    expect(blocked(game)).toBe(true);
    expect(labelOf(at(game, 'talk1/lable'))).toBe(MAN_LINE);
    expect(effectTimes(game, '77_54_2_16')).toHaveLength(1);
    await game.advance(2.05);
    expect(blocked(game)).toBe(false);
    await game.tap(man);
    expect(effectTimes(game, '77_54_2_16')).toHaveLength(1);
    // The 2 comes from items 1 and 3 alone; the joke adds nothing to the sum.
    expect(plan(game)).toBe(`2/${TOTAL}`);
    // Read without labelOf on purpose of strictness: the third slot's label must exist and be
    // empty, where a missing one would give undefined and fail.
    expect(at(game, 'scrollview/view/content').children[2].child('num')?.getComponent(Label)?.string).toBe('');
  });
});

describe('the room', () => {
  it('pans on y within ±420 and stays inside its bounds while the finger is down', async () => {
    const game = await open();
    const bg = at(game, SCENE);
    expect(bg.y).toBe(-420);
    // Offsets count from this press at y 500. Moving to 400 would give -520 and is held at -420;
    // 800 gives -420 + 300 = -120, not -20, so the clamped stretch is not carried over; 1400 would
    // give 480 and is held at 420.
    const t = await game.touch({ x: 700, y: 500 });
    await game.advance(1 / 60);
    await t.move({ x: 700, y: 400 });
    expect(bg.y).toBe(-420);
    await t.move({ x: 700, y: 800 });
    expect(bg.y).toBe(-120);
    await t.move({ x: 760, y: 1400 });
    expect(bg.y).toBe(420);
    expect(bg.x).toBe(0);
    await t.end();
    expect(bg.y).toBe(420);
  });

  it('a tapped item starts its flight from where it stands on screen, the pan included', async () => {
    const game = await open();
    await panBy(game, PAN, 200);
    const n = item(game, 5);
    const before = n.worldPosition.clone();
    const t = await game.touch(before);
    await t.end();
    // Taking an item moves it from the room to the level's root. Its world position has to survive
    // the change of parent, or it would jump by the amount of the pan.
    expect(n.parent).toBe(game.level);
    expect(n.worldPosition.x).toBeCloseTo(before.x, 5);
    expect(n.worldPosition.y).toBeCloseTo(before.y, 5);
  });

  // The limit is 20 px on each axis separately. The row with 20 in both proves it: the finger
  // travels about 28 px in a straight line, yet the board still snaps back.
  it.each([
    ['20 px in x snaps back', 20, 0, false],
    ['20 px in x and y snaps back', 20, 20, false],
    ['21 px in x moves it away', 21, 0, true],
    ['21 px in y moves it away', 0, 21, true],
  ])('the floorboard dragged %s', async (_what, dx, dy, away) => {
    const game = await open();
    const board = at(game, `${SCENE}/diban`);
    await panToShow(game, PAN, board);
    const start = board.position.clone();
    // Marked after the pan, so only sounds of the drag itself are counted: one click whether the
    // board goes or returns.
    const since = game.audio.log.length;
    const p = board.worldPosition;
    await game.drag(p, { x: p.x + dx, y: p.y + dy }, { steps: 4 });
    expect(board.active).toBe(!away);
    expect(item(game, 2).active).toBe(away);
    if (!away) expect([board.x, board.y]).toEqual([start.x, start.y]);
    expect(clicks(game, since)).toBe(1);
  });

  it.each([
    ['on the left edge hits', -0.5, 0, true],
    ['on the top edge hits', 0, 0.5, true],
    ['one pixel out misses', -0.5, 0, false],
  ])('the hammer with the finger %s', async (_what, fx, fy, hit) => {
    const game = await open();
    await tapProp(game, 'chouti');
    const chest = at(game, `${SCENE}/xiangzi`);
    await panToShow(game, PAN, chest);
    const c = chest.worldPosition;
    // The miss repeats the left-edge row with the finger one pixel further left, so the two rows
    // pin the edge itself as inside the target.
    const out = hit ? 0 : -1;
    const to = { x: c.x + fx * chest.width + out, y: c.y + fy * chest.height };
    const hammer = at(game, `${SCENE}/chuizi`);
    const home = hammer.position.clone();
    const since = game.audio.log.length;
    await game.drag(hammer, to, { steps: 6 });
    expect(effectTimes(game, '77_54_2_18')).toHaveLength(hit ? 1 : 0);
    // A hit plays the hammer's clip in place of the click, and a miss plays the click alone.
    expect(clicks(game, since)).toBe(hit ? 0 : 1);
    expect(blocked(game)).toBe(hit);
    // The hammer's work takes about a second. Only afterwards is the chest gone and item 14 out,
    // and the hammer is back home after a hit and a miss alike.
    await game.advance(1.05);
    expect(chest.active).toBe(!hit);
    expect(item(game, 14).active).toBe(hit);
    expect([hammer.x, hammer.y]).toEqual([home.x, home.y]);
    expect(blocked(game)).toBe(false);
  });

  it('the scissors work once on each target, either first; with both gone every drop misses', async () => {
    const game = await open();
    await tapProp(game, 'yigui');
    await panBy(game, PAN, -400);
    await useTool(game, 'jiandao1', 'zhentou');
    expect(item(game, 10).active).toBe(true);
    expect(item(game, 7).active).toBe(false);
    expect(effectTimes(game, '77_54_2_17')).toHaveLength(1);
    await useTool(game, 'jiandao1', 'baozhuang');
    expect(item(game, 7).active).toBe(true);
    const home = at(game, `${SCENE}/jiandao1`).worldPosition;
    // Both targets are used up, so this third drop must leave the count of scissors sounds at 2
    // and raise no blocker.
    await game.drag(home, { x: home.x, y: home.y - 640 }, { steps: 6 });
    expect(effectTimes(game, '77_54_2_17')).toHaveLength(2);
    expect(blocked(game)).toBe(false);
  });
});

describe('while the blocker is up', () => {
  // Each row gives a touch to make during item 0's flight and a check that it changed nothing. An
  // untouched item still has bg as its parent, since a taken one moves to the level. The man has
  // no visible state to compare, so his check is simply true and the count of clip 16 below
  // decides.
  it.each([
    ['an item', async (g: TestGame) => (await g.touch(item(g, 9).worldPosition)).end(), (g: TestGame) => item(g, 9).parent?.name === 'bg'],
    ['a tap prop', async (g: TestGame) => (await g.touch(at(g, `${SCENE}/yigui`).worldPosition)).end(), (g: TestGame) => at(g, `${SCENE}/yigui`).active],
    ['the floorboard', async (g: TestGame) => {
      await panBy(g, PAN, 0);
      const p = at(g, `${SCENE}/diban`).worldPosition;
      const t = await g.touch(p);
      await t.move({ x: p.x + 100, y: p.y });
      await t.end();
    }, (g: TestGame) => at(g, `${SCENE}/diban`).active],
    ['a pan', async (g: TestGame) => {
      // Without the blocker this 200 px drag would bring the room from -420 to -220.
      const t = await g.touch({ x: 700, y: 500 });
      await t.move({ x: 700, y: 700 });
      await t.end();
    }, (g: TestGame) => at(g, SCENE).y === -420],
    ['the man', async (g: TestGame) => (await g.touch(at(g, 'ren').worldPosition)).end(), () => true],
  ])('%s gets nothing through', async (_what, act, unchanged) => {
    const game = await open();
    const since = game.audio.log.length;
    await game.tap(item(game, 0));
    await act(game);
    expect(unchanged(game)).toBe(true);
    await game.until(() => !blocked(game), { what: 'the first item' });
    expect(plan(game)).toBe(`200/${TOTAL}`);
    expect(effectTimes(game, '77_54_2_16')).toHaveLength(0);
    // Taking item 0 makes no click of its own, so any click found here would come from the blocked
    // touch.
    expect(clicks(game, since)).toBe(0);
  });

  it('a second finger lifted on an item during a flight takes nothing: one item in flight, one slot each', async () => {
    const game = await open();
    // This finger goes down before the blocker is up, so the blocker cannot catch the press; the
    // item has to refuse when the finger lifts.
    const second = await game.touch(item(game, 5).worldPosition);
    await game.tap(item(game, 0));
    await game.advance(0.2);
    await second.end();
    expect(item(game, 5).parent?.name).toBe('bg');
    await game.until(() => !blocked(game), { what: 'the first item' });
    await collect(game, 5);
    const slots = at(game, 'scrollview/view/content').children;
    // Item 5 can still be collected normally afterwards, and the two values stand in separate
    // slots in the order of landing.
    expect([labelOf(slots[0].child('num')), labelOf(slots[1].child('num'))]).toEqual(['200', '50']);
  });

  it('a tool dropped on its target during a flight works nowhere, and the flight keeps the blocker', async () => {
    const game = await open();
    await tapProp(game, 'yigui');
    await panBy(game, PAN, -400);
    const s = at(game, `${SCENE}/jiandao1`).worldPosition;
    const z = at(game, `${SCENE}/zhentou`).worldPosition;
    // The tool is picked up while input is open, and the flight starts with it halfway to the
    // target. The drop therefore reaches the tool even though the blocker is up.
    const tool = await game.touch(s);
    await game.advance(1 / 60);
    await tool.move({ x: (s.x + z.x) / 2, y: (s.y + z.y) / 2 });
    await game.tap(item(game, 13));
    await tool.move(z);
    await tool.end();
    expect(effectTimes(game, '77_54_2_17')).toHaveLength(0);
    expect(at(game, `${SCENE}/zhentou`).active).toBe(true);
    // The blocker belongs to the item in flight, and the refused drop must not take it down early.
    expect(blocked(game)).toBe(true);
  });
});

describe('leaving', () => {
  it('a restart mid-flight plays nothing of the old level and opens it fresh', async () => {
    const game = await open();
    await game.tap(item(game, 0));
    await game.advance(0.6);
    await game.tap('Canvas/game/top/btn_restart');
    const left = game.time;
    await game.until(() => game.level !== null && plan(game) === `0/${TOTAL}`, { what: 'the fresh level' });
    await game.advance(4);
    // Only clips played after the restart count. A timer surviving from the interrupted flight
    // would show up here as a late line.
    expect(game.audio.log.filter((c) => c.method === 'playEffect' && c.time > left && c.clip?.startsWith('77_54_2'))).toEqual([]);
    expect(plan(game)).toBe(`0/${TOTAL}`);
    expect(blocked(game)).toBe(false);
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toEqual([]);
  });

  it('after the skip no item, prop or man starts a line', async () => {
    const game = await open();
    await skipLevel(game);
    const n = item(game, 0);
    // A plain touch on the item where it stands, without collect, which would wait for a flight
    // that must not begin.
    await (await game.touch(n.worldPosition)).end();
    await game.advance(3);
    expect(effectTimes(game, clip(0))).toEqual([]);
    // Exactly one report in all: the touched item adds no second win to the skipped level.
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(1);
  });
});
