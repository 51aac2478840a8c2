/*
 * Boots the whole game under varied saves and load policies and checks what start-up leaves
 * behind. `startGame` resolves with the main scene open, so the assertions read finished state
 * from storage, `GameData`, `AudioManager` and `AssetManager`. The timing tests cannot look in
 * from outside while that promise is pending; they act through the load policy, which runs on each
 * load request. Expected sizes come from the level and asset configs, so adding a level or a clip
 * needs no change here.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, find, timers, type LoadPolicy, type LoadRequest } from '../engine';
import { GameData } from '../script/common/GameData';
import { AssetConfig } from '../script/config/AssetConfig';
import { LevelConfig } from '../script/config/LevelConfig';
import { AssetManager } from '../script/manager/AssetManager';
import { AudioManager } from '../script/manager/AudioManager';
import { startGame } from '../testing/harness';
import { LOADING_FILL_PER_SECOND } from './Loading';

const FRAME = 1 / 60;
/**
 * Levels per mode; both saved lists must have this shape whatever was stored before.
 */
const modeLengths = LevelConfig.map((mode) => mode.length);
/**
 * The last path segment is the key expected in `audioMap`, so 'a/AudioClip/click' would give
 * 'click'.
 */
const shellClips = AssetConfig.AssetUrlArr_UIRes.filter((p) => p.includes('/AudioClip/')).map((p) => p.split('/').pop());

/** The saved text of per-mode lists, written out by hand so that key order and spacing are pinned. */
function listsText(record: (position: number) => string): string {
  // With mode lengths 2 and 1 and a record `r` this yields '[[r,r],[r]]', with no spaces, as
  // `JSON.stringify` writes it.
  return '[' + modeLengths.map((n) => '[' + Array.from({ length: n }, (_, p) => record(p)).join(',') + ']').join(',') + ']';
}

