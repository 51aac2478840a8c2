/*
 * Plays the debt-repayment level through the headless harness, from opening to winning, missing or
 * leaving. The tests drop notes on items by id, step the game clock by hand, and then read node
 * states and the log of played clips. Timing matters throughout: checks in mid-animation rely on
 * the exact seconds advanced since the drop. Each test opens a level of its own, so sold items and
 * spent notes never carry over.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, type Node } from '../../engine';
import { worldCenter } from '../../engine/headless';
import { catalogPlace, openHousehold, type HouseholdLevel } from '../../script/gameLogic/509/fixtures/householdPlay';
import { startGame, type GameOptions } from '../../testing/harness';
import { LV509_2_LINES } from './lv509_2_LevelCtrl';
import { leaveLevel } from '../../testing/shellNav';
import { readingTime } from '../../script/Utils/voiceLine';

/**
 * One tick at 60 frames a second, the smallest step that lets work put off to the next tick run.
 */
const FRAME = 1 / 60;
/**
 * Holds each id from 0 to 9 once, deliberately unsorted to show that the order is free. Id 5 comes
 * last, and the checks on the last line and on clip lv509_2_6 depend on that.
 */
const ORDER = [4, 0, 9, 3, 6, 1, 8, 2, 7, 5];

const open = (start?: GameOptions): Promise<HouseholdLevel> => openHousehold('509_2', { start });
/**
 * One flag per note in child order; true means the note is still in the stack.
 */
