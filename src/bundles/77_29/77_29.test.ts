/*
 * Plays the valuables level through the test harness with simulated taps, drags and pans, and
 * checks what a player would see: the slot captions, the counter, the frames and the win event.
 * The small helpers find nodes under the scene and pan it where a target may lie off screen. The
 * tests cover the full path to the win, overlapping flights, the hammer's hit area and its lock on
 * panning, and a skip or restart during a flight. Times are read from the game's own clock.
 */
import { describe, expect, it } from 'vitest';
import { Label, Sprite, type Node, type Vec2Like } from '../../engine';
import { ListenerType } from '../../script/common/ListenerType';
import { chimes, panInto, panScene } from '../../script/gameLogic/77/fixtures/panScene';
import type { TestGame } from '../../testing/harness';
import { eventTimes, levelNode, openLevel } from '../../testing/levelProbe';
import { HAMMER, HIDDEN, SHOWN, SLOTS, TABLE } from './77_lv_29';
import { FLIGHT_SECONDS } from './Icon_77_29';

/**
 * MODE and LEVEL are the pair openLevel takes; the level's position there is 10, not the 29 of its
 * bundle.
 */
const MODE = 0;
const LEVEL = 10;
/** A height of the room where only the scene takes a touch. */
const PAN_Y = 430;

/**
 * Finds a valuable only until it is tapped, since the tap moves its node from `zi` to the root.
 * Tests that need it afterwards keep the node itself.
 */
const inScene = (game: TestGame, name: string): Node => levelNode(game, `zi/${name}`);
const plan = (game: TestGame): string => levelNode(game, 'plan').getComponent(Label)?.string ?? '';
/**
 * Captions of the active slots in row order; an empty list means no valuable has landed.
 */
const slotTexts = (game: TestGame): string[] =>
  levelNode(game, 'answer').children.filter((s) => s.active).map((s) => s.child('lable')?.getComponent(Label)?.string ?? '');
const wins = (game: TestGame): number[] => eventTimes(game, ListenerType.SUCCESS_LAYER);
/** A point of the scene's space on the screen. */
const scenePoint = (game: TestGame, x: number, y: number): Vec2Like => levelNode(game, 'zi').toWorld({ x, y });

const open = (): Promise<TestGame> => openLevel(MODE, LEVEL);

/**
 * Pans first because the scene is 1440 wide and the screen 720: `yuzhuo` at x -600, for one,
 * starts out of sight.
 */
async function tapIn(game: TestGame, n: Node): Promise<void> {
  await panInto(game, n, PAN_Y);
  await game.tap(n);
}

/** Drags the hammer to a point of the scene's space. */
async function hammerTo(game: TestGame, x: number, y: number): Promise<void> {
  // The target is turned into a screen point once, before the drag. It stays right because the
  // held hammer keeps the scene from panning.
  await game.drag(inScene(game, 'chuizi'), scenePoint(game, x, y), { steps: 8, seconds: 0.3 });
}

describe('the valuables', () => {
  it('pillow, hammer and ten taps: the slots in tap order, 10/10 on the last landing, the win 1.5 s later, once', async () => {
    const game = await open();
    expect(plan(game)).toBe(`0/${SLOTS}`);
    expect(HIDDEN.map((v) => game.visible(inScene(game, v.name)))).toEqual([false, false]);
    await tapIn(game, inScene(game, 'zhentou'));
    await hammerTo(game, TABLE.x, TABLE.y);
    expect(inScene(game, 'chuizi').active).toBe(false);
    expect(inScene(game, 'chaji1').getComponent(Sprite)?.spriteFrame?.name).toBe('chaji_broken');
    // Both hidden valuables are out by now, so they can be tapped first, which makes the tap order
    // differ from left to right in the room.
    const order = [...HIDDEN, ...SHOWN];
    for (const v of order) await tapIn(game, inScene(game, v.name));
    await game.until(() => plan(game) === '10/10', { what: 'the last landing', within: 1 });
    const landed = game.time;
    expect(slotTexts(game)).toEqual(order.map((v) => v.str));
    expect(chimes(game)).toBe(10);
    await game.until(() => wins(game).length > 0, { what: 'the win' });
    expect(wins(game)[0] - landed).toBeCloseTo(1.5, 1);
    // Waits well past the win so that a second event would be caught.
    await game.advance(3);
    expect(wins(game)).toHaveLength(1);
  });

  it('two quick taps land in slots 1 and 2, each valuable flying from where it lay to its own slot', async () => {
    const game = await open();
    // Both nodes are fetched before any tap, as their paths under `zi` stop working once they fly.
    const [a, b] = [inScene(game, 'jiezhi'), inScene(game, 'huaping')];
    const start = { x: a.worldPosition.x, y: a.worldPosition.y };
    await game.tap(a);
    // The change of parent must keep the world position; otherwise the valuable would jump before
    // its flight.
    expect(a.worldPosition.x).toBeCloseTo(start.x, 5);
    expect(a.worldPosition.y).toBeCloseTo(start.y, 5);
    await game.tap(b);
    await game.advance(FLIGHT_SECONDS + 0.1);
    const slots = levelNode(game, 'answer').children;
    expect(slotTexts(game)).toEqual(['钻戒', '古董瓶']);
    expect([a.active, b.active]).toEqual([false, false]);
    // World positions are compared because the valuable and the slot have different parents.
    expect(a.worldPosition.x).toBeCloseTo(slots[0].worldPosition.x, 5);
    expect(b.worldPosition.x).toBeCloseTo(slots[1].worldPosition.x, 5);
    expect(plan(game)).toBe('2/10');
  });

  it('a valuable brought out by the pillow can be tapped at once and flies like the others', async () => {
    const game = await open();
    await tapIn(game, inScene(game, 'zhentou'));
    // The savings book lies at the pillow's own spot, so no further pan is needed.
    await game.tap(inScene(game, 'cunzhe'));
    await game.advance(FLIGHT_SECONDS + 0.1);
    expect(slotTexts(game)).toEqual(['存折']);
    expect(inScene(game, 'zhentou').getComponent(Sprite)?.spriteFrame?.name).toBe('zhentou_moved');
  });
});

