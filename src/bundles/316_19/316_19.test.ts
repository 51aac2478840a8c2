/*
 * Plays the level through simulated touches and checks what a player would see and hear. Most
 * tests open a fresh level, drop clocks from the stack on objects through the helpers, advance the
 * game's clock and then read node states, sound start times and success events. The tests run from
 * the full winning path through the separate reactions to odd drops, second fingers, interrupted
 * lines and a restart. The last one places the prefab by hand, to look at a level that has not
 * started.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, instantiate, type Node, type Vec2Like } from '../../engine';
import { ListenerType } from '../../script/common/ListenerType';
import { TextConfig_316 } from '../../script/gameLogic/316/config/316_TextConfig';
import type { TestGame } from '../../testing/harness';
import { bubbleLineSeconds, effectTimes, eventTimes, levelNode, openLevel } from '../../testing/levelProbe';
import { startGame } from '../../testing/harness';
import { OBJECTS, prefab316Lv19 } from './316_lv_19';

const MODE = 11;
const LEVEL = 15;
/** Reaction kinds and voices by id, as the level's description gives them. */
const KIND: Record<number, 'wipe' | 'crossfade' | 'jelly'> = {
  1: 'wipe',
  2: 'jelly',
  3: 'jelly',
  4: 'crossfade',
  5: 'crossfade',
  6: 'jelly',
  7: 'crossfade',
  8: 'jelly',
  9: 'jelly',
  10: 'wipe',
};
/**
 * The sound name under which an object's spoken line is looked up, both in the start times and
 * among the effects still playing.
 */
const voice = (id: number): string => `lv316_19_${id}`;

/**
 * Throws on a missing text, so that a gap in the config fails by name instead of as a search for
 * undefined.
 */
function line(id: number): string {
  const text = TextConfig_316[19]?.[`item_${id}`];
  if (!text) throw new Error(`no line ${id}`);
  return text;
}

/** The level opened from its card, once its sound callback has run (the stack takes touches). */
function open(): Promise<TestGame> {
  // Spot 7, the cat, going inactive is the sign that the start has run. Touching earlier would
  // test nothing, since a door tap before the start is ignored.
  return openLevel(MODE, LEVEL, {}, { ready: (game) => !levelNode(game, 'room/spot_7').active, what: 'the start' });
}

/** A point of an object not covered by another object of lower id. */
function spotOf(game: TestGame, id: number): Vec2Like {
  // Where two objects overlap, the lower id takes the drop, so the sofa's own centre would give
  // the clock to dad, who is id 4.
  const n = levelNode(game, `room/spot_${id}`);
  const p = n.worldPosition;
  // Dad sits on the sofa: aim the sofa's right end.
  return id === 8 ? { x: p.x + 100, y: p.y - 40 } : p;
}

/**
 * Drags a clock from the stack so that it ends at `to`: the clock moves at two thirds of the finger,
 * so the finger goes one and a half times as far.
 */
async function dropClock(game: TestGame, to: Vec2Like): Promise<void> {
  const from = levelNode(game, 'clock').worldPosition;
  // Undoes the two-thirds ratio: to carry the clock 60 to the right the finger must go 90.
  const finger = { x: from.x + (to.x - from.x) * 1.5, y: from.y + (to.y - from.y) * 1.5 };
  const t = await game.touch(from);
  // Ten even steps, one per frame, the last exactly on `finger`. A drop therefore uses about 0.17
  // s of game time before the finger lifts.
  for (let i = 1; i <= 10; i++) {
    await t.move({ x: from.x + ((finger.x - from.x) * i) / 10, y: from.y + ((finger.y - from.y) * i) / 10 });
    await game.advance(1 / 60);
  }
  await t.end();
}

/**
 * Counts by name prefix, so other children of the stack are left out. It does not look at
 * `active`; a hidden token still counts.
 */
function tokens(game: TestGame): number {
  return levelNode(game, 'clock').children.filter((c) => c.name.startsWith('clock_')).length;
}

/**
 * Relies on child order, the new picture first and the old one second. Both flags are checked, so
 * an object halfway through its change, with both pictures active, is not yet aged.
 */
