/*
 * Tests the seven-day sign-in popup through a game with a fixed clock, then its two pure rules on
 * tables. What is due follows from two stored values: the "signInDay" count and the date of the
 * last claim in the "Find" record. Tests therefore preset these, set the clock, open the popup and
 * read the cards, buttons, gold and storage. The popup reads the count only when it loads, so a
 * change of day is followed by closing and reopening it.
 */
import { describe, expect, it } from 'vitest';
import { Label, Sprite } from '../../engine';
import type { GameOptions, TestGame } from '../../testing/harness';
import { startGame } from '../../testing/harness';
import { GameData } from '../common/GameData';
import { LocalData } from '../Struct/LocalData';
import { ListenerType } from '../common/ListenerType';
import { openPopup } from './popupTestKit';
import { SIGNED_TIP, SevenMenuLayer, readSignInDay } from './SevenMenuLayer';
import { SIGN_DAY_COLORS, signCardState } from './SignItem';

/**
 * Adding this to the start time moves the clock to the same hour of the next day, since local time
 * is UTC here.
 */
const DAY_MS = 86_400_000;
/** 1 December 2026, 09:00 local (the headless clock's local time is UTC). */
const DEC_1 = Date.UTC(2026, 11, 1, 9);
const POPUP = 'Canvas/PreStartUI/sevenMenuLayer';
const BOARD = `${POPUP}/board`;

/** A player record whose last claim was on `day` December 2026. */
function claimedOn(day: number, gold = 0): string {
  // Months count from 0, so 11 is December. The defaults are spread first, which lets the gold and
  // date given here replace them.
  return JSON.stringify({ ...new LocalData(), gold, year: 2026, month: 11, day });
}

/**
 * The options come after the default clock, so a test can pass its own time. The popup is opened
 * by the kit because the start screen's sign-in button opens nothing.
 */
async function start(options: GameOptions): Promise<TestGame> {
  const game = await startGame({ now: DEC_1, ...options });
  await openPopup(game, 'sevenMenuLayer', 'Canvas/PreStartUI');
  return game;
}

/** Each card's state, read from the frame its board shows. */
function cardStates(game: TestGame): string[] {
  // Days count from 1 in the node names. A frame "sign_card_later" reads as "later", and a missing
  // card gives an empty text that matches no state.
  return [1, 2, 3, 4, 5, 6, 7].map((d) => {
    const name = game.find(`${BOARD}/item_${d}/board`)?.getComponent(Sprite)?.spriteFrame?.name ?? '';
    return name.replace('sign_card_', '');
  });
}

function buttonsShown(game: TestGame): [boolean, boolean] {
  return [game.visible(`${BOARD}/btn_sign`), game.visible(`${BOARD}/btn_double`)];
}

function amountOf(game: TestGame, day: number): string | undefined {
  return game.find(`${BOARD}/item_${day}/board/lbl_count`)?.getComponent(Label)?.string;
}

/**
 * The half second lets the exit finish, and the check makes sure the next popup is a new one that
 * loads the stored day again.
 */
async function reopen(game: TestGame): Promise<void> {
  await game.tap(`${BOARD}/btn_close`);
  await game.advance(0.5);
  expect(game.find(POPUP)).toBeNull();
  await openPopup(game, 'sevenMenuLayer', 'Canvas/PreStartUI');
}

