/*
 * Plays the aquarium level from start to outcome in the test harness, on game time that the tests
 * advance themselves. The helpers build on one another: toClock starts a new game, toBlackPool and
 * toSharkHall continue from it, and toHome runs through the second task. Waits are added up from
 * the dialogue lines in LINES_327_28 and a few fixed lengths, so a changed text moves the expected
 * times with it. The tests then compare visible nodes, voices played and outcomes, first for the
 * winning path, then for each listed trap, then for unusual orders of input.
 */
import { describe, expect, it } from 'vitest';
import { Label, type Vec2Like } from '../../engine';
import { LevelConfig } from '../../script/config/LevelConfig';
import { lineSeconds } from '../../script/gameLogic/327/327_DialogCom';
import type { DialogLine_327 } from '../../script/gameLogic/327/327_LinePlayer';
import { CROSS_SECONDS, TICK_SECONDS, playKit } from '../../script/gameLogic/327/fixtures/playKit';
import { startGame, type TestGame } from '../../testing/harness';
import { LINES_327_28 as L } from './lines';

const MODE = 1;
const LEVEL = 1;
/**
 * Game seconds the tests allow for a black mask to run its course before they look at the scene
 * behind it.
 */
const MASK = 2;
const POP = 0.5;
/**
 * Seconds added before the lines of a task 1 trap, in which the role comes in. SCARE is the time
 * from the jump scare to the failure, before CROSS_SECONDS is added.
 */
const ENTRANCE = 1;
const SCARE = 1;

let game: TestGame;
/**
 * The kit gets a getter, not the value: game is still unset here, and toClock replaces it in each
 * test. A copy taken now would never see the running game.
 */
const { at, outcomes, dropOn, leave } = playKit(() => game);

const s1 = (p: string): string => `scene/task1/${p}`;
const s2 = (p: string): string => `scene/task2/${p}`;
const s3 = (p: string): string => `scene/task3/${p}`;
/**
 * Total playing time of some lines, one after another. A line without text counts as an empty
 * string.
 */
const secs = (lines: readonly DialogLine_327[]): number => lines.reduce((t, l) => t + lineSeconds(l.str ?? ''), 0);
/**
 * Clips of the level's numbered voice lines in the order they were played. The pattern wants
 * exactly two digits at the end, so effects such as '300_ef_rill' drop out.
 */
const voices = (): string[] => game.audio.plays().map((p) => p.clip ?? '').filter((c) => /^327_28_\d\d$/.test(c));
const shownText = (path: string): string => at(path).getComponent(Label)?.string ?? '';

/**
 * Pass 0 for after when the moment of the tap is to be measured: any other value has already moved
 * game.time on when this returns.
 */
async function tapped(path: string, after = 0.05): Promise<void> {
  await game.tap(at(path));
  await game.advance(after);
}

/** Opens the book's page from its note and closes it again. */
async function readRule(note: string): Promise<void> {
  await game.until(() => game.visible(at(note)), { within: 5, what: 'the rule note' });
  await tapped(note, POP + 0.05);
  await tapped('ruleNode/content/close', POP + 0.05);
}

/** Task 1 up to the clock being set: the briefing, page 0, the blue dolphin. */
async function toClock(): Promise<void> {
  // Starts a new game each time, so a helper built on this one cannot continue a level already in
  // progress. The second mask wait follows the closing of the book, after which the dolphin is in
  // place.
  game = await startGame();
  await game.openLevel(MODE, LEVEL);
  await game.advance(secs(L.task_1_startDialog) + MASK + 0.1);
  await readRule(s1('item_rule'));
  await game.advance(MASK + 0.05);
}

async function setClock(): Promise<void> {
  await tapped(s1('clock'), POP + 0.05);
  await tapped(s1('clock/content'), POP + 0.05);
}

async function feed(item: string, target: string): Promise<void> {
  await dropOn(s1(item), at(s1(target)).worldPosition);
}

