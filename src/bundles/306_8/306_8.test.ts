/*
 * Plays level 306_8 through the test harness with real drags and taps, and checks pictures,
 * sounds, icons and outcomes against game time. Helpers at the top open the level, aim drops and
 * wait for icons; the first test chains them into a full win, and the others start a fresh game
 * for one behaviour each. Times are measured from the end of the drop or tap, in game seconds that
 * pass only as the harness advances them. The last block checks the name-parsing rules and the
 * bundle's list of clips without starting a game.
 */
import { describe, expect, it } from 'vitest';
import { Bundle, Vec2, type Node } from '../../engine';
import { worldCenter } from '../../engine/headless';
import { AudioManager } from '../../script/manager/AudioManager';
import { startGame, type GameOptions, type TestGame } from '../../testing/harness';
import { levelNode as at, skipLevel } from '../../testing/levelProbe';
import { leaveLevel } from '../../testing/shellNav';
import { scrollRoom } from '../../script/gameLogic/306/drag/fixtures/scrollRoom';
import { lastNumber_306_8, thingNumber_306_8 } from './306_8_LevelCtrl';
import bundleDef from './index';
import { LOCKED_TEXT } from './lines';

/**
 * The mode and level indexes that openLevel takes to reach this level.
 */
const MODE = 0;
const LEVEL = 4;
const ROOM = 'scroll/room';
/** The level's sound table, written out here so that a renamed clip fails the test. */
const S = {
  WOMAN1: 'lv306_8_2',
  WOMAN2: 'lv306_8_3',
  WOMAN3: 'lv306_8_4',
  LIGHT: 'lv306_8_5',
  TOFU: 'lv306_8_6',
  CHICKEN: 'lv306_8_7',
  AIR: 'lv306_8_8',
  POT: 'lv306_8_9',
  WATER: 'lv306_8_10',
  PHOTO: 'lv306_8_12',
  MAN: 'lv306_8_13',
  END: 'lv306_8_14',
  PHONE: 'lv306_4_4',
  BG: 'lv306_8_1',
};

const inRoom = (game: TestGame, name: string): Node => at(game, `${ROOM}/${name}`);
/**
 * Gives the names of all active status pictures, so a comparison with a one-name list also proves
 * that no second picture is showing.
 */
const picture = (game: TestGame): string[] => inRoom(game, 'role/status').children.filter((c) => c.active).map((c) => c.name);
/**
 * An icon counts as flown when its title is visible, not when its slot appears: the water gun test
 * sees the slot itself at 1.6 s, at the start of the flight.
 */
const flown = (game: TestGame): number[] => [1, 2, 3, 4, 5, 6, 7, 8].filter((k) => game.visible(at(game, `icons/${k}/title`)));
const outcomes = (game: TestGame, name: string) => game.events.filter((e) => e.name === name);
const plays = (game: TestGame, clip: string) => game.audio.plays(clip);
/**
 * These are the level's sounds still in the effects list, unlike `plays`, which keeps the history.
 * The tests for leaving depend on the difference: the list must become empty although the clip was
 * played.
 */
const levelSounds = (g: TestGame) => g.audio.effects.map((e) => e.name).filter((n) => n.startsWith('lv306_'));

async function open(options: GameOptions = {}): Promise<TestGame> {
  const game = await startGame(options);
  await game.openLevel(MODE, LEVEL);
  // The room may exist while the waiting screen still covers it, so both conditions must hold
  // before a test touches anything.
  await game.until(() => game.visible(inRoom(game, 'role')) && !game.visible('Canvas/WaitingUI'), { within: 5, what: 'the room' });
  return game;
}

/** Drags the room from its empty left edge. */
const scroll = (game: TestGame, dy: number): Promise<void> => scrollRoom(game, { x: 12, y: 640 }, dy);

/** Drags a thing or a trigger so that it lands on the target: it rides 80 px above the finger. */
async function dropOn(game: TestGame, name: string, target: string | Vec2): Promise<void> {
  // A string names a node of the room, and a Vec2 is taken as a world point. For a target at y 600
  // the finger ends at 520, which puts the thing itself on 600.
  const p = typeof target === 'string' ? inRoom(game, target).worldPosition : target;
  await game.drag(inRoom(game, name), { x: p.x, y: p.y - 80 }, { steps: 6, seconds: 0.3 });
}

/**
 * The default of 12 s leaves room for the longest wait measured here, combination 3 with its 8.8
 * s.
 */
