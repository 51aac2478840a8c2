/*
 * Plays the child-raising level headlessly through a shared household fixture and checks what a
 * player would see and hear. The small helpers below read nodes by path, and the tests then drag
 * fees onto items, advance the game clock by exact amounts and compare node state at those
 * moments. Payment `k` carries fee `k`, fades baby 9 − k and pops child `k`, so many checks hang
 * on the count of payments made so far. The timings mirror the tweens in the controller and the
 * item script, and must change together with them.
 */
import { describe, expect, it } from 'vitest';
import { Label, Sprite, type Node } from '../../engine';
import { worldCenter } from '../../engine/headless';
import { openHousehold, type HouseholdLevel } from '../../script/gameLogic/509/fixtures/householdPlay';
import { SCENE_CONTENT } from '../../script/gameLogic/509/scenePrefab';
import type { GameOptions } from '../../testing/harness';
import { JEWELLERY, LV509_3_FEES, LV509_3_LINES } from './lv509_3_LevelCtrl';

/**
 * One step at 60 frames a second, used as a margin on either side of a time limit.
 */
const FRAME = 1 / 60;
/** A payment's baby hops for 0.5 s and fades for 0.5 s; then its grown child pops for 0.5 s, holds 0.5 s and fades 0.5 s. */
const POP_END = 0.5 + 0.5 + 0.5 + 0.5 + 0.5;
/**
 * Item ids in the order they are paid. The jewellery, id 2, comes sixth, so five sales are made
 * before the cabinet has to be opened.
 */
const ORDER = [8, 4, 1, 3, 7, 2, 0, 9, 5, 6];

const open = (start?: GameOptions): Promise<HouseholdLevel> => openHousehold('509_3', { start });
const label = (l: HouseholdLevel, path: string): string => l.at(path).getComponent(Label)?.string ?? '';
/**
 * Text and opacity together, because a hidden notice keeps its text and is told apart by opacity 0
 * alone.
 */
const notice = (l: HouseholdLevel): [string, number] => [label(l, 'target/countLabel'), l.at('target').opacity];
const baby = (l: HouseholdLevel, i: number): Node => l.at(`${SCENE_CONTENT}/Babys`).children[i];
const kid = (l: HouseholdLevel, i: number): Node => l.at(`${SCENE_CONTENT}/childs`).children[i];
const cabinet = (l: HouseholdLevel): Node => l.at(`${SCENE_CONTENT}/chuang`);
/** The ghost's hit box is its small middle patch: a drop lands where the ghost's middle is. */
const ghostOn = (l: HouseholdLevel, id: number): { x: number; y: number } => worldCenter(l.item(id));