/** Task 1 to the black pool, the player's remark over: the two buttons show. */
async function toBlackPool(): Promise<void> {
  // The order counts: the clock comes before any food, then the blue bucket goes to the blue
  // dolphin and the pink bucket to the pink one. Other pairs are among the traps below. Each right
  // feed is followed by a mask, and the next target shows only after it.
  await toClock();
  await setClock();
  await feed('bucket_normal', 'dolphin_normal');
  await game.advance(MASK + 0.05);
  await feed('bucket_pink', 'dolphin_pink');
  await game.advance(MASK + secs(L.feedMeatStartDialog) + 0.05);
}

/** Through task 1 into the shark hall, its first line over. */
async function toSharkHall(): Promise<void> {
  // The fixed 4 seconds cover the scene after the meat is thrown and before its dialogue starts.
  await toBlackPool();
  await feed('meat', 'black_water');
  await game.advance(4 + secs(L.feedMeatDialog) + MASK + secs(L.task_2_startDialog) + 0.1);
}

async function findClues(): Promise<void> {
  await readRule(s2('item_rule'));
  await tapped(s2('role/overalls'));
  await tapped(s2('role/bucket'));
  // Each clue gets 1.2 seconds before the next tap, and the wait after the loop lets the line of
  // the last clue finish, since the first question comes after it.
  for (const n of [0, 1, 2, 3, 4]) await tapped(s2(`spot_${n}`), 1.2);
  await game.advance(secs(L.task_2_spotDialog[4]));
}

/**
 * Waits for the choice to show, because the question's own line plays first. The tap uses no
 * delay, so a caller can time the reply from the moment this returns.
 */
async function answer(select: string, child: 0 | 1): Promise<void> {
  await game.until(() => game.visible(at(s2(`${select}/${child}`))), { within: 10, what: select });
  await tapped(s2(`${select}/${child}`), 0);
}

/** Through task 2 to the home, its first line over. */
async function toHome(): Promise<void> {
  // The child index picks the reply lines too: choice 1 of the first question is followed by
  // task_2_select_1[1], choice 0 of the second by task_2_select_2[0]. The opposite choices are
  // traps.
  await toSharkHall();
  await findClues();
  await answer('select_1', 1);
  await game.advance(secs(L.task_2_select_1[1]) + MASK);
  await answer('select_2', 0);
  await game.advance(secs(L.task_2_select_2[0]) + MASK + secs(L.task_3_startDialog) + 0.1);
}

/**
 * Moves in four equal steps from the curtain's current place: 80 px gives offsets of 20, 40, 60
 * and 80.
 */
async function swipeCurtain(px: number): Promise<void> {
  const c = at(s3('curtain')).worldPosition;
  const t = await game.touch(c);
  for (let i = 1; i <= 4; i++) await t.move({ x: c.x + (px * i) / 4, y: c.y });
  await t.end();
}

const point = (path: string): Vec2Like => at(path).worldPosition;

/**
 * Carries the scissors or the gold onto the target: a long drag lets go off the item (a cancel: it stays where it
 * lies), then a tap on it there is the touch end that the level judges.
 */
async function carry(item: string, target: string): Promise<void> {
  // The point is read before the drag starts, so the target is where it stood at that time. The
  // tap afterwards finds the item at its new place.
  await dropOn(item, point(target));
  await tapped(item);
}

