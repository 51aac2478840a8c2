/*
 * Plays the river-crossing level in the headless game, from the sound gate and the opening line
 * through single crossings to the result popup. Most tests start with `ready`, which waits out the
 * opening line because input is held until then, and send men over with `cross`, which returns
 * once the next drop will be accepted. Progress is read from the scene itself: the queue shrinks
 * when a prop is taken, the second bubble shows at the landing, and the man's node is destroyed at
 * the count. The reed has to be tapped before it can be dragged as id 4.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, type Node, type Vec2Like } from '../../engine';
import { worldCenter } from '../../engine/headless';
import { startGame, type GameOptions, type TestGame } from '../../testing/harness';
import { openLevel } from '../../script/gameLogic/511/fixtures/openLevel';
import { eventTimes, levelNode as at, skipLevel } from '../../testing/levelProbe';
import { bubbleText, dropPropAt } from '../../script/gameLogic/511/fixtures/queuePlay';
import { LevelDataLabel, OPENING, OPENING_VOICE, crossingVoice } from './lines';
import { lv511_2_levelCtrl } from './lv511_2_levelCtrl';
import { readingTime } from '../../script/Utils/voiceLine';

const MODE = 11;
const LEVEL = 7;
const ERR = 'lv_106_err';
/** The props by id; the reed is id 4 once tapped. */
const PROPS: Readonly<Record<number, string>> = { 0: 'pole', 1: 'balloon', 2: 'koi', 3: 'mushroomSeed', 4: 'reed', 5: 'wings', 6: 'juice', 7: 'rocket' };
const END_POS1 = { x: -230, y: -530 };

const prop = (game: TestGame, id: number): Node => at(game, PROPS[id]);
/**
 * The queue is read afresh at each call, since a man leaves it as soon as a prop is accepted. Its
 * last child is the one who crosses next.
 */
const men = (game: TestGame): readonly Node[] => at(game, 'Peoples').children;
const dropArea = (game: TestGame): Vec2Like => at(game, 'dropArea').worldPosition;
const dropAt = (game: TestGame, id: number, to: Vec2Like): Promise<void> => dropPropAt(game, prop(game, id), to);
/**
 * An accepted prop is left at opacity 0, while one that returned is back at 255.
 */
const used = (game: TestGame, id: number): boolean => prop(game, id).opacity === 0;

const open = (options: GameOptions = {}): Promise<TestGame> => openLevel(MODE, LEVEL, options);

/** Opens the level and waits out the opening line. */
async function ready(options: GameOptions = {}): Promise<TestGame> {
  const game = await open(options);
  // The extra 0.05 s steps past the moment the line closes and input is released; a drop made
  // before that is refused.
  await game.advance(readingTime(OPENING) + 0.05);
  return game;
}

/** Sends the next man across with prop `id` and waits until he has walked off and input is free again; answers him. */
async function cross(game: TestGame, id: number): Promise<Node> {
  // Taken before the drop, because the drop moves this man to the crossing layer and the queue's
  // last child is then someone else.
  const man = men(game)[men(game).length - 1];
  await dropAt(game, id, dropArea(game));
  expect(used(game, id)).toBe(true);
  // He is destroyed in the same callback that counts him. The slowest crossing is the reed's, with
  // about 5 s under way, 3 s standing and 2 s walking off, so 20 s leaves ample room.
  await game.until(() => !man.isValid, { within: 20, what: `the crossing of prop ${id}` });
  // Input comes back 0.2 s after the count (`unlockDelay`), so 0.25 s lets the next drop through.
  await game.advance(0.25);
  return man;
}