describe('the hammer', () => {
  // The edges belong to the table. With x 250 and width 240 the left edge is 130, so 130 breaks it
  // and 129 does not; with y -60 and height 130 the top edge is 5, so 5 breaks it and 6 does not.
  it.each([
    ['on the table’s left edge: breaks it', TABLE.x - TABLE.w / 2, TABLE.y, true],
    ['on its top edge: breaks it', TABLE.x, TABLE.y + TABLE.h / 2, true],
    ['one pixel left of it: goes back', TABLE.x - TABLE.w / 2 - 1, TABLE.y, false],
    ['one pixel above it: goes back', TABLE.x, TABLE.y + TABLE.h / 2 + 1, false],
  ])('dropped %s', async (_what, x, y, breaks) => {
    const game = await open();
    await hammerTo(game, x, y);
    const hammer = inScene(game, 'chuizi');
    expect([hammer.active, inScene(game, 'jintiao').active]).toEqual([!breaks, breaks]);
    // The return is immediate, so the hammer is exactly home without any wait.
    if (!breaks) expect([hammer.x, hammer.y]).toEqual([HAMMER.x, HAMMER.y]);
  });

  it('a drag of the hammer never pans the scene, not even with a second finger on the room', async () => {
    const game = await open();
    const zi = levelNode(game, 'zi');
    await game.drag(inScene(game, 'chuizi'), { x: 600, y: 500 }, { steps: 8, seconds: 0.3 });
    expect(zi.x).toBe(0);
    // The first finger stays down on the hammer, which keeps the level's `isMove` set while the
    // second finger tries to pan.
    const held = await game.touch(inScene(game, 'chuizi').worldPosition);
    await panScene(game, { x: 300, y: PAN_Y }, 200);
    expect(zi.x).toBe(0);
    await held.end();
    await panScene(game, { x: 300, y: PAN_Y }, 200);
    // The same pan now moves the scene by its full 200, so it was the held hammer that stopped it
    // before.
    expect(zi.x).toBe(200);
  });

  it('a missed drop can be tried again', async () => {
    const game = await open();
    // y 300 is far above the table's top edge at 5, so this drop misses and the hammer goes home,
    // where the second drag picks it up.
    await hammerTo(game, 0, 300);
    await hammerTo(game, TABLE.x, TABLE.y);
    expect(inScene(game, 'jintiao').active).toBe(true);
  });
});

describe('leaving and the shell', () => {
  it('the skip while the last valuable flies: one SUCCESS_LAYER, none from the landing', async () => {
    const game = await open();
    await tapIn(game, inScene(game, 'zhentou'));
    await hammerTo(game, TABLE.x, TABLE.y);
    const order = [...HIDDEN, ...SHOWN];
    for (const v of order.slice(0, -1)) await tapIn(game, inScene(game, v.name));
    // The pan is done ahead of the tap, so that the skip follows at once, inside the 0.5 s flight.
    await panInto(game, inScene(game, order[order.length - 1].name), PAN_Y);
    await game.tap(inScene(game, order[order.length - 1].name));
    await game.tap('Canvas/game/top/btn_jump');
    await game.advance(5);
    // The last valuable still lands and completes the count after the skip, yet that adds no
    // second win.
    expect(plan(game)).toBe('10/10');
    expect(wins(game)).toHaveLength(1);
  });

  it('a restart while valuables fly starts the room afresh', async () => {
    const game = await open();
    await game.tap(inScene(game, 'jiezhi'));
    await game.tap(inScene(game, 'huaping'));
    await game.tap('Canvas/game/top/btn_restart');
    // Tapped valuables have left `zi` in the old room, so this path can match only in the new one.
    await game.until(() => game.level?.find('zi/jiezhi')?.active === true, { within: 5 });
    // Longer than a flight, so any leftover landing from the old room would show up in the checks
    // below.
    await game.advance(2);
    expect([plan(game), slotTexts(game)]).toEqual(['0/10', []]);
    expect(game.exceptions).toEqual([]);
  });
});
