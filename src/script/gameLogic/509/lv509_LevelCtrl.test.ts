/*
 * Plays a fixture level of the drag-from-stack controller through simulated touches and checks
 * what a player would see and hear. A test starts the fixture with the settings it varies, presses
 * the stack, moves the ghost over a place and lets go, then reads the counters, the node states
 * and the clips played. Time moves only through the runtime, so delays can be checked to within a
 * frame or a few. Many cases pair one setting with its alternative, to show that the setting alone
 * makes the difference.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../engine';
import { FIXTURE_INTRO, FIXTURE_LINES, STACK, startStackFixture, type StackFixture } from './fixtures/stackLevel';
import { type StackLevelSettings } from './stackRules';
import { readingTime } from '../../Utils/voiceLine';

const ON_1_AND_2 = { x: 230, y: 840 };
const ON_2 = { x: 290, y: 840 };
const ON_3 = { x: 500, y: 840 };
const ON_HIDDEN_4 = { x: 650, y: 840 };
const OVER_STACK = { x: 420, y: 250 };
const ON_WALL = { x: 360, y: 600 };
/**
 * One frame at 60 per second; the timing tests use it to stop just before or just after a limit.
 */
const FRAME = 1 / 60;

const state = (f: StackFixture): { gamestep: number; plan: number } => ({ gamestep: f.ctrl.gamestep, plan: f.ctrl.plan });
const hiddenCards = (f: StackFixture): number[] => f.stack.children.flatMap((c, i) => (c.active ? [] : [i]));
/**
 * An item counts as taken once its own `look0` is off; the ids are positions in `Items`, counted
 * from 0, while the place names count from 1.
 */
const takenIds = (f: StackFixture): number[] => f.ctrl.Items.flatMap((n, i) => (n.child('look0')?.active ? [] : [i]));

/** Presses the stack and reports which card it hid, then lets go over the given place. */
async function pickAndDrop(f: StackFixture, at: { x: number; y: number }): Promise<number[]> {
  const t = await f.rt.touch(STACK);
  // Read while the finger is still down, because a missed drop would show the card again.
  const hidden = hiddenCards(f);
  // The ghost covers two thirds of the finger's way, so the finger has to go further than the
  // ghost: 90 units for a ghost that should move 60.
  const to = f.fingerFor(at);
  await t.move(to);
  await t.end();
  return hidden;
}

describe('drag-from-stack pattern: taking and dropping', () => {
  it('a ghost over two open items goes to the earlier list entry: line, voice, count and squash follow', async () => {
    const f = await startStackFixture();
    await f.drop(ON_1_AND_2);
    expect(takenIds(f)).toEqual([0]);
    // The stack holds three cards: the top one, index 2, was taken, which leaves index 1 as the
    // next.
    expect(state(f)).toMatchObject({ gamestep: 1, plan: 1 });
    expect(f.node('dialogs/b0/text').getComponent(Label)?.string).toBe(FIXTURE_LINES[0]);
    // The order matters: the click comes at pick-up, then `onItemEvent` plays the hit sound before
    // it shows the line with its voice.
    expect(f.clips()).toEqual(['button', 'lv306_16_2', 'lv509_9_1']);
    const look = f.node('map/content/1/look1');
    // first bulge near a third of the way, back to its own scale at the end
    await f.rt.advance(0.15);
    expect(look.scaleX).toBeGreaterThan(1.15);
    expect(look.scaleY).toBeLessThan(0.87);
    // Together with the 0.15 s above this makes 0.5 s, the default length of the squash.
    await f.rt.advance(0.35);
    expect([look.scaleX, look.scaleY]).toEqual([expect.closeTo(1, 6), expect.closeTo(1, 6)]);
  });

  it.each<{ order: StackLevelSettings['stackOrder']; cards: number[][] }>([
    { order: { kind: 'top' }, cards: [[2], [1], [0]] },
    { order: { kind: 'belowTop' }, cards: [[1], [0], []] },
    { order: { kind: 'fixed', start: 0 }, cards: [[0], [], []] },
    { order: { kind: 'up' }, cards: [[0], [1], [2]] },
  ])('stack order $order.kind takes the cards $cards', async ({ order, cards }) => {
    const f = await startStackFixture({ stackOrder: order });
    const seen: number[][] = [];
    for (const at of [ON_1_AND_2, ON_2, ON_3]) {
      // Taken cards stay hidden, so each press also lists the earlier ones; the filter leaves the
      // new card. In the order `top` the second press lists 1 and 2, and 2 was seen, which gives
      // [1]. An empty list means that no further card was hidden.
      seen.push((await pickAndDrop(f, at)).filter((i) => !seen.flat().includes(i)));
      await f.rt.advance(0.5);
    }
    expect(seen).toEqual(cards);
  });

  it('the ghost takes the card\'s scale only in the form that copies it, and follows two thirds of the finger', async () => {
    for (const [cardLook, scale] of [['frameAndScale', 1.2], ['none', 1]] as const) {
      const f = await startStackFixture({ cardLook });
      const t = await f.rt.touch(STACK);
      expect(f.ghost.scaleX).toBeCloseTo(scale, 9);
      await t.move({ x: STACK.x + 90, y: STACK.y + 30 });
      // The ghost starts at the touch point and moves by the finger's (90, 30) divided by 1.5,
      // which is (60, 20).
      expect([f.ghost.worldPosition.x, f.ghost.worldPosition.y]).toEqual([STACK.x + 60, STACK.y + 20]);
      await t.end();
    }
  });
});

