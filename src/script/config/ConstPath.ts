/** Sound paths of the level bundles' "Sound/" folder. */
export class ConstPath {
  /** The folder within a level bundle that `SoundManager` loads from. */
  static readonly SOUND_DIR = 'Sound/';

  static readonly SOUND_BGM1 = 'bgm/bgm1';
  static readonly SOUND_BGM2 = 'bgm/bgm2';
  static readonly SOUND_BGM3 = 'bgm/bgm3';
  static readonly SOUND_BGM4 = 'bgm/bgm4';
  static readonly SOUND_BGM_Terror = 'bgm/bgmTerror';
  static readonly SOUND_BGM_MAIN = 'bgm/bgm_main';
  static readonly SOUND_BGM_ROOM = 'bgm/bgm_room';
  static readonly SOUND_BGM_LV17 = 'bgm/bgLV17';
  static readonly SOUND_BGM_EX14 = 'bgm/bgEX14';
  static readonly SOUND_BGM_LV19 = 'bgm/bgLV19';
  static readonly SOUND_BGM_Nor20 = 'bgm/bgNor20';
}
