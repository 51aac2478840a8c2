/*
 * Exercises the saved state from stored text to memory and back, on an in-memory platform with a
 * fixed clock. Tests seed the storage with raw text, run the start-up steps through `boot`, then
 * compare the static fields of `GameData`, the stored texts and the list of writes. Because that
 * state is static, the relaunch resets run before each test. Migration, merging and time
 * formatting are also tested directly, without a boot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, type Storage } from '../../engine/platform/platform';
import { runRelaunchResets } from '../../engine/platform/relaunch';
import type { LevelRecord } from '../Struct/LevelRecord';
import { GameData, readSaved } from './GameData';
import { extendModeLists } from './SaveRules';

const DAY = 86_400_000;
/**
 * The clock stands still here, so ages and countdowns come out exact: a time is written as `NOW`
 * minus its age.
 */
const NOW = 1_750_000_000_000;
/**
 * Levels per mode, by mode index. `boot` sizes the lists from `LevelConfig`, so a change of the
 * catalog's lengths has to be repeated here.
 */
const CATALOG_LENGTHS = [20, 21, 0, 0, 0, 0, 0, 0, 0, 0, 22, 20];

/**
 * `map` holds what the storage contains now, seeds included; `writes` holds the successful
 * `setItem` calls in order, so a test can tell an untouched text from one rewritten with the same
 * content.
 */
interface Device {
  map: Map<string, string>;
  writes: Array<[string, string]>;
}

/** A fresh platform over a storage seeded with `saved`, recording every write. */
function device(saved: Record<string, string> = {}, now = NOW, failWrites = false): Device {
  const map = new Map(Object.entries(saved));
  const writes: Array<[string, string]> = [];
  const storage: Storage = {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => {
      // Throws before anything is recorded, so a refused write leaves both `map` and `writes` as
      // they were.
      if (failWrites) throw new Error('QuotaExceededError');
      writes.push([k, v]);
      map.set(k, v);
    },
    removeItem: (k) => void map.delete(k),
  };
  // `GameData` reads `platform` at each call, so installing a new one here redirects its storage
  // and clock without importing the module again.
  installPlatform({
    storage,
    now: () => now,
    localDate: () => ({ year: 2025, month: 0, day: 1 }),
    random: () => 0.5,
    isBrowser: false,
    devKeys: true,
    windowSize: () => ({ width: 720, height: 1280 }),
    native: { available: false, callStatic: () => undefined },
  });
  return { map, writes };
}

/** The start-up steps that read and migrate the saves, in the order the loading scene runs them. */
function boot(saved: Record<string, string> = {}, now = NOW): Device {
  // Always a storage that accepts writes; the test of refused writes calls `device` and the three
  // steps itself.
  const d = device(saved, now);
  GameData.onInit();
  GameData.syncLevelAndHintLists();
  GameData.dropExpiredUnlocks();
  return d;
}

/** Saved text of a fresh level list, written out key by key so that key order is checked too. */
function freshLevelText(length: number): string {
  // Ids are 1-based positions and just the first level starts unlocked. A length of 0 gives "[]",
  // as for the empty modes of the catalog.
  const records = Array.from({ length }, (_, p) => `{"id":${p + 1},"pass":false,"unlock":${p === 0}}`);
  return `[${records.join(',')}]`;
}

function freshHintText(length: number): string {
  return `[${Array.from({ length }, () => '{"hint":false,"hint1":false,"answer":false}').join(',')}]`;
}

let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Puts the static fields back to their defaults; without it, progress merged by one test would
  // show up in the next.
  runRelaunchResets();
  // Silenced but still recorded: bad saves are expected to warn, failed writes to report an error,
  // and tests assert on both.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('first launch', () => {
  it('writes the level, hint and unlock texts exactly, and leaves "Find" absent', () => {
    const { map, writes } = boot();

    expect(map.get('levelDate')).toBe(`[${CATALOG_LENGTHS.map(freshLevelText).join(',')}]`);
    expect(map.get('levelDate')).toMatch(
      /^\[\[\{"id":1,"pass":false,"unlock":true\},\{"id":2,"pass":false,"unlock":false\},/,
    );
    expect(map.get('hintDate')).toBe(`[${CATALOG_LENGTHS.map(freshHintText).join(',')}]`);
    expect(map.get('tempUnlockData')).toBe('[]');
    expect(map.has('Find')).toBe(false);
    // "Find" is missing from the list because `onInit` reads the player record without ever
    // writing it. The unlock text is written because none was saved.
    expect(writes.map(([k]) => k)).toEqual(['levelDate', 'hintDate', 'tempUnlockData']);
  });

  it('saves the player record with its ten keys in order', () => {
    const { map } = boot();
    // Start-up does not save the player record, so the test has to. The key order comes from the
    // fields of `LocalData`, which `JSON.stringify` follows.
    GameData.storage();
    expect(map.get('Find')).toBe(
      '{"musicSwitch":true,"effectSwitch":true,"gold":0,"energy":100,"key":0,"fragment":0,' +
        '"lastAddEnergyTime":0,"year":0,"month":0,"day":0}',
    );
  });
});

