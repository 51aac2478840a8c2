/*
 * Plays the scene-tour level through the test harness with real drags and simulated time, checking
 * what is shown, heard and reported. The tests share one game variable, which is replaced at the
 * start of each, and path helpers that look nodes up afresh. A table of winning drops per scene
 * drives both the full play-through and the quick run-up to a later scene. A drop first scrolls
 * its icon into the list's window, because an icon outside it can't be picked up.
 */
import { describe, expect, it } from 'vitest';
import type { Vec2Like } from '../../engine';
import { LevelConfig } from '../../script/config/LevelConfig';
import { lineSeconds } from '../../script/gameLogic/327/327_DialogCom';
import { TICK_SECONDS, playKit } from '../../script/gameLogic/327/fixtures/playKit';
import { startGame, type TestGame } from '../../testing/harness';
import { effectTimes } from '../../testing/levelProbe';
import { LINES_327_12 } from './327_12_LevelCtrl';

const MODE = 0;
/**
 * Counted from 1, so the level's config entry is LevelConfig[MODE][LEVEL - 1], index 13.
 */
const LEVEL = 14;

let game: TestGame;
/**
 * The kit gets a function instead of the game itself: game is still unassigned here, and each test
 * puts a new one in it.
 */
const { at, outcomes, dropOn } = playKit(() => game);

const START = LINES_327_12.sceneStart;
const END = LINES_327_12.sceneEnd;

async function open(): Promise<void> {
  game = await startGame();
  await game.openLevel(MODE, LEVEL);
  // Half a second for the first scene's slide, then its start line, then a small margin. The
  // controller starts listening for drags after that line, so a drop made earlier would go
  // unheard.
  await game.advance(0.5 + lineSeconds(START[0]!.str) + 0.1);
}

const scene = (i: number): string => `scenes/s${i}`;
const icon = (n: number): string => `list/icons/${n}`;
const shows = (text: string): boolean => game.visible(game.findText(text));
/** A point inside scene i, clear of its targets and of the woman. */
const openGround = (i: number): Vec2Like => at(scene(i)).toWorld(-200, 250);
/**
 * Reads the spot while the target is still hidden; it becomes active when its icon is accepted.
 */
const onTarget = (i: number, n: number): Vec2Like => at(`${scene(i)}/${n}`).worldPosition;
const onWoman = (i: number): Vec2Like => at(`${scene(i)}/female`).worldPosition;

/** Scrolls the list sideways until the icon stands well inside it. */
async function reveal(n: number): Promise<void> {
  // The position is checked before each drag and not after the last one, so an icon has to be in
  // the window after five drags at most.
  for (let i = 0; i < 6; i++) {
    const x = at(icon(n)).worldPosition.x;
    if (x > 80 && x < 640) return;
    const y = at('list').worldPosition.y;
    // An icon too far right needs the content pulled left, hence the negative distance; one too
    // far left needs the opposite.
    const dx = x >= 640 ? -300 : 300;
    await game.drag({ x: 360, y }, { x: 360 + dx, y }, { steps: 6, seconds: 0.2 });
    await game.advance(0.2);
  }
  // Failing here names the icon, where a drop from outside the list would show up later as a
  // puzzling miss.
  throw new Error(`icon ${n} does not come into the list`);
}

async function put(n: number, point: Vec2Like): Promise<void> {
  await reveal(n);
  await dropOn(icon(n), point);
}

/** The drops that complete each scene, as the rules of the level give them. */
const SCENES: Array<Array<[n: number, where: (i: number) => Vec2Like]>> = [
  [
    [1, openGround],
    [2, openGround],
  ],
  [
    [3, openGround],
    [4, openGround],
  ],
  [
    [6, openGround],
    [7, openGround],
    [5, onWoman],
  ],
  [
    [8, openGround],
    [9, openGround],
    [10, openGround],
    [11, openGround],
  ],
  [
    [12, (i) => onTarget(i, 12)],
    [13, (i) => onTarget(i, 13)],
  ],
];

/** Plays scene i's drops and waits until the next scene has slid in (or the level is won). */
async function complete(i: number): Promise<void> {
  // The table's order counts: icon 7 is refused before 6, icon 5 before 6 and 7, and icon 11
  // before 8, 9 and 10.
  for (const [n, where] of SCENES[i]) {
    await put(n, where(i));
    // Longer than the 0.2 s in which an accepted clone shrinks away.
    await game.advance(0.3);
  }
  await game.until(() => shows(END[i].str), { within: 10, what: `scene ${i}'s closing line` });
  // Being active isn't enough, since a scene is switched on at the right edge and then slides for
  // 0.5 s; x = 0 marks its arrival. The new scene's start line may still be playing when this
  // returns.
  if (i < 4) await game.until(() => at(scene(i + 1)).active && at(scene(i + 1)).x === 0, { within: 10, what: `scene ${i + 1} to slide in` });
}

