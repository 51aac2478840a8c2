/*
 * Plays the coffee level through a simulated game and checks its timing, sounds, counter and node
 * states. The helpers at the top open the level, pan a target into view, clear props and walk the
 * whole collecting order; the tests build on them and read the audio and event logs. An active
 * blocker is taken as the sign that the level is busy, so most steps end by waiting for it to
 * drop. Tests that count sounds note the length of the log before acting and look at what was
 * added after it.
 */
import { describe, expect, it } from 'vitest';
import { Label, Sprite, type Node } from '../../engine';
import { ListenerType } from '../../script/common/ListenerType';
import { panBy, panToShow, type PanStrip } from '../../script/gameLogic/77/fixtures/panScene';
import { startGame, type TestGame } from '../../testing/harness';
import { effectTimes, eventTimes, levelNode as at, skipLevel } from '../../testing/levelProbe';
import { COFFEES, GOAL, INTRO_LINE, TOTAL } from './lines';

const MODE = 0;
const LEVEL = 16;
const SCENE = 'view/bg';
/** The viewport spans the screen's width; world y 1040 is a strip of the flat where only the flat takes a touch. */
const PAN: PanStrip = { axis: 'x', strip: 1040, centre: 360, reach: 280 };
/**
 * Seconds between the end of the last pop-up and the success event.
 */
const SUCC_MARK = 1.25;
/**
 * Seconds from the level's first frame until the blocker drops.
 */
const INTRO = 2.5;

/**
 * A missing node or label gives an empty string, so the test fails on a text comparison instead of
 * a thrown error.
 */
const labelOf = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? '';
const plan = (game: TestGame): string => labelOf(at(game, 'plan/lable'));
const coffee = (game: TestGame, id: number): Node => at(game, `${SCENE}/item_${id}`);
const blocked = (game: TestGame): boolean => at(game, 'clickbg').active;
const clip = (id: number): string => `77_60_1_${id}`;
/**
 * Counts plays of one clip from log index mark onward; take the mark before the action under test.
 */
const since = (game: TestGame, mark: number, name: string): number =>
  game.audio.log.slice(mark).filter((c) => c.method === 'playEffect' && c.clip === name).length;

/** Opens the level; `intro` false waits out the intro. Returns the time the level's first frame ran. */
async function open(intro = false): Promise<{ game: TestGame; t0: number }> {
  const game = await startGame();
  await game.openLevel(MODE, LEVEL);
  // the level's first frame has run: its load, which starts the intro, was in the frame before
  const t0 = game.time - 1 / 60;
  if (!intro) await game.until(() => !blocked(game), { what: 'the intro' });
  return { game, t0 };
}

/**
 * Relies on the blocker being up once the tap returns; otherwise the wait could end before the
 * coffee has moved.
 */
async function collect(game: TestGame, id: number): Promise<void> {
  await panToShow(game, PAN, coffee(game, id));
  await game.tap(coffee(game, id));
  await game.until(() => !blocked(game), { what: `coffee ${id} to land` });
}

async function tapProp(game: TestGame, name: string): Promise<void> {
  const n = at(game, `${SCENE}/${name}`);
  await panToShow(game, PAN, n);
  await game.tap(n);
  // Outlasts the 0.5 s in which a prop slides away, so what it covered is free afterwards.
  await game.advance(0.6);
}

/** Opens the cabinet and drags the mallet onto the locked box, both brought into view together. */
async function openBox(game: TestGame, finger?: (box: Node) => { x: number; y: number }): Promise<void> {
  await tapProp(game, 'guimen');
  const mallet = at(game, `${SCENE}/muchui`);
  // A narrower pan target further right than PAN's own (500 to 620 instead of 80 to 640) leaves
  // room for the box on the same screen.
  await panToShow(game, { ...PAN, centre: 560, reach: 60 }, mallet);
  const box = at(game, `${SCENE}/xiangzi`);
  // The finger's goal is worked out here, after the pan, because panning changes the box's world
  // position.
  await game.drag(mallet, finger ? finger(box) : box, { steps: 10 });
}

/**
 * Ids in the order they are collected; the place in this list, not the id, decides the slot.
 * Coffee 3 comes sixth and so lands in slot 5.
 */
