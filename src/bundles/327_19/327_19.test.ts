/*
 * Plays the whole level through the test game and checks voices, frames, positions and outcomes
 * against the clock. Each test opens a fresh game, drops bills through the money kit and advances
 * time by sums of the shrink, change and line lengths, so a check lands just after the step it
 * looks at. The helpers share the one game variable, which has to be filled by open before they
 * are called. Most waits carry a small surplus of 0.05 or 0.1 s to step past a boundary.
 */
import { describe, expect, it } from 'vitest';
import { Label, Sprite } from '../../engine';
import { LevelConfig } from '../../script/config/LevelConfig';
import { lineSeconds } from '../../script/gameLogic/327/327_DialogCom';
import { CROSS_SECONDS, TICK_SECONDS } from '../../script/gameLogic/327/fixtures/playKit';
import { CHANGE_SECONDS } from '../../script/gameLogic/327/moneyTarget/moneyPrefab';
import { moneyKit } from '../../script/gameLogic/327/moneyTarget/fixtures/moneyKit';
import { startGame, type TestGame } from '../../testing/harness';
import { LINES_327_19 } from './327_19_LevelCtrl';
import { LOOKS } from './art';

const MODE = 11;
/**
 * Counted from 1, while the config list counts from 0: the level's entry is LevelConfig[11][1].
 */
const LEVEL = 2;
const L = LINES_327_19;
/**
 * Equals the controller's shrink time, which is protected there and so repeated here.
 */
const SHRINK = 0.3;
/**
 * Run, fade, pause and fly: 1.5 s in all. The parts repeat PAYBACK_327_19, so a new timing there
 * has to be entered here too.
 */
const PAYBACK = 0.4 + 0.1 + 0.5 + 0.5;

let game: TestGame;
/**
 * The kit gets a function instead of the game itself, because game is still unset when this line
 * runs and is replaced by each open.
 */
const { at, outcomes, pay, holdBill, leave } = moneyKit(() => game);

async function open(): Promise<void> {
  game = await startGame();
  await game.openLevel(MODE, LEVEL);
}

/** Opens the level and waits out the opening line, after which the bills can be dragged. */
async function openAndListen(): Promise<void> {
  await open();
  // The controller registers the piles and listens for drops only after the opening line has
  // ended, so an earlier drag would do nothing.
  await game.advance(lineSeconds(L.opening.str) + 0.1);
}

/** The voices played so far, in order (the ambience after the opening left out). */
const voices = (): string[] => game.audio.plays().map((p) => p.clip ?? '').filter((c) => c.startsWith('327_19_0') && c !== '327_19_00');
const frameOf = (path: string): string | undefined => at(path).getComponent(Sprite)?.spriteFrame?.name;
const textOn = (bubble: string): string => at(`${bubble}/text`).getComponent(Label)?.string ?? '';

/** The mouse and the hole, then waits out the second line and the payback. */
async function settleMouse(first = 'mouse', second = 'mouse_hole'): Promise<void> {
  // Either target may come first: the controller counts mouse and hole together, so the first
  // mouse line belongs to the first payment, whichever it hits.
  await pay('money_1', first);
  await game.advance(SHRINK + CHANGE_SECONDS + lineSeconds(L.mouse[0].str));
  await pay('money_1', second);
  // The second payment also sets off the payback, which starts only after its line; without the
  // extra wait money_2 would still be inactive.
  await game.advance(SHRINK + CHANGE_SECONDS + lineSeconds(L.mouse[1].str) + PAYBACK + 0.1);
}

/** Pays the target and waits for its whole reaction: shrink, clip and its line. */
async function payAndWait(target: string, line: string): Promise<void> {
  // Takes from the second pile, so settleMouse must have run before.
  await pay('money_2', target);
  await game.advance(SHRINK + CHANGE_SECONDS + lineSeconds(line) + 0.05);
}

/**
 * Target, line and voice of each payment from the second pile. The old woman and the coffin appear
 * twice, with their first line before their second. With the two mouse payments before them, the
 * tenth row is payment 2 + 10 = 12, the winning one.
 */
