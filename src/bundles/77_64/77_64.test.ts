/*
 * Plays the pestle level through the test harness, dragging props onto the two people and reading
 * the result from labels, sprite names, node states and the logs of sounds and events. The small
 * helpers find their nodes by path at each call, so they also work after a restart. A dragged prop
 * takes the input lock until its scene ends, so a test must let that time pass before the next
 * prop can be accepted, unless the refusal is what it checks.
 */
import { describe, expect, it } from 'vitest';
import { Label, ScrollView, Sprite, type Node } from '../../engine';
import { ListenerType } from '../../script/common/ListenerType';
import type { TestGame } from '../../testing/harness';
import { effectTimes, eventTimes, levelNode as at, openLevel, skipLevel } from '../../testing/levelProbe';
import { DURIAN, PROPS } from './77_lv_64';
import { BOYDIALOG, GIRLDIALOG, WEIGHTLIST } from './lines';

const MODE = 10;
const LEVEL = 7;
/**
 * Seconds from the level's `onGameSucc` to the SUCCESS_LAYER event; they come on top of the
 * level's own 2 s win delay.
 */
const SUCC_MARK = 1.25;
/** Seconds each prop's scene holds input, by index. */
const HOLD = [2, 2, 2, 3, 2, 4, 4.5, 2.5, 2.5, 2.5];
/** The clips of each scene, his without and hers with "_1". */
const CLIPS: string[][] = [['77_64_1'], ['77_64_2'], ['77_64_3'], ['77_64_4_1'], ['77_64_5'], ['77_64_6_1'], ['77_64_7_1', '77_64_7'], ['77_64_8'], ['77_64_9_1'], ['77_64_10']];

const open = (): Promise<TestGame> => openLevel(MODE, LEVEL);

const labelOf = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? '';
const weight = (game: TestGame): string => labelOf(at(game, 'ding'));
const pestle = (game: TestGame): string => at(game, 'mask/bang').getComponent(Sprite)?.spriteFrame?.name ?? '';
const scroll = (game: TestGame): boolean => at(game, 'mask/list').getComponent(ScrollView)!.enabled;
/**
 * The node the finger grabs. For a list prop that is the picture `tu` inside `prop_i`, while the
 * tests read `active` on `prop_i` itself. The tonic's node starts inactive, so the bag must be
 * opened before index 6 is dragged.
 */
const handle = (game: TestGame, i: number): Node =>
  i === 6 ? at(game, 'mask/buyao') : i === DURIAN ? at(game, 'mask/liulian') : at(game, `mask/list/view/content/prop_${i}/tu`);
/**
 * The target rects have their anchor at a corner, so their position would be an edge of the zone;
 * the centre of the world box lies well inside it.
 */
const targetPoint = (game: TestGame, i: number) => at(game, `mask/${PROPS[i].to === 'man' ? 'rect_man' : 'rect_woman'}`).worldBox().center;

/** Drags prop `i` onto its person. */
const give = (game: TestGame, i: number): Promise<void> => game.drag(handle(game, i), targetPoint(game, i), { steps: 8 });

async function openBag(game: TestGame): Promise<void> {
  await game.tap(at(game, 'mask/bag'));
  // The bag's item moves in two steps of 0.5 s and gives its lock back at the end, so 1.05 s is
  // just enough for the next drag to be accepted.
  await game.advance(1.05);
}

