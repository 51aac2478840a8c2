/*
 * Plays the livestream level through real touches on a headless game and checks what a player
 * would see and hear: looks, labels, clips, music and the moment of success. The helpers open the
 * level, pan the room, drop banknotes and drag the costume; the tests combine them into a full
 * win, refusals, cancelled or competing drags, a skip and an early exit. A second suite checks the
 * rank functions and runs the fan overlay alone. Expected times are measured from a drop in game
 * time, so a helper that advances the clock shifts what follows it.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node, ScrollView, Skeleton, instantiate, node, comp, prefab, ref, type Vec2Like } from '../../engine';
import { createHeadlessRuntime, worldCenter } from '../../engine/headless';
import type { GameOptions } from '../../testing/harness';
import { leaveLevel } from '../../testing/shellNav';
import { TICK_SECONDS, openHousehold, panTo, type PannedLevel } from '../../script/gameLogic/509/fixtures/householdPlay';
import { COMMENTS, DANCE_MUSIC, DANCE_SECONDS, INTRO_LINE, LV509_11_LINES, REFUSAL_LINE, VIEWERS } from './lv509_11_LevelCtrl';
import { lv509_11_directui, rankFor, rankText } from './lv509_11_directui';
import { ROWS } from './prefab';

const FRAME = 1 / 60;
const CONTENT = 'map/view/content';
/**
 * Items that need the room panned before a drop. Ids 2 and 9 are in neither list, so `serve` drops
 * on them wherever the room stands.
 */
const LEFT_IDS = [0, 1, 3, 5];
const RIGHT_IDS = [4, 6, 7, 8];
const WALL: Vec2Like = { x: 360, y: 1000 };
/** The clothes' way from the drop to the count: their squash, the wait, the flight, the fade, the streamer's squash. */
const CLOTHES_SECONDS = 0.5 + 0.5 + 0.5 + 0.5;

type Live = PannedLevel;

async function open(start?: GameOptions): Promise<Live> {
  const l = await openHousehold('509_11', { start, stack: 'map/target' });
  // Adds the side to the same object instead of copying it, so the level's own helpers keep
  // working on one shared state.
  return Object.assign(l, { side: 'left' as const });
}

/**
 * Nodes are named one above their id: id 0 is "content/1" and the streamer, id 2, is "content/3".
 */
const item = (l: Live, id: number): Node => l.at(`${CONTENT}/${id + 1}`);
/**
 * Reads the shown number, which lags behind the true count while it climbs. A missing label gives
 * NaN, which fails the comparisons.
 */
const fans = (l: Live): number => Number(l.at('directui/bar/fans').getComponent(Label)?.string);
/**
 * A card in the hand is inactive in the stack, so the result drops from 10 to 9 during a drag and
 * returns to 10 after a miss.
 */
const stackCards = (l: Live): number => l.at('map/target').children.filter((c) => c.active).length;
const anim = (n: Node): string | null => n.getComponent(Skeleton)?.animation ?? null;

const pan = (l: Live, side: 'left' | 'right'): Promise<void> => panTo(l, side, WALL.y);

async function serve(l: Live, id: number): Promise<void> {
  if (LEFT_IDS.includes(id)) await pan(l, 'left');
  if (RIGHT_IDS.includes(id)) await pan(l, 'right');
  // The centre is worked out after the pan, because panning moves the item in world space.
  await l.dropAt(worldCenter(item(l, id)));
}

/** Drags the costume so that the ghost, following two thirds of the finger, lands on `ghostAt`. */
async function dragCostume(l: Live, ghostAt: Vec2Like, end: 'end' | 'cancel' = 'end'): Promise<void> {
  const c = worldCenter(l.at(`${CONTENT}/12`));
  const t = await l.game.touch(c);
  // The finger has to travel 1.5 times the ghost's way: for a ghost 200 px off, it moves 300 px,
  // of which two thirds are 200.
  const to = { x: c.x + (ghostAt.x - c.x) * 1.5, y: c.y + (ghostAt.y - c.y) * 1.5 };
  // Six moves, one per frame, make it a drag and not a jump; at i = 6 the finger is exactly on
  // `to`.
  for (let i = 1; i <= 6; i++) {
    await l.game.advance(FRAME);
    await t.move({ x: c.x + ((to.x - c.x) * i) / 6, y: c.y + ((to.y - c.y) * i) / 6 });
  }
  await (end === 'end' ? t.end() : t.cancel());
}