describe('the seven-day sign-in', () => {
  it('claims once per calendar day: the first start, a claim, the same day again, the next day', async () => {
    const game = await start({});
    expect(cardStates(game)).toEqual(['claimable', 'later', 'later', 'later', 'later', 'later', 'later']);
    expect(amountOf(game, 1)).toBe('x100');
    expect(amountOf(game, 7)).toBe('x500');
    expect(buttonsShown(game)).toEqual([true, true]);

    await game.tap(`${BOARD}/btn_sign`);
    expect(GameData.localData.gold).toBe(100);
    expect(game.findText('签到成功，获得100金币')).not.toBeNull();
    expect(game.storage.get('signInDay')).toBe('1');
    expect(JSON.parse(game.storage.get('Find')!)).toMatchObject({ gold: 100, year: 2026, month: 11, day: 1 });
    // The event carries the player's total, not the amount claimed; they are equal here because
    // the player began with no gold.
    expect(game.eventsOf(ListenerType.REFRESH_GOLDBAR).map((e) => e.args)).toEqual([[100]]);
    expect(buttonsShown(game)).toEqual([false, false]);
    expect(cardStates(game)).toEqual(['claimed', 'later', 'later', 'later', 'later', 'later', 'later']);
    // The claimed card swaps its amount for the "get" mark by opacity, so both nodes stay in
    // place.
    expect(game.find(`${BOARD}/item_1/board/get`)!.opacity).toBe(255);
    expect(game.find(`${BOARD}/item_1/board/lbl_count`)!.opacity).toBe(0);

    await reopen(game);
    expect(buttonsShown(game)).toEqual([false, false]);
    // The count is now 1, so day 2 is next, but today equals the saved claim date and the card is
    // not yet claimable.
    expect(cardStates(game)[1]).toBe('later');

    // On 2 December the date differs from the saved one, so the second card becomes due with
    // getKeyArray[1], which is 200.
    game.setNow(DEC_1 + DAY_MS);
    await reopen(game);
    expect(cardStates(game).slice(0, 2)).toEqual(['claimed', 'claimable']);
    expect(amountOf(game, 2)).toBe('x200');
    expect(game.find(`${BOARD}/item_2/board/lbl_day`)!.color).toMatchObject(SIGN_DAY_COLORS.claimable);
  });

  it('doubles the seventh day to 1000 gold, naming the single 500 in its toast, and is never due again', async () => {
    // Six days claimed with the last on 1 December, and the clock on the 2nd, leaves just the
    // seventh card due.
    const game = await start({ storage: { signInDay: '6', Find: claimedOn(1) }, now: DEC_1 + DAY_MS });
    expect(cardStates(game)).toEqual(['claimed', 'claimed', 'claimed', 'claimed', 'claimed', 'claimed', 'claimable']);
    await game.tap(`${BOARD}/btn_double`);
    // getKeyArray[6] is 500 and the double claim credits 500 * 2 = 1000, while the toast text is
    // built from the single amount.
    expect(GameData.localData.gold).toBe(1000);
    expect(game.findText('签到成功，获得500金币')).not.toBeNull();
    expect(game.storage.get('signInDay')).toBe('7');
    expect(cardStates(game)).toEqual(Array(7).fill('claimed'));

    // The date is new again, yet a count of 7 ends the sign-in for good.
    game.setNow(DEC_1 + 3 * DAY_MS);
    await reopen(game);
    expect(buttonsShown(game)).toEqual([false, false]);
    expect(cardStates(game)).toEqual(Array(7).fill('claimed'));
  });

  // A stored 12 is not cut down to 7 but still counts as finished; "lots" is not a number and
  // reads as 0, so day 1 is due.
  it.each([
    ['7', ['claimed', 'claimed', 'claimed', 'claimed', 'claimed', 'claimed', 'claimed'], false],
    ['12', ['claimed', 'claimed', 'claimed', 'claimed', 'claimed', 'claimed', 'claimed'], false],
    ['lots', ['claimable', 'later', 'later', 'later', 'later', 'later', 'later'], true],
  ])('a stored "signInDay" of %j shows %j', async (stored, states, due) => {
    const game = await start({ storage: { signInDay: stored } });
    expect(cardStates(game)).toEqual(states);
    expect(buttonsShown(game)).toEqual([due, due]);
  });

  it('claims again after a day that was not a number as day 1', async () => {
    const game = await start({ storage: { signInDay: 'lots' } });
    await game.tap(`${BOARD}/btn_sign`);
    expect(game.storage.get('signInDay')).toBe('1');
    expect(GameData.localData.gold).toBe(100);
  });

  it('answers "已签到" and changes nothing when a claim is started while none is due', async () => {
    // The last claim and the clock are both on 1 December, so nothing is due although only two
    // days are claimed.
    const game = await start({ storage: { signInDay: '2', Find: claimedOn(1, 300) } });
    const layer = game.find(POPUP)!.getComponent(SevenMenuLayer)!;
    // Both buttons are hidden in this state, so the handlers are called directly to reach their
    // own check.
    layer.onClickSign();
    layer.onClickDouble();
    expect(game.findText(SIGNED_TIP)).not.toBeNull();
    expect(GameData.localData.gold).toBe(300);
    expect(game.storage.get('signInDay')).toBe('2');
    // The double handler checks before it asks for a video, so the player is not made to watch one
    // for nothing.
    expect(game.host.callsOf('onShowVideoAD')).toHaveLength(0);
  });

  describe('with a host that plays the double video', () => {
    it('gives nothing for a video not watched, and the double answers one touch per opening', async () => {
      const game = await start({ host: { gType: 1 } });
      const double = game.find(`${BOARD}/btn_double`)!;
      await game.tap(double);
      // A second touch at the same spot finds no listener, because the button was registered with
      // once.
      const again = await game.touch(double.worldPosition);
      await again.end();
      expect(game.host.callsOf('onShowVideoAD')).toHaveLength(1);
      // The video is left unfinished, and the gold is credited only in its completion callback.
      expect(GameData.localData.gold).toBe(0);
      expect(game.storage.get('signInDay')).toBeUndefined();
    });

    // Columns are the stored count, the gold after the sign tap and the count after it: no claims
    // gives 100 and "1", six claims give 500 and "7".
    it.each([
      [null, 100, '1'],
      ['6', 500, '7'],
    ])('with %j days claimed, a sign while the video plays claims the day and the late video claims nothing', async (stored, gold, after) => {
      const storage: Record<string, string> = stored === null ? {} : { signInDay: stored, Find: claimedOn(1) };
      const game = await start({ host: { gType: 1 }, storage, now: DEC_1 + DAY_MS });
      await game.tap(`${BOARD}/btn_double`);
      await game.tap(`${BOARD}/btn_sign`);
      expect(GameData.localData.gold).toBe(gold);
      // The callback runs the claim check again. The sign tap has just saved today's date, so the
      // late double is refused with the toast and neither gold nor count moves.
      game.host.completeVideo();
      expect(GameData.localData.gold).toBe(gold);
      expect(game.storage.get('signInDay')).toBe(after);
      expect(game.findText(SIGNED_TIP)).not.toBeNull();
    });
  });
});

describe('sign-in rules', () => {
  // Text that is no number and negative values fall back to 0, and a fraction is rounded down, so
  // "2.5" gives 2.
  it.each([
    [null, 0],
    ['', 0],
    ['3', 3],
    ['7', 7],
    ['abc', 0],
    ['-2', 0],
    ['2.5', 2],
  ])('the stored day %j reads as %i', (text, days) => {
    expect(readSignInDay(text)).toBe(days);
  });

  // Card ids count from 0, so with 3 claimed the ids 0 to 2 are claimed and id 3 is next. That
  // next card is claimable only while a claim is due; otherwise it shows as later.
  it.each([
    [0, true, 0, 'claimable'],
    [1, true, 0, 'later'],
    [0, false, 0, 'later'],
    [2, true, 3, 'claimed'],
    [3, true, 3, 'claimable'],
    [6, false, 7, 'claimed'],
    [6, true, 9, 'claimed'],
  ])('card %i with due %s and %i claimed is %s', (id, due, claimed, state) => {
    expect(signCardState(id, due, claimed)).toBe(state);
  });
});
