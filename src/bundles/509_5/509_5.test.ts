/*
 * Plays the clock-token level in a simulated game and checks what can be seen and heard: bubbles,
 * remaining clocks, voice clips, effects and the moment of success. The handle from
 * `openHousehold` drops clocks by item id and finds nodes by path; when `open` is given a game,
 * the level opens again in that same run, so sounds loaded earlier are still there. End times are
 * measured from the tenth drop against the reading times of the lines. Tests that pay the candy
 * tap the cabinet first, because the candy takes no clock before that.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, type Node } from '../../engine';
import { worldCenter } from '../../engine/headless';
import { catalogPlace, openHousehold, type HouseholdLevel } from '../../script/gameLogic/509/fixtures/householdPlay';
import { startGame, type GameOptions } from '../../testing/harness';
import { CABINET, CANDY, CLOSING_LINE, GIRL, LV509_5_LINES, OPENING_LINE } from './lv509_5_LevelCtrl';
import { skipLevel } from '../../testing/levelProbe';
import { leaveLevel } from '../../testing/shellNav';
import { readingTime } from '../../script/Utils/voiceLine';

const FRAME = 1 / 60;
/**
 * The candy (1) must come after the tap on the cabinet, and the girl (2) stands third, so her
 * bubble is checked on both sides of her growing up: at y 65 for ids 0 and 4, at 265 from id 2 on.
 */
const ORDER = [0, 4, 2, 5, 8, 1, 6, 3, 7, 9];
const RT = (id: number): number => readingTime(LV509_5_LINES[id]);

const open = (opts: { start?: GameOptions; game?: HouseholdLevel['game'] } = {}): Promise<HouseholdLevel> => openHousehold('509_5', opts);
/**
 * True for a clock still in the stack, in child order.
 */
const clocks = (l: HouseholdLevel): boolean[] => l.at('target').children.map((c) => c.active);
/**
 * The granddaughter's bubble first, then the grandfather's; the controller hides one when it shows
 * the other.
 */
const bubbles = (l: HouseholdLevel): [boolean, boolean] => [l.at('dialog1').active, l.at('dialog2').active];

/**
 * The tap shows the candy at once, but it accepts a clock only 0.3 s later; the extra frame
 * carries the wait past that limit.
 */
async function openCabinet(l: HouseholdLevel): Promise<void> {
  await l.game.tap(l.item(CABINET));
  await l.game.advance(0.3 + FRAME);
}

