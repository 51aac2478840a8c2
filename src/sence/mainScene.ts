import { createScene, director, type Scene } from '../engine';
import { showiad } from '../ADManger/showiad';
import { createWaitingUI } from './waitingUI';
import { screenNode } from './sceneNodes';

export const MAIN_SCENE = 'main';

/**
 * The main scene's frame: the start screen beneath, the mode menu, the level grid and the in-game screen over it
 * (hidden until opened), and the waiting overlay on top.
 */
export function createMainScene(): Scene {
  const scene = createScene(MAIN_SCENE);
  const canvas = scene.child('Canvas')!;
  canvas.addComponent(showiad);
  canvas.addChild(screenNode('PreStartUI', true));
  canvas.addChild(screenNode('main', false));
  canvas.addChild(screenNode('level', false));
  canvas.addChild(screenNode('game', false));
  canvas.addChild(createWaitingUI());
  return scene;
}

director.registerScene(MAIN_SCENE, createMainScene);
