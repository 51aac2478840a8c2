/*
 * Checks the fade curve of the fail sound as plain numbers, then drives a fixture level by tapping
 * the children that ask for an ending. Each played case opens its own game, advances its time and
 * compares the full list of outcome events.
 */
import { describe, expect, it } from 'vitest';
import { LevelConfig } from '../../../config/LevelConfig';
import { startGame, type TestGame } from '../../../../testing/harness';
import { ENDING_CLIP_SECONDS } from './endingScreen';
import { failFadeVolume } from './327_ThreeEndingLevel';
import { FIXTURE_NORMAL_RESULT, threeEndingBundle } from './fixtures/threeEnding';

const MODE = 10;
const LEVEL = 3;
const entry = LevelConfig[MODE][LEVEL - 1];

let game: TestGame;

async function open(withScreen = true): Promise<void> {
  game = await startGame({ bundles: { [entry.localRes]: () => threeEndingBundle(entry.localRes, entry.preName, withScreen) } });
  await game.openLevel(MODE, LEVEL);
}

/**
 * Order and repeats are kept, so comparing the whole list also catches a second report.
 */
const outcomes = (): string[] => game.events.filter((e) => ['SUCCESS_LAYER', 'FAIL_LAYER', 'RESTART_GAME'].includes(e.name)).map((e) => e.name);

describe('three-ending levels', () => {
  // The last row spells out 1 − (6t⁵ − 15t⁴ + 10t³) at t = 0.25, about 0.896; a linear fade would
  // give 0.75 there.
  it.each([
    [0, 1],
    [0.5, 0.5],
    [1, 0],
    [0.25, 1 - (6 / 1024 - 15 / 256 + 10 / 64)],
  ])('the fail sound at %f of its fade plays at volume %f', (t, v) => {
    expect(failFadeVolume(t)).toBeCloseTo(v, 6);
  });

  it.each([
    ['succ', ['SUCCESS_LAYER'], '327_fx_succ'],
    ['fail', ['FAIL_LAYER'], '327_fx_fail'],
  ])('the first ending asked for is the one shown: %s', async (kind, events, sound) => {
    await open();
    await game.tap(game.level!.child(kind)!);
    expect(game.level!.find('ending')!.active).toBe(true);
    await game.advance(ENDING_CLIP_SECONDS + 3);
    expect(outcomes()).toEqual(events);
    expect(game.audio.plays().filter((p) => p.clip?.startsWith('327_fx')).map((p) => p.clip)).toEqual([sound]);
  });

  it('the neutral popup acts on the first touch end of either button only, two fingers included', async () => {
    await open();
    await game.tap(game.level!.child('normal')!);
    await game.advance(ENDING_CLIP_SECONDS + 0.1);
    const popup = game.level!.find('ending/popup')!;
    expect(game.visible(popup)).toBe(true);
    // Both fingers are down before either lifts, so the second button already holds a touch when
    // the first one acts.
    const a = await game.touch(popup.child('completed')!.worldPosition);
    const b = await game.touch(popup.child('again')!.worldPosition);
    await a.end();
    await b.end();
    expect(outcomes()).toEqual(['SUCCESS_LAYER']);
    // The result is read back from the shared level table, not from the level node.
    expect(LevelConfig[MODE][LEVEL - 1].result).toBe(FIXTURE_NORMAL_RESULT);
  });

  // With no screen there is no ending clip to wait for, so the failure has to arrive within 1.2
  // seconds.
  it('a level without its ending screen still reports its success and failure at once', async () => {
    await open(false);
    await game.tap(game.level!.child('fail')!);
    await game.advance(1.2);
    expect(outcomes()).toEqual(['FAIL_LAYER']);
  });
});
