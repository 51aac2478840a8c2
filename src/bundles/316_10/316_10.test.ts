/*
 * Plays the drill level from its opening line to the success event and checks what shows, what
 * sounds and when the command bar takes taps. The helpers at the top turn a command index or a
 * spot id into a text, a node path or a wait. The checks lean on their order: a command's line
 * must end before its pose and spots can be read, and a spot must be showing before a tap can find
 * it. Delays are measured in game time. Each check opens the level itself, so none needs another
 * to have run.
 */
import { describe, expect, it } from 'vitest';
import { Button, Tween } from '../../engine';
import { ListenerType } from '../../script/common/ListenerType';
import { SpotCom_316 } from '../../script/gameLogic/316/com/316_SpotCom';
import { TextConfig_316 } from '../../script/gameLogic/316/config/316_TextConfig';
import { EcsMag_316 } from '../../script/gameLogic/316/utils/316_EcsMag';
import type { TestGame } from '../../testing/harness';
import { bubbleLineSeconds, effectTimes, eventTimes, levelNode, openLevelAt, shownChildren } from '../../testing/levelProbe';
import { ODD } from './316_lv_10';

const MODE = 10;
const LEVEL = 16;

/** Per command, as the level's description gives them: voice, the squad's pose, the spots revealed. */
const COMMANDS = [
  { voice: 'lv316_10_1', stand: 'normal', spots: [6] },
  { voice: 'lv316_10_2', stand: 'normal', spots: [4] },
  { voice: 'lv316_10_3', body: 'down', spots: [8, 10] },
  { voice: 'lv316_10_4', stand: 'idle', spots: [9] },
  { voice: 'lv316_10_5', stand: 'salute', spots: [5, 7] },
  { voice: 'lv316_10_6', body: 'walk', spots: [3] },
] as const;
/** The member part each odd pose stands in for. */
const PART: Record<number, string> = { 3: 'walk', 4: 'stand', 5: 'stand', 6: 'stand', 7: 'stand', 8: 'down', 9: 'stand', 10: 'down' };
/** A member who never does anything odd in these checks' commands. */
const PLAIN = '1-1_0';

/**
 * The text keys count from 1 while commands count from 0, so line(2) reads "command_3". A missing
 * text throws here with the command's number instead of failing later inside some wait.
 */
function line(k: number): string {
  const text = TextConfig_316[10]?.[`command_${k + 1}`];
  if (!text) throw new Error(`no line for command ${k}`);
  return text;
}

/**
 * Spot 8 gives "squad/2-1_0/dance_8", while the stranger 1 has no member and gives "other_1". The
 * parent of a squad spot is therefore the member, which the checks use to reach the pose part
 * beside it.
 */
function spotPath(id: number): string {
  const o = ODD.find((x) => x.id === id);
  if (!o) throw new Error(`no spot ${id}`);
  return o.member ? `squad/${o.member}/${o.name}` : o.name;
}

function open(): Promise<TestGame> {
  return openLevelAt(MODE, LEVEL, line(0));
}

/**
 * Reads the same node that the controller's btnsAble shows and hides. A button's own interactable
 * flag is separate and can still be true while the bar is blocked.
 */
function barBlocked(game: TestGame): boolean {
  return levelNode(game, 'btns/msk').active;
}

function button(game: TestGame, k: number): Button {
  const b = levelNode(game, `btns/${k}`).getComponent(Button);
  if (!b) throw new Error(`no button ${k}`);
  return b;
}

/** Waits for the current command's line to end and its spots to show. */
async function lineOver(game: TestGame, k: number): Promise<void> {
  // The missing text shows that the line is over, and the open bar that the controller has already
  // handled its end.
  await game.until(() => game.findText(line(k)) === null && !barBlocked(game), { what: `the end of command ${k}`, within: 10 });
  // Drawing a pose hides the members' children, so the controller reveals the command's spots in a
  // later callback. Two frames at 60 per second let that callback run before a caller looks for a
  // spot.
  await game.advance(2 / 60);
}