describe('the aquarium level', () => {
  it('is won through the three tasks, as the rule book says', async () => {
    await toClock();
    expect(at('ruleBtn').active).toBe(true);
    // The newspaper can be read and put away.
    await tapped(s1('item_news'), POP + 0.05);
    expect(game.visible(at(s1('news/content')))).toBe(true);
    await tapped(s1('news/bg'), POP + 0.05);
    expect([at(s1('news')).active, at(s1('item_news')).active]).toEqual([false, true]);
    await setClock();
    expect(shownText(s1('clock/content/time'))).toBe('14:00');
    await feed('bucket_normal', 'dolphin_normal');
    await game.advance(MASK + 0.05);
    expect([at(s1('dolphin_normal')).active, at(s1('dolphin_pink')).active]).toEqual([false, true]);
    await feed('bucket_pink', 'dolphin_pink');
    await game.advance(MASK + 0.05);
    expect(at(s1('black_water')).active).toBe(true);
    await game.advance(secs(L.feedMeatStartDialog));
    expect(game.visible(at(s1('btns')))).toBe(true);
    await feed('meat', 'black_water');
    // Throwing the meat is the third way out of the choice: the buttons go away without either of
    // them being tapped.
    expect([at(s1('btns')).active, at(s1('ef_echo')).active]).toEqual([false, true]);
    await game.advance(4 + secs(L.feedMeatDialog) + MASK + 0.1);

    // The shark hall: the rule button waits until the clues are found.
    expect([at('scene/task2').active, at('ruleBtn').active, at(s2('bottom_bar')).active]).toEqual([true, false, false]);
    await game.advance(secs(L.task_2_startDialog));
    await findClues();
    expect(at('ruleBtn').active).toBe(true);
    // The book opens at the page shown last; its arrows turn between the unlocked pages.
    await tapped('ruleBtn', POP + 0.05);
    // Gives the back arrow, then the forward arrow. On page 1 only back is on, as page 2 is not
    // unlocked; on page 0 only forward is on.
    const arrows = (): boolean[] => [at('ruleNode/content/pre').active, at('ruleNode/content/next').active];
    expect([at('ruleNode/content/words/1').active, ...arrows()]).toEqual([true, true, false]);
    await tapped('ruleNode/content/pre');
    expect([at('ruleNode/content/words/0').active, ...arrows()]).toEqual([true, false, true]);
    await tapped('ruleNode/content/close', POP + 0.05);
    await answer('select_1', 1);
    await game.advance(secs(L.task_2_select_1[1]) + MASK);
    await answer('select_2', 0);
    await game.advance(secs(L.task_2_select_2[0]) + MASK + 0.1);

    // Home: the curtain, the safe and the gold; page 2 is never needed.
    expect([at('scene/task3').active, at('ruleBtn').active]).toEqual([true, false]);
    await game.advance(secs(L.task_3_startDialog));
    await swipeCurtain(80);
    await game.advance(1 + secs(L.task_3_select_startDialog));
    expect(at(s3('btns')).active).toBe(true);
    await tapped(s3('door'));
    await dropOn(s3('gold'), point(s3('role')));
    // Let go off the gold: it lies on the senior, not yet taken.
    expect([at(s3('gold')).active, voices().includes('327_28_25')]).toEqual([true, false]);
    // No delay, so that paid holds the moment of the touch end and the time to the outcome can be
    // compared with the end lines plus one tick.
    await tapped(s3('gold'), 0);
    const paid = game.time;
    await game.until(() => outcomes().length > 0, { within: 10, what: 'the outcome' });
    // One decimal place means a tolerance of 0.05 seconds.
    expect(game.time - paid).toBeCloseTo(secs(L.task_3_endDialog) + TICK_SECONDS, 1);
    // Two more seconds give a second outcome the chance to appear; the list must still hold
    // exactly one.
    await game.advance(2);
    expect(outcomes()).toEqual(['SUCCESS_LAYER']);
    // The whole list is compared, so a line that is missing, repeated or out of order fails the
    // test. Questions and the chosen replies stand in the order they are heard.
    expect(voices()).toEqual([
      ...[L.task_1_startDialog, L.feedMeatStartDialog, L.feedMeatDialog, L.task_2_startDialog, ...L.task_2_spotDialog].flat(),
      ...[L.task_2_select_1_start, L.task_2_select_1[1], L.task_2_select_2_start, L.task_2_select_2[0]].flat(),
      ...[L.task_3_startDialog, L.task_3_select_startDialog, L.task_3_endDialog].flat(),
    ].map((l) => l.audio));
    expect(game.visible(game.findText(LevelConfig[MODE][LEVEL - 1].result))).toBe(true);
  }, 40_000);

  describe('every trap ends in the jump scare and the failure a second later', () => {
    type Setup = () => Promise<void>;
    // In task 1 the role walks in before speaking, so these traps all carry the entrance time;
    // those of tasks 2 and 3 start their lines at once.
    const task1Trap = (setup: Setup, act: Setup, lines: readonly DialogLine_327[]) => ({ setup, act, lines, entrance: true });
    // Each entry splits the run in two: setup brings the level to the brink, and act is the single
    // wrong move from which the time is measured. A tap in act therefore passes 0 as its delay.
    const cases: ReadonlyArray<[string, { setup: Setup; act: Setup; lines: readonly DialogLine_327[]; entrance: boolean }]> = [
      ['the blue food on the blue dolphin before the clock', task1Trap(toClock, () => feed('bucket_normal', 'dolphin_normal'), L.notModifiedTimeDialog)],
      ['the meat on the blue dolphin before the clock', task1Trap(toClock, () => feed('meat', 'dolphin_normal'), L.notModifiedTimeDialog)],
      ['the pink food on the blue dolphin', task1Trap(async () => (await toClock(), await setClock()), () => feed('bucket_pink', 'dolphin_normal'), L.notMatchItemDialog)],
      ['the blue food again, on the pink dolphin', task1Trap(async () => {
        await toClock();
        await setClock();
        await feed('bucket_normal', 'dolphin_normal');
        await game.advance(MASK + 0.05);
      }, () => feed('bucket_normal', 'dolphin_pink'), L.notMatchItemDialog)],
      ['"向领导求助"', task1Trap(toBlackPool, () => tapped(s1('btns/0'), 0), L.notHelpDialog)],
      ['"不喂了"', task1Trap(toBlackPool, () => tapped(s1('btns/1'), 0), L.notFeedDialog)],
      ['"直接跑路"', { setup: async () => (await toSharkHall(), await findClues()), act: () => answer('select_1', 0), lines: L.task_2_select_1[0], entrance: false }],
      ['"可以啊"', {
        setup: async () => {
          await toSharkHall();
          await findClues();
          await answer('select_1', 1);
          await game.advance(secs(L.task_2_select_1[1]) + MASK);
        },
        act: () => answer('select_2', 1),
        lines: L.task_2_select_2[1],
        entrance: false,
      }],
      ['"不救他"', { setup: async () => (await toHome(), await swipeCurtain(80), await game.advance(1 + secs(L.task_3_select_startDialog))), act: () => tapped(s3('btns/0'), 0), lines: L.task_3_selectDialog[0], entrance: false }],
      ['"救他"', { setup: async () => (await toHome(), await swipeCurtain(80), await game.advance(1 + secs(L.task_3_select_startDialog))), act: () => tapped(s3('btns/1'), 0), lines: L.task_3_selectDialog[1], entrance: false }],
    ];
    it.each(cases)('%s', async (_name, c) => {
      await c.setup();
      // Counts the voices of the setup, so that the slice below holds just what the wrong move set
      // off.
      const before = voices().length;
      await c.act();
      const acted = game.time;
      if (c.entrance) {
        await game.advance(0.5);
        // Half a second into the one-second entrance. A precision of -1 allows a difference of up
        // to 5 px, which leaves room for the frame the check falls on.
        expect(at(s1('role')).x).toBeCloseTo(-360, -1);
        expect(at(s1('role/mouth/1')).active).toBe(true);
      }
      await game.until(() => at('overNode').active, { within: 10, what: 'the jump scare' });
      // With an entrance, lines of 3 seconds would put the jump scare at 1 + 3 = 4 seconds after
      // the move; without one, at 3.
      expect(game.time - acted).toBeCloseTo((c.entrance ? ENTRANCE : 0) + secs(c.lines), 1);
      expect(game.audio.plays('300_ef_jumpScare')).toHaveLength(1);
      expect(voices().slice(before)).toEqual(c.lines.map((l) => l.audio));
      const scared = game.time;
      await game.until(() => outcomes().length > 0, { within: 3, what: 'the outcome' });
      expect(game.time - scared).toBeCloseTo(SCARE + CROSS_SECONDS, 1);
      await game.advance(2);
      expect(outcomes()).toEqual(['FAIL_LAYER']);
    }, 40_000);
  });

  // The safe is opened first so that the gold can be moved while the trap's line is running. The
  // final wait outlasts the line, the scare and the crossing by 3 seconds, enough for a late
  // success to show up. Clip 327_28_25, which the winning run has not yet heard before the gold is
  // handed over, must stay silent.
  it('the gold paid while a trap line plays cannot turn the failure into a success', async () => {
    await toHome();
    await swipeCurtain(80);
    await game.advance(1 + secs(L.task_3_select_startDialog));
    await tapped(s3('door'));
    await tapped(s3('btns/1'));
    await dropOn(s3('gold'), point(s3('role')));
    await game.touch(point(s3('gold'))).then((t) => t.end());
    await game.advance(secs(L.task_3_selectDialog[1]) + SCARE + CROSS_SECONDS + 3);
    expect(outcomes()).toEqual(['FAIL_LAYER']);
    expect(game.audio.plays('327_28_25')).toHaveLength(0);
  }, 40_000);

  describe('edge cases', () => {
    it('the clock is set once; the gold before the curtain snaps back; a swipe under 50 px keeps the curtain shut', async () => {
      await toClock();
      await setClock();
      const clockTaps = game.audio.plays('300_ef_findSpot').length;
      // The clock is already set, so this tap must neither open its view nor play the find sound:
      // the count taken before it stays the same.
      await tapped(s1('clock'), POP);
      expect([at(s1('clock/bg')).active, game.audio.plays('300_ef_findSpot').length]).toEqual([false, clockTaps]);
      game = await startGame();
      await toHome();
      await tapped(s3('door'));
      const home = point(s3('gold'));
      // The curtain is still shut here, so the same carry that wins the level later must put the
      // gold back at the exact spot it came from.
      await carry(s3('gold'), s3('role'));
      expect([point(s3('gold')).x, point(s3('gold')).y]).toEqual([home.x, home.y]);
      await swipeCurtain(40);
      await game.advance(1);
      expect(at(s3('shadow')).active).toBe(true);
      // Neither swipe reaches 50 px alone, yet the second one opens the curtain: the effect of the
      // first is kept, and 40 + 40 comes to 80.
      await swipeCurtain(40);
      await game.advance(1);
      expect(at(s3('shadow')).active).toBe(false);
      expect(outcomes()).toEqual([]);
    }, 40_000);

    it('the meat thrown while the remark plays: the buttons never show, and task 1 passes', async () => {
      await toClock();
      await setClock();
      await feed('bucket_normal', 'dolphin_normal');
      await game.advance(MASK + 0.05);
      await feed('bucket_pink', 'dolphin_pink');
      // Only 0.3 seconds into the remark, where toBlackPool would wait for its end. The next wait
      // is a full remark long, so it passes the moment at which the buttons would have appeared.
      await game.advance(MASK + 0.3);
      await feed('meat', 'black_water');
      await game.advance(secs(L.feedMeatStartDialog));
      expect(at(s1('btns')).active).toBe(false);
      await game.advance(4 + secs(L.feedMeatDialog) + MASK);
      expect(at('scene/task2').active).toBe(true);
    }, 40_000);

    it('a second feed of the expected pair while its mask runs starts no second mask', async () => {
      await toClock();
      await setClock();
      await feed('bucket_normal', 'dolphin_normal');
      await game.advance(0.1);
      const from = at(s1('bucket_normal')).worldPosition;
      const t = await game.touch(from);
      const to = at(s1('dolphin_normal')).worldPosition;
      // Goes half as far again as the distance to the dolphin, in a single move: for a target 200
      // px away the finger travels 300 px.
      await t.move({ x: from.x + 1.5 * (to.x - from.x), y: from.y + 1.5 * (to.y - from.y) });
      await t.end();
      await game.advance(MASK);
      expect([at('blackMask').active, at(s1('dolphin_pink')).active]).toEqual([false, true]);
      expect(game.audio.plays('300_ef_rill')).toHaveLength(2);
      // Feeding the next pair proves that the doubled feed moved the level on by one step only and
      // did not count as a wrong one.
      await feed('bucket_pink', 'dolphin_pink');
      await game.advance(MASK + 0.05);
      expect([at(s1('black_water')).active, outcomes()]).toEqual([true, []]);
    }, 40_000);

    it('two fingers on the last two clues at once: the lines overlap, and the search still ends', async () => {
      await toSharkHall();
      await readRule(s2('item_rule'));
      await tapped(s2('role/overalls'));
      await tapped(s2('role/bucket'));
      for (const n of [0, 1, 2]) await tapped(s2(`spot_${n}`), 0.5);
      // Both fingers are down before either is lifted, so the two clues are found with no game
      // time waited between them.
      const a = await game.touch(point(s2('spot_3')));
      const b = await game.touch(point(s2('spot_4')));
      await a.end();
      await b.end();
      await game.until(() => game.visible(at(s2('select_1'))), { within: 10, what: 'the first question' });
      expect([at(s2('bottom_bar')).active, at('ruleBtn').active]).toEqual([false, true]);
      // Comparing the names as text works as a number range because all have the same prefix and
      // two digits. Each of the five clue lines must be heard once, in this order.
      expect(voices().filter((v) => v >= '327_28_09' && v <= '327_28_13')).toEqual(['327_28_09', '327_28_10', '327_28_11', '327_28_12', '327_28_13']);
    }, 40_000);

    it('a restart during a mask starts afresh; leaving during a line leaves no voice of the level', async () => {
      await toClock();
      await setClock();
      await feed('bucket_normal', 'dolphin_normal');
      await game.advance(0.5);
      const first = game.level;
      await game.tap('Canvas/game/top/btn_restart');
      // The level is null or still the old one for a while after the restart, so both are ruled
      // out before the new level is checked.
      await game.until(() => game.level !== null && game.level !== first, { what: 'the new level' });
      await game.advance(0.2);
      expect([at('blackMask').active, at(s1('role')).active, shownText('bubble1/text')]).toEqual([false, true, L.task_1_startDialog[0].str]);
      // The opening steps are written out again because toClock would start another game and lose
      // the restarted one.
      await game.advance(secs(L.task_1_startDialog) + MASK + 0.1);
      await readRule(s1('item_rule'));
      await game.advance(MASK + 0.05);
      await setClock();
      await feed('bucket_normal', 'dolphin_normal');
      await game.advance(MASK + 0.05);
      expect(at(s1('dolphin_pink')).active).toBe(true);
      await feed('bucket_pink', 'dolphin_pink');
      // Half a second past the mask the player's remark is still playing, which the next check
      // confirms. Leaving has to cut it off; sounds that do not belong to this level may go on.
      await game.advance(MASK + 0.5);
      expect(game.audio.nowPlaying()).toContain('327_28_03');
      await leave();
      await game.advance(0.5);
      expect(game.audio.nowPlaying().filter((n) => n.startsWith('327_28'))).toEqual([]);
      expect(outcomes()).toEqual([]);
    }, 40_000);

    it('page 2 from the teddy: the scissors cut it open, the note opens the book, and the rule button returns', async () => {
      await toHome();
      const home = point(s3('scissors'));
      // The door is a wrong target for the scissors: they return to where they lay and stay usable
      // for the teddy.
      await carry(s3('scissors'), s3('door'));
      expect([point(s3('scissors')).x, at(s3('scissors')).active]).toEqual([home.x, true]);
      await carry(s3('scissors'), s3('teddy'));
      expect(game.audio.plays('300_ef_findSpot').length).toBeGreaterThan(0);
      await game.advance(1);
      expect(at(s3('scissors')).active).toBe(false);
      await tapped(s3('teddy/item_rule'), POP + 0.05);
      // Page 2 is the last page, so back is on and forward is off.
      expect([at('ruleNode/content/words/2').active, at('ruleNode/content/pre').active, at('ruleNode/content/next').active]).toEqual([true, true, false]);
      await tapped('ruleNode/content/close', POP + 0.05);
      expect(at('ruleBtn').active).toBe(true);
    }, 40_000);
  });
});