const notes = (l: HouseholdLevel): boolean[] => l.at('target').children.map((c) => c.active);
describe('509_2 debt-repayment level', () => {
  it('is won by ten notes in any order: notes go from child 0 up, each sale bursts its coins with the money sound, success 4 s after the tenth', async () => {
    const l = await open();
    const { game } = l;
    expect(l.root.opacity).toBe(255);
    for (const id of ORDER) expect(l.coinsAt(id).map((c) => c.active), `coins of ${id}`).toEqual(Array(20).fill(false));
    for (const [n, id] of ORDER.entries()) {
      const coins = l.coinsAt(id);
      const press = await l.press();
      // The note leaves the stack at the press, before any drop: with n = 2, children 0 to 2 are
      // hidden and 3 to 9 still show.
      expect(notes(l)).toEqual(notes(l).map((_, k) => k > n));
      await press.move(worldCenter(l.item(id)));
      await press.end();
      expect(l.bubbleText(), `line of ${id}`).toBe(LV509_2_LINES[id]);
      // Voice clips are numbered from 1 and ids from 0, so id 4 speaks clip lv509_2_5.
      expect(l.plays(`lv509_2_${id + 1}`)).toHaveLength(1);
      expect(l.plays('lv509_money')).toHaveLength(n + 1);
      expect(coins.every((c) => c.active)).toBe(true);
      await game.advance(0.3);
    }
    // The loop advanced 0.3 s after the last drop, so this steps back to the moment of the drop
    // itself, from which the bubble and the win are timed.
    const tenth = game.time - 0.3;
    expect(notes(l)).toEqual(Array(10).fill(false));
    expect(l.plays('lv306_16_2')).toEqual([]);
    await game.until(() => !l.at('dialog1').active, { what: 'the bubble to close' });
    expect(game.time - tenth).toBeCloseTo(readingTime(LV509_2_LINES[ORDER[9]]), 1);
    await l.expectWin(tenth, 4);
  });

  it('each id has its sale: the windows and the walls wipe in, the butler fades out, the air conditioner shrinks, the rest squash their new look', async () => {
    // Mirrors the switch in the item's sale method: ids 2 and 9 fill, 3 fades, 4 shrinks and the
    // rest fall to its default. A change there needs the same change here.
    const SALES: Record<number, 'fill' | 'fade' | 'shrink' | 'squash'> = { 0: 'squash', 1: 'squash', 2: 'fill', 3: 'fade', 4: 'shrink', 5: 'squash', 6: 'squash', 7: 'squash', 8: 'squash', 9: 'fill' };
    const l = await open();
    for (const id of ORDER) {
      const it = l.item(id);
      const [look0, look1] = it.children;
      await l.dropOn(id);
      // Catches each effect part way. The butler's fade lasts 1 s, so a quarter of a second leaves
      // about 255 * 0.75 = 191 opacity; the check allows 5 either way, a little more than one
      // frame's change.
      await l.game.advance(0.25);
      const kind = SALES[id];
      if (kind === 'fill') expect(look1.getComponent(Sprite)?.fillRange, `${id}`).toBeCloseTo(0.5, 1);
      if (kind === 'fade') expect(look0.opacity, `${id}`).toBeCloseTo(255 * 0.75, -1);
      if (kind === 'shrink') expect(look0.scaleX, `${id}`).toBeCloseTo(0.75, 1);
      if (kind === 'squash') expect([look0.active, look1.active, look1.scaleX > 1.1], `${id}`).toEqual([false, true, true]);
      // Brings the total to 1.05 s, just past the 1 s fade, so the checks below see end states.
      await l.game.advance(0.8);
      if (kind === 'fill' || kind === 'squash') expect(it.children.map((c) => c.active), `${id} ends on its new look`).toEqual([false, true]);
      if (kind === 'squash') expect(look1.scaleX).toBeCloseTo(1, 6);
      if (kind === 'fade') expect(look0.opacity).toBe(0);
      if (kind === 'shrink') expect(look0.scaleX).toBe(0);
    }
  });

  it('misses: a note dropped on a sold item or on the wall comes back silently to its own place; a note over two items goes to the lower id', async () => {
    const l = await open();
    // Spends note 0 and sells id 4, so both misses below are made with note 1 and the money sound
    // must stay at one play.
    await l.dropOn(4);
    for (const at of [worldCenter(l.item(4)), { x: 360, y: 1010 }]) {
      await l.dropAt(at);
      expect([notes(l)[0], notes(l)[1], l.at('Movetarget').active, l.plays('lv509_money').length]).toEqual([false, true, false, 1]);
    }
    expect(l.game.audio.nowPlaying()).not.toContain('lv_106_err');
    // between the fridge (id 5) and the gold table (id 1): the table takes it
    const fridge = l.item(5).worldBox();
    const table = l.item(1).worldBox();
    // Aims midway between the fridge's right edge and the table's left edge, so that the ghost's
    // box reaches both.
    await l.dropAt({ x: (fridge.xMax + table.xMin) / 2, y: worldCenter(l.item(5)).y });
    expect([l.plays('lv509_2_2').length, l.plays('lv509_2_6').length, notes(l)[1]]).toEqual([1, 0, false]);
  });

  it('with its sound folder failing the level still shows and plays, silently', async () => {
    const l = await open({ loadPolicy: [{ bundle: '509_2', path: 'sound', fail: 'disk on fire' }] });
    expect(l.root.opacity).toBe(255);
    for (const id of ORDER) await l.dropOn(id);
    expect(l.plays('lv509_2_1')).toEqual([]);
    // Success comes 4 s after the tenth note, so 8 s leaves room without letting a stuck level
    // hang the test.
    await l.game.until(() => l.successes().length > 0, { within: 8, what: 'SUCCESS_LAYER' });
    expect(l.game.exceptions).toEqual([]);
  });

  it('stays transparent under the loading overlay until its sound folder answers; an answer that comes after the level is gone touches nothing', async () => {
    // Each load of the folder takes 1 s: the shell's before the level shows, then the level's own request.
    const game = await startGame({ loadPolicy: [{ bundle: '509_2', kind: 'dir', latency: 1 }] });
    const [mode, level] = catalogPlace('509_2');
    await game.openLevel(mode, level);
    const first = game.level as Node;
    // Half of the level's own 1 s request has passed, so the root must still be transparent.
    await game.advance(0.5);
    expect(first.opacity).toBe(0);
    expect(game.visible('Canvas/WaitingUI')).toBe(true);
    await game.until(() => first.opacity === 255, { within: 1, what: 'the folder' });
    // A level gone before its answer (the in-game screen closed under the overlay) ignores it.
    const again = await startGame({ loadPolicy: [{ bundle: '509_2', kind: 'dir', latency: 1 }] });
    await again.openLevel(mode, level);
    const gone = again.level as Node;
    (again.find('Canvas/game') as Node).active = false;
    // Runs past the 1 s answer, so a late callback would have had its chance to raise the opacity
    // from 0.
    await again.advance(1.5);
    expect([gone.isValid, gone.opacity]).toEqual([false, 0]);
    expect(again.exceptions).toEqual([]);
    expect(game.exceptions).toEqual([]);
  });

  it('leaving mid-sale: the level falls silent, the music is asked for on the next tick, no outcome comes', async () => {
    const l = await open();
    const { game } = l;
    for (const id of ORDER) await l.dropOn(id);
    expect(game.audio.nowPlaying()).toContain('lv509_2_6');
    await leaveLevel(game, 'exit');
    const left = game.time;
    expect(game.audio.nowPlaying().filter((c) => c.startsWith('lv509'))).toEqual([]);
    await game.advance(FRAME);
    // The small tolerance keeps a call made at the very moment of leaving from being lost to
    // rounding.
    expect(game.audio.calls('playMusic').filter((c) => c.time >= left - 1e-6).map((c) => c.clip)[0]).toBe('bg_2');
    // Outlasts the 4 s success delay, so a timer that survived the exit would show up as a
    // success.
    await game.advance(6);
    expect(l.successes()).toEqual([]);
  });
});
