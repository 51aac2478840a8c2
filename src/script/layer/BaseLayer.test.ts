/*
 * Checks BaseLayer's entrances and exits by comparing the panel's pose with the one it was built
 * with. openPopup builds a small popup under the game screen, which starts the entrance, and the
 * tests then advance the clock by the layer's own durations. Several tests switch the popup or its
 * screen off and on, since each activation runs onEnable again and must neither replay a closing
 * layer's entrance nor shift the rest pose.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { startGame, type TestGame } from '../../testing/harness';
import { BaseLayer, LAYER_IN_SECONDS, LAYER_OUT_SECONDS } from './BaseLayer';

/**
 * Slack added to the durations so that a check falls clearly before or after a tween's end.
 */
const FRAME = 1 / 60;
/**
 * The y of 50 is deliberately not 0, so a panel sent back to the origin instead of its own place
 * would fail.
 */
const REST = { y: 50, scaleX: 1, scaleY: 1, opacity: 255 };

function poseOf(n: Node): typeof REST {
  return { y: n.y, scaleX: n.scaleX, scaleY: n.scaleY, opacity: n.opacity };
}

/** A popup as the prefabs build it: a root with its layer component and a panel "board", under a screen. */
function openPopup(game: TestGame, state?: string): { screen: Node; root: Node; board: Node; layer: BaseLayer } {
  const screen = game.find('Canvas/game')!;
  screen.active = true;
  const root = new Node('popup');
  const board = new Node('board');
  board.setContentSize(400, 300);
  board.y = REST.y;
  root.addChild(board);
  const layer = root.addComponent(BaseLayer);
  // Panel and style are set before the popup joins the active screen, because onEnable plays the
  // entrance right then and records the rest pose.
  layer.animationNode = board;
  if (state) layer.setAnimationState(state);
  screen.addChild(root);
  return { screen, root, board, layer };
}

describe('BaseLayer', () => {
  it('plays the "moveTo" entrance by default, from off its place back to the pose the prefab gave', async () => {
    const game = await startGame();
    const { board, layer } = openPopup(game);

    expect(layer.getAnimationState()).toBe('moveTo');
    // No frame has run yet: animationIn has already put the panel at 50 + 1280 = 1330.
    expect(board.y).not.toBe(REST.y);
    await game.advance(LAYER_IN_SECONDS / 2);
    expect(board.y).not.toBe(REST.y);
    await game.advance(LAYER_IN_SECONDS / 2 + FRAME);
    expect(poseOf(board)).toEqual(REST);
  });

  // "childSlideTo" has no case of its own in BaseLayer and takes the default branch, the same fade
  // as "fadeTo".
  it.each(['moveTo', 'scaleTo', 'fadeTo', 'childSlideTo'])('"%s": the entrance ends at rest and animationOut destroys the layer when its exit ends', async (state) => {
    const game = await startGame();
    const { root, board, layer } = openPopup(game, state);
    await game.advance(LAYER_IN_SECONDS + FRAME);
    expect(poseOf(board)).toEqual(REST);

    layer.animationOut();
    // The second call must be ignored through `closing`; otherwise it would stop the running exit
    // and start it afresh.
    layer.animationOut();
    await game.advance(LAYER_OUT_SECONDS - 2 * FRAME);
    expect(root.isValid).toBe(true);
    expect(poseOf(board)).not.toEqual(REST);
    // Two frames were left of the exit, so three carry it one frame past its end.
    await game.advance(3 * FRAME);
    expect(root.isValid).toBe(false);
    expect(game.find('Canvas/game/popup')).toBeNull();
  });

  it('animationOutActive deactivates the layer, and activating it again replays the entrance', async () => {
    const game = await startGame();
    const { root, board, layer } = openPopup(game, 'scaleTo');
    await game.advance(LAYER_IN_SECONDS + FRAME);

    layer.animationOutActive();
    await game.advance(LAYER_OUT_SECONDS + FRAME);
    expect(root.isValid).toBe(true);
    expect(root.active).toBe(false);

    root.active = true;
    // The entrance sets the starting scale of 0.5 during activation itself, before any frame. It
    // plays because the exit cleared `closing` before deactivating the node.
    expect(board.scaleX).toBeLessThan(1);
    await game.advance(LAYER_IN_SECONDS + FRAME);
    expect(poseOf(board)).toEqual(REST);
  });

  it.each([
    ['animationOut', (root: Node) => root.isValid === false],
    ['animationOutActive', (root: Node) => root.isValid && !root.active],
  ] as const)('a screen switched off and on during %s does not replay the entrance, and the exit still ends', async (exit, ended) => {
    const game = await startGame();
    const { screen, root, board, layer } = openPopup(game, 'moveTo');
    await game.advance(LAYER_IN_SECONDS + FRAME);

    layer[exit]();
    await game.advance(LAYER_OUT_SECONDS / 2);
    const midExit = board.y;
    screen.active = false;
    screen.active = true;
    // Reactivation calls onEnable, but animationIn returns early while `closing` is set, so the
    // panel stays where the exit had brought it.
    expect(board.y).toBe(midExit);
    await game.advance(LAYER_OUT_SECONDS / 2 + 2 * FRAME);
    expect(ended(root)).toBe(true);
  });

  it('an entrance cut short by a reactivation starts over from the prefab pose, so the panel never drifts', async () => {
    const game = await startGame();
    const { screen, board } = openPopup(game, 'moveTo');
    // Each round cuts the 0.3 s entrance after 0.1 s. Were the rest pose read anew each time, the
    // mid-flight y would become the new resting place.
    for (let i = 0; i < 3; i++) {
      await game.advance(LAYER_IN_SECONDS / 3);
      screen.active = false;
      screen.active = true;
    }
    await game.advance(LAYER_IN_SECONDS + FRAME);
    expect(poseOf(board)).toEqual(REST);
  });
});
