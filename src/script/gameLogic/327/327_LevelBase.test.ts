/*
 * Runs a fixture level inside a started game and checks the shared level base from outside: what a
 * decided level still lets through, and how dragged items come back or stay hidden. Each test
 * first calls `openFixture`, which sets the `game` that the small helpers read. Input goes in as
 * touches and drags, and results are read from the event list, the audio log, the nodes and the
 * fixture controller's own records.
 */
import { describe, expect, it } from 'vitest';
import type { Node, Vec2Like } from '../../../engine';
import { startGame, type TestGame } from '../../../testing/harness';
import { LevelConfig } from '../../config/LevelConfig';
import { lineSeconds } from './327_DialogCom';
import { FIXTURE_LINES, FixtureLevel_327, fixtureBundle } from './fixtures/level327';
import { levelNode } from '../../../testing/levelProbe';

const MODE = 0;
const LEVEL = 11;
/**
 * The list is indexed from 0 while `openLevel` takes the level's number, so level 11 is entry 10.
 */
const entry = LevelConfig[MODE][LEVEL - 1];

let game: TestGame;

function at(path: string): Node {
  return levelNode(game, path);
}

const ctrl = (): FixtureLevel_327 => game.level!.getComponent(FixtureLevel_327)!;
/**
 * Names stay in the order they were sent, so a second outcome would show up as a second entry.
 */
const outcomes = (): string[] => game.events.filter((e) => e.name === 'SUCCESS_LAYER' || e.name === 'FAIL_LAYER').map((e) => e.name);
const shows = (text: string): boolean => game.visible(game.findText(text));

/** Opens the fixture in place of the catalog's level and waits out its opening line. */
async function openFixture(): Promise<void> {
  game = await startGame({ bundles: { [entry.localRes]: () => fixtureBundle(entry.localRes, entry.preName) } });
  await game.openLevel(MODE, LEVEL);
  await game.advance(lineSeconds(FIXTURE_LINES.opening.str) + 0.05);
}

/** A drag whose clone, two thirds of the finger's way, ends on `to`. */
async function drop(item: string, to: Vec2Like): Promise<void> {
  const from = at(item).worldPosition;
  // The finger travels 1.5 times the distance the clone has to cover: for a spot 200 away it moves
  // 300, and two thirds of that is 200.
  await game.drag(at(item), { x: from.x + 1.5 * (to.x - from.x), y: from.y + 1.5 * (to.y - from.y) });
}