describe('catalog migration', () => {
  const rec = (id: number, pass: boolean, unlock: boolean): LevelRecord => ({ id, pass, unlock });
  // The same rule as a fresh level record: id is position + 1, and position 0 is unlocked. A list
  // that grows from 2 to 4 asks for positions 2 and 3, hence ids 3 and 4, both locked.
  const make = (p: number) => rec(p + 1, false, p === 0);

  it.each([
    {
      name: 'two levels appended to mode 0 come locked, with following ids',
      saved: [[rec(1, true, true), rec(2, true, true)]],
      lengths: [4],
      expected: [[rec(1, true, true), rec(2, true, true), rec(3, false, false), rec(4, false, false)]],
    },
    {
      name: 'a formerly empty mode gains levels, its first unlocked',
      saved: [[rec(1, true, true)], [], []],
      lengths: [1, 0, 2],
      expected: [[rec(1, true, true)], [], [rec(1, false, true), rec(2, false, false)]],
    },
    {
      name: 'a catalog shorter than the saved list leaves the list as it was',
      saved: [[rec(1, true, true), rec(2, false, true), rec(3, false, false)]],
      lengths: [1],
      expected: [[rec(1, true, true), rec(2, false, true), rec(3, false, false)]],
    },
    {
      name: 'saved lists for modes beyond the catalog stay',
      saved: [[rec(1, false, true)], [rec(1, true, true)]],
      lengths: [1],
      expected: [[rec(1, false, true)], [rec(1, true, true)]],
    },
    {
      name: 'modes added at the end get lists of their own',
      saved: [[rec(1, true, true)]],
      lengths: [1, 0, 1],
      expected: [[rec(1, true, true)], [], [rec(1, false, true)]],
    },
  ])('$name', ({ saved, lengths, expected }) => {
    const out = extendModeLists(saved, lengths, make);
    expect(out).toEqual(expected);
    // `toBe` compares identity: saved records must be carried over as the same objects, not
    // rebuilt with equal content.
    saved.forEach((list, m) => list.forEach((r, p) => expect(out[m][p]).toBe(r)));
  });

  it('migrates what start-up reads, keeps saved progress untouched and saves the result', () => {
    // 18 of the catalog's 20 levels, all unlocked and the last not yet passed. The two appended
    // levels must come locked whatever the state of those before them.
    const mode0 = Array.from({ length: 18 }, (_, p) => ({ id: p + 1, pass: p < 17, unlock: true }));
    const { map } = boot({
      levelDate: JSON.stringify([mode0, [{ id: 1, pass: true, unlock: true }]]),
      hintDate: JSON.stringify([[{ hint: true, hint1: false, answer: true }]]),
    });

    const levels = GameData.levelData;
    expect(levels).toHaveLength(12);
    expect(levels[0].slice(0, 18)).toEqual(mode0);
    expect(levels[0].slice(18)).toEqual([
      { id: 19, pass: false, unlock: false },
      { id: 20, pass: false, unlock: false },
    ]);
    expect(levels[1][0]).toEqual({ id: 1, pass: true, unlock: true });
    expect(levels[1][1]).toEqual({ id: 2, pass: false, unlock: false });
    // The save had no list for mode 10, so its list is built from nothing and its first level is
    // open.
    expect(levels[10][0].unlock).toBe(true);
    expect(GameData.hintData[0][0]).toEqual({ hint: true, hint1: false, answer: true });
    expect(GameData.hintData[0]).toHaveLength(20);
    // What was migrated in memory must also be what was written back, or the next start would read
    // the old shape.
    expect(map.get('levelDate')).toBe(JSON.stringify(levels));
    expect(map.get('hintDate')).toBe(JSON.stringify(GameData.hintData));
  });
});