function aged(game: TestGame, id: number): boolean {
  const [now, old] = levelNode(game, `room/spot_${id}`).children;
  return old.active && !now.active;
}

describe('the winning path', () => {
  // The cat is left for last because its node is inactive until the door opens. Waiting for each
  // line to disappear before the next drop keeps the objects apart, as a new drop would cut the
  // line short.
  it('clocks on the nine shown objects, the door, then the cat: success 1 s after the last reaction', async () => {
    const game = await open();
    // Ten objects need a clock each, so fewer tokens would make the level impossible to win.
    expect(tokens(game)).toBeGreaterThanOrEqual(10);
    const before = tokens(game);
    for (const o of OBJECTS.filter((x) => x.id !== 7)) {
      await dropClock(game, spotOf(game, o.id));
      // The number of hits so far, given that `OBJECTS` runs in id order. For id 3 the index 2
      // plus 1 gives 3; for id 8 the index 7 already counts the skipped cat, so nothing is added.
      expect(effectTimes(game, 'lv316_successS'), `object ${o.id}`).toHaveLength(OBJECTS.indexOf(o) + (o.id > 7 ? 0 : 1));
      await game.until(() => effectTimes(game, voice(o.id)).length > 0, { what: `the voice of ${o.id}` });
      expect(game.findText(line(o.id))?.parent?.name).toBe('dialog_0');
      await game.advance(0.6);
      expect(aged(game, o.id), `object ${o.id}`).toBe(true);
      await game.until(() => game.findText(line(o.id)) === null, { what: `the line of ${o.id}`, within: 10 });
    }
    // Nine hits have used nine tokens, and with the cat still to come no success may have been
    // reported.
    expect(tokens(game)).toBe(before - 9);
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(0);

    await game.tap(levelNode(game, 'room/door'));
    expect(levelNode(game, 'room/door/open').active).toBe(true);
    expect(levelNode(game, 'room/door/close').active).toBe(false);
    expect(effectTimes(game, 'lv316_door_open_lock')).toHaveLength(1);
    expect(game.visible(levelNode(game, 'room/spot_7'))).toBe(true);

    await dropClock(game, spotOf(game, 7));
    await game.until(() => effectTimes(game, voice(7)).length > 0, { what: 'the voice of 7' });
    const spoken = effectTimes(game, voice(7))[0];
    await game.until(() => eventTimes(game, ListenerType.SUCCESS_LAYER).length > 0, { what: 'the success', within: 15 });
    const [tick] = effectTimes(game, 'crrect');
    // The tick comes one second after the cat's line ends, measured from the start of its voice,
    // and the success event 1.25 s after the tick. A precision of 1 allows a difference below 0.05
    // s.
    expect(tick - spoken).toBeCloseTo(bubbleLineSeconds(line(7)) + 1, 1);
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)[0] - tick).toBeCloseTo(1.25, 1);
    // the stack takes no more touches
    const t = await game.touch(levelNode(game, 'clock').worldPosition);
    // After the win a touch on the stack must not bring up the carried clock, and three more
    // seconds must not bring a second success event.
    await t.end();
    expect(levelNode(game, 'dragClock').active).toBe(false);
    await game.advance(3);
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(1);
  });
});

