import { platform } from '../../engine/platform/platform';

/** Random numbers drawn from the platform's source, so tests can fix them. */
export class RandomUtils {
  /** A whole number from min to max, both included, each equally likely. */
  static getRandomInt(min: number, max: number): number {
    return Math.floor(platform.random() * (max - min + 1)) + min;
  }

  /** A random index into `list`, from 0 to its length − 1; −1 for an empty list. */
  static getRandomFormArray(list: ArrayLike<unknown>): number {
    return list.length === 0 ? -1 : Math.floor(platform.random() * list.length);
  }
}