describe('the saved-data reader that levels share', () => {
  const KEY = 'Find_Data_327_29';

  // The last column says whether a warning naming the key is expected. Absent and empty texts are
  // normal and stay silent; text that fails to parse is logged. Lists pass through, since the
  // reader checks syntax and leaves the shape to its caller.
  it.each([
    ['absent', undefined, undefined, false],
    ['empty', '', undefined, false],
    ['not JSON', '{"items":[1,', undefined, true],
    ['a record', '{"items":[1,2]}', { items: [1, 2] }, false],
    ['a list', '[3]', [3], false],
  ] as const)('reads a value that is %s', (_what, text, value, logged) => {
    device(text === undefined ? {} : { [KEY]: text });
    expect(readSaved(KEY)).toEqual(value);
    expect(warn.mock.calls.some((c: unknown[]) => String(c[0]).includes(KEY))).toBe(logged);
  });
});

describe('corrupt saves load cleanly', () => {
  // The list and the number are valid JSON, so `readSaved` accepts them; it is the plain-object
  // check in `onInit` that turns them away.
  it.each([
    ['not JSON', '{"musicSwitch":false,'],
    ['a list', '[false,1]'],
    ['a number', '7'],
  ])('"Find" that is %s keeps the defaults and is not rewritten', (_, text) => {
    const { map } = boot({ Find: text });
    expect(GameData.localData.musicSwitch).toBe(true);
    expect(GameData.localData.energy).toBe(100);
    expect(map.get('Find')).toBe(text);
    expect(warn).toHaveBeenCalled();
  });

  it('"Find" with fields of other types keeps those defaults and drops unknown keys from the next save', () => {
    // "5" over a number, "off" over a boolean and null are all skipped, while 7 and false have the
    // right types and are taken. `extra` goes because the merge walks the keys of the defaults,
    // not those of the save.
    const { map } = boot({
      Find: '{"extra":1,"gold":"5","energy":7,"musicSwitch":"off","effectSwitch":false,"day":null}',
    });
    GameData.storage();
    expect(map.get('Find')).toBe(
      '{"musicSwitch":true,"effectSwitch":false,"gold":0,"energy":7,"key":0,"fragment":0,' +
        '"lastAddEnergyTime":0,"year":0,"month":0,"day":0}',
    );
  });

  // Besides broken JSON, these are values that parse but are not lists of modes; both kinds count
  // as no save, so every mode is rebuilt fresh.
  it.each([
    ['not JSON', '[[{"id":1,'],
    ['an object', '{"0":[]}'],
    ['a text', '"levels"'],
  ])('"levelDate" and "hintDate" that are %s are rebuilt from the catalog', (_, text) => {
    const { map } = boot({ levelDate: text, hintDate: text });
    expect(map.get('levelDate')).toBe(`[${CATALOG_LENGTHS.map(freshLevelText).join(',')}]`);
    expect(map.get('hintDate')).toBe(`[${CATALOG_LENGTHS.map(freshHintText).join(',')}]`);
  });

  it('bad lists and records in "levelDate" are mended where they are, good records beside them kept', () => {
    // Mending goes by position. The number 5 at position 1 becomes a fresh record with id 2; the
    // record at position 2 gets id 3, loses `extra`, and its `pass` of 1 reads false because it is
    // not a boolean. The text "broken" counts as an empty list, so mode 1 is filled to 21 levels
    // with the first unlocked.
    boot({
      levelDate: JSON.stringify([
        [{ id: 1, pass: true, unlock: true }, 5, { pass: 1, unlock: true, extra: 'x' }, null, { pass: true }],
        'broken',
        [],
      ]),
    });
    const [mode0, mode1] = GameData.levelData;
    expect(mode0.slice(0, 5)).toEqual([
      { id: 1, pass: true, unlock: true },
      { id: 2, pass: false, unlock: false },
      { id: 3, pass: false, unlock: true },
      { id: 4, pass: false, unlock: false },
      { id: 5, pass: true, unlock: false },
    ]);
    expect(mode0).toHaveLength(20);
    expect(mode1).toHaveLength(21);
    expect(mode1[0]).toEqual({ id: 1, pass: false, unlock: true });
  });

  it('bad records in "hintDate" become fresh, flags of other types read false', () => {
    // A list is not a record, so `[true]` is replaced whole, whereas a record with one bad flag
    // keeps its good ones.
    boot({ hintDate: JSON.stringify([[{ hint: true, hint1: 'yes', answer: true }, [true], { answer: true }]]) });
    expect(GameData.hintData[0].slice(0, 3)).toEqual([
      { hint: true, hint1: false, answer: true },
      { hint: false, hint1: false, answer: false },
      { hint: false, hint1: false, answer: true },
    ]);
  });

  // When the value as a whole is unusable the text is replaced, unlike a list with some bad
  // entries, which stays stored as it was.
  it.each([
    ['not JSON', '[{"leveltype":'],
    ['an object', '{"leveltype":1,"unlockTime":0}'],
  ])('"tempUnlockData" that is %s reads as no unlocks and is reset to "[]"', (_, text) => {
    const { map } = boot({ tempUnlockData: text });
    expect(GameData.tempUnlockData).toEqual([]);
    expect(map.get('tempUnlockData')).toBe('[]');
  });

  it('malformed unlock records are left out, good ones kept, and the text is not rewritten', () => {
    // Both fields must be numbers: the text "3" and the record without `unlockTime` fail. The last
    // record has its keys reversed to show that their order does not matter.
    const text = JSON.stringify([
      { leveltype: 2, unlockTime: NOW - 1000 },
      { leveltype: '3', unlockTime: NOW },
      7,
      null,
      { leveltype: 4 },
      { unlockTime: NOW, leveltype: 10 },
    ]);
    const { map } = boot({ tempUnlockData: text });
    expect(GameData.tempUnlockData).toEqual([
      { leveltype: 2, unlockTime: NOW - 1000 },
      { leveltype: 10, unlockTime: NOW },
    ]);
    expect(map.get('tempUnlockData')).toBe(text);
  });

  it('a storage that refuses writes is logged and start-up goes on with the state in memory', () => {
    device({}, NOW, true);
    GameData.onInit();
    GameData.syncLevelAndHintLists();
    GameData.dropExpiredUnlocks();
    GameData.storage();
    expect(GameData.levelData[0]).toHaveLength(20);
    // One error for each refused write: levels, hints, the "[]" of the unlocks, and the player
    // record.
    expect(error).toHaveBeenCalledTimes(4);
  });
});

