/*
 * Plays the homework level through its touches and checks what the player would see and hear. Each
 * test opens a level of its own with `open`, and all but the first then wait out the intro or let
 * a touch span it. `toss` drags a sheet, `swipe` and a tap uncover the hidden receivers, and
 * `game.advance` moves the clock by set amounts. The checks read node state and the record of
 * played clips, so the order of touches, waits and checks is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { Animation, type Node, type Vec2Like } from '../../engine';
import { worldCenter } from '../../engine/headless';
import { openHousehold, type HouseholdLevel } from '../../script/gameLogic/509/fixtures/householdPlay';
import { lv509_item } from '../../script/gameLogic/509/lv509_item';
import { BUBBLE_OF, INTRO_LINE, LV509_15_LINES, ORDER_SECONDS, PLANT_RISE, REFUSAL_LINE } from './lv509_15_LevelCtrl';
import { CONTENT } from './prefab';
import { readingTime } from '../../script/Utils/voiceLine';

/**
 * One tick at 60 a second. It is added to a wait that ends exactly when a tween or timer does, so
 * that the end has been handled before the check.
 */
const FRAME = 1 / 60;
const RT = (line: number): number => readingTime(LV509_15_LINES[line]);
const ERR = 'lv_106_err';
/**
 * The order matters: `BUBBLE_OF` gives a position in this list, and the name found there is the
 * child looked up under `dialogs`. Dropping 'spare' would move 'grandpa' from 6 to 5.
 */
const BUBBLES = ['mum', 'me', 'dad', 'thief', 'grandma', 'spare', 'grandpa'];
/** The floor left of the tile, where nothing takes a sheet. */
const EMPTY: Vec2Like = { x: 120, y: 230 };
const voice = (line: number): string => `lv509_15_${line + 1}`;

const open = async (): Promise<HouseholdLevel> => openHousehold('509_15');
/**
 * An index keeps meaning the same sheet for the whole test, because a taken sheet turns
 * transparent and stays a child of `target`.
 */
const sheet = (l: HouseholdLevel, i: number): Node => l.at('target').children[i];
const said = (l: HouseholdLevel, line: number): string => l.bubbleText(`dialogs/${BUBBLES[BUBBLE_OF[line]]}`);
/**
 * Comparing this whole list also proves that no earlier speaker's bubble is still open.
 */
const shown = (l: HouseholdLevel): string[] => l.at('dialogs').children.filter((b) => b.active).map((b) => b.name);
const node = (l: HouseholdLevel, name: string): Node => l.at(`${CONTENT}/${name}`);
/**
 * An item without the component reads as shut, so a check for `false` alone does not prove that
 * the receiver exists.
 */
const isOpen = (l: HouseholdLevel, id: number): boolean => l.item(id).getComponent(lv509_item)?.interactable ?? false;

async function pastIntro(l: HouseholdLevel): Promise<void> {
  // Measured from the opening and not from the call, so time a test has already spent in the intro
  // is not waited twice.
  await l.game.until(() => l.game.time >= l.openedAt + RT(INTRO_LINE) + 2 * FRAME, { within: 10, what: 'the end of the intro' });
}

/** Drags sheet `i` so that the ghost, following two thirds of the finger, ends with its centre on `at`. */
async function toss(l: HouseholdLevel, i: number, at: Vec2Like): Promise<void> {
  await l.dropAt(at, worldCenter(sheet(l, i)));
}

const onto = (l: HouseholdLevel, id: number): Vec2Like => worldCenter(l.item(id));

/** A swipe of `points` upward that starts on the node. */
async function swipe(l: HouseholdLevel, n: Node, points: number): Promise<void> {
  // The start is read once, so both moves are measured from it even if the node moves under the
  // finger. A 20-point swipe arrives as 10 and then 20 points from the start; no single move
  // covers 20, so the detector has to measure the whole way.
  const p = worldCenter(n);
  const t = await l.game.touch(p);
  await t.move({ x: p.x, y: p.y + points / 2 });
  await t.move({ x: p.x, y: p.y + points });
  await t.end();
}