describe('509_5 clock-token level', () => {
  it('opens with the grandfather\'s line, takes ten clocks, the candy after the cabinet, and closes with his line: success 4.8 s after it', async () => {
    const l = await open();
    const { game } = l;
    expect([l.root.opacity, l.bubbleText('dialog2'), bubbles(l), l.plays('lv509_5_1').length]).toEqual([255, OPENING_LINE, [false, true], 1]);
    await game.until(() => !l.at('dialog2').active, { what: 'the opening line to close' });
    // One decimal means within 0.05 s, about three frames of 1/60 s, which absorbs the frame on
    // which the bubble happens to close.
    expect(game.time - l.plays('lv509_5_1')[0]).toBeCloseTo(readingTime(OPENING_LINE), 1);
    for (const [n, id] of ORDER.entries()) {
      if (id === CANDY) await openCabinet(l);
      await l.dropOn(id);
      // Clocks are used up from child 0: after the third drop (n = 2) children 0 to 2 are hidden
      // and those from 3 on still show.
      expect(clocks(l)).toEqual(clocks(l).map((_, k) => k > n));
      // Clip 1 is the opening line and `voiceOffset` is 2, so ids 0 to 9 speak clips 2 to 11 and
      // clip 12 is left for the closing line.
      expect(l.plays(`lv509_5_${id + 2}`), `voice of ${id}`).toHaveLength(1);
      if (id === CANDY) expect([bubbles(l), l.bubbleText('dialog2')]).toEqual([[false, true], LV509_5_LINES[id]]);
      else {
        expect([bubbles(l), l.bubbleText('dialog1')]).toEqual([[true, false], LV509_5_LINES[id]]);
        // the granddaughter's bubble stands 200 higher from her own line on
        expect(l.at('dialog1').y, `bubble of ${id}`).toBe(ORDER.indexOf(GIRL) <= n ? 265 : 65);
      }
      await game.advance(0.3);
    }
    // The loop waits 0.3 s after each drop, the last one included, so that wait is taken off to
    // get the time of the tenth drop.
    const tenth = game.time - 0.3;
    const last = ORDER[9];
    await game.until(() => l.plays('lv509_5_12').length > 0, { within: 10, what: 'the closing line' });
    expect(game.time - tenth).toBeCloseTo(RT(last), 1);
    expect([bubbles(l), l.bubbleText('dialog2')]).toEqual([[false, true], CLOSING_LINE]);
    // Two waits add up here: one reading of the tenth line before `closingStep` runs, then the
    // reading time of the closing line before success.
    await l.expectWin(tenth, RT(last) + readingTime(CLOSING_LINE));
  });

  // The candy's line and the closing line share `dialog2`, so the first must not close the bubble
  // under the second. Here the cabinet has already been changed by its clock when it is tapped,
  // and the tap must still unlock the candy.
  it('with the candy tenth, the closing line replaces it in the grandfather\'s bubble 5.4 s later', async () => {
    const l = await open();
    const { game } = l;
    for (const id of ORDER.filter((i) => i !== CANDY)) await l.dropOn(id);
    await openCabinet(l);
    await l.dropOn(CANDY);
    const tenth = game.time;
    // Stops 0.1 s before the candy's reading time ends, to show that its line is still up until
    // then.
    await game.advance(RT(CANDY) - 0.1);
    expect([bubbles(l), l.bubbleText('dialog2')]).toEqual([[false, true], LV509_5_LINES[CANDY]]);
    await game.until(() => l.bubbleText('dialog2') === CLOSING_LINE, { within: 1, what: 'the closing line' });
    expect([game.time - tenth, l.at('dialog2').active]).toEqual([expect.closeTo(RT(CANDY), 1), true]);
    await l.expectWin(tenth, RT(CANDY) + readingTime(CLOSING_LINE));
  });

  it('the candy shows only when the cabinet is tapped, even with a clock carried, and takes one only 0.3 s later', async () => {
    const l = await open();
    const { game } = l;
    const candy = l.item(CANDY);
    // Taken while the candy is hidden. The candy spans y -315 to -245 in the scene and the
    // cabinet's "rect" spans -220 to -130, so a clock dropped here cannot be taken by the cabinet
    // instead.
    const spot = worldCenter(candy);
    await l.dropAt(spot);
    expect([l.plays('lv509_5_3'), clocks(l)[0], candy.active]).toEqual([[], true, false]);
    const press = await l.press();
    await game.tap(l.item(CABINET));
    expect([candy.active, l.item(CABINET).children[0].children[0].active]).toEqual([true, false]);
    // Two frames short of the 0.3 s lock, so the carried clock is released while the candy is
    // visible but still locked; the two frames added afterwards cross the limit.
    await game.advance(0.3 - 2 * FRAME);
    await press.move(spot);
    await press.end();
    expect([l.plays('lv509_5_3'), clocks(l)[0]]).toEqual([[], true]);
    await game.advance(2 * FRAME);
    await l.dropAt(spot);
    expect([l.plays('lv509_5_3').length, clocks(l)[0]]).toEqual([1, false]);
  });

  it('each id takes its effect: wipes, squashes that leave the new grandfather and granddaughter breathing, the locker and the drip stand', async () => {
    const l = await open();
    const { game } = l;
    await openCabinet(l);
    for (const id of ORDER) {
      const it = l.item(id);
      const c1 = it.children[1];
      await l.dropOn(id);
      // A quarter of a second is the middle of a 0.5 s wipe, hence a fill of about 0.5, and falls
      // within the 1 s squash while the look is still stretched.
      await game.advance(0.25);
      if ([5, 6, 9, CABINET].includes(id)) expect(c1.getComponent(Sprite)?.fillRange, `${id} wipes in`).toBeCloseTo(0.5, 1);
      if ([0, 1, 2, 4, 7].includes(id)) expect([c1.active, c1.scaleX > 1.1], `${id} squashes`).toEqual([true, true]);
      if (id === 3) expect([it.active, l.at('scrollView/view/content/diandi').active, l.at('scrollView/view/content/diandi').scaleX > 1.1]).toEqual([false, true, true]);
      // The 0.75 s finishes the squash, and the further second lets the breathing that starts in
      // its callback pull the y scale towards 0.99. The table (4) has no breathing and must rest
      // at exactly 1.
      await game.advance(0.75 + 1);
      if (id === 0) expect(c1.children[0].scaleY, 'the new face breathes').toBeLessThan(0.999);
      if (id === GIRL) expect(c1.scaleY, 'the grown granddaughter breathes').toBeLessThan(0.999);
      if (id === 4) expect(c1.scaleY).toBeCloseTo(1, 6);
      if (id !== 3) expect(it.children[0].active, `${id} shows today's look`).toBe(false);
    }
  });

  it('waits for its sound folder on the first visit, transparent and unstarted; a second visit in the run starts before its first frame', async () => {
    // The one-second delay on the folder holds the level in its waiting state long enough to look
    // at it; `startInCallback` ties the start to the folder's answer.
    const game = await startGame({ loadPolicy: [{ bundle: '509_5', kind: 'dir', latency: 1 }] });
    const [mode, level] = catalogPlace('509_5');
    await game.openLevel(mode, level);
    const root = game.level as Node;
    const opening = (): number => game.audio.plays('lv509_5_1').length;
    expect([root.opacity, opening(), root.find('dialog2')?.active]).toEqual([0, 0, false]);
    await game.until(() => root.opacity === 255, { within: 2, what: 'the folder' });
    expect([opening(), root.find('dialog2')?.active]).toEqual([1, true]);
    await game.tap('Canvas/game/top/btn_restart');
    await game.until(() => game.level !== null && game.level !== root, { what: 'the second visit' });
    // The count of opening clips covers the whole run, so 2 means one for each visit.
    expect([game.level?.opacity, opening(), game.level?.find('dialog2')?.active]).toEqual([255, 2, true]);
  });

  it('with its sound folder failing it still shows, starts and can be won', async () => {
    const l = await open({ start: { loadPolicy: [{ bundle: '509_5', path: 'sound', fail: 'disk on fire' }] } });
    expect([l.root.opacity, l.bubbleText('dialog2')]).toEqual([255, OPENING_LINE]);
    await openCabinet(l);
    for (const id of ORDER) await l.dropOn(id);
    await l.game.until(() => l.successes().length > 0, { within: 15, what: 'SUCCESS_LAYER' });
  });

  // The bundle's own clips leave out the hit sound although `hitSound` is 'all', so a drop is
  // silent until the clip has been loaded elsewhere in the run.
  it('the hit sound sounds only when another level brought it into the run', async () => {
    const l = await open();
    await l.dropOn(0);
    expect(l.plays('lv306_16_2')).toEqual([]);
    await leaveLevel(l.game, 'exit');
    await l.game.advance(1);
    // the home-comfort level carries the clip
    await openHousehold('509_4', { game: l.game });
    await leaveLevel(l.game, 'exit');
    await l.game.advance(1);
    const again = await open({ game: l.game });
    await again.dropOn(0);
    // Nothing was dropped in the level between, so the single play belongs to this drop.
    expect(again.plays('lv306_16_2')).toHaveLength(1);
  });

  it('a skip during the tenth line falls silent: no closing line, no second outcome', async () => {
    const l = await open();
    const { game } = l;
    await openCabinet(l);
    for (const id of ORDER) await l.dropOn(id);
    await skipLevel(game);
    // Waits past the time at which the closing line and its success would have come, with 3 s to
    // spare; the one success counted is the skip's own.
    await game.advance(RT(ORDER[9]) + readingTime(CLOSING_LINE) + 3);
    expect([l.plays('lv509_5_12'), l.bubbleText('dialog2') === CLOSING_LINE, l.successes().length]).toEqual([[], false, 1]);
  });

  it('leaving during the closing line: the level falls silent and reports nothing', async () => {
    const l = await open();
    const { game } = l;
    await openCabinet(l);
    for (const id of ORDER) await l.dropOn(id);
    await game.until(() => l.plays('lv509_5_12').length > 0, { within: 10, what: 'the closing line' });
    await game.tap('Canvas/game/top/btn_restart');
    await game.advance(FRAME);
    // the restarted level opens with its own line; nothing of the closing goes on
    expect(game.audio.nowPlaying().filter((c) => c.startsWith('lv509_5') && c !== 'lv509_5_1')).toEqual([]);
    // Longer than the closing line takes to read, so a success still scheduled by the level that
    // was left would show up here.
    await game.advance(8);
    expect(l.successes()).toEqual([]);
    expect(game.exceptions).toEqual([]);
  });
});