describe('start-up', () => {
  it('writes the first-launch saves byte for byte and leaves the player record unsaved', async () => {
    const game = await startGame();

    // Ids start at 1 while positions start at 0, and only the first level of a mode is open:
    // position 0 gives id 1 unlocked, position 1 gives id 2 locked.
    expect(game.storage.get('levelDate')).toBe(listsText((p) => `{"id":${p + 1},"pass":false,"unlock":${p === 0}}`));
    expect(game.storage.get('hintDate')).toBe(listsText(() => '{"hint":false,"hint1":false,"answer":false}'));
    expect(game.storage.get('tempUnlockData')).toBe('[]');
    expect(game.storage.has('Find')).toBe(false);
    expect([...AudioManager.audioMap.keys()].sort()).toEqual([...shellClips].sort());
  });

  // The values cover text that does not parse, JSON of the wrong type, and lists whose entries
  // have the wrong shape.
  it.each([
    ['Find', 'not json {'],
    ['Find', '[1,2,3]'],
    ['Find', '"a text"'],
    ['levelDate', '{"id":1'],
    ['levelDate', '{"0":[]}'],
    ['levelDate', 'null'],
    ['hintDate', '[[1,"x",null],{"a":1}]'],
    ['hintDate', '42'],
    ['tempUnlockData', 'garbage'],
    ['tempUnlockData', '{"leveltype":1,"unlockTime":5}'],
    ['tempUnlockData', '[{"leveltype":"1","unlockTime":5},7]'],
  ])('boots cleanly on a corrupt "%s" of %s', async (key, value) => {
    const game = await startGame({ storage: { [key]: value } });

    expect(game.find('Canvas/WaitingUI')).not.toBeNull();
    expect(GameData.levelData.map((mode) => mode.length)).toEqual(modeLengths);
    expect(GameData.hintData.map((mode) => mode.length)).toEqual(modeLengths);
    expect(GameData.tempUnlockData).toEqual([]);
    // Reads the save back after boot: a corrupt level list must have been replaced by valid JSON,
    // not merely ignored in memory.
    expect(() => JSON.parse(game.storage.get('levelDate') ?? '')).not.toThrow();
  });

  it('keeps the valid records beside corrupt ones', async () => {
    const levelDate = '[[{"id":1,"pass":true,"unlock":true},7,{"id":3,"pass":"yes","unlock":true}],"x"]';
    await startGame({ storage: { levelDate } });

    // Repair works field by field. The 7 becomes a default record with id 2; in the third, "yes"
    // is not a boolean, so `pass` falls back to false while `unlock` stays true; the fourth was
    // never saved and is filled in.
    expect(GameData.levelData[0].slice(0, 4)).toEqual([
      { id: 1, pass: true, unlock: true },
      { id: 2, pass: false, unlock: false },
      { id: 3, pass: false, unlock: true },
      { id: 4, pass: false, unlock: false },
    ]);
    // Mode 1 was the text "x", so its list is rebuilt as on a first launch, with the first level
    // open.
    expect(GameData.levelData[1][0]).toEqual({ id: 1, pass: false, unlock: true });
  });

  it.each([
    { musicSwitch: false, effectSwitch: true },
    { musicSwitch: true, effectSwitch: false },
  ])('applies the saved switches %o', async (switches) => {
    // The two switches differ in both cases, so swapping them while copying would fail.
    await startGame({ storage: { Find: JSON.stringify(switches) } });
    expect({ musicSwitch: AudioManager.musicSwitch, effectSwitch: AudioManager.effectSwitch }).toEqual(switches);
  });

  it('opens the main scene without "uiRes", logging the failure', async () => {
    const game = await startGame({ loadPolicy: [{ kind: 'bundle', bundle: 'uiRes', fail: 'no such file' }] });

    expect(game.logs.some((l) => l.text.startsWith('加载 uiRes Bundle 失败'))).toBe(true);
    expect(game.find('Canvas/WaitingUI')).not.toBeNull();
    expect(AssetManager.bundle_uiRes).toBeNull();
    // The two bundles fail independently: losing one must not cost the other.
    expect(AssetManager.bundle_localRes).not.toBeNull();
    expect(AudioManager.audioMap.size).toBe(0);
  });

  it('waits for the last of the bundle and asset answers when they come in reverse order', async () => {
    const shellAssets = AssetConfig.AssetUrlArr_UIRes.length;
    let asked = 0;
    const policy: LoadPolicy = (req: LoadRequest) => {
      if (req.kind === 'bundle' && req.bundle === 'uiRes') return { latency: 1 };
      // "localRes" answers before "uiRes", the reverse of the order in which the bundles are named
      // here.
      if (req.kind === 'bundle' && req.bundle === 'localRes') return { latency: 0.5 };
      // The first asset asked for answers last.
      if (req.kind === 'asset' && req.bundle === 'uiRes') return { latency: (shellAssets - asked++) * 0.1 };
      return null;
    };
    // Assets are requested only after "uiRes" arrives at 1 s, and the slowest then takes 0.1 s per
    // asset. Ten assets would get latencies from 1.0 down to 0.1, ending at 2 s.
    const lastAnswer = 1 + shellAssets * 0.1;

    const game = await startGame({ loadPolicy: policy });

    expect(asked).toBe(shellAssets);
    expect(game.time).toBeGreaterThanOrEqual(lastAnswer - 1e-6);
    // A few frames of slack cover the steps between the last answer and the scene change.
    expect(game.time).toBeLessThan(lastAnswer + 3 * FRAME);
    expect(AudioManager.audioMap.size).toBe(shellClips.length);
  });

  it('fills the bar by a quarter a second while start-up works', async () => {
    const fills: number[] = [];
    // NaN stands for a missing bar, so a sample taken without one fails its comparison below.
    const sample = (): void => void fills.push(find('Canvas/bar_bg/bar')?.getComponent(Sprite)?.fillRange ?? NaN);
    let armed = false;
    const policy: LoadPolicy = (req: LoadRequest) => {
      // The first load request marks the start of loading, so the samples are timed from there.
      // The flag keeps later requests from scheduling them again.
      if (!armed) {
        armed = true;
        for (const s of [1, 2, 5]) timers.setTimeout(sample, s * 1000);
      }
      // Holding "uiRes" for 6 s keeps the loading scene open past the last sample at 5 s.
      return req.kind === 'bundle' && req.bundle === 'uiRes' ? { latency: 6 } : null;
    };

    await startGame({ loadPolicy: policy });

    // One decimal of precision tolerates a difference below 0.05, which is 0.2 s of filling.
    expect(fills[0]).toBeCloseTo(LOADING_FILL_PER_SECOND, 1);
    expect(fills[1]).toBeCloseTo(2 * LOADING_FILL_PER_SECOND, 1);
    // Five seconds would give 1.25; `setFill` caps what the sprite shows at 1.
    expect(fills[2]).toBe(1);
  });
});
