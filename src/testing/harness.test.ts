/*
 * Checks the game harness by running the real game headless. The first group dirties module-wide
 * state on purpose and expects a new start or a relaunch to reset it, since GameData, LevelConfig
 * and the managers outlive a single game. The middle group drives nodes it adds itself, or the
 * loading overlay, through taps, drags, waits and lookups. The last group lets `openLevel` walk
 * from the start screen into a small probe level. Time is virtual, so durations can be compared
 * closely without real waiting.
 */
import { describe, expect, it } from 'vitest';
import { BlockInput, Component, Label, Mask, Node, NodeEvent, comp, component, defineBundle, node, platform, prefab, timers, type TouchEvent } from '../engine';
import { Platforms_Android } from '../ADManger/Platforms_Android';
import { GameData } from '../script/common/GameData';
import { GameGlobal } from '../script/common/GameGlobal';
import { LevelConfig } from '../script/config/LevelConfig';
import { AssetManager } from '../script/manager/AssetManager';
import { AudioManager } from '../script/manager/AudioManager';
import { ListenerManager } from '../script/manager/ListenerManager';
import { startGame, type TestGame } from './harness';

/**
 * What start-up itself saves on empty storage; a key newly written during boot has to be added
 * here.
 */
const FIRST_LAUNCH_KEYS = ['levelDate', 'hintDate', 'tempUnlockData'];

/** Leaves a mark on every kind of run-wide state; returns what hears a bus trigger of "PING". */
function dirty(game: TestGame): { heard: () => number } {
  let heard = 0;
  game.storage.set('Find', '{"gold":9}');
  GameData.leveltype = 10;
  GameData.localData.gold = 9;
  GameGlobal.currLevelData = LevelConfig[0][0];
  // Written into the shared catalog object itself, so only a reset of the catalog can bring the
  // original text back.
  LevelConfig[0][0].result = 'rewritten by a level';
  AudioManager.audioMap.delete('button');
  AssetManager.loadedFileDirArr.push('327_14');
  game.host.setType(0);
  globalThis.waitingStartFunc?.('loading');
  // Registered on the bus of the game about to be replaced; the count must stay 0 when "PING" is
  // triggered after the restart.
  ListenerManager.getInstance().register('PING', {}, () => void heard++);
  return { heard: () => heard };
}

/**
 * Holds what must be reset whether or not storage survives. Gold is left to the callers, because
 * it is 0 after a new start but 9 after a relaunch.
 */
function expectFreshRun(): void {
  expect(GameData.leveltype).toBe(0);
  expect(GameGlobal.currLevelData).toBeNull();
  expect(AudioManager.audioMap.has('button')).toBe(true);
  expect(AssetManager.loadedFileDirArr).toEqual([]);
  expect(Platforms_Android.getInstance().getGGType()).toBe(3);
  // The fake host sends its answers through this global, so a stale object here would keep
  // `setType` and `completeVideo` from reaching the current instance.
  expect(globalThis.Platforms_Android).toBe(Platforms_Android.getInstance());
  expect(LevelConfig[0][0].result).not.toBe('rewritten by a level');
}

