/*
 * Plays the haunted room level in a headless game with simulated touches, and checks what a player
 * would see and hear. The small helpers look nodes up by path, and the panning and tapping helpers
 * build on them, because the room is wider than the screen and a node must be brought into view
 * before it is touched. Game time moves only when a step spends it, so an expectation right after
 * a tap reads the immediate effect, and one after an advance reads the result of an animation.
 * Each test opens its own game, so no finds carry over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, type Node, type Vec2Like } from '../../engine';
import { worldCenter } from '../../engine/headless';
import type { TestGame } from '../../testing/harness';
import { openLevel } from '../../script/gameLogic/511/fixtures/openLevel';
import { findPlay } from '../../script/gameLogic/511/fixtures/findPlay';
import { COFFIN, EYE_TURN_X, GHOST, MIRROR, RING_SECONDS } from './lv511_8_levelCtrl';
import { skipLevel } from '../../testing/levelProbe';

const MODE = 1;
const LEVEL = 12;
/**
 * Spots that count on a bare tap. The other three of the ten go through COFFIN, GHOST and MIRROR,
 * which need a step beforehand. Spot 9 has to stay last, since the full playthrough times its ring
 * straight after the loop.
 */
const PLAIN = [0, 1, 4, 5, 6, 7, 9];

const kit = (game: TestGame) => findPlay(game, [], () => '');
const at = (game: TestGame, path: string): Node => kit(game).at(path);
const spot = (game: TestGame, i: number): Node => at(game, `contents/scene/findLayer/${i}`);
const room = (game: TestGame): Node => at(game, 'contents/scene');
const finds = (game: TestGame): number => kit(game).finds();
const plays = (game: TestGame, clip: string): number => kit(game).plays(clip);
const events = (game: TestGame, name: string) => kit(game).events(name);
/** A point on the bare wall, at a height where no spot lies. */
const wallY = (game: TestGame): number => room(game).worldPosition.y - 60;

const open = (): Promise<TestGame> => openLevel(MODE, LEVEL);

/** Pans the room over the wall by dx, slowly, and waits for it to settle. */
async function pan(game: TestGame, dx: number): Promise<void> {
  const y = wallY(game);
  // The start side depends on the direction, which leaves room for the longest pan: at 450 the
  // finger runs from 600 to 150, or from 120 to 570.
  const x = dx < 0 ? 600 : 120;
  await game.drag({ x, y }, { x: x + dx, y }, { steps: 24, seconds: 1.2 });
  await game.advance(1.5);
}

/** Pans until the node stands well inside the screen. */
async function reveal(game: TestGame, n: Node): Promise<void> {
  for (let i = 0; i < 4; i++) {
    // The position is read again in each round, because the previous pan has moved the room and
    // the node with it.
    const x = n.worldPosition.x;
    if (x > 100 && x < 620) return;
    // Aims the node at x 360, at most 450 per pan. A node at 1000 asks for -640 and gets -450,
    // which puts it near 550 if the room follows the finger, so the next round returns.
    await pan(game, Math.max(-450, Math.min(450, 360 - x)));
  }
  throw new Error(`could not bring ${n.name} on screen`);
}

async function tapSpot(game: TestGame, i: number): Promise<void> {
  await reveal(game, spot(game, i));
  // No time passes after the tap, so callers can check the count at once.
  await game.tap(spot(game, i));
}

/** Drags a node under the finger onto another. */
async function dragOnto(game: TestGame, what: Node, onto: Node | Vec2Like): Promise<void> {
  // A node carries isValid and a bare point does not, which tells the two apart. The target is
  // worked out before the drag begins, so it must not move meanwhile.
  await game.drag(what, 'isValid' in onto ? worldCenter(onto) : onto, { steps: 8, seconds: 0.3 });
}