const TEN: ReadonlyArray<[string, string, string]> = [
  ['role_oldwomen', L.oldWoman[0].str, '327_19_002'],
  ['role_oldwomen', L.oldWoman[1].str, '327_19_009'],
  ['coffin', L.coffin[0].str, '327_19_001'],
  ['coffin', L.coffin[1].str, '327_19_003'],
  ['table', L.home.table.str, '327_19_010'],
  ['window', L.home.window.str, '327_19_005'],
  ['draw', L.home.draw.str, '327_19_008'],
  ['bonfire', L.home.bonfire.str, '327_19_007'],
  ['door', L.home.door.str, '327_19_004'],
  ['bg', L.home.bg.str, '327_19_006'],
];

describe('the old couple’s level', () => {
  it.each([
    ['mouse', 'mouse_hole'],
    ['mouse_hole', 'mouse'],
  ])('is won: %s and %s pay back the second pile, ten payments follow, the twelfth wins after its line', async (first, second) => {
    await open();
    await game.advance(0.2);
    expect(textOn('bubble0')).toBe(L.opening.str);
    expect(game.audio.plays('327_19_000')).toHaveLength(1);
    // Nothing is draggable while the opening line runs.
    await pay('money_1', 'mouse');
    // A drag would put a clone into this layer; none appears, since the pile is not registered
    // yet.
    expect(at('dragLayer').children).toHaveLength(0);
    await game.advance(lineSeconds(L.opening.str));
    expect(game.audio.plays('327_19_00')).toHaveLength(1);

    await pay('money_1', first);
    // The line starts only when shrink and change are over. It shows in bubble1 because the mouse
    // lines carry id 1.
    await game.advance(SHRINK + CHANGE_SECONDS + 0.05);
    expect([textOn('bubble1'), game.visible(at('bubble1'))]).toEqual([L.mouse[0].str, true]);
    await game.advance(lineSeconds(L.mouse[0].str));
    await pay('money_1', second);
    await game.advance(SHRINK + CHANGE_SECONDS + 0.05);
    expect(textOn('bubble1')).toBe(L.mouse[1].str);
    expect(voices()).toEqual(['327_19_000', '327_19_000_1', '327_19_000_2']);
    expect(at('money_2').active).toBe(false);
    // With the 0.05 s already passed, the checks from here fall about 0.45, 0.95, 1.05 and 1.55 s
    // into the payback. The run ends at 0.4, the fade at 0.5, the pause at 1.0 and the flight at
    // 1.5, so each check sees a different stage.
    await game.advance(lineSeconds(L.mouse[1].str) + 0.4);
    // The mouse has run into its hole, small, fades and waits there; then the pile flies out of the hole.
    expect([at('mouse').x, at('mouse').y, at('mouse').scale]).toEqual([at('mouse_hole').x, at('mouse_hole').y, 0.4]);
    await game.advance(0.5);
    expect([at('mouse').opacity, at('money_2').active]).toEqual([0, false]);
    await game.advance(0.1);
    expect(at('money_2').active).toBe(true);
    // Only about 0.05 s of the 0.5 s flight has passed, so the pile has barely grown from scale 0.
    expect(at('money_2').scale).toBeLessThan(0.5);
    await game.advance(0.5);
    expect([at('money_2').x, at('money_2').y, at('money_2').scale]).toEqual([at('money_1').x, at('money_1').y, 1]);
    // The mouse flies home during the same 0.5 s as the pile and is fully visible again, although
    // it faded out before.
    expect([at('mouse').scale, at('mouse').opacity]).toEqual([1, 255]);

    // Nine payments bring the count to 11, one short of the win, so there must be no outcome after
    // the loop.
    for (const [target, line, voice] of TEN.slice(0, 9)) {
      await payAndWait(target, line);
      expect(voices().slice(-1)).toEqual([voice]);
    }
    expect(frameOf('role_oldwomen')).toBe(LOOKS.womanRich.name);
    expect(frameOf('coffin')).toBe(LOOKS.coffinRich.name);
    expect(outcomes()).toEqual([]);
    const [target, line, voice] = TEN[9];
    await pay('money_2', target);
    // Taken right after the drop, so that the difference below covers the reaction alone.
    const last = game.time;
    await game.until(() => outcomes().length > 0, { within: 10, what: 'the outcome' });
    expect(voices().slice(-1)).toEqual([voice]);
    // The win is reported only after the last line has been spoken, and the tick follows it. A
    // precision of 1 allows a difference of less than 0.05 s.
    expect(game.time - last).toBeCloseTo(SHRINK + CHANGE_SECONDS + lineSeconds(line) + TICK_SECONDS, 1);
    // Two more seconds would bring a second outcome to light if the win were reported twice.
    await game.advance(2);
    expect(outcomes()).toEqual(['SUCCESS_LAYER']);
    expect(game.visible(game.findText(LevelConfig[MODE][LEVEL - 1].result))).toBe(true);
  }, 30_000);

  describe('a second payment that is not the mouse’s loses', () => {
    it.each([
      ['the old woman, then the mouse', 'role_oldwomen', 'mouse', L.mouse[0].str, 'oldwomen_change_1'],
      ['the table, then the coffin', 'table', 'coffin', null, 'coffin_change_1'],
      ['the mouse, then the wall', 'mouse', 'bg', null, null],
    ])('%s: no line for the home, then the fail line and the cross', async (_name, first, second, mouseLine, clip) => {
      await openAndListen();
      await pay('money_1', first);
      if (clip === 'oldwomen_change_1') {
        // The change clip has only just begun at this point, so the warm frame must not show yet.
        await game.advance(SHRINK + 0.05);
        expect(at('role_oldwomen').getComponent(Sprite)?.spriteFrame?.name).not.toBe(LOOKS.womanWarm.name);
      }
      // A first payment on the home stays silent because mouse and hole are not both paid; only
      // the mouse speaks, so only then is a line added to the wait.
      await game.advance(SHRINK + CHANGE_SECONDS + (first === 'mouse' ? lineSeconds(L.mouse[0].str) : 0) + 0.1);
      await pay('money_1', second);
      const dropped = game.time;
      await game.until(() => outcomes().length > 0, { within: 15, what: 'the outcome' });
      // The second payment follows the same rule: the mouse adds its line, while the coffin and
      // the wall add none.
      const reaction = SHRINK + CHANGE_SECONDS + (mouseLine ? lineSeconds(mouseLine) : 0);
      expect(game.time - dropped).toBeCloseTo(reaction + lineSeconds(L.fail.str) + CROSS_SECONDS, 1);
      // The mouse is hit at most once in each case, as first or second payment, so it says its
      // first line in both. The fail voice ends the list.
      const expected = ['327_19_000', ...(first === 'mouse' ? ['327_19_000_1'] : []), ...(mouseLine ? ['327_19_000_1'] : []), '327_19_000_3'];
      expect(voices()).toEqual(expected);
      if (clip) expect(frameOf(second === 'coffin' ? 'coffin' : 'role_oldwomen')).not.toBe(LOOKS.womanCold.name);
      await game.advance(3);
      expect(outcomes()).toEqual(['FAIL_LAYER']);
      // A lost second payment returns before the payback, so the second pile stays inactive.
      expect(at('money_2').active).toBe(false);
    });
  });

  describe('each drop keeps what its own moment decided', () => {
    it('two quick bills on the mouse and the hole play both mouse lines, each once, and the payback', async () => {
      await openAndListen();
      // Both bills are held before either is released, so the second drop is judged while the
      // first is still being played out.
      const first = await holdBill('money_1', 'mouse');
      const second = await holdBill('money_1', 'mouse_hole', true);
      await first();
      await second();
      await game.until(() => at('money_2').active && at('money_2').scale === 1, { within: 10, what: 'the second pile' });
      // Sorted, because the test asks only that each voice plays once, not in which order the two
      // reactions speak.
      expect(voices().sort()).toEqual(['327_19_000', '327_19_000_1', '327_19_000_2']);
      expect(outcomes()).toEqual([]);
    });

    it('two quick bills on the old woman change her twice and say both of her lines', async () => {
      await openAndListen();
      await settleMouse();
      const first = await holdBill('money_2', 'role_oldwomen');
      const second = await holdBill('money_2', 'role_oldwomen', true);
      await first();
      // Shorter than the 0.3 s shrink, so the second drop is counted before the first has changed
      // her. Each drop keeps its own number, 1 or 2, and with it its own clip and line.
      await game.advance(0.1);
      await second();
      // Long enough even if both changes and both lines run one after the other.
      await game.advance(SHRINK + 2 * CHANGE_SECONDS + lineSeconds(L.oldWoman[0].str) + lineSeconds(L.oldWoman[1].str));
      expect(frameOf('role_oldwomen')).toBe(LOOKS.womanRich.name);
      expect(voices().slice(-2)).toEqual(['327_19_002', '327_19_009']);
    });
  });

  describe('refused drops come back', () => {
    it.each([
      ['on the bare floor', { x: -20, y: -600 }],
      ['on the old woman after her two payments, with the wall paid', 'role_oldwomen'],
      ['on the table once it is paid, with the wall paid', 'table'],
    ])('a bill %s wobbles back and counts nothing', async (_name, target) => {
      await openAndListen();
      await settleMouse();
      // The wall's box lies behind the old woman and the table. Left unpaid, it would accept the
      // bills that they refuse, and nothing would come back.
      await payAndWait('bg', L.home.bg.str);
      await payAndWait('role_oldwomen', L.oldWoman[0].str);
      await payAndWait('role_oldwomen', L.oldWoman[1].str);
      await payAndWait('table', L.home.table.str);
      const before = voices().length;
      // Bills still active in the pile before the refused drop; the same number must be back at
      // full opacity afterwards.
      const bill = at('money_2').children.filter((b) => b.active).length;
      await pay('money_2', target);
      await game.advance(0.2);
      const clone = at('dragLayer').children.find((c) => c.active)!;
      // The wobble swings to both sides, so only the size of the angle counts.
      expect(Math.abs(clone.angle)).toBeGreaterThan(0);
      await game.advance(0.3);
      expect(at('money_2').children.filter((b) => b.active && b.opacity === 255)).toHaveLength(bill);
      expect([clone.active, clone.angle]).toEqual([false, 0]);
      expect(voices()).toHaveLength(before);
    }, 20_000);
  });

  it('leaving for a restart during the payback starts afresh; quitting during a line leaves no sound', async () => {
    await openAndListen();
    await pay('money_1', 'mouse');
    await game.advance(SHRINK + 0.1);
    await pay('money_1', 'mouse_hole');
    await game.advance(SHRINK + CHANGE_SECONDS + lineSeconds(L.mouse[1].str) + 0.2);
    // The old level is kept for comparison, since the level can be null in between and only a
    // different object proves the restart.
    const first = game.level;
    await game.tap('Canvas/game/top/btn_restart');
    await game.until(() => game.level !== null && game.level !== first, { what: 'the new level' });
    // Twice the length of the payback, so a leftover of the old one would have shown itself by
    // now.
    await game.advance(3);
    expect([at('money_2').active, at('mouse').scale]).toEqual([false, 1]);
    await game.advance(lineSeconds(L.opening.str));
    await settleMouse('mouse_hole', 'mouse');
    await pay('money_2', 'door');
    // Stops 0.3 s into the door's line, so the voice is still sounding when the level is left.
    await game.advance(SHRINK + CHANGE_SECONDS + 0.3);
    expect(game.audio.nowPlaying()).toContain('327_19_004');
    await leave();
    await game.advance(0.5);
    expect(game.audio.nowPlaying().filter((n) => n.startsWith('327_19'))).toEqual([]);
    // Time for the interrupted reaction to run on: it must report no outcome and throw nothing.
    await game.advance(5);
    expect(outcomes()).toEqual([]);
    expect(game.exceptions).toEqual([]);
  }, 20_000);
});
