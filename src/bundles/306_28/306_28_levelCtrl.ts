import { Label, NodeEvent, audioEngine, component, tween, type Node } from '../../engine';
import { clickItemParent } from '../../script/gameLogic/306/28/clickItemParent';
import { Fault1 } from '../../script/gameLogic/306/28/Fault1';
import { StepTableLevel } from '../../script/gameLogic/306/28/StepTableLevel';
import { AudioManager } from '../../script/manager/AudioManager';
import { Config_306_28 } from './306_28_Config';

/** How a map shows a clue row: 1 the text in the player bubble, 2 in the scene bubble, 3 the remark and the text in both. */
type BubbleMode = 1 | 2 | 3;

/** Row of clue 0 and bubble mode, by map. */
const MAPS: readonly { readonly rowBase: number; readonly mode: BubbleMode }[] = [
  { rowBase: 9, mode: 1 },
  { rowBase: 21, mode: 3 },
  { rowBase: 32, mode: 3 },
];

/** Clips played by name. */
export const CLIPS_306_28 = {
  streamMusic: 'lv306_28_2',
  scream: 'lv306_28_6',
  glass: 'lv306_28_17',
  failEnd: 'lv306_28_39_2',
  closeDoor: 'lv306_28_42',
} as const;

/** The door's knock before each visitor: no bundle holds it. */
const KNOCK = 'lv306_22_32';

/** The live-stream story: a night in front of a stream that goes dark, then two visitors at the door. */
@component('306_28_levelCtrl')
export class LevelCtrl_306_28 extends StepTableLevel {
  protected readonly config = Config_306_28;
  protected readonly clipPrefix = 'lv306_28_';
  private streamStarted = false;

  override onLoad(): void {
    this.hideAllMaps();
    if (this.shouzhi) this.shouzhi.active = false;
    this.changemap(0);
    this.showGamePreplot_1();
  }

  /** The current map's scene bubble for 2 s. */
  showDialog2(text: string, voice = true): void {
    const label = this.curMap()?.child('dialog_2')?.children[0]?.getComponent(Label) ?? null;
    this.openBubble('scene', label, text, 2, undefined, voice);
  }

  nextScene(): Node | null {
    return this.stepScene();
  }

  /** Enters a map: its first sub-scene, its opening, its bar and clue parent hidden, its clues armed. */
  changemap(m: number): void {
    const map = this.enterMap(m, m === 0);
    if (m > 0) this.mapOpening();
    const bar = this.takeBar(m);
    const clues = this.clueParentOf(map, clickItemParent);
    this.clickparent = clues;
    if (clues) clues.active = false;
    if (!bar || !clues) return;
    const { rowBase, mode } = MAPS[m];
    this.armClues({
      bar,
      clues,
      rowBase,
      marker: (target) => target.children[0]?.getComponent(Fault1) ?? null,
      landed: (_slot, row) => this.showClueRow(row, mode),
      allFound: () => {
        clues.active = false;
        this.finditemOverMap(this);
      },
    });
  }

  private showClueRow(row: number, mode: BubbleMode): void {
    if (mode === 1) this.showDialog1(this.cell(row, 1));
    else if (mode === 2) this.showDialog2(this.cell(row, 1));
    else {
      this.showDialog1(this.cell(row, 4));
      this.showDialog2(this.cell(row, 1), false);
    }
  }

  /** The bar and the clue parent of the current map show: its clues can be found. */
  private openClues(): void {
    if (this.find_item_parent) this.find_item_parent.active = true;
    if (this.clickparent) this.clickparent.active = true;
  }

  private sayScene(row: number): void {
    this.game_buzhou = row;
    this.showDialog2(this.cell(row, 1));
  }

  /** The opening: the cover fades, then the phone can be tapped. */
  showGamePreplot_1(): void {
    this.say(0);
    const scene = this.getCurScene();
    const mask = scene?.child('hpmask') ?? null;
    if (mask) mask.active = true;
    this.wait(() => {
      if (mask) tween(mask).to(2, { opacity: 0 }).start();
    }, 2);
    this.wait(() => {
      if (mask) mask.active = false;
      scene?.child('clickp')?.on(NodeEvent.TOUCH_END, this.onClickPhone, this);
    }, 4);
    this.wait(() => {
      if (this.shouzhi) this.shouzhi.active = true;
    }, 4.3);
  }

  private onClickPhone(): void {
    if (this.streamStarted || this.decided) return;
    this.streamStarted = true;
    AudioManager.playMusic_once(CLIPS_306_28.streamMusic);
    this.showTanMu(this.nextScene()?.find('zbj/bg') ?? null, 0.4);
    this.wait(() => this.sayScene(2), 2);
    this.wait(() => this.sayScene(3), 4);
    this.wait(() => {
      const scene = this.nextScene();
      const cover = scene?.child('bg');
      if (cover) cover.active = true;
      this.showTanMu(scene?.find('zbj/bg') ?? null, 0.3);
      this.scrennbilink();
    }, 7);
  }

