/*
 * Plays the train-stopping level through a simulated game and tests the queue layout on bare
 * nodes. The level tests call open first, which fills the shared game variable that the helpers
 * read. From there they drop items at points computed from live nodes, then follow the train by
 * its current clip and the position of its body. Waiting is done in game time through advance and
 * until, so the time limits are game seconds.
 */
import { describe, expect, it } from 'vitest';
import { Animation, Node, type Vec2Like } from '../../engine';
import { LevelConfig } from '../../script/config/LevelConfig';
import { lineSeconds } from '../../script/gameLogic/327/327_DialogCom';
import { TICK_SECONDS, fingerEnd, playKit } from '../../script/gameLogic/327/fixtures/playKit';
import { startGame, type TestGame } from '../../testing/harness';
import { effectTimes } from '../../testing/levelProbe';
import { LINES_327_15 } from './327_15_LevelCtrl';
import { PeopleLayout_327_15, half } from './327_15_PeopleLayout';
import { ITEM_PATHS } from './327_lv_15';

const MODE = 10;
/**
 * Levels count from 1, while the config array counts from 0, hence LEVEL - 1 where the result text
 * is looked up.
 */
const LEVEL = 1;

let game: TestGame;
/**
 * The kit takes a getter, not the game itself, because the variable is still unset when this line
 * runs and changes with each open.
 */
const { at, outcomes, clipOf, dropOn } = playKit(() => game);

/**
 * Waits out the opening line plus a small margin: the level attaches its bag, trunk and drop
 * listeners and registers its items only after that line, so earlier input would do nothing.
 */
async function open(options: Parameters<typeof startGame>[0] = {}): Promise<void> {
  game = await startGame(options);
  await game.openLevel(MODE, LEVEL);
  await game.advance(lineSeconds(LINES_327_15.start.str) + 0.1);
}

const person = (n: number): string => `people/people_${n}`;
/**
 * Takes the middle of the world box, which does not depend on where the node's anchor lies.
 */
const centreOf = (path: string): Vec2Like => {
  const b = at(path).worldBox();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};

/** Where each item goes, from the rules of the level: a passenger, the track, the display, the signal or the holder. */
const TARGET: Record<string, () => Vec2Like> = {
  // Each target is a function so that the point is read at the moment of the drop; passengers
  // change place whenever the queue closes up.
  mushroom: () => centreOf(person(1)),
  // Points on the track are given in the train node's own space. The level tests overlap with that
  // whole node, so the various x values are equally valid.
  iceWand: () => at('train').toWorld(200, 0),
  wishBall2: () => at('people/people_3/trunk/open/wishBall1').worldPosition,
  wishBall3: () => at('people/people_3/trunk/open/wishBall1').worldPosition,
  audioNode: () => at(`${person(4)}`).toWorld(0, 80),
  remoteControl: () => at('display').worldPosition,
  scarf: () => at('train').toWorld(0, 0),
  umbrella: () => at('train').toWorld(-100, 0),
  chees: () => at('train').toWorld(100, 0),
  underpants: () => at('trafficLight').worldPosition,
  hourglass: () => at('train').toWorld(250, 0),
};

/**
 * Widens the exported table to plain string keys, so that item names from the test tables can
 * index it.
 */
const ITEM_PATH: Record<string, string> = ITEM_PATHS;

const drop = (item: string): Promise<void> => dropOn(ITEM_PATH[item], TARGET[item]());

/**
 * Besides showing what is inside, the tap on passenger 3's trunk raises the ball count to 1,
 * without which the level rejects both balls.
 */
async function openBags(): Promise<void> {
  for (const path of [`${person(2)}/bag`, `${person(3)}/bag`, `${person(3)}/trunk`, `${person(5)}/bag`, `${person(8)}/bag`]) await game.tap(at(path));
}

/** Waits for the next pass of the train to begin: its body back at the right-hand end of the track. */
async function nextPass(within = 40): Promise<void> {
  // The body travels toward smaller x during a pass, so a jump of more than 100 to the right
  // between two polls marks the restart. Requiring normal_loop keeps movements in stop and run
  // clips from counting.
  const body = at('train/body');
  let last = body.x;
  await game.until(
    () => {
      const jumped = body.x > last + 100 && clipOf('train') === 'normal_loop';
      last = body.x;
      return jumped;
    },
    { within, what: 'a new pass' },
  );
}