describe('dataUpdate', () => {
  // Covers the merge rule by pairs of types. Lists and objects share the `typeof` "object", so the
  // list case gets past the type comparison and is stopped by the plain-object check. In the
  // nested case `y` keeps its default and `z` is dropped, as at the top level.
  it.each([
    { name: 'boolean over boolean', target: { a: true }, source: { a: false }, expected: { a: false } },
    { name: 'number over number', target: { a: 0 }, source: { a: 7 }, expected: { a: 7 } },
    { name: 'text over text', target: { a: '' }, source: { a: 'x' }, expected: { a: 'x' } },
    { name: 'text over number is ignored', target: { a: 0 }, source: { a: '5' }, expected: { a: 0 } },
    { name: 'number over boolean is ignored', target: { a: true }, source: { a: 0 }, expected: { a: true } },
    { name: 'null is ignored', target: { a: 3 }, source: { a: null }, expected: { a: 3 } },
    { name: 'missing is ignored', target: { a: 3 }, source: {}, expected: { a: 3 } },
    { name: 'keys only the source has are dropped', target: { a: 1 }, source: { b: 2 }, expected: { a: 1 } },
    {
      name: 'objects merge key by key',
      target: { o: { x: 1, y: true } },
      source: { o: { x: 2, y: 'no', z: 3 } },
      expected: { o: { x: 2, y: true } },
    },
    { name: 'a list over an object is ignored', target: { o: { x: 1 } }, source: { o: [5] }, expected: { o: { x: 1 } } },
  ])('$name', ({ target, source, expected }) => {
    expect(GameData.dataUpdate(target, source)).toEqual(expected);
  });
});

describe('temporary unlock expiry', () => {
  // The limit is inclusive: exactly 86,400,000 ms is kept and one more millisecond expires. Expiry
  // happens in memory, so the stored text keeps the old record until something saves the unlocks.
  it.each([
    { age: DAY, kept: true },
    { age: DAY + 1, kept: false },
    { age: 0, kept: true },
  ])('an unlock $age ms old is kept: $kept, and the stored text is left as it was', ({ age, kept }) => {
    const text = JSON.stringify([{ leveltype: 1, unlockTime: NOW - age }]);
    const { map, writes } = boot({ tempUnlockData: text });
    expect(GameData.tempUnlockData).toHaveLength(kept ? 1 : 0);
    expect(map.get('tempUnlockData')).toBe(text);
    expect(writes.some(([k]) => k === 'tempUnlockData')).toBe(false);
  });

  it('drops exactly the expired records, whatever their order and however many one mode has', () => {
    const fresh = { leveltype: 1, unlockTime: NOW - 1000 };
    // The fresh record shares mode 1 with an expired one, so dropping by mode would lose it. The
    // two expired neighbours of mode 3 would expose a removal that skips the entry after the one
    // it drops.
    boot({
      tempUnlockData: JSON.stringify([
        fresh,
        { leveltype: 1, unlockTime: NOW - 2 * DAY },
        { leveltype: 3, unlockTime: NOW - 3 * DAY },
        { leveltype: 3, unlockTime: NOW - 2 * DAY },
      ]),
    });
    expect(GameData.tempUnlockData).toEqual([fresh]);
  });
});

