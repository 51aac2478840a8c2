import { Component, Label, component, find, prop, type Node } from '../../../engine';
import { Scene_306 } from './common_com/Scene_306';

/** Switches the visible change from the old scene's node (null at the first change) to the new one; settles when it is over. */
export type SceneTransition = (oldNode: Node | null, newNode: Node) => Promise<void>;

const TITLE_LABEL = 'Canvas/game/titleLabel';

/** Keeps one scene of the level current and writes its title into the in-game title label. */
@component('306_SceneSys')
export class SceneSys_306 extends Component {
  @prop sceneList: Scene_306[] = [];
  /** A later duplicate id replaces an earlier one. */
  sceneMap = new Map<number, Scene_306>();
  /** -1 until the first change completes. */
  curId = -1;
  /** The default transition: the old node off and the new one on at once; a level may replace it. */
  sceneChangeFunc: SceneTransition = (oldNode, newNode) => {
    if (oldNode) oldNode.active = false;
    newNode.active = true;
    return Promise.resolve();
  };

  /** Writes the in-game title label, when the screen has one. */
  static changeGameTitle(text: string): void {
    const label = find(TITLE_LABEL)?.getComponent(Label);
    if (label) label.string = text;
  }

  get curIndex(): number {
    return this.curId;
  }

  get curScene(): Scene_306 | null {
    return this.sceneMap.get(this.curId) ?? null;
  }

  getSceneNode(id: number): Node | null {
    return this.sceneMap.get(id)?.node ?? null;
  }

  onLoad(): void {
    for (const scene of this.sceneList) {
      if (!scene) continue;
      this.sceneMap.set(scene.id, scene);
      scene.node.active = scene.isEnable;
      if (scene.icons) scene.icons.active = scene.isEnable;
    }
  }

  /** Settles with the new scene once the transition is over; never settles for the current id or an id no scene has. */
  changeScene(id: number, transition: SceneTransition = this.sceneChangeFunc): Promise<Scene_306> {
    return new Promise<Scene_306>((resolve) => {
      const next = this.sceneMap.get(id);
      if (id === this.curId || !next) return;
      const old = this.curScene;
      if (old?.icons) old.icons.active = false;
      void transition(old ? old.node : null, next.node).then(() => {
        // the level may have been closed while the transition ran
        if (!this.isValid) return;
        if (old) old.node.active = false;
        if (next.title) SceneSys_306.changeGameTitle(next.title);
        next.node.active = true;
        this.curId = id;
        resolve(next);
      });
    });
  }
}
