/** A clip table: exact keys where they are known, undefined for a key the table lacks. */
export type ClipTable_316 = Readonly<Record<string, string | undefined>>;

/** The keys of a table whose values are clip names (not sub-tables). */
type ClipKeyOf<T> = { [K in keyof T]: T[K] extends string ? K : never }[keyof T];

function lines<const T extends Record<string, string>>(table: T): Readonly<T> & ClipTable_316 {
  return Object.freeze(table);
}

/**
 * Series 316 sounds by name: shared effects (bare clip names), the music table `bgm`,
 * and per level number a table of voice-line clips by line key.
 */
export class AudioConfig_316 {
  static readonly [level: number]: ClipTable_316 | undefined;

  static readonly curtain = 'lv316_curtain';
  static readonly stoneBreak = 'lv316_stone_break';
  static readonly doorCloseLock = 'lv316_door_close_lock';
  static readonly doorOpenLock = 'lv316_door_open_lock';
  static readonly successL = 'lv316_successL';
  static readonly successS = 'lv316_successS';
  static readonly scatter = 'lv316_scatter';
  static readonly openCabinet = 'lv316_open_cabinet';
  static readonly slide = 'lv316_slide';
  static readonly transition = 'lv316_transition';
  static readonly wrongS = 'lv316_wrongS';
  static readonly transition2 = 'lv316_transition2';
  static readonly slap = 'lv316_slap';
  static readonly brush = 'lv316_brush';
  static readonly dig = 'lv316_dig';
  static readonly smallThing = 'lv316_small_thing';
  static readonly release = 'lv316_release';
  static readonly smokeS = 'lv316_smokeS';
  static readonly hammer = 'lv316_hammer';
  static readonly heart = 'lv316_heart';
  static readonly jet = 'lv316_jet';
  static readonly wipe = 'lv316_wipe';
  static readonly femaleBreath = 'lv316_female_breath';
  static readonly femaleScare = 'lv316_female_scare';
  static readonly paper = 'lv316_paper';
  static readonly paperSpread = 'lv316_paper_spread';
  static readonly cheer = 'lv316_cheer';
  static readonly phoneIdle = 'lv316_phone_idle';
  static readonly horror = 'lv316_horror';
  static readonly zombie_1 = 'lv316_zombie_1';
  static readonly zombie_2 = 'lv316_zombie_2';
  static readonly planks = 'lv316_plank';
  static readonly crow = 'lv316_crow';
  static readonly patch = 'lv316_patch';
  static readonly money = 'lv316_money';
  static readonly step = 'lv316_step';
  static readonly findS_2 = 'lv316_findS_2';
  static readonly cart = 'lv316_cart';
  static readonly plateL = 'lv316_plate_long';
  static readonly fart = 'lv316_fart';
  static readonly stepH = 'lv316_step_heavy';
  static readonly ef_WoXingShi = 'lv316_ef_WoXingShi';

  /** Music by number, played by `bgm_316`. */
  static readonly bgm = lines({
    1: 'lv316_bg_1',
    2: 'lv316_bg_2',
    3: 'lv316_bg_3',
    4: 'lv316_bg_4',
    5: 'lv316_bg_5',
    6: 'lv316_bg_6',
  });

