/*
 * Plays the evidence level through the test harness and checks that its two ways of finding, a tap
 * on a point and a video behind the help button, share one counter, one chime per find and one
 * win. State is read from the node tree and the event record: the counter from the plan label, a
 * find from the point's ring, a win from the times of SUCCESS_LAYER. Tests opened with HOST end
 * the video themselves, so a find or an exit can fall between the request and the reward.
 */
import { describe, expect, it } from 'vitest';
import { Label, type Node } from '../../engine';
import { ListenerType } from '../../script/common/ListenerType';
import { chimes, panInto, panScene } from '../../script/gameLogic/77/fixtures/panScene';
import type { GameOptions, TestGame } from '../../testing/harness';
import { eventTimes, levelNode, openLevel } from '../../testing/levelProbe';
import { PROOFS } from './77_lv_24';

const MODE = 0;
const LEVEL = 7;
/** A height of the room where only the scene takes a touch. */
const PAN_Y = 290;
const EXIT = 'Canvas/game/exitLayer/board';
const VIDEO_ASK = 'onShowVideoAD';

const point = (game: TestGame, i: number): Node => levelNode(game, `mask/zi/zi/btn_${i}`);
const plan = (game: TestGame): string => levelNode(game, 'plan').getComponent(Label)?.string ?? '';
/**
 * The numbers are 1-based to match the btn_ names; a point counts as found once its "quan" child
 * is active.
 */
const found = (game: TestGame): number[] =>
  PROOFS.map((_p, i) => i + 1).filter((i) => point(game, i).child('quan')?.active === true);
const wins = (game: TestGame): number[] => eventTimes(game, ListenerType.SUCCESS_LAYER);

const open = (options: GameOptions = {}): Promise<TestGame> => openLevel(MODE, LEVEL, options);

/**
 * The pan has to come first: the scene is twice as wide as the view, so a point such as btn_1 at x
 * -560 can lie outside the mask.
 */
async function find(game: TestGame, i: number): Promise<void> {
  await panInto(game, point(game, i), PAN_Y);
  await game.tap(point(game, i));
}

/** A host whose rewarded videos end only when the test says so. */
const HOST = { host: { gType: 1 } };

describe('finding the evidence', () => {
  it('the counter reads 0/11; eleven finds win once, the tick and SUCCESS_LAYER 1.5 s after the last', async () => {
    const game = await open();
    expect(plan(game)).toBe(`0/${PROOFS.length}`);
    for (let i = PROOFS.length; i >= 1; i--) await find(game, i);
    const last = game.time;
    expect(plan(game)).toBe('11/11');
    expect(chimes(game)).toBe(11);
    await game.until(() => wins(game).length > 0, { what: 'the win' });
    expect(wins(game)[0] - last).toBeCloseTo(1.5, 1);
    // Three more seconds give a second win or a late fail the time to show up.
    await game.advance(3);
    expect(wins(game)).toHaveLength(1);
    expect(eventTimes(game, ListenerType.FAIL_LAYER)).toHaveLength(0);
  });

  it('a found point tapped again counts nothing; a drag that starts on a point pans the scene', async () => {
    const game = await open();
    await find(game, 5);
    await game.tap(point(game, 5));
    expect([chimes(game), plan(game)]).toEqual([1, '1/11']);
    const zi = levelNode(game, 'mask/zi');
    const x = zi.x;
    // The drag starts on a point that is already found and moves down as well as left; the check
    // is that the scene follows the sideways part in full.
    await panScene(game, point(game, 5).worldPosition, -100, -200);
    expect(zi.x).toBeCloseTo(x - 100, 5);
  });
});

describe('the help button', () => {
  it('five taps, each video watched: the first five unfound points in child order, no win', async () => {
    const game = await open(HOST);
    const asked = game.host.callsOf(VIDEO_ASK).length;
    for (let k = 0; k < 5; k++) {
      await game.tap(levelNode(game, 'help'));
      game.host.completeVideo();
      await game.advance(0.1);
    }
    expect(found(game)).toEqual([1, 2, 3, 4, 5]);
    expect([plan(game), chimes(game), game.host.callsOf(VIDEO_ASK).length - asked]).toEqual(['5/11', 5, 5]);
    await game.advance(3);
    expect(wins(game)).toHaveLength(0);
  });

  it('a video watched after the player found its point reveals the next one', async () => {
    const game = await open(HOST);
    // The video is requested while point 1 is still unfound, but the point is chosen when the
    // video ends. By then the player has found 1, so 2 is revealed; the second completion has no
    // request behind it and must add nothing.
    await game.tap(levelNode(game, 'help'));
    await find(game, 1);
    game.host.completeVideo();
    game.host.completeVideo();
    await game.advance(0.1);
    expect([found(game), plan(game), chimes(game)]).toEqual([[1, 2], '2/11', 2]);
  });

  it('brings the revealed point into view, the scene within its bounds', async () => {
    const game = await open();
    const zi = levelNode(game, 'mask/zi');
    for (let i = 1; i <= 3; i++) {
      await game.tap(levelNode(game, 'help'));
      // Point 1 at x -560 asks for a scene x of 560, which the clamp cuts to 360; the point then
      // stands 200 px left of the middle, still in view.
      const x = point(game, i).worldPosition.x;
      expect(x).toBeGreaterThan(0);
      expect(x).toBeLessThan(720);
      expect(Math.abs(zi.x)).toBeLessThanOrEqual(360);
    }
    expect(found(game)).toEqual([1, 2, 3]);
  });

  it('the last point by help wins once; then the button asks for no video', async () => {
    const game = await open(HOST);
    for (let i = 1; i < PROOFS.length; i++) await find(game, i);
    await game.tap(levelNode(game, 'help'));
    game.host.completeVideo();
    await game.advance(0.2);
    // Counted after the last reward, so a request made by the next tap would raise the total.
    const asked = game.host.callsOf(VIDEO_ASK).length;
    await game.tap(levelNode(game, 'help'));
    await game.advance(3);
    expect([plan(game), wins(game).length, game.host.callsOf(VIDEO_ASK).length]).toEqual(['11/11', 1, asked]);
  });

  it('a video that ends after the player left does nothing', async () => {
    const game = await open(HOST);
    await game.tap(levelNode(game, 'help'));
    await game.tap('Canvas/game/top/btn_exit');
    await game.advance(0.5);
    await game.tap(`${EXIT}/btn_exit`);
    await game.advance(0.5);
    // The reward arrives when the level is already gone; the level's isValid check has to stop it
    // before it touches a point.
    game.host.completeVideo();
    await game.advance(3);
    expect(game.level).toBeNull();
    expect(chimes(game)).toBe(0);
    expect(wins(game)).toHaveLength(0);
  });
});
