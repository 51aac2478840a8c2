/** The praise bubble of a right pick, spoken by the clip "lv507_3_1". */
export const PRAISE_507_3 = '好眼力，是我！';

/** The guide's line. */
export const GUIDE_507_3 = '换个场景，卧底就会跳错舞';