const ORDER = [0, 1, 2, 4, 5, 3, 6, 7, 8, 9];
/**
 * The prop to clear before a coffee can be taken. Coffee 5 is absent because it needs the mallet,
 * which winPath handles itself.
 */
const BEFORE: Record<number, string> = { 1: 'kaodian', 2: 'bingxiang', 4: 'penzai', 3: 'chuanglian', 7: 'laji', 8: 'zhentou' };

/**
 * Calls each after a coffee has landed, with its id and its place in the order; an error thrown
 * there ends the walk.
 */
async function winPath(game: TestGame, each?: (id: number, k: number) => Promise<void>): Promise<void> {
  for (const [k, id] of ORDER.entries()) {
    const p = BEFORE[id];
    if (p) await tapProp(game, p);
    if (id === 5) {
      await openBox(game);
      await game.until(() => !blocked(game), { what: 'the mallet' });
    }
    await collect(game, id);
    await each?.(id, k);
  }
}

describe('the intro', () => {
  it('blocks for 2.5 s: the box grows in 0.5 s, then the goal line; then the hand and the goal label until the first coffee', async () => {
    const { game, t0 } = await open(true);
    const box = at(game, 'guide/talk');
    expect(blocked(game)).toBe(true);
    expect(labelOf(box.child('lable'))).toBe(INTRO_LINE);
    expect(at(game, SCENE).x).toBe(-540);
    // A tap on the blocker must not shorten the intro; the timings checked below would shift if it
    // did.
    await game.tap(at(game, 'clickbg'));
    await game.until(() => effectTimes(game, clip(10)).length > 0, { what: 'the intro line' });
    expect(effectTimes(game, clip(10))[0] - t0).toBeCloseTo(0.5, 1);
    expect(box.scale).toBe(1);
    // Touches a coffee while the blocker is up. The empty list of chimes checked after the intro
    // shows that the touch had no effect.
    await (await game.touch(coffee(game, 0).worldPosition)).end();
    await game.until(() => !blocked(game), { what: 'the intro end' });
    expect(game.time - t0).toBeCloseTo(INTRO, 1);
    expect(box.active).toBe(false);
    expect(game.visible(at(game, 'guide/shouzhi'))).toBe(true);
    expect(labelOf(at(game, 'guide/lable'))).toBe(GOAL);
    expect(effectTimes(game, 'findword_success')).toEqual([]);
    // Clearing a prop is not yet a collected coffee, so the hand has to stay.
    await tapProp(game, 'kaodian');
    expect(game.visible(at(game, 'guide/shouzhi'))).toBe(true);
    await game.tap(coffee(game, 0));
    expect(at(game, 'guide').active).toBe(false);
    expect(effectTimes(game, 'findword_success')).toHaveLength(1);
  });
});