describe('the scene-tour level', () => {
  it('is won scene by scene: each complete scene cheers her up, says its line and slides the next one in', async () => {
    game = await startGame();
    await game.openLevel(MODE, LEVEL);
    await game.until(() => shows(START[0]!.str), { within: 2, what: 'the first start line' });
    expect(at(scene(0)).x).toBe(0);
    expect(game.audio.music?.name).toBe('327_12_bgm');
    await game.advance(lineSeconds(START[0]!.str));
    // The guide comes after the start line, together with the drag listeners.
    expect(game.visible(at('guide'))).toBe(true);

    for (let i = 0; i < 5; i++) {
      // The accept sound is counted from here, so that the check after the drops covers this scene
      // alone.
      const dropsBefore = effectTimes(game, 'ef_successS').length;
      for (const [n, where] of SCENES[i]) {
        await put(n, where(i));
        // The first drag puts the guide away, and nothing brings it back; the end of the test
        // checks that too.
        if (i === 0 && n === 1) expect(at('guide').active).toBe(false);
        await game.advance(0.3);
        expect(at(icon(n)).active).toBe(false);
        if (n === 7) await game.until(() => shows(LINES_327_12.loudspeaker.str), { within: 1, what: 'the announcement' });
        if (n === 11) {
          // The picture appears one second after the camera is dropped, right after the shutter
          // sound; 1.5 s leaves a margin.
          await game.until(() => at(`${scene(3)}/11`).active, { within: 1.5 });
          expect(effectTimes(game, '327_12_004_1')).toHaveLength(1);
        }
      }
      expect(effectTimes(game, 'ef_successS').length - dropsBefore).toBe(SCENES[i].length);
      // In scene 3 the fox has already made her happy, so this wait ends at once there; in the
      // other scenes it waits for the cheer-up.
      await game.until(() => at(`${scene(i)}/female/happy`).active, { within: 10, what: `scene ${i}'s cheer-up` });
      expect(at(`${scene(i)}/female/angry`).active).toBe(false);
      await game.until(() => shows(END[i].str), { within: 5, what: `scene ${i}'s closing line` });
      const closing = game.time;
      if (i === 4) {
        await game.until(() => outcomes().length > 0, { within: 10 });
        // One decimal place in toBeCloseTo allows a difference below 0.05 s, so the win has to
        // follow the closing line by one tick, with no extra pause.
        expect(game.eventsOf('SUCCESS_LAYER')[0].time - closing).toBeCloseTo(lineSeconds(END[4].str) + TICK_SECONDS, 1);
        // The last scene stays in place: the step past it reports the win and starts no slide.
        expect(at(scene(4)).x).toBe(0);
        break;
      }
      await game.until(() => at(scene(i + 1)).active, { within: lineSeconds(END[i].str) + 0.2, what: `scene ${i + 1} to slide` });
      expect(game.time - closing).toBeCloseTo(lineSeconds(END[i].str), 1);
      await game.advance(0.5);
      // The old scene ends one level width, 720, to the left while the new one stands at the
      // origin.
      expect([at(scene(i)).x, at(scene(i + 1)).x]).toEqual([-720, 0]);
      const start = START[i + 1];
      if (start) await game.until(() => shows(start.str), { within: 0.3, what: `scene ${i + 1}'s start line` });
      else {
        // The street has no start line: nothing is said once it has slid in.
        await game.advance(0.2);
        expect([game.visible(at('bubble0')), game.visible(at('bubble1'))]).toEqual([false, false]);
      }
      await game.advance(start ? lineSeconds(start.str) : 0.1);
    }
    // Extra time to show that a late step doesn't report a second outcome.
    await game.advance(3);
    expect(outcomes()).toEqual(['SUCCESS_LAYER']);
    expect(game.visible(game.findText(LevelConfig[MODE][LEVEL - 1].result))).toBe(true);
    expect(at('guide').active).toBe(false);
    expect(game.exceptions).toEqual([]);
  }, 60_000);

  // Each row gives a name, the scene to play up to, the icon, the place to drop it and whether the
  // woman is happy afterwards. Just the fox's row expects her happy, because the fox changes her
  // look even when its drop is refused.
  describe('misses wobble back into the list and can be dragged again', () => {
    it.each([
      ['an icon of a later scene', 0, 3, openGround, false],
      ['the loudspeaker before the car', 2, 7, openGround, false],
      ['the coat on her before the car and the loudspeaker', 2, 5, onWoman, false],
      ['the coat in the street but off her', 2, 5, openGround, false],
      ['the camera before the ostrich, penguin and fox', 3, 11, openGround, false],
      ['the fox outside the zoo: she is happy already', 3, 10, (): Vec2Like => at('list').toWorld(200, 120), true],
      ['the sugar elsewhere at the stall', 4, 12, openGround, false],
      ['the knife on the sugar’s spot', 4, 13, (i: number) => onTarget(i, 12), false],
    ])('%s', async (_name, sceneIndex, n, where, happy) => {
      await open();
      for (let i = 0; i < sceneIndex; i++) await complete(i);
      // Reaching a scene returns before its start line is over, so this gives the line time to
      // play.
      if (sceneIndex > 0) await game.advance(5);
      await put(n, where(sceneIndex));
      const clone = at(`dragLayer/${n}`);
      await game.advance(0.3);
      // Sampled in mid-wobble, when the clone must be tilted; 0.25 s later it has to be gone and
      // the icon back in full view.
      expect(clone.angle).not.toBe(0);
      await game.advance(0.25);
      expect([clone.active, at(icon(n)).opacity, at(icon(n)).active]).toEqual([false, 255, true]);
      expect(at(`${scene(sceneIndex)}/female/happy`).active).toBe(happy);
      // Counts the drops of the scenes completed on the way and none for the miss: a row for scene
      // 3 expects 2 + 2 + 3 = 7 sounds.
      expect(effectTimes(game, 'ef_successS')).toHaveLength(SCENES.slice(0, sceneIndex).flat().length);
    }, 40_000);
  });

  it('the list does not scroll under a dragged icon, and scrolls again after the drop', async () => {
    await open();
    const content = at('list/icons');
    const from = at(icon(2)).worldPosition;
    const t = await game.touch(from);
    // The upward move picks the icon up. The sideways moves after it would scroll the list if it
    // were still listening, so the content must stay at its starting x of -360.
    await t.move({ x: from.x, y: from.y + 100 });
    expect(at('dragLayer/2').active).toBe(true);
    await t.move({ x: from.x - 250, y: from.y + 120 });
    await t.move({ x: from.x - 300, y: from.y + 120 });
    expect(content.x).toBe(-360);
    await t.end();
    await game.advance(0.6);
    const y = at('list').worldPosition.y;
    await game.drag({ x: 500, y }, { x: 200, y }, { steps: 6, seconds: 0.2 });
    // A full pull of 300 would bring the content to -660; the bound asks for less, so the drag
    // need not carry over in full.
    expect(content.x).toBeLessThan(-500);
  });

  it('her happy look grows out of the angry one, keeping its own facing', async () => {
    await open();
    await complete(0);
    await game.advance(5);
    await complete(1);
    await game.advance(1);
    for (const [n, where] of SCENES[2]) {
      await put(n, where(2));
      await game.advance(0.3);
    }
    const happy = at(`${scene(2)}/female/happy`);
    await game.until(() => happy.active, { within: 6 });
    // At the start the happy look has the angry one's place and size, (0, 0) and 1, but is already
    // mirrored by its own negative scaleX.
    expect([happy.scaleX, happy.scaleY, happy.x, happy.y]).toEqual([-1, 1, 0, 0]);
    // The growth lasts 1.5 s, since the short way from (0, 0) to (12, 24) stays under that
    // minimum.
    await game.advance(1.55);
    expect([happy.scaleX, happy.scaleY, happy.x, happy.y].map((v) => Math.round(v * 100) / 100)).toEqual([-1.15, 1.15, 12, 24]);
  }, 40_000);

  // The closing line is where a second win could slip in, because the controller is waiting to
  // slide on. The skip must give one win, and the next scene must not appear.
  it('the shell’s skip during a closing line passes once and leaves the level silent', async () => {
    await open();
    await put(1, openGround(0));
    await put(2, openGround(0));
    await game.until(() => shows(END[0].str), { within: 5 });
    await game.tap('Canvas/game/top/btn_jump');
    const skipped = game.time;
    await game.advance(10);
    expect(game.eventsOf('SUCCESS_LAYER')).toHaveLength(1);
    expect(at(scene(1)).active).toBe(false);
    // Limits the check to the level's own voices and success sounds; the shell may play others
    // after the win.
    const levelClip = (clip: unknown): boolean => String(clip).startsWith('327_12') || String(clip).startsWith('ef_success');
    expect(game.audio.log.filter((c) => c.time > skipped && c.method === 'playEffect' && levelClip(c.clip))).toEqual([]);
    expect(game.exceptions).toEqual([]);
  }, 30_000);

  it('leaving mid-scene leaves no sound of the level behind and brings the shell’s music back', async () => {
    await open();
    await put(1, openGround(0));
    await put(2, openGround(0));
    await game.until(() => shows(END[0].str), { within: 5 });
    await playKit(() => game).leave();
    const left = game.time;
    await game.advance(10);
    // Stricter than the skip test: after leaving, no effect of whatever name may start.
    expect(game.audio.log.filter((c) => c.time > left && c.method === 'playEffect')).toEqual([]);
    expect(game.audio.effects).toEqual([]);
    expect(game.audio.music?.name).toBe('bg_2');
    expect(game.exceptions).toEqual([]);
  }, 30_000);
});
