/*
 * Checks how the scene switcher sets visibility at load and moves from one current scene to the
 * next, including changes that must stay pending. A shared helper builds the canvas, an optional
 * title label and the scenes, then attaches the level last so that loading sees a filled scene
 * list. Promises are watched rather than awaited, since some are meant never to settle; stepping
 * the runtime lets the finished ones report.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node } from '../../../engine';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../engine/headless';
import { SceneSys_306, type SceneTransition } from './306_SceneSys';
import { Scene_306 } from './common_com/Scene_306';

interface SceneSpec {
  id: number;
  isEnable?: boolean;
  title?: string;
  withIcons?: boolean;
}

/** The in-game screen's title label, the scene switcher and its scenes. */
function setup(specs: SceneSpec[], withTitleLabel = true): { rt: HeadlessRuntime; sys: SceneSys_306; scenes: Scene_306[]; title: Label | null } {
  const rt = createHeadlessRuntime();
  const canvas = rt.scene.child('Canvas')!;
  let title: Label | null = null;
  if (withTitleLabel) {
    // The names game and titleLabel matter: the switcher finds the label by the path
    // Canvas/game/titleLabel.
    const game = new Node('game');
    const label = new Node('titleLabel');
    title = label.addComponent(Label);
    title.string = '原来的标题';
    game.addChild(label);
    canvas.addChild(game);
  }
  const root = new Node('level');
  const scenes = specs.map(({ id, isEnable = false, title: text = '', withIcons = false }) => {
    const node = new Node(`scene${id}`);
    const scene = node.addComponent(Scene_306);
    Object.assign(scene, { id, isEnable, title: text });
    if (withIcons) {
      scene.icons = new Node(`icons${id}`);
      // The bar hangs beside the scene's node, not under it, so its active flag has to be switched
      // separately.
      root.addChild(scene.icons);
    }
    root.addChild(node);
    return scene;
  });
  const sys = root.addComponent(SceneSys_306);
  sys.sceneList = scenes;
  canvas.addChild(root);
  return { rt, sys, scenes, title };
}

function track<T>(p: Promise<T>): { value: T | undefined; settled: boolean } {
  const out = { value: undefined as T | undefined, settled: false };
  // Fills in the object already returned, so a test can read settled at any later time without
  // blocking on the promise.
  void p.then((v) => Object.assign(out, { value: v, settled: true }));
  return out;
}

describe('306_SceneSys', () => {
  it('shows each scene and its icon bar by isEnable at load, with no current scene', () => {
    const { sys, scenes } = setup([{ id: 0, isEnable: true, withIcons: true }, { id: 1, withIcons: true }]);
    expect(scenes.map((s) => [s.node.active, s.icons!.active])).toEqual([[true, true], [false, false]]);
    // Scene 0 is visible yet not current: loading leaves the id at -1, which is why a first change
    // to 0 is accepted.
    expect([sys.curIndex, sys.curScene]).toEqual([-1, null]);
    expect(sys.getSceneNode(1)).toBe(scenes[1].node);
  });

  it('a first change to scene 0 settles with it and writes its title; a second change to 0 never settles', async () => {
    const { rt, sys, scenes, title } = setup([{ id: 0, title: '找到钥匙' }, { id: 1, title: '离开房间' }]);
    const first = track(sys.changeScene(0));
    await rt.step();
    expect(first).toEqual({ value: scenes[0], settled: true });
    expect([sys.curIndex, sys.curScene, scenes[0].node.active]).toEqual([0, scenes[0], true]);
    expect(title!.string).toBe('找到钥匙');

    const again = track(sys.changeScene(0));
    const unknown = track(sys.changeScene(9));
    await rt.advance(1);
    expect([again.settled, unknown.settled]).toEqual([false, false]);
  });

  it('an empty title keeps the label, and a missing label is no error', async () => {
    const kept = setup([{ id: 0 }]);
    await kept.rt.step();
    const done = track(kept.sys.changeScene(0));
    await kept.rt.step();
    expect([done.settled, kept.title!.string]).toEqual([true, '原来的标题']);

    const bare = setup([{ id: 0, title: '标题' }], false);
    const settled = track(bare.sys.changeScene(0));
    await bare.rt.step();
    expect(settled.settled).toBe(true);
    expect(bare.rt.exceptions).toEqual([]);
  });

  it('leaves scenes shown at load alone on a first change to a third scene', async () => {
    const { rt, sys, scenes } = setup([{ id: 0, isEnable: true }, { id: 1, isEnable: true }, { id: 2 }]);
    // With the id still -1 there is no old scene, so nothing is switched off and scenes 0 and 1
    // stay visible beside 2.
    void sys.changeScene(2);
    await rt.step();
    expect(scenes.map((s) => s.node.active)).toEqual([true, true, true]);
  });

  it('switches the old icon bar off before the transition, runs the given transition and never switches a bar on', async () => {
    const { rt, sys, scenes } = setup([{ id: 0, isEnable: true, withIcons: true }, { id: 1, withIcons: true }]);
    void sys.changeScene(0);
    // The current id is set in a promise callback, so without this step the next change would find
    // no old scene.
    await rt.step();
    const seen: Array<[Node | null, Node, boolean]> = [];
    let finish = (): void => undefined;
    // This transition leaves both nodes alone and ends when finish is called, so the node states
    // checked afterwards come from changeScene itself.
    const curtain: SceneTransition = (oldNode, newNode) => {
      seen.push([oldNode, newNode, scenes[0].icons!.active]);
      return new Promise<void>((resolve) => (finish = resolve));
    };
    const change = track(sys.changeScene(1, curtain));
    expect(seen).toEqual([[scenes[0].node, scenes[1].node, false]]);
    await rt.advance(1);
    expect([change.settled, sys.curIndex]).toEqual([false, 0]);
    finish();
    await rt.step();
    expect([change.settled, sys.curIndex, scenes[0].node.active, scenes[1].node.active]).toEqual([true, 1, false, true]);

    void sys.changeScene(0);
    await rt.step();
    // Scene 0's bar was on at load and went off on leaving it; returning shows the scene's node
    // but not its bar.
    expect(scenes.map((s) => s.icons!.active)).toEqual([false, false]);
  });
});