/** Resolves at the next count: the frame in which the shown fans climb 3 at once. */
async function countedAt(l: Live): Promise<number> {
  // Call this only while the shown number is not climbing: a climb already under way also rises by
  // 3 a frame and would be taken for the new count.
  let prev = fans(l);
  await l.game.until(() => {
    // The gain of one fan a second gives a difference of 1 and is passed over.
    const d = fans(l) - prev;
    prev = fans(l);
    return d === 3;
  }, { within: 5, what: 'a count' });
  // The rise is seen once its frame has run, so one frame is taken off the clock.
  return l.game.time - FRAME;
}

async function openCupboard(l: Live): Promise<void> {
  await pan(l, 'right');
  await l.game.tap(l.at(`${CONTENT}/cupboard`));
  await l.game.advance(0.2);
}

/**
 * Expects a refused drop: one more error clip, no hit clip, and the card back in the stack. The
 * numbers are taken before the drop, so it also works after earlier misses or hits.
 */
async function expectWobble(l: Live, drop: () => Promise<void>): Promise<void> {
  const errs = l.plays('lv_106_err').length;
  const hits = l.plays('lv306_16_2').length;
  const cards = stackCards(l);
  await drop();
  expect(l.plays('lv_106_err')).toHaveLength(errs + 1);
  expect(l.plays('lv306_16_2')).toHaveLength(hits);
  // The card needs 0.4 s to fly back; the extra frame lets the end of the flight take effect.
  await l.game.advance(0.4 + FRAME);
  expect(stackCards(l)).toBe(cards);
}

