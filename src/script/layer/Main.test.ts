/*
 * Checks the mode menu of a started game: its buttons and counts, the slide-in, the tags, and the
 * gold and energy widgets above the list. The cases open the menu, with saved data or a fixed
 * clock where the result depends on them, and compare labels, recorded events and stored values
 * after a set time. The tag case builds a separate mode list instead, so that it can choose how
 * many tag frames there are.
 */
import { describe, expect, it } from 'vitest';
import { Label, Layout, Node, SpriteFrame, platform } from '../../engine';
import { GameData } from '../common/GameData';
import { ListenerType } from '../common/ListenerType';
import { LevelConfig, LevelModeName } from '../config/LevelConfig';
import { FloatManager } from '../manager/FloatManager';
import { ListenerManager } from '../manager/ListenerManager';
import { startGame, type TestGame } from '../../testing/harness';
import { SHELL, showGrid, showMenu } from '../../testing/shellNav';
import { GameModeBtn } from './GameModeBtn';
import { LevelTagLayer } from './LevelTagLayer';

const MENU = 'Canvas/main/modeList';
/**
 * Gives undefined when the node or its label is missing, so a wrong path fails the comparison
 * instead of throwing.
 */
const text = (game: TestGame, path: string): string | undefined => game.find(path)?.getComponent(Label)?.string;

