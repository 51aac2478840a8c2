import { director } from '../engine';
// The three globals are published as their modules load, in this order, before any scene.
import '../ADManger/Platforms_Android';
import '../script/adapter/AudioMag_Adapter';
import '../script/layer/WaitingLayer';
import '../bundles';
import { LOADING_SCENE } from './loadingScene';

/** Starts the game: the loading scene, which opens the main scene when start-up is done. */
export function bootGame(): void {
  director.loadScene(LOADING_SCENE);
}
