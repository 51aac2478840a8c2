import { describe, expect, it } from 'vitest';
import { Bundle, type AudioClip, type Node } from '../../engine';
import { worldCenter } from '../../engine/headless';
import { startGame, type TestGame } from '../../testing/harness';
import { AUDIO_306_16 } from './306_16_LevelCtrl';
import bundleDef from './index';
import { FIND_TITLE, HINT_TEXT, ITEM_TEXT, NEXT_DAY, NPC_END_TEXT, NPC_START_TEXT, PLAYER_TEXT } from './lines';

const MODE = 1;
const LEVEL = 16;
/** Clue numbers of each visitor, in scenes 1 to 3. */
const GROUPS = [
  [1, 2, 3, 4, 5],
  [6, 7, 8, 9],
  [10, 11, 12, 13],
] as const;
const VISITORS = ['female', 'male', 'old'] as const;
/** A line shown without `stopAtEnd` and nothing behind it: 0.1 s in, its hold, 1 s out, 0.5 s hidden. */
const chain = (hold: number): number => 0.1 + hold + 1.5;

function at(game: TestGame, path: string): Node {
  const n = game.level?.find(path);
  if (!n) throw new Error(`no node "${path}" in the level`);
  return n;
}

function clue(game: TestGame, n: number): Node {
  if (n === 3) return at(game, 'scroll_view/contents/scene/3');
  const g = GROUPS.findIndex((group) => (group as readonly number[]).includes(n));
  return at(game, `scroll_view/contents/scene/${VISITORS[g]}/${n}`);
}

const shown = (game: TestGame, text: string): boolean => {
  const n = game.findText(text);
  return n !== null && game.visible(n);
};
const outcomes = (game: TestGame, name: string) => game.events.filter((e) => e.name === name);
const curtainUp = (game: TestGame): boolean => game.visible(at(game, 'black_mask'));

async function open(): Promise<TestGame> {
  const game = await startGame();
  await game.openLevel(MODE, LEVEL);
  return game;
}

/** Drags the peephole view until the node's centre is near the view's centre (no fling: the finger rests before it lifts). */
async function reveal(game: TestGame, target: Node): Promise<void> {
  const view = at(game, 'scroll_view');
  const c = worldCenter(view);
  const p = worldCenter(target);
  const dx = c.x - p.x;
  const dy = c.y - p.y;
  if (Math.hypot(dx, dy) < view.width / 2 - 70) return;
  const t = await game.touch(c);
  for (let i = 1; i <= 10; i++) {
    await game.advance(1 / 30);
    await t.move({ x: c.x + (dx * i) / 10, y: c.y + (dy * i) / 10 });
  }
  await game.advance(0.2);
  await t.end();
  // a pull past the edge springs back
  await game.advance(1.1);
}

async function tapClue(game: TestGame, n: number): Promise<void> {
  const node = clue(game, n);
  await reveal(game, node);
  await game.tap(node);
}

/** Scene 0 from the level's first frame to the first visitor's curtain. */
async function playOpening(game: TestGame): Promise<void> {
  await game.advance(3.9);
  await game.tap(at(game, 'door'));
  await game.until(() => shown(game, PLAYER_TEXT[1]), { within: 8 });
  await game.until(() => curtainUp(game) && shown(game, NEXT_DAY), { within: 6 });
}

/** A visitor scene from its curtain to the end of the opening exchange. */
async function knockAndLook(game: TestGame, visitor: number): Promise<void> {
  await game.until(() => !curtainUp(game) && game.visible(at(game, 'door')), { within: 20 });
  await game.advance(2.55);
  await game.tap(at(game, 'door'));
  await game.until(() => shown(game, NPC_START_TEXT[visitor]), { within: 12 });
  await game.until(() => game.visible(at(game, `icons_bar/icons_${visitor}`)), { within: 12 });
}

async function findAll(game: TestGame, visitor: number): Promise<void> {
  for (const n of GROUPS[visitor]) {
    await tapClue(game, n);
    await game.advance(0.3);
  }
  await game.until(() => shown(game, '不 开 门') && at(game, 'option').opacity === 255, { within: 5 });
}

