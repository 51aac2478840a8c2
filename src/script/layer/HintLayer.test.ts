/*
 * Plays the hint popup and the title popup through a running game, then checks the text rules
 * behind them as plain functions. The game tests open a level, tap buttons and read the result
 * from three places: the node tree, the saved hint record and the recorded events. Started with a
 * host, a video stays pending until the test completes it, which lets a test look at the state in
 * between; started without one, the purchase goes through at once.
 */
import { describe, expect, it } from 'vitest';
import { Label, Sprite, find, type Node } from '../../engine';
import type { TestGame } from '../../testing/harness';
import { GameData } from '../common/GameData';
import { GameGlobal } from '../common/GameGlobal';
import { ListenerType } from '../common/ListenerType';
import { LevelConfig, type LevelEntry } from '../config/LevelConfig';
import { gameScreen, openLevel, popups, startShell } from '../gameLogic/fixtures/shellKit';
import { testBundles } from '../gameLogic/fixtures/testLevel';
import { HINT_BOUGHT_TIP, HINT_EARLIER_TIP, answerContent, hintTexts, imagePathOf } from './HintLayer';
import { TITLE_FIT_DELAY } from './TitleLayer';

const HINT = 'Canvas/game/hintLayer/board';
const TITLE = 'Canvas/game/titleLayer/board';
const MODE0 = LevelConfig[0];
/** Level 1 of mode 0 has two stages; level 4 has three. */
const TWO_STAGES = 1;
const THREE_STAGES = 4;

function count(game: TestGame, name: string): number {
  return game.eventsOf(name).length;
}

/**
 * Counts videos asked for, not videos finished: it already rises while one is still pending.
 */
function videos(game: TestGame): number {
  return game.host.callsOf('onShowVideoAD').length;
}

/**
 * Reads mode 0 only, with a one-based level. With nothing saved yet the parse gives null and the
 * index throws, so a missing save fails the test.
 */
function savedHint(game: TestGame, level: number): unknown {
  return JSON.parse(game.storage.get('hintDate') ?? 'null')[0][level - 1];
}

function frameOf(path: string): string | undefined {
  return find(path)?.getComponent(Sprite)?.spriteFrame?.name;
}

async function openHints(game: TestGame): Promise<void> {
  await game.tap('Canvas/game/top/btn_hint');
  expect(popups('hintLayer')).toHaveLength(1);
}

/** Closes the topmost title popup and lets its exit animation end. */
async function closeTitle(game: TestGame): Promise<void> {
  await game.tap(`${TITLE}/btn_close1`);
  await game.advance(0.5);
}

/**
 * Null stands for a missing label as well as a hidden one, so a text counts only when the player
 * can see it.
 */
function shownText(game: TestGame): string | null {
  const label = find(`${TITLE}/ScrollView/view/item/content`);
  return label && game.visible(label) ? (label.getComponent(Label)?.string ?? null) : null;
}

