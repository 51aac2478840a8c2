/*
 * Plays the eerie-room level in the harness and checks the chain from props to spots to win.
 * Tapping props only makes hidden spots active; a spot must then be tapped itself to count. The
 * first group follows a whole game and a repeated tap, the second runs short tap sequences on a
 * fresh level and compares the picture they leave.
 */
import { describe, expect, it } from 'vitest';
import { Label, Sprite, type Node } from '../../engine';
import { ListenerType } from '../../script/common/ListenerType';
import { chimes, panInto } from '../../script/gameLogic/77/fixtures/panScene';
import type { TestGame } from '../../testing/harness';
import { eventTimes, levelNode, openLevel } from '../../testing/levelProbe';
import { HIDDEN, SHOWN } from './77_lv_26';

const MODE = 1;
const LEVEL = 5;
const PAN_Y = 290;
const LAYER = 'mask/zi/zi';
const PROPS = 'mask/zi/othernode';

const spot = (game: TestGame, name: string): Node => levelNode(game, `${LAYER}/${name}`);
const prop = (game: TestGame, name: string): Node => levelNode(game, `${PROPS}/${name}`);
const plan = (game: TestGame): string => levelNode(game, 'plan').getComponent(Label)?.string ?? '';
/**
 * A missing sprite or frame reads as an empty string, so the comparison fails instead of throwing.
 */
const frameOf = (n: Node): string => n.getComponent(Sprite)?.spriteFrame?.name ?? '';

const open = (): Promise<TestGame> => openLevel(MODE, LEVEL);

async function tapIn(game: TestGame, n: Node): Promise<void> {
  await panInto(game, n, PAN_Y);
  await game.tap(n);
}

/** Taps the props in an order that brings out every hidden spot. */
async function useProps(game: TestGame): Promise<void> {
  // The order matters for the last three taps: click_btn4 gets its listener at the second tap on
  // click_btn3. The first prop also needs two taps, as its first one shows just the static.
  for (const name of ['click_btn1', 'click_btn1', 'click_btn2', 'click_btn3', 'click_btn3', 'click_btn4']) await tapIn(game, prop(game, name));
}

describe('the eerie room', () => {
  it('reads 0/10 with three spots unseen; the props bring them out and ten finds win once', async () => {
    const game = await open();
    expect(plan(game)).toBe('0/10');
    for (const h of HIDDEN) expect(game.visible(spot(game, h.name))).toBe(false);
    await useProps(game);
    for (const h of HIDDEN) {
      expect(spot(game, h.name).active).toBe(true);
      // Being brought out is not being found: the ring must still be off.
      expect(spot(game, h.name).child('quan')?.active).toBe(false);
    }
    // The hidden spots come first, so they are tapped where the props have just changed the room.
    for (const s of [...HIDDEN, ...SHOWN]) await tapIn(game, spot(game, s.name));
    const last = game.time;
    expect([plan(game), chimes(game)]).toEqual(['10/10', 10]);
    await game.until(() => eventTimes(game, ListenerType.SUCCESS_LAYER).length > 0, { what: 'the win' });
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)[0] - last).toBeCloseTo(1.5, 1);
    await game.advance(3);
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(1);
  });

  it('a found spot tapped again counts nothing', async () => {
    const game = await open();
    await tapIn(game, spot(game, 'doll'));
    await game.tap(spot(game, 'doll'));
    expect([plan(game), chimes(game)]).toEqual(['1/10', 1]);
  });
});

describe('the props', () => {
  // Each row gives a title, the props to tap in order and the part of the picture to compare. In
  // the sealed row the wardrobe is tapped before and after one strip falls; both taps must do
  // nothing.
  it.each([
    ['the TV once: static, no spot', ['click_btn1'], { dian: true, face: false, tv_face: false }],
    ['the TV twice: the face and its spot', ['click_btn1', 'click_btn1'], { dian: true, face: true, tv_face: true }],
    ['the switch: the lamp lights and the shadow shows', ['click_btn2'], { lamp: true, shadow: true }],
    ['the wardrobe with a seal still on: nothing', ['click_btn4', 'click_btn3', 'click_btn4'], { tiao1: false, tiao2: true, gui: false, ghost: false }],
    ['both seals off, then the wardrobe: the ghost and its spot', ['click_btn3', 'click_btn3', 'click_btn4'], { tiao1: false, tiao2: false, gui: true, ghost: true }],
  ] as const)('%s', async (_what, taps, expected) => {
    const game = await open();
    for (const name of taps) await tapIn(game, prop(game, name));
    // The keys match those used in the rows; the hidden spots join under their own names from
    // HIDDEN.
    const seen: Record<string, boolean> = {
      dian: prop(game, 'dian').active,
      face: frameOf(prop(game, 'dian')) === 'dian_face',
      lamp: frameOf(prop(game, 'deng')) === 'deng_on',
      tiao1: prop(game, 'tiao1').active,
      tiao2: prop(game, 'tiao2').active,
      gui: prop(game, 'gui').active,
      ...Object.fromEntries(HIDDEN.map((h) => [h.name, spot(game, h.name).active])),
    };
    // Narrowed to the keys the row names, so a change the row does not list goes unnoticed here.
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, seen[k]]))).toEqual(expected);
    // None of the sequences may count a find, even those that bring out a spot.
    expect(plan(game)).toBe('0/10');
  });
});