  /** The stream's dark screen: the cover blinks, a figure shows in the dark, a scream, half an hour later the empty room. */
  scrennbilink(): void {
    const scene = this.getCurScene();
    const cover = scene?.child('bg') ?? null;
    const figure = scene?.child('6') ?? null;
    const set = (coverOn: boolean, figureOn?: boolean): void => {
      if (cover) cover.active = coverOn;
      if (figure && figureOn !== undefined) figure.active = figureOn;
    };
    this.wait(() => set(false), 0.5);
    this.wait(() => set(true), 1);
    this.wait(() => set(false, true), 1.5);
    this.wait(() => set(true, false), 2);
    this.wait(() => this.say(4), 3);
    this.wait(() => {
      audioEngine().stopAllEffects();
      void AudioManager.playMusic(AudioManager.audioName.BACKGROUND);
      this.playsoundbyName(CLIPS_306_28.scream);
    }, 5);
    this.wait(() => this.say(6), 7);
    this.wait(() => {
      if (cover) cover.active = false;
      this.showTanMu(this.nextScene()?.find('zbj/bg') ?? null, 0.2);
      this.say(7, () => {
        this.openClues();
        this.say(8);
      });
    }, 10);
  }

  /** The opening of maps 1 and 2: a cover, the knock, the player at the door, the visitor; the clues 10 s in. */
  private mapOpening(): void {
    const cover = this.getCurScene()?.child('bg') ?? null;
    const second = this.game_mapId === 2;
    if (!second) this.say(17);
    if (cover) cover.active = true;
    this.wait(() => {
      if (cover) cover.active = false;
      void AudioManager.playEffect(KNOCK);
    }, 2);
    const visitor = (): void => {
      this.nextScene();
      this.sayScene(second ? 30 : 19);
      if (this.find_item_parent) this.find_item_parent.active = false;
      this.wait(() => this.openClues(), 3);
    };
    if (second) {
      this.wait(() => this.say(29), 4);
      this.wait(visitor, 7);
    } else this.wait(() => this.say(18, visitor, 3000), 4);
  }

  /** The story after a map's last clue. */
  finditemOverMap(_ctrl: LevelCtrl_306_28): void {
    if (this.game_mapId === 0) this.afterMap0();
    else if (this.game_mapId === 1) this.afterMap1();
    else this.afterMap2();
  }

  private afterMap0(): void {
    const role = this.getCurScene()?.child('role') ?? null;
    const show = (n: number, on: boolean): void => {
      const state = role?.child(`show_${n}`);
      if (state) state.active = on;
    };
    this.say(15, () => {
      show(0, false);
      show(1, true);
    });
    this.wait(() => {
      show(1, false);
      show(2, true);
      this.playsoundbyName(CLIPS_306_28.glass);
    }, 4);
    this.wait(() => this.changemap(1), 6);
  }

  private afterMap1(): void {
    const map = this.curMap();
    const farewell = (): void => {
      this.sayScene(28);
      this.wait(() => this.changemap(2), 4);
    };
    this.sayScene(26);
    this.wait(() => {
      this.choose(map?.child('btns') ?? null, (button) => {
        if (button !== 0) {
          farewell();
          return;
        }
        this.sayScene(27);
        this.wait(() => this.choose(map?.child('btns1') ?? null, farewell), 2);
      });
    }, 3);
  }

  private afterMap2(): void {
    const map = this.curMap();
    this.sayScene(37);
    this.wait(() => {
      this.choose(map?.child('btns') ?? null, (button) => (button === 0 ? this.admitWatching() : this.denyWatching()));
    }, 3);
  }

  /** "看了": the visitor shows what he is, and 3 s later the fail ending. */
  private admitWatching(): void {
    this.sayScene(38);
    const knife = this.getCurScene()?.child('role')?.children[0];
    if (knife) knife.active = true;
    this.wait(() => {
      this.nextScene();
      this.showOverScene(0);
    }, 3);
  }

  /** "没看": the visitor doubts; "关门" shuts the door, and 2 s later the success ending. */
  private denyWatching(): void {
    const map = this.curMap();
    this.sayScene(39);
    this.wait(() => {
      this.choose(map?.child('btns1') ?? null, () => {
        const visitor = this.getCurScene();
        if (visitor) visitor.active = false;
        const door = map?.children[0] ?? null;
        if (door) door.active = true;
        this.playsoundbyName(CLIPS_306_28.closeDoor);
        this.wait(() => {
          if (door) door.active = false;
        }, 1);
        this.wait(() => {
          this.nextScene();
          this.showOverScene(1);
        }, 2);
      }, 1);
    }, 2);
  }

  /** The endings on the last sub-scene of map 2: 0 the fail ending, 1 the success ending. */
  showOverScene(kind: 0 | 1): void {
    const scene = this.getCurScene();
    if (kind === 1) {
      const over = scene?.child('over2');
      if (over) over.active = true;
      this.game_buzhou = 40;
      this.wait(() => this.say(40), 1);
      this.wait(() => this.onGameSucc(), 4);
      return;
    }
    const over = scene?.child('over1') ?? null;
    if (over) over.active = true;
    const zoom = over?.child('3') ?? null;
    this.wait(() => {
      if (zoom) zoom.scale = 1.5;
    }, 1);
    this.wait(() => {
      if (zoom) zoom.scale = 2;
    }, 2);
    this.wait(() => {
      this.playsoundbyName(CLIPS_306_28.failEnd);
      const last = over?.child('4');
      if (last) last.active = true;
    }, 3);
    this.wait(() => this.onGameFail(), 5);
  }
}