/** Finds the four hidden receivers: the tile, the curtain, the plant, the phone; waits until the delivery man is in. */
async function findAll(l: HouseholdLevel): Promise<void> {
  await swipe(l, l.item(7), 30);
  await swipe(l, node(l, 'curtain'), 30);
  await swipe(l, l.item(6), 30);
  await l.game.tap(node(l, 'phone'));
  // The order screen, 0.5 s of ringing and 0.6 s for the fade, one after the other. The plant's
  // 0.5 s rise, begun earlier, ends within the same wait.
  await l.game.advance(ORDER_SECONDS + 0.5 + 0.6);
}

describe('509_15 homework level', () => {
  it('is won by the answer: sheets from anywhere in the pile to the family, the printer and the cat, then the four found receivers; success 3 s after the tenth', async () => {
    const l = await open();
    const { game } = l;
    expect([said(l, INTRO_LINE), shown(l), l.plays(voice(INTRO_LINE)).length]).toEqual([LV509_15_LINES[INTRO_LINE], ['mum'], 1]);
    // the intro holds the sheets and the detectors
    await game.advance(0.5);
    await toss(l, 5, onto(l, 0));
    await swipe(l, l.item(7), 40);
    // Full opacity and no 'button' clip show that the drag never picked the sheet up, rather than
    // that it was dropped and came back.
    expect([sheet(l, 5).opacity, l.plays('button').length, isOpen(l, 7)]).toEqual([255, 0, false]);
    await game.until(() => game.visible(l.at('gudie/gudiefinger')), { within: 10, what: 'the guide' });
    // One decimal allows a difference of under 0.05 s, about three frames.
    expect(game.time - l.openedAt).toBeCloseTo(RT(INTRO_LINE), 1);

    // Pairs of sheet index and receiver id. The receiver's id is also the number of its line,
    // which is why `said` and `voice` take it below.
    const order: [number, number][] = [[5, 0], [2, 1], [8, 2], [0, 3], [11, 4], [6, 5]];
    for (const [i, id] of order) {
      await toss(l, i, onto(l, id));
      expect([said(l, id), shown(l), l.plays(voice(id)).length, sheet(l, i).opacity], `receiver ${id}`).toEqual([LV509_15_LINES[id], [BUBBLES[BUBBLE_OF[id]]], 1, 0]);
      await game.advance(0.5);
    }
    // the untaken sheets stay in place and visible
    expect(l.at('target').children.map((c) => c.opacity)).toEqual([0, 255, 0, 255, 255, 0, 0, 255, 0, 255, 255, 0]);
    expect(l.plays('lv306_16_2')).toEqual([]);
    await findAll(l);
    // These indices were still visible above. The pile holds twelve sheets and ten are used, so
    // the win comes with 9 and 10 left over.
    for (const [i, id] of [[1, 6], [3, 7], [4, 8], [7, 9]] as const) {
      await toss(l, i, onto(l, id));
      expect([said(l, id), l.plays(voice(id)).length], `receiver ${id}`).toEqual([LV509_15_LINES[id], 1]);
      await game.advance(0.6);
    }
    // The loop ends with a 0.6 s wait, so the tenth drop lies 0.6 s back; the 3 s count from that
    // drop and 2.4 s of them remain here.
    await l.expectWin(game.time - 0.6, 3);
  });

  it('each effect: looks 1 alone with their animation, the printer swinging for good, the sheet sinking into the pot, the sheet under the tile', async () => {
    const l = await open();
    const { game } = l;
    await pastIntro(l);
    await toss(l, 0, onto(l, 1));
    const father = l.item(1);
    expect([father.children.map((c) => c.active), father.children[1].getComponent(Animation)?.playing]).toEqual([[false, true], true]);
    await toss(l, 1, onto(l, 4));
    const printer = l.item(4);
    await game.advance(0.1);
    expect(printer.angle).toBeCloseTo(15, 0);
    await game.advance(0.2);
    expect(printer.angle).toBeCloseTo(-15, 0);
    await game.advance(20);
    expect(Math.abs(printer.angle)).toBeGreaterThan(0);
    // the pot: the plant rises 100 in 0.5 s, then the pot takes a sheet; it sinks in, then the plant settles back
    const pot = l.item(6);
    const plant = pot.children[0];
    // Taken before the swipe, since the rise is checked relative to where the plant stood.
    const y0 = plant.y;
    await swipe(l, pot, 20);
    await game.advance(0.25);
    // Halfway through the 0.5 s the plant is 50 of its 100 up, and the pot must still be shut: it
    // opens at the end of the rise, not at the swipe.
    expect([plant.y, isOpen(l, 6)]).toEqual([expect.closeTo(y0 + PLANT_RISE / 2, 0), false]);
    await game.advance(0.25 + FRAME);
    expect([plant.y, isOpen(l, 6)]).toEqual([y0 + PLANT_RISE, true]);
    await toss(l, 2, onto(l, 6));
    await game.advance(0.5 + FRAME);
    // The sheet's picture is still active but squashed to no height, which is the end of its
    // sinking.
    expect([pot.children[1].active, pot.children[1].scaleY]).toEqual([true, 0]);
    await game.advance(0.5);
    expect(plant.y).toBe(0);
    const tile = l.item(7);
    await swipe(l, tile, 25);
    // No wait comes before this check: the tile opens with the swipe itself, unlike the pot.
    expect([tile.children[0].active, isOpen(l, 7)]).toEqual([true, true]);
    await toss(l, 3, onto(l, 7));
    expect(tile.children[1].active).toBe(true);
  });

  // `find` is a function because the level does not exist yet when the table is built. The swiped
  // node need not be the receiver: the curtain uncovers item 8.
  it.each([
    { what: 'the floor tile', find: (l: HouseholdLevel) => l.item(7), opens: 7 },
    { what: 'the curtain', find: (l: HouseholdLevel) => node(l, 'curtain'), opens: 8 },
    { what: 'the flowerpot', find: (l: HouseholdLevel) => l.item(6), opens: 6 },
  ])('a 19-point swipe on $what does nothing; a 20-point one opens its receiver, once', async ({ find, opens }) => {
    const l = await open();
    const { game } = l;
    await pastIntro(l);
    await swipe(l, find(l), 19);
    await game.advance(0.6);
    expect(isOpen(l, opens)).toBe(false);
    await toss(l, 0, onto(l, opens));
    expect(l.plays(ERR)).toHaveLength(1);
    // The refused sheet needs 0.4 s to come back, and the same sheet 0 is tossed again below.
    await game.advance(0.4 + FRAME);
    await swipe(l, find(l), 20);
    await game.advance(0.6);
    expect(isOpen(l, opens)).toBe(true);
    await toss(l, 0, onto(l, opens));
    // Exactly one play in the whole test, so the earlier drop on the shut receiver did not speak
    // the line.
    expect(l.plays(voice(opens))).toHaveLength(1);
  });

  it('a tap on the phone: the order screen 1.5 s, the doorbell rings, the delivery man takes a sheet while he fades in; a second tap does nothing', async () => {
    const l = await open();
    const { game } = l;
    await pastIntro(l);
    const phone = node(l, 'phone');
    const order = node(l, 'order');
    const bell = node(l, 'bell');
    const courier = l.item(9);
    await game.tap(phone);
    expect(order.active).toBe(true);
    await game.advance(ORDER_SECONDS - FRAME);
    // Tapped one frame before the screen is due to close. Had this tap restarted the wait, the
    // screen would still be up two frames later.
    await game.tap(phone);
    expect([order.active, bell.active]).toEqual([true, false]);
    await game.advance(2 * FRAME);
    expect([order.active, bell.active]).toEqual([false, true]);
    // the ring: 15° at 0.2 s, -15° at 0.4 s, still at 0.5 s
    await game.advance(0.2 - FRAME);
    expect(bell.angle).toBeCloseTo(15, 0);
    await game.advance(0.2);
    expect(bell.angle).toBeCloseTo(-15, 0);
    // Brings the ring's age to 0.5 s and a frame: the bell has gone, the receiver is open and the
    // fade has barely begun.
    await game.advance(0.1 + FRAME);
    expect([bell.active, isOpen(l, 9), courier.opacity < 60]).toEqual([false, true, true]);
    await toss(l, 0, onto(l, 9));
    expect([l.plays(voice(9)).length, courier.opacity < 255]).toEqual([1, true]);
    await game.advance(0.5);
    expect(courier.opacity).toBe(255);
    // Longer than the order wait, so a second order started by the extra tap would have shown
    // itself by now.
    await game.advance(3);
    expect(order.active).toBe(false);
  });

  it('the grandfather refuses with his own line and both voices sound; the sheet swings back', async () => {
    const l = await open();
    const { game } = l;
    await pastIntro(l);
    await toss(l, 4, worldCenter(node(l, 'grandpa')));
    expect([said(l, REFUSAL_LINE), shown(l), sheet(l, 4).opacity]).toEqual([LV509_15_LINES[REFUSAL_LINE], ['grandpa'], 0]);
    await game.advance(FRAME);
    expect(game.audio.nowPlaying()).toEqual(expect.arrayContaining([voice(REFUSAL_LINE), ERR]));
    await game.advance(0.4);
    expect(sheet(l, 4).opacity).toBe(255);
  });

  it('misses: back on its own place the sheet shows at once without a sound; on the floor it wobbles; a taken sheet takes no more touches', async () => {
    const l = await open();
    const { game } = l;
    await pastIntro(l);
    const s = worldCenter(sheet(l, 6));
    // A small offset keeps the drop over the sheet's own place, which counts as putting it back
    // and not as a miss.
    await toss(l, 6, { x: s.x + 20, y: s.y + 30 });
    expect([sheet(l, 6).opacity, l.plays(ERR).length, l.at('Movetarget').active]).toEqual([255, 0, false]);
    await toss(l, 6, EMPTY);
    expect([sheet(l, 6).opacity, l.plays(ERR).length]).toEqual([0, 1]);
    await game.advance(0.4 + FRAME);
    expect(sheet(l, 6).opacity).toBe(255);
    await toss(l, 6, onto(l, 2));
    const t = await game.touch(worldCenter(sheet(l, 6)));
    expect([l.at('Movetarget').active, sheet(l, 6).opacity]).toEqual([false, 0]);
    await t.end();
  });

  it('a detector touch that began during the intro does nothing when it ends after it, and a second finger takes no second sheet', async () => {
    const l = await open();
    const { game } = l;
    const p = worldCenter(node(l, 'curtain'));
    const early = await game.touch(p);
    await pastIntro(l);
    // Three times the 20 points needed, so the distance cannot be the reason that the curtain
    // stays shut.
    await early.move({ x: p.x, y: p.y + 60 });
    await early.end();
    await game.advance(0.6);
    expect(node(l, 'curtain').children.map((c) => c.active)).toEqual([true, false]);
    const first = await game.touch(worldCenter(sheet(l, 0)));
    // the ghost shows the sheet and shrinks to 0.9 in 0.1 s under the finger
    const ghost = l.at('Movetarget');
    expect([ghost.active, ghost.scaleX, l.plays('button').length]).toEqual([true, 1, 1]);
    await game.advance(0.05);
    expect(ghost.scaleX).toBeCloseTo(0.95, 2);
    await game.advance(0.05 + FRAME);
    expect(ghost.scaleX).toBeCloseTo(0.9, 6);
    const second = await game.touch(worldCenter(sheet(l, 1)));
    expect([sheet(l, 0).opacity, sheet(l, 1).opacity, l.plays('button').length]).toEqual([0, 255, 1]);
    await second.end();
    // Lifted where it went down, so the sheet is back at once, with no wobble to wait for.
    await first.end();
    expect(sheet(l, 0).opacity).toBe(255);
    // the curtain still opens at its first real swipe
    await swipe(l, node(l, 'curtain'), 30);
    expect([node(l, 'curtain').children.map((c) => c.active), isOpen(l, 8)]).toEqual([[false, true], true]);
  });

  it.each(['exit', 'restart'] as const)('leaving by %s while the delivery is on its way: silence, the music on the next tick, no outcome', async (way) => {
    const l = await open();
    const { game } = l;
    await pastIntro(l);
    for (const [i, id] of [[0, 0], [1, 1], [2, 2]] as const) await toss(l, i, onto(l, id));
    await game.tap(node(l, 'phone'));
    // Makes sure that a voice is sounding at the moment of leaving; without it the silence checked
    // next would prove nothing.
    expect(game.audio.nowPlaying()).toContain(voice(2));
    await l.leaveSilently(way, 'nextTick');
  });
});
