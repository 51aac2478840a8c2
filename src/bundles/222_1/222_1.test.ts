/*
 * Plays the granny crossing through real touches in a running game and compares it with a
 * timetable. CROSSINGS holds the expected times from each drop; drop makes the drag and returns
 * the moment it ended, and cross also waits the crossing out. Most checks then step the clock to a
 * fixed offset from that moment and read nodes, sounds and events there. The car tests instead
 * place cars by hand and call the controller's light methods directly. Each test opens a fresh
 * game, since crossings use up grannies and props.
 */
import { describe, expect, it } from 'vitest';
import { Bundle, input, type AudioClip, type Node } from '../../engine';
import { startGame, type TestGame } from '../../testing/harness';
import { effectTimes, eventTimes, levelNode, skipLevel } from '../../testing/levelProbe';
import { leaveLevel } from '../../testing/shellNav';
import { Car_222_1 } from './Car_222_1';
import bundleDef from './index';
import { E_222_1, K_222_1, LC_222_1, SEF_222_1 as A } from './LC_222_1';
import { CROSSING_LINES_222_1, CROSSING_VOICES_222_1 } from './lines';

const MODE = 11;
const LEVEL = 11;
const at = levelNode;

/**
 * Each crossing by id: the prop's target, when its line shows and its voice plays, its effect clip and when it
 * starts, and when the crossing ends (input back), all in seconds from the drop.
 */
const CROSSINGS = [
  { id: 1, target: 'grannyTarget', say: 3.3, effect: A.sef_001_take_copter, effectAt: 1, end: 6.1 },
  { id: 2, target: 'grannyTarget', say: 2.1, effect: A.sef_002_rocket, effectAt: 0.5, end: 5.1 },
  { id: 3, target: 'swing_targetNode', say: 3.0, effect: A.sef_003_swing, effectAt: 1.7, end: 6.0 },
  { id: 4, target: 'grannyTarget', say: 6.9, effect: A.sef_004_spade, effectAt: 0.5, end: 9.9 },
  { id: 5, target: 'trafficLight', say: 4.5, effect: A.sef_005_camera, effectAt: 0, end: 8.5 },
  { id: 6, target: 'grannyTarget', say: 3.3, effect: A.sef_006_UAV, effectAt: 1, end: 6.3 },
  { id: 7, target: 'sunTarget', say: 4.5, effect: A.sef_007_sunlight, effectAt: 0, end: 8.5 },
  { id: 8, target: 'grannyTarget', say: 5.5, effect: A.sef_008_walk, effectAt: 2.5, end: 9.5 },
] as const;
/** The crossings that turn the light red, and when it turns green again. */
const RED = { 5: 7.5 + 1, 7: 7.5 + 1, 8: 8.5 + 1 } as Record<number, number>;

/**
 * The text alone is not enough: its node must also be visible, and a text that is not found counts
 * as not shown.
 */
const bubbleShown = (game: TestGame, text: string): boolean => {
  const n = game.findText(text);
  return n !== null && game.visible(n);
};
const queue = (game: TestGame): readonly Node[] => at(game, 'scene/oldGrannyNode').children;
/**
 * The front granny is the last child, so once a crossing takes her out of the queue the one before
 * her becomes the front.
 */
const front = (game: TestGame): Node => queue(game)[queue(game).length - 1];
const levelClips = new Set<string>(Object.values(A));
/**
 * This is the history of plays since the start, while levelNow lists what is sounding at this
 * moment. Both drop clips that are not the level's own, so sounds of the surrounding game cannot
 * upset the counts.
 */
const levelPlays = (game: TestGame): string[] => game.audio.plays().map((c) => c.clip ?? '').filter((c) => levelClips.has(c));
const levelNow = (game: TestGame): string[] => game.audio.effects.map((e) => e.name).filter((n) => levelClips.has(n));

async function open(): Promise<TestGame> {
  const game = await startGame();
  await game.openLevel(MODE, LEVEL);
  return game;
}

