/** One round of a table: the people's animations and which person is the undercover. */
export interface RoundRecord {
  /** The looped idle of a person who shows no tell. */
  readonly animname1: string;
  /** The looped tell of the undercover. */
  readonly animname2: string;
  /** A picked person who is the undercover. */
  readonly animname3: string;
  /** A picked person who is not. */
  readonly animname4: string;
  /** The one-shot eating reactions of a civilian and of the undercover (played in round 0 of the second table). */
  readonly animname5?: string;
  readonly animname6?: string;
  /** By person index: 1 marks the undercover. */
  readonly data: readonly number[];
}

/** The rounds by level (0: "507_lv_1", 1: "507_lv_2") and round. */
export const lv507_levelData: readonly (readonly RoundRecord[])[] = [
  [
    { animname1: 'leng1', animname2: 'leng2', animname3: 'leng-zq', animname4: 'leng-cw', data: [1, 0, 0, 0] },
    { animname1: 'tk1', animname2: 'tk2', animname3: 'tk-zq', animname4: 'tk-cw', data: [0, 0, 1, 0] },
    { animname1: 'wz1', animname2: 'wz2', animname3: 'wz-zq', animname4: 'wz-cw', data: [0, 0, 0, 1] },
  ],
  [
    { animname1: 'ts1-dj', animname2: 'ts2-dj', animname3: 'ts3', animname4: 'ts4', animname5: 'ts1', animname6: 'ts2', data: [0, 1, 0, 0] },
    { animname1: 'dj', animname2: 'hj1', animname3: 'hj2', animname4: 'hj3', data: [0, 0, 0, 1] },
    { animname1: 'dj', animname2: 'ly2-dj', animname3: 'ly3', animname4: 'ly4', animname5: 'ly1', animname6: 'ly2', data: [1, 0, 0, 0] },
  ],
];