describe('511_2 the river crossing', () => {
  it('is won by eight crossings in any order, the reed tapped first; the eighth count succeeds at once', async () => {
    const game = await ready();
    await game.tap(prop(game, 4));
    await game.advance(1 / 60);
    // Id 6 is left out and dropped separately below, because `cross` would run on for 0.25 s and
    // lose the exact time of the last count.
    const order = [7, 2, 4, 0, 5, 3, 1];
    for (const id of order) await cross(game, id);
    expect(men(game)).toHaveLength(1);
    const last = men(game)[0];
    await dropAt(game, 6, dropArea(game));
    await game.until(() => !last.isValid, { within: 20, what: 'the last crossing' });
    const counted = game.time;
    // One comparison checks two things: the success sound played once over all eight crossings,
    // and it did so at the very time of the eighth count.
    expect(game.audio.plays('crrect').map((p) => p.time)).toEqual([counted]);
    await game.until(() => eventTimes(game, 'SUCCESS_LAYER').length > 0, { within: 3 });
    // A precision of 1 allows a difference below 0.05 s, so the success event has to come between
    // 1.20 and 1.30 s after the count.
    expect(game.time - counted).toBeCloseTo(1.25, 1);
    await game.until(() => game.findText('八个老头都回家啦！') !== null, { within: 3, what: 'the result popup' });
    await game.advance(3);
    expect([eventTimes(game, 'SUCCESS_LAYER').length, eventTimes(game, 'FAIL_LAYER').length]).toEqual([1, 0]);
    // no touch in the level ever clicked
    expect(game.audio.plays('button').filter((p) => p.time > 2)).toEqual([]);
  }, 60_000);

  describe('the sound gate', () => {
    it('keeps the level unseen until the gate opens; the opening runs from the start, and its voice starts again when it shows', async () => {
      // One second of latency on the sound folder keeps the gate shut long enough to look at the
      // level while it is still hidden.
      const game = await startGame({ loadPolicy: [{ kind: 'dir', bundle: '511_2', latency: 1 }] });
      await game.openLevel(MODE, LEVEL);
      expect(game.level?.opacity).toBe(0);
      await game.until(() => game.audio.plays(OPENING_VOICE).length > 0, { within: 3 });
      expect([game.level?.opacity, bubbleText(game, at(game, 'dialog1'))]).toEqual([0, null]);
      await game.until(() => game.level?.opacity === 255, { within: 3, what: 'the gate' });
      // The first play comes from `start`, which does not wait for the folder, and the second from
      // the load callback that also sets the opacity to 255.
      const voices = game.audio.plays(OPENING_VOICE).map((p) => p.time);
      expect(voices).toHaveLength(2);
      expect(voices[1]).toBe(game.time);
      expect(game.audio.nowPlaying().filter((c) => c === OPENING_VOICE)).toHaveLength(1);
    });

    it('opens inside the load when its key is known: on a second visit the level is seen from its first frame', async () => {
      const game = await ready();
      const old = game.level;
      await game.tap('Canvas/game/top/btn_restart');
      // A restart builds a new level node, so the test waits for a different instance; otherwise
      // it could read the opacity of the old one, which is already 255.
      await game.until(() => game.level !== null && game.level !== old, { what: 'the new level instance' });
      expect(game.level?.opacity).toBe(255);
      await game.advance(0.1);
      expect(bubbleText(game, at(game, 'dialog1'))).toBe(OPENING);
    });

    it('shows the level anyway when its sound folder cannot be loaded, and it plays through', async () => {
      const game = await open({ loadPolicy: [{ kind: 'dir', bundle: '511_2', fail: 'disk error' }] });
      await game.until(() => game.level?.opacity === 255, { within: 3, what: 'the level to show' });
      await game.advance(readingTime(OPENING) + 0.1);
      await cross(game, 0);
      expect(men(game)).toHaveLength(7);
    });
  });

  it('holds input through the opening line; touches play no click', async () => {
    const game = await open();
    await game.until(() => bubbleText(game, at(game, 'dialog1')) === OPENING, { within: 2 });
    const clicks = game.audio.plays('button').length;
    // Dropped on the right spot but during the opening line, so the prop stays unused and all
    // eight men remain in the queue.
    await dropAt(game, 0, dropArea(game));
    expect([used(game, 0), men(game).length]).toEqual([false, 8]);
    await game.advance(readingTime(OPENING));
    expect(bubbleText(game, at(game, 'dialog1'))).toBeNull();
    await cross(game, 0);
    expect(game.audio.plays('button').length).toBe(clicks);
  });

  it('turns the reed into a tube on its first touch, which drags nothing; the next touch drags it', async () => {
    const game = await ready();
    const reed = prop(game, 4);
    const before = reed.getComponent(Sprite)?.spriteFrame;
    // a drag from the reed before it is tapped is that tap
    await dropAt(game, 4, dropArea(game));
    expect(reed.getComponent(Sprite)?.spriteFrame).not.toBe(before);
    // Nothing was dragged: the reed is still shown, the drag proxy is hidden and nobody has left
    // the queue.
    expect([reed.opacity, at(game, 'Moveicon').opacity, men(game).length]).toEqual([255, 0, 8]);
    const man = men(game)[7];
    await cross(game, 4);
    // he walked under water and stayed in the crossing layer
    expect(man.isValid).toBe(false);
    expect(game.audio.plays(crossingVoice(4))).toHaveLength(1);
  });

  it('returns a prop dropped outside the drop area silently, and it drags again', async () => {
    const game = await ready();
    // In the root's space the drop area spans y from 110 to 230. The balloon's own place at y -190
    // and the tree at y -250 both lie below it.
    for (const spot of [{ x: 360, y: 900 }, prop(game, 1).worldPosition, worldCenter(at(game, 'tree'))]) {
      await dropAt(game, 1, spot);
      expect([prop(game, 1).opacity, at(game, 'Moveicon').opacity, men(game).length, game.audio.plays(ERR).length]).toEqual([255, 0, 8, 0]);
    }
    await cross(game, 1);
  });

  /** Prop id → where he ends before walking off (the far bank, or the crossing layer for the reed). */
  const crossings: readonly [number, 'Node1' | 'Node2'][] = [
    [0, 'Node2'],
    [1, 'Node2'],
    [2, 'Node2'],
    [3, 'Node2'],
    [4, 'Node1'],
    [5, 'Node2'],
    [6, 'Node2'],
    [7, 'Node2'],
  ];
  it.each(crossings)('prop %i carries the next man across: his line and voice, three seconds, then he walks off from %s', async (id, layer) => {
    const game = await ready();
    if (id === 4) {
      await game.tap(prop(game, 4));
      await game.advance(1 / 60);
    }
    const man = men(game)[men(game).length - 1];
    await dropAt(game, id, dropArea(game));
    expect(man.parent?.name).toBe('Node1');
    // The line in the second bubble marks the landing, as `arrive` shows it, plays the voice and
    // changes his layer in one go. The times below are measured from here.
    await game.until(() => bubbleText(game, at(game, 'dialog2')) === LevelDataLabel[id], { within: 10, what: 'his line' });
    const landed = game.time;
    expect(game.audio.plays(crossingVoice(id)).map((p) => p.time)).toEqual([landed]);
    expect(man.parent?.name).toBe(layer);
    // the rocket's rider still settles on the bank in 0.2 s
    await game.advance(0.25);
    const at0 = { x: man.x, y: man.y };
    // Together with the 0.25 s above this stops one frame short of the 3 s stay, the last moment
    // at which he must still be standing.
    await game.advance(2.75 - 1 / 60);
    expect({ x: man.x, y: man.y }).toEqual(at0);
    await game.until(() => !man.isValid, { within: 3, what: 'his walk-off' });
    // Three seconds of standing plus two of walking off.
    expect(game.time - landed).toBeCloseTo(5, 1);
    // the men still waiting never moved
    expect(men(game).map((m) => m.x)).toEqual([-280, -200, -120, -40, 40, 120, 200]);
  }, 20_000);

  it.each([
    [3, 'lv511_great_Jump'],
    [7, 'lv511_great_fly1'],
  ])('prop %i lands him only once the clip %s has finished', async (id, clipName) => {
    const game = await ready();
    const man = men(game)[men(game).length - 1];
    await dropAt(game, id, dropArea(game));
    // Minus one means the clip has not been seen yet, so only the first sighting sets the start
    // time.
    let started = -1;
    await game.until(
      () => {
        const c = man.getComponent('Animation') as { currentClip?: { name: string } | null } | null;
        if (started < 0 && c?.currentClip?.name === clipName) started = game.time;
        return bubbleText(game, at(game, 'dialog2')) === LevelDataLabel[id];
      },
      { within: 10, what: 'the landing' },
    );
    // These lengths repeat those given to the two clips in art.ts and have to change along with
    // them.
    const clipSeconds = clipName === 'lv511_great_Jump' ? 1.4 : 1.5;
    expect(game.time - started).toBeCloseTo(clipSeconds, 1);
  });

  it('counts the mushroom crossing only after the walk-off, then lets the big mushroom shrink away', async () => {
    const game = await ready();
    const man = men(game)[men(game).length - 1];
    await dropAt(game, 3, dropArea(game));
    await game.until(() => game.visible(at(game, 'mushroom')), { within: 2 });
    await game.until(() => !man.isValid, { within: 15 });
    // The node is already destroyed, but its last position can still be read and shows that he
    // finished the walk.
    expect({ x: man.x, y: man.y }).toEqual(END_POS1);
    expect(game.audio.plays('lv511_2_9')).toHaveLength(1);
    // The shrink takes 1 s and starts in the same callback as the count, so the mushroom is gone
    // just after that.
    await game.advance(1.05);
    expect(game.visible(at(game, 'mushroom'))).toBe(false);
    // input is free 0.2 s after the count
    await cross(game, 0);
  });

  it('falls silent on a skip mid-crossing, and lets go of its props when left', async () => {
    const game = await ready();
    await dropAt(game, 0, dropArea(game));
    // The pole crossing waits 1 s and then walks for 2 s, so at 1.5 s he is in the middle of the
    // river.
    await game.advance(1.5);
    await skipLevel(game);
    // Without the skip his line would have been spoken 3 s after the drop, so 6 s more would
    // reveal a timer or tween that had kept running.
    await game.advance(6);
    expect([game.audio.plays(crossingVoice(0)).length, game.audio.plays('crrect').length, eventTimes(game, 'SUCCESS_LAYER').length]).toEqual([0, 0, 1]);
    await game.until(() => game.visible('Canvas/game/resultLayer'), { what: 'the result popup' });
    await game.tap('Canvas/game/resultLayer/board/btn_video');
    await game.until(() => game.level === null, { what: 'the level to close' });
    await game.advance(0.1);
    // The controller clears its static reference when it is destroyed, so props of a later level
    // cannot reach this one.
    expect(lv511_2_levelCtrl.ins).toBeNull();
  });
});
