/*
 * Plays the dance contest through the running game with taps, drops and a clock the tests advance
 * themselves. The helpers build on each other: a test opens the level, plays through the earlier
 * rounds, dances the current one and may then dress the last dancer. They share one game variable,
 * which opening the level replaces, so a test must open before it uses any other helper. Results
 * are read from skeleton animations, node flags, music and the outcomes shown.
 */
import { describe, expect, it } from 'vitest';
import { Label, Skeleton } from '../../engine';
import { LevelConfig } from '../../script/config/LevelConfig';
import { CROSS_SECONDS, TICK_SECONDS, playKit } from '../../script/gameLogic/327/fixtures/playKit';
import { startGame, type GameOptions, type TestGame } from '../../testing/harness';
import { DANCE_SECONDS, REACTION_SECONDS } from './art';

const MODE = 11;
/**
 * Counted from 1, so the level's entry in LevelConfig is at LEVEL - 1.
 */
const LEVEL = 1;
/** The odd dancer's slot in rounds 1 to 3. */
const ODD = [3, 4, 0];
/**
 * Must match TIMES_327_27.dropIn, or the waits below end before the buttons are live.
 */
const DROP_IN = 0.5;
const BG = 'bg_2';

let game: TestGame;
/**
 * The kit gets a function rather than the game itself, because the game does not exist yet and
 * changes with each call of open.
 */
const { at, outcomes, dropOn, leave } = playKit(() => game);

async function open(options: GameOptions = {}): Promise<void> {
  game = await startGame(options);
  await game.openLevel(MODE, LEVEL);
  await game.advance(0.1);
}

const anim = (slotNode: string): string | null => at(slotNode).find('action')?.getComponent(Skeleton)?.animation ?? null;
const skin = (slotNode: string): string | null => at(slotNode).find('action')?.getComponent(Skeleton)?.skin ?? null;
const shown = (path: string): boolean => game.visible(at(path));
const music = (): string | undefined => game.audio.music?.name;
/**
 * Child k of "eliminates" belongs to slot k, not to a particular dancer: after round 3, button 4
 * stands for "role2".
 */
const button = (k: number): string => `eliminates/eliminate${k}`;

/** Taps the start button and waits for the dance, the drop-in (and round 3's pause): the buttons are live. */
async function dance(round: number): Promise<void> {
  await game.tap(at('startBtn'));
  // Round 3 waits DANCE_SECONDS + 0.5 + 1 + 0.05, the others one second less. The last 0.05 is a
  // margin past the moment the buttons are bound.
  await game.advance(DANCE_SECONDS + DROP_IN + (round === 3 ? 1 : 0) + 0.05);
}

/** Plays rounds 1 to `upTo` - 1, eliminating the odd dancer each time. */
async function playRounds(upTo: number): Promise<void> {
  // With upTo 1 nothing is played; with 4 the odd dancers of slots 3, 4 and 0 go, and round 4
  // waits for its start button.
  for (let r = 1; r < upTo; r++) {
    await dance(r);
    await game.tap(at(button(ODD[r - 1])));
    // The extra 0.6 covers the 0.5 second regroup after round 3. The eliminated dancer needs a
    // full second to leave, but her slot is already empty, so the next round can start without
    // her.
    await game.advance(REACTION_SECONDS + 0.6);
  }
}

/** Drops an item so that its copy's anchor lands on the dancer of slot 4. */
async function dress(item: 'helmet' | 'flowerCotton'): Promise<void> {
  // Looked up by position, because regrouping changes slots but not node names. Only an exact
  // match of x counts, so the regroup must have finished.
  const last = game.level!.find('roles')!.children.find((r) => r.active && r.x === at('rolePos/pos4').x)!;
  await dropOn(`items/${item}`, last.worldPosition);
  // The new pose is set only after the accept shrink, so the wait has to outlast it.
  await game.advance(0.55);
}