describe('509_3 child-raising level', () => {
  it('is won by ten payments, the jewellery after the cabinet is opened: each sells a thing, a baby grows up, success 4 s after the tenth', async () => {
    const l = await open();
    const { game } = l;
    expect([l.root.opacity, notice(l)]).toEqual([255, [LV509_3_FEES[0], 255]]);
    for (const [k, id] of ORDER.entries()) {
      if (id === JEWELLERY) {
        await game.tap(cabinet(l));
        expect(cabinet(l).children.map((c) => c.active)).toEqual([false, true]);
        // The box starts taking fees 0.3 s after the tap; the extra frame puts the drop past that
        // limit.
        await game.advance(0.3 + FRAME);
      }
      const coins = l.coinsAt(id);
      expect(coins, `coins of ${id}`).toHaveLength(20);
      const press = await l.press();
      // The notice moves on at pick-up, not at payment: with `k` = 3 the ghost carries fee 3 while
      // the notice names fee 4. At `k` = 9 there is no next fee, so the index is capped at 9 and
      // the notice is hidden.
      expect([label(l, 'Movetarget/movelabel'), ...notice(l)]).toEqual([LV509_3_FEES[k], LV509_3_FEES[Math.min(k + 1, 9)], k === 9 ? 0 : 255]);
      await press.move(ghostOn(l, id));
      await press.end();
      const paid = game.time;
      expect(l.bubbleText(), `line of ${id}`).toBe(LV509_3_LINES[id]);
      expect(l.plays(`lv509_3_${id}`)).toHaveLength(1);
      expect([l.plays('lv509_money').length, coins.every((c) => c.active)]).toEqual([k + 1, true]);
      // baby 9 − k hops up 100 growing by 0.2, then fades; grown child k pops up after it
      const b = baby(l, 9 - k);
      const y0 = b.y;
      await game.advance(0.5);
      // The hop is a relative tween, so a baby at scale 1 reaches 1 + 0.2 = 1.2 and stands 100
      // above its start.
      expect([b.y - y0, b.scaleX]).toEqual([expect.closeTo(100, 6), expect.closeTo(1.2, 6)]);
      await game.advance(0.5);
      expect([b.opacity, b.scaleX]).toEqual([0, 1]);
      await game.advance(0.5);
      // The child starts when the baby's second is over, so 1.5 s after the payment its own 0.5 s
      // rise has just ended.
      expect([kid(l, k).active, kid(l, k).y, kid(l, k).opacity, kid(l, k).scaleX]).toEqual([true, 0, 255, 1.5]);
      await game.until(() => !kid(l, k).active, { what: `child ${k} to go` });
      expect(game.time - paid).toBeCloseTo(POP_END, 1);
    }
    // The loop ends when the tenth child has gone, 2.5 s after its payment, so that much is taken
    // off to count the 4 s from the payment itself.
    const tenth = game.time - POP_END;
    // The level's settings ask for no hit sound, so this clip must not have played in ten
    // payments.
    expect(l.plays('lv306_16_2')).toEqual([]);
    await l.expectWin(tenth, 4);
  });

  it('two payments 1 s apart: babies 9 and 8 hop and children 0 and 1 pop, each pop ending 2.5 s after its payment', async () => {
    const l = await open();
    const { game } = l;
    await l.dropAt(ghostOn(l, 8));
    const first = game.time;
    // A drop takes about 0.2 s of game time, which is subtracted so that the payments land about 1
    // s apart.
    await game.advance(1 - 0.2);
    await l.dropAt(ghostOn(l, 4));
    const second = game.time;
    expect(second - first).toBeCloseTo(1, 1);
    await game.advance(0.5);
    // Now 1.5 s after the first payment and 0.5 s after the second: baby 9 is gone and child 0 is
    // out, while baby 8 is at the top of its hop and child 1 has yet to start.
    expect([baby(l, 9).opacity, baby(l, 8).scaleX, kid(l, 0).active, kid(l, 1).active]).toEqual([0, expect.closeTo(1.2, 6), true, false]);
    await game.until(() => !kid(l, 0).active, { what: 'child 0 to go' });
    expect([game.time - first, kid(l, 1).active]).toEqual([expect.closeTo(POP_END, 1), true]);
    await game.until(() => !kid(l, 1).active, { what: 'child 1 to go' });
    expect(game.time - second).toBeCloseTo(POP_END, 1);
    expect(baby(l, 7).opacity).toBe(255);
  });

  it('the jewellery takes nothing before the cabinet is opened, nor within 0.3 s after; a tap on the cabinet while an expense is carried does nothing', async () => {
    const l = await open();
    const { game } = l;
    await l.dropAt(ghostOn(l, JEWELLERY));
    // A refused fee is not counted, so the notice goes back to the first one.
    expect([l.plays('lv509_3_2'), notice(l)]).toEqual([[], [LV509_3_FEES[0], 255]]);
    const press = await l.press();
    // The cabinet's trigger ignores taps while a fee is carried, so the shut picture stays.
    await game.tap(cabinet(l));
    expect(cabinet(l).children.map((c) => c.active)).toEqual([true, false]);
    await press.end();
    expect(notice(l)).toEqual([LV509_3_FEES[0], 255]);
    await game.tap(cabinet(l));
    expect(cabinet(l).children.map((c) => c.active)).toEqual([false, true]);
    // Stops two frames short of 0.3 s, so that this drop still falls within the waiting time.
    await game.advance(0.3 - 2 * FRAME);
    const early = await l.press();
    await early.move(ghostOn(l, JEWELLERY));
    await early.end();
    expect(l.plays('lv509_3_2')).toEqual([]);
    await game.advance(2 * FRAME);
    await l.dropAt(ghostOn(l, JEWELLERY));
    expect([l.plays('lv509_3_2').length, notice(l)]).toEqual([1, [LV509_3_FEES[1], 255]]);
  });

  it('each id has its sale: fills, shrinks, squashes, the flying ring and the carpet rolled away', async () => {
    const l = await open();
    const { game } = l;
    await game.tap(cabinet(l));
    await game.advance(0.4);
    for (const id of ORDER) {
      const it = l.item(id);
      const [c0, c1, c2] = it.children;
      await l.dropAt(ghostOn(l, id));
      // A quarter of a second in, the one-second tweens are at a quarter: a shrinking thing is at
      // 0.75, the carpet's fill start at 0.25, and the ring, growing from 1 to 2, at 1.25.
      await game.advance(0.25);
      if ([0, 3, 6, 7].includes(id)) expect(c1.getComponent(Sprite)?.fillRange, `${id} fills`).toBeCloseTo(0.5, 1);
      if ([4, 8].includes(id)) expect(c0.scaleX, `${id} shrinks`).toBeCloseTo(0.75, 1);
      if ([1, 9].includes(id)) expect([c0.active, c1.active, c1.scaleX > 1.1], `${id} squashes`).toEqual([false, true, true]);
      if (id === 5) expect(c0.getComponent(Sprite)?.fillStart, 'the carpet rolls away').toBeCloseTo(0.25, 1);
      if (id === JEWELLERY) expect([c2.active, c2.scaleX, c1.children[0].active]).toEqual([true, expect.closeTo(1.25, 1), false]);
      // Brings the clock to 1.55 s after the drop, just past the ring's 1 s flight and 0.5 s fade.
      await game.advance(1.3);
      if ([0, 3, 6, 7, 1, 9].includes(id)) expect(it.children.map((c) => c.active), `${id} ends on its new look`).toEqual(it.children.map((_, i) => i === 1));
      if (id === JEWELLERY) expect([c2.x, c2.y, c2.scaleX, c2.opacity]).toEqual([-60, 10, 2, 0]);
      if (id === 5) expect(c0.getComponent(Sprite)?.fillStart).toBe(1);
    }
  });

  it('the tenth pick-up hides the notice; a miss brings it back naming the tenth expense', async () => {
    const l = await open();
    // The nine payments below include the jewellery, so the cabinet has to be open first.
    await l.game.tap(cabinet(l));
    await l.game.advance(0.4);
    for (const id of ORDER.slice(0, 9)) await l.dropAt(ghostOn(l, id));
    const press = await l.press();
    expect(notice(l)).toEqual([LV509_3_FEES[9], 0]);
    await press.move({ x: 360, y: 1010 });
    await press.end();
    expect(notice(l)).toEqual([LV509_3_FEES[9], 255]);
    await l.dropAt(ghostOn(l, ORDER[9]));
    expect(notice(l)[1]).toBe(0);
  });

  it('with its sound folder failing the level still shows and can be won', async () => {
    // The root starts transparent and waits for the sound folder, so a failed load must release it
    // just as a good one does.
    const l = await open({ loadPolicy: [{ bundle: '509_3', path: 'sound', fail: 'disk on fire' }] });
    expect(l.root.opacity).toBe(255);
    await l.game.tap(cabinet(l));
    await l.game.advance(0.4);
    for (const id of ORDER) await l.dropAt(ghostOn(l, id));
    await l.game.until(() => l.successes().length > 0, { within: 8, what: 'SUCCESS_LAYER' });
  });

  it('a restart mid-pop leaves no sound and no outcome, and the new level starts with every baby', async () => {
    const l = await open();
    const { game } = l;
    await l.dropAt(ghostOn(l, 8));
    // At 1.2 s the first baby has faded and child 0 is 0.2 s into its rise, so a tween is still
    // running when the level is left.
    await game.advance(1.2);
    await game.tap('Canvas/game/top/btn_restart');
    // The old root is ruled out by identity, since it could still be found at full opacity.
    await game.until(() => game.level !== null && game.level !== l.root && game.level.opacity === 255, { what: 'the restarted level' });
    expect(game.audio.nowPlaying().filter((c) => c.startsWith('lv509'))).toEqual([]);
    const fresh = game.level as Node;
    expect(fresh.find(`${SCENE_CONTENT}/Babys`)?.children.map((c) => c.opacity)).toEqual(Array(10).fill(255));
    await game.advance(6);
    expect(l.successes()).toEqual([]);
  });
});
