import { Component, Label, NodeEvent, audioEngine, component, prop, type Node, type TouchEvent } from '../../engine';
import { DialogSys_306 } from '../../script/gameLogic/306/306_DialogSys';
import { GuideSys_306_27 } from '../../script/gameLogic/306/306_27_GuideSys';
import { Config_306 } from '../../script/gameLogic/306/306_Config';
import { SceneSys_306 } from '../../script/gameLogic/306/306_SceneSys';
import { never } from '../../script/gameLogic/306/never';
import type { Spot_306 } from '../../script/gameLogic/306/Spot_306';
import { decidedHold } from '../../script/gameLogic/decidedHold';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { AudioManager } from '../../script/manager/AudioManager';
import { Ani_306_27 } from './306_27_Ani';
import { EventType as PaperEvent, Paper_306_27 } from './306_27_Paper';
import { EventType as SpotEvent, SpotSys_306_27 } from './306_27_SpotSys';
import { delay } from '../../script/Utils/delay';
import { nodesMeet } from '../../script/Utils/nodesMeet';

const A = Config_306.AUDIOS;
const VOICES = Config_306.AUDIOS[27];
const TEXTS = Config_306.TEXTS[27];
const BUBBLE = 0;
const BROADCAST_SECONDS = 1.8;
const GUIDE_AFTER = 2;
const DOOR_AFTER = 1;
const CAB_FACE_AFTER = 1;
const CONDUCTOR_AFTER = 3;
/** The hammer follows two thirds of the finger's movement. */
const HAMMER_FOLLOW = 2 / 3;

/** Each voice line the level says, with the subtitle it is said with. */
export const SUBTITLE_OF_306_27 = {
  lines_1: 1,
  lines_2: 3,
  lines_3: 4,
  lines_4: 6,
  lines_5: 7,
  lines_6: 8,
  lines_7: 9,
  lines_8: 11,
  lines_9: 12,
  lines_10: 13,
  lines_12: 15,
  lines_13: 17,
  lines_14: 18,
  lines_15: 19,
  lines_16: 20,
  lines_17: 21,
} as const;
type VoicedLine_306_27 = keyof typeof SUBTITLE_OF_306_27;

/** Button labels by scene. */
const BUTTONS: Readonly<Record<number, readonly [string, string]>> = {
  1: ['上车', '不上车'],
  2: ['不理睬', '回答'],
  4: ['下车', '不下车'],
};

/** The night bus: read the rules, find the clues, and keep to the rules at every choice. */
@component('306_27_LvCtrl')
export class LvCtrl_306_27 extends Component {
  @prop scene: SceneSys_306 | null = null;
  @prop guide: GuideSys_306_27 | null = null;
  @prop dialog: DialogSys_306 | null = null;
  @prop spot: SpotSys_306_27 | null = null;
  @prop paper: Paper_306_27 | null = null;
  /** The choice panel: buttons "1" and "2". */
  @prop btnNode: Node | null = null;

  _isFirstBus = true;
  _isCheckBus = false;
  _isGameSuccess = false;

  /** Steps waiting for the next closing of the book; a scene change drops them. */
  private onBookClosed: (() => void)[] = [];
  /** An ending has begun, or the shell has decided: no input, line or outcome of the level's own. */
  private over = false;
  /** The touch dragging the hammer, and where the hammer stood when it was shown. */
  private hammerTouch: number | null = null;
  private hammerHome = { x: 0, y: 0 };
  private hammerSmashing = false;
  private readonly outcomeWatch = {};
  private readonly openGuide1 = (): void => this.guide?.open(0);
  private readonly openGuide2 = (): void => this.guide?.open(1);
  private readonly openDoorNow = (): void => this._onCarOpenDoor();

  onLoad(): void {
    this.spot?.node.on(SpotEvent.FIND_SPOT, this._onFindSpot, this);
    this.paper?.node.on(PaperEvent.CLOSE_RULE, this.bookClosed, this);
    this.btnNode?.child('1')?.on(NodeEvent.TOUCH_END, () => this._onBtnClick(1), this);
    this.btnNode?.child('2')?.on(NodeEvent.TOUCH_END, () => this._onBtnClick(2), this);
    decidedHold.watch(this.outcomeWatch, () => this.fallSilent());
  }