/** Taps a command button once the bar takes taps, and waits for its line to end. */
async function command(game: TestGame, k: number): Promise<void> {
  // A tap on the blocked bar gives no command, and lineOver could then return as if the line had
  // been spoken, so the bar has to be open first.
  await game.until(() => !barBlocked(game), { what: 'the bar', within: 10 });
  await game.tap(levelNode(game, `btns/${k}`));
  await lineOver(game, k);
}

/** The time the icon of a find has landed (its caption shows). */
async function landed(game: TestGame, id: number): Promise<number> {
  const title = levelNode(game, `bar/tubiao_${id}/title`);
  await game.until(() => title.active, { what: `the icon ${id}`, within: 10 });
  return game.time;
}

/**
 * The spot must already be showing: its command comes first, except for the strangers 1 and 2. On
 * return the icon has landed, but the bar may still be blocked, for 1 s if the find completed a
 * command.
 */
async function find(game: TestGame, id: number): Promise<number> {
  await game.tap(levelNode(game, spotPath(id)));
  return landed(game, id);
}

describe('the winning path', () => {
  it('the two strangers early, then each command and its odd ones: every command ticked, then one success', async () => {
    const game = await open();
    // Every odd one is registered from the start, the hidden ones under the members too.
    expect(EcsMag_316.getComs(SpotCom_316).map((s) => s.id).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const [first] = effectTimes(game, COMMANDS[0].voice);
    expect(first).toBeDefined();
    expect(barBlocked(game)).toBe(true);
    for (const o of ODD.filter((x) => x.member)) expect(levelNode(game, spotPath(o.id)).active).toBe(false);
    expect(shownChildren(game, `squad/${PLAIN}/stand`)).toEqual(['head', 'normal']);

    // the strangers count while the first line still shows
    await game.tap(levelNode(game, spotPath(1)));
    await game.tap(levelNode(game, spotPath(2)));
    // Guards the case itself: had the line ended during the two taps, the finds would no longer be
    // early ones.
    expect(game.findText(line(0))).not.toBeNull();
    await game.until(() => game.findText(line(0)) === null, { what: 'the end of the first line' });
    // One decimal allows a difference of less than 0.05 s, counted from the start of the voice.
    expect(game.time - first).toBeCloseTo(bubbleLineSeconds(line(0)), 1);
    await landed(game, 1);
    await landed(game, 2);
    await lineOver(game, 0);
    // The step sound comes with the pose at a line's end, so a single one means that the two finds
    // triggered no pose of their own.
    expect(effectTimes(game, 'lv316_step')).toHaveLength(1);
    // guide 0 comes with the first line's end, but the finds before it have made it transparent
    expect(levelNode(game, 'guide_1').active).toBe(true);
    expect(levelNode(game, 'guide_1').opacity).toBe(0);

    // The level gives command 0 itself on opening, so only the later rounds tap a button. Each
    // round ends with its command completed, and the next one's sound count relies on that.
    for (let k = 0; k < COMMANDS.length; k++) {
      const c = COMMANDS[k];
      if (k > 0) {
        await game.until(() => !barBlocked(game), { what: 'the bar', within: 10 });
        await game.tap(levelNode(game, `btns/${k}`));
        expect(barBlocked(game)).toBe(true);
        expect(effectTimes(game, c.voice)).toHaveLength(1);
        expect(game.findText(line(k))?.parent?.name).toBe('dialog_0');
        await lineOver(game, k);
      }
      const plain = levelNode(game, `squad/${PLAIN}`);
      if ('stand' in c) expect(shownChildren(game, `squad/${PLAIN}/stand`)).toEqual(['head', c.stand]);
      else expect(shownChildren(game, `squad/${PLAIN}`)).toEqual([c.body]);
      // State 1 turns the squad by mirroring the members. Entering a state first sets the scale
      // back to 1, so the turn does not carry over into round 2.
      expect(plain.scaleX).toBe(k === 1 ? -1 : 1);
      for (const id of c.spots) {
        const spot = levelNode(game, spotPath(id));
        expect(spot.active, `spot ${id}`).toBe(true);
        // A revealed spot replaces one pose part of the same member: spot 6 hides "stand" under
        // 1-2_0.
        expect(spot.parent?.child(PART[id])?.active, `the part under spot ${id}`).toBe(false);
      }
      let lastLanding = 0;
      for (const id of c.spots) {
        await game.tap(levelNode(game, spotPath(id)));
        // In a round of two, such as 8 and 10, the two frames after the first landing let the bar
        // open, so the second tap has to block it again.
        expect(barBlocked(game)).toBe(true);
        if (id === 6) expect(levelNode(game, 'guide_1').opacity).toBe(0);
        lastLanding = await landed(game, id);
        await game.advance(2 / 60);
        expect(levelNode(game, spotPath(id)).parent?.child(PART[id])?.active).toBe(true);
      }
      // The last round's find is the tenth, 2 strangers plus 8 members. It wins and the bar stays
      // blocked, so the checks below do not apply to it.
      if (k === COMMANDS.length - 1) break;
      // the find that completes a command: the mark plays, and the bar waits 1 s
      expect(effectTimes(game, 'lv316_findS_2').length).toBe(k + 1);
      // Fill and hold take 0.5 s each, as long as the bar's block. With the two frames before,
      // this is about 0.93 s after the landing, still too early; 0.15 s more makes 1.08 s, and
      // both have ended.
      await game.advance(0.9);
      expect(barBlocked(game), `the bar after command ${k}`).toBe(true);
      expect(button(game, k).interactable).toBe(true);
      await game.advance(0.15);
      expect(barBlocked(game)).toBe(false);
      expect(button(game, k).interactable).toBe(false);
      expect(levelNode(game, `btns/${k}/gg`).active).toBe(true);
      // The second guide appears with the first completed command. The next command makes it
      // transparent, so later completions activate it without showing it.
      expect(game.visible(levelNode(game, 'guide_2'))).toBe(k === 0);
      expect(game.time - lastLanding).toBeGreaterThan(1);
    }
    const [tick] = effectTimes(game, 'crrect');
    expect(tick).toBeDefined();
    await game.until(() => eventTimes(game, ListenerType.SUCCESS_LAYER).length > 0, { what: 'the success', within: 5 });
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)[0] - tick).toBeCloseTo(1.25, 1);
    // Leaves time for a second success or a late failure to turn up.
    await game.advance(3);
    expect(eventTimes(game, ListenerType.SUCCESS_LAYER)).toHaveLength(1);
    expect(eventTimes(game, ListenerType.FAIL_LAYER)).toHaveLength(0);
  });
});