describe('306_16 the peephole level', () => {
  it('is won by finding every visitor\'s clues and refusing all three; the door opens all the same on a last scare', async () => {
    const game = await open();
    expect(game.visible(at(game, 'door'))).toBe(true);
    await playOpening(game);
    for (let v = 0; v < 3; v++) {
      await knockAndLook(game, v);
      if (v === 0) {
        await game.advance(0.2);
        expect(shown(game, FIND_TITLE)).toBe(true);
        expect(shown(game, HINT_TEXT)).toBe(true);
      }
      await findAll(game, v);
      for (const n of GROUPS[v]) expect(game.visible(at(game, `icons_bar/icons_${v}/${n}/title`))).toBe(true);
      await game.tap(game.findText('不 开 门')!);
    }
    await game.until(() => game.visible(at(game, 'door/open')), { within: 12 });
    const opened = game.time;
    await game.until(() => outcomes(game, 'SUCCESS_LAYER').length > 0, { within: 8 });
    expect(game.visible(at(game, 'jump_scared/4'))).toBe(true);
    expect(['1', '2', '3'].filter((n) => at(game, `jump_scared/${n}`).active)).toEqual([]);
    expect(game.audio.plays(AUDIO_306_16.jumpscream).length).toBe(1);
    // the outcome 4 s after the door opened, then the tick's 1.25 s
    expect(game.time - opened).toBeCloseTo(4 + 1.25, 1);
    await game.advance(5);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(1);
    expect(outcomes(game, 'FAIL_LAYER')).toHaveLength(0);
  }, 60_000);

  it('holds every node the controller relies on: 13 clues on their holders, 13 slots with picture and caption, both choices', async () => {
    const game = await open();
    for (let n = 1; n <= 13; n++) {
      expect(clue(game, n).name).toBe(String(n));
      const slot = game.level?.find(`icons_bar/icons_${GROUPS.findIndex((g) => (g as readonly number[]).includes(n))}/${n}`);
      expect(slot?.child('sprite'), `slot ${n}`).not.toBeNull();
      expect(slot?.child('title'), `slot ${n}`).not.toBeNull();
    }
    for (const path of ['door/knock', 'door/open', 'cat_eye', 'black_mask', 'dialog/type_1/lbl', 'dialog/type_2/lbl', 'option', 'title', 'ui/dd', 'ui/xx']) {
      expect(game.level?.find(path), path).not.toBeNull();
    }
    for (const n of ['1', '2', '3', '4']) expect(game.level?.find(`jump_scared/${n}`), n).not.toBeNull();
    for (const v of VISITORS) expect(game.level?.find(`scroll_view/contents/scene/${v}/blink`), v).not.toBeNull();
    expect(game.findText('不 开 门')).toBeNull();
    expect(game.level?.find('title')?.getComponent('Label')).toMatchObject({ string: '找到关键线索' });
  });

  it('listens to the door only after the knock, and to one tap of it', async () => {
    const game = await open();
    await game.advance(3.5);
    await game.tap(at(game, 'door'));
    await game.advance(2);
    // nothing happened: the door has not zoomed and the view is not shown
    expect(at(game, 'door').scale).toBe(1);
    expect(game.visible(at(game, 'cat_eye'))).toBe(false);
    await game.tap(at(game, 'door'));
    await game.advance(0.5);
    expect(at(game, 'door').scale).toBeGreaterThan(1);
    await game.until(() => shown(game, NEXT_DAY), { within: 12 });
    await game.until(() => !curtainUp(game) && game.visible(at(game, 'door')), { within: 6 });
    await game.advance(2);
    await game.tap(at(game, 'door'));
    await game.advance(1);
    expect(at(game, 'door').scale).toBe(1);
    expect(shown(game, PLAYER_TEXT[2])).toBe(true);
    await game.advance(0.6);
    await game.tap(at(game, 'door'));
    await game.advance(0.5);
    expect(at(game, 'door').scale).toBeGreaterThan(1);
  });

  it('ignores clue taps during the exchange and a found clue tapped again; far clues need the view dragged', async () => {
    const game = await open();
    await playOpening(game);
    await game.until(() => !curtainUp(game) && game.visible(at(game, 'door')), { within: 6 });
    await game.advance(2.55);
    await game.tap(at(game, 'door'));
    await game.until(() => shown(game, PLAYER_TEXT[3]), { within: 6 });
    await game.tap(clue(game, 5));
    await game.until(() => shown(game, NPC_START_TEXT[0]), { within: 6 });
    await game.tap(clue(game, 5));
    expect(clue(game, 5).child('mark')).toBeNull();
    expect(game.audio.plays(AUDIO_306_16.findDiff)).toHaveLength(0);
    await game.until(() => game.visible(at(game, 'icons_bar/icons_0')), { within: 10 });
    // the slots are there, empty
    expect(game.visible(at(game, 'icons_bar/icons_0/5'))).toBe(true);
    expect(game.visible(at(game, 'icons_bar/icons_0/5/title'))).toBe(false);
    // the muddy slippers lie below the peephole's edge
    await expect(game.tap(clue(game, 2))).rejects.toThrow(/masked|covered/);
    await game.tap(clue(game, 5));
    await game.advance(0.1);
    expect(clue(game, 5).child('mark')).not.toBeNull();
    await game.tap(clue(game, 5));
    await game.advance(1.2);
    expect(game.audio.plays(AUDIO_306_16.findDiff)).toHaveLength(1);
    expect(game.audio.plays(AUDIO_306_16.item_5)).toHaveLength(1);
    expect(game.visible(at(game, 'icons_bar/icons_0/5/title'))).toBe(true);
    expect(game.visible(at(game, 'icons_bar/icons_0/5/sprite'))).toBe(true);
  }, 30_000);

  it('cuts the first excuse off on a quick second tap, and offers the choice only after the last chain', async () => {
    const game = await open();
    await playOpening(game);
    await knockAndLook(game, 0);
    for (const n of [1, 2, 3]) {
      await tapClue(game, n);
      await game.advance(0.3);
    }
    await game.advance(3);
    await tapClue(game, 4);
    const first = game.time;
    await game.advance(0.2);
    expect(game.audio.effects.map((e) => e.name)).toContain(AUDIO_306_16.findDiff);
    await tapClue(game, 5);
    const last = game.time;
    await game.advance(0.15);
    expect(shown(game, ITEM_TEXT[4])).toBe(true);
    expect(game.findText(ITEM_TEXT[3])).toBeNull();
    // the first tap's sound stopped at the second tap, while its excuse clip still starts 0.5 s after its own tap
    expect(game.audio.plays(AUDIO_306_16.item_4)[0]?.time).toBeCloseTo(first + 0.5 + 1 / 60, 1);
    await game.until(() => game.visible(at(game, 'option')), { within: 5 });
    expect(game.time - last).toBeCloseTo(chain(1) + 1 / 60, 1);
    expect(game.time - first).toBeGreaterThan(chain(1) + 0.1);
  }, 30_000);

  it.each([
    { scene: 1, scare: '1' },
    { scene: 2, scare: '2' },
    { scene: 3, scare: '3' },
  ])('loses on "开 门" to visitor $scene: scare $scare, the cross, FAIL_LAYER 6 s + 1.05 s after the tap', async ({ scene, scare }) => {
    const game = await open();
    await playOpening(game);
    for (let v = 0; v < scene; v++) {
      await knockAndLook(game, v);
      await findAll(game, v);
      if (v < scene - 1) await game.tap(game.findText('不 开 门')!);
    }
    await game.tap(at(game, 'option/btn_open'));
    const tapped = game.time;
    await game.until(() => outcomes(game, 'FAIL_LAYER').length > 0, { within: 10 });
    expect(game.time - tapped).toBeCloseTo(6 + 1.05, 1);
    expect(['1', '2', '3', '4'].filter((n) => game.visible(at(game, `jump_scared/${n}`)))).toEqual([scare]);
    expect(game.visible(at(game, 'door/open'))).toBe(true);
    await game.advance(10);
    expect(outcomes(game, 'FAIL_LAYER')).toHaveLength(1);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(0);
    // no later visitor comes
    if (scene < 3) expect(game.audio.plays(AUDIO_306_16[`npc_${scene + 1}`])).toHaveLength(0);
  }, 60_000);

  it.each([
    { first: 'btn_refuse', second: 'btn_refuse', refused: true },
    { first: 'btn_refuse', second: 'btn_open', refused: true },
    { first: 'btn_open', second: 'btn_open', refused: false },
    { first: 'btn_open', second: 'btn_refuse', refused: false },
  ])('takes one choice per showing of the box: $first, then $second 0.3 s later', async ({ first, second, refused }) => {
    const game = await open();
    await playOpening(game);
    await knockAndLook(game, 0);
    await findAll(game, 0);
    const secondAt = worldCenter(at(game, `option/${second}`));
    await game.tap(at(game, `option/${first}`));
    await game.advance(0.3);
    // where the button was: the box may have gone, as it does for a player
    await game.tap(secondAt);
    await game.advance(20);
    expect(game.audio.plays(AUDIO_306_16.click)).toHaveLength(1);
    expect(game.audio.plays(AUDIO_306_16.player_Bad)).toHaveLength(refused ? 1 : 0);
    expect(game.audio.plays(AUDIO_306_16.npc_1_end)).toHaveLength(refused ? 1 : 0);
    expect(outcomes(game, 'FAIL_LAYER')).toHaveLength(refused ? 0 : 1);
    // a refusal brings the man, who knocks
    expect(game.audio.plays(AUDIO_306_16.player_WhoAgain)).toHaveLength(refused ? 1 : 0);
  }, 30_000);

  const leaveBy = {
    restart: (g: TestGame) => g.tap('Canvas/game/top/btn_restart'),
    exit: async (g: TestGame) => {
      await g.tap('Canvas/game/top/btn_exit');
      await g.until(() => g.visible(g.findText('退出本局')), { within: 3, what: 'the exit dialog' });
      await g.tap(g.findText('退出本局')!);
    },
  };
  const levelSounds = (g: TestGame) => g.audio.effects.map((e) => e.name).filter((n) => n.startsWith('lv306_'));

  it.each([
    { moment: 'during the first knock', way: 'exit', reach: async (_g: TestGame) => {}, after: 2, sounding: false },
    { moment: 'at the end of the exchange', way: 'restart', reach: async (g: TestGame) => { await playOpening(g); await knockAndLook(g, 0); }, after: 0, sounding: false },
    { moment: 'while an excuse plays', way: 'exit', reach: async (g: TestGame) => { await playOpening(g); await knockAndLook(g, 0); await tapClue(g, 1); }, after: 0.6, sounding: true },
    { moment: 'during the scare after "开 门"', way: 'exit', reach: async (g: TestGame) => { await playOpening(g); await knockAndLook(g, 0); await findAll(g, 0); await g.tap(at(g, 'option/btn_open')); }, after: 3.5, sounding: true },
  ] as const)('leaving $moment by $way stops its sounds, asks for the shell music on the next tick, and reports nothing', async ({ way, reach, after, sounding }) => {
    const game = await open();
    await reach(game);
    await game.advance(after);
    if (sounding) expect(levelSounds(game).length).toBeGreaterThan(0);
    await leaveBy[way](game);
    const left = game.time;
    expect(levelSounds(game)).toEqual([]);
    await game.advance(1 / 60);
    const music = game.audio.calls('playMusic').filter((c) => c.time >= left - 1e-6);
    expect(music.map((c) => c.clip)[0]).toBe('bg_2');
    await game.advance(15);
    expect(levelSounds(game)).toEqual(way === 'exit' ? [] : expect.any(Array));
    expect(outcomes(game, 'FAIL_LAYER')).toHaveLength(0);
    expect(outcomes(game, 'SUCCESS_LAYER')).toHaveLength(0);
  }, 30_000);
});