  start(): void {
    if (this.btnNode) this.btnNode.active = false;
    this._changeScene(0);
  }

  onDisable(): void {
    this.unscheduleAll();
    audioEngine().stopAllEffects();
  }

  onDestroy(): void {
    decidedHold.release(this.outcomeWatch);
  }

  _changeScene(id: number): void {
    void this.scene?.changeScene(id, (oldNode, newNode) => this._transfrom(oldNode, newNode)).then(() => this._onEnterScene());
  }

  /** The level's transition: under the curtain the scenes swap, the spots stop and every guide hand hides. */
  _transfrom(oldNode: Node | null, newNode: Node): Promise<void> {
    return Ani_306_27.blackCurtainAni(() => {
      if (oldNode) oldNode.active = false;
      newNode.active = true;
      if (this.spot) this.spot.enabled = false;
      this.guide?.closeAll();
      // what the old scene waited for is left behind with it
      this.onBookClosed = [];
      this.unschedule(this.openDoorNow);
    });
  }

  _onEnterScene(): void {
    if (this.over) return;
    const id = this.scene?.curIndex ?? -1;
    if (id === 0) {
      void this.say('lines_1').then(() => {
        this.autoHide(false);
        return this.say(2, () => {
          this.enableSpots();
          this._openGuide_1();
        });
      });
    } else if (id === 1) {
      void this.say('lines_4').then(() => this._showBtn());
    } else if (id === 2) {
      this.enterBus();
    } else if (id === 3) {
      this._isCheckBus = true;
      this.scheduleOnce(() => {
        this.autoHide(true);
        this.show('Scene_3/face_1', false);
        this.show('Scene_3/face_2', true);
        void this.say('lines_8').then(() => this._changeScene(2));
      }, CAB_FACE_AFTER);
    } else if (id === 4) {
      this.enterStop();
    }
  }

  _openGuide_1(): void {
    this.scheduleOnce(this.openGuide1, GUIDE_AFTER);
  }

  _openGuide_2(): void {
    this.scheduleOnce(this.openGuide2, GUIDE_AFTER);
  }

  /** The broadcast plays and the level goes on 1.8 s later. */
  _playBroadAudio(): Promise<void> {
    void AudioManager.playEffect(A.broadcast);
    return delay(this, BROADCAST_SECONDS);
  }

  _onFindSpot(spot: Spot_306): void {
    if (this.over) return;
    switch (spot.id) {
      case 0:
        if (this.spot) this.spot.enabled = false;
        this.unschedule(this.openGuide1);
        this.paper?.unlockRule();
        this.autoHide(true);
        void this.say('lines_2').then(() => {
          this.enableSpots();
          this.findable(1);
        });
        this.afterBookCloses(() => {
          this.guide?.closeCur();
          this.findable(1);
          this.autoHide(false);
          void this.say(22, () => {
            this._openGuide_2();
            this.enableSpots();
          });
          this.opensBook(spot.node);
        });
        break;
      case 1:
        this.dialog?.hideAllDialog();
        this.unschedule(this.openGuide2);
        this.guide?.closeCur();
        void this._playBroadAudio().then(() => {
          this.autoHide(true);
          return this.say('lines_3');
        }).then(() => {
          void AudioManager.playEffect(A.busStop);
          this._changeScene(1);
        });
        break;
      case 2:
        this.paper?.unlockRule();
        this.dialog?.hideAllDialog();
        this.afterBookCloses(() => {
          this.findable(3);
          Ani_306_27.arrowAni();
          this.opensBook(spot.node);
        });
        break;
      case 3:
        this._changeScene(3);
        break;
      case 5:
        this.dialog?.hideAllDialog();
        this.show('Scene_2/woman2', false);
        this.fail(1);
        break;
      case 6:
        this.dialog?.hideAllDialog();
        Ani_306_27.playCarStartAni();
        this.scheduleOnce(() => {
          this.autoHide(true);
          void this.say('lines_9').then(() => this._showBtn());
        }, CONDUCTOR_AFTER);
        break;
      case 7:
      case 8:
        this.paper?.unlockRule();
        this.dialog?.hideAllDialog();
        if (spot.id === 7) this.findable(9);
        this.afterBookCloses(() => {
          if (this.spot?.getSpot(spot.id === 7 ? 8 : 7)?.isFind) this.scheduleOnce(this.openDoorNow, DOOR_AFTER);
          this.opensBook(spot.node);
        });
        break;
      case 9:
        this._onCarOpenDoor();
        break;
    }
  }