describe('commands given again and in other orders', () => {
  it('the current command again replays its voice and line and redraws no pose', async () => {
    const game = await open();
    await lineOver(game, 0);
    await command(game, 2);
    await find(game, 8);
    await game.advance(2 / 60);
    // The squad is already in state 2, so setting it again enters no state. showSpot passes over 8
    // because it is found.
    await command(game, 2);
    expect(effectTimes(game, COMMANDS[2].voice)).toHaveLength(2);
    // no redraw: the found odd pose and the restored squat both stay, and 10 is still out
    expect(shownChildren(game, 'squad/2-1_0')).toEqual(['down', 'dance_8']);
    expect(levelNode(game, spotPath(10)).active).toBe(true);
  });

  it('another command hides an unfound odd pose, and its own command brings it back', async () => {
    const game = await open();
    await lineOver(game, 0);
    await command(game, 2);
    expect(levelNode(game, spotPath(8)).active).toBe(true);
    // Entering state 3 hides the members' children, unfound spots included. 8 and 10 remain
    // unfound, so command 2 can show them again.
    await command(game, 3);
    expect(levelNode(game, spotPath(8)).active).toBe(false);
    expect(levelNode(game, spotPath(10)).active).toBe(false);
    expect(levelNode(game, spotPath(9)).active).toBe(true);
    await command(game, 2);
    expect(levelNode(game, spotPath(8)).active).toBe(true);
    expect(levelNode(game, spotPath(9)).active).toBe(false);
  });

  it('standing again keeps one breathing loop per member', async () => {
    const game = await open();
    await lineOver(game, 0);
    const member = levelNode(game, `squad/${PLAIN}`);
    expect(Tween.runningOn(member)).toBe(1);
    await command(game, 1);
    await command(game, 0);
    await command(game, 1);
    await command(game, 0);
    // Standing was drawn three times, and turning left does not stop the loop. Without the stop by
    // tag, three loops would now run on this member.
    expect(Tween.runningOn(member)).toBe(1);
  });

  it('a find landing while a command is spoken leaves the bar blocked until that line ends, so its pose comes', async () => {
    const game = await open();
    await lineOver(game, 0);
    await command(game, 2);
    // the stranger lands first and opens the bar while 8 still flies
    await game.tap(levelNode(game, spotPath(1)));
    // The gap keeps the two flights apart, so that 1 lands while 8 is still in the air.
    await game.advance(0.2);
    await game.tap(levelNode(game, spotPath(8)));
    await landed(game, 1);
    await game.advance(2 / 60);
    expect(barBlocked(game)).toBe(false);
    await game.tap(levelNode(game, 'btns/3'));
    const given = game.time;
    await landed(game, 8);
    // The landing must fall inside the line, or the case is not met.
    expect(game.findText(line(3))).not.toBeNull();
    // Moves to 0.1 s before the line's expected end. Had the landing opened the bar, a further
    // command could replace this line, and a replaced line sets no pose.
    await game.advance(given + bubbleLineSeconds(line(3)) - game.time - 0.1);
    expect(barBlocked(game)).toBe(true);
    await lineOver(game, 3);
    expect(shownChildren(game, `squad/${PLAIN}/stand`)).toEqual(['head', 'idle']);
    expect(levelNode(game, spotPath(9)).active).toBe(true);
  });
});