describe('306_16 bundle', () => {
  const bundle = new Bundle('306_16', bundleDef);

  it('holds every clip the level plays in its folder "sound", the knock excepted, and no other', () => {
    const clips = bundle.paths.filter((p) => p.startsWith('sound/')).map((p) => p.slice('sound/'.length));
    const played = Object.values(AUDIO_306_16).filter((c) => c !== AUDIO_306_16.knock);
    expect([...clips].sort()).toEqual([...new Set(played)].sort());
    expect(clips).toContain('lv306_doorOpenLock');
    expect(clips).not.toContain(AUDIO_306_16.knock);
  });

  it('gives each voice line a clip that fits its text: a quarter second a character, at least 1 s', () => {
    const lines: [string, string][] = [
      [AUDIO_306_16.npc_1, NPC_START_TEXT[0]],
      [AUDIO_306_16.npc_2_end, NPC_END_TEXT[1]],
      [AUDIO_306_16.player_NoEnd, PLAYER_TEXT[8]],
      [AUDIO_306_16.item_13, ITEM_TEXT[12]],
    ];
    for (const [clip, text] of lines) {
      const duration = (bundle.get(`sound/${clip}`) as AudioClip).duration;
      expect(duration, clip).toBeCloseTo(Math.max(1, text.length * 0.25), 0);
      expect(duration, clip).toBeGreaterThanOrEqual(1);
    }
  });
});