describe('a game per start', () => {
  it('a second startGame in the same file begins at a first launch', async () => {
    const first = await startGame({ host: true });
    const ping = dirty(first);

    const second = await startGame({ host: true });
    ListenerManager.getInstance().trigger('PING');

    expect([...second.storage.keys()].sort()).toEqual([...FIRST_LAUNCH_KEYS].sort());
    expect(GameData.localData.gold).toBe(0);
    expectFreshRun();
    expect(ping.heard()).toBe(0);
    expect(second.find('Canvas/WaitingUI')?.active).toBe(false);
    // The single entry is the trigger a few lines up, so start-up puts nothing on the bus.
    expect(second.events.map((e) => e.name)).toEqual(['PING']);
  });

  it('relaunch keeps the storage and nothing else', async () => {
    const game = await startGame({ host: true, now: Date.UTC(2026, 5, 1) });
    const ping = dirty(game);
    game.storage.set('levelDate', '[[{"id":1,"pass":true,"unlock":true}]]');

    await game.relaunch({ now: Date.UTC(2026, 5, 3) });
    ListenerManager.getInstance().trigger('PING');

    expect(game.storage.get('Find')).toBe('{"gold":9}');
    expect(GameData.localData.gold).toBe(9);
    expect(GameData.levelData[0][0]).toEqual({ id: 1, pass: true, unlock: true });
    expectFreshRun();
    expect(ping.heard()).toBe(0);
    // Subtracting the virtual time run since launch, in milliseconds, gives back the wall clock at
    // launch, which must be the `now` passed to `relaunch`.
    expect(platform.now() - game.time * 1000).toBeCloseTo(Date.UTC(2026, 5, 3), 0);
  });

  it('patches catalog entries and swaps bundles for one game only', async () => {
    // Levels in the keys count from 1, so "0-2" patches index 1 of mode 0. The replacement uiRes
    // holds nothing but its name, which leaves the audio map empty.
    await startGame({ entries: { '0-2': { level: 'patched goal' } }, bundles: { uiRes: () => ({ name: 'uiRes' }) } });
    expect(LevelConfig[0][1].level).toBe('patched goal');
    expect(AudioManager.audioMap.size).toBe(0);

    await startGame();
    expect(LevelConfig[0][1].level).not.toBe('patched goal');
    expect(AudioManager.audioMap.size).toBeGreaterThan(0);
    // The bad key is refused inside `launch`, after the game became the current one, so the
    // harness's `afterEach` still disposes of it.
    await expect(startGame({ entries: { '2-1': { level: 'x' } } })).rejects.toThrow('"2-1"');
  });
});