  /** The bus door opens on the man: his line, then the choice. */
  _onCarOpenDoor(): void {
    if (this.over) return;
    this.unschedule(this.openDoorNow);
    this.spot?.setSpotAttr(9, { isFindAble: false });
    this.show('Scene_4/door_open', true);
    this.show('Scene_4/man', true);
    this.show('Scene_4/door_close', false);
    void AudioManager.playEffect(A.busOpen);
    this.autoHide(true);
    void this.say('lines_14').then(() => this._showBtn());
  }

  /** The choice panel with the current scene's labels. */
  _showBtn(): void {
    const panel = this.btnNode;
    if (!panel || this.over) return;
    const labels = BUTTONS[this.scene?.curIndex ?? -1] ?? ['', ''];
    labels.forEach((text, i) => {
      const label = panel.child(String(i + 1))?.getComponentInDescendants(Label);
      if (label) label.string = text;
    });
    panel.active = true;
  }

  /** A button: the panel goes, and the current scene decides. */
  _onBtnClick(button: 1 | 2): void {
    if (this.btnNode) this.btnNode.active = false;
    if (this.over) return;
    this.unschedule(this.openDoorNow);
    const id = this.scene?.curIndex ?? -1;
    if (id === 1 && this._isFirstBus) {
      if (button === 1) void this.say('lines_6').then(() => this.leaveOn(1));
      else {
        void AudioManager.playEffect(A.busStop);
        void Ani_306_27.blackCurtainAni(() => {
          this.swapBuses(false);
          this._isFirstBus = false;
        })
          .then(() => this.say('lines_5'))
          .then(() => this._showBtn());
      }
    } else if (id === 1) {
      if (button === 1) this._changeScene(2);
      else {
        void Ani_306_27.blackCurtainAni(() => this.swapBuses(true))
          .then(() => this.say('lines_7'))
          .then(() => this.leaveOn(1));
      }
    } else if (id === 2) {
      if (button === 1) void this.say('lines_10').then(() => this._changeScene(4));
      else {
        this.show('Scene_2/woman2', false);
        this.fail(1);
      }
    } else if (id === 4) {
      if (button === 1) void this.say('lines_16').then(() => this.fail(2));
      else {
        this._isGameSuccess = true;
        this._changeScene(2);
        this.show('Scene_2/woman2', false);
      }
    }
  }

  /** Scene 2: the winning ride, the return from the cab, or the first look inside. */
  private enterBus(): void {
    if (this._isGameSuccess) {
      Ani_306_27.playCarRunAni();
      void this._playBroadAudio()
        .then(() => this.say('lines_15'))
        .then(() => this.succeed());
    } else if (this._isCheckBus) {
      const arrow = this.part('Scene_2/arrow');
      arrow?.stopAllActions();
      this.enableSpots();
      this.findable(5);
      this.findable(6);
      this.autoHide(false);
      void this.say(5);
    } else {
      this.autoHide(false);
      void this.say(10, () => this.enableSpots());
    }
  }

  /** Scene 4: the bus stops halfway; after its lines the hammer and the piggy bank appear. */
  private enterStop(): void {
    Ani_306_27.stopCarRunAni();
    void AudioManager.playEffect(A.busStop);
    void this.say('lines_12')
      .then(() => this.say('lines_17'))
      .then(() => this._playBroadAudio())
      .then(() => this.say('lines_13'))
      .then(() => {
        this.autoHide(false);
        void this.say(16, () => this.enableSpots());
        this.show('Scene_4/piggy', true);
        this.showHammer();
      });
  }

  private showHammer(): void {
    const hammer = this.part('Scene_4/hammer');
    if (!hammer) return;
    hammer.active = true;
    this.hammerHome = { x: hammer.x, y: hammer.y };
    hammer.on(NodeEvent.TOUCH_START, this.onHammerStart, this);
    hammer.on(NodeEvent.TOUCH_MOVE, this.onHammerMove, this);
    // a lagging hammer is often left behind by the finger, so its touch ends as a cancel: both drop it
    hammer.on(NodeEvent.TOUCH_END, this.onHammerEnd, this);
    hammer.on(NodeEvent.TOUCH_CANCEL, this.onHammerEnd, this);
  }

