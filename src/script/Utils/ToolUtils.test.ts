/*
 * Drives the corner overlay through a running test game, by tapping the hot spots and advancing
 * the game's clock. Each touch starts its own 2 s timeout, so the tests place their checks just
 * before and just after a timeout is due.
 */
import { describe, expect, it } from 'vitest';
import { startGame, type TestGame } from '../../testing/harness';
import { ToolUtils } from './ToolUtils';

const CORNERS = ['leftup', 'rightup', 'leftdown', 'rightdown'];
const overlay = (game: TestGame): boolean => game.find('Canvas/PreStartUI/ToolUtils/overlay')!.active;

/** Touches the corners in turn, waiting `gaps[i]` seconds before the i-th. */
async function touchCorners(game: TestGame, order: string[], gaps: number[]): Promise<void> {
  for (let i = 0; i < order.length; i++) {
    await game.advance(gaps[i] ?? 0);
    await game.tap(`Canvas/PreStartUI/ToolUtils/${order[i]}`);
  }
}

describe('the corner overlay', () => {
  it('shows for 2 s when all four corners are touched within 2 s', async () => {
    const game = await startGame();
    // The touches fall at 0, 0.5, 1 and 1.5 s, so the first flag is still set when the fourth
    // arrives.
    await touchCorners(game, CORNERS, [0, 0.5, 0.5, 0.5]);
    expect(overlay(game)).toBe(true);
    expect(game.visible('Canvas/PreStartUI/ToolUtils/overlay/version')).toBe(true);
    // The overlay's 2 s count from the fourth touch: it still shows at 1.95 s and is gone at 2.05
    // s.
    await game.advance(1.95);
    expect(overlay(game)).toBe(true);
    await game.advance(0.1);
    expect(overlay(game)).toBe(false);
  });

  it('shows nothing when the fourth corner comes more than 2 s after the first', async () => {
    const game = await startGame();
    // The fourth touch comes at 2.4 s, after the first flag fell at 2 s, so the four are never set
    // together.
    await touchCorners(game, CORNERS, [0, 0.2, 0.2, 2]);
    expect(overlay(game)).toBe(false);
  });

  it('drops a corner 2 s after its earlier touch, even when touched again 1.5 s later', async () => {
    const game = await startGame();
    const tools = game.find('Canvas/PreStartUI/ToolUtils')!.getComponent(ToolUtils)!;
    await touchCorners(game, ['leftup', 'leftup'], [0, 1.5]);
    // Reaches 1.95 s after the first touch; the next advance passes 2 s, when that touch's timeout
    // clears the flag although the second touch is just 0.55 s old.
    await game.advance(0.45);
    expect(tools.clickList[0]).toBe(true);
    await game.advance(0.1);
    expect(tools.clickList[0]).toBe(false);
    // The later touch's own timeout clears it again; nothing brings it back.
    await game.advance(2);
    expect(tools.clickList).toEqual([false, false, false, false]);
  });
});