  static readonly 2 = lines({
    start: 'lv316_2_0',
    item_1: 'lv316_2_1',
    item_2: 'lv316_2_2',
    item_3: 'lv316_2_3',
    item_4: 'lv316_2_4',
    item_5: 'lv316_2_5',
    item_6: 'lv316_2_6',
    item_7: 'lv316_2_7',
    item_8: 'lv316_2_8',
    item_9: 'lv316_2_9',
    item_10: 'lv316_2_10',
  });
  static readonly 3 = lines({
    sten_1: 'lv316_3_5',
    sten_2: 'lv316_3_6',
    sten_3: 'lv316_3_7',
    sten_4: 'lv316_3_8',
    sten_5: 'lv316_3_9',
    start_1: 'lv316_3_12',
    start_2: 'lv316_3_13',
    start_3: 'lv316_3_14',
    start_4: 'lv316_3_15',
    start_5: 'lv316_3_16',
  });
  static readonly 4 = lines({
    sten_1: 'lv316_4_1',
    sten_1_1: 'lv316_4_2',
    sten_1_2: 'lv316_4_3',
    sten_1_3: 'lv316_4_4',
    sten_2: 'lv316_4_5',
    sten_2_1: 'lv316_4_6',
    sten_2_2: 'lv316_4_7',
    sten_2_3: 'lv316_4_8',
    sten_3: 'lv316_4_9',
    sten_3_1: 'lv316_4_10',
    sten_3_2: 'lv316_4_11',
    sten_3_3: 'lv316_4_12',
    sten_4: 'lv316_4_13',
    sten_4_1: 'lv316_4_14',
    sten_4_2: 'lv316_4_15',
    sten_4_3: 'lv316_4_16',
    sten_5: 'lv316_4_17',
    sten_5_1: 'lv316_4_18',
    sten_5_2: 'lv316_4_19',
    sten_5_3: 'lv316_4_20',
    sten_6: 'lv316_4_21',
    sten_6_1: 'lv316_4_22',
    sten_6_2: 'lv316_4_23',
    sten_6_3: 'lv316_4_24',
    sten_7: 'lv316_4_25',
    sten_7_1: 'lv316_4_26',
    sten_7_2: 'lv316_4_27',
    sten_7_3: 'lv316_4_28',
    role_1_end: 'lv316_4_33',
    role_2_end: 'lv316_4_34',
    role_1_laugh: 'lv316_4_35',
    role_2_laugh: 'lv316_4_36',
  });
  static readonly 5 = lines({
    item_1: 'lv316_5_1',
    item_2: 'lv316_5_2',
    item_3: 'lv316_5_3',
    item_4: 'lv316_5_4',
    item_5: 'lv316_5_5',
    item_6: 'lv316_5_6',
    item_7: 'lv316_5_7',
    item_8: 'lv316_5_8',
    item_9: 'lv316_5_9',
    item_10: 'lv316_5_10',
    end_2: 'lv316_5_11_1',
    end_3: 'lv316_5_11_2',
    end_over: 'lv316_5_11_3',
    start: 'lv316_5_12',
    isAll: 'lv316_5_13',
  });
  static readonly 7 = lines({
    pre_1: 'lv316_7_1',
    pre_3: 'lv316_7_2',
    start_1: 'lv316_7_3',
    start_2: 'lv316_7_4',
    item_1: 'lv316_7_5',
    item_2: 'lv316_7_6',
    item_3: 'lv316_7_7',
    item_4: 'lv316_7_8',
    item_5: 'lv316_7_9',
    item_6: 'lv316_7_10',
    item_7: 'lv316_7_11',
    item_8: 'lv316_7_12',
    item_9: 'lv316_7_13',
    item_10: 'lv316_7_14',
    end_1: 'lv316_7_15',
  });
  static readonly 8 = lines({
    start_1: 'lv316_8_1',
    item_1: 'lv316_8_2',
    item_2: 'lv316_8_3',
    item_3: 'lv316_8_4',
    item_3_1: 'lv316_8_5',
    start_2: 'lv316_8_6',
    pea: 'lv316_8_7',
    end: 'lv316_8_8',
  });
  static readonly 9 = lines({
    start: 'lv316_9_1',
    item_1: 'lv316_9_2',
    item_2: 'lv316_9_3',
    item_3: 'lv316_9_4',
    item_4: 'lv316_9_5',
    item_5: 'lv316_9_6',
    item_6: 'lv316_9_7',
    item_7: 'lv316_9_8',
    item_8: 'lv316_9_9',
    item_9: 'lv316_9_10',
    item_10: 'lv316_9_11',
  });
  static readonly 10 = lines({
    command_1: 'lv316_10_1',
    command_2: 'lv316_10_2',
    command_3: 'lv316_10_3',
    command_4: 'lv316_10_4',
    command_5: 'lv316_10_5',
    command_6: 'lv316_10_6',
  });
  static readonly 11 = lines({
    start: 'lv316_11_11',
    item_1: 'lv316_11_1',
    item_2: 'lv316_11_2',
    item_3: 'lv316_11_3',
    item_4: 'lv316_11_4',
    item_5: 'lv316_11_5',
    item_6: 'lv316_11_6',
    item_7: 'lv316_11_7',
    item_8: 'lv316_11_8',
    item_9: 'lv316_11_9',
    item_10: 'lv316_11_10',
  });
  static readonly 12 = lines({
    item_1: 'lv316_12_1',
    item_2: 'lv316_12_2',
    item_3: 'lv316_12_3',
    item_4: 'lv316_12_4',
    item_5: 'lv316_12_5',
    item_6: 'lv316_12_6',
    item_7: 'lv316_12_7',
    item_8: 'lv316_12_8',
    item_9: 'lv316_12_9',
    item_10: 'lv316_12_10',
    item_11: 'lv316_12_11',
    item_12: 'lv316_12_12',
    item_13: 'lv316_12_13',
    item_14: 'lv316_12_14',
    item_15: 'lv316_12_15',
  });
  static readonly 13 = lines({
    item_1: 'lv316_13_1',
    item_2: 'lv316_13_2',
    item_3: 'lv316_13_3',
    item_4: 'lv316_13_4',
    item_5: 'lv316_13_5',
    item_6: 'lv316_13_6',
    item_7: 'lv316_13_7',
    item_8: 'lv316_13_8',
    item_9: 'lv316_13_9',
    item_10: 'lv316_13_10',
  });
  static readonly 14 = lines({
    start_1: 'lv316_14_1',
    item_11: 'lv316_14_2',
    item_13: 'lv316_14_3',
    item_15: 'lv316_14_4',
    end_1: 'lv316_14_5',
    start_2: 'lv316_14_6',
    item_21: 'lv316_14_7',
    item_22: 'lv316_14_8',
    item_25: 'lv316_14_9',
    end_2: 'lv316_14_10',
    start_3: 'lv316_14_11',
    item_31: 'lv316_14_12',
    item_32: 'lv316_14_13',
    item_35: 'lv316_14_14',
    end_3: 'lv316_14_15',
  });
  static readonly 15 = lines({
    start: 'lv316_15_1',
    item_1: 'lv316_15_2',
    item_3: 'lv316_15_3',
    item_5: 'lv316_15_4',
    item_6: 'lv316_15_5',
    item_7_1: 'lv316_15_6',
    item_7_2: 'lv316_15_7',
    item_8: 'lv316_15_8',
    item_9_1: 'lv316_15_9',
    item_9_2: 'lv316_15_10',
    item_10: 'lv316_15_11',
  });
  static readonly 16 = lines({
    start: 'lv316_16_1',
    item_1: 'lv316_16_2',
    item_2: 'lv316_16_3',
    item_3: 'lv316_16_4',
    item_4: 'lv316_16_5',
    item_5: 'lv316_16_6',
    item_6: 'lv316_16_7',
    item_7: 'lv316_16_8',
    item_8: 'lv316_16_9',
    item_9: 'lv316_16_10',
    item_10: 'lv316_16_11',
    end: 'lv316_16_12',
  });
  static readonly 17 = lines({
    item_1: 'lv316_17_1',
    item_2: 'lv316_17_2',
    item_3: 'lv316_17_3',
    item_4: 'lv316_17_4',
    item_5: 'lv316_17_5',
    item_6: 'lv316_17_6',
    item_7: 'lv316_17_7',
    item_8: 'lv316_17_8',
    item_9: 'lv316_17_9',
    item_10: 'lv316_17_10',
    end_1: 'lv316_17_11',
    end_2: 'lv316_17_12',
  });
  static readonly 18 = lines({
    item_1: 'lv316_18_1',
    item_2: 'lv316_18_2',
    item_3: 'lv316_18_3',
    item_4: 'lv316_18_4',
    item_5: 'lv316_18_5',
    item_6: 'lv316_18_6',
    item_7: 'lv316_18_7',
    item_8: 'lv316_18_8',
    item_9: 'lv316_18_9',
    item_10: 'lv316_18_10',
    end: 'lv316_18_11',
  });
  static readonly 19 = lines({
    item_1: 'lv316_19_1',
    item_2: 'lv316_19_2',
    item_3: 'lv316_19_3',
    item_4: 'lv316_19_4',
    item_5: 'lv316_19_5',
    item_6: 'lv316_19_6',
    item_7: 'lv316_19_7',
    item_8: 'lv316_19_8',
    item_9: 'lv316_19_9',
    item_10: 'lv316_19_10',
  });
  static readonly 20 = lines({
    start: 'lv316_20_11',
    item_1: 'lv316_20_1',
    item_2: 'lv316_20_2',
    item_3: 'lv316_20_3',
    item_4: 'lv316_20_4',
    item_5: 'lv316_20_5',
    item_6: 'lv316_20_6',
    item_7: 'lv316_20_7',
    item_8: 'lv316_20_8',
    item_9: 'lv316_20_9',
    item_10: 'lv316_20_10',
    win: 'lv316_20_12',
    fail: 'lv316_20_13',
  });
  static readonly 23 = lines({
    start: 'lv316_23_0',
    item_1: 'lv316_23_1',
    item_2: 'lv316_23_2',
    item_3: 'lv316_23_3',
    item_4: 'lv316_23_4',
    item_5: 'lv316_23_5',
    item_6: 'lv316_23_6',
    item_7: 'lv316_23_7',
    item_8: 'lv316_23_8',
    item_9: 'lv316_23_9',
    item_10: 'lv316_23_10',
  });
}

