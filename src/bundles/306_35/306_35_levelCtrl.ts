import { Label, component, instantiate, prop, tween, type Node, type Prefab } from '../../engine';
import { Fault1 } from '../../script/gameLogic/306/28/Fault1';
import { StepTableLevel } from '../../script/gameLogic/306/28/StepTableLevel';
import { clickNodeParent } from '../../script/gameLogic/306/kexutil/clickNodeParent';
import { AssetManager } from '../../script/manager/AssetManager';
import { Config_306_35 } from './306_35_Config';

/** Clips played by name: the opening premise and the news report. */
export const CLIPS_306_35 = { opening: 'lv306_35_32', news: 'lv306_35_33' } as const;

/** Which clue map each map is. */
const CLUE_MAPS: readonly (readonly [number, number])[] = [
  [1, 1],
  [2, 2],
  [3, 3],
];
/** Row of clue 0 by clue map − 1. */
const ROW_BASES = [5, 12, 18] as const;
/** Clues (from 1) whose close-up opens before the fly-in. */
const CLOSE_UP_CLUES = [2] as const;
const CURTAIN_SECONDS = 0.5;

/** The island trip: stay home, search three scenes for clues, then trust the right man. */
@component('306_35_levelCtrl')
export class LevelCtrl_306_35 extends StepTableLevel {
  /** The clue marker, made on a target at its find. */
  @prop fault_Prefab: Prefab | null = null;

  /** The scene bubbles of the current sub-scene. */
  dialogarr2: Node[] = [];
  /** Clue map of the current map: 1 to 3. */
  finditemindex = 0;
  /** The black curtain. */
  blackBg: Node | null = null;
  /** What runs once the current map's clues are all found. */
  findovercb: (() => void) | null = null;

  protected readonly config = Config_306_35;
  protected readonly clipPrefix = 'lv306_35_';
  protected override readonly titleColumn = 2;
  protected override readonly musicBackNextTick = true;

  override onLoad(): void {
    this.hideAllMaps();
    this.blackBg = this.node.child('blackbg');
    if (this.shouzhi) this.shouzhi.active = false;
    AssetManager.loadSoundEffect_fileDir('306_35/sound', () => {
      if (!this.isValid) return;
      this.changemap(0, () => this.enterInitScene(), true);
    });
  }

  /** A scene bubble of the current sub-scene for `seconds`; the callback runs when this call hides it. */
  showDialog2(text: string, slot: number, seconds = 2, callback?: () => void): void {
    const bubble = this.dialogarr2[slot];
    if (!bubble) {
      console.log('id:' + slot + ' 超出范围');
      return;
    }
    const label = bubble.children[0]?.getComponent(Label) ?? null;
    this.openBubble(slot, label, text, seconds, (hidden) => {
      if (hidden) callback?.();
    });
  }

  /** A clue row in the bubble its code names: 1 the player's, 2 and 3 the scene slots 0 and 1. */
  showDialogFindItem(row: number): void {
    const code = Number(this.cell(row, 4)) - 1;
    if (code === 0) this.showDialog1(this.cell(row, 1));
    else this.showDialog2(this.cell(row, 1), code - 1);
  }

  private sayIn(slot: number, row: number, seconds?: number, then?: () => void): void {
    this.game_buzhou = row;
    this.showDialog2(this.cell(row, 1), slot, seconds, then);
  }

  /** Enters a map, behind the curtain when there is a callback and it is not immediate. */
  changemap(m: number, callback?: () => void, immediate = false): void {
    if (!callback || immediate) {
      this.showMapScene(m);
      callback?.();
      return;
    }
    this.changeSceneDot(() => {
      this.showMapScene(m);
      callback();
    });
  }

  /** The map entry proper: its first sub-scene and bubbles, its bar hidden, its clues armed. */
  showMapScene(m: number): void {
    this.game_mapId = m;
    this.curScneid = 0;
    this.showMap(m);
    const scene = this.getCurScene();
    if (scene) scene.active = true;
    this.takeBubbles(scene);
    const bar = this.takeBar(m);
    const clues = this.clueParentOf(this.curMap(), clickNodeParent);
    if (!clues) return;
    this.clickparent = clues;
    this.finditemindex = this.getMapFindItemid(m, CLUE_MAPS);
    const rowBase = ROW_BASES[this.finditemindex - 1];
    if (!bar || rowBase === undefined) return;
    this.armClues({
      bar,
      clues,
      rowBase,
      marker: (target) => this.addMarker(target),
      closeUp: { layer: scene?.child('detailLayer') ?? null, clues: CLOSE_UP_CLUES },
      landed: (_slot, row) => this.showDialogFindItem(row),
      allFound: () => {
        for (const target of clues.children) target.destroyAllChildren();
        this.findovercb?.();
      },
    });
  }

  /** The marker of a find, made on the target and stretched to its size. */
  private addMarker(target: Node): Fault1 | null {
    if (!this.fault_Prefab) return null;
    const marker = instantiate(this.fault_Prefab);
    target.addChild(marker);
    if (marker.width > 0 && marker.height > 0) {
      marker.scaleX = target.width / marker.width;
      marker.scaleY = target.height / marker.height;
    }
    return marker.getComponent(Fault1);
  }

  /** The number paired with the map, else 0. */
  getMapFindItemid(map: number, pairs: readonly (readonly [number, number])[]): number {
    const pair = pairs.find(([m]) => m === map);
    if (pair) return pair[1];
    console.log('没找到对应mapid：' + map);
    return 0;
  }

  /** The current map's clues can be found; `callback` runs once they all are. */
  startFindItem(callback?: () => void): void {
    if (this.find_item_parent) this.find_item_parent.active = true;
    if (this.clickparent) this.clickparent.active = true;
    this.findovercb = callback ?? null;
  }