describe('drag-from-stack pattern: eligibility', () => {
  it('a closed item is passed over for the next one under the ghost, and a drop on it alone misses', async () => {
    const f = await startStackFixture();
    await f.drop(ON_1_AND_2);
    await f.rt.advance(1);
    await f.drop(ON_1_AND_2);
    expect(takenIds(f)).toEqual([0, 1]);
    await f.rt.advance(1);
    // This place touches the first item alone, which closed when it took its card. The single
    // error clip also proves that the two drops before it did not miss.
    await f.drop({ x: 170, y: 840 });
    expect(f.clips().filter((c) => c === 'lv_106_err')).toHaveLength(1);
  });

  it.each([
    { eligibility: 'activeAndInteractable', takes: false },
    { eligibility: 'interactable', takes: true },
  ] as const)('an item hidden after it showed, in the $eligibility form: taken $takes', async ({ eligibility, takes }) => {
    const f = await startStackFixture({ eligibility });
    // The item has already been active in the scene, so only the form that asks for activity turns
    // it down.
    f.node('map/content/3').active = false;
    await f.drop(ON_3);
    expect(state(f).plan).toBe(takes ? 1 : 0);
  });

  it.each(['activeAndInteractable', 'interactable'] as const)('an item that never showed is skipped, not a crash (%s)', async (eligibility) => {
    const f = await startStackFixture({ eligibility });
    await f.drop(ON_HIDDEN_4);
    expect(f.rt.exceptions).toEqual([]);
    expect(state(f).plan).toBe(0);
    f.node('map/content/4').active = true;
    // The miss before started a wobble that holds input for 0.4 s; half a second outlasts it, so
    // the next press can pick up a card.
    await f.rt.advance(0.5);
    await f.drop(ON_HIDDEN_4);
    expect(state(f).plan).toBe(1);
  });
});

