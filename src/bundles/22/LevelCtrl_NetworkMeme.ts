import {
  Color,
  Component,
  Label,
  NodeEvent,
  Widget,
  audioEngine,
  component,
  find,
  instantiate,
  prop,
  Tween,
  tween,
  type Node,
  type Prefab,
  type TouchEvent,
  type Vec2Like,
} from '../../engine';
import { AudioMag } from '../../script/adapter/AudioMag_Adapter';
import { RandomUtils } from '../../script/Utils/RandomUtils';
import { SubLevelEvent } from './BrainAdapter_22';
import { Element_NetworkMeme } from './Element_NetworkMeme';
import { NetworkMeme_Config, type NetworkMemeGrid } from './NetworkMeme_Config';

/** The clip of a find in grids without voice. */
export const FIND_SOUND = 'ef_022_wlg_true';
/** Voice folders by `levelID`: a found word plays its voice, numbered by its first place in the word list. */
export const VOICE_PREFIXES: Readonly<Record<number, string>> = {
  13: 'lv_22/14/22_14_',
  14: 'lv_22/15/22_15_',
  15: 'lv_22/16/22_16_',
  16: 'lv_22/17/22_17_',
  17: 'lv_22/18/22_18_',
  18: 'lv_22/19/22_19_',
  23: 'lv_22/24/22_24_',
  24: 'lv_22/25/22_25_',
};
/** Seconds from the last find to the success: a voiced grid lets the last voice play out. */
export const SUCCESS_DELAY = 0.1;
export const SUCCESS_DELAY_VOICED = 2;

const WHITE: Readonly<Color> = Color.WHITE;

/** The entry of the word list a traced word counts for: the first one equal to it not yet found; −1 when none is left. */
export function claimWord(memeArr: readonly string[], found: readonly boolean[], word: string): number {
  for (let i = 0; i < memeArr.length; i++) if (!found[i] && memeArr[i] === word) return i;
  return -1;
}

/** What a find plays: the voice of the word's first entry in a voiced grid, the find sound elsewhere. */
export function findSoundPath(levelID: number, memeArr: readonly string[], word: string): string {
  const prefix = VOICE_PREFIXES[levelID];
  return prefix === undefined ? FIND_SOUND : prefix + (memeArr.indexOf(word) + 1);
}

/** Whether a cell this far from the path's last cell may follow it: a side neighbour yes, a diagonal one no. */
export function isNextStep(distance: number, cellWidth: number): boolean {
  return distance <= cellWidth + 10;
}

/** A word grid: trace paths of neighbouring cells; when every listed word has been traced, the sub-level is won. */
@component('LevelCtrl_NetworkMeme')
export class LevelCtrl_NetworkMeme extends Component {
  /** The grid of `NetworkMeme_Config` to build. */
  @prop levelID = -1;
  /** The cell: "element" with `Element_NetworkMeme`, "bg" and "lbl". */
  @prop prefab_element: Prefab | null = null;
  m_layout: Node | null = null;
  dia: Node | null = null;
  dia_actNode: Node | null = null;
  lbl_diaContent: Label | null = null;
  btn_diaClose: Node | null = null;
  m_guide: Node | null = null;
  m_data: NetworkMemeGrid | null = null;
  m_elementArr: Node[] = [];
  tempElementArr: Node[] = [];
  lastElement: Node | null = null;
  colorArrIndex = 0;
  tempColor: Readonly<Color> = NetworkMeme_Config.ColorArr[0];
  m_memeCount = 0;
  m_isMoving = false;
  isPlaySoundEffect = false;
  m_isGameOver = false;
  /** Which entries of the word list have been traced: a word counts only while an unfound entry of it is left. */
  private found: boolean[] = [];
  /** The finger that traces: a second finger must not break its path. */
  private touchId: number | null = null;

  onLoad(): void {
    this.m_layout = this.node.find('map/layout');
    this.dia = this.node.find('ui/dia');
    this.dia_actNode = this.dia?.child('actNode') ?? null;
    this.lbl_diaContent = this.dia_actNode?.child('lbl_content')?.getComponent(Label) ?? null;
    this.btn_diaClose = this.dia_actNode?.child('btn_close') ?? null;
    this.m_guide = this.node.find('map/guide');
    const widget = this.dia?.getComponent(Widget);
    if (widget) {
      widget.target = find('Canvas');
      widget.updateAlignment();
    }
  }

  start(): void {
    this.initGrid();
    const layout = this.m_layout;
    if (layout) {
      layout.on(NodeEvent.TOUCH_START, this._touchStart, this);
      layout.on(NodeEvent.TOUCH_MOVE, this._touchMove, this);
      layout.on(NodeEvent.TOUCH_END, this._touchEnd, this);
      layout.on(NodeEvent.TOUCH_CANCEL, this._touchEnd, this);
    }
    this.btn_diaClose?.on(NodeEvent.TOUCH_END, this.onClickBtn_CloseDia, this);
    const colors = NetworkMeme_Config.ColorArr;
    this.colorArrIndex = Math.max(0, RandomUtils.getRandomFormArray(colors));
    this.tempColor = colors[this.colorArrIndex];
  }

