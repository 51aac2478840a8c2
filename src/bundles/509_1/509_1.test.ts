/*
 * Plays the school-fee level from start to finish in a headless game and checks what the player
 * would see and hear. A fee is picked up from the notice, dragged to an item and released; the
 * helpers read the notice, the carried label, the coins and the window after each step. The fees
 * go in a fixed order whatever item is sold, so the tests vary the items and check that the notice
 * keeps its count. The chicken needs the window opened first and a short wait, which is why most
 * cases open it before selling that item.
 */
import { describe, expect, it } from 'vitest';
import { Label, type Node } from '../../engine';
import { worldCenter } from '../../engine/headless';
import { openHousehold, type HouseholdLevel } from '../../script/gameLogic/509/fixtures/householdPlay';
import { SCENE_CONTENT } from '../../script/gameLogic/509/scenePrefab';
import { CHICKEN, LV509_1_FEES, LV509_1_LINES } from './lv509_1_LevelCtrl';
import { leaveLevel } from '../../testing/shellNav';
import { readingTime } from '../../script/Utils/voiceLine';

/**
 * One frame at 60 per second, added to waits so that something due at the exact end of a period
 * has surely run.
 */
const FRAME = 1 / 60;
/** A sale order with the chicken in the middle; the truck is sold tenth. */
const ORDER = [0, 3, 5, 1, 7, 2, 4, 6, 8, 9];

const open = (): Promise<HouseholdLevel> => openHousehold('509_1');
/**
 * Text and opacity are read as a pair, because the notice is hidden by its opacity while its text
 * stays.
 */
const notice = (l: HouseholdLevel): [string, number] => [l.at('target/countLabel').getComponent(Label)?.string ?? '', l.at('target').opacity];
const carried = (l: HouseholdLevel): string => l.at('Movetarget/movelabel').getComponent(Label)?.string ?? '';
/**
 * Coins hang under the item's hit box if it has one, otherwise under the item itself. Only those
 * not yet removed are found, so an empty list means they are gone.
 */
const coins = (l: HouseholdLevel, id: number): Node[] => {
  const it = l.item(id);
  return (it.child('rect') ?? it).children.filter((c) => c.name === 'qian');
};
const windowNode = (l: HouseholdLevel): Node => l.at(`${SCENE_CONTENT}/chuang`);

async function openWindow(l: HouseholdLevel): Promise<void> {
  await l.game.tap(windowNode(l));
}