describe('collecting the coffees', () => {
  it('wins at the tenth pop-up end, 0.5 s after the centre and before the landing; every line, value and icon on its way', async () => {
    const { game } = await open();
    expect(plan(game)).toBe(`0/${TOTAL}`);
    let sum = 0;
    const slots = at(game, 'bar/content').children;
    await winPath(game, async (id, k) => {
      sum += COFFEES[id].value;
      // The counter goes on rolling by itself, so it gets its own wait after the coffee has
      // landed.
      await game.until(() => plan(game) === `${sum}/${TOTAL}`, { what: `the counter to roll to ${sum}`, within: 3 });
      expect(labelOf(slots[k].child('num'))).toBe(String(COFFEES[id].value));
      expect(slots[k].child('icon')?.getComponent(Sprite)?.spriteFrame?.name).toBe(`icon_${id}`);
      expect(effectTimes(game, clip(id))).toHaveLength(1);
      expect(labelOf(at(game, 'titleLable/lable'))).toBe(COFFEES[id].line);
    });
    const said = effectTimes(game, clip(9))[0];
    const wins = eventTimes(game, ListenerType.SUCCESS_LAYER);
    expect(wins).toHaveLength(1);
    // The last pop-up runs 0.5 s from the line's start and the success event follows 1.25 s later,
    // 1.75 s in all; one decimal of precision allows 0.05 s either way.
    expect(wins[0] - said).toBeCloseTo(0.5 + SUCC_MARK, 1);
    // Waits past the landing of the last coffee to show that it does not raise a second win.
    await game.advance(3);
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(1);
  });

  it('a coffee: the chime at the tap, then at the centre "+value" rising from y 290 to 390 in 0.5 s, her line 2 s, and every effect stopped for it', async () => {
    const { game } = await open();
    const n = coffee(game, 0);
    // Read before the tap, while the coffee is still at its place; its distance to the level's
    // origin gives the flight time.
    const from = game.level!.toLocal(n.worldPosition);
    await game.tap(n);
    const tap = game.time;
    expect(effectTimes(game, 'findword_success')).toEqual([tap]);
    await game.until(() => effectTimes(game, clip(0)).length > 0, { what: 'the line' });
    const said = game.time;
    // The flight runs at 400 px per second, so a coffee 600 px from the centre would take 1.5 s.
    expect(said - tap).toBeCloseTo(Math.hypot(from.x, from.y) / 400, 1);
    const stops = game.audio.log.filter((c) => c.method === 'stopAllEffects' && c.time === said);
    expect(stops.length).toBeGreaterThan(0);
    const pop = at(game, 'titleHolder/title');
    expect(labelOf(pop.child('num'))).toBe('+1');
    expect(pop.y).toBeCloseTo(290, 0);
    // Half of the 0.5 s rise: 290 + 50 = 340, checked with 10 px to spare on both sides.
    await game.advance(0.25);
    expect(pop.y).toBeGreaterThan(330);
    expect(pop.y).toBeLessThan(350);
    await game.advance(0.27);
    expect(pop.active).toBe(false);
    await game.until(() => !blocked(game), { what: 'the blocker' });
    expect(game.time - said).toBeCloseTo(2, 1);
    expect(at(game, 'titleLable').active).toBe(false);
  });

  it('"+1988" rolls the counter in 107 frames: 19 of 100 and 88 of 1', async () => {
    const { game } = await open();
    await winPath(game, async (id) => {
      // Stops the walk once coffees 0 and 1 are in; the catch below turns the throw into a normal
      // end.
      if (id === 1) throw new Error('stop');
    }).catch(() => undefined);
    // 0 and 1 are in: 521. Now the mallet and the locked box.
    await openBox(game);
    await game.until(() => !blocked(game), { what: 'the mallet' });
    await panToShow(game, PAN, coffee(game, 5));
    await game.tap(coffee(game, 5));
    const pop = at(game, 'titleHolder/title');
    await game.until(() => pop.active && labelOf(pop.child('num')) === '+1988', { what: 'the pop-up' });
    await game.until(() => !pop.active, { what: 'the pop-up end' });
    // Entry 0 is the text before any frame has run, so entry n is the text after n frames.
    const seen: string[] = [plan(game)];
    for (let f = 0; f < 110; f++) {
      await game.advance(1 / 60);
      seen.push(plan(game));
    }
    expect(seen[0]).toBe(`521/${TOTAL}`);
    // Steps of 100 come first: 19 frames reach 521 + 1900 = 2421, then 88 steps of 1 reach 2509 at
    // frame 107.
    expect(seen.indexOf(`${521 + 1988}/${TOTAL}`)).toBe(107);
    expect(seen[19]).toBe(`${521 + 1900}/${TOTAL}`);
  });
});