describe('hint stages of a level without a second hint', () => {
  it('are bought in order, one video each, and shown free later', async () => {
    const entry = MODE0[TWO_STAGES - 1];
    const game = await startShell({ bundles: testBundles(0, [TWO_STAGES]), host: { gType: 1 } });
    await openLevel(game, 0, TWO_STAGES);
    await openHints(game);
    expect(count(game, ListenerType.STOP_TIME)).toBe(1);
    // The two-stage heights from HINT_LAYOUT; the middle button is hidden, not moved.
    expect([find(`${HINT}/hintbtn`)!.y, find(`${HINT}/answerbtn`)!.y]).toEqual([30, -170]);
    expect(find(`${HINT}/hintbtn1`)!.active).toBe(false);

    // The refusal returns before the click sound and before any video, so the sound count must
    // stay where it was.
    const clicks = game.audio.plays('button').length;
    await game.tap(`${HINT}/answerbtn`);
    expect(game.findText(HINT_EARLIER_TIP)).not.toBeNull();
    expect(game.audio.plays('button').length).toBe(clicks);
    expect(videos(game)).toBe(0);

    await game.tap(`${HINT}/hintbtn`);
    expect(videos(game)).toBe(1);
    // The video is still pending here, so nothing may be shown before it completes.
    expect(popups('titleLayer')).toHaveLength(0);
    game.host.completeVideo();
    await game.advance(0.4);
    expect(game.findText(HINT_BOUGHT_TIP)).not.toBeNull();
    // Only the first stage was bought, yet hint1 is saved as true: a level without a second hint
    // marks that stage itself, because the answer button checks hint1 and would otherwise stay
    // refused.
    expect(savedHint(game, TWO_STAGES)).toEqual({ hint: true, hint1: true, answer: false });
    const [hintPopup] = popups('hintLayer');
    const [titlePopup] = popups('titleLayer');
    // Both popups are open at once; the higher sibling index puts the text in front of the
    // buttons.
    expect(titlePopup.siblingIndex).toBeGreaterThan(hintPopup.siblingIndex);
    expect(shownText(game)).toBe(entry.hint);
    expect(frameOf(`${HINT}/hintbtn`)).toBe('hint_btn_open');
    expect(find(`${HINT}/hintbtn/shipin`)!.active).toBe(false);
    await closeTitle(game);

    await game.tap(`${HINT}/answerbtn`);
    game.host.completeVideo();
    await game.advance(0.4);
    expect(shownText(game)).toBe(entry.answer);
    expect(savedHint(game, TWO_STAGES)).toEqual({ hint: true, hint1: true, answer: true });
    await closeTitle(game);

    // Closing, unlike the refused tap, must restart the clock, and the popup is gone only after
    // its exit animation.
    await game.tap(`${HINT}/btn_close`);
    await game.advance(0.5);
    expect(popups('hintLayer')).toHaveLength(0);
    expect(count(game, ListenerType.RECOVER_TIME)).toBe(1);

    // A new popup has to take its looks from the stored record, since the previous one was
    // destroyed.
    await openHints(game);
    expect(frameOf(`${HINT}/hintbtn`)).toBe('hint_btn_open');
    expect(frameOf(`${HINT}/answerbtn`)).toBe('hint_btn_open');
    expect(find(`${HINT}/hintbtn/shipin`)!.active).toBe(false);
    await game.tap(`${HINT}/hintbtn`);
    await game.advance(0.4);
    // Still two, one for the hint and one for the answer: a bought stage opens without asking for
    // a video.
    expect(videos(game)).toBe(2);
    expect(shownText(game)).toBe(entry.hint);
  });

  it('without a host each purchase completes at once', async () => {
    const game = await startShell({ bundles: testBundles(0, [TWO_STAGES]) });
    await openLevel(game, 0, TWO_STAGES);
    await openHints(game);
    await game.tap(`${HINT}/hintbtn`);
    await game.advance(0.4);
    expect(shownText(game)).toBe(MODE0[TWO_STAGES - 1].hint);
    expect(savedHint(game, TWO_STAGES)).toEqual({ hint: true, hint1: true, answer: false });
  });

  it('a video that answers after the popup was closed still saves the stage and opens nothing', async () => {
    const game = await startShell({ bundles: testBundles(0, [TWO_STAGES]), host: { gType: 1 } });
    await openLevel(game, 0, TWO_STAGES);
    await openHints(game);
    await game.tap(`${HINT}/hintbtn`);
    // Closes the popup while the video is pending; the half second lets the exit animation end, so
    // the callback finds the popup no longer valid.
    await game.tap(`${HINT}/btn_close`);
    await game.advance(0.5);
    game.host.completeVideo();
    await game.advance(0.5);
    // Here hint1 stays false, unlike after a normal purchase: it is set while laying out the
    // buttons, which a closed popup skips. The next opening makes up for it.
    expect(savedHint(game, TWO_STAGES)).toEqual({ hint: true, hint1: false, answer: false });
    expect(popups('titleLayer')).toHaveLength(0);
    expect(count(game, ListenerType.OPENTITLELAYER)).toBe(0);
  });

  it('lays out again and pauses the clock again when the screen comes back with the popup open', async () => {
    const game = await startShell({ bundles: testBundles(0, [TWO_STAGES]) });
    await openLevel(game, 0, TWO_STAGES);
    await openHints(game);
    gameScreen().restartGame();
    // STOP_TIME is raised whenever the popup is enabled, so a second one with a single popup open
    // means the same popup was enabled again.
    expect(count(game, ListenerType.STOP_TIME)).toBe(2);
    expect(popups('hintLayer')).toHaveLength(1);
  });
});

describe('hint stages of a level with a second hint', () => {
  it('show three buttons and refuse a stage whose earlier one is not bought', async () => {
    const entry = MODE0[THREE_STAGES - 1];
    const game = await startShell({ bundles: testBundles(0, [THREE_STAGES]) });
    await openLevel(game, 0, THREE_STAGES);
    await openHints(game);
    expect(['hintbtn', 'hintbtn1', 'answerbtn'].map((b) => find(`${HINT}/${b}`)!.y)).toEqual([110, -70, -250]);

    // Both are refused on a fresh record: the second stage needs hint, the answer needs hint1.
    for (const button of ['hintbtn1', 'answerbtn']) {
      await game.tap(`${HINT}/${button}`);
      expect(popups('titleLayer')).toHaveLength(0);
    }
    await game.tap(`${HINT}/hintbtn`);
    await game.advance(0.4);
    expect(shownText(game)).toBe(entry.hint);
    // Buying stage 1 makes stage 2 available but leaves it in the unbought look.
    expect(frameOf(`${HINT}/hintbtn1`)).toBe('hint_btn_locked');
    await closeTitle(game);

    // Still refused: the answer depends on hint1, and owning the first hint is not enough.
    await game.tap(`${HINT}/answerbtn`);
    expect(popups('titleLayer')).toHaveLength(0);
    await game.tap(`${HINT}/hintbtn1`);
    await game.advance(0.4);
    expect(shownText(game)).toBe(entry.hint1);
    expect(savedHint(game, THREE_STAGES)).toEqual({ hint: true, hint1: true, answer: false });
    expect(find(`${HINT}/hintbtn1/shipin`)!.active).toBe(false);
  });
});

