/*
 * Plays the home-comfort level headlessly: notes are dropped on shabby things, and the tests check
 * the new look, the spoken line, the sounds and the notes left. `ORDER` and `EFFECT` drive the
 * loops, while the wardrobe gets tests of its own because it is both an item to upgrade and the
 * thing tapped to free the clothes. Times are set against the 0.3 s wait after that tap and the
 * effects of up to a second.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, type Node } from '../../engine';
import { worldCenter } from '../../engine/headless';
import { openHousehold, type HouseholdLevel } from '../../script/gameLogic/509/fixtures/householdPlay';
import { CLOTHES, LV509_4_LINES, WARDROBE } from './lv509_4_LevelCtrl';

const FRAME = 1 / 60;
/** The effect of each id, from the level's table. */
const EFFECT: Record<number, 'fill' | 'squash' | 'wardrobe'> = { 0: 'fill', 1: 'fill', 2: 'squash', 3: 'squash', 4: 'fill', 5: 'squash', 6: 'squash', 7: 'fill', 8: 'wardrobe', 9: 'fill' };
/**
 * The wardrobe, id 8, is upgraded second and the clothes, id 7, fifth, so in the winning run the
 * tap that frees the clothes falls on the new wardrobe.
 */
const ORDER = [2, 8, 0, 4, 7, 5, 9, 1, 6, 3];

const open = (): Promise<HouseholdLevel> => openHousehold('509_4');
const wardrobe = (l: HouseholdLevel): Node => l.item(WARDROBE);
/**
 * Child 3 holds the old doors and child 4 the new ones; each pair reads shut, then open.
 */
const doors = (l: HouseholdLevel): boolean[][] => [3, 4].map((k) => wardrobe(l).children[k].children.map((c) => c.active));
const notes = (l: HouseholdLevel): boolean[] => l.at('target').children.map((c) => c.active);

