import { Component, Label, component, find, tween, type Node, type TouchEvent, type Vec2Like } from '../../engine';
import type { SpotCom_316 } from '../../script/gameLogic/316/com/316_SpotCom';
import { AudioConfig_316 } from '../../script/gameLogic/316/config/316_AudioConfig';
import type { DialogSys_316 } from '../../script/gameLogic/316/sys/316_DialogSys';
import { DragIconSys_316 } from '../../script/gameLogic/316/sys/316_DragIconSys';
import type { Icon2Scale_316 } from '../../script/gameLogic/316/sys/316_Icon2Scale';
import { SpotSys_316 } from '../../script/gameLogic/316/sys/316_SpotSys';
import type { StateNodeSys_316 } from '../../script/gameLogic/316/sys/316_StateNodeSys';
import { ActionTool_316 } from '../../script/gameLogic/316/utils/316_ActionTool';
import { PhaseLines_316 } from '../../script/gameLogic/316/utils/316_PhaseLines';
import { VoiceSlot_316 } from '../../script/gameLogic/316/utils/316_VoiceSlot';
import type { Level_77_62 } from './Level_77_62';
import type { Level_77_62_Ani } from './Level_77_62_Ani';
import { BUTTONS, CLUE_POPUP, DIALOG_BUBBLE, DIALOG_TEXT, SOUND, TITLE_DRAG, TITLE_FIND } from './lines';

/** Seconds the waiter takes to reach the table. */
export const WAITER_SECONDS = 2.4;

/** One scene of the landlord story: its people dragged onto their silhouettes, then five clues. */
@component('Level_77_62_Task0')
export class Level_77_62_Task0 extends Component {
  static readonly EventType = {
    TASK_START: 'TASK_START',
    TASK_COMPLETE: 'TASK_COMPLETE',
    /** (failure code) */
    TASK_FAILED: 'TASK_FAILED',
  } as const;

  root: Level_77_62 | null = null;
  ani: Level_77_62_Ani | null = null;
  dialogSys: DialogSys_316 | null = null;
  dragIconSys: DragIconSys_316 | null = null;
  spotSys: SpotSys_316 | null = null;
  icon2scaleSys: Icon2Scale_316 | null = null;
  stateSys: StateNodeSys_316 | null = null;
  bottom: Node | null = null;
  roleIcons: Node | null = null;
  spotIcons: Node | null = null;
  guide_1: Node | null = null;
  guide_2: Node | null = null;
  waiter: Node | null = null;
  roleCount = 3;
  roleCompleteCount = 0;
  spotCount = 5;
  spotFindCount = 0;
  readonly DialogText = DIALOG_TEXT;
  readonly sound = SOUND;
  /** The clue voice held: a new one cuts it short. */
  readonly curAudio = new VoiceSlot_316();

  /** The clue lines of this scene: the line that began fifth ends it. */
  protected readonly lines = new PhaseLines_316([5]);

  get curAudioId(): number | null {
    return this.curAudio.id;
  }

  /** Takes the root's systems and the scene's nodes. */
  init(root: Level_77_62): void {
    this.root = root;
    this.ani = root.ani;
    this.dialogSys = root.dialogSys();
    this.dragIconSys = root.dragIconSys;
    this.spotSys = root.spotSys;
    this.icon2scaleSys = root.icon2scaleSys;
    this.stateSys = root.ani?.stateSys ?? null;
    const n = this.node;
    this.bottom = n.child('bottom');
    this.roleIcons = this.bottom?.find('content/roleIcons') ?? null;
    this.spotIcons = this.bottom?.find('content/spotIcons') ?? null;
    this.guide_1 = n.child('guide1');
    this.guide_2 = n.child('guide2');
    this.waiter = n.child('waiter');
    if (this.roleIcons) this.roleIcons.active = true;
    if (this.spotIcons) this.spotIcons.active = false;
    if (this.guide_1) this.guide_1.active = true;
    if (this.guide_2) this.guide_2.active = false;
  }

  onEnable(): void {
    this.roleCompleteCount = 0;
    this.spotFindCount = 0;
    this.lines.reset();
    this.changeTitle(TITLE_DRAG);
    if (this.spotSys) this.spotSys.interactable = false;
    this.spotSys?.on(SpotSys_316.EventType.TAP_SPOT, this.onSpotClick, this);
    this.dragIconSys?.on(DragIconSys_316.EventType.DRAG_SUCCESS, this.onDragSuccess, this);
  }