describe('energy recovery', () => {
  function withRecord(energy: number, lastAddEnergyTime: number): Device {
    const d = boot({ Find: JSON.stringify({ energy, lastAddEnergyTime }) });
    // Forgets the writes made by start-up, so that the counts below cover the energy saves alone.
    d.writes.length = 0;
    return d;
  }

  it('energy 57 with the last point 250 s ago: two points, two saves, "01:50" to go', () => {
    // 250 s holds two periods of 120 s with 10 s over. Energy goes 57, 58, 59 with a save after
    // each, the last-point time moves forward 240 s to `NOW` - 10 s, and 120 - 10 = 110 s remain,
    // shown as "01:50".
    const { writes } = withRecord(57, NOW - 250_000);
    expect(GameData.getEnergyRecoveryTime()).toBe('01:50');
    expect(GameData.localData.energy).toBe(59);
    expect(GameData.localData.lastAddEnergyTime).toBe(NOW - 10_000);
    expect(writes.map(([k]) => k)).toEqual(['Find', 'Find']);
    expect(JSON.parse(writes[0][1]).energy).toBe(58);
    expect(JSON.parse(writes[1][1]).energy).toBe(59);
  });

  // Rows in order: reaching the cap of 60 ends the countdown; energy above the cap gains nothing,
  // however old the last point; 1 ms short of a period gives no point yet and shows "00:01", not
  // "00:00"; a point just gained shows the full two minutes; and a last point in the future, as
  // after the clock was set back, also shows no more than two minutes.
  it.each([
    { energy: 58, last: NOW - 250_000, countdown: '', energyAfter: 60, saves: 2 },
    { energy: 100, last: 0, countdown: '', energyAfter: 100, saves: 0 },
    { energy: 10, last: NOW - 119_999, countdown: '00:01', energyAfter: 10, saves: 0 },
    { energy: 10, last: NOW, countdown: '02:00', energyAfter: 10, saves: 0 },
    { energy: 10, last: NOW + 600_000, countdown: '02:00', energyAfter: 10, saves: 0 },
  ])('energy $energy with the last point at $last: countdown "$countdown"', ({ energy, last, countdown, energyAfter, saves }) => {
    const { writes } = withRecord(energy, last);
    expect(GameData.getEnergyRecoveryTime()).toBe(countdown);
    expect(GameData.localData.energy).toBe(energyAfter);
    expect(writes).toHaveLength(saves);
    // At the cap the last-point time is moved to the present, so time spent there is not banked
    // and paid out once energy drops below 60.
    if (countdown === '') expect(GameData.localData.lastAddEnergyTime).toBe(NOW);
  });
});

describe('time texts', () => {
  // Minutes are not carried into hours, so 3600 s reads "60:00", and padding never cuts, so 6000 s
  // keeps three digits. Fractions are floored: 59.9 s stays "00:59".
  it.each([
    [5, '00:05'],
    [110, '01:50'],
    [3600, '60:00'],
    [59.9, '00:59'],
    [6000, '100:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(GameData.Format_Time_mmss(seconds)).toBe(text);
  });
});

describe('relaunch', () => {
  it('starts from a first launch in memory', () => {
    boot({ Find: '{"gold":9}', tempUnlockData: JSON.stringify([{ leveltype: 1, unlockTime: NOW }]) });
    // These fields are not saved, so they are changed by hand to have something for the reset to
    // undo.
    GameData.leveltype = 10;
    GameData.currectlevel = 3;
    GameData.hasNew.push(1);
    runRelaunchResets();
    expect(GameData.localData.gold).toBe(0);
    expect(GameData.tempUnlockData).toEqual([]);
    expect([GameData.leveltype, GameData.currectlevel, GameData.hasNew.length]).toEqual([0, 0, 0]);
    // The reset leaves the lists empty rather than filled from the catalog; they get their records
    // at the next `syncLevelAndHintLists`.
    expect(GameData.levelData.every((list) => list.length === 0)).toBe(true);
  });
});