  onDestroy(): void {
    this.m_layout?.offAll(this);
    this.btn_diaClose?.offAll(this);
  }

  /** The cell under a world point that the path may take next, or null. */
  checkIsTouchElement(point: Vec2Like): Node | null {
    const layout = this.m_layout;
    if (!layout) return null;
    const local = layout.toLocal(point);
    const cell = this.m_elementArr.find((c) => c.box().contains(local));
    if (!cell || cellOf(cell)?.getState() === 1) return null;
    const last = this.lastElement;
    if (last && !isNextStep(Math.hypot(cell.x - last.x, cell.y - last.y), cell.width)) return null;
    return cell;
  }

  /** Shows a found word in the dialog, which pops up. */
  showDia(word: string): void {
    const dia = this.dia;
    const act = this.dia_actNode;
    if (!dia || !act) return;
    if (this.lbl_diaContent) this.lbl_diaContent.string = word;
    dia.active = true;
    Tween.stopAll(act);
    act.scale = 0;
    tween(act).to(0.25, { scale: 1.2 }).to(0.15, { scale: 1 }).start();
  }

  onClickBtn_CloseDia(): void {
    const dia = this.dia;
    const act = this.dia_actNode;
    if (!dia || !act) return;
    tween(act)
      .to(0.2, { scale: 0 })
      .call(() => {
        dia.active = false;
      })
      .start();
  }

  /** Schedules the success once: a voiced grid waits for its voice. */
  onGameSucc(): void {
    if (this.m_isGameOver) return;
    this.m_isGameOver = true;
    this.scheduleOnce(() => this.node.dispatch(SubLevelEvent.SUCCESS), this.isPlaySoundEffect ? SUCCESS_DELAY_VOICED : SUCCESS_DELAY);
  }

  private initGrid(): void {
    const data = NetworkMeme_Config.LevelConfig[this.levelID];
    const layout = this.m_layout;
    if (!data || !layout || !this.prefab_element) {
      console.error(`LevelCtrl_NetworkMeme: 没有第 ${this.levelID} 个格子或格子的预制体`);
      return;
    }
    this.m_data = data;
    this.found = data.memeArr.map(() => false);
    const width = [...data.wordArr[0]].length;
    for (const row of data.wordArr) {
      const texts = [...row];
      for (let c = 0; c < width; c++) {
        const cell = instantiate(this.prefab_element);
        layout.addChild(cell);
        cellOf(cell)?.init(texts[c] ?? '');
        this.m_elementArr.push(cell);
      }
    }
  }

  private _touchStart(e: TouchEvent): void {
    if (this.m_guide) {
      this.m_guide.destroy();
      this.m_guide = null;
    }
    if (this.m_isGameOver || (this.m_isMoving && e.id !== this.touchId)) return;
    this.lastElement = null;
    const cell = this.checkIsTouchElement(e.getLocation());
    if (!cell) {
      this.m_isMoving = false;
      return;
    }
    this.tempElementArr = [cell];
    this.takeCell(cell);
    this.touchId = e.id;
    this.m_isMoving = true;
  }

  private _touchMove(e: TouchEvent): void {
    if (!this.m_isMoving || e.id !== this.touchId) return;
    const cell = this.checkIsTouchElement(e.getLocation());
    if (!cell) return;
    this.tempElementArr.push(cell);
    this.takeCell(cell);
  }

  private _touchEnd(e: TouchEvent): void {
    if (!this.m_isMoving || e.id !== this.touchId) return;
    this.m_isMoving = false;
    this.touchId = null;
    const data = this.m_data;
    if (!data) return;
    const path = this.tempElementArr;
    this.tempElementArr = [];
    const word = path.map((c) => cellOf(c)?.getLblString() ?? '').join('');
    const entry = claimWord(data.memeArr, this.found, word);
    if (entry < 0) {
      for (const c of path) cellOf(c)?.setColorAndState(WHITE, 0);
      return;
    }
    this.found[entry] = true;
    this.m_memeCount++;
    const colors = NetworkMeme_Config.ColorArr;
    this.colorArrIndex = (this.colorArrIndex + 1) % colors.length;
    this.tempColor = colors[this.colorArrIndex];
    if (this.m_memeCount === data.memeArr.length) this.onGameSucc();
    else this.showDia(word);
    audioEngine().stopAllEffects();
    const sound = findSoundPath(this.levelID, data.memeArr, word);
    if (sound !== FIND_SOUND) this.isPlaySoundEffect = true;
    AudioMag.playSound(sound);
  }

  private takeCell(cell: Node): void {
    this.lastElement = cell;
    cellOf(cell)?.setColorAndState(this.tempColor, 1);
  }
}

function cellOf(cell: Node): Element_NetworkMeme | null {
  return cell.getComponent(Element_NetworkMeme);
}
