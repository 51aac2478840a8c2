/*
 * Plays the rainy home level through the test harness by paying targets with bills and dropping
 * two props, the nipple and the chicken, where they belong. Checks follow the virtual clock, so
 * waits are sums of the shrink, the clip change and the length of the spoken lines. Tests first
 * open the level and let its opening line finish, then use the shared `game` through the money
 * kit. Besides the full winning run they cover refused drops, overlapping lines and the looping
 * sounds that must stop.
 */
import { describe, expect, it } from 'vitest';
import { Label, Sprite } from '../../engine';
import { LevelConfig } from '../../script/config/LevelConfig';
import { lineSeconds } from '../../script/gameLogic/327/327_DialogCom';
import { TICK_SECONDS } from '../../script/gameLogic/327/fixtures/playKit';
import { CHANGE_SECONDS } from '../../script/gameLogic/327/moneyTarget/moneyPrefab';
import { moneyKit } from '../../script/gameLogic/327/moneyTarget/fixtures/moneyKit';
import { startGame, type TestGame } from '../../testing/harness';
import { LINES_327_25 } from './327_25_LevelCtrl';
import { LOOKS } from './art';

const MODE = 11;
const LEVEL = 13;
const L = LINES_327_25;
/**
 * Seconds the tests allow for a dropped item to shrink and for a refused one to wobble back; they
 * have to keep step with the level's own timings.
 */
const SHRINK = 0.5;
const WOBBLE = 0.5;
/**
 * The two looping sounds. Their names carry a suffix after the three digits, which keeps them out
 * of `voices()`.
 */
const RAIN = '327_25_000_1';
const CRYING = '327_25_010_1';

let game: TestGame;
const { at, outcomes, pay, dropOn, holdBill, leave } = moneyKit(() => game);

async function openAndListen(): Promise<void> {
  game = await startGame();
  await game.openLevel(MODE, LEVEL);
  await game.advance(lineSeconds(L.opening[0].str) + 0.1);
}

const playing = (clip: string): boolean => game.audio.nowPlaying().includes(clip);
/**
 * The pattern is anchored at both ends: 327_25_002 counts as a voice, while 327_25_000_1 and the
 * success clip do not. The result is in the order of the play log.
 */
const voices = (): string[] => game.audio.plays().map((p) => p.clip ?? '').filter((c) => /^327_25_0\d\d$/.test(c));
/**
 * Also false when there is no level or no such component, so a false result by itself does not
 * prove that dragging was switched off.
 */
const dragOn = (): boolean => !!game.level?.getComponent('327_25_DragSys')?.enabled;

/** Pays the target with a bill and waits out its shrink, its clip and its lines. */
async function payAndWait(target: string, lines: readonly { str: string }[] = []): Promise<void> {
  // Without `lines` the sum is 0 and the wait ends after the clip change, even if the target has
  // something to say.
  await pay('money', target);
  await game.advance(SHRINK + CHANGE_SECONDS + lines.reduce((s, l) => s + lineSeconds(l.str), 0) + 0.05);
}

/** Floor, baby, the nipple into the leak, the poster: the crying baby waits for the chicken. */
async function playToChicken(): Promise<void> {
  // The order matters: paying the floor brings out the leak that the nipple is dropped on, and
  // paying the poster releases the chicken.
  await payAndWait('floor', L.floor);
  await payAndWait('baby', L.baby);
  await dropOn('baby/nipple', at('water').worldPosition);
  await game.advance(SHRINK + 0.4 + 0.05);
  await payAndWait('poster');
  // Time for the chicken to slide out of the poster and come to rest before a test picks it up.
  await game.advance(0.55);
}