/** Whether the pass under way ends in a plain new pass (no task): the train is seen passing again at once. */
async function passesAgain(): Promise<void> {
  // Four seconds in place of the usual 40: a task at the end of this pass would delay the next one
  // with its stop, line and boarding.
  await nextPass(4);
  expect(clipOf('train')).toBe('normal_loop');
}

/** The passenger, stop clip and voice of each task, as the rules of the level give them. */
const TASKS: Array<[item: string, passenger: number, stop: string, voice: string]> = [
  ['mushroom', 1, 'poisoned_stop', '327_15_000_1'],
  ['iceWand', 2, 'normal_stop', '327_15_001_1'],
  ['wishBall2', 3, 'normal_stop', '327_15_002_1'],
  ['audioNode', 4, 'normal_stop', '327_15_004'],
  ['remoteControl', 5, 'normal_stop', '327_15_003'],
  ['scarf', 6, 'bind_stop', '327_15_005'],
  ['umbrella', 7, 'umbrella_stop', '327_15_006'],
  ['chees', 8, 'chees_stop', '327_15_007'],
  ['underpants', 9, 'normal_stop', '327_15_008'],
  ['hourglass', 10, 'hourglass_stop', '327_15_009'],
];

/** Plays one task through from the end of its pass: the stop, the passenger's line and voice, the boarding, the run. */
async function runsTask(passenger: number, stop: string, voice: string): Promise<void> {
  // The wish-ball task speaks before its stop, the others after it.
  let stopped = false;
  // Both flags latch, since the stop clip and the visible line need not occur at the same poll.
  let spoke = false;
  await game.until(
    () => {
      stopped ||= clipOf('train') === stop;
      spoke ||= game.visible(game.findText(LINES_327_15.people[passenger].str));
      return stopped && spoke;
    },
    { within: 50, what: `the ${stop} and the line of passenger ${passenger}` },
  );
  // Counts plays since the game started, so a task that ran twice would fail here.
  expect(game.audio.plays(voice)).toHaveLength(1);
  // The passenger turns inactive at the end of the boarding fade; the train still has to close its
  // doors before the run clip begins.
  await game.until(() => !at(person(passenger)).active, { within: 15, what: `passenger ${passenger} to board` });
  await game.until(() => clipOf('train') === 'run', { within: 3, what: 'the train to run off' });
}