describe('grinding the pestle', () => {
  it('wins in any order: each scene its lines and hold, the weight down to 0, the needle, SUCCESS_LAYER 2 s + 1.25 s after the last weighing', async () => {
    const game = await open();
    expect(weight(game)).toBe('剩余重量：2000斤');
    await openBag(game);
    let left = 2000;
    let lastCheck = 0;
    // The tonic comes first because it alone takes the weight from 2000 to 1000, the exact border
    // between the thick and the thinner pestle.
    for (const i of [6, 9, 0, 3, 1, 5, 2, 8, 4, 7]) {
      await give(game, i);
      const start = game.time;
      // The 3 s limit has to cover the tonic's second clip, which starts 2.5 s after the drop.
      for (const c of CLIPS[i]) await game.until(() => effectTimes(game, c).length > 0, { what: `clip ${c}`, within: 3 });
      const line = PROPS[i].to === 'woman' || i === 6 ? GIRLDIALOG[i] : BOYDIALOG[i];
      // The tonic is left out because it has two speakers: once both clips have played, his bubble
      // has replaced hers, and `line` holds her words.
      if (i !== 6) expect(labelOf(at(game, PROPS[i].to === 'woman' ? 'dialog/nv/lable' : 'dialog/nan/lable'))).toBe(line);
      // The weight changes in the same callback that ends the scene and unlocks input, so waiting
      // for it also makes the next drag possible.
      await game.until(() => weight(game) !== `剩余重量：${left}斤`, { what: `the scene of ${i}`, within: 6 });
      // One digit of precision allows an error of less than 0.05 s.
      expect(game.time - start).toBeCloseTo(HOLD[i], 1);
      left -= WEIGHTLIST[i];
      expect(weight(game)).toBe(`剩余重量：${left}斤`);
      // Same borders as the level's `Check`: exactly 1000 is already the thinner pestle, and only
      // 0 or less is the needle.
      expect(pestle(game)).toBe(left > 1000 ? 'bang_0' : left > 0 ? 'bang_1' : 'bang_2');
      lastCheck = game.time;
    }
    await game.until(() => eventTimes(game, ListenerType.SUCCESS_LAYER).length > 0, { what: 'the win', within: 5 });
    // 2 s of win delay plus 1.25 s gives 3.25 s after the last weighing.
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)[0] - lastCheck).toBeCloseTo(2 + SUCC_MARK, 1);
  });

  it('the tonic first drops the pestle straight to the thinner sprite; her line, then his 2.5 s later, neither stopping the other', async () => {
    const game = await open();
    await openBag(game);
    await give(game, 6);
    const t = game.time;
    expect(effectTimes(game, '77_64_7_1')).toHaveLength(1);
    await game.advance(2.55);
    expect(effectTimes(game, '77_64_7')[0] - t).toBeCloseTo(2.5, 1);
    // Both kinds of stop call are looked for, since either one could cut her line short when his
    // begins.
    expect(game.audio.log.filter((c) => c.method === 'stopEffect' || c.method === 'stopAllEffects').filter((c) => c.time > t)).toEqual([]);
    // Brings the time since the drop to 4.55 s, just past the tonic's end at 4.5 s.
    await game.advance(2);
    expect(weight(game)).toBe('剩余重量：1000斤');
    expect(pestle(game)).toBe('bang_1');
  });
});