describe('509_11 livestream level', () => {
  it('is won by the answer: the upgrades, the streamer then her clothes, the costume and the dance; the fans climb to rank 1 and success comes 3 s after the tenth count', async () => {
    const l = await open();
    const { game } = l;
    // the intro holds no input: a card can be taken at once
    expect(l.bubbleText()).toBe(LV509_11_LINES[INTRO_LINE]);
    expect(l.plays('lv509_11_12')).toHaveLength(1);
    await game.advance(2 * FRAME);
    expect(game.visible(l.at('gudie/gudiefinger'))).toBe(true);

    // The streamer, id 2, has to be served before her clothes, id 7, which are refused otherwise.
    // These six are the first of the ten counts.
    for (const id of [0, 1, 3, 5, 2, 9]) {
      const before = fans(l);
      await serve(l, id);
      expect(l.bubbleText()).toBe(LV509_11_LINES[id]);
      expect(l.plays(`lv509_11_${id + 1}`)).toHaveLength(1);
      // each count adds 888 fans, shown climbing 3 a frame
      await game.advance(FRAME);
      const climbing = fans(l);
      await game.advance(FRAME);
      expect(fans(l) - climbing).toBe(3);
      expect(climbing).toBeGreaterThan(before);
      await game.advance(0.6);
    }
    // the streamer's squash changed the comments to the second list
    await game.advance(1.1);
    // The ticker renews one row a second, so after this wait only some rows need to carry a
    // comment of the second list.
    const rows = l.at('directui/danmu').children;
    expect(rows.some((r) => COMMENTS[1].includes(r.children[0].getComponent(Label)?.string ?? ''))).toBe(true);

    for (const id of [8, 4]) await serve(l, id);
    await game.advance(1.1);
    await serve(l, 7);
    const clothes = game.time;
    expect(l.plays('lv509_11_8')).toEqual([]);
    await game.until(() => l.plays('lv509_11_8').length > 0, { within: 2, what: 'the clothes line' });
    // One decimal means a tolerance of 0.05 s, which is three frames.
    expect(game.time - clothes).toBeCloseTo(0.5, 1);
    await game.until(() => item(l, 2).children[2].active && item(l, 7).opacity === 0, { within: 3, what: 'the dressed streamer' });
    expect(game.time - clothes).toBeCloseTo(1.5, 1);
    // The dressed look stands 1.5 s after the drop, but the count follows only at 2 s, when the
    // streamer's own squash is over.
    expect(item(l, 2).children.map((c) => c.active)).toEqual([false, false, true]);
    // the clothes do not breathe, so the dressed streamer keeps still; the count runs all the same
    expect((await countedAt(l)) - clothes).toBeCloseTo(CLOTHES_SECONDS, 1);
    await game.advance(0.5);
    expect(item(l, 2).children[2].scaleY).toBe(1);

    await openCupboard(l);
    expect(l.at(`${CONTENT}/cupboard`).children.map((c) => c.active)).toEqual([false, true]);
    const hits = l.plays('lv306_16_2').length;
    // Dressing the figure gives a hit clip but no count. Nine counts are in by now, and the
    // banknote on the dressed figure brings the tenth.
    await dragCostume(l, worldCenter(item(l, 6)));
    expect(l.plays('lv306_16_2')).toHaveLength(hits + 1);
    expect(item(l, 6).children.map((c) => c.active)).toEqual([false, true]);
    expect(anim(item(l, 6).children[1])).toBe('dj');
    expect(l.at(`${CONTENT}/12`).opacity).toBe(0);

    await serve(l, 6);
    const figure = game.time;
    // The small margin keeps a call made in the very frame of the drop from being lost to
    // rounding.
    expect(game.audio.calls('playMusic').filter((c) => c.time >= figure - 1e-6).map((c) => c.clip)).toEqual([DANCE_MUSIC]);
    const dance = l.at(`${CONTENT}/dance`);
    expect([dance.active, anim(dance.children[1]), item(l, 6).children[1].active, l.at('party').active]).toEqual([true, 'dz', false, true]);
    const danceFans = fans(l);
    // Looking 0.1 s before the end proves that the dance lasts; the wait after it then finds the
    // end itself.
    await game.advance(DANCE_SECONDS - 0.1);
    expect(dance.active).toBe(true);
    await game.until(() => !dance.active, { within: 1, what: 'the end of the dance' });
    expect(game.time - figure).toBeCloseTo(DANCE_SECONDS, 1);
    expect([l.at('party').active, item(l, 6).children[1].active, anim(item(l, 6).children[1])]).toEqual([false, true, 'dz']);
    await game.advance(1);
    expect(fans(l)).toBeGreaterThan(danceFans);
    expect(l.at('directui/bar/rank').getComponent(Label)?.string).toBe('小时榜排第1名');

    await game.until(() => l.successes().length > 0, { within: 5, what: 'SUCCESS_LAYER' });
    // The tenth count falls at the end of the dance, not at the drop, so the dance's length is
    // part of the sum.
    expect(l.successes()[0] - figure).toBeCloseTo(DANCE_SECONDS + 3 + TICK_SECONDS, 1);
    await game.advance(2);
    expect(l.successes()).toHaveLength(1);
    expect(game.exceptions).toEqual([]);
  });

  it('the clothes before the streamer: the refusal line with its voice and the wobble\'s clip together, the card back', async () => {
    const l = await open();
    await pan(l, 'right');
    await expectWobble(l, () => l.dropAt(worldCenter(item(l, 7))));
    expect(l.bubbleText()).toBe(LV509_11_LINES[REFUSAL_LINE]);
    // Comparing the whole lists shows that voice and clip were played equally often and together.
    expect(l.plays('lv509_11_11')).toEqual(l.plays('lv_106_err'));
    expect(l.game.audio.nowPlaying()).toEqual(expect.arrayContaining(['lv509_11_11']));
    // once the streamer is in, the clothes take a card
    await serve(l, 2);
    await serve(l, 7);
    // Two hits, one for the streamer and one for the clothes; the refused card added none.
    expect(l.plays('lv306_16_2')).toHaveLength(2);
  });

  // Each place is a function of the level, because its nodes exist only after `open` and their
  // world position is right only after the pan.
  it.each([
    ['the figure before the costume', 'right', (l: Live) => worldCenter(item(l, 6))],
    ['the empty wall', 'left', () => ({ x: 360, y: 900 })],
  ] as const)('a banknote on %s wobbles', async (_what, side, at) => {
    const l = await open();
    await pan(l, side);
    await expectWobble(l, () => l.dropAt(at(l)));
  });

  it('a miss over the stack goes back silently', async () => {
    const l = await open();
    const box = l.at('map/target').worldBox();
    // The finger lets go 10 px above the stack's box, just inside its right edge: no item is hit,
    // yet this must not count as a wobble.
    await l.dropAt({ x: box.xMax - 10, y: box.yMax + 10 });
    expect([l.plays('lv_106_err'), stackCards(l), l.at('map/Movetarget').active]).toEqual([[], 10, false]);
  });

  it('the costume: a drop beside the figure wobbles and comes back, a cancel is judged like a release, inside it dresses the figure without a count; the cupboard opens once', async () => {
    const l = await open();
    const { game } = l;
    await openCupboard(l);
    const prop = l.at(`${CONTENT}/12`);
    expect(game.visible(prop)).toBe(true);
    await dragCostume(l, { x: 360, y: 900 });
    expect(l.plays('lv_106_err')).toHaveLength(1);
    // During the way back only the ghost is seen; the costume itself reappears when the ghost
    // hides.
    expect(prop.opacity).toBe(0);
    await game.advance(0.4 + FRAME);
    expect([prop.opacity, l.at('map/Movetarget').active]).toEqual([255, false]);
    // a second touch on the cupboard, above the costume, changes nothing
    const cupboard = worldCenter(l.at(`${CONTENT}/cupboard`));
    await game.tap({ x: cupboard.x, y: cupboard.y + 90 });
    expect(l.at(`${CONTENT}/cupboard`).children.map((c) => c.active)).toEqual([false, true]);
    await game.advance(2);
    const shown = fans(l);
    await dragCostume(l, worldCenter(item(l, 6)), 'cancel');
    expect(l.plays('lv306_16_2')).toHaveLength(1);
    expect(item(l, 6).children.map((c) => c.active)).toEqual([false, true]);
    // no count: the fans grow only by the one a second
    await game.advance(1);
    // The drag's six frames and the second after it make about 1.1 s, which can hold two of the
    // one-a-second gains. A count would show far more, at 3 a frame.
    expect(fans(l) - shown).toBeLessThanOrEqual(2);
    // the costume is used up: it takes no more drags
    const t = await game.touch(worldCenter(prop));
    expect(l.at('map/Movetarget').active).toBe(false);
    await t.end();
  });

  it('a skip while the costume is dragged: it comes back, the ghost hides and the room pans again', async () => {
    const l = await open();
    const { game } = l;
    await openCupboard(l);
    const prop = l.at(`${CONTENT}/12`);
    const t = await game.touch(worldCenter(prop));
    await t.move({ x: 300, y: 700 });
    // A second finger presses the skip button while the first still holds the costume, so the drag
    // has to be ended by the level and not by its own release.
    const tap = await game.touch(worldCenter(game.find('Canvas/game/top/btn_jump')!));
    await tap.end();
    await game.until(() => l.successes().length > 0, { what: 'the skip' });
    // The late release comes after the outcome and must not disturb what was put back.
    await t.end();
    expect([prop.opacity, l.at('map/Movetarget').active, l.at('map').getComponent(ScrollView)?.enabled]).toEqual([255, false, true]);
  });

  it('one drag at a time: a second finger takes neither a card during the costume\'s drag nor the costume during a card\'s', async () => {
    const l = await open();
    const { game } = l;
    await openCupboard(l);
    const prop = l.at(`${CONTENT}/12`);
    const first = await game.touch(worldCenter(prop));
    const second = await game.touch(worldCenter(l.at('map/target')));
    expect(stackCards(l)).toBe(10);
    await second.end();
    await first.end();
    // Longer than the 0.4 s flight back, so the first drag is over before the roles are exchanged.
    await game.advance(0.5);
    expect(prop.opacity).toBe(255);
    const card = await game.touch(worldCenter(l.at('map/target')));
    const costume = await game.touch(worldCenter(prop));
    // The card has left the stack, hence 9, while full opacity shows that the costume was not
    // picked up.
    expect([stackCards(l), prop.opacity]).toEqual([9, 255]);
    await costume.end();
    await card.end();
    await game.advance(0.5);
    expect([stackCards(l), l.at('map/Movetarget').active, game.exceptions]).toEqual([10, false, []]);
  });

  it('leaving during the dance asks for the background music on the next tick; no count or outcome follows', async () => {
    const l = await open();
    const { game } = l;
    await openCupboard(l);
    await dragCostume(l, worldCenter(item(l, 6)));
    await serve(l, 6);
    await game.advance(1);
    expect(game.audio.nowPlaying()).toContain(DANCE_MUSIC);
    await leaveLevel(game, 'exit');
    const left = game.time;
    expect(game.audio.nowPlaying().filter((c) => c.startsWith('lv509_11'))).toEqual([]);
    await game.advance(FRAME);
    expect(game.audio.calls('playMusic').filter((c) => c.time >= left - 1e-6).map((c) => c.clip)).toEqual(['bg_2']);
    // Waits well past the end of the dance, so a timer that outlived the level would show up as an
    // outcome or an exception.
    await game.advance(DANCE_SECONDS + 5);
    expect(l.successes()).toEqual([]);
    expect(game.exceptions).toEqual([]);
  });

  it('the ticker, with a fixed random: every second the first row takes a comment and a name and goes last, at the height of the row of that comment\'s place', async () => {
    // 0.3 draws comment 1 and viewer 3; 0.9 draws comment 4, past the last row, and viewer 9.
    for (const [r, k, name, keeps] of [[0.3, 1, 3, false], [0.9, 4, 9, true]] as const) {
      const l = await open({ random: () => r });
      const rows = l.at('directui/danmu');
      // Heights are copied as numbers before the tick, because the row that moves changes its own
      // y.
      const heights = rows.children.map((c) => c.y);
      const first = rows.children[0];
      await l.game.advance(1 + FRAME);
      expect(rows.children[ROWS - 1]).toBe(first);
      expect(first.children.map((c) => c.getComponent(Label)?.string)).toEqual([COMMENTS[0][k], `${VIEWERS[name]}:`]);
      // Comment 1 puts the row at the height of row 1; comment 4 has no row of its own, so the row
      // keeps its old height.
      expect(first.y).toBe(keeps ? heights[0] : heights[k]);
    }
  });
});

