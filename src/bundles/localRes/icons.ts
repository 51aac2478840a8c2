/** Card icon looks by `iconUrl`: a glyph for the level's scene and a short caption; one fill per mode. */
export interface CardIcon {
  /**
   * Must not be empty: the bundle test checks the length of every icon's glyph.
   */
  readonly glyph: string;
  /**
   * Drawn as the look's text. It may repeat, as "卧底" does in mode 10, because cards are told apart
   * by iconUrl alone.
   */
  readonly caption: string;
}

/**
 * A tuple keeps the table below to one line per card. The order matters: glyph and caption are
 * both strings, so swapping them still compiles and shows up only on the drawn card.
 */
type Row = readonly [iconUrl: string, glyph: string, caption: string];

/** Fill of the cards of each mode, by mode index. */
export const MODE_FILLS: Readonly<Record<number, string>> = {
  0: '#f7b2c4',
  1: '#6c6f9e',
  10: '#8fc9a8',
  11: '#f2c76e',
};

/**
 * Rows are grouped by mode index, and the group alone decides a card's fill. CARD_ICONS flattens
 * them: Object.entries yields the keys as strings, so Number(mode) turns "10" back into 10 for the
 * MODE_FILLS lookup. The row for 'Icon/77_64' thus becomes mode 10, and localRes stores it as
 * "SpriteFrame/Icon/77_64" with fill '#8fc9a8'. A new mode needs its own entry in MODE_FILLS, or
 * its cards fall back to '#cccccc'. Each iconUrl may stand in one row only, since a second one
 * would overwrite the first in the bundle's record, and it must match an iconUrl in LevelConfig,
 * which the bundle test compares in both directions.
 */
const modes: Readonly<Record<number, readonly Row[]>> = {
  0: [
    ['Icon/327_14', '🚪', '开门'],
    ['Icon/511_12', '👮', '门卫'],
    ['Icon/1_6', '🌧️', '雨夜'],
    ['Icon/306_8', '😴', '叫醒'],
    ['Icon/306_7', '⚖️', '减肥'],
    ['Icon/306_28', '📱', '直播'],
    ['Icon/77_24', '🔍', '证据'],
    ['Icon/77_53', '🥵', '清凉'],
    ['Icon/77_54_2', '👗', '衣服'],
    ['Icon/77_29', '💎', '宝贝'],
    ['Icon/327_10', '🔑', '十道门'],
    ['Icon/327_7', '👠', '约会'],
    ['Icon/511_10', '🦸', '破门'],
    ['Icon/327_12', '⛄', '冬游'],
    ['Icon/327_6', '👚', '穿搭'],
    ['Icon/77_60', '☕', '咖啡'],
    ['Icon/511_3', '💍', '送命题'],
    ['Icon/77_62', '🏠', '房东'],
    ['Icon/316_21', '👒', '选衣'],
    ['Icon/316_22', '👑', '爱妃'],
  ],
  1: [
    ['Icon/327_28', '🐠', '水族馆'],
    ['Icon/327_29', '🦈', '鲨鱼'],
    ['Icon/511_14', '👁️', '诡房'],
    ['Icon/77_27', '🚗', '车内'],
    ['Icon/77_26', '👻', '诡异'],
    ['Icon/316_8', '🧟', '僵尸'],
    ['Icon/509_9', '🪙', '金条'],
    ['Icon/77_23', '🛏️', '宿舍'],
    ['Icon/306_4', '🚽', '厕所'],
    ['Icon/511_5_1', '🔴', '红光'],
    ['Icon/511_5_2', '🌌', '夜空'],
    ['Icon/511_8', '🏚️', '鬼屋'],
    ['Icon/316_5', '🏃', '逃离'],
    ['Icon/308_1', '🪜', '楼梯'],
    ['Icon/502_1_1', '🛗', '电梯'],
    ['Icon/306_16', '🚪', '猫眼'],
    ['Icon/306_27', '🚌', '公交'],
    ['Icon/306_21', '👧', '女孩'],
    ['Icon/306_17', '📹', '监控'],
    ['Icon/316_7', '👯', '真假'],
    ['Icon/306_35', '🏝️', '荒岛'],
  ],
  10: [
    ['Icon/327_15', '🚄', '高铁'],
    ['Icon/511_13', '📝', '作弊'],
    ['Icon/327_16', '👀', '偷看'],
    ['Icon/327_17', '🔊', '噪音'],
    ['Icon/327_18', '👴', '岳父'],
    ['Icon/327_5', '🛍️', '逛街'],
    ['Icon/77_64', '🪡', '磨针'],
    ['Icon/507_3', '💃', '卧底'],
    ['Icon/316_16', '🚲', '单车'],
    ['Icon/316_13', '🏎️', '飙车'],
    ['Icon/507_1', '🍲', '卧底'],
    ['Icon/507_2', '🥢', '卧底2'],
    ['Icon/509_15', '📚', '作业'],
    ['Icon/511_7', '⏰', '迟到'],
    ['Icon/230_1', '🤪', '显眼包'],
    ['Icon/316_10', '🎖️', '军训'],
    ['Icon/306_30', '📒', '暑假'],
    ['Icon/22_1', '🔠', '热梗1'],
    ['Icon/22_2', '🔡', '热梗2'],
    ['Icon/22_3', '🔤', '热梗3'],
    ['Icon/22_4', '🈶', '热梗4'],
    ['Icon/327_2', '🔗', '连线'],
  ],
  11: [
    ['Icon/327_27', '🪭', '广场舞'],
    ['Icon/327_19', '💰', '翻身'],
    ['Icon/509_13', '⚰️', '复活'],
    ['Icon/234', '⏳', '时间金钱'],
    ['Icon/509_5', '🧓', '失忆'],
    ['Icon/509_4', '🛋️', '小家'],
    ['Icon/511_2', '🛶', '过河'],
    ['Icon/509_7', '❄️', '过冬'],
    ['Icon/509_10', '🥶', '冻僵'],
    ['Icon/511_11', '🐺', '外婆'],
    ['Icon/222_1', '🚦', '过马路'],
    ['Icon/306_18', '👵', '还童'],
    ['Icon/327_25', '☔', '母子'],
    ['Icon/509_14', '🐕', '富贵狗'],
    ['Icon/316_19', '⌛', '时光'],
    ['Icon/509_11', '🎥', '直播间'],
    ['Icon/509_1', '🎒', '学费'],
    ['Icon/509_2', '💸', '还债'],
    ['Icon/509_3', '👶', '十个娃'],
    ['Icon/509_8', '🔮', '过去未来'],
  ],
};

/** Every card icon "localRes" holds, with the mode whose fill it takes. */
export const CARD_ICONS: ReadonlyArray<{ iconUrl: string; mode: number; icon: CardIcon }> = Object.entries(modes).flatMap(
  ([mode, rows]) => rows.map(([iconUrl, glyph, caption]) => ({ iconUrl, mode: Number(mode), icon: { glyph, caption } })),
);