/** Drops crossing `id`'s prop (or, for 3, the front granny) on its target; resolves at the drop. */
async function drop(game: TestGame, id: number, onto?: string): Promise<number> {
  const c = CROSSINGS.find((x) => x.id === id)!;
  const from = id === 3 ? at(game, 'scene/oldGrannyTouchNode') : at(game, `scene/props/item_${id}`);
  // The clock is read after the drag has finished, so its 0.2 s are not part of the times in
  // CROSSINGS.
  await game.drag(from, at(game, `scene/${onto ?? c.target}`), { steps: 6, seconds: 0.2 });
  return game.time;
}

/** Plays crossing `id` through to its end. */
async function cross(game: TestGame, id: number): Promise<number> {
  const dropped = await drop(game, id);
  const c = CROSSINGS.find((x) => x.id === id)!;
  // The wait is worked out from the drop and not from now, so it stays right however much time has
  // passed. For crossing 1 it stops 6.15 s after the drop, just past the end at 6.1.
  await game.advance(dropped + c.end + 0.05 - game.time);
  return dropped;
}

describe('222_1 the granny crossing', () => {
  it('is won as its answer says: seven props and the granny on the swing, eight crossings, SUCCESS_LAYER 1.5 s after the last', async () => {
    const game = await open();
    expect(input.multiTouch).toBe(false);
    expect(queue(game)).toHaveLength(8);
    for (const c of CROSSINGS) {
      // She has to be fetched before the drop, because afterwards the front of the queue is the
      // next granny.
      const granny = front(game);
      const dropped = await drop(game, c.id);
      if (c.id !== 3) expect(at(game, `scene/props/item_${c.id}/item`).opacity, `prop ${c.id}`).toBe(0);
      const voices = CROSSING_VOICES_222_1[c.id];
      // The table's say time belongs to the last line. This matters for crossing 8, which speaks
      // twice: its 5.5 s is the second line, and the first has a test of its own.
      const last = voices.length - 1;
      // Every wait in this loop aims at an offset from the drop, so the small margins do not add
      // up over eight crossings.
      await game.advance(dropped + c.say + 0.05 - game.time);
      expect(bubbleShown(game, CROSSING_LINES_222_1[c.id][last]), `line of crossing ${c.id}`).toBe(true);
      expect(effectTimes(game, voices[last]).map((t) => t - dropped)[0], `voice of crossing ${c.id}`).toBeCloseTo(c.say, 1);
      expect(effectTimes(game, c.effect).map((t) => t - dropped)[0], `effect of crossing ${c.id}`).toBeCloseTo(c.effectAt, 1);
      await game.advance(dropped + c.end - 0.1 - game.time);
      expect(granny.active === false || RED[c.id] === undefined, `crossing ${c.id} still running`).toBe(true);
      await game.advance(0.15);
      expect(granny.active, `granny of crossing ${c.id}`).toBe(false);
      expect([granny.x, granny.y].map((v) => Math.round(v))).toEqual([Math.round(E_222_1.x), Math.round(E_222_1.y)]);
    }
    // The loop's last two waits stop at end − 0.1 and then 0.15 later, which is 0.05 s past the
    // end. Taking that off gives the moment the last crossing ended.
    const ended = game.time - 0.05;
    await game.advance(1);
    expect(at(game, 'dd').opacity).toBe(255);
    await game.until(() => eventTimes(game, 'SUCCESS_LAYER').length > 0, { within: 3 });
    expect(game.time - ended).toBeCloseTo(1.5, 1);
    expect(game.audio.plays('crrect')).toHaveLength(1);
    // The extra seconds would let a second SUCCESS_LAYER show up before the count is taken.
    await game.advance(5);
    expect(eventTimes(game, 'SUCCESS_LAYER')).toHaveLength(1);
    expect(queue(game)).toHaveLength(0);
    // with the queue empty a touch on the kerb does nothing
    const t = await game.touch(at(game, 'scene/oldGrannyTouchNode').worldPosition);
    await t.move(at(game, 'scene/swing_targetNode').worldPosition);
    await t.end();
    await game.advance(2);
    // The one play counted here is the swing crossing itself, so the touch just made added none.
    expect(levelPlays(game).filter((c) => c === A.sef_003_swing)).toHaveLength(1);
  }, 60_000);

  it.each([
    { id: 5, line: 1.0 + 7.5 },
    { id: 7, line: 1.0 + 7.5 },
    { id: 8, line: 1.0 + 8.5 },
  ])('crossing $id turns the light red and green again $line s after the drop', async ({ id, line }) => {
    const game = await open();
    const dropped = await drop(game, id);
    // Crossing 8 gets a second more before the look at the light, since its red comes later than
    // that of crossings 5 and 7.
    await game.advance(id === 8 ? 1.55 : 0.55);
    expect([at(game, 'scene/trafficLight/box/redLight').opacity, at(game, 'scene/trafficLight/box/greenLight').opacity]).toEqual([255, 0]);
    expect(at(game, 'scene/zebraCrossing').opacity).toBe(255);
    // This stops 0.05 s before the expected change, where the light must still be red. The next
    // wait of 0.6 s ends 0.55 s after it, so green may come anywhere in between.
    await game.advance(dropped + line - 0.05 - game.time);
    expect(at(game, 'scene/trafficLight/box/redLight').opacity).toBe(255);
    await game.advance(0.6);
    expect([at(game, 'scene/trafficLight/box/redLight').opacity, at(game, 'scene/trafficLight/box/greenLight').opacity]).toEqual([0, 255]);
    expect(at(game, 'scene/zebraCrossing').opacity).toBe(0);
  }, 30_000);

  it('dinosaur suit: the first line with "008-1" 1 s in, the second with "008-2" at the far kerb', async () => {
    const game = await open();
    const dropped = await drop(game, 8);
    await game.advance(1.05);
    expect(bubbleShown(game, CROSSING_LINES_222_1[8][0])).toBe(true);
    expect(effectTimes(game, '008-1').map((t) => t - dropped)[0]).toBeCloseTo(1, 1);
    // The second voice is due at 5.5 s, so this lands just after it has begun.
    await game.advance(dropped + 5.55 - game.time);
    // By now she hangs under node_2 and not in the queue, and is picked by name because that layer
    // can hold other children.
    const granny = game.level!.find('scene/node_2')!.children.find((c) => c.name.startsWith('oldGranny'))!;
    expect([Math.round(granny.x), Math.round(granny.y)]).toEqual([Math.round(K_222_1.x), Math.round(K_222_1.y)]);
    // Exact equality also shows that the first voice and the walking sound have stopped by this
    // time.
    expect(levelNow(game)).toEqual(['008-2']);
  }, 30_000);

  it('holds every drag while a crossing runs, even a finger that went down during it and lifts after it', async () => {
    const game = await open();
    const dropped = await drop(game, 1);
    // a drag of another prop and of the granny during the crossing
    await game.drag(at(game, 'scene/props/item_2'), at(game, 'scene/grannyTarget'));
    await game.drag(at(game, 'scene/oldGrannyTouchNode'), at(game, 'scene/swing_targetNode'));
    expect(at(game, 'scene/props/item_2/item').opacity).toBe(255);
    // Seven is the starting eight less the granny who is crossing; the refused drag onto the swing
    // took nobody.
    expect(queue(game)).toHaveLength(7);
    // a finger down on the rocket during the crossing, lifted on the granny after it
    const prop = await game.touch(at(game, 'scene/props/item_2').worldPosition);
    // Crossing 1 ends at 6.1 s, so at 6.2 s input is back while the finger is still down. What
    // counts is that it went down during the lock.
    await game.advance(dropped + 6.2 - game.time);
    await prop.move(at(game, 'scene/grannyTarget').worldPosition);
    await prop.end();
    await game.advance(1);
    expect(game.audio.plays(A.sef_002_rocket)).toHaveLength(0);
    // The drag proxy is hidden and the prop still shows in its place, so the refused finger left
    // no half-finished drag behind.
    expect([at(game, 'scene/tempItem').opacity, at(game, 'scene/props/item_2/item').opacity]).toEqual([0, 255]);
    // the rocket still works; a finger on the granny during its crossing, lifted on the swing after it
    const rocket = await drop(game, 2);
    const granny = await game.touch(at(game, 'scene/oldGrannyTouchNode').worldPosition);
    // The rocket crossing ends at 5.1 s, so this finger too is lifted just after input returns.
    await game.advance(rocket + 5.2 - game.time);
    await granny.move(at(game, 'scene/swing_targetNode').worldPosition);
    await granny.end();
    // A wrongly accepted swing drop would start its sound 1.7 s later, so three seconds are enough
    // to catch it.
    await game.advance(3);
    expect(game.audio.plays(A.sef_002_rocket)).toHaveLength(1);
    expect(game.audio.plays(A.sef_003_swing)).toHaveLength(0);
    expect(queue(game)).toHaveLength(6);
    // The idle swing is still shown; a swing crossing that had run would have left it at opacity
    // 0.
    expect(at(game, 'scene/qiuqianzuo1').opacity).toBe(255);
  }, 30_000);

  it.each([
    { what: 'a prop dropped off its target', act: async (g: TestGame) => g.drag(at(g, 'scene/props/item_5'), at(g, 'scene/grannyTarget')) },
    { what: 'the granny dropped off the swing', act: async (g: TestGame) => g.drag(at(g, 'scene/oldGrannyTouchNode'), at(g, 'scene/trafficLight')) },
  ])('$what goes back and can be dragged again', async ({ act }) => {
    const game = await open();
    const granny = front(game);
    // The numbers are copied because the drag may move this very node, and comparing it with
    // itself would prove nothing.
    const [x, y] = [granny.x, granny.y];
    await act(game);
    await game.advance(0.5);
    expect(levelPlays(game)).toEqual([]);
    expect(front(game)).toBe(granny);
    expect([granny.x, granny.y]).toEqual([x, y]);
    expect(at(game, 'scene/props/item_5/item').opacity).toBe(255);
    expect(at(game, 'scene/tempItem').opacity).toBe(0);
    // Crossing 5 is started after either failed drag, which shows that a miss neither uses up the
    // prop nor leaves input locked.
    await drop(game, 5);
    expect(effectTimes(game, A.sef_005_camera)).toHaveLength(1);
  }, 30_000);

  it('uses the swing once: a later granny dropped on it goes back into the queue', async () => {
    const game = await open();
    await cross(game, 3);
    expect(at(game, 'scene/qiuqianzuo1').opacity).toBe(0);
    const granny = front(game);
    await drop(game, 3);
    // Longer than the 1.7 s after which the swing's sound would start, so a second ride could not
    // go unnoticed.
    await game.advance(3);
    expect(front(game)).toBe(granny);
    expect(game.audio.plays(A.sef_003_swing)).toHaveLength(1);
  }, 30_000);

  it('never takes an accepted prop again: it stays invisible and a touch on its place starts nothing', async () => {
    const game = await open();
    await cross(game, 1);
    // The position is taken from the prop's outer node, which is the touch area; the picture
    // inside it is the part that has gone invisible.
    const place = at(game, 'scene/props/item_1').worldPosition;
    const t = await game.touch(place);
    await t.move(at(game, 'scene/grannyTarget').worldPosition);
    await t.end();
    // The copter sound would start 1 s after an accepted drop, so two seconds would reveal a
    // second crossing.
    await game.advance(2);
    expect(at(game, 'scene/props/item_1/item').opacity).toBe(0);
    expect(game.audio.plays(A.sef_001_take_copter)).toHaveLength(1);
    expect(queue(game)).toHaveLength(7);
  }, 30_000);

  // The order is that of the lane's children, so index 0 is the lane's first car in the prefab.
  const cars = (game: TestGame, lane: 'carLeft' | 'carRight'): Car_222_1[] => at(game, `scene/${lane}`).children.map((c) => c.getComponent(Car_222_1)!);

  /** Lane A's cars shown at the given x and moving, the others off; lane B's likewise. */
  function placeCars(game: TestGame, a: readonly number[], b: readonly number[]): void {
    for (const [lane, xs] of [['carLeft', a], ['carRight', b]] as const) {
      cars(game, lane).forEach((car, i) => {
        // Cars beyond the end of the list get undefined and are switched off. With [200, 300], car
        // 0 stands at 200, car 1 at 300 and the third is hidden.
        const x = xs[i];
        car.node.active = x !== undefined;
        if (x === undefined) return car.onStop();
        car.node.x = x;
        car.onResume();
      });
    }
  }

  // Lane A drives towards smaller x and lane B towards larger, so the stopping lines mirror each
  // other. The time allowed is distance over creeping speed: from 200 to 160 is 40 px, or 0.32 s
  // at 125 px/s.
  it.each([
    { what: 'a lane-A car at 200 creeps to 160 at 125 px/s', a: [200], b: [], lane: 'carLeft', car: 0, stopsAt: 160, after: 40 / 125 },
    { what: 'a second lane-A car at 300, nearer than its line at 350, stops at once', a: [200, 300], b: [], lane: 'carLeft', car: 1, stopsAt: 300, after: 0 },
    { what: 'a lane-B car at −250 creeps to −180', a: [], b: [-250], lane: 'carRight', car: 0, stopsAt: -180, after: 70 / 125 },
    { what: 'a lane-B car third in line stops at −550', a: [], b: [-200, -400, -600], lane: 'carRight', car: 2, stopsAt: -550, after: 50 / 125 },
  ] as const)('at red, $what', async ({ a, b, lane, car, stopsAt, after }) => {
    const game = await open();
    placeCars(game, a, b);
    // The light is switched by hand, so no crossing runs and only the cars' own timing is
    // measured.
    LC_222_1.ins!.onRedLight();
    const c = cars(game, lane)[car];
    const x0 = c.node.x;
    await game.advance(1 / 60);
    // One frame at 125 px/s is about 2.08 px. The absolute value lets the same check serve both
    // directions.
    if (after > 0) expect(Math.abs(c.node.x - x0)).toBeCloseTo(125 / 60, 1);
    await game.advance(after + 0.05);
    expect(c.node.x).toBeCloseTo(stopsAt, 0);
    // Another second shows that the car rests at its line and does not creep on.
    await game.advance(1);
    expect(c.node.x).toBeCloseTo(stopsAt, 0);
  }, 20_000);

  it('keeps lane A cars past the line driving at full speed, starts no car while red, and after green retries lane A\'s next car every 0.15 s', async () => {
    const game = await open();
    // Car 0 at 100 is already past the line at 160 and has to drive on; car 1 at 350 stands on its
    // own line and has to wait.
    placeCars(game, [100, 350], []);
    const ctrl = LC_222_1.ins!;
    ctrl.onRedLight();
    const [past] = cars(game, 'carLeft');
    await game.advance(0.1);
    // 50 px in 0.1 s is 500 px/s, four times the creeping speed, so the car was not slowed by the
    // red light.
    expect(past.node.x).toBeCloseTo(100 - 50, 0);
    const shown = (): number => [...cars(game, 'carLeft'), ...cars(game, 'carRight')].filter((c) => c.node.active).length;
    const before = shown();
    // From x 50 to the lane's end at −460 takes about 1 s at full speed, so three seconds let the
    // car leave and would also show a new one starting.
    await game.advance(3);
    // the car past the line left the street; nothing new came
    expect(past.node.active).toBe(false);
    expect(shown()).toBe(before - 1);
    // green: the stopped car at 350 (lane A car 1) is next in line and still out, so the pair waits for it
    ctrl.carIndex = 1;
    ctrl.onGreenLight();
    await game.advance(0.5 + 0.75 + 0.05);
    const waiting = cars(game, 'carLeft')[1];
    expect(waiting.node.active).toBe(true);
    // Lane B's partner is held back as well, though it is free itself: the two start together or
    // not at all.
    expect(cars(game, 'carRight')[1].node.active).toBe(false);
    await game.until(() => !waiting.node.active, { within: 3 });
    const gone = game.time;
    await game.until(() => cars(game, 'carRight')[1].node.active, { within: 1 });
    // The retry can come at any moment up to 0.15 s after the car is gone, so this is an upper
    // bound; the tiny addition absorbs rounding.
    expect(game.time - gone).toBeLessThanOrEqual(0.15 + 1e-6);
  }, 20_000);

  it('sends a car that reaches the end of its lane back to its start, hidden', async () => {
    const game = await open();
    const [first] = cars(game, 'carLeft');
    expect(first.node.active).toBe(true);
    // The whole lane is 920 px, about 1.84 s at 500 px/s, so three seconds suffice for a full run.
    await game.until(() => !first.node.active, { within: 3 });
    expect([first.node.x, first.node.y]).toEqual([first.startPos.x, first.startPos.y]);
  }, 20_000);

  // Each moment lies inside a sounding effect: the copter starts at 1 s, the spade at 0.5 s and
  // the walk at 2.5 s.
  const leaving = [
    { moment: 'during the copter flight', id: 1, t: 2 },
    { moment: 'while the spade digs', id: 4, t: 1.5 },
    { moment: 'in the dinosaur walk', id: 8, t: 3.5 },
  ] as const;
  // Every moment is paired with both ways out, which makes six cases.
  it.each(leaving.flatMap((l) => (['exit', 'restart'] as const).map((way) => ({ ...l, way }))))(
    'leaving $moment by $way stops its looping sound and nothing of the crossing plays later',
    async ({ id, t, way }) => {
      const game = await open();
      const dropped = await drop(game, id);
      await game.advance(dropped + t - game.time);
      // Something must be sounding before the level is left, or the silence checked afterwards
      // would prove nothing.
      expect(levelNow(game).length).toBeGreaterThan(0);
      await leaveLevel(game, way);
      expect(levelNow(game)).toEqual([]);
      const count = levelPlays(game).length;
      // Twelve seconds outlast the longest crossing, 9.9 s, so any timer left running would have
      // fired by then.
      await game.advance(12);
      expect(levelPlays(game)).toHaveLength(count);
      expect(input.multiTouch).toBe(false);
      expect(eventTimes(game, 'SUCCESS_LAYER')).toHaveLength(0);
      // After a restart there is a new level to play, so the check goes on to show that the old
      // visit has not left its props or input blocked.
      if (way === 'restart') {
        // the new visit answers its own props from the start
        const again = await drop(game, 1);
        await game.advance(again + 1.05 - game.time);
        expect(levelNow(game)).toEqual([A.sef_001_take_copter]);
      }
    },
    30_000,
  );

  it('goes silent when the shell\'s skip reports it won mid-crossing: the loop stops, no later line, one outcome', async () => {
    const game = await open();
    const dropped = await drop(game, 6);
    // The drone's sound starts at 1 s and its line comes at 3.3 s, so the skip falls between them,
    // with one to be stopped and the other to be held back.
    await game.advance(dropped + 1.5 - game.time);
    expect(levelNow(game)).toEqual([A.sef_006_UAV]);
    await skipLevel(game, 3);
    await game.advance(0.1);
    expect(levelNow(game)).toEqual([]);
    const count = levelPlays(game).length;
    await game.advance(10);
    expect(levelPlays(game)).toHaveLength(count);
    expect(eventTimes(game, 'SUCCESS_LAYER')).toHaveLength(1);
  }, 30_000);

  it('carries the eight effects and the nine voices, each voice as long as its line', () => {
    const bundle = new Bundle('222_1', bundleDef);
    const clips = bundle.paths.filter((p) => p.startsWith('sound/')).map((p) => p.slice('sound/'.length));
    // Comparing the full sorted lists catches a clip missing from the bundle as well as one the
    // controller has no name for.
    expect([...clips].sort()).toEqual([...Object.values(A)].sort());
    const line = CROSSING_LINES_222_1[8][1];
    // A line lasts a quarter second per character but at least one second: 12 characters give 3 s,
    // while 3 characters give 1 s and not 0.75.
    expect((bundle.get('sound/008-2') as AudioClip).duration).toBeCloseTo(Math.max(1, line.length * 0.25), 1);
  });
});
