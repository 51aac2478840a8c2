/*
 * Plays the cooling-down level through the test harness and judges it by what shows and sounds:
 * the height of the thermometer bar, the frames of the sprites, the clips played and the win
 * event. Props are dragged from the list at the bottom onto targets in the room, and some results
 * need a tap as well. PATH holds one complete solution that the first test walks step by step; the
 * others start from a fresh room and check one rule each, such as refused drops, delayed counting,
 * a second finger, the skip and the restart.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, type Node } from '../../engine';
import { ListenerType } from '../../script/common/ListenerType';
import type { TestGame } from '../../testing/harness';
import { effectTimes, eventTimes, levelNode as at, openLevel, skipLevel } from '../../testing/levelProbe';
import { BAR_HEIGHT, PROPS } from './77_lv_53';

const MODE = 0;
const LEVEL = 8;
/** `GameWin`: 1 s of the tick and a 0.5 s hold. */
const WIN_MARK = 1.5;

const open = (): Promise<TestGame> => openLevel(MODE, LEVEL);

const room = (game: TestGame, name: string): Node => at(game, `di/${name}`);
/**
 * Props are counted from 0 here and in PROPS, but their nodes from 1: prop 4, the ice, is
 * `daoju-5`.
 */
const prop = (game: TestGame, i: number): Node => at(game, `list/view/content/daoju-${i + 1}`);
const bar = (game: TestGame): number => room(game, 'wenduji/bar').height;
/**
 * Reads the number of successes off the bar, which drops 8 px for each: 24 px below full height
 * means 3. A drop of any other size would give a fraction and fail the comparison.
 */
const successes = (game: TestGame): number => (BAR_HEIGHT - bar(game)) / 8;
/**
 * The frame's name stands for the picture shown; an empty string means there is no sprite or no
 * frame.
 */
const pose = (game: TestGame, name: string): string => room(game, name).getComponent(Sprite)?.spriteFrame?.name ?? '';
/**
 * Drags a prop to wherever its target stands at the moment of the call.
 */
const use = (game: TestGame, i: number): Promise<void> => game.drag(prop(game, i), room(game, PROPS[i].target), { steps: 8 });

/** The catalog's path, in the order of the answer; each step says which success it brings. */
const PATH: readonly [string, (g: TestGame) => Promise<void>, number | null][] = [
  ['water into the closed freezer', (g) => use(g, 5), null],
  ['the ice taken', (g) => g.tap(room(g, 'bing')), null],
  ['the ice into the cola', (g) => use(g, 4), null],
  ['the iced cola drunk', (g) => g.tap(room(g, 'kele2')), 5],
  ['the fridge opened', (g) => g.tap(room(g, 'xigua')), null],
  ['the knife on the watermelon', (g) => use(g, 0), null],
  ['the watermelon eaten', (g) => g.tap(room(g, 'gua2')), 0],
  ['the mat on the bed', (g) => use(g, 1), 1],
  ['the screwdriver on the air conditioner', async (g) => {
    await use(g, 2);
    // The success comes 0.5 s after the drop, so the step waits slightly longer before the bar is
    // read.
    await g.advance(0.55);
  }, 2],
  ['the remote on the television', (g) => use(g, 3), 3],
  ['the moon out of the window', (g) => use(g, 6), 6],
  ['the ice flower on the book', (g) => use(g, 7), null],
  ['the joke read', (g) => g.tap(room(g, 'shu/joke')), 7],
  ['the glass in the window', (g) => use(g, 8), 8],
];

