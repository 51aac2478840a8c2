import { platform, type LocalDate } from '../../engine';
import { GameData } from './GameData';

/** Days of the sign-in; after the seventh claim it is never due again. */
export const SIGN_IN_DAYS = 7;
/** Storage key of the days claimed, as decimal text. */
export const SIGN_IN_KEY = 'signInDay';

/** Whether a claim is due: fewer than seven days claimed and today is not the day of the last claim. */
export function isSignInDue(storedDays: string | null, last: LocalDate, today: LocalDate): boolean {
  if (Number(storedDays ?? 0) >= SIGN_IN_DAYS) return false;
  return today.year !== last.year || today.month !== last.month || today.day !== last.day;
}

/** The sign-in-due test on the saved data and today's local date. */
export function cheakSignIn(): boolean {
  return isSignInDue(platform.storage.getItem(SIGN_IN_KEY), GameData.localData, platform.localDate(platform.now()));
}