describe('driving the game', () => {
  function button(game: TestGame, name: string, log: string[]): Node {
    const node = new Node(name);
    node.setContentSize(100, 100);
    node.on(NodeEvent.TOUCH_END, (e: TouchEvent) => void log.push(`${name} ${e.location.x},${e.location.y}`));
    game.find('Canvas')!.addChild(node);
    return node;
  }

  it('taps a node at its centre, and refuses one that is covered or inactive, naming what is in the way', async () => {
    const game = await startGame();
    const log: string[] = [];
    const target = button(game, 'target', log);
    target.setPosition(100, 0);

    await game.tap('Canvas/target');
    // Children of the canvas are placed from the screen centre, (360, 640) at 720 × 1280, so x is
    // 360 + 100 = 460 and y stays 640.
    expect(log).toEqual(['target 460,640']);

    const cover = new Node('cover');
    // Centred and 400 wide, it spans x from 160 to 560 and so lies over the target's centre at
    // 460; being added later, it is also drawn above it.
    cover.setContentSize(400, 400);
    cover.addComponent(BlockInput);
    game.find('Canvas')!.addChild(cover);
    await expect(game.tap(target)).rejects.toThrow('"Canvas/cover" would get the touch');

    cover.active = false;
    const window = new Node('window');
    window.setContentSize(100, 100);
    window.setPosition(-200, 0);
    window.addComponent(Mask);
    game.find('Canvas')!.addChild(window);
    const hidden = button(game, 'hidden', log);
    hidden.setParent(window);
    // The mask shows y from 590 to 690, while this puts the button's centre at 840. It listens for
    // touches but is clipped there, so the tap finds no receiver.
    hidden.setPosition(0, 200);
    await expect(game.tap(hidden)).rejects.toThrow('no node would get a touch on "Canvas/window/hidden"');

    // A node that hears no touch lets the tap fall to the blocker beneath it, as it would under a finger.
    const floor = new Node('floor');
    floor.setContentSize(200, 200);
    floor.setPosition(200, 300);
    floor.addComponent(BlockInput);
    game.find('Canvas')!.addChild(floor);
    const sticker = new Node('sticker');
    sticker.setContentSize(50, 50);
    sticker.setPosition(200, 300);
    game.find('Canvas')!.addChild(sticker);
    await game.tap(sticker);
    // Taking the floor's index moves the sticker beneath it. The floor now covers the sticker
    // instead of catching what falls through, so the same tap is refused.
    sticker.setSiblingIndex(floor.siblingIndex);
    await expect(game.tap(sticker)).rejects.toThrow('"Canvas/floor" would get the touch');

    target.active = false;
    await expect(game.tap(target)).rejects.toThrow('"Canvas/target" is not active');
    await expect(game.tap('Canvas/nothing')).rejects.toThrow('no node "Canvas/nothing"');
    // Refused taps throw before any touch is sent, so the log still holds just the first one.
    expect(log).toHaveLength(1);
  });

  it('drags in even steps, or through a path, over the given time', async () => {
    const game = await startGame();
    const moves: Array<[number, number, number]> = [];
    const handle = button(game, 'handle', []);
    handle.on(NodeEvent.TOUCH_MOVE, (e: TouchEvent) => void moves.push([e.location.x, e.location.y, game.time]));
    const t0 = game.time;

    await game.drag(handle, { x: 360, y: 1040 }, { steps: 4, seconds: 0.4 });
    // From (360, 640) the 400 units up split into 4 steps of 100. Even the first move is outside
    // the 100 × 100 handle, so the touch stays with the node it began on.
    expect(moves.map(([x, y]) => [x, y])).toEqual([[360, 740], [360, 840], [360, 940], [360, 1040]]);
    expect(moves[3][2] - t0).toBeCloseTo(0.4, 6);

    moves.length = 0;
    // A path is not subdivided: each point after the first gives one move, here 0.2 s / 2 = 0.1 s
    // apart.
    await game.drag([handle, { x: 400, y: 640 }, { x: 400, y: 700 }], { seconds: 0.2 });
    expect(moves.map(([x, y]) => [x, y])).toEqual([[400, 640], [400, 700]]);
  });

  it('finds the topmost active label by its text and tells what a player can see', async () => {
    const game = await startGame();
    // The search skips inactive branches, so the label of the hidden overlay cannot match.
    expect(game.findText('资源加载中')).toBeNull();

    globalThis.waitingStartFunc?.('资源加载中...');
    const tips = game.findText('资源加载中');
    expect(tips?.getComponent(Label)?.string).toBe('资源加载中...');
    expect(game.visible(tips)).toBe(true);

    // The opacity is set on the overlay's root, not on the label, so this checks that visibility
    // takes ancestors into account.
    game.find('Canvas/WaitingUI')!.opacity = 0;
    expect(game.visible(tips)).toBe(false);
    game.find('Canvas/WaitingUI')!.opacity = 255;
    tips!.setPosition(0, 5000);
    expect(game.visible(tips)).toBe(false);
    expect(game.visible('Canvas/game')).toBe(false);
  });

  it('records every bus trigger with its arguments and time', async () => {
    const game = await startGame();
    await game.advance(1);
    ListenerManager.getInstance().trigger('OPENTITLELAYER', 0, '提示');
    expect(game.events.at(-1)).toEqual({ name: 'OPENTITLELAYER', args: [0, '提示'], time: game.time });
  });

  it('waits frame by frame and says what did not come', async () => {
    const game = await startGame();
    let ready = false;
    timers.setTimeout(() => void (ready = true), 500);
    const t0 = game.time;
    await game.until(() => ready);
    // 500 ms is about 30 frames of 1/60 s; the loose precision leaves room for the condition being
    // checked once per frame.
    expect(game.time - t0).toBeCloseTo(0.5, 1);
    await expect(game.until(() => false, { within: 0.25, what: 'the result popup' })).rejects.toThrow(
      'the result popup did not come within 0.25 s',
    );
  });

  it('keeps the exceptions the engine caught until the test takes them', async () => {
    const game = await startGame();
    timers.setTimeout(() => {
      throw new Error('boom');
    }, 100);
    await game.advance(0.2);
    expect(game.exceptions).toHaveLength(1);
    // Taking empties the list. An exception left in it would make the harness's `afterEach` fail
    // this test.
    expect(game.takeExceptions().map((c) => (c.error as Error).message)).toEqual(['boom']);
    expect(game.exceptions).toHaveLength(0);
  });

  it('moves the wall clock without stepping frames', async () => {
    const game = await startGame({ now: 1_000_000 });
    const t = game.time;
    game.setNow(5_000_000);
    expect(platform.now()).toBe(5_000_000);
    expect(game.time).toBe(t);
    await game.advance(1);
    // One virtual second adds 1000 ms to the clock set by hand: 5,000,000 becomes 5,001,000.
    expect(platform.now()).toBe(5_001_000);
  });
});