describe('cooling her down', () => {
  it('wins: eight successes, the bar 8 px lower each, her sprites at 4 and 8, GameWin 1 s after the eighth and SUCCESS_LAYER 1.5 s later', async () => {
    const game = await open();
    expect(effectTimes(game, '77_53_6')).toHaveLength(1);
    let count = 0;
    let eighth = 0;
    // Steps with null only prepare a later one and must leave both the bar and the chime alone;
    // the eight steps with a number must each add exactly one of both.
    for (const [what, step, success] of PATH) {
      // Taken before the step, so that the difference afterwards counts only this step's chimes.
      const chimes = effectTimes(game, 'findword_success').length;
      await step(game);
      if (success !== null) count++;
      expect(successes(game), what).toBe(count);
      expect(effectTimes(game, 'findword_success').length - chimes, what).toBe(success === null ? 0 : 1);
      // The fourth success is the screwdriver's, after the cola, the watermelon and the mat.
      if (count === 4) expect(pose(game, 'nv2')).toBe('nv2_1');
      if (count === 8) eighth = game.time;
    }
    expect([pose(game, 'nv1'), pose(game, 'nv2')]).toEqual(['nv1_2', 'nv2_2']);
    // Compared for equality: the clip has to start at the very moment of the eighth success, and
    // only once.
    expect(effectTimes(game, '77_53_9')).toEqual([eighth]);
    await game.until(() => eventTimes(game, ListenerType.SUCCESS_LAYER).length > 0, { what: 'the win' });
    // 1 s until GameWin plus the 1.5 s of WIN_MARK, so 2.5 s in all, within 0.05 s.
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)[0] - eighth).toBeCloseTo(1 + WIN_MARK, 1);
    // Time for a second win event to show itself, should there be one.
    await game.advance(3);
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(1);
  });

  it.each([
    ['watermelon', 0, '77_53_10'],
    ['mat', 1, '77_53_8'],
    ['moon', 6, '77_53_4'],
    ['glass', 8, '77_53_11'],
  ])('the %s success plays its own clip with the chime', async (_what, i, clip) => {
    const game = await open();
    // The watermelon counts only when eaten, so it needs the fridge opened and the knife used
    // first; the other three count on the drop, even in a fresh room.
    if (i === 0) {
      await game.tap(room(game, 'xigua'));
      await use(game, 0);
      await game.tap(room(game, 'gua2'));
    } else await use(game, i);
    expect(effectTimes(game, clip)).toHaveLength(1);
    expect(successes(game)).toBe(1);
  });
});