describe('drag-from-stack pattern: misses', () => {
  it.each([
    { miss: 'wobbleUnlessOverStack', at: 'over the stack', place: OVER_STACK, wobbles: false },
    { miss: 'wobbleUnlessOverStack', at: 'on the wall', place: ON_WALL, wobbles: true },
    { miss: 'wobble', at: 'over the stack', place: OVER_STACK, wobbles: true },
    { miss: 'silent', at: 'on the wall', place: ON_WALL, wobbles: false },
  ] as const)('$miss, dropped $at: wobbles $wobbles', async ({ miss, place, wobbles }) => {
    const f = await startStackFixture({ miss });
    await f.drop(place);
    expect(f.clips().includes('lv_106_err')).toBe(wobbles);
    // Straight after a wobbling miss the ghost is still swinging and the card still hidden; a
    // silent miss swaps them back within the drop itself.
    expect(f.ghost.active).toBe(wobbles);
    expect(f.stack.children[2].active).toBe(!wobbles);
    // The index moves only when an item takes the card, so any miss leaves it at the top card, 2.
    expect(state(f).gamestep).toBe(2);
  });

  it('the wobble holds input exactly 0.4 s: a press at 0.38 s does nothing, the card is back at 0.4 s and can be taken', async () => {
    const f = await startStackFixture();
    await f.drop(ON_WALL);
    expect(f.ghost.angle).toBe(0);
    await f.rt.advance(0.1);
    expect(f.ghost.angle).toBeCloseTo(15, 6);
    // Stops two frames short of 0.4 s: after one more step the ghost is still up, and the next one
    // ends the wobble.
    await f.rt.advance(0.4 - 0.1 - 2 * FRAME);
    const clicks = f.clips().filter((c) => c === 'button').length;
    const t = await f.rt.touch(STACK);
    await t.end();
    // `beginDrag` returns before the click sound while input is held, so an unchanged count shows
    // that the press was ignored.
    expect(f.clips().filter((c) => c === 'button')).toHaveLength(clicks);
    await f.rt.step();
    expect(f.ghost.active).toBe(true);
    await f.rt.step();
    expect([f.ghost.active, f.ghost.angle, f.stack.children[2].active]).toEqual([false, 0, true]);
    await f.drop(ON_3);
    expect(state(f).plan).toBe(1);
  });

  // The root's end and cancel events share one handler, so a cancelled touch over an open item
  // still gives it the card.
  it('a drag ended by a cancel is judged like a release', async () => {
    const f = await startStackFixture();
    const t = await f.rt.touch(STACK);
    await t.move(f.fingerFor(ON_3));
    await t.cancel();
    expect(state(f).plan).toBe(1);
  });
});

describe('drag-from-stack pattern: input and scroll locks', () => {
  // The lock `reading` lasts for the intro line's reading time and `frame` until the next frame,
  // hence presses just after each. In the last case `isCanCtrl` is false as well, but a level
  // without the input lock doesn't look at it.
  it.each([
    { inputLock: true, lock: 'reading', pressAt: 0.1, takes: false },
    { inputLock: true, lock: 'reading', pressAt: readingTime(FIXTURE_LINES[FIXTURE_INTRO]) + FRAME, takes: true },
    { inputLock: true, lock: 'frame', pressAt: 2 * FRAME, takes: true },
    { inputLock: false, lock: 'reading', pressAt: 0.1, takes: true },
  ] as const)('intro lock $lock with input lock $inputLock: a press at $pressAt s takes a card: $takes', async ({ inputLock, lock, pressAt, takes }) => {
    const f = await startStackFixture({ inputLock, intro: { line: FIXTURE_INTRO, bubble: 0, lock } });
    await f.rt.advance(pressAt);
    const t = await f.rt.touch(STACK);
    expect(f.ghost.active).toBe(takes);
    expect(hiddenCards(f)).toEqual(takes ? [2] : []);
    await t.end();
  });

  it.each([true, false])('scroll lock %s: the scroll view is off only while a card is carried', async (scrollLock) => {
    const f = await startStackFixture({ scrollLock });
    const t = await f.rt.touch(STACK);
    expect(f.scroll.enabled).toBe(!scrollLock);
    await t.move(f.fingerFor(ON_WALL));
    await t.end();
    // Scrolling returns with the drop, not at the end of the wobble that this miss starts.
    expect(f.scroll.enabled).toBe(true);
  });

  it('a drag end while a script holds input puts the card back silently and ends the drag', async () => {
    const f = await startStackFixture();
    const t = await f.rt.touch(STACK);
    await t.move(f.fingerFor(ON_3));
    // Stands in for a script that takes the input mid-drag. The release then skips the drop test,
    // though the ghost is over an open item, and only puts the card back, so the later drop counts
    // as the first.
    f.ctrl.isCanCtrl = false;
    await t.end();
    expect([f.ghost.active, f.stack.children[2].active, f.scroll.enabled]).toEqual([false, true, true]);
    expect(f.clips()).not.toContain('lv_106_err');
    f.ctrl.isCanCtrl = true;
    await f.drop(ON_3);
    expect(state(f)).toMatchObject({ plan: 1, gamestep: 1 });
  });

  it('a second finger during a drag takes no card and drops nothing; the first finger\'s card lands', async () => {
    const f = await startStackFixture();
    const first = await f.rt.touch(STACK);
    await first.move(f.fingerFor(ON_3));
    const second = await f.rt.touch(STACK);
    // The second press takes nothing because a card is already carried; its move and end are
    // ignored because their touch id isn't the one that started the drag.
    expect(hiddenCards(f)).toEqual([2]);
    await second.move(f.fingerFor(ON_WALL));
    await second.end();
    expect([f.ghost.active, state(f).plan]).toEqual([true, 0]);
    await first.end();
    expect(state(f)).toMatchObject({ plan: 1, gamestep: 1 });
    await f.rt.advance(0.5);
    await f.drop(ON_2);
    expect(hiddenCards(f)).toEqual([1, 2]);
  });
});

