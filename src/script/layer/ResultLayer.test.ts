/*
 * Checks the result popup at two levels. The pure helpers closingLine, passLevel and unlockNext
 * run on small hand-made records; the popup itself runs in a booted shell, where a level is opened
 * and won through its "win" node. The popup tests write to the shared GameData and GameGlobal
 * after the level is open and before the win, because init reads both when the popup starts.
 */
import { describe, expect, it } from 'vitest';
import { Label, find } from '../../engine';
import { GameData } from '../common/GameData';
import { GameGlobal } from '../common/GameGlobal';
import { LevelConfig, type LevelEntry } from '../config/LevelConfig';
import { newLevelRecord, type LevelRecord } from '../Struct/LevelRecord';
import { CONTENT, openLevel, popups, startShell } from '../gameLogic/fixtures/shellKit';
import { testBundles } from '../gameLogic/fixtures/testLevel';
import { closingLine, passLevel, unlockNext } from './ResultLayer';

/**
 * A copy with its own line, so the expected text does not depend on what the catalog says.
 */
const entry = { ...LevelConfig[0][0], result: '目录结语' } as LevelEntry;

describe('closing line', () => {
  it.each([
    ['the entry itself', entry, '目录结语'],
    ['a record of the level its own', { result: '子关结语' }, '子关结语'],
    ['a record without a line', { level: '子关' }, '目录结语'],
    ['nothing', null, '目录结语'],
  ])('from %s', (_what, current, line) => {
    // The cast lets rows pass plain level records and null, which closingLine must accept as well
    // as real entries.
    expect(closingLine(current as Partial<LevelEntry> | null, entry)).toBe(line);
  });

  it('is empty without entry or record', () => {
    expect(closingLine(null, null)).toBe('');
  });
});

describe('passLevel', () => {
  // A new record is unlocked only at index 0, which is why the first pair in the expected flags is
  // [false, true].
  const mode = (n: number): LevelRecord[] => Array.from({ length: n }, (_, i) => newLevelRecord(i));

  // Flags are [pass, unlock] per record. Level 2 of 3 sets pass on records[1] and unlock on
  // records[2]; records[1] keeps unlock false, since passing a level does not unlock that level
  // itself.
  it.each([
    ['a middle level', 2, [[false, true], [true, false], [false, true]]],
    ['the last level', 3, [[false, true], [false, false], [true, false]]],
  ])('%s: passed, and the next one unlocked if any', (_what, level, flags) => {
    const data = [mode(3)];
    expect(passLevel(data, 0, level as number)).toBe(true);
    expect(data[0].map((r) => [r.pass, r.unlock])).toEqual(flags);
  });

  // Each row misses a record in its own way: data[1] does not exist, index 8 is past the end, and
  // level 0 looks up index -1.
  it.each([
    ['a mode without records', 1, 1],
    ['a level beyond the records', 0, 9],
    ['level 0', 0, 0],
  ])('writes nothing for %s', (_what, m, level) => {
    const data = [mode(3)];
    // The snapshot covers the whole structure, so a stray write to any record would fail the
    // comparison.
    const before = JSON.stringify(data);
    expect(passLevel(data, m, level)).toBe(false);
    expect(JSON.stringify(data)).toBe(before);
  });
});

describe('unlockNext', () => {
  const mode = (n: number): LevelRecord[] => Array.from({ length: n }, (_, i) => newLevelRecord(i));

  // The last level still returns true although nothing changes: the result tells whether the level
  // has a record, not whether a next one was unlocked.
  it.each([
    ['a middle level', 0, 2, true, [[false, true], [false, false], [false, true]]],
    ['the last level', 0, 3, true, [[false, true], [false, false], [false, false]]],
    ['a level beyond the records', 0, 9, false, [[false, true], [false, false], [false, false]]],
    ['a mode without records', 1, 1, false, [[false, true], [false, false], [false, false]]],
  ])('%s: unlocks the next record and passes none', (_what, m, level, written, flags) => {
    const data = [mode(3)];
    expect(unlockNext(data, m as number, level as number)).toBe(written);
    expect(data[0].map((r) => [r.pass, r.unlock])).toEqual(flags);
  });
});

describe('the result popup', () => {
  it('after a sub-level of a wrapper entry: its line, no pass for the level before the wrapper, the wrapper unlocked and saved', async () => {
    const game = await startShell({ bundles: testBundles(0, [1, 2, 3]) });
    const root = await openLevel(game, 0, 2);
    // Locked by hand, so that an unlocked level 3 in the save can only come from the popup.
    GameData.levelData[0][2].unlock = false;
    GameGlobal.currLevelData = { ...LevelConfig[0][1], result: '子关卡的结语' };
    GameGlobal.subLevelSuccess = true;
    await game.tap(`${CONTENT}/${root.name}/win`);
    await game.until(() => popups('resultLayer').length > 0);
    // One more frame lets the popup's start run init, which fills the label and saves.
    await game.advance(1 / 60);
    expect(find('Canvas/game/resultLayer/board/tipsLabel')!.getComponent(Label)!.string).toBe('子关卡的结语');
    expect(GameGlobal.subLevelSuccess).toBe(false);
    const saved = JSON.parse(game.storage.get('levelDate')!) as LevelRecord[][];
    // The slice holds levels 2 and 3. Level 2 stays unpassed because the sub-level flag sends init
    // to unlockNext instead of passLevel, and level 3 is now unlocked.
    expect(saved[0].slice(1, 3).map((r) => [r.pass, r.unlock])).toEqual([[false, false], [false, true]]);
    expect(GameData.levelData[0][1].pass).toBe(false);
  });


  it("shows the line a level put into the current level data", async () => {
    const game = await startShell({ bundles: testBundles(0, [1]) });
    const root = await openLevel(game, 0, 1);
    // Set after opening the level, so the line stands in for one that the level wrote while it was
    // played.
    GameGlobal.currLevelData = { ...LevelConfig[0][0], result: '子关也过啦' };
    await game.tap(`${CONTENT}/${root.name}/win`);
    await game.until(() => popups('resultLayer').length > 0);
    await game.advance(1 / 60);
    expect(find('Canvas/game/resultLayer/board/tipsLabel')!.getComponent(Label)!.string).toBe('子关也过啦');
  });

  it('logs and saves nothing when the level has no record', async () => {
    const game = await startShell({ bundles: testBundles(0, [1]) });
    const root = await openLevel(game, 0, 1);
    GameData.levelData[0] = [];
    // Removes any earlier save, so the key can exist afterwards only if the popup wrote it.
    game.storage.delete('levelDate');
    await game.tap(`${CONTENT}/${root.name}/win`);
    await game.until(() => popups('resultLayer').length > 0);
    await game.advance(0.1);
    expect(game.storage.has('levelDate')).toBe(false);
    // The popup still opens without a record; it warns with the level number and skips the save.
    expect(game.logs.some((l) => l.text.includes('没有第 1 关的记录'))).toBe(true);
  });
});