/** The whole mirror: the charm, both shards, and the tap on the mended glass. */
async function mendMirror(game: TestGame): Promise<void> {
  await tapSpot(game, MIRROR);
  // The charm ignores taps while the glass is still growing, so the growth has to finish first.
  await game.advance(0.55);
  await game.tap(at(game, 'popup/charm'));
  await game.until(() => game.visible(at(game, 'popup/debris1')), { within: 1 });
  await dragOnto(game, at(game, 'popup/debris1'), at(game, 'popup/splintejglass/debris/0'));
  await dragOnto(game, at(game, 'popup/debris2'), at(game, 'popup/splintejglass/debris/1'));
  await game.until(() => game.visible(at(game, 'popup/glass/ghostfemale')), { within: 2 });
  // Lets the woman finish fading in before the tap that counts the find.
  await game.advance(0.55);
  await game.tap(at(game, 'popup/glass'));
}

async function lightCandle(game: TestGame): Promise<void> {
  await reveal(game, at(game, 'contents/scene/match'));
  // Only the match was brought into view. The candle is aimed at where it then stands, which holds
  // because the room does not pan while the match is held.
  await dragOnto(game, at(game, 'contents/scene/match'), at(game, 'contents/scene/candle'));
}

describe('511_8 the haunted room', () => {
  it('is won by the seven plain spots, the floorboard, the candle and the mirror; success comes 1 s after the tenth icon lands', async () => {
    const game = await open();
    expect(game.audio.music?.name).toBe('lv306_1_2');
    for (const [n, i] of PLAIN.entries()) {
      await tapSpot(game, i);
      expect(finds(game)).toBe(n + 1);
    }
    // the ring fills over 0.75 s and the icon lands in its slot at 1 s, its caption shown
    const ring = spot(game, 9).child('quan')?.getComponent(Sprite);
    // With a ring of 0.75 s this looks at 0.65 s, just short of full, and the next advance reaches
    // the end exactly.
    await game.advance(RING_SECONDS - 0.1);
    expect(ring?.fillRange).toBeLessThan(1);
    await game.advance(0.1);
    expect(ring?.fillRange).toBeCloseTo(1, 5);
    // The slot follows the spot and not the order of finding: spot 9 is the seventh find here, yet
    // its icon is number 10.
    const icon = at(game, 'icons_bar/row/10');
    await game.advance(1 - RING_SECONDS);
    expect([icon.x, icon.y]).toEqual([280, -38]);
    expect([game.visible(icon), game.visible(at(game, 'icons_bar/row/10/name'))]).toEqual([true, true]);

    // the floorboard lifts, then the coffin counts
    await reveal(game, at(game, 'contents/scene/diban'));
    await game.tap(at(game, 'contents/scene/diban'));
    await game.advance(0.55);
    expect(game.visible(at(game, 'contents/scene/diban'))).toBe(false);
    await game.tap(spot(game, COFFIN));
    expect(finds(game)).toBe(8);

    // the match lights the candle, the ghost comes, then it counts
    await lightCandle(game);
    // Sound and vanished match are checked before any time passes, so both belong to the drop
    // itself and not to the fade that follows.
    expect([plays(game, 'lv511_8_2'), game.visible(at(game, 'contents/scene/match'))]).toEqual([1, false]);
    await game.advance(0.55);
    expect(at(game, 'contents/scene/candle/flame').opacity).toBe(255);
    expect(at(game, 'contents/scene/ghost').opacity).toBe(255);
    await tapSpot(game, GHOST);
    expect(finds(game)).toBe(9);

    // the mirror: the charm shatters it, two shards put back, the woman shows, the tap on the glass counts
    await tapSpot(game, MIRROR);
    expect(game.visible(at(game, 'popup'))).toBe(true);
    await game.advance(0.55);
    await game.tap(at(game, 'popup/charm'));
    await game.advance(0.55);
    expect(plays(game, 'lv511_8_plate_long')).toBe(1);
    expect([game.visible(at(game, 'popup/charm')), game.visible(at(game, 'popup/charm1')), game.visible(at(game, 'popup/debris1'))]).toEqual([false, false, true]);
    await dragOnto(game, at(game, 'popup/debris1'), at(game, 'popup/splintejglass/debris/0'));
    expect([game.visible(at(game, 'popup/debris1')), game.visible(at(game, 'popup/splintejglass/debris/0'))]).toEqual([false, true]);
    await dragOnto(game, at(game, 'popup/debris2'), at(game, 'popup/splintejglass/debris/1'));
    const mended = game.time;
    await game.until(() => plays(game, 'lv511_8_1') > 0, { within: 2 });
    // One decimal digit allows an error of less than 0.05 s.
    expect(game.time - mended).toBeCloseTo(1, 1);
    await game.advance(0.55);
    expect(at(game, 'popup/glass/ghostfemale').opacity).toBe(255);
    await game.tap(at(game, 'popup/glass'));
    const last = game.time;
    expect([game.visible(at(game, 'popup')), finds(game)]).toEqual([false, 10]);
    await game.until(() => plays(game, 'crrect') > 0, { within: 3 });
    // The 2 s are 1 s for the last icon to land and 1 s more before the win.
    expect(game.time - last).toBeCloseTo(2, 1);
    await game.until(() => events(game, 'SUCCESS_LAYER').length > 0, { within: 2 });
    // Three further seconds would expose a second success or a late failure.
    await game.advance(3);
    expect([events(game, 'SUCCESS_LAYER').length, events(game, 'FAIL_LAYER').length]).toEqual([1, 0]);
  }, 60_000);

  it('counts each spot once, and opens the mirror only at its first tap', async () => {
    const game = await open();
    await tapSpot(game, 0);
    // This repeat comes while the ring is still filling, the one after the wait when the icon has
    // long landed. Neither may add to the count.
    await game.tap(spot(game, 0));
    await game.advance(2);
    await game.tap(spot(game, 0));
    expect(finds(game)).toBe(1);
    await mendMirror(game);
    expect(finds(game)).toBe(2);
    await game.advance(2);
    await game.tap(spot(game, MIRROR));
    await game.advance(1);
    expect([game.visible(at(game, 'popup')), finds(game)]).toEqual([false, 2]);
  }, 30_000);

  it('finds nothing at the ghost\'s place before the candle is lit', async () => {
    const game = await open();
    await reveal(game, spot(game, GHOST));
    await game.tap(worldCenter(spot(game, GHOST)));
    expect(finds(game)).toBe(0);
    await lightCandle(game);
    // The candle is lit but the ghost is still fading in, so this tap must not count either. The
    // same spot counts 0.55 s later.
    await game.tap(worldCenter(spot(game, GHOST)));
    expect(finds(game)).toBe(0);
    await game.advance(0.55);
    await game.tap(spot(game, GHOST));
    expect(finds(game)).toBe(1);
  }, 30_000);

  it('sends a match dropped away from the candle back, and the room pans again after it', async () => {
    const game = await open();
    const match = at(game, 'contents/scene/match');
    const home = { x: match.x, y: match.y };
    await dragOnto(game, match, { x: 360, y: 900 });
    // Nothing is advanced after the drop, so the match has to be home at once and not glide there.
    expect([match.x, match.y, plays(game, 'lv511_8_2')]).toEqual([home.x, home.y, 0]);
    const before = room(game).x;
    await pan(game, -300);
    expect(room(game).x).toBeLessThan(before - 200);
  }, 30_000);

  it('holds the room still while the match is held, and takes no second finger on it', async () => {
    const game = await open();
    const match = at(game, 'contents/scene/match');
    const roomX = room(game).x;
    const first = await game.touch(worldCenter(match));
    // A second finger lands on the match already held by the first. Its move and release must
    // neither drag the match nor end the first finger's hold.
    const second = await game.touch(worldCenter(match));
    await second.move({ x: 600, y: 1000 });
    await second.end();
    expect(match.x).toBeCloseTo(-280, 6);
    await first.move({ x: 100, y: 300 });
    // A sideways move like this would pan the room if the finger were on the wall.
    await first.move({ x: 40, y: 300 });
    expect(room(game).x).toBe(roomX);
    await first.end();
    expect(match.x).toBeCloseTo(-280, 6);
  });

  it('does not find a spot that a pan starts on', async () => {
    const game = await open();
    const start = worldCenter(spot(game, 1));
    await game.drag(start, { x: start.x + 200, y: start.y }, { steps: 12, seconds: 0.6 });
    await game.advance(1.5);
    // The centre is read afresh, since the first pan has carried the spot along.
    await game.drag(worldCenter(spot(game, 1)), { x: 40, y: wallY(game) }, { steps: 12, seconds: 0.6 });
    await game.advance(1.5);
    expect(finds(game)).toBe(0);
  });

  it('keeps the big eye while the room glides on by itself after a flick', async () => {
    const game = await open();
    const looks = (): boolean[] => at(game, 'contents/scene/greateye').children.map((c) => c.active);
    const y = wallY(game);
    // Covers 380 in 0.1 s, far faster than the pan helper, so the room keeps gliding after
    // release. It crosses EYE_TURN_X with no finger down, and the eye must not react to that.
    await game.drag({ x: 620, y }, { x: 240, y }, { steps: 6, seconds: 0.1 });
    const released = room(game).x;
    await game.advance(2);
    expect(released).toBeGreaterThan(EYE_TURN_X);
    expect(room(game).x).toBeLessThan(EYE_TURN_X);
    expect(looks()).toEqual([true, false]);
  });

  it('turns the big eye once the room has been panned past its middle, on the touch that ends the pan', async () => {
    const game = await open();
    const looks = (): boolean[] => at(game, 'contents/scene/greateye').children.map((c) => c.active);
    expect(looks()).toEqual([true, false]);
    await pan(game, -450);
    await pan(game, -450);
    // Panning left lowers the room's x, so past the middle means below EYE_TURN_X.
    expect(room(game).x).toBeLessThan(EYE_TURN_X);
    expect(looks()).toEqual([false, true]);
    // a tap on the wall reads the same place: the eye stays
    await game.tap({ x: 360, y: wallY(game) });
    expect(looks()).toEqual([false, true]);
    await pan(game, 450);
    await pan(game, 450);
    expect(room(game).x).toBeGreaterThan(EYE_TURN_X);
    expect(looks()).toEqual([true, false]);
  });

  it('shatters the mirror once however often the charm is tapped, and the open popup keeps the room from taking taps', async () => {
    const game = await open();
    await tapSpot(game, MIRROR);
    // a tap on the charm while the glass grows does nothing
    await game.tap(at(game, 'popup/charm'));
    await game.advance(0.55);
    await game.tap(at(game, 'popup/charm'));
    // Only 0.2 s into the shattering, the next tap hits the charm's place again. One plate sound
    // at the end proves it started nothing new.
    await game.advance(0.2);
    await game.tap(worldCenter(at(game, 'popup/charm')));
    await game.advance(0.5);
    await dragOnto(game, at(game, 'popup/debris1'), at(game, 'popup/splintejglass/debris/0'));
    await game.advance(1);
    expect([plays(game, 'lv511_8_plate_long'), game.visible(at(game, 'popup/debris1'))]).toEqual([1, false]);
    // a loose shard let go anywhere but its place goes back
    const loose = at(game, 'popup/debris2');
    const home = { x: loose.x, y: loose.y };
    await dragOnto(game, loose, { x: 360, y: 1100 });
    expect([loose.x, loose.y]).toEqual([home.x, home.y]);
    // the room under the popup takes nothing
    await game.tap(worldCenter(spot(game, 0)));
    expect(finds(game)).toBe(0);
  }, 30_000);

  it('a skip falls silent: the landings after it count no win of their own; leaving leaves only the shell\'s music', async () => {
    const game = await open();
    await tapSpot(game, 0);
    // The skip comes before the icon of spot 0 has landed, which takes 1 s. The 5 s afterwards let
    // that landing fall due, and the single success is the skip's own.
    await skipLevel(game);
    await game.advance(5);
    expect([events(game, 'SUCCESS_LAYER').length, plays(game, 'crrect')]).toEqual([1, 0]);
    const again = await open();
    await tapSpot(again, MIRROR);
    await again.tap('Canvas/game/top/btn_exit');
    // Leaving takes two taps: the exit button opens a board, and the button on it confirms.
    await again.tap('Canvas/game/exitLayer/board/btn_exit');
    await again.advance(0.5);
    expect(again.audio.nowPlaying()).toEqual(['bg_2']);
  }, 30_000);
});