  private takeBubbles(scene: Node | null): void {
    const holder = scene?.child('dialog2_par');
    if (holder) this.dialogarr2 = [...holder.children];
  }

  /** The next sub-scene, behind the curtain unless `curtain` is off. */
  nextScene(onSwitched?: () => void, onDone?: () => void, hold = 0, curtain = true): void {
    const next = (): void => {
      this.takeBubbles(this.stepScene());
      onSwitched?.();
    };
    if (curtain) {
      this.changeSceneDot(next, onDone, hold);
      return;
    }
    next();
    onDone?.();
  }

  /** The curtain falls over 0.5 s, `atBlack` runs, and after `hold` it lifts over 0.5 s; then `atEnd`. */
  changeSceneDot(atBlack?: () => void, atEnd?: () => void, hold = 0): void {
    const black = this.blackBg;
    if (!black) {
      atBlack?.();
      atEnd?.();
      return;
    }
    black.opacity = 0;
    black.active = true;
    tween(black)
      .to(CURTAIN_SECONDS, { opacity: 255 })
      .call(() => atBlack?.())
      .delay(hold)
      .to(CURTAIN_SECONDS, { opacity: 0 })
      .call(() => {
        black.active = false;
        atEnd?.();
      })
      .start();
  }

  /** The curtain stands black at once, `atStart` runs, and after `delayMs` it lifts over 0.5 s; then `atEnd`. */
  changeSceneDot_half(delayMs = 0, atStart?: () => void, atEnd?: () => void): void {
    const black = this.blackBg;
    atStart?.();
    if (!black) {
      atEnd?.();
      return;
    }
    black.opacity = 255;
    black.active = true;
    tween(black)
      .delay(delayMs / 1000)
      .to(CURTAIN_SECONDS, { opacity: 0 })
      .call(() => {
        black.active = false;
        atEnd?.();
      })
      .start();
  }

  /** The opening: the premise out of the dark, then the proposal and the first choice. */
  enterInitScene(): void {
    this.changeSceneDot_half(0, () => this.playsoundbyName(CLIPS_306_35.opening));
    this.wait(() => {
      this.nextScene(() => {
        this.sayIn(0, 0, 3, () =>
          this.sayIn(1, 1, 3, () =>
            this.choose(this.getCurScene()?.child('btns') ?? null, (button) => (button === 0 ? this.joinTrip() : this.stayHome())),
          ),
        );
      });
    }, 7);
  }

  /** "去": the news of the trip, and the fail 11 s after the touch. */
  private joinTrip(): void {
    this.say(2);
    this.wait(() => {
      this.nextScene();
      this.playsoundbyName(CLIPS_306_35.news);
      this.wait(() => this.onGameFail(), 7);
    }, 4);
  }

  /** "不去": the player stays behind, and map 1 follows her line. */
  private stayHome(): void {
    this.say(3, () => this.enterMap1_scene(), 4000);
  }

  enterMap1_scene(): void {
    this.changemap(1, () => this.startFindItem(() => this.say(10, () => this.enterMap2_scene())));
  }

  enterMap2_scene(): void {
    this.changemap(2, () => {
      const lover = this.getCurScene()?.child('nanzhu2') ?? null;
      this.arrive(lover, 1, 11, () => this.startFindItem(() => this.enterMap3_scene()));
    });
  }

  enterMap3_scene(): void {
    this.changemap(
      3,
      () => {
        const friend = this.getCurScene()?.child('nanguimi2') ?? null;
        this.arrive(friend, 0, 17, () => this.startFindItem(() => this.accuse()));
      },
      true,
    );
  }

  /** A man steps in: hidden, 2 s later his line and a 1 s fade in; then `then`. */
  private arrive(man: Node | null, slot: number, row: number, then: () => void): void {
    if (man) man.active = false;
    this.wait(() => {
      this.sayIn(slot, row);
      if (!man) {
        this.wait(then, 1);
        return;
      }
      man.opacity = 0;
      man.active = true;
      tween(man).to(1, { opacity: 255 }).call(then).start();
    }, 2);
  }

  /** The friend accuses, the boyfriend answers, and the player chooses whom to trust. */
  private accuse(): void {
    this.wait(() => this.sayIn(0, 23), 2);
    this.wait(() => this.sayIn(1, 24), 4);
    this.wait(() => this.choose(this.getCurScene()?.child('btns') ?? null, (button) => (button === 0 ? this.trustFriend() : this.trustLover())), 6);
  }

  /** "相信男闺蜜": the boyfriend fades away, and map 4 ends in failure. */
  private trustFriend(): void {
    this.sayIn(1, 25);
    const lover = this.getCurScene()?.child('nanzhu2') ?? null;
    this.wait(() => {
      const next = (): void => this.wait(() => this.say(26, () => this.enterMap4_scene()), 2);
      if (lover) tween(lover).to(2, { opacity: 0 }).call(next).start();
      else this.wait(next, 2);
    }, 2);
  }

  /** "相信男朋友": the friend's threat, and map 5 ends in success. */
  private trustLover(): void {
    this.sayIn(0, 28);
    this.wait(() => this.enterMap5_scene(), 3);
  }

  enterMap4_scene(): void {
    this.changemap(4, () => {
      this.sayIn(0, 27);
      this.wait(() => this.onGameFail(), 3);
    });
  }

  enterMap5_scene(): void {
    this.changemap(5, () => {
      this.say(29, () => {
        this.sayIn(1, 30);
        this.wait(() => this.onGameSucc(), 3);
      });
    });
  }
}
