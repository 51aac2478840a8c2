import { createScene, director, type Scene } from '../engine';
import { showiad } from '../ADManger/showiad';
import { buildFloatManager } from './floatTips';
import { buildGameScreen, buildTapLayer } from './gameScreen';
import { buildLevelGrid } from './levelGrid';
import { buildModeMenu } from './modeMenu';
import { buildStartScreen } from './startScreen';
import { createWaitingUI } from './waitingUI';

export const MAIN_SCENE = 'main';

/**
 * The main scene: the start screen beneath (with its corner hot spots), the mode menu, the level grid and
 * the in-game screen over it (hidden until opened), then the tap ripples, the floating tips and the waiting overlay.
 */
export function createMainScene(): Scene {
  const scene = createScene(MAIN_SCENE);
  const canvas = scene.child('Canvas')!;
  canvas.addComponent(showiad);
  canvas.addChild(buildStartScreen());
  canvas.addChild(buildModeMenu());
  canvas.addChild(buildLevelGrid());
  canvas.addChild(buildGameScreen());
  canvas.addChild(buildTapLayer());
  canvas.addChild(buildFloatManager());
  canvas.addChild(createWaitingUI());
  return scene;
}

director.registerScene(MAIN_SCENE, createMainScene);