describe('refusals and mended faults', () => {
  it('the knife before the watermelon is out does nothing and is given back', async () => {
    const game = await open();
    // where the watermelon will stand, behind the closed door
    await game.drag(prop(game, 0), room(game, 'men_2').worldPosition, { steps: 8 });
    // The refused knife is back in the list, active and fully opaque.
    expect(prop(game, 0).active).toBe(true);
    expect(prop(game, 0).opacity).toBe(255);
    expect(room(game, 'gua2').active).toBe(false);
    // With the fridge open the same knife works and is used up, so the early attempt cost the
    // player nothing.
    await game.tap(room(game, 'xigua'));
    await use(game, 0);
    expect(prop(game, 0).active).toBe(false);
    expect(room(game, 'gua2').active).toBe(true);
  });

  it('water is refused once the freezer is open, and the ice is hidden in the list until taken', async () => {
    const game = await open();
    // Prop 4 is the ice, which joins the list only when it is taken from the freezer.
    expect(prop(game, 4).active).toBe(false);
    await use(game, 5);
    await game.tap(room(game, 'bing'));
    expect(prop(game, 4).active).toBe(true);
    // Taking the ice leaves the freezer with `men_1` hidden and `men_3` shown.
    expect([room(game, 'men_1').active, room(game, 'men_3').active]).toEqual([false, true]);
  });

  it('a combination tapped twice counts once', async () => {
    const game = await open();
    await game.tap(room(game, 'xigua'));
    await use(game, 0);
    await game.tap(room(game, 'gua2'));
    // The second tap falls on a watermelon already eaten, and the bar must stay at one success.
    await game.tap(room(game, 'gua2'));
    expect(successes(game)).toBe(1);
  });

  it('the screwdriver counts 0.5 s after its drop; a prop dropped in between counts first', async () => {
    const game = await open();
    await use(game, 2);
    // The drop changes the picture at once, as `kongtiao2` shows, but the success is still
    // pending.
    expect(successes(game)).toBe(0);
    expect(room(game, 'kongtiao2').active).toBe(true);
    // This drag has to finish within the 0.5 s; if it took longer, the screwdriver would have
    // counted too and the next line would read 2.
    await use(game, 1);
    expect(successes(game)).toBe(1);
    await game.advance(0.5);
    // The pending success is neither lost nor doubled by the mat that came in between.
    expect(successes(game)).toBe(2);
    expect(room(game, 'kongtiao_qi').active).toBe(true);
  });

  it('a prop dropped beside its target comes back and the list scrolls again', async () => {
    const game = await open();
    const p = prop(game, 1);
    // A screen point away from the mat's target, so the drop misses.
    await game.drag(p, { x: 360, y: 1000 }, { steps: 8 });
    expect([p.active, p.opacity]).toEqual([true, 255]);
    expect(at(game, 'icon').active).toBe(false);
    // The list's scrolling is off during a drag, so a missed drop has to switch it on again.
    expect(at(game, 'list').getComponent('ScrollView')?.enabled).toBe(true);
    expect(successes(game)).toBe(0);
  });

  it('a second finger on another prop while one is dragged takes nothing: the picture and the list stay the first prop\'s', async () => {
    const game = await open();
    const frame = (n: Node): string => n.getComponent(Sprite)?.spriteFrame?.name ?? '';
    const first = await game.touch(prop(game, 1).worldPosition);
    // One frame passes between touch and move, so that the game handles them as separate events.
    await game.advance(1 / 60);
    await first.move({ x: 360, y: 1000 });
    const second = await game.touch(prop(game, 2).worldPosition);
    await game.advance(1 / 60);
    // The second finger goes right onto its own prop's target, where a real drag would count.
    await second.move(room(game, PROPS[2].target).worldPosition);
    // The dragged picture still shows the first prop, and the second prop has not been dimmed in
    // the list.
    expect(frame(at(game, 'icon'))).toBe(frame(prop(game, 1)));
    expect(prop(game, 2).opacity).toBe(255);
    await second.end();
    expect(room(game, 'kongtiao2').active).toBe(false);
    // Lifting the second finger must not end the first one's drag: the picture stays and the list
    // remains locked.
    expect([at(game, 'icon').active, at(game, 'list').getComponent('ScrollView')?.enabled]).toEqual([true, false]);
    // The first finger then completes its drop as if nothing had happened.
    await first.move(room(game, PROPS[1].target).worldPosition);
    await first.end();
    expect(successes(game)).toBe(1);
    expect(at(game, 'icon').active).toBe(false);
  });

  it('the television snow falls 1 px a frame and wraps from -298 to 477.5', async () => {
    const game = await open();
    // The remote on the television starts the snow.
    await use(game, 3);
    const strip = room(game, 'mask/xue1');
    const y0 = strip.y;
    await game.advance(10 / 60);
    // Ten frames at 1 px each, with half a pixel of tolerance.
    expect(y0 - strip.y).toBeCloseTo(10, 0);
    // The range from 477.5 down to -298 is 775.5 px, so 800 more frames carry the strip through at
    // least one wrap.
    await game.advance(800 / 60);
    expect(strip.y).toBeGreaterThan(-298);
    expect(strip.y).toBeLessThanOrEqual(477.5);
  });

  it('after the skip no prop or tap plays or counts anything', async () => {
    const game = await open();
    await skipLevel(game);
    // Marks the end of the sound log after the skip, so that earlier clips are left out of the
    // check.
    const mark = game.audio.log.length;
    // A drag that the harness rejects is accepted here, because the test judges the sounds and not
    // the drag.
    await use(game, 1).catch(() => undefined);
    await (await game.touch(room(game, 'xigua').worldPosition)).end();
    // Looks only at clips whose names start with `77_53`, `findword` or `button`; other sounds may
    // still play after the skip.
    expect(game.audio.log.slice(mark).filter((c) => c.method === 'playEffect' && /^(77_53|findword|button)/.test(c.clip ?? ''))).toEqual([]);
  });

  it('a restart between the screwdriver and its cold air counts nothing for the old room and plays none of its sounds', async () => {
    const game = await open();
    await use(game, 2);
    // Pressed before the 0.5 s are over, so the screwdriver's success is still pending when the
    // room is replaced.
    await game.tap('Canvas/game/top/btn_restart');
    const left = game.time;
    // Four times the delay, enough for a leftover timer of the old room to give itself away.
    await game.advance(2);
    // Filtered by time, because the log also holds what was played before the restart.
    expect(effectTimes(game, 'findword_success').filter((t) => t > left)).toEqual([]);
    expect(successes(game)).toBe(0);
    // The air conditioner shows its first picture again, so the bar above was read in the new
    // room.
    expect(room(game, 'kongtiao').active).toBe(true);
  });
});