  private onHammerStart(event: TouchEvent): void {
    if (this.hammerTouch !== null || this.hammerSmashing || this.over) return;
    this.hammerTouch = event.id;
  }

  private onHammerMove(event: TouchEvent): void {
    const hammer = event.currentTarget;
    if (!hammer || event.id !== this.hammerTouch) return;
    hammer.setPosition(hammer.x + event.delta.x * HAMMER_FOLLOW, hammer.y + event.delta.y * HAMMER_FOLLOW);
  }

  private onHammerEnd(event: TouchEvent): void {
    const hammer = event.currentTarget;
    if (!hammer || event.id !== this.hammerTouch) return;
    this.hammerTouch = null;
    const piggy = this.part('Scene_4/piggy');
    if (!this.over && piggy?.activeInHierarchy && nodesMeet(hammer, piggy)) {
      this.hammerSmashing = true;
      void Ani_306_27.playSmashAni().then(() => {
        this.findable(8);
        hammer.active = false;
      });
      return;
    }
    hammer.setPosition(this.hammerHome.x, this.hammerHome.y);
  }

  /**
   * A line in the bubble: a voice line with the subtitle it is said with, or a subtitle alone; settles when the bubble
   * has hidden (auto-hide on).
   */
  private say(line: VoicedLine_306_27 | number, onShown?: () => void): Promise<void> {
    if (this.over) return never();
    const subtitle = typeof line === 'number' ? line : SUBTITLE_OF_306_27[line];
    const clip = typeof line === 'number' ? undefined : VOICES?.[line];
    if (clip) void AudioManager.playEffect(clip);
    return this.dialog?.showDialogById(BUBBLE, TEXTS?.[subtitle] ?? '', onShown) ?? never();
  }

  private autoHide(on: boolean): void {
    this.dialog?.setDialogAttrById(BUBBLE, { isAutoHide: on });
  }

  private enableSpots(): void {
    if (this.spot && !this.over) this.spot.enabled = true;
  }

  private findable(id: number): void {
    this.spot?.setSpotAttr(id, { isFindAble: true });
  }

  /** From now on a tap on a found rule paper opens the book again. */
  private opensBook(node: Node): void {
    const paper = this.paper;
    if (paper) node.on(NodeEvent.TOUCH_END, paper.showRule, paper);
  }

  private afterBookCloses(step: () => void): void {
    this.onBookClosed.push(step);
  }

  private bookClosed(): void {
    const steps = this.onBookClosed;
    this.onBookClosed = [];
    for (const step of steps) step();
  }

  private part(path: string): Node | null {
    return this.scene?.node.find(path) ?? null;
  }

  /** Shows or hides a node of the scene root; a missing node is skipped. */
  private show(path: string, on: boolean): void {
    const n = this.part(path);
    if (n) n.active = on;
  }

  /** Under the curtain: the yellow bus and the woman, or the white bus and the man. */
  private swapBuses(yellow: boolean): void {
    this.show('Scene_1/yellow_bus', yellow);
    this.show('Scene_1/woman2', yellow);
    this.show('Scene_1/white_bus', !yellow);
    this.show('Scene_1/man', !yellow);
  }

  /** The woman steps off the stop, and the wrong bus takes the player. */
  private leaveOn(ending: number): void {
    this.show('Scene_1/woman2', false);
    this.fail(ending);
  }

  /** An ending's scare, then the failure; input and lines are held from its start. */
  private fail(ending: number): void {
    if (this.over) return;
    this.holdInput();
    void Ani_306_27.endAni(ending).then(() => this.getComponent(LevelCtrl_CommonResult)?.onGameFail());
  }

  private succeed(): void {
    if (this.over) return;
    this.holdInput();
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  private holdInput(): void {
    this.over = true;
    if (this.spot) this.spot.enabled = false;
    if (this.btnNode) this.btnNode.active = false;
    this.unscheduleAll();
  }

  /** The outcome is reported, by the level or by the shell's skip: every sound stops and nothing more starts. */
  private fallSilent(): void {
    this.holdInput();
    Ani_306_27.stopCarRunAni();
  }
}
