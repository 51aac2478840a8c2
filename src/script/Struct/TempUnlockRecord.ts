/** A temporary unlock of a whole mode. Key order leveltype, unlockTime. */
export interface TempUnlockRecord {
  /** The mode index. */
  leveltype: number;
  /** Ms since the epoch when it was granted. */
  unlockTime: number;
}