describe('how each object ages', () => {
  // Each object gets its own level, so no earlier reaction or line can affect the sample taken in
  // the middle of the change.
  it.each(OBJECTS.map((o) => [o.id, KIND[o.id]] as const))('object %i: %s, then its line', async (id, kind) => {
    const game = await open();
    if (id === 7) await game.tap(levelNode(game, 'room/door'));
    await dropClock(game, spotOf(game, id));
    const item = levelNode(game, `room/spot_${id}`);
    const [now, old] = item.children;
    // A quarter of a second falls inside the reaction, which is over by 0.6 s. The bounds below
    // are wide because they ask for a change under way, not for an exact curve.
    await game.advance(0.25);
    const from = now.getComponent(Sprite);
    const to = old.getComponent(Sprite);
    // In a wipe both pictures stay active while the new one's `fillStart` and the old one's
    // `fillRange` move, so both values must be partway.
    if (kind === 'wipe') {
      expect([now.active, old.active]).toEqual([true, true]);
      expect(from?.fillStart).toBeGreaterThan(0.2);
      expect(from?.fillStart).toBeLessThan(0.8);
      expect(to?.fillRange).toBeGreaterThan(0.2);
      expect(to?.fillRange).toBeLessThan(0.8);
    } else if (kind === 'crossfade') {
      // Both pictures are active here too, but opacity carries the change: the new one is partly
      // faded and the old one already shows.
      expect([now.active, old.active]).toEqual([true, true]);
      expect(now.opacity).toBeGreaterThan(50);
      expect(now.opacity).toBeLessThan(205);
      expect(old.opacity).toBeGreaterThan(50);
    } else {
      // The jelly has already swapped the pictures at this point; what is still moving is the item
      // itself, stretched wide and pressed flat.
      expect([now.active, old.active]).toEqual([false, true]);
      expect(item.scaleX).toBeGreaterThan(1);
      expect(item.scaleY).toBeLessThan(1);
    }
    // Brings the total to 0.6 s after the drop. The scale must be back at exactly 1, or the object
    // would stay distorted, and the voice must have started just once.
    await game.advance(0.35);
    expect(aged(game, id)).toBe(true);
    expect([item.scaleX, item.scaleY]).toEqual([1, 1]);
    expect(effectTimes(game, voice(id))).toHaveLength(1);
    expect(game.findText(line(id))).not.toBeNull();
  });
});