describe('a decided level falls silent', () => {
  it('the shell’s skip in the middle of a line stops its voice, and no line, voice, wait, clock or outcome of the level follows', async () => {
    await openFixture();
    await game.advance(2);
    expect(shows(FIXTURE_LINES.second.str)).toBe(true);
    const voice = game.audio.plays('327_fx_2')[0];
    expect(game.audio.isPlaying(voice.id)).toBe(true);
    const ticks = ctrl().ticks;
    // A clock that never ran would also pass the equality check further down, so it must first be
    // seen ticking.
    expect(ticks).toBeGreaterThan(4);
    const held = await game.touch(at('key').worldPosition);
    await game.tap('Canvas/game/top/btn_jump');
    expect(outcomes()).toEqual(['SUCCESS_LAYER']);
    // The skip comes over the bus, where `onShellOutcome` decides the level and silences its line
    // player, which stops the recorded voice.
    expect(game.audio.isPlaying(voice.id)).toBe(false);
    // The key dropped on the door by a finger that was down before the skip would win the level again.
    const door = at('door').worldPosition;
    const key = at('key').worldPosition;
    await held.move({ x: key.x + 1.5 * (door.x - key.x), y: key.y + 1.5 * (door.y - key.y) });
    await held.end();
    // The drop still lands in the controller's list, so the single outcome below is not owed to
    // the drop going missing.
    expect(ctrl().drops).toEqual(['key']);
    await game.advance(5);
    expect(ctrl().ticks).toBe(ticks);
    expect(game.audio.plays('327_fx_3')).toEqual([]);
    expect(game.audio.plays('crrect')).toEqual([]);
    expect(outcomes()).toEqual(['SUCCESS_LAYER']);
    expect(game.exceptions).toEqual([]);
  });

  it('its own report holds it: no more touches, drags or sounds, no line after the report, no second outcome', async () => {
    await openFixture();
    // The dragged copy has the item's name and parent, so only identity tells the two apart.
    const clone = (): Node => at('key').parent!.children.find((c) => c.name === 'key' && c !== at('key'))!;
    await drop('key', at('door').worldPosition);
    // The drop only starts the accept shrink and the report follows it, so the level is still open
    // here and decided 0.6 s later.
    expect(ctrl().decided).toBe(false);
    await game.advance(0.6);
    // The accept shrink has taken the clone to nothing, and the item with it.
    expect([clone().scale, clone().active, at('key').active]).toEqual([0, false, false]);
    expect(ctrl().decided).toBe(true);
    const ticks = ctrl().ticks;
    // Every node of the level is covered now: a finger reaches nothing of it.
    await expect(game.tap(at('fail'))).rejects.toThrow(/decidedBlock/);
    // A tap on a covered node is refused, as checked above, so these touches go in by position
    // instead.
    const raw = await game.touch(at('key2').worldPosition);
    await raw.move({ x: 500, y: 500 });
    await raw.end();
    const bell = await game.touch(at('bell').worldPosition);
    await bell.end();
    await game.advance(3);
    expect(ctrl().drops).toEqual(['key']);
    // A drag that had started would have left the item at opacity 0.
    expect(at('key2').opacity).toBe(255);
    expect(game.audio.plays('327_fx_bell')).toEqual([]);
    expect(game.audio.plays('327_fx_3')).toEqual([]);
    expect(ctrl().ticks).toBe(ticks);
    expect(outcomes()).toEqual(['SUCCESS_LAYER']);
  });
});

describe('items of the series', () => {
  it('a miss wobbles the clone and brings the item back, draggable again', async () => {
    await openFixture();
    await drop('key', { x: 560, y: 640 });
    const clone = at('key').parent!.children.find((c) => c.name === 'key' && c !== at('key'))!;
    expect([at('key').opacity, clone.active]).toEqual([0, true]);
    // With the default wobble the clone reaches 5 at 0.3 s and then turns toward -5, so it stands
    // at about 3 here, beyond the bound of 2.
    await game.advance(0.32);
    expect(Math.abs(clone.angle)).toBeGreaterThan(2);
    await game.advance(0.3);
    expect([at('key').opacity, clone.active, clone.angle]).toEqual([255, false, 0]);
    // Dragging the same item again shows that the miss left it registered with the drag system.
    await drop('key', at('door').worldPosition);
    await game.advance(0.6);
    // The shrink is over, but the outcome event follows the report with a delay, so the list is
    // still empty.
    expect(outcomes()).toEqual([]);
    await game.advance(1.5);
    expect(outcomes()).toEqual(['SUCCESS_LAYER']);
  });

  it('a retired item stays hidden, though a wobble of its copy was under way, and a copy still held by a finger hides with it', async () => {
    await openFixture();
    await drop('key2', { x: 560, y: 640 });
    // The miss wobble is still turning the copy. Its closing call would set the item back to
    // opacity 255, so hiding the copy has to keep that call from running.
    ctrl().retire(at('key2'));
    await game.advance(0.6);
    expect(at('key2').opacity).toBe(0);
    const held = await game.touch(at('key').worldPosition);
    const clone = at('key').parent!.children.find((c) => c.name === 'key' && c !== at('key'))!;
    expect(clone.active).toBe(true);
    ctrl().retire(at('key'));
    expect([at('key').opacity, clone.active]).toEqual([0, false]);
    await held.end();
    await game.advance(1);
    // The only drop counted is the earlier miss: letting go of a hidden copy adds none.
    expect([clone.active, ctrl().drops]).toEqual([false, ['key2']]);
  });
});