describe('509_11 overlay', () => {
  // The rank depends on the fans and on the rank held before. Neighbours such as 3999 and 4000 or
  // 5999 and 6000 test the edges between steps, and 9000 at rank 1 shows that it goes no lower.
  it.each([
    [10, 43, 43],
    [999, 43, 43],
    [1000, 43, 43],
    [1999, 43, 34],
    [2350, 40, 27],
    [3999, 25, 11],
    [4000, 11, 10],
    [5999, 10, 5],
    [6000, 5, 1],
    [9000, 1, 1],
  ])('%i fans at rank %i give rank %i', (fansCount, rank, next) => {
    expect(rankFor(fansCount, rank)).toBe(next);
  });

  // The fraction is cut, not rounded, so 27.9 reads 27; the result is held between 1 and 43, as
  // 0.4 and 50 show.
  it.each([
    [0.4, '小时榜排第1名'],
    [27.9, '小时榜排第27名'],
    [50, '小时榜排第43名'],
  ])('rank %f reads %s', (rank, text) => {
    expect(rankText(rank)).toBe(text);
  });

  /** The overlay alone, on a headless runtime: its labels, its two icons 440 wide at 0 and 440, no comment rows. */
  async function overlayAlone(): Promise<{ ui: lv509_11_directui; step: (frames: number) => Promise<void>; fansShown: () => string; icons: Node[] }> {
    const rt = createHeadlessRuntime();
    const root = instantiate(
      prefab(
        node('ui', [
          comp(lv509_11_directui, { fanscountLabel: ref('fans', Label), rank: ref('rank', Label), fansicon1: ref('i1'), fansicon2: ref('i2') }),
          node('fans', [comp(Label)]),
          node('rank', [comp(Label)]),
          node('i1', { width: 440 }),
          node('i2', { x: 440, width: 440 }),
        ]),
      ),
    );
    (rt.scene.child('Canvas') as Node).addChild(root);
    // One step lets the overlay start before a test calls it.
    await rt.step();
    const ui = root.getComponent(lv509_11_directui) as lv509_11_directui;
    return {
      ui,
      step: (frames) => rt.step(frames),
      fansShown: () => root.find('fans')?.getComponent(Label)?.string ?? '',
      icons: [root.find('i1') as Node, root.find('i2') as Node],
    };
  }

  it('the shown count climbs 3 a frame after a gain of more than one and stops at the true count, never past it', async () => {
    const o = await overlayAlone();
    // From 10, a gain of 2 ends at 12, where an uncapped step of 3 would show 13. The second step
    // shows that it stays there.
    o.ui.UpDataFans(2);
    await o.step(1);
    expect(o.fansShown()).toBe('12');
    await o.step(1);
    expect(o.fansShown()).toBe('12');
    o.ui.UpDataFans(1);
    await o.step(1);
    expect(o.fansShown()).toBe('13');
  });

  it('an icon of the strip that passes x −420 jumps to the right of the other one, one icon width further', async () => {
    const o = await overlayAlone();
    const [a, b] = o.icons;
    // 50 px/s: icon 1 reaches −420 after 8.4 s
    let prev = a.x;
    // Runs until the icon's x grows, which only the jump causes, leaving `prev` at its last place
    // before it. The limit of 540 frames lies above the 504 that 8.4 s take.
    for (let f = 0; f < 9 * 60 && a.x <= prev; f++) {
      prev = a.x;
      await o.step(1);
    }
    expect(prev).toBeGreaterThan(-420);
    // One more frame moves the icon 50/60, about 0.83 px; that step has to reach −420, so the jump
    // came neither early nor late.
    expect(prev - 50 * FRAME).toBeLessThanOrEqual(-420 + 1e-9);
    expect(a.x).toBeCloseTo(b.x + 440, 9);
  });
});