describe('an image hint', () => {
  it('offers only the answer and shows the image at 1.5 times its size', async () => {
    const game = await startShell({
      bundles: testBundles(0, [TWO_STAGES]),
      entries: { '0-1': { hint: 'Img-img/clue', hint1: '', answer: '' } },
    });
    await openLevel(game, 0, TWO_STAGES);
    await openHints(game);
    expect(find(`${HINT}/hintbtn`)!.active).toBe(false);
    expect(find(`${HINT}/hintbtn1`)!.active).toBe(false);
    // Laying out an image hint marks the first two stages as had, so the answer button can be
    // tapped straight away.
    expect(find(`${HINT}/answerbtn`)!.y).toBe(-70);
    await game.tap(`${HINT}/answerbtn`);
    // The picture loads asynchronously; a width above zero tells that it has arrived.
    await game.until(() => (find(`${TITLE}/imageView/image`)?.width ?? 0) > 0);
    const image = find(`${TITLE}/imageView/image`)!;
    // 300 by 150 is 1.5 times a picture of 200 by 100.
    expect([image.width, image.height]).toEqual([300, 150]);
    expect(image.getComponent(Sprite)!.spriteFrame!.name).toBe('clue');
    expect(find(`${TITLE}/ScrollView`)!.active).toBe(false);
    // One purchase saves all three flags: the first two were set in memory during layout and are
    // written along with the answer.
    expect(savedHint(game, TWO_STAGES)).toEqual({ hint: true, hint1: true, answer: true });
  });
});

describe('the title popup', () => {
  it('opens on OPENTITLELAYER above the ones before, and fits its scroll content to the text after 0.1 s', async () => {
    const game = await startShell({ bundles: testBundles(0, [TWO_STAGES]) });
    await openLevel(game, 0, TWO_STAGES);
    // 300 characters, enough to make the label taller than the item's initial height.
    const long = '很长的提示'.repeat(60);
    gameScreen().showOpenTitleLayer(0, '第一条');
    gameScreen().showOpenTitleLayer(0, long);
    const [, top] = popups('titleLayer');
    const label: Node = top.find('board/ScrollView/view/item/content')!;
    const item = label.parent!;
    const before = item.height;
    // Stops one frame short of the delay, where the height must be unchanged; the next frame
    // completes it.
    await game.advance(TITLE_FIT_DELAY - 1 / 60);
    expect(item.height).toBe(before);
    await game.advance(1 / 60);
    expect(item.height).toBe(label.height);
    expect(label.height).toBeGreaterThan(before);
    expect(popups('titleLayer')).toHaveLength(2);
  });
});

describe('hint rules', () => {
  // In the second row the path starts after the first mark and is cut at the next, so
  // "pic/aImg-pic/b" gives "pic/a".
  it.each([
    ['Img-pic/a', 'pic/a'],
    ['先看Img-pic/aImg-pic/b', 'pic/a'],
    ['没有图', ''],
  ])('image path of %j is %j', (hint, path) => {
    expect(imagePathOf(hint)).toBe(path);
  });

  const entry = { ...MODE0[0], hint: '目录提示', hint1: '', answer: '' } as LevelEntry;
  // The choice is made per text: the second row has no hint1, so that one alone comes from the
  // catalog entry.
  it.each([
    ['the entry itself', entry, { hint: '目录提示', hint1: '', answer: '' }],
    ['a level record of its own', { level: '子关', hint: '子关提示', answer: '无' }, { hint: '子关提示', hint1: '', answer: '无' }],
    ['nothing', null, { hint: '目录提示', hint1: '', answer: '' }],
  ])('stage texts from %s', (_what, current, texts) => {
    expect(hintTexts(current as Partial<LevelEntry> | null, entry)).toEqual(texts);
  });

  // An answer wins; without one the image path is used, and a plain hint has no path, which leaves
  // the result empty.
  it.each([
    [{ hint: 'a', hint1: '', answer: '答案' }, '答案'],
    [{ hint: 'Img-pic/a', hint1: '', answer: '' }, 'pic/a'],
    [{ hint: '有', hint1: '', answer: '' }, ''],
  ])('the last stage of %j shows %j', (texts, content) => {
    expect(answerContent(texts)).toBe(content);
  });

  it('a level whose own record carries no answer opens no empty title popup', async () => {
    const game = await startShell({ bundles: testBundles(0, [TWO_STAGES]), entries: { '0-1': { hint: '有', answer: '' } } });
    await openLevel(game, 0, TWO_STAGES);
    // With all stages marked as bought the tap goes straight to opening, with no video in between.
    GameData.hintData[0][0] = { hint: true, hint1: true, answer: true };
    // An empty string still counts as the level's own text, so the answer is empty, and "有" names
    // no image to fall back on.
    GameGlobal.currLevelData = { ...MODE0[0], hint: '有', answer: '' };
    await openHints(game);
    await game.tap(`${HINT}/answerbtn`);
    await game.advance(0.4);
    expect(popups('titleLayer')).toHaveLength(0);
  });
});