async function untilFlown(game: TestGame, k: number, within = 12): Promise<void> {
  await game.until(() => flown(game).includes(k), { within, what: `icon ${k}` });
}

/** Icons 1 to 7 as the catalog answer plays them. */
async function sevenIcons(game: TestGame): Promise<void> {
  // Each step waits for its icon before the next begins. The order matters where one step prepares
  // another: emit_1 goes on on_1 before item_3 is used, and item_4 shows only after emit_2 has
  // landed on on_2.
  await dropOn(game, 'item_1', 'role');
  await untilFlown(game, 1);
  await game.tap(inRoom(game, 'item_2'));
  await untilFlown(game, 2);
  await game.tap(inRoom(game, 'item_5'));
  await untilFlown(game, 5);
  await dropOn(game, 'emit_1', 'on_1');
  await dropOn(game, 'item_3', 'role');
  await untilFlown(game, 3);
  await dropOn(game, 'emit_2', 'on_2');
  await game.until(() => game.visible(inRoom(game, 'item_4')), { within: 4 });
  await dropOn(game, 'item_4', 'role');
  await untilFlown(game, 4);
  await scroll(game, -250);
  await dropOn(game, 'emit_3', 'item_6_on_3');
  await untilFlown(game, 6);
  // The first 250 of this scroll undo the earlier one, and the other 250 go past the starting
  // place to reach the things at the other end.
  await scroll(game, 500);
  await dropOn(game, 'emit_4', 'item_7_on_4');
  await untilFlown(game, 7);
}

