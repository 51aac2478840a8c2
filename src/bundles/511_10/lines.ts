/** The hero's opening line (voice "lv511_10_1") and the woman's closing line (voice "lv511_10_2"). */
export const OPENING = '老婆，我这就来救你！';
export const CLOSING = '亲爱的，我就知道你会来';
export const OPENING_VOICE = 'lv511_10_1';
export const CLOSING_VOICE = 'lv511_10_2';