  onDisable(): void {
    this.spotSys?.off(SpotSys_316.EventType.TAP_SPOT, this.onSpotClick, this);
    this.dragIconSys?.off(DragIconSys_316.EventType.DRAG_SUCCESS, this.onDragSuccess, this);
    this.curAudio.stop();
  }

  /** A person put on the silhouette first among the targets. */
  onDragSuccess(_avatar: number, targets: readonly number[]): void {
    if (this.guide_1) this.guide_1.active = false;
    const silhouette = targets[0];
    if (silhouette !== undefined) this.stateSys?.setAttrById(silhouette, { state: 1 });
    this.roleCompleteCount++;
    if (this.roleCompleteCount !== this.roleCount) return;
    if (this.guide_2) this.guide_2.active = true;
    if (this.spotIcons) this.spotIcons.active = true;
    if (this.spotSys) this.spotSys.interactable = true;
    this.changeTitle(TITLE_FIND);
    this.onDragAll();
  }

  /** Runs once the scene's people are all placed. */
  onDragAll(): void {}

  /** A clue tapped while a popup is up (a second finger) is left for later: one popup at a time. */
  onSpotClick(n: number, spot: SpotCom_316, _touch?: TouchEvent): void {
    if (this.root?.outcomeBegun || (this.ani?.openPopups ?? 0) > 0) return;
    if (this.guide_2) this.guide_2.active = false;
    this.spotSys?.setSpotAttr(n, { isFind: true });
    void this.root?.playEffect(AudioConfig_316.successS);
    this.spotFindCount++;
    const popup = CLUE_POPUP[n];
    if (popup === undefined) {
      this.tellClue(n, spot.node.worldPosition);
      return;
    }
    this.ani?.showPopup(popup, () => this.tellClue(n, this.node.worldPosition));
  }

  /** The icon flies into the bar; then the voice and the line; the line that began fifth ends the scene. */
  protected tellClue(n: number, from: Vec2Like): void {
    const flight = this.icon2scaleSys ? this.icon2scaleSys.showIcon(n, from) : Promise.resolve();
    void flight.then(() => {
      const root = this.root;
      if (!root || !this.isValid) return;
      this.curAudio.stop();
      const clip = this.sound[n - 1];
      if (clip) void this.curAudio.take(root.playClip(clip));
      return root.phaseLine(this.lines, this.DialogText[n - 1] ?? '', DIALOG_BUBBLE[n - 1] ?? 1).then((phase) => {
        if (phase === 0 && this.isValid && !root.outcomeBegun) this.onAllSpotFind();
      });
    });
  }

  /** The first scene's end: the cart, the waiter, and the popup with its one button. */
  onAllSpotFind(): void {
    if (this.bottom) this.bottom.active = false;
    void this.root?.playEffect(AudioConfig_316.cart);
    const waiter = this.waiter;
    const ask = (): void =>
      this.ani?.showPopup(
        0,
        () => {
          const btn1 = this.ani?.popupNode?.find('0/btn1');
          if (btn1) btn1.active = false;
          this.node.emit(Level_77_62_Task0.EventType.TASK_COMPLETE);
        },
        (popup) => {
          const btn1 = popup.child('btn1');
          const btn2 = popup.child('btn2');
          if (btn1) {
            btn1.active = true;
            setButtonText(btn1, BUTTONS.sneak);
          }
          if (btn2) btn2.active = false;
        },
        (popup, close) => {
          const btn1 = popup.child('btn1');
          if (!btn1) return;
          ActionTool_316.regTapEvent(btn1, (_t, unregister) => {
            unregister();
            close();
          });
        },
      );
    if (!waiter) {
      ask();
      return;
    }
    tween(waiter).to(WAITER_SECONDS, { x: 0 }).call(ask).start();
  }

  changeTitle(text: string): void {
    const label = find('Canvas/game/titleLabel')?.getComponent(Label);
    if (label) label.string = text;
  }
}

/** Writes a button's label: the first label among its children. */
export function setButtonText(button: Node, text: string): void {
  const label = button.getComponentInDescendants(Label);
  if (label) label.string = text;
}