describe('played beyond the script', () => {
  it('taps on everything else, a found one again and the blocked bar change nothing', async () => {
    const game = await open();
    for (const path of ['teacher', 'teacher/hand', 'bg', 'flag', 'bar/tubiao_3', 'squad/1-1_0', 'btns/2']) await game.tap(levelNode(game, path).worldPosition);
    expect(effectTimes(game, COMMANDS[2].voice)).toHaveLength(0);
    await find(game, 1);
    // A found spot stays on screen and can be tapped again; the click is dropped because the id
    // already counts as found.
    await game.tap(levelNode(game, spotPath(1)));
    await game.advance(3);
    expect(effectTimes(game, 'lv316_successS')).toHaveLength(1);
    await lineOver(game, 0);
    // two fingers on two buttons: the first blocks the bar before the second lands
    const a = await game.touch(levelNode(game, 'btns/4').worldPosition);
    const b = await game.touch(levelNode(game, 'btns/5').worldPosition);
    await a.end();
    await b.end();
    expect(effectTimes(game, COMMANDS[4].voice)).toHaveLength(1);
    expect(effectTimes(game, COMMANDS[5].voice)).toHaveLength(0);
    expect(game.takeExceptions()).toEqual([]);
  });

  it('a restart mid-flight leaves no voice of the old level playing and starts afresh', async () => {
    const game = await open();
    await lineOver(game, 0);
    await game.tap(levelNode(game, 'btns/3'));
    // Spot 6 still shows after button 3 is tapped, because the old pose stays until the new line
    // ends. The restart thus meets a voice, a line and a flying icon, all unfinished.
    await game.tap(levelNode(game, spotPath(6)));
    // Without a voice playing here, the empty list after the restart would prove nothing.
    expect(game.audio.effects.map((p) => p.name)).toContain(COMMANDS[3].voice);
    await game.tap('Canvas/game/top/btn_restart');
    expect(game.audio.effects.map((p) => p.name)).toEqual([]);
    await game.until(() => game.findText(line(0)) !== null && !game.find('Canvas/WaitingUI')?.active, { what: 'the level again' });
    await lineOver(game, 0);
    expect(levelNode(game, spotPath(6)).active).toBe(true);
    expect(levelNode(game, 'bar/tubiao_6/title').active).toBe(false);
    expect(game.takeExceptions()).toEqual([]);
  });
});
