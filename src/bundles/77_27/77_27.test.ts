/*
 * Plays the car level in the harness, where the dangers are split over two views: "1" is the
 * front, and "2" is the back seat that opens over it. The tests follow what a find sets off: a
 * chime, the counter, the next answer slot, a timed remark and sometimes a change in the picture.
 * DANGERS supplies the view, node name and texts for each index, so the helpers work from an index
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { Label, Sprite, type Node } from '../../engine';
import { ListenerType } from '../../script/common/ListenerType';
import { chimes } from '../../script/gameLogic/77/fixtures/panScene';
import type { TestGame } from '../../testing/harness';
import { eventTimes, levelNode, openLevel } from '../../testing/levelProbe';
import { DANGERS } from './77_lv_27';
import { REMARK_SECONDS } from './LC_77_27';

const MODE = 1;
const LEVEL = 4;

const danger = (game: TestGame, i: number): Node => levelNode(game, `${DANGERS[i].view}/${DANGERS[i].name}`);
const labelOf = (game: TestGame, path: string): string => levelNode(game, path).getComponent(Label)?.string ?? '';
/**
 * Null stands for a hidden remark box; the label may still hold an old text then, so the box is
 * checked first.
 */
const remark = (game: TestGame): string | null => (levelNode(game, 'kuang').active ? labelOf(game, 'kuang/title') : null);
/**
 * Slots not yet filled are inactive and drop out, which leaves the texts in slot order.
 */
const slotTexts = (game: TestGame): string[] =>
  levelNode(game, 'answer').children.filter((s) => s.active).map((s) => s.child('lable')?.getComponent(Label)?.string ?? '');
const wins = (game: TestGame): number[] => eventTimes(game, ListenerType.SUCCESS_LAYER);

const open = (): Promise<TestGame> => openLevel(MODE, LEVEL);

/** Finds danger i, opening or closing the back seat as it needs. */
async function find(game: TestGame, i: number): Promise<void> {
  // View "2" being active means the back seat is open. A button is tapped only when the danger
  // lies in the other view, so finds in the same view follow each other directly.
  const back = levelNode(game, '2').active;
  if (DANGERS[i].view === '2' && !back) await game.tap(levelNode(game, '1/clickbtn'));
  if (DANGERS[i].view === '1' && back) await game.tap(levelNode(game, '2/btn_close'));
  await game.tap(danger(game, i));
}

describe('the car dangers', () => {
  it('ten finds fill the slots in finding order with their remarks; the tenth wins while its remark shows', async () => {
    const game = await open();
    expect([labelOf(game, 'plan'), levelNode(game, '2').active, remark(game)]).toEqual(['0/10', false, null]);
    // Each index appears once, but not in table order, so slots filled by table position instead
    // of by finding order would fail the check below.
    const order = [7, 0, 8, 1, 2, 3, 4, 5, 6, 9];
    for (const i of order) {
      await find(game, i);
      expect(remark(game)).toBe(DANGERS[i].titlestr);
    }
    const last = game.time;
    expect(slotTexts(game)).toEqual(order.map((i) => DANGERS[i].str));
    expect([labelOf(game, 'plan'), chimes(game)]).toEqual(['10/10', 10]);
    await game.until(() => wins(game).length > 0, { what: 'the win' });
    expect(wins(game)[0] - last).toBeCloseTo(1.5, 1);
    // Three more seconds would bring out a second win.
    await game.advance(3);
    expect(wins(game)).toHaveLength(1);
  });

  it('a remark stays 1 s, and one that comes while another shows replaces it and starts the second again', async () => {
    const game = await open();
    await find(game, 0);
    await game.advance(REMARK_SECONDS * 0.7);
    await find(game, 1);
    expect(remark(game)).toBe(DANGERS[1].titlestr);
    // 1.4 s have now passed since the first remark but only 0.7 s since the second. Had the first
    // timer kept running, the box would be hidden here; the next 0.4 s take the second remark past
    // its own second.
    await game.advance(REMARK_SECONDS * 0.7);
    expect(remark(game)).toBe(DANGERS[1].titlestr);
    await game.advance(REMARK_SECONDS * 0.4);
    expect(remark(game)).toBeNull();
  });

  it('the back seat takes the touches over the front, and its dangers are found only while it is open', async () => {
    const game = await open();
    const back = DANGERS.findIndex((d) => d.view === '2');
    expect(game.visible(danger(game, back))).toBe(false);
    await game.tap(levelNode(game, '1/clickbtn'));
    // a tap on the back seat's picture over a front danger
    const front = DANGERS.findIndex((d) => d.name === 'dahuoji');
    // Sent by position, so the topmost node there receives it; the open back seat has to keep it
    // from the front danger below.
    await game.touch(danger(game, front).worldPosition).then((t) => t.end());
    expect(chimes(game)).toBe(0);
    await game.tap(danger(game, back));
    await game.tap(levelNode(game, '2/btn_close'));
    // Opening and closing once more must neither lose the find nor count it again.
    await game.tap(levelNode(game, '1/clickbtn'));
    await game.tap(levelNode(game, '2/btn_close'));
    expect([labelOf(game, 'plan'), levelNode(game, '2').active]).toEqual(['1/10', false]);
  });

  it('finds change the picture: the buckle shows, the child gets a seat; a found danger takes no second tap', async () => {
    const game = await open();
    const belt = DANGERS.findIndex((d) => d.name === 'anquandai');
    const child = DANGERS.findIndex((d) => d.name === 'baowa');
    expect(levelNode(game, '1/kou').active).toBe(false);
    await find(game, belt);
    await find(game, child);
    // This second tap is the one that must not count: two finds leave 2/10 and two chimes.
    await game.tap(danger(game, child));
    expect(levelNode(game, '1/kou').active).toBe(true);
    // The frame's name shows that the child's picture was swapped, not merely hidden.
    expect(levelNode(game, '1/haizi').getComponent(Sprite)?.spriteFrame?.name).toBe('haizi_seat');
    expect([labelOf(game, 'plan'), chimes(game)]).toEqual(['2/10', 2]);
  });
});