describe('306_8 the wake-up combo level', () => {
  it('is won by the five things, four combinations and then the rose: SUCCESS_LAYER 5.8 + 1.25 s after the rose lands', async () => {
    const game = await open();
    expect(game.audio.calls('playMusic').map((c) => c.clip)).toContain(S.BG);
    expect(picture(game)).toEqual(['nv0']);
    await sevenIcons(game);
    await game.advance(0.1);
    // With seven icons flown the box emit_5 is gone; until then it covers emit_6, the rose, and a
    // drag of the rose fails, as the popup test shows.
    expect(game.visible(inRoom(game, 'emit_5'))).toBe(false);
    await dropOn(game, 'emit_6', 'on_6');
    // Taken once the drag has ended, so the times below count from the release: popup 2 at 3.3 s,
    // icon 8 at 5.8 s and the win at 7.05 s, each within 0.05 s.
    const dropped = game.time;
    await game.advance(0.6);
    expect(plays(game, S.PHOTO)).toHaveLength(1);
    expect(plays(game, S.MAN)).toHaveLength(1);
    await game.until(() => game.visible(at(game, 'pop/2')), { within: 4 });
    expect(game.time - dropped).toBeCloseTo(3.3, 1);
    expect(plays(game, S.END)).toHaveLength(1);
    await untilFlown(game, 8);
    expect(game.time - dropped).toBeCloseTo(5.8, 1);
    await game.until(() => outcomes(game, 'SUCCESS_LAYER').length > 0, { within: 3 });
    expect(game.time - dropped).toBeCloseTo(5.8 + 1.25, 1);
    expect(inRoom(game, 'on_6/state2/prince').position.x).toBeCloseTo(73, 3);
    // Four more seconds give a second win the time to show up, so the count of one means
    // something.
    await game.advance(4);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(1);
    // Any warning or error logged during the whole play fails the test, even if the win came on
    // time.
    expect(game.logs.filter((l) => l.level !== 'log')).toEqual([]);
  }, 60_000);

  it.each([
    { name: 'the water gun', act: (g: TestGame) => dropOn(g, 'item_1', 'role'), icon: 1, states: ['nv1'], sounds: [S.WATER, S.WOMAN3] },
    { name: 'the phone', act: (g: TestGame) => g.tap(inRoom(g, 'item_2')), icon: 2, states: ['nv5'], sounds: [S.PHONE, S.WOMAN2] },
    { name: 'the lamp', act: (g: TestGame) => g.tap(inRoom(g, 'item_5')), icon: 5, states: ['nv5'], sounds: [S.LIGHT, S.WOMAN2] },
    {
      name: 'the stinky tofu',
      // The tofu needs the lighter used on on_1 first, so this case has two drops where the others
      // have one action.
      act: async (g: TestGame) => {
        await dropOn(g, 'emit_1', 'on_1');
        await dropOn(g, 'item_3', 'role');
      },
      icon: 3,
      states: ['nv3'],
      sounds: [S.TOFU, S.WOMAN1],
    },
  ])('wakes her a little with $name: her picture, its sounds, icon $icon, then asleep again', async ({ act, icon, states, sounds }) => {
    const game = await open();
    await act(game);
    const seen = new Set<string>();
    // Her waking picture is gone again by the end, so the names are gathered each time the
    // condition is polled, and the set is checked afterwards.
    await game.until(() => {
      for (const p of picture(game)) seen.add(p);
      return flown(game).includes(icon);
    }, { within: 10 });
    await game.advance(0.1);
    for (const s of states) expect(seen).toContain(s);
    expect(picture(game)).toEqual(['nv0']);
    // At least one play is enough here; the clip name is passed as the message, so a failure says
    // which sound is missing.
    for (const s of sounds) expect(plays(game, s).length, s).toBeGreaterThan(0);
    expect(flown(game)).toEqual([icon]);
  }, 30_000);

  it('replays the phone and the lamp on a second tap, and their icons do not fly again', async () => {
    const game = await open();
    await game.tap(inRoom(game, 'item_2'));
    await untilFlown(game, 2);
    await game.tap(inRoom(game, 'item_5'));
    await untilFlown(game, 5);
    const slot = at(game, 'icons/2');
    // The slot's resting place, taken after its first flight. A second flight would have moved or
    // scaled the slot at the check 0.7 s after the taps.
    const landed = new Vec2(slot.x, slot.y);
    await game.tap(inRoom(game, 'item_2'));
    await game.tap(inRoom(game, 'item_5'));
    await game.advance(0.7);
    expect(picture(game)).toEqual(['nv5']);
    expect(new Vec2(slot.x, slot.y)).toEqual(landed);
    expect(slot.scale).toBe(1);
    await game.advance(4);
    expect(plays(game, S.PHONE)).toHaveLength(2);
    expect(plays(game, S.LIGHT)).toHaveLength(2);
    expect(picture(game)).toEqual(['nv0']);
    // the lamp is back where it hangs
    expect(inRoom(game, 'item_5').y).toBeCloseTo(320, 3);
  }, 30_000);

  it('shows popup "3" for a tap on the locked box before icon 7, closing after 2 s or on a tap, and again on the next tap', async () => {
    const game = await open();
    // Brings the locked box into reach before the tap.
    await scroll(game, 250);
    await game.tap(inRoom(game, 'emit_5'));
    const tapped = game.time;
    expect(game.visible(game.findText(LOCKED_TEXT))).toBe(true);
    await game.until(() => !game.visible(at(game, 'pop')), { within: 3 });
    expect(game.time - tapped).toBeCloseTo(2, 1);
    await game.tap(inRoom(game, 'emit_5'));
    expect(game.visible(at(game, 'pop/3'))).toBe(true);
    // The second popup is closed by hand right after it opens, while the first one was left to its
    // 2 s timer.
    await game.tap(at(game, 'pop/3'));
    expect(game.visible(at(game, 'pop'))).toBe(false);
    // the rose lies under the box
    await expect(game.drag(inRoom(game, 'emit_6'), { x: 360, y: 640 })).rejects.toThrow(/emit_5/);
  }, 30_000);

  it('plays combination 3 in time: the clip 1 s in, five flaps, the gauge, state 6 at 6.8 s, icon 6 at 8.8 s, popups closed', async () => {
    const game = await open();
    await scroll(game, -250);
    await dropOn(game, 'emit_3', 'item_6_on_3');
    const dropped = game.time;
    const air = game.audio.calls('playEffect').filter((c) => c.clip === S.AIR);
    // One call with 1 as its third argument: the clip is asked to start 1 s in.
    expect(air).toHaveLength(1);
    expect(air[0].args[2]).toBe(1);
    // The popup layer is up from the drop on, but its picture 1 follows only at 1.3 s, so the
    // layer and the picture are checked apart.
    expect(game.visible(at(game, 'pop'))).toBe(true);
    expect(game.visible(at(game, 'pop/1'))).toBe(false);
    // A sample taken during the flapping, when the open picture is on; the end of the test expects
    // the closed one.
    await game.advance(0.55);
    expect(inRoom(game, 'item_6_on_3/state/open').active).toBe(true);
    await game.until(() => game.visible(at(game, 'pop/1')), { within: 2 });
    expect(game.time - dropped).toBeCloseTo(1.3, 1);
    await game.until(() => picture(game).includes('nv6'), { within: 7 });
    expect(game.time - dropped).toBeCloseTo(6.8, 1);
    await untilFlown(game, 6);
    expect(game.time - dropped).toBeCloseTo(8.8, 1);
    expect(game.visible(at(game, 'pop'))).toBe(false);
    expect(inRoom(game, 'item_6_on_3/state/close').active).toBe(true);
    expect(picture(game)).toEqual(['nv0']);
  }, 30_000);

  it('plays no sound with the sound switch off, the air conditioner\'s included, and still finishes its steps', async () => {
    // The switches are put into storage before the game starts, with music on and effects off, so
    // the level loads with them already set.
    const game = await open({ storage: { Find: JSON.stringify({ musicSwitch: true, effectSwitch: false }) } });
    expect(AudioManager.effectSwitch).toBe(false);
    await scroll(game, -250);
    await dropOn(game, 'emit_3', 'item_6_on_3');
    await untilFlown(game, 6);
    await game.tap(inRoom(game, 'item_2'));
    await untilFlown(game, 2);
    // Looks at the calls made, not just at what was heard. Only the level's own clips are
    // filtered, so the shell's sounds do not count.
    expect(game.audio.calls('playEffect').filter((c) => c.clip?.startsWith('lv306_'))).toEqual([]);
  }, 30_000);

  it('skips the air conditioner\'s clip when it is not in the cache, and the combination still gives icon 6', async () => {
    const game = await open();
    // Released after the level has opened, so the clip is missing just when the combination asks
    // for it.
    AudioManager.releaseAsset(S.AIR);
    await scroll(game, -250);
    await dropOn(game, 'emit_3', 'item_6_on_3');
    await untilFlown(game, 6);
    expect(plays(game, S.AIR)).toHaveLength(0);
    expect(game.exceptions).toEqual([]);
  }, 30_000);

  it.each([
    { trigger: 'emit_2', turned: 180 },
    { trigger: 'emit_4', turned: 0 },
    { trigger: 'emit_1', turned: 0 },
  ])('leaves $trigger where it is dropped inside the room but off its target, and sends it back when dropped partly outside', async ({ trigger }) => {
    const game = await open();
    const n = inRoom(game, trigger);
    const start = new Vec2(n.x, n.y);
    // The finger is held down for a moment, because the turn of emit_2 and the hover picture of
    // emit_4 exist only while the trigger is in hand.
    const t = await game.touch(worldCenter(n));
    await game.advance(0.05);
    if (trigger === 'emit_2') expect(n.angle).toBe(180);
    if (trigger === 'emit_4') expect(inRoom(game, 'emit_4/hover').active).toBe(true);
    await t.move({ x: 360, y: 520 });
    await t.end();
    // The new place becomes the one to return to: the drag to x 10 below leaves the trigger partly
    // outside, and it goes back here, not to where it started.
    const kept = new Vec2(n.x, n.y);
    expect(kept.equals(start)).toBe(false);
    expect(n.angle).toBe(0);
    if (trigger === 'emit_4') expect(['hover', 'stand'].filter((c) => inRoom(game, `emit_4/${c}`).active)).toEqual(['stand']);
    // partly past the room's left edge: back to where it was kept
    await game.drag(n, { x: 10, y: 520 }, { steps: 4 });
    expect(new Vec2(n.x, n.y)).toEqual(kept);
  }, 30_000);

  it('sends a thing dropped off the sleeper back to its place and its order among its siblings', async () => {
    const game = await open();
    const gun = inRoom(game, 'item_1');
    const start = new Vec2(gun.x, gun.y);
    const index = gun.siblingIndex;
    const t = await game.touch(worldCenter(gun));
    await game.advance(0.05);
    // In hand the gun is the last among its siblings. The release must restore the old index along
    // with the position, or the order of the room would change with each missed drop.
    expect(gun.siblingIndex).toBe(gun.parent!.children.length - 1);
    await t.move({ x: 600, y: 300 });
    await t.end();
    expect(new Vec2(gun.x, gun.y)).toEqual(start);
    expect(gun.siblingIndex).toBe(index);
  }, 30_000);

  it('waits for the spray\'s end before the water gun\'s icon flies', async () => {
    const game = await open();
    await dropOn(game, 'item_1', 'role');
    const dropped = game.time;
    // At 1.05 s she is already shown hit, yet the icon must still be hidden; a flight tied to the
    // picture instead of the spray would fail here.
    await game.advance(1.05);
    expect(picture(game)).toEqual(['nv1']);
    expect(game.visible(at(game, 'icons/1'))).toBe(false);
    await game.until(() => game.visible(at(game, 'icons/1')), { within: 3 });
    // the bundle's spray lasts 1.6 s
    expect(game.time - dropped).toBeCloseTo(1.6, 1);
  }, 30_000);

  it('takes one drag at a time: a second finger neither drags nor taps, and the first drag keeps its own order', async () => {
    const game = await open();
    const gun = inRoom(game, 'item_1');
    const lighter = inRoom(game, 'emit_1');
    const lighterAt = new Vec2(lighter.x, lighter.y);
    const first = await game.touch(worldCenter(gun));
    // The second finger goes down while the first still holds the gun, so its drag must change
    // neither the lighter's place nor its draw order.
    const second = await game.touch(worldCenter(lighter));
    await second.move({ x: 360, y: 400 });
    await second.end();
    await game.tap(inRoom(game, 'item_2'));
    expect(new Vec2(lighter.x, lighter.y)).toEqual(lighterAt);
    expect(lighter.drawOrder).toBe(0);
    await first.move({ x: 600, y: 200 });
    await first.end();
    // A second after the release the phone still has not sounded, so the tap made during the drag
    // was dropped and not merely delayed.
    await game.advance(1);
    expect(plays(game, S.PHONE)).toHaveLength(0);
    expect(gun.siblingIndex).toBeLessThan(gun.parent!.children.length - 1);
  }, 30_000);

  it('falls silent once the shell\'s skip reports the level won mid-combination: no later clip, no second win', async () => {
    const game = await open();
    await dropOn(game, 'item_1', 'role');
    await game.advance(0.1);
    // Comes 0.1 s after the drop, while the combination still has steps ahead that would play
    // sounds and fly an icon.
    await skipLevel(game, 3);
    const skipped = game.time;
    // Ten seconds outlast the steps left over from the drop, so a late clip or a second win would
    // be caught.
    await game.advance(10);
    expect(game.audio.plays().filter((c) => c.time >= skipped && c.clip?.startsWith('lv306_'))).toEqual([]);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(1);
  }, 30_000);

  it.each(['exit', 'restart'] as const)('leaving by %s mid-combination leaves no sound of the level and asks for the shell music', async (way) => {
    const game = await open();
    await scroll(game, -250);
    await dropOn(game, 'emit_3', 'item_6_on_3');
    await game.advance(2);
    // Makes sure that a sound of the level is in the list before leaving; otherwise the empty list
    // afterwards would prove nothing.
    expect(levelSounds(game)).toContain(S.AIR);
    await leaveLevel(game, way);
    const left = game.time;
    expect(levelSounds(game)).toEqual([]);
    await game.advance(0.1);
    // The small margin keeps a call made at the very moment of leaving from being lost to
    // rounding. The first music asked for from then on must be the shell's.
    expect(game.audio.calls('playMusic').filter((c) => c.time >= left - 1e-6).map((c) => c.clip)[0]).toBe('bg_2');
    await game.advance(10);
    expect(levelSounds(game)).toEqual([]);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(0);
  }, 30_000);
});