describe('locks', () => {
  it('a miss wiggles 1 s with input refused, then the prop is back', async () => {
    const game = await open();
    const p = handle(game, DURIAN);
    await game.drag(p, { x: 360, y: 1000 }, { steps: 6 });
    const icon = at(game, 'mask/icon');
    expect(icon.active).toBe(true);
    // The dragged prop is made transparent, not inactive, while the shared drag picture stands in
    // for it.
    expect(p.opacity).toBe(0);
    await game.advance(0.5);
    // Half a second into the wiggle the lock is still held, so this drag must be refused and leave
    // prop 0 in the list.
    await give(game, 0);
    expect(at(game, 'mask/list/view/content/prop_0').active).toBe(true);
    expect(scroll(game)).toBe(true);
    await game.advance(0.55);
    expect(icon.active).toBe(false);
    expect(p.opacity).toBe(255);
    await give(game, 0);
    expect(at(game, 'mask/list/view/content/prop_0').active).toBe(false);
  });

  it('during a scene no prop starts, and a refused list prop leaves the list scrolling', async () => {
    const game = await open();
    await give(game, 0);
    // Remembers the log's length, so that the click of the accepted first drag isn't counted
    // below.
    const mark = game.audio.log.length;
    const t = await game.touch(handle(game, 1).worldPosition);
    // Checked while the finger is still down: a refused touch must not switch off scrolling even
    // for a moment.
    expect(scroll(game)).toBe(true);
    await t.move(targetPoint(game, 1));
    await t.end();
    expect(at(game, 'mask/list/view/content/prop_1').active).toBe(true);
    // The click sounds at the start of an accepted drag, so its absence shows that the touch was
    // refused from the beginning.
    expect(game.audio.log.slice(mark).filter((c) => c.clip === 'button')).toEqual([]);
  });

  it('the bag tapped during a scene gives back only its own lock: the scene still holds input until it ends', async () => {
    const game = await open();
    await give(game, 3);
    await game.tap(at(game, 'mask/bag'));
    // The bag's 1 s lock is back by now, but the scene of prop 3 holds its own for 3 s: the count
    // has gone from 2 to 1, not to 0.
    await game.advance(1.1);
    await give(game, 0);
    expect(at(game, 'mask/list/view/content/prop_0').active).toBe(true);
    // 1.1 s plus 2 s passes the scene's 3 s, so the count is 0 and the same drag now works.
    await game.advance(2);
    await give(game, 0);
    expect(at(game, 'mask/list/view/content/prop_0').active).toBe(false);
  });

  it.each([
    ['a list prop', 2],
    ['the durian on the floor', DURIAN],
  ])('%s whose drag was taken is finished even if the bag locks input meanwhile: the list scrolls, prop and picture are back', async (_what, i) => {
    const game = await open();
    const p = handle(game, i);
    const t = await game.touch(p.worldPosition);
    await game.advance(1 / 60);
    await t.move({ x: 360, y: 900 });
    // The bag takes its lock between the drag's start and its drop, so the drop lands on the right
    // person while input is locked.
    await game.tap(at(game, 'mask/bag'));
    await t.move(targetPoint(game, i));
    await t.end();
    expect(scroll(game)).toBe(true);
    expect(at(game, 'mask/icon').active).toBe(false);
    expect(p.activeInHierarchy).toBe(true);
    expect(p.opacity).toBe(255);
    expect(weight(game)).toBe('剩余重量：2000斤');
  });

  it('a second finger on another prop while one is dragged takes nothing: the picture stays the first prop\'s, and only its scene starts', async () => {
    const game = await open();
    const picture = (): string => at(game, 'mask/icon').getComponent(Sprite)?.spriteFrame?.name ?? '';
    const first = await game.touch(handle(game, 0).worldPosition);
    await game.advance(1 / 60);
    await first.move({ x: 360, y: 900 });
    const held = picture();
    const second = await game.touch(handle(game, DURIAN).worldPosition);
    await game.advance(1 / 60);
    await second.move(targetPoint(game, DURIAN));
    expect(picture()).toBe(held);
    expect(handle(game, DURIAN).opacity).toBe(255);
    // Lifting the second finger must not end the first finger's drag or hide its picture.
    await second.end();
    expect(at(game, 'mask/icon').active).toBe(true);
    await first.move(targetPoint(game, 0));
    await first.end();
    expect(at(game, 'mask/list/view/content/prop_0').active).toBe(false);
    expect(handle(game, DURIAN).activeInHierarchy).toBe(true);
    await game.advance(2.05);
    // Just past the 2 s hold of prop 0, only that prop's weight has come off.
    expect(weight(game)).toBe(`剩余重量：${2000 - WEIGHTLIST[0]}斤`);
  });

  it('the tonic shows only after the bag; the bag is taken once', async () => {
    const game = await open();
    expect(at(game, 'mask/buyao').active).toBe(false);
    await openBag(game);
    expect(at(game, 'mask/buyao').active).toBe(true);
    expect(at(game, 'mask/bag').active).toBe(false);
    expect(at(game, 'mask/yongyi2/yaojiaojiao').active).toBe(false);
  });
});

describe('leaving and deciding', () => {
  it('after the skip no prop starts a scene', async () => {
    const game = await open();
    await skipLevel(game);
    const mark = game.audio.log.length;
    const t = await game.touch(handle(game, 0).worldPosition);
    await t.move(targetPoint(game, 0));
    await t.end();
    await game.advance(3);
    // Only the level's own clips and the click are looked for, so other sounds that play after the
    // skip don't fail the test.
    expect(game.audio.log.slice(mark).filter((c) => c.method === 'playEffect' && /^(77_64|button)/.test(c.clip ?? ''))).toEqual([]);
  });

  it('a restart mid-scene leaves no line of the old level', async () => {
    const game = await open();
    await openBag(game);
    await give(game, 6);
    await game.tap('Canvas/game/top/btn_restart');
    const t = game.time;
    // His reply was due 2.5 s after the drop, so 4 s would reveal a timer that outlived the
    // restart.
    await game.advance(4);
    expect(effectTimes(game, '77_64_7').filter((x) => x > t)).toEqual([]);
    expect(weight(game)).toBe('剩余重量：2000斤');
  });
});
