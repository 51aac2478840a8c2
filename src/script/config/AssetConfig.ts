/** Asset paths the shell loads by name. */
export class AssetConfig {
  /** Clip paths registered for on-demand loading under their last segment; the game registers none. */
  static readonly AssetsUrlArr: readonly string[] = [];

  /** The shell assets loaded from "uiRes" at start-up: nine prefabs, then eight clips. */
  static readonly AssetUrlArr_UIRes: readonly string[] = [
    '000/Prefab/layer/exitLayer',
    '000/Prefab/layer/hintLayer',
    '000/Prefab/layer/resultLayer',
    '000/Prefab/layer/settingLayer',
    '000/Prefab/layer/failLayer',
    '000/Prefab/layer/titleLayer',
    '000/Prefab/layer/levelItem',
    '000/Prefab/layer/ItemPage',
    '000/Prefab/layer/tempUnlockLayer',
    '000/AudioClip/bgm/bg_2',
    '000/AudioClip/button',
    '000/AudioClip/crrect',
    '000/AudioClip/wrong',
    '000/AudioClip/victory',
    '000/AudioClip/clean_over',
    '000/AudioClip/correctTitle',
    '000/AudioClip/findword_success',
  ];
}
