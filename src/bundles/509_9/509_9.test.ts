/*
 * Plays the 509_9 level in the headless engine by touch and checks what a player would see and
 * hear: bubbles, clips, looks, positions and the final outcome. Each test opens its own level with
 * `open`, gives out cards with the fixture's drop helpers and moves the three props with
 * `dragProp`. Waits are in game time, so effects can be checked halfway and at their end. Several
 * expectations are grouped in one array, so a failure shows the related values together.
 */
import { describe, expect, it } from 'vitest';
import { Animation, Sprite, type Node, type Vec2Like } from '../../engine';
import { worldCenter } from '../../engine/headless';
import { openHousehold, TICK_SECONDS, type HouseholdLevel } from '../../script/gameLogic/509/fixtures/householdPlay';
import { FLOWER, FLY_CLIP, HAND, INTRO_LINE, LV509_9_LINES, PATROL_LEG, PATROL_X, POSTER, PROP_LINES, RAIN_CLIP, ROCKET, SILENT_IDS } from './lv509_9_LevelCtrl';
import { lv509_9_move } from './lv509_9_move';
import { CONTENT, PROP_SCALE } from './prefab';
import { skipLevel } from '../../testing/levelProbe';
import { readingTime } from '../../script/Utils/voiceLine';

/**
 * One frame at 60 a second. It is added to waits that must see an effect finished, so the step
 * that ends it has surely run.
 */
const FRAME = 1 / 60;
/**
 * The items that speak and count when their bar lands. The other three, 5, 6 and 7, count through
 * the props they bring out, which makes ten counts in all.
 */
const COUNTED = [0, 1, 2, 3, 4, 8, 9];
const RT = (line: number): number => readingTime(LV509_9_LINES[line]);
/**
 * The sound of an accepted drop, of a bar or a prop; its number of plays serves as a tally of
 * hits.
 */
const HIT = 'lv306_16_2';
/** A spot on the floor between the toilet, the flower and the floor item, where nothing takes a drop. */
const EMPTY: Vec2Like = { x: 260, y: 170 };
/**
 * The sound of a missed drop.
 */
const ERR = 'lv_106_err';

const open = async (): Promise<HouseholdLevel> => {
  const l = await openHousehold('509_9');
  // input is held for the intro's first frame only
  await l.game.advance(FRAME);
  return l;
};
/** Props are named "11" to "13", after the ten items. */
const propNode = (l: HouseholdLevel, id: number): Node => l.root.getComponentsInTree(lv509_9_move).find((m) => m.node.name === String(id + 1))?.node as Node;
/**
 * Its x and y are relative to the patrol node, so (0, 0) is the middle of its beat.
 */
const zombie = (l: HouseholdLevel): Node => l.at(`${CONTENT}/patrol/zombie`);
const digger = (l: HouseholdLevel): Node => l.at(`${CONTENT}/digger`);
const ghost = (l: HouseholdLevel): Node => l.at('Movetarget');
/** Where each prop goes: its target's centre now. */
const TARGETS: Readonly<Record<number, (l: HouseholdLevel) => Node>> = {
  // Look 1 of the hand, which appears once the hand has taken its bar. Its centre can be read
  // before that, which the early-drop case below uses.
  [FLOWER]: (l) => l.item(HAND).children[1],
  [ROCKET]: zombie,
  [POSTER]: digger,
};

/** Presses on a prop and releases it with the ghost's anchor on `at` (read at release), in one go. */
async function dragProp(l: HouseholdLevel, id: number, at: (l: HouseholdLevel) => Vec2Like, hold = 0.1): Promise<void> {
  const from = worldCenter(propNode(l, id));
  const t = await l.game.touch(from);
  await l.game.advance(hold);
  // Read after the hold, so a target that walks is aimed at where it stands at the release.
  const to = at(l);
  const g = ghost(l).worldPosition;
  // The ghost covers two thirds of the finger's way, so the finger goes 1.5 times the gap: to
  // carry the ghost 100 px it moves 150 px.
  await t.move({ x: from.x + (to.x - g.x) * 1.5, y: from.y + (to.y - g.y) * 1.5 });
  await t.end();
}