describe('509_1 school-fee level', () => {
  it('is won by ten sales, the chicken after the window is opened: the notice names each fee, coins burst with the money sound, success 4 s after the tenth', async () => {
    const l = await open();
    const { game } = l;
    expect(notice(l)).toEqual([LV509_1_FEES[0], 255]);
    // every item has made its 20 coins, hidden; the chicken makes its own when it first shows
    for (const id of ORDER.filter((i) => i !== CHICKEN)) expect(coins(l, id).map((c) => c.active), `item ${id}`).toEqual(Array(20).fill(false));
    expect(game.visible(l.item(CHICKEN))).toBe(false);

    // Here n counts the sales and picks the fee, while id names the item; the two agree only by
    // chance.
    for (const [n, id] of ORDER.entries()) {
      if (id === CHICKEN) {
        await openWindow(l);
        expect(windowNode(l).children.map((c) => c.active)).toEqual([false, true, true]);
        await game.advance(0.3 + FRAME);
        expect(coins(l, CHICKEN)).toHaveLength(20);
      }
      const press = await l.press();
      // The notice moves on at the pick-up, not at the sale. With n 0 the first fee is carried and
      // the second is already shown; with n 9 no fee follows, so the text stays on the tenth and
      // the opacity drops to 0.
      expect([carried(l), ...notice(l)]).toEqual([LV509_1_FEES[n], LV509_1_FEES[n + 1] ?? LV509_1_FEES[9], n === 9 ? 0 : 255]);
      const it = l.item(id);
      await press.move(worldCenter(it.child('rect') ?? it));
      await press.end();
      expect(l.bubbleText(), `line of ${id}`).toBe(LV509_1_LINES[id]);
      // Voice clips are numbered from 1 and items from 0, so item 9 speaks clip 10.
      expect(l.plays(`lv509_1_${id + 1}`)).toHaveLength(1);
      // The money sound is counted over the whole game, hence n + 1 and not 1.
      expect(l.plays('lv509_money')).toHaveLength(n + 1);
      expect(coins(l, id).every((c) => c.active)).toBe(true);
      await game.advance(0.5);
    }
    // The loop has just advanced 0.5 s past the last sale, so that is taken off to get the moment
    // of the sale itself.
    const tenth = game.time - 0.5;
    expect(l.plays('lv306_16_2')).toEqual([]);
    // each coin is gone 1 s after its burst
    await game.advance(0.5 + FRAME);
    expect(ORDER.map((id) => coins(l, id).length)).toEqual(ORDER.map(() => 0));
    // the bubble closes after the tenth line's reading time
    await game.until(() => !l.at('dialog1').active, { what: 'the bubble to close' });
    // Item 9 is the last in the order, so its line sets how long the bubble stays; one decimal
    // allows an error of 0.05 s.
    expect(game.time - tenth).toBeCloseTo(readingTime(LV509_1_LINES[9]), 1);

    // the notice is used up: a touch on it starts nothing
    await l.expectWin(tenth, 4);
  });

  it('each id has its sale: the earring and the chicken fly off with their hit box, the air conditioner shrinks away, the sofa squashes and breathes, the rest squash their new look', async () => {
    const l = await open();
    const { game } = l;
    await openWindow(l);
    await game.advance(0.4);
    for (const id of [0, 3, 7, 8, 1]) {
      const it = l.item(id);
      await l.dropOn(id);
      await game.advance(0.3);
      // Coins and hit box are filtered out, so the indexes below count only the item's looks.
      const kids = it.children.filter((c) => c.name !== 'qian' && c.name !== 'rect');
      if (id === 0) {
        expect(it.child('rect')?.position).toMatchObject({ x: 205, y: 293 });
        // The flight is caught 0.3 s in: from x 40 to 205 is 165, and 0.3 of that puts the earring
        // at 89.5, accepted within half a unit.
        expect([kids[1].active, kids[2].active, kids[2].x]).toEqual([false, true, expect.closeTo(40 + (205 - 40) * 0.3, 0)]);
        // Brings the total to 2 s after the drop, by which time the look has arrived, doubled in
        // size and faded out.
        await game.advance(1.7);
        expect([kids[2].x, kids[2].scaleX, kids[2].opacity]).toEqual([205, 2, 0]);
      } else if (id === 7) {
        expect(it.child('rect')?.position).toMatchObject({ x: -300, y: -187 });
        await game.advance(1.7);
        expect([kids[1].x, kids[1].y, kids[1].scaleX, kids[1].opacity]).toEqual([-300, -187, 2, 0]);
      } else if (id === 3) {
        // The shrink is seen at 0.7 after 0.3 s; just past 1 s the node is switched off.
        expect(kids[0].scaleX).toBeCloseTo(0.7, 1);
        await game.advance(0.7 + FRAME);
        expect(kids[0].active).toBe(false);
      } else {
        // only child 1 shows, squashed: x bulges while the squash runs and is back at 1 when it ends
        expect(kids.map((c) => c.active)).toEqual([false, true]);
        expect(kids[1].scaleX).toBeGreaterThan(1.15);
        await game.advance(0.7 + FRAME);
        expect(kids[1].scaleX).toBeCloseTo(1, 6);
        await game.advance(0.5);
        // the sofa's new look breathes to 1.01; the quilt's does not
        expect(kids[1].scaleY).toBeCloseTo(id === 8 ? 1.01 : 1, 3);
      }
    }
  });

  it('misses: a fee dropped on a sold item, on the window or on the wall goes back to the notice, which names it again; the last fee missed shows the hidden notice again', async () => {
    const l = await open();
    const { game } = l;
    await l.dropOn(5);
    expect(notice(l)).toEqual([LV509_1_FEES[1], 255]);
    // Each of the three misses has to leave the second fee on the notice, hide the carried label
    // and keep the money count at the single sale made before.
    for (const at of [worldCenter(l.item(5)), worldCenter(windowNode(l)), { x: 360, y: 1000 }]) {
      await l.dropAt(at);
      expect([notice(l), l.at('Movetarget').active, l.plays('lv509_money').length]).toEqual([[LV509_1_FEES[1], 255], false, 1]);
    }
    // Together with item 5 this makes nine sales, leaving only the chicken for the tenth fee.
    for (const id of [0, 1, 2, 3, 4, 6, 8, 9]) await l.dropOn(id);
    // the tenth fee: the notice turns invisible at the pick-up and comes back naming it after a miss
    const press = await l.press();
    expect([carried(l), notice(l)[1]]).toEqual([LV509_1_FEES[9], 0]);
    await press.move({ x: 360, y: 1000 });
    await press.end();
    expect(notice(l)).toEqual([LV509_1_FEES[9], 255]);
    // the chicken is still behind the shut window: a drop there misses
    await l.dropAt(worldCenter(l.item(CHICKEN).child('rect') as Node));
    expect(notice(l)).toEqual([LV509_1_FEES[9], 255]);
    await openWindow(l);
    // within 0.3 s the chicken takes nothing; after it, it is sold for the tenth fee
    await game.advance(0.3 - 2 * FRAME);
    const early = await l.press();
    await early.move(worldCenter(l.item(CHICKEN).child('rect') as Node));
    await early.end();
    // A refused drop plays no voice and brings the hidden notice back with the tenth fee, so the
    // sale can be tried again.
    expect([l.plays('lv509_1_8'), notice(l)]).toEqual([[], [LV509_1_FEES[9], 255]]);
    await game.advance(0.1 + FRAME);
    await l.dropOn(CHICKEN);
    expect([l.plays('lv509_1_8').length, notice(l)[1]]).toEqual([1, 0]);
    // after the tenth sale the invisible notice starts nothing
    const late = await l.press();
    expect(l.at('Movetarget').active).toBe(false);
    await late.end();
    await game.until(() => l.successes().length > 0, { within: 6, what: 'SUCCESS_LAYER' });
    expect(game.exceptions).toEqual([]);
  });

  it('a tap on the window while a fee is carried does nothing; the next tap without one opens it', async () => {
    const l = await open();
    const { game } = l;
    const press = await l.press();
    // This tap comes from a second finger while the first still holds the fee.
    await openWindow(l);
    expect(windowNode(l).children.map((c) => c.active)).toEqual([true, false, false]);
    await press.end();
    await game.advance(0.5);
    expect(l.item(CHICKEN).active).toBe(false);
    await openWindow(l);
    expect([windowNode(l).children.map((c) => c.active), l.item(CHICKEN).active]).toEqual([[false, true, true], true]);
    // a second tap changes nothing more
    await openWindow(l);
    expect(windowNode(l).children.map((c) => c.active)).toEqual([false, true, true]);
  });

  it('every touch start on the level clicks; a second finger on the notice during a drag takes no fee, so all ten can still be paid', async () => {
    const l = await open();
    const { game } = l;
    // Clicks made while the level opened are counted first, so only the two touches below are
    // measured.
    const clicks = l.plays('button').length;
    const first = await l.press();
    const second = await game.touch(worldCenter(l.at('target')));
    expect(l.plays('button')).toHaveLength(clicks + 2);
    // Had the second finger taken a fee, the notice would already name the third one, and a fee
    // would be lost.
    expect([carried(l), notice(l)[0]]).toEqual([LV509_1_FEES[0], LV509_1_FEES[1]]);
    await second.move({ x: 100, y: 900 });
    await second.end();
    // Releasing the second finger must not drop what the first one carries.
    expect(l.at('Movetarget').active).toBe(true);
    await first.move(worldCenter(l.item(9)));
    await first.end();
    expect(l.plays('lv509_1_10')).toHaveLength(1);
    await openWindow(l);
    await game.advance(0.4);
    for (const id of [0, 1, 2, 3, 4, 5, 6, 7, 8]) await l.dropOn(id);
    await game.until(() => l.successes().length > 0, { within: 6, what: 'SUCCESS_LAYER' });
  });

  it.each(['exit', 'restart'] as const)('leaving by %s mid-sale: the level falls silent, the music is asked for on the next tick, no outcome comes', async (way) => {
    const l = await open();
    const { game } = l;
    // Nine sales here and the chicken below make ten, so the level is left while its success is
    // still pending.
    for (const id of [0, 1, 2, 3, 4, 5, 6, 8, 9]) await l.dropOn(id);
    await openWindow(l);
    await game.advance(0.4);
    await l.dropOn(CHICKEN);
    expect(game.audio.nowPlaying()).toContain('lv509_1_8');
    await leaveLevel(game, way);
    const left = game.time;
    if (way === 'exit') expect(game.audio.nowPlaying().filter((c) => c.startsWith('lv509'))).toEqual([]);
    await game.advance(FRAME);
    // The small tolerance keeps a call made at the very moment of leaving from being lost to
    // rounding of the time.
    expect(game.audio.calls('playMusic').filter((c) => c.time >= left - 1e-6).map((c) => c.clip)[0]).toBe('bg_2');
    // Longer than the 4 s between the tenth sale and the success, so a win that was not cancelled
    // would show up here.
    await game.advance(6);
    expect(l.successes()).toEqual([]);
    expect(game.exceptions).toEqual([]);
  });
});