@component('HarnessLevelProbe')
class HarnessLevelProbe extends Component {
  frames = 0;

  update(): void {
    this.frames++;
  }
}

/** Level 7 of mode 0 as a bare test level: a full-screen root that counts its frames. */
const seventh = LevelConfig[0][6];
/**
 * Bundle and prefab take their names from the catalog entry, because the game loads the level by
 * those names.
 */
const probeBundle = defineBundle({
  name: seventh.localRes,
  prefabs: { [seventh.preName]: () => prefab(node(seventh.preName, { width: 720, height: 1280 }, [comp(HarnessLevelProbe)])) },
});

describe('opening a level', () => {
  it('goes through the start and mode buttons, pages the grid, unlocks the card by its video and enters the level', async () => {
    const game = await startGame({ bundles: { [seventh.localRes]: () => probeBundle } });
    expect(game.level).toBeNull();

    await game.openLevel(0, 7);

    expect(game.level?.name).toBe(seventh.preName);
    // `openLevel` steps an extra frame only if the instance has not started yet, so exactly one
    // update has run either way.
    expect(game.level?.getComponent(HarnessLevelProbe)?.frames).toBe(1);
    expect(GameData.levelData[0][6].unlock).toBe(true);
    expect(GameData.currectlevel).toBe(7);
    expect(game.events.map((e) => e.name)).not.toContain('SUCCESS_LAYER');
    // The grid was swiped by a drag, not scrolled by code: page 1 holds levels 5 to 8 at 4 a page.
    expect(game.find('Canvas/level')!.active).toBe(false);
  });

  it('answers the video for a host, and leaves the grid of another mode first', async () => {
    const game = await startGame({ host: true, bundles: { [seventh.localRes]: () => probeBundle } });
    await game.tap('Canvas/PreStartUI/btn_start');
    await game.advance(1);
    // Leaves the grid of mode 1 open, so `openLevel(0, 7)` has to go back to the mode menu before
    // it can pick mode 0.
    await game.tap('Canvas/main/modeList/mode_1');
    await game.advance(0.5);

    await game.openLevel(0, 7);
    // With a host present the unlock waits for its answer, which `openLevel` sends itself; one
    // call shows the video was not requested twice.
    expect(game.host.callsOf('onShowVideoAD')).toHaveLength(1);
    expect(game.level?.name).toBe(seventh.preName);
  });

  it('says why when the level does not load or does not exist', async () => {
    const game = await startGame({ entries: { '0-1': { localRes: 'no_such_bundle' } } });
    await expect(game.openLevel(0, 1)).rejects.toThrow('加载 no_such_bundle Bundle 失败');
    // The logged failure ends the wait early; otherwise it would run to the 30 s load limit.
    expect(game.time).toBeLessThan(10);
    // The catalog is checked before the open screens, so this error comes first although the
    // failed load left the in-game screen up. That screen is what refuses the next call.
    await expect(game.openLevel(2, 1)).rejects.toThrow('the catalog has no level 1 of mode 2');
    await expect(game.openLevel(0, 2)).rejects.toThrow('a level is open');
  });
});