describe('306_8 rules', () => {
  // A name with two numbers gives the first as the thing and the last as the trigger or target;
  // with a single number both functions return the same one.
  it.each([
    ['item_6_on_3', 6, 3],
    ['item_7_on_4', 7, 4],
    ['emit_5', 5, 5],
    ['on_1', 1, 1],
  ])('%s is thing %i and trigger or target %i', (name, thing, last) => {
    expect(thingNumber_306_8(name)).toBe(thing);
    expect(lastNumber_306_8(name)).toBe(last);
  });

  it('holds every clip the level plays, the series\' breaking sound for the statue, and not the hammer', () => {
    const bundle = new Bundle('306_8', bundleDef);
    const clips = bundle.paths.filter((p) => p.startsWith('sound/')).map((p) => p.slice('sound/'.length)).sort();
    // Fifteen names: ten numbered from 1, three more of the level's own, and two of the series.
    // Both lists are sorted and compared whole, so an extra clip fails the test just as a missing
    // one does.
    const expected = [...Array.from({ length: 10 }, (_, i) => `lv306_8_${i + 1}`), 'lv306_8_12', 'lv306_8_13', 'lv306_8_14', 'lv306_4_4', 'lv306_stoneBreak'].sort();
    expect(clips).toEqual(expected);
  });
});