describe('the mode menu', () => {
  it('offers the four modes that hold levels, in catalog order, each with its name and its count of passes', async () => {
    const game = await startGame();
    await showMenu(game);
    const buttons = game.find(MENU)!.children;

    // Mode ids are not button positions: the third button stands for mode 10.
    expect(buttons.map((b) => b.getComponent(GameModeBtn)!.gameModeId)).toEqual([0, 1, 10, 11]);
    expect(buttons.map((b) => b.child('name')!.getComponent(Label)!.string)).toEqual([0, 1, 10, 11].map((m) => LevelModeName[m]));
    expect(buttons.map((b) => b.child('levelCount')!.getComponent(Label)!.string)).toEqual(
      [0, 1, 10, 11].map((m) => `(0/${LevelConfig[m].length})`),
    );
    expect(buttons.map((b) => b.child('tab') !== null)).toEqual([true, true, false, false]);
    // `Main` publishes the bus globally in `onLoad`, so it is there once the menu has been shown.
    expect(globalThis.listenerMag).toBe(ListenerManager.getInstance());
  });

  // The menu is hidden and shown again around the change because the counts are recomputed in
  // `onEnable`, not when a record changes.
  it('shows the higher count after a pass when it shows again, and the mode button opens that mode', async () => {
    const game = await startGame();
    await showMenu(game);
    await game.tap(SHELL.menuBack);
    GameData.levelData[1][0].pass = true;
    await showMenu(game);
    expect(text(game, `${SHELL.modeButton(1)}/levelCount`)).toBe(`(1/${LevelConfig[1].length})`);

    await showGrid(game, 1);
    expect(GameData.leveltype).toBe(1);
    expect(game.find('Canvas/level')!.active).toBe(true);
  });

  it('slides the buttons in from the left edge one after another, the layout resting until the last one lands', async () => {
    const game = await startGame();
    await game.tap(SHELL.start);
    const buttons = game.find(MENU)!.children.slice();
    const layout = game.find(MENU)!.getComponent(Layout)!;
    // Half of the 720 window plus half of the 560 button: -360 - 280 = -640, where the button's
    // right edge just touches the window's left edge.
    const offLeft = -360 - 560 / 2;

    expect(buttons.map((b) => b.x)).toEqual([offLeft, offLeft, offLeft, offLeft]);
    expect(layout.enabled).toBe(false);
    // Button i waits 0.1 s times i. At 0.1 s the first is moving, while the delay of the second
    // has only just run out.
    await game.advance(0.1);
    expect(buttons[0].x).toBeGreaterThan(offLeft);
    expect(buttons.slice(1).map((b) => b.x)).toEqual([offLeft, offLeft, offLeft]);
    // Now at 0.6 s: the first button landed at 0.5 s, and the last, which set off at 0.3 s, is due
    // at 0.8 s.
    await game.advance(0.5);
    expect(buttons[0].x).toBe(0);
    // The last one is still under way (overshooting, then settling back).
    expect(buttons[3].x).not.toBe(0);
    // At 0.8 s the last slide ends, and its closing callback switches the layout back on.
    await game.advance(0.2);
    expect(buttons.map((b) => b.x)).toEqual([0, 0, 0, 0]);
    expect(layout.enabled).toBe(true);
  });

  // Five frames tag all five buttons, yet only modes 0, 1 and 10 become new, because the limit of
  // three goes by button position and not by the number of frames.
  it.each([
    [2, [0, 1]],
    [5, [0, 1, 10]],
  ])('with %i tag frames tags as many buttons and marks at most the first three modes new: %j', async (frames, modes) => {
    const game = await startGame();
    const list = new Node('list');
    for (const mode of [0, 1, 10, 11, 2]) {
      const button = new Node(`mode_${mode}`);
      button.addComponent(GameModeBtn)!.gameModeId = mode;
      list.addChild(button);
    }
    const layer = list.addComponent(LevelTagLayer)!;
    layer.sfArr = Array.from({ length: frames }, (_, i) => new SpriteFrame(`tag${i}`, { w: 40, h: 20, fill: '#f00', shape: 'rect' }));
    // Adding the list to the canvas loads the layer, which places its tags at once, so the
    // buttons, their modes and the frames must all be set before this line.
    game.find('Canvas')!.addChild(list);

    expect(list.children.map((b) => b.child('tab') !== null)).toEqual([0, 1, 2, 3, 4].map((i) => i < frames));
    expect(GameData.hasNew).toEqual(modes);
  });

  it('refreshes the gold one frame after it shows and lends the float service the gold icon while shown', async () => {
    const game = await startGame({ storage: { Find: JSON.stringify({ gold: 250 }) } });
    await game.tap(SHELL.start);
    // `Main` announces the gold through a callback scheduled for the next frame, so the label
    // still shows its initial 0 here.
    expect(text(game, 'Canvas/main/top/gold/lbl_count')).toBe('0');
    await game.advance(1 / 60);
    expect(text(game, 'Canvas/main/top/gold/lbl_count')).toBe('250');
    expect(game.eventsOf(ListenerType.REFRESH_GOLDBAR).map((e) => e.args)).toEqual([[250]]);
    expect(FloatManager.ins!.tempGoldNode).toBe(game.find('Canvas/main/top/gold/jinbi'));

    await game.tap(SHELL.menuBack);
    expect(FloatManager.ins!.tempGoldNode).toBeNull();
    // A gold widget that shows before the float service has loaded goes without it.
    FloatManager.ins = null;
    await showMenu(game);
    expect(game.exceptions).toEqual([]);
  });

  // A countdown of 01:30 after 30 s means one point every 120 s. In the second row 250 s would be
  // enough for two points, but 59 stops at the cap of 60. Energy already above the cap, such as
  // 100, is neither raised nor cut.
  it.each([
    { energy: 10, since: 30, count: '10', countdown: '01:30', saved: undefined },
    { energy: 59, since: 250, count: '60', countdown: '', saved: 60 },
    { energy: 100, since: 9999, count: '100', countdown: '', saved: undefined },
  ])('energy $energy, $since s after the last point: shows $count and "$countdown"', async ({ energy, since, count, countdown, saved }) => {
    // A fixed clock makes the time since the last point exact, so the countdown can be compared as
    // text.
    const now = Date.UTC(2026, 11, 1);
    const Find = JSON.stringify({ energy, lastAddEnergyTime: now - since * 1000 });
    const game = await startGame({ now, storage: { Find } });
    await game.tap(SHELL.start);
    await game.advance(2 / 60);

    expect([text(game, 'Canvas/main/top/energy/lbl_count'), text(game, 'Canvas/main/top/energy/lbl_recovery')]).toEqual([count, countdown]);
    const record = JSON.parse(game.storage.get('Find')!) as { energy: number };
    // Undefined means that the stored energy must still be the starting one. The clock check below
    // accepts a gap of under 50 ms, which leaves room for the two frames that have run, about 33
    // ms.
    expect(saved === undefined ? record.energy === energy : record.energy === saved).toBe(true);
    // At or above the cap the recovery clock restarts from the present.
    if (countdown === '') expect(GameData.localData.lastAddEnergyTime).toBeCloseTo(platform.now(), -2);
  });

  it("the energy plus plays a click and asks for a popup that nothing opens", async () => {
    const game = await startGame();
    await showMenu(game);
    const children = game.find('Canvas/main')!.children.length;
    await game.tap('Canvas/main/top/energy/jia');

    expect(game.events.map((e) => e.name)).toContain(ListenerType.OPEN_ADDENERGYLAYER);
    // One click comes from the way into the menu and one from the plus.
    expect(game.audio.plays('button')).toHaveLength(2);
    // `Main` answers the event with an empty method, so the menu gains no child.
    expect(game.find('Canvas/main')!.children.length).toBe(children);
  });
});
