import { Component, component, onRelaunch, prop, type SpriteFrame } from '../../engine';
import { GameData, readSaved, writeSaved } from '../../script/common/GameData';

/** The book's entries: role numbers 5 to 20. */
export const ENTRY_COUNT = 16;

/** The storage key of the saved collection. */
export const dataKey = (): string => `${GameData.serrectKey}_Data_327_29`;

/** A saved list kept as its distinct entry ids 0 to 15, in order; anything else is no list. */
function entryList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const out: number[] = [];
  for (const v of value) if (Number.isInteger(v) && v >= 0 && v < ENTRY_COUNT && !out.includes(v)) out.push(v as number);
  return out;
}

/** The saved collection of the raising level: the collected forms and the bought hints, by entry id. */
@component('327_29_Data')
export class Data_327_29 extends Component {
  /** Collected entries, in the order collected. */
  static unlocked: number[] = [];
  /** Entries whose hint was bought, in the order bought. */
  static unlockedTip: number[] = [];
  static Instance: Data_327_29 | null = null;

  /** Entry icons by entry id. */
  @prop head: SpriteFrame[] = [];

  onLoad(): void {
    Data_327_29.Instance = this;
    Data_327_29.dataUpdate();
  }

  onDestroy(): void {
    if (Data_327_29.Instance === this) Data_327_29.Instance = null;
  }

  /** False when already collected; otherwise collected and saved. */
  static unlock(id: number): boolean {
    return Data_327_29.add(Data_327_29.unlocked, id);
  }

  /** False when the hint was bought already; otherwise bought and saved. */
  static unlockTip(id: number): boolean {
    return Data_327_29.add(Data_327_29.unlockedTip, id);
  }

  /**
   * Reads the saved value into both lists. An absent value leaves them; one that is not JSON counts as absent (the
   * reader logs it); in one that parses, each list keeps its valid entries and a list that is not one becomes empty.
   */
  static dataUpdate(): void {
    const saved = readSaved(dataKey());
    if (saved === undefined) return;
    if (!Array.isArray(saved)) console.warn(`存档 ${dataKey()} 格式不对，按空收藏处理`);
    const [unlocked, tips] = Array.isArray(saved) ? saved : [];
    Data_327_29.unlocked = entryList(unlocked);
    Data_327_29.unlockedTip = entryList(tips);
  }

  static storage(): void {
    writeSaved(dataKey(), JSON.stringify([Data_327_29.unlocked, Data_327_29.unlockedTip]));
  }

  private static add(list: number[], id: number): boolean {
    if (list.includes(id)) return false;
    list.push(id);
    Data_327_29.storage();
    return true;
  }
}

onRelaunch(() => {
  Data_327_29.unlocked = [];
  Data_327_29.unlockedTip = [];
  Data_327_29.Instance = null;
});
