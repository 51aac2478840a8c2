/** The hint stages of one level already paid for. Key order hint, hint1, answer. */
export interface HintRecord {
  hint: boolean;
  hint1: boolean;
  answer: boolean;
}

export function newHintRecord(): HintRecord {
  return { hint: false, hint1: false, answer: false };
}