describe('props and the mallet', () => {
  it('a slide-away prop plays its clip, rises 100 px fading out in 0.5 s, then is gone; a prop without a clip clicks', async () => {
    const { game } = await open();
    const fridge = at(game, `${SCENE}/bingxiang`);
    const y0 = fridge.y;
    const mark = game.audio.log.length;
    await game.tap(fridge);
    expect(since(game, mark, '77_60_1_12')).toBe(1);
    // The coffee behind the fridge is active from the tap on, not only after the fridge has gone.
    expect(coffee(game, 2).active).toBe(true);
    await game.advance(0.25);
    expect(fridge.y).toBeCloseTo(y0 + 50, 0);
    // Half of 255 is about 127; a precision of -1 accepts a difference of less than 5.
    expect(fridge.opacity).toBeCloseTo(127, -1);
    await game.advance(0.3);
    expect(fridge.active).toBe(false);
    const m2 = game.audio.log.length;
    await game.tap(at(game, `${SCENE}/penzai`));
    expect(since(game, m2, 'button')).toBe(1);
  });

  it.each([
    ['on the box edge hits: it works 1 s, the box opens and the mallet is gone for good', 0, true],
    ['one pixel out: a click and straight back', 1, false],
  ])('the mallet with the finger %s', async (_what, out, hit) => {
    const { game } = await open();
    const box = at(game, `${SCENE}/xiangzi`);
    const mallet = at(game, `${SCENE}/muchui`);
    // A copy, so that dragging the mallet cannot alter the expected position.
    const home = mallet.position.clone();
    let to = { x: 0, y: 0 };
    const mark = game.audio.log.length;
    await openBox(game, (b) => {
      const c = b.worldPosition;
      // Half the box's width from its centre is exactly its edge, which still counts as a hit; out
      // moves the finger past it by that many pixels.
      to = { x: c.x + b.width / 2 + out, y: c.y };
      return to;
    });
    expect(since(game, mark, '77_60_1_15')).toBe(hit ? 1 : 0);
    expect(since(game, mark, 'button')).toBe(hit ? 0 : 1);
    if (hit) {
      // While it works, the mallet stays where it was released, 50 px below the finger.
      const f = mallet.parent!.toLocal(to);
      expect(mallet.x).toBeCloseTo(f.x, 5);
      expect(mallet.y).toBeCloseTo(f.y - 50, 5);
    }
    await game.advance(1.05);
    expect(box.active).toBe(!hit);
    expect(coffee(game, 5).active).toBe(hit);
    expect(mallet.active).toBe(!hit);
    // Holds for both outcomes: after a hit the mallet is inactive but is back at its starting
    // position too.
    expect([mallet.x, mallet.y]).toEqual([home.x, home.y]);
  });

  it('coffee 5, in the box far from the scene origin, starts its flight from where it stands on screen', async () => {
    const { game } = await open();
    await openBox(game);
    await game.until(() => !blocked(game), { what: 'the mallet' });
    await panBy(game, PAN, 40);
    const n = coffee(game, 5);
    const before = n.worldPosition.clone();
    await (await game.touch(before)).end();
    // The touched coffee moves from the panned scene to the level itself. Its world position must
    // survive the change of parent, or it would jump before flying.
    expect(n.parent).toBe(game.level);
    expect(n.worldPosition.x).toBeCloseTo(before.x, 5);
    expect(n.worldPosition.y).toBeCloseTo(before.y, 5);
  });
});

describe('leaving and deciding', () => {
  it('a restart during the intro leaves no intro line of the old level; the new one plays its own 0.5 s in', async () => {
    const { game } = await open(true);
    const old = game.level;
    // Restarts before the 0.5 s mark, when the old level's line is still pending; if it survived,
    // a second time would show up in the list below.
    await game.advance(0.2);
    await game.tap('Canvas/game/top/btn_restart');
    await game.until(() => game.level !== null && game.level !== old, { what: 'the new level' });
    const fresh = game.time;
    await game.advance(4);
    expect(effectTimes(game, clip(10)).map((t) => Math.round((t - fresh) * 10) / 10)).toEqual([0.5]);
    expect(game.takeExceptions()).toEqual([]);
  });

  it('after the skip no coffee or prop plays anything', async () => {
    const { game } = await open();
    await skipLevel(game);
    // Taken after the skip, so sounds of the skip itself are not counted.
    const mark = game.audio.log.length;
    await (await game.touch(coffee(game, 0).worldPosition)).end();
    await (await game.touch(at(game, `${SCENE}/bingxiang`).worldPosition)).end();
    await game.advance(3);
    // Keeps the level's own clips, the click and the chime; other effects may still play.
    const level = game.audio.log.slice(mark).filter((c) => c.method === 'playEffect' && /^(77_60|button|findword)/.test(c.clip ?? ''));
    expect(level).toEqual([]);
  });
});