describe('the train-stopping level', () => {
  it('is won by ten tasks, one per pass, the latest accepted first; success comes after the tenth run', async () => {
    await open();
    await openBags();
    // Two accepts in one pass: the later runs at its end, the earlier at the end of the next pass.
    await nextPass();
    // Mushroom first, wand second: the wand's task ends up on top of the stack and therefore runs
    // first.
    await drop('mushroom');
    await drop('iceWand');
    // Leaves time for both copies to shrink, because a task reaches the stack only when its shrink
    // is over.
    await game.advance(0.6);
    expect([at(ITEM_PATH.mushroom).active, at(ITEM_PATH.iceWand).active]).toEqual([false, false]);
    await runsTask(2, 'normal_stop', '327_15_001_1');
    expect(at('train/ice').active).toBe(true);
    // The mushrooms are shown by passenger 1's task, so a hidden one proves that his task is still
    // waiting.
    expect(at(`${person(1)}/hand/m1`).active).toBe(false);
    // The queue closes up toward the head with the first layout's step: (half(-200) - 100) / 10, (half(-520) - 260) / 10.
    await game.advance(0.6);
    // With passenger 2 gone, 1 stays at place 0, 3 moves to place 1 at (80, 208), 4 to place 2,
    // and 10 to place 8 at (-60, -156).
    const place = (k: number): [number, number] => [100 - 20 * k, 260 - 52 * k];
    expect([1, 3, 4, 10].map((n) => [at(person(n)).x, at(person(n)).y])).toEqual([place(0), place(1), place(2), place(8)]);
    // One plain pass lies between two tasks, because the stack is looked at only when a pass ends.
    await nextPass();
    expect(clipOf('train')).toBe('normal_loop');
    await game.until(() => clipOf(person(1)) === 'grow_mushroom', { within: 5, what: 'the mushrooms to grow' });
    const grew = game.time;
    expect(['m1', 'm2', 'm3'].map((m) => at(`${person(1)}/hand/${m}`).active)).toEqual([true, true, true]);
    await runsTask(1, 'poisoned_stop', '327_15_000_1');
    // The level waits 2 s and then plays three pops 0.1 s apart, the first one interval after the
    // wait: 2.1, 2.2 and 2.3 s.
    expect(effectTimes(game, '327_15_000').map((t) => Math.round((t - grew) * 10) / 10)).toEqual([2.1, 2.2, 2.3]);

    // The first ball once the trunk is open pushes nothing: the train just passes again.
    await nextPass();
    // The open trunk made the count 1 and this ball makes it 2; a task is pushed only at 3.
    await drop('wishBall3');
    await game.advance(0.6);
    expect(at('people/people_3/trunk/open/wishBall1/wishBall3').active).toBe(true);
    await passesAgain();

    // The first two tasks have run already. The wishBall2 entry now supplies the second ball,
    // which brings the count to 3.
    for (const [item, passenger, stop, voice] of TASKS.slice(2)) {
      await nextPass();
      await drop(item);
      await runsTask(passenger, stop, voice);
      if (passenger === 9) {
        // Shown from the drop until the passenger has boarded and the train has run off.
        expect(at('trafficLight/red').active).toBe(true);
        // The light goes out only after boarding has resolved, and that includes the whole run
        // clip.
        await game.until(() => clipOf('train') !== 'run', { within: 3 });
        expect(at('trafficLight/red').active).toBe(false);
      }
      // This holds even after the tenth task, since runsTask returns when the run clip starts and
      // success is reported after it ends.
      expect(outcomes()).toEqual([]);
    }
    expect(at('train/dragon').active && at('train/dragon_tail').active && at('display/stop').active).toBe(true);
    await game.until(() => clipOf('train') !== 'run', { within: 3, what: 'the last run to end' });
    const ran = game.time;
    await game.until(() => outcomes().length > 0, { within: 3, what: 'the outcome' });
    expect(game.eventsOf('SUCCESS_LAYER')[0].time - ran).toBeCloseTo(TICK_SECONDS, 1);
    // A further 20 s of passes must not report a second outcome.
    await game.advance(20);
    expect(outcomes()).toEqual(['SUCCESS_LAYER']);
    expect(game.visible(game.findText(LevelConfig[MODE][LEVEL - 1].result))).toBe(true);
    expect(game.exceptions).toEqual([]);
  }, 60_000);

  describe('misses wobble back to their place, at full opacity and draggable again', () => {
    // Each row names the item, a wrong target and whether the bags are opened first. The first row
    // uses the right target but a closed trunk, so it is the ball count that rejects it.
    it.each([
      ['a ball on the holder before the trunk is open', 'wishBall2', () => TARGET.wishBall2(), false],
      ['the scarf on the last passenger', 'scarf', () => centreOf(person(10)), true],
      ['the mushroom on the track', 'mushroom', () => TARGET.scarf(), true],
      ['the underpants on the display', 'underpants', () => TARGET.remoteControl(), true],
      ['the hourglass on the empty platform', 'hourglass', () => at('tree').toWorld(-250, 0), true],
    ])('%s', async (_name, item, target, trunkOpen) => {
      await open();
      if (trunkOpen) await openBags();
      const from = at(ITEM_PATH[item]).worldPosition;
      await dropOn(ITEM_PATH[item], target());
      const clone = at(`dragLayer/${item}`);
      // Checked at 0.15 s, while the copy is still tilting, and again at 0.45 s, when the wobble
      // must be over.
      await game.advance(0.15);
      expect(clone.angle).not.toBe(0);
      await game.advance(0.3);
      expect([at(ITEM_PATH[item]).opacity, at(ITEM_PATH[item]).active, clone.active]).toEqual([255, true, false]);
      expect(at(ITEM_PATH[item]).worldPosition).toEqual(from);
      // The ball case opens the trunk only now, so the same drop that was rejected before is
      // accepted.
      if (!trunkOpen) await openBags();
      await drop(item);
      await game.advance(0.6);
      expect(at(ITEM_PATH[item]).active).toBe(false);
    });
  });

  it('only the first opening of passenger 3’s trunk counts as a ball; an open bag tapped again changes nothing', async () => {
    await open();
    await openBags();
    // Were this second tap counted, the count would be 2, and the first ball would already
    // complete the set and push the task.
    await game.tap(at(`${person(3)}/trunk`));
    await game.tap(at(`${person(2)}/bag`));
    expect([at(`${person(2)}/bag/open`).active, at(`${person(2)}/bag/close`).active]).toEqual([true, false]);
    await nextPass();
    await drop('wishBall2');
    await passesAgain();
    await drop('wishBall3');
    await runsTask(3, 'normal_stop', '327_15_002_1');
    // The dragon sound belongs to the finished wish-ball task, so one play means that the task ran
    // once.
    expect(game.audio.plays('327_15_002')).toHaveLength(1);
  }, 30_000);

  it('an item accepted while a task runs waits for that task and one full pass', async () => {
    await open();
    await nextPass();
    await drop('scarf');
    await game.until(() => clipOf('train') === 'bind_stop', { within: 5 });
    // Two fingers at once while the train stops.
    const a = at(ITEM_PATH.umbrella).worldPosition;
    const b = at(ITEM_PATH.hourglass).worldPosition;
    const t1 = await game.touch(a);
    const t2 = await game.touch(b);
    await t1.move(fingerEnd(a, TARGET.umbrella()));
    await t2.move(fingerEnd(b, TARGET.hourglass()));
    // The umbrella is released first and the hourglass second, so the hourglass task lies on top
    // and its stop is expected first.
    await t1.end();
    await t2.end();
    await game.advance(0.6);
    expect([at(ITEM_PATH.umbrella).active, at(ITEM_PATH.hourglass).active]).toEqual([false, false]);
    await game.until(() => !at(person(6)).active, { within: 15 });
    await game.until(() => clipOf('train') === 'normal_loop', { within: 5 });
    const passFrom = game.time;
    await game.until(() => clipOf('train') === 'hourglass_stop', { within: 20 });
    // Nearly 3 s of normal_loop must go by: a waiting task starts at the end of a full pass, not
    // directly after the previous task.
    expect(game.time - passFrom).toBeGreaterThan(2.9);
    await game.until(() => !at(person(10)).active, { within: 20 });
    await game.until(() => clipOf('train') === 'umbrella_stop', { within: 20 });
    expect(game.exceptions).toEqual([]);
  }, 30_000);

  it('plays its background sound every 2 to 11 s while it runs, and leaving mid-task leaves no sound of it behind', async () => {
    await open({ random: () => 0.5 });
    const opened = game.time;
    await nextPass();
    await drop('mushroom');
    await game.until(() => clipOf('train') === 'poisoned_stop', { within: 5 });
    const bgm2 = effectTimes(game, '327_15_bgm2');
    expect(bgm2.length).toBeGreaterThan(0);
    // Every delay is 2 + floor(10 × 0.5) = 7 s.
    bgm2.slice(1).forEach((t, i) => expect(t - bgm2[i]).toBeCloseTo(7, 1));
    expect(game.audio.music?.name).toBe('327_15_bgm');
    expect(opened).toBeGreaterThan(0);
    await playKit(() => game).leave();
    const left = game.time;
    await game.advance(30);
    // Looks only at effects started after leaving whose names carry the level's prefix; sounds of
    // the menu are allowed.
    const later = game.audio.log.filter((c) => c.time > left && c.method === 'playEffect' && String(c.clip).startsWith('327_'));
    expect(later).toEqual([]);
    expect(game.audio.effects.filter((s) => s.name.startsWith('327_'))).toEqual([]);
    // The level's onDisable hands the music back to the general background track.
    expect(game.audio.music?.name).toBe('bg_2');
    expect(game.exceptions).toEqual([]);
  }, 30_000);

  it('a passenger lacking his clip, and a hand with no mushroom to animate, still see their task through', async () => {
    await open();
    const p1 = at(person(1)).getComponent(Animation)!;
    // Without this clip the wait for it completes at once, and the task has to go on to the stop.
    p1.clips = p1.clips.filter((c) => c.name !== 'grow_mushroom');
    // Leaves no child with an Animation, so the number of mushrooms to animate is 0 and the step
    // that divides by it must be skipped.
    for (const m of at(`${person(1)}/hand`).children) m.getComponent(Animation)?.destroy();
    await game.advance(0.1);
    await nextPass();
    await drop('mushroom');
    await runsTask(1, 'poisoned_stop', '327_15_000_1');
    expect(game.exceptions).toEqual([]);
  }, 30_000);

  it('the shell’s skip mid-task passes once and leaves the level silent: no voice, stop or background sound after it', async () => {
    await open();
    await nextPass();
    await drop('scarf');
    await game.until(() => game.visible(game.findText(LINES_327_15.people[6].str)), { within: 15 });
    await game.tap('Canvas/game/top/btn_jump');
    const skipped = game.time;
    await game.advance(30);
    // The skip itself passes the level; the task it interrupted must not add a second success.
    expect(game.eventsOf('SUCCESS_LAYER')).toHaveLength(1);
    expect(game.audio.log.filter((c) => c.time > skipped && c.method === 'playEffect' && String(c.clip).startsWith('327_'))).toEqual([]);
    expect(game.audio.effects.filter((s) => s.name.startsWith('327_'))).toEqual([]);
    expect(game.exceptions).toEqual([]);
  }, 30_000);

  it('a restart mid-task gives a fresh level that plays through its first task', async () => {
    await open();
    await openBags();
    await nextPass();
    await drop('iceWand');
    await game.until(() => clipOf('train') === 'normal_stop', { within: 5 });
    const first = game.level;
    await game.tap('Canvas/game/top/btn_restart');
    // The old level may still be there for a moment after the tap, so this waits for a different,
    // non-null one.
    await game.until(() => game.level !== null && game.level !== first, { what: 'the new level' });
    await game.advance(lineSeconds(LINES_327_15.start.str) + 0.1);
    // The ice was shown by the interrupted task; finding it hidden proves that the train was built
    // anew.
    expect(at('train/ice').active).toBe(false);
    await openBags();
    await nextPass();
    await drop('iceWand');
    await runsTask(2, 'normal_stop', '327_15_001_1');
    expect(game.exceptions).toEqual([]);
  }, 30_000);
});