describe('drag-from-stack pattern: lines, voices and the goal', () => {
  it.each([0, 1, 2])('voice numbering i + %i', async (voiceOffset) => {
    const f = await startStackFixture({ voiceOffset, intro: { line: FIXTURE_INTRO, bubble: 1, lock: 'none' } });
    await f.drop(ON_3);
    // The intro speaks first and the dropped item's line second; the offset shifts both clip
    // numbers alike.
    expect(f.clips().filter((c) => c.startsWith('lv509_9_'))).toEqual([`lv509_9_${3 + voiceOffset}`, `lv509_9_${2 + voiceOffset}`]);
  });

  it('a second line replaces the first at once, stops its voice and closes after its own reading time', async () => {
    const f = await startStackFixture();
    await f.drop(ON_1_AND_2);
    await f.rt.advance(0.2);
    await f.drop(ON_3);
    const label = f.node('dialogs/b0/text').getComponent(Label);
    expect(label?.string).toBe(FIXTURE_LINES[2]);
    expect(f.rt.audio.nowPlaying()).not.toContain('lv509_9_1');
    expect(f.rt.audio.nowPlaying()).toContain('lv509_9_3');
    // The second line cancels the first one's pending close, so the bubble stays for the full
    // reading time counted from the second drop: open one frame before the end, closed a step
    // later.
    await f.rt.advance(readingTime(FIXTURE_LINES[2]) - FRAME);
    expect(f.node('dialogs/b0').active).toBe(true);
    await f.rt.step();
    expect(f.node('dialogs/b0').active).toBe(false);
  });

  it.each<{ closeDelay: StackLevelSettings['closeDelay']; wait: number }>([
    { closeDelay: { seconds: 3 }, wait: 3 },
    { closeDelay: { readings: 1 }, wait: readingTime(FIXTURE_LINES[2]) },
    { closeDelay: { readings: 2 }, wait: 2 * readingTime(FIXTURE_LINES[2]) },
  ])('the goal: SUCCESS_LAYER once, $wait s + 1.25 s after the last count', async ({ closeDelay, wait }) => {
    const f = await startStackFixture({ closeDelay });
    for (const at of [ON_1_AND_2, ON_2]) {
      await f.drop(at);
      await f.rt.advance(0.5);
    }
    await f.drop(ON_3);
    const last = f.rt.time;
    // The extra second leaves room for a second success to show up, which the length check would
    // catch.
    await f.rt.advance(wait + 1.25 + 1);
    expect(f.successes).toHaveLength(1);
    // One decimal place allows a difference of up to 0.05 s, about three frames.
    expect(f.successes[0] - last).toBeCloseTo(wait + 1.25, 1);
    expect(f.clips()).toContain('crrect');
  });

  it('the node-form guide shows at once, hides at the first touch on the level and stays hidden', async () => {
    const f = await startStackFixture();
    const guide = f.node('gudie');
    const finger = f.node('gudie/gudiefinger');
    expect([guide.active, finger.x, finger.y]).toEqual([true, 0, -400]);
    // The touch that starts this drag also reaches the root's listener, which hides the guide.
    await f.drop(ON_3);
    expect(guide.active).toBe(false);
  });
});