/**
 * The shared effect keys in table order. Prefabs store indexes into `SOUND_CHOICES_316`,
 * so a new key goes at the end; the list is spelt out because integer-like keys would
 * enumerate first.
 */
export const SHARED_AUDIO_KEYS_316 = [
  'curtain',
  'stoneBreak',
  'doorCloseLock',
  'doorOpenLock',
  'successL',
  'successS',
  'scatter',
  'openCabinet',
  'slide',
  'transition',
  'wrongS',
  'transition2',
  'slap',
  'brush',
  'dig',
  'smallThing',
  'release',
  'smokeS',
  'hammer',
  'heart',
  'jet',
  'wipe',
  'femaleBreath',
  'femaleScare',
  'paper',
  'paperSpread',
  'cheer',
  'phoneIdle',
  'horror',
  'zombie_1',
  'zombie_2',
  'planks',
  'crow',
  'patch',
  'money',
  'step',
  'findS_2',
  'cart',
  'plateL',
  'fart',
  'stepH',
  'ef_WoXingShi',
] as const satisfies readonly ClipKeyOf<typeof AudioConfig_316>[];

export type SharedAudioKey_316 = (typeof SHARED_AUDIO_KEYS_316)[number];

/** The editor's sound choice: index 0 plays nothing, index i the shared key i. */
export const SOUND_CHOICES_316 = ['none', ...SHARED_AUDIO_KEYS_316] as const;