describe('the queue layout', () => {
  // Halves are rounded down, not toward zero: -50.5 becomes -51, and 110.45 becomes 110.
  it.each([
    [101, 50, 50],
    [-101, -51, -51],
    [220.9, 110, 110],
  ])('half(%d) is %d', (x, expected) => {
    expect(half(x)).toBe(expected);
  });

  it('puts the head at the top-right corner, steps one n-th of the diagonal and keeps the first step', () => {
    const layer = new Node('layer');
    // A layer of 101 by 40 has its corner at (50, 20). With four children the steps are (-51 - 50)
    // / 4 = -25.25 and (-20 - 20) / 4 = -10, so the second child stands at (24.75, 10).
    layer.setContentSize(101, 40);
    const kids = Array.from({ length: 4 }, (_, i) => {
      const c = new Node(`p${i}`);
      layer.addChild(c);
      return c;
    });
    const layout = layer.addComponent(PeopleLayout_327_15);
    const first = [...layout.getMapPos().values()].map((p) => [p.x, p.y]);
    expect(first[0]).toEqual([50, 20]);
    expect(first[1][0]).toBeCloseTo(50 + (-51 - 50) / 4, 9);
    expect(first[1][1]).toBeCloseTo(10, 9);
    // A hidden child drops out of the map and the others move up one place. The step stays -25.25
    // although only three remain, so the last stands at x = -0.5.
    kids[0].active = false;
    const second = [...layout.getMapPos().entries()];
    expect(second.map(([n]) => n)).toEqual(kids.slice(1));
    expect(second[2][1].x).toBeCloseTo(50 + 2 * ((-51 - 50) / 4), 9);
  });
});