/**
 * Gives back a function instead of a point, so the target's centre is worked out only when
 * `dragProp` calls it.
 */
const onTarget = (id: number) => (l: HouseholdLevel): Vec2Like => worldCenter(TARGETS[id](l));

describe('509_9 zombie level', () => {
  it('is won by the answer: seven bars count with their lines, three go silently to the toy, the hand and the poster, and their props count on the zombies; success a reading time after the last line', async () => {
    const l = await open();
    const { game } = l;
    expect(l.bubbleText()).toBe(LV509_9_LINES[INTRO_LINE]);
    expect(l.plays('lv509_9_11')).toHaveLength(1);

    for (const [n, id] of COUNTED.entries()) {
      await l.dropOn(id);
      // The hit tally runs on over the loop: the third item expects 3 hits, but one play of its
      // own clip.
      expect([l.bubbleText(), l.plays(`lv509_9_${id + 1}`).length, l.plays(HIT).length], `item ${id}`).toEqual([LV509_9_LINES[id], 1, n + 1]);
      // Longer than the 0.5 s reveal, so one item's effect is over before the next drop.
      await game.advance(0.6);
    }
    for (const [n, id] of SILENT_IDS.entries()) {
      // Kept from before the drop, to prove that a silent item leaves the previous line standing.
      const said = l.bubbleText();
      await l.dropOn(id);
      // the hit sound and the new look; no line, no voice, no count
      expect([l.plays(HIT).length, l.bubbleText(), l.plays(`lv509_9_${id + 1}`).length], `item ${id}`).toEqual([COUNTED.length + n + 1, said, 0]);
      await game.advance(0.6);
    }
    expect(l.at('target').children.every((c) => !c.active)).toBe(true);
    // the props are out: the rocket on the fuelled pad, the poster on its board; the hand reaches out for the flower
    for (const id of [ROCKET, POSTER, FLOWER]) expect(game.visible(propNode(l, id)), `prop ${id}`).toBe(true);
    expect(game.visible(TARGETS[FLOWER](l))).toBe(true);

    for (const id of [FLOWER, POSTER, ROCKET]) {
      await dragProp(l, id, onTarget(id));
      // A used prop stays in the tree at opacity 0. `PROP_LINES` gives the index of its line, and
      // the clip's number is one higher.
      expect([l.bubbleText(), l.plays(`lv509_9_${PROP_LINES[id] + 1}`).length, propNode(l, id).opacity, ghost(l).active], `prop ${id}`).toEqual([LV509_9_LINES[PROP_LINES[id]], 1, 0, false]);
      // No wait after the rocket: its drop is the last count, and the time taken next is the start
      // of the wait for the win.
      if (id !== ROCKET) await game.advance(1);
    }
    const last = game.time;
    // Ten bars and three props.
    expect(l.plays(HIT)).toHaveLength(13);
    // the rocket caught the zombie mid-beat: it stops at the middle of its beat, facing ahead, and flies
    expect([zombie(l).x, zombie(l).y, zombie(l).scaleX, zombie(l).child('hj')?.active]).toEqual([0, 0, 1, true]);
    expect(zombie(l).getComponent(Animation)?.currentClip?.name).toBe(FLY_CLIP);
    expect(digger(l).getComponent(Animation)?.currentClip?.name).toBe(RAIN_CLIP);
    expect([digger(l).child('shovel')?.active, digger(l).child('wenshen')?.active]).toEqual([false, true]);
    // Two legs are a whole round of the beat, so a patrol still running would have moved the
    // zombie in between or left it at another x.
    await game.advance(PATROL_LEG * 2);
    expect([zombie(l).x, zombie(l).y]).toEqual([0, 0]);
    await l.expectWin(last, RT(PROP_LINES[ROCKET]));
  });

  it('all ten bars without a prop count only seven: the level waits for the props, and a used prop takes no more touches', async () => {
    const l = await open();
    const { game } = l;
    // The silent items are mixed in among the others, so the count is shown not to depend on the
    // order of drops.
    for (const id of [5, 0, 6, 1, 7, 2, 3, 4, 8, 9]) {
      await l.dropOn(id);
      await game.advance(0.6);
    }
    await game.advance(20);
    expect(l.successes()).toEqual([]);
    await dragProp(l, POSTER, onTarget(POSTER));
    await dragProp(l, FLOWER, onTarget(FLOWER));
    // Seven bars and two props make nine counts, so even a long wait must bring no success.
    await game.advance(10);
    expect(l.successes()).toEqual([]);
    // the used poster, touched again, starts no drag
    const t = await game.touch(worldCenter(propNode(l, POSTER)));
    expect(ghost(l).active).toBe(false);
    await t.end();
    await dragProp(l, ROCKET, onTarget(ROCKET));
    // The limit is the reading time of the last line, one tick and a second of slack.
    await game.until(() => l.successes().length > 0, { within: RT(PROP_LINES[ROCKET]) + TICK_SECONDS + 1, what: 'SUCCESS_LAYER' });
  });

  it('each effect: the old man, the window and the door fill in their look 0 alone; the crack is stamped over; the rest reveal look 1; the toy squashes', async () => {
    const l = await open();
    const { game } = l;
    for (const id of [0, 3, 4]) {
      await l.dropOn(id);
      const it = l.item(id);
      expect(it.children.map((c) => c.active), `item ${id} shows only look 0 at once`).toEqual([true, false]);
      // Half of the 0.5 s fill. One frame changes the range by about 0.033, which stays within the
      // 0.05 that `toBeCloseTo` allows at one digit.
      await game.advance(0.25);
      expect(it.children[0].getComponent(Sprite)?.fillRange).toBeCloseTo(0.5, 1);
      await game.advance(0.3);
    }
    await l.dropOn(1);
    const [plain, stamp] = l.item(1).children;
    // The stamp starts unseen at double size over the plain look, whose own child is hidden at
    // once.
    expect([plain.active, plain.children[0].active, stamp.active, stamp.opacity, stamp.scaleX]).toEqual([true, false, true, 0, 2]);
    await game.advance(0.25);
    // Halfway, opacity 0 to 255 stands at 127.5 and scale 2 to 1 at 1.5.
    expect([stamp.opacity, stamp.scaleX]).toEqual([expect.closeTo(127.5, 0), expect.closeTo(1.5, 2)]);
    await game.advance(0.3);
    expect([stamp.opacity, stamp.scaleX, plain.active]).toEqual([255, 1, true]);
    for (const id of [2, 6, 7, 8, 9]) {
      await l.dropOn(id);
      await game.advance(0.25);
      expect(l.item(id).children[1].getComponent(Sprite)?.fillRange, `item ${id}`).toBeCloseTo(0.5, 1);
      await game.advance(0.3);
      // Built from the item's own children, because the hand has three looks and the others may
      // have fewer.
      expect(l.item(id).children.map((c) => c.active), `item ${id}`).toEqual(l.item(id).children.map((_, k) => k === 1));
    }
    await l.dropOn(5);
    await game.advance(0.15);
    expect(l.item(5).children[1].scaleX).toBeGreaterThan(1.15);
    // the flower: the hand shows only look 2, which shrinks to nothing in 1 s
    await dragProp(l, FLOWER, onTarget(FLOWER));
    const hand = l.item(HAND);
    expect(hand.children.map((c) => c.active)).toEqual([false, false, true]);
    await game.advance(0.5);
    expect(hand.children[2].scaleX).toBeCloseTo(0.5, 1);
    // The extra frame matters here: the next check wants exactly 0, so the shrink must have ended.
    await game.advance(0.5 + FRAME);
    expect(hand.children[2].scaleX).toBe(0);
  });

  it('the rocket is tested against the zombie where it is at the release: where it stood a moment ago is a miss', async () => {
    const l = await open();
    const { game } = l;
    // The toy's bar brings out the rocket; without it there is nothing to drag.
    await l.dropOn(5);
    // Starting from the turning point fixes which way and how far the zombie walks during the
    // hold.
    await game.until(() => zombie(l).x === PATROL_X, { within: 5, what: 'the zombie at its turn' });
    const was = worldCenter(zombie(l));
    // held 1 s, the zombie has walked 100 px on, more than half its width
    await dragProp(l, ROCKET, () => was, 1);
    expect([l.plays(`lv509_9_${PROP_LINES[ROCKET] + 1}`).length, l.plays(ERR).length]).toEqual([0, 1]);
    // Waits out the wobble, during which input is held and the second drag would be refused.
    await game.advance(0.4 + FRAME);
    // The same hold as before but aimed at the live position, so only the moment of reading the
    // target differs.
    await dragProp(l, ROCKET, onTarget(ROCKET), 1);
    expect([l.plays(`lv509_9_${PROP_LINES[ROCKET] + 1}`).length, zombie(l).x, zombie(l).y]).toEqual([1, 0, 0]);
  });

  it.each([
    { what: 'on the wall', at: (): Vec2Like => EMPTY },
    { what: 'on its target before the hand took a bar', at: (l: HouseholdLevel): Vec2Like => worldCenter(TARGETS[FLOWER](l)) },
  ])('the flower dropped $what wobbles: input held 0.4 s, the flower back in its place', async ({ at }) => {
    const l = await open();
    const { game } = l;
    const flower = propNode(l, FLOWER);
    await dragProp(l, FLOWER, at);
    // During the wobble the ghost stands in for the flower, which stays at opacity 0 until the
    // swing ends.
    expect([l.plays(ERR).length, flower.opacity, ghost(l).active, l.plays(HIT).length]).toEqual([1, 0, true, 0]);
    // a press on the stack while it swings takes nothing
    await game.advance(0.2);
    // Halfway through the 0.4 s lock.
    const t = await game.touch(worldCenter(l.at('target')));
    await t.end();
    expect(l.at('target').children.every((c) => c.active)).toBe(true);
    await game.advance(0.2 + FRAME);
    expect([flower.opacity, ghost(l).active]).toEqual([255, false]);
    // A normal drop shows that the lock has been lifted.
    await l.dropOn(0);
    expect(l.plays('lv509_9_1')).toHaveLength(1);
  });

  it('a bar dropped on nothing wobbles and comes back; a card drag after a prop drag keeps the prop\'s scale on the ghost', async () => {
    const l = await open();
    const { game } = l;
    await l.dropAt(EMPTY);
    // Index 9 is the top of the ten bars; it stays hidden while its ghost swings.
    expect([l.plays(ERR).length, l.at('target').children[9].active]).toEqual([1, false]);
    await game.advance(0.4 + FRAME);
    expect(l.at('target').children[9].active).toBe(true);
    expect(ghost(l).scaleX).toBe(1);
    await dragProp(l, FLOWER, () => (EMPTY));
    await game.advance(0.4 + FRAME);
    const press = await l.press();
    expect([ghost(l).active, ghost(l).scaleX, ghost(l).scaleY]).toEqual([true, PROP_SCALE, PROP_SCALE]);
    await press.move(worldCenter(l.item(9)));
    await press.end();
    // The ghost's changed scale must not keep the drop from reaching its item.
    expect(l.plays('lv509_9_10')).toHaveLength(1);
  });

  it('a bar carried while a finger presses the flower: the flower stays; the patrol keeps its 4 s beat between x -100 and 100', async () => {
    const l = await open();
    const { game } = l;
    const press = await l.press();
    const second = await game.touch(worldCenter(propNode(l, FLOWER)));
    // Full opacity means the second finger did not pick the flower up.
    expect(propNode(l, FLOWER).opacity).toBe(255);
    await second.end();
    await press.move(worldCenter(l.item(2)));
    await press.end();
    expect(l.plays('lv509_9_3')).toHaveLength(1);
    const z = zombie(l);
    // the first leg, from x 100 facing one way; the second, from -100 facing the other
    await game.until(() => z.x < 0, { within: 3, what: 'the first leg' });
    expect(z.scaleX).toBe(1);
    await game.until(() => z.x === -PATROL_X, { within: 3, what: 'the turn' });
    await game.advance(PATROL_LEG / 2);
    // Half a leg from -100 brings the zombie to the middle; the negative scale shows it now faces
    // the other way.
    expect([z.x, z.scaleX]).toEqual([expect.closeTo(0, 0), -1]);
    await game.advance(PATROL_LEG / 2);
    expect([z.x, z.scaleX]).toEqual([PATROL_X, 1]);
  });

  it('every node tapped and quick drops while effects run: no exception, and the level is still won', async () => {
    const l = await open();
    const { game } = l;
    // The list is made before the first tap, so visibility is tested again at each node's turn.
    for (const n of l.at(CONTENT).children.concat(l.at(CONTENT).getComponentsInTree(Sprite).map((s) => s.node))) {
      if (!game.visible(n)) continue;
      const t = await game.touch(worldCenter(n));
      await t.end();
    }
    // a tap on the flower is a drop beside its target: it wobbles
    await game.advance(0.5);
    // No waits between the drops, so the effects of several items overlap.
    for (const id of [5, 6, 7, 0, 1, 2, 3, 4, 8, 9]) await l.dropOn(id);
    for (const id of [ROCKET, FLOWER, POSTER]) await dragProp(l, id, onTarget(id));
    // Clips 1 to 10 each play once: seven from the counted bars and three from the props.
    expect(Array.from({ length: 10 }, (_, i) => l.plays(`lv509_9_${i + 1}`).length)).toEqual(Array(10).fill(1));
    await game.until(() => l.successes().length > 0, { within: 10, what: 'SUCCESS_LAYER' });
    expect(game.exceptions).toEqual([]);
  });

  it('the point-form guide shows 0.5 s after the intro\'s frame and hides at the next touch', async () => {
    const l = await open();
    const { game } = l;
    const finger = l.at('gudie/gudiefinger');
    // The game time at which the intro's clip started, used as the zero of the guide's delay.
    const intro = l.plays('lv509_9_11')[0];
    await game.until(() => game.visible(finger), { what: 'the finger' });
    expect(game.time - intro).toBeCloseTo(FRAME + 0.5, 2);
    expect([game.visible(finger), game.visible(l.at('gudie/gudiehint'))]).toEqual([true, true]);
    await game.tap(EMPTY);
    expect(game.visible(finger)).toBe(false);
  });

  it.each(['exit', 'restart'] as const)('leaving by %s while the zombie flies: no sound of the level plays on, the music is asked for at once, no outcome', async (way) => {
    const l = await open();
    const { game } = l;
    for (const id of [5, 0, 1, 2, 3, 4, 8, 9]) await l.dropOn(id);
    await game.advance(0.6);
    await dragProp(l, ROCKET, onTarget(ROCKET));
    // Makes sure a clip is sounding at this moment; otherwise leaving would have nothing to
    // silence.
    expect(game.audio.nowPlaying()).toContain('lv509_9_6');
    await l.leaveSilently(way, 'direct');
  });

  it('a skip during the last line: one outcome only, and the props take no more drags', async () => {
    const l = await open();
    const { game } = l;
    for (const id of [5, 6, 7, 0, 1, 2, 3, 4, 8, 9]) await l.dropOn(id);
    await dragProp(l, ROCKET, onTarget(ROCKET));
    await dragProp(l, FLOWER, onTarget(FLOWER));
    await skipLevel(game);
    // The poster would be the tenth count. Were it accepted after the skip, its line would play
    // and a second success could follow.
    await dragProp(l, POSTER, onTarget(POSTER));
    await game.advance(5);
    expect([l.successes().length, l.plays('lv509_9_8'), l.plays('crrect')]).toEqual([1, [], []]);
  });
});