describe('the rainy home', () => {
  it('is won through the chain of props: floor, baby, nipple, poster, chicken, then the rest; the eleventh wins', async () => {
    game = await startGame();
    await game.openLevel(MODE, LEVEL);
    await game.advance(0.2);
    expect(playing(RAIN)).toBe(true);
    expect(at('bubble0/text').getComponent(Label)?.string).toBe(L.opening[0].str);
    await game.advance(lineSeconds(L.opening[0].str));

    await payAndWait('floor', L.floor);
    expect([at('water').active, voices()]).toEqual([true, ['327_25_000', '327_25_002']]);
    await payAndWait('baby', L.baby);
    expect(at('baby/nipple').opacity).toBe(255);
    await dropOn('baby/nipple', at('water').worldPosition);
    // A sample early in the shrink: the crying picture and its loop start at the drop, while the
    // leak is checked as gone only after the further wait below.
    await game.advance(0.05);
    expect([at('baby/babyCry').active, at('baby/1').active, playing(CRYING)]).toEqual([true, false, true]);
    await game.advance(SHRINK + 0.4 + 0.05);
    expect(at('water').active).toBe(false);

    await pay('money', 'poster');
    // One frame past the clip change, which catches the chicken just after it sets off: still
    // within 10 units of its start and not yet fully opaque.
    await game.advance(SHRINK + CHANGE_SECONDS + 1 / 60);
    // Opening, floor and baby have spoken; the poster adds no voice.
    expect(voices()).toHaveLength(3);
    const chicken = at('chicken');
    // Out of the poster onto the root, from (-262, 0) at half opacity.
    expect([chicken.parent === game.level, chicken.x]).toEqual([true, -262]);
    expect(chicken.y).toBeLessThan(0);
    expect(chicken.y).toBeGreaterThan(-10);
    expect(chicken.opacity).toBeLessThan(140);
    await game.advance(0.55);
    expect([chicken.y, chicken.opacity]).toEqual([-120, 255]);

    await dropOn('chicken', at('baby/babyCry').worldPosition);
    await game.advance(SHRINK + 0.05);
    expect(playing(CRYING)).toBe(false);
    expect(at('baby').children.filter((c) => c.active).map((c) => c.name)).toEqual(['2']);
    // No drag while the crying baby's lines play.
    expect(dragOn()).toBe(false);
    // The 0.05 s already waited after the shrink serves as margin, so both lines are over by the
    // time dragging is checked.
    await game.advance(lineSeconds(L.babyCry[0].str) + lineSeconds(L.babyCry[1].str));
    expect(dragOn()).toBe(true);
    expect(voices().slice(-2)).toEqual(['327_25_010', '327_25_012']);

    await payAndWait('wall', L.wall);
    // Paying the wall ends the rain and swaps the mother's look for her trigger, which is why
    // `motherTrigger` is paid from here on.
    expect([playing(RAIN), at('snow').active, at('mother/look').active, at('motherTrigger').active]).toEqual([false, false, false, true]);
    for (const t of ['motherTrigger', 'bed', 'table', 'warm', 'tv'] as const) await payAndWait(t, L[t]);
    expect(outcomes()).toEqual([]);
    // Nine of the ten bills are spent, so exactly the one for the dog is left.
    expect(at('money').children.filter((b) => b.active)).toHaveLength(1);
    await pay('money', 'dog');
    const last = game.time;
    await game.advance(SHRINK + 0.05);
    expect(game.audio.plays('327_25_009_1')).toHaveLength(1);
    await game.until(() => outcomes().length > 0, { within: 10, what: 'the outcome' });
    // A precision of 1 allows a difference of less than 0.05 s. The outcome has to wait for the
    // shrink, the clip change and the dog's line, plus one tick.
    expect(game.time - last).toBeCloseTo(SHRINK + CHANGE_SECONDS + lineSeconds(L.dog[0].str) + TICK_SECONDS, 1);
    // Ten bills, the nipple and the chicken.
    expect(game.audio.plays('327_25_successS')).toHaveLength(12);
    await game.advance(2);
    expect(outcomes()).toEqual(['SUCCESS_LAYER']);
    expect(game.visible(game.findText(LevelConfig[MODE][LEVEL - 1].result))).toBe(true);
    expect(at('dog').getComponent(Sprite)?.spriteFrame?.name).toBe(LOOKS.dogRich.name);
  }, 30_000);

  describe('what wobbles back', () => {
    // Columns are the title, the item dragged, the targets paid beforehand and the place of the
    // drop; "bill" stands for a bill from the pile and other values are node paths.
    it.each([
      ['the nipple before the floor is paid', 'baby/nipple', ['baby'], 'bed'],
      ['the chicken before the leak is plugged', 'chicken', ['poster'], 'baby'],
      ['a bill on the mother before the wall is paid', 'bill', [], 'mother'],
      ['a bill on a target already paid', 'bill', ['tv'], 'tv'],
    ])('%s', async (_name, item, before, target) => {
      await openAndListen();
      for (const t of before) await payAndWait(t);
      // Lets the chicken finish its slide in the poster case, so it is at rest when dragged.
      await game.advance(0.6);
      const path = item === 'bill' ? null : item;
      const count = at('money').children.filter((b) => b.active).length;
      if (path) await dropOn(path, at(target).worldPosition);
      else await pay('money', target);
      expect(dragOn()).toBe(false);
      await game.advance(WOBBLE + 0.05);
      expect(dragOn()).toBe(true);
      if (path) expect(at(path).opacity).toBe(255);
      // The count was taken before the drop, so an equal number of fully opaque bills shows that a
      // refused bill was not spent.
      expect(at('money').children.filter((b) => b.active && b.opacity === 255)).toHaveLength(count);
      // One success clip per earlier payment, none for the refused drop.
      expect(game.audio.plays('327_25_successS')).toHaveLength(before.length);
    });
  });

  it('a bill let go over the pile comes back at once, with dragging left on', async () => {
    await openAndListen();
    await pay('money', at('money').worldPosition);
    const clones = game.level!.children.filter((c) => c.name.startsWith('bill'));
    expect(clones.every((c) => !c.active && c.angle === 0)).toBe(true);
    // Checked with no wait after the release, unlike a refused drop, which holds dragging off for
    // the length of the wobble.
    expect(dragOn()).toBe(true);
    await payAndWait('tv', L.tv);
    expect(voices().slice(-1)).toEqual(['327_25_008']);
  });

  it('a bill line that takes over the crying baby’s lines still turns dragging back on and wins', async () => {
    await openAndListen();
    // Paying these five first leaves the dog and the television as the last two bills once
    // `playToChicken` has used three more.
    for (const t of ['wall', 'motherTrigger', 'bed', 'table', 'warm'] as const) await payAndWait(t, L[t]);
    await playToChicken();
    // A bill already held when the chicken lands: its line reaches the bubble while the baby's first line runs.
    const release = await holdBill('money', 'dog');
    await dropOn('chicken', at('baby/babyCry').worldPosition);
    // Half a second past the shrink, which lands inside the baby's first line.
    await game.advance(SHRINK + 0.5);
    await release();
    await game.until(() => game.findText(L.dog[0].str) !== null, { within: 3, what: 'the dog line' });
    expect(game.findText(L.babyCry[0].str)).toBeNull();
    // The dog's line cuts off the baby's first one, but the second still follows it, so both
    // lengths must pass before dragging returns.
    await game.advance(lineSeconds(L.dog[0].str) + lineSeconds(L.babyCry[1].str));
    expect(dragOn()).toBe(true);
    expect(outcomes()).toEqual([]);
    await pay('money', 'tv');
    await game.until(() => outcomes().length > 0, { within: 15, what: 'the outcome' });
    await game.advance(2);
    expect(outcomes()).toEqual(['SUCCESS_LAYER']);
  }, 20_000);

  describe('no loop of the level plays on once it is left or decided', () => {
    it.each([
      ['the way back to the grid', 'leave'],
      ['a restart', 'restart'],
      ['the shell’s skip', 'skip'],
    ])('%s stops the rain and the crying', async (_name, way) => {
      await openAndListen();
      await playToChicken();
      // Both loops must be sounding first, or their silence afterwards would show nothing.
      expect([playing(RAIN), playing(CRYING)]).toEqual([true, true]);
      if (way === 'leave') await leave();
      else if (way === 'restart') await game.tap('Canvas/game/top/btn_restart');
      else await game.tap('Canvas/game/top/btn_jump');
      await game.advance(0.5);
      // A restart opens a new level with its own rain, so one loop is expected there: two would
      // mean the old rain or the crying had survived.
      expect(game.audio.sounds().filter((s) => s.name === RAIN || s.name === CRYING).length).toBe(way === 'restart' ? 1 : 0);
      await game.advance(3);
      expect(game.exceptions).toEqual([]);
    });
  });
});