describe('the dance contest', () => {
  it('is won: the odd dancers of rounds 1 to 3, then the helmet and the coat on the last one, then the other one', async () => {
    await open();
    expect([shown('startBtn'), shown('guide1'), at('eliminates').active, at('danceAgain').active]).toEqual([true, true, false, false]);
    expect([0, 1, 2, 3, 4].map((k) => skin(`roles/role${k}`))).toEqual(['yifu1', 'yifu2', 'yifu3', 'yifu4', 'yifu5']);
    // The items lie there, but nothing can be dragged before round 4.
    await dropOn('items/helmet', at('roles/role4').worldPosition);
    expect(at('items/helmet').opacity).toBe(255);

    await game.tap(at('startBtn'));
    await game.advance(0.1);
    // Slot 3 is the odd one of round 1: she dances "dz3-2" while the others dance "dz3".
    expect([anim('roles/role3'), anim('roles/role0'), music()]).toEqual(['dz3-2', 'dz3', '327_27_kms_1']);
    expect(at('guide1').active).toBe(false);
    await game.advance(DANCE_SECONDS);
    expect([music(), at('guide2').active, anim('roles/role3')]).toEqual([BG, true, 'daiji']);
    // The drop-in starts at opacity 128 and has only just begun here.
    expect(at('roles/role3').opacity).toBeLessThan(255);
    await game.advance(DROP_IN);
    expect([shown('eliminates'), shown('danceAgain')]).toEqual([true, true]);
    await game.tap(at(button(3)));
    expect([at('eliminates').active, at('guide2').active, anim('roles/role3')]).toEqual([false, false, 'yihuo']);
    expect(game.audio.plays('327_27_doubt')).toHaveLength(1);
    await game.advance(REACTION_SECONDS + 0.05);
    expect(at('startBtn/label').getComponent(Label)?.string).toBe('下一回合');
    // Leaving takes a 0.5 second delay and a 0.5 second move, after which the node is destroyed.
    await game.advance(1.1);
    expect(game.level!.find('roles/role3')).toBeNull();

    await dance(2);
    expect(anim('roles/role4')).toBe('daiji');
    // Slot 3 has been empty since round 1, so its button stays off when the round sets up the
    // buttons.
    expect(at(button(3)).active).toBe(false);
    await game.tap(at(button(4)));
    await game.advance(REACTION_SECONDS + 0.6);

    // Round 3 shows its buttons a second later than the others.
    await game.tap(at('startBtn'));
    await game.advance(DANCE_SECONDS + DROP_IN + 0.05);
    expect(at('eliminates').active).toBe(false);
    await game.advance(1);
    expect(shown('eliminates')).toBe(true);
    await game.tap(at(button(0)));
    await game.advance(REACTION_SECONDS + 0.6);
    // The dancers of slots 1 and 2 have moved to slots 3 and 4.
    const [a, b] = [at('roles/role1'), at('roles/role2')];
    expect([a.x, b.x, a.drawOrder]).toEqual([at('rolePos/pos3').x, at('rolePos/pos4').x, 999]);

    await dance(4);
    // Rounds 2 and 4 share this music.
    expect(game.audio.plays('327_27_kms_2')).toHaveLength(2);
    await dress('helmet');
    expect([anim('roles/role2'), at('danceAgain').active]).toEqual(['daiji-toukui', false]);
    await dress('flowerCotton');
    // The sound plays once for each of the two dancers left.
    expect(game.audio.plays('327_27_amazed')).toHaveLength(2);
    expect([anim('roles/role1'), anim('roles/role2'), music()]).toEqual(['chijing', 'zhuanquan', '327_27_kms_3']);
    expect(b.x).toBeCloseTo(at('rolePos/pos4').x + 600 * b.scale, 5);
    // With both items on, tapping slot 3 wins at once: no reaction is played first, so the outcome
    // follows within a tick.
    await game.tap(at(button(3)));
    const won = game.time;
    await game.until(() => outcomes().length > 0, { within: 3, what: 'the outcome' });
    expect(game.time - won).toBeCloseTo(TICK_SECONDS, 1);
    await game.advance(3);
    expect(outcomes()).toEqual(['SUCCESS_LAYER']);
    // The tap came within the spin's 4 seconds of music, so it is the decision that brings the
    // background back; the spin's own timer does nothing once the level is decided.
    expect(music()).toBe(BG);
    expect(game.visible(game.findText(LevelConfig[MODE][LEVEL - 1].result))).toBe(true);
  }, 30_000);

  describe('a wrong tap protests and fails', () => {
    // Each row gives the round, the items put on, the slot tapped and the protest expected. Round
    // 4 has errorRole -1, so no slot matches and any tap fails until both items are on. Only the
    // helmet changes the protest to "kangyi2"; the coat alone leaves it at "kangyi".
    it.each([
      ['a regular dancer in round 1', 1, [], 0, 'kangyi'],
      ['a regular dancer in round 3', 3, [], 1, 'kangyi'],
      ['round 4, nothing on', 4, [], 3, 'kangyi'],
      ['round 4, the helmeted dancer', 4, ['helmet'], 4, 'kangyi2'],
      ['round 4, the dancer in the coat', 4, ['flowerCotton'], 4, 'kangyi'],
      ['round 4, the other dancer with only the helmet on', 4, ['helmet'], 3, 'kangyi'],
    ] as const)('%s', async (_name, round, items, slot, protest) => {
      await open();
      await playRounds(round);
      await dance(round);
      for (const item of items) await dress(item);
      const role = game.level!.find('roles')!.children.find((r) => r.active && r.x === at(`rolePos/pos${slot}`).x)!;
      await game.tap(at(button(slot)));
      expect(role.find('action')?.getComponent(Skeleton)?.animation).toBe(protest);
      const tapped = game.time;
      await game.until(() => outcomes().length > 0, { within: 5, what: 'the outcome' });
      // The failure is reported when the protest animation ends, not at the tap.
      expect(game.time - tapped).toBeCloseTo(REACTION_SECONDS + CROSS_SECONDS, 1);
      await game.advance(2);
      expect(outcomes()).toEqual(['FAIL_LAYER']);
    }, 20_000);

    it('the dressed dancer tapped after her spin comes back, protests in "kangyi2" and fails', async () => {
      await open();
      await playRounds(4);
      await dance(4);
      // The coat goes on first here, the reverse of the winning run, as either order must lead to
      // the spin.
      await dress('flowerCotton');
      await dress('helmet');
      await game.tap(at(button(4)));
      // The spin had moved her aside by 600 times her scale; the tap puts her back on her marker
      // before she protests.
      expect([at('roles/role2').x, anim('roles/role2')]).toEqual([at('rolePos/pos4').x, 'kangyi2']);
      await game.advance(REACTION_SECONDS + CROSS_SECONDS + 0.1);
      expect(outcomes()).toEqual(['FAIL_LAYER']);
    }, 20_000);
  });

  it('a drop beside the last dancer wobbles back and can be repeated; dance again is gone once an item is on', async () => {
    await open();
    await playRounds(4);
    await dance(4);
    // After the regroup "role1" stands in slot 3, outside the box of the last dancer, against
    // which drops are judged.
    await dropOn('items/helmet', at('roles/role1').worldPosition);
    await game.advance(0.35);
    expect([at('items/helmet').opacity, at('items/helmet').active]).toEqual([255, true]);
    // Before any item is on, round 4 can be danced again.
    await game.tap(at('danceAgain'));
    await game.advance(0.1);
    // No dancer is odd in round 4, so even the last one dances the plain "dz4".
    expect(anim('roles/role2')).toBe('dz4');
    await game.advance(DANCE_SECONDS + DROP_IN);
    await dress('helmet');
    expect(at('danceAgain').active).toBe(false);
    await dress('flowerCotton');
    await game.tap(at(button(3)));
    await game.advance(2);
    expect(outcomes()).toEqual(['SUCCESS_LAYER']);
  }, 20_000);

  describe('dance again', () => {
    it('costs a video: the round plays again when it is watched', async () => {
      await open({ host: { gType: 1 } });
      await dance(1);
      await game.tap(at('danceAgain'));
      await game.advance(1);
      // The button is hidden while the video is pending, and the dancers stay idle until it
      // completes.
      expect([anim('roles/role3'), at('danceAgain').active]).toEqual(['daiji', false]);
      game.host.completeVideo();
      await game.advance(0.1);
      expect(anim('roles/role3')).toBe('dz3-2');
      await game.advance(DANCE_SECONDS + DROP_IN);
      await game.tap(at(button(3)));
      await game.advance(REACTION_SECONDS + 0.1);
      expect(at('startBtn').active).toBe(true);
    });

    it('a video that comes back after the player has eliminated is ignored', async () => {
      await open({ host: { gType: 1 } });
      await dance(1);
      await game.tap(at('danceAgain'));
      await game.tap(at(button(3)));
      await game.advance(REACTION_SECONDS + 0.1);
      // Eliminating raised the turn counter, so the turn remembered when the video was asked for
      // no longer matches and the callback does nothing.
      game.host.completeVideo();
      await game.advance(0.5);
      // The next round waits for its start button: nothing dances.
      expect([anim('roles/role4'), at('startBtn').active, music()]).toEqual(['daiji', true, BG]);
      await dance(2);
      expect(shown(button(4))).toBe(true);
    });
  });

  it('quick taps: two elimination buttons at once take only the first; leaving mid-dance restores the shell’s music', async () => {
    await open();
    await dance(1);
    const odd = await game.touch(at(button(3)).worldPosition);
    // Both touches start before either ends. The first release hides the buttons, so the second,
    // on a regular dancer whose tap would fail the level, must have no effect.
    const other = await game.touch(at(button(1)).worldPosition);
    await odd.end();
    await other.end();
    await game.advance(REACTION_SECONDS + 2);
    expect(outcomes()).toEqual([]);
    await game.tap(at('startBtn'));
    await game.advance(0.5);
    expect(music()).toBe('327_27_kms_2');
    await leave();
    await game.advance(1);
    // Destroying the level starts the background music again, though round 2's dance was still
    // running.
    expect(music()).toBe(BG);
    expect(game.audio.nowPlaying().filter((n) => n.startsWith('327_27'))).toEqual([]);
  });
});