describe('509_4 home-comfort level', () => {
  it('is won by ten upgrades, the clothes after the wardrobe is tapped open: hit sound, line and voice each, success 4 s after the tenth', async () => {
    const l = await open();
    const { game } = l;
    for (const [n, id] of ORDER.entries()) {
      if (id === CLOTHES) {
        await game.tap(wardrobe(l));
        await game.advance(0.3 + FRAME);
      }
      await l.dropOn(id);
      // Notes go from index 0 upwards: after the first upgrade, `n` = 0, note 0 is hidden and
      // notes 1 and up remain.
      expect(notes(l)).toEqual(notes(l).map((_, k) => k > n));
      expect([l.bubbleText(), l.plays(`lv509_4_${id + 1}`).length, l.plays('lv306_16_2').length]).toEqual([LV509_4_LINES[id], 1, n + 1]);
      await game.advance(0.2);
    }
    // The loop advances 0.2 s after each drop, so the tenth upgrade lies that far back.
    const tenth = game.time - 0.2;
    await l.expectWin(tenth, 4);
  });

  it('each id takes its effect: a wipe-in of child 1, a squash of child 1 in 1 s, or the wardrobe change', async () => {
    const l = await open();
    const { game } = l;
    // Opened beforehand, so that the wardrobe change can be checked on open doors and the clothes
    // accept their note.
    await game.tap(wardrobe(l));
    await game.advance(0.4);
    for (const id of ORDER) {
      const it = l.item(id);
      const c1 = it.children[1];
      await l.dropOn(id);
      await game.advance(0.25);
      const effect = EFFECT[id];
      if (effect === 'fill') expect(c1.getComponent(Sprite)?.fillRange, `${id} fills`).toBeCloseTo(0.5, 1);
      if (effect === 'squash') expect([it.children[0].active, c1.active, c1.scaleX > 1.1], `${id} squashes`).toEqual([false, true, true]);
      if (effect === 'wardrobe') {
        // the open old doors are wiped away while the new wardrobe wipes in
        const open = it.children[3].children[1].getComponent(Sprite)?.fillStart;
        expect([c1.active, c1.getComponent(Sprite)?.fillRange, it.children[4].active, open]).toEqual([true, expect.closeTo(0.5, 1), true, expect.closeTo(0.5, 1)]);
      }
      await game.advance(0.8);
      // By now the old wardrobe and its doors, children 0 and 3, are switched off and the new ones
      // are left showing.
      if (effect === 'wardrobe') expect(it.children.map((c) => c.active)).toEqual([false, true, true, false, true, true]);
      else expect(it.children.map((c) => c.active), `${id} ends on its new look`).toEqual([false, true]);
      if (effect === 'squash') expect(c1.scaleX).toBeCloseTo(1, 6);
    }
  });

  it('the clothes take nothing before the wardrobe is tapped, nor within 0.3 s after; a second tap does nothing; the tap counts even while a note is carried', async () => {
    const l = await open();
    const { game } = l;
    await l.dropOn(CLOTHES);
    expect([l.plays('lv509_4_8'), notes(l)[0]]).toEqual([[], true]);
    // a second finger taps the wardrobe during a drag
    const press = await l.press();
    await game.tap(wardrobe(l));
    // One tap opens both pairs, the new doors included though they are not in use yet.
    expect(doors(l)).toEqual([[false, true], [false, true]]);
    // Leaves the drop two frames short of the 0.3 s wait, so the note must come back.
    await game.advance(0.3 - 2 * FRAME);
    await press.move(worldCenter(l.item(CLOTHES)));
    await press.end();
    expect([l.plays('lv509_4_8'), notes(l)[0]]).toEqual([[], true]);
    await game.tap(wardrobe(l));
    expect(doors(l)).toEqual([[false, true], [false, true]]);
    // Carries the clock past 0.3 s as counted from the first tap.
    await game.advance(2 * FRAME);
    await l.dropOn(CLOTHES);
    expect([l.plays('lv509_4_8').length, notes(l)[0]]).toEqual([1, false]);
  });

  it('the wardrobe takes a note whether or not it was opened, and a later tap still opens the doors it now shows', async () => {
    const l = await open();
    const { game } = l;
    await l.dropOn(WARDROBE);
    await game.advance(1);
    // The doors were not tapped before the upgrade, so the new pair shows shut.
    expect([l.plays('lv509_4_9').length, wardrobe(l).children[3].active, doors(l)[1]]).toEqual([1, false, [true, false]]);
    await game.tap(wardrobe(l));
    expect(wardrobe(l).children[4].children.map((c) => c.active)).toEqual([false, true]);
    await game.advance(0.4);
    await l.dropOn(CLOTHES);
    expect(l.plays('lv509_4_8')).toHaveLength(1);
  });

  it('misses: a note on an upgraded thing or on the wall comes back silently; a note over two things goes to the lower id', async () => {
    const l = await open();
    // Uses up note 0, which makes note 1 the one that must return after each miss; the hit sound
    // count stays at 1 for the same reason.
    await l.dropOn(3);
    for (const at of [worldCenter(l.item(3)), { x: 360, y: 1010 }]) {
      await l.dropAt(at);
      expect([notes(l)[1], l.at('Movetarget').active, l.plays('lv306_16_2').length]).toEqual([true, false, 1]);
    }
    const quilt = l.item(0).worldBox();
    const bed = l.item(1).worldBox();
    // Midway between the quilt's right edge and the bed's left edge, so a note wider than the gap
    // touches both. The quilt has id 0 and wins over id 1.
    await l.dropAt({ x: (quilt.xMax + bed.xMin) / 2, y: worldCenter(l.item(0)).y });
    expect([l.plays('lv509_4_1').length, l.plays('lv509_4_2').length]).toEqual([1, 0]);
  });

  it('leaving mid-upgrade leaves no sound and no outcome', async () => {
    const l = await open();
    const { game } = l;
    // Nine upgrades, leaving out the clothes, so the wardrobe need not be opened first.
    for (const id of [0, 1, 2, 3, 4, 5, 6, 8, 9]) await l.dropOn(id);
    await game.tap('Canvas/game/top/btn_restart');
    await game.advance(FRAME);
    expect(game.audio.nowPlaying().filter((c) => c.startsWith('lv509') || c === 'lv306_16_2')).toEqual([]);
    await game.advance(6);
    expect(l.successes()).toEqual([]);
    expect(game.exceptions).toEqual([]);
  });
});