describe('drops and doors beyond the script', () => {
  it('a clock let go over the stack, or on the bare floor, hits nothing and every token comes back', async () => {
    const game = await open();
    const stack = levelNode(game, 'clock');
    const all = tokens(game);
    // over the stack: a small move only
    await dropClock(game, { x: stack.worldPosition.x + 20, y: stack.worldPosition.y + 30 });
    // the floor between the sofa and the dog
    await dropClock(game, { x: stack.worldPosition.x + 220, y: stack.worldPosition.y + 130 });
    // Both misses are judged together: no hit sound, the same number of tokens with all of them
    // active again, no clock left in the air and no object aged.
    expect(effectTimes(game, 'lv316_successS')).toHaveLength(0);
    expect(tokens(game)).toBe(all);
    expect(stack.children.every((c) => c.active)).toBe(true);
    expect(levelNode(game, 'dragClock').active).toBe(false);
    expect(OBJECTS.some((o) => aged(game, o.id))).toBe(false);
  });

  it('a clock on dad where he sits on the sofa ages dad, the lower id, and the sofa stays new', async () => {
    const game = await open();
    const dad = levelNode(game, 'room/spot_4').worldPosition;
    // 70 below dad's centre the point lies on both dad and the sofa, so the outcome shows which of
    // the two wins.
    await dropClock(game, { x: dad.x, y: dad.y - 70 });
    await game.advance(0.6);
    expect(aged(game, 4)).toBe(true);
    expect(aged(game, 8)).toBe(false);
  });

  it('the clock follows the finger at two thirds of its movement', async () => {
    const game = await open();
    const from = levelNode(game, 'clock').worldPosition;
    const t = await game.touch(from);
    // The touch begins at the stack's centre, so the clock's offset from there is the finger's
    // movement times two thirds: 90 and 300 become 60 and 200.
    await t.move({ x: from.x + 90, y: from.y + 300 });
    const clock = levelNode(game, 'dragClock').worldPosition;
    expect(clock.x - from.x).toBeCloseTo(60, 5);
    expect(clock.y - from.y).toBeCloseTo(200, 5);
    await t.end();
  });

  it('the cat is out of reach until a door opens; only the first door tap counts', async () => {
    const game = await open();
    const cat = levelNode(game, 'room/spot_7');
    expect(cat.active).toBe(false);
    // The drop lands where the cat will stand while its node is still inactive, so it must count
    // as a miss.
    await dropClock(game, cat.worldPosition);
    expect(effectTimes(game, 'lv316_successS')).toHaveLength(0);
    await game.tap(levelNode(game, 'room/door'));
    // Aimed at the cat's position once the door is open. The door sound stays at one and the door
    // stays open, so the second tap has changed nothing.
    await game.tap(cat.worldPosition);
    expect(effectTimes(game, 'lv316_door_open_lock')).toHaveLength(1);
    expect(levelNode(game, 'room/door/open').active).toBe(true);
  });

  // Both fingers start on the stack, but the first already carries a clock. It goes to object 5
  // while the second moves elsewhere, so one hit, one token gone and object 5 alone aged show that
  // the second finger took nothing.
  it('a second finger on the stack while a clock is carried takes no clock', async () => {
    const game = await open();
    const all = tokens(game);
    const from = levelNode(game, 'clock').worldPosition;
    const mom = levelNode(game, 'room/spot_5').worldPosition;
    const a = await game.touch(from);
    const b = await game.touch(from);
    await a.move({ x: from.x + (mom.x - from.x) * 1.5, y: from.y + (mom.y - from.y) * 1.5 });
    await b.move({ x: from.x + 300, y: from.y + 600 });
    await a.end();
    await b.end();
    await game.advance(0.6);
    expect(effectTimes(game, 'lv316_successS')).toHaveLength(1);
    expect(tokens(game)).toBe(all - 1);
    expect(aged(game, 5)).toBe(true);
    expect(OBJECTS.filter((o) => aged(game, o.id)).map((o) => o.id)).toEqual([5]);
  });

  // The second drop comes as soon as the first voice has started, while its line is still up.
  it('a clock on the next object while a line plays stops that voice and takes the bubble', async () => {
    const game = await open();
    await dropClock(game, spotOf(game, 2));
    await game.until(() => effectTimes(game, voice(2)).length > 0, { what: 'the voice of 2' });
    await dropClock(game, spotOf(game, 3));
    await game.until(() => effectTimes(game, voice(3)).length > 0, { what: 'the voice of 3' });
    // `effects` holds what is playing now, whereas `effectTimes` also remembers sounds that have
    // stopped; a cut voice is missing from the first list alone.
    expect(game.audio.effects.map((e) => e.name)).not.toContain(voice(2));
    expect(game.findText(line(2))).toBeNull();
    expect(game.findText(line(3))).not.toBeNull();
  });

  it('a restart mid-line leaves no voice of the level and the room starts new', async () => {
    const game = await open();
    await dropClock(game, spotOf(game, 1));
    await game.until(() => effectTimes(game, voice(1)).length > 0, { what: 'the voice of 1' });
    await game.tap('Canvas/game/top/btn_restart');
    // Read straight after the tap with no time advanced, so the voice has to be stopped by the
    // restart itself and not by running out.
    expect(game.audio.effects.map((e) => e.name)).toEqual([]);
    // The level is tested for null before its node is looked up, because there may be none while
    // it reloads. Spot 7 inactive again means the new level has started.
    await game.until(() => !game.find('Canvas/WaitingUI')?.active && game.level !== null && !levelNode(game, 'room/spot_7').active, { what: 'the level again' });
    await game.advance(0.1);
    expect(OBJECTS.some((o) => aged(game, o.id))).toBe(false);
    // The restart cuts a line that was still being waited for, and that must not surface as an
    // exception.
    expect(game.takeExceptions()).toEqual([]);
  });
});

describe('before the level has started', () => {
  // Builds the level from its prefab and hangs it on the canvas without opening it from a card,
  // which leaves it loaded but not started. The tap must leave both door pictures as they were and
  // make no sound.
  it('a door tap is ignored, so the cat cannot be shown and then put away for good', async () => {
    const game = await startGame();
    const level = instantiate(prefab316Lv19());
    const canvas = game.find('Canvas');
    canvas?.addChild(level);
    await game.advance(0.1);
    // no level bundle is current, so the sound callback never comes: the level never starts
    await game.tap(level.find('room/door') as Node);
    expect(level.find('room/door/open')?.active).toBe(false);
    expect(level.find('room/door/close')?.active).toBe(true);
    expect(effectTimes(game, 'lv316_door_open_lock')).toHaveLength(0);
  });
});
