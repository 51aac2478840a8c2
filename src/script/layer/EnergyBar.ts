import { Component, Label, NodeEvent, component, type Node } from '../../engine';
import { GameData } from '../common/GameData';
import { ListenerType } from '../common/ListenerType';
import { AudioManager } from '../manager/AudioManager';
import { ListenerManager } from '../manager/ListenerManager';

/** Seconds between two refreshes; energy recovers only while the widget refreshes. */
export const ENERGY_REFRESH_SECONDS = 1;
const FIRST_REFRESH_SECONDS = 0.001;

/** The energy widget: the count and the countdown to the next recovered point. */
@component('EnergyBar')
export class EnergyBar extends Component {
  private jia: Node | null = null;
  private lbl_count: Label | null = null;
  private lbl_recovery: Label | null = null;

  onLoad(): void {
    this.jia = this.node.child('jia');
    this.lbl_count = this.node.child('lbl_count')?.getComponent(Label) ?? null;
    this.lbl_recovery = this.node.child('lbl_recovery')?.getComponent(Label) ?? null;
  }

  onEnable(): void {
    this.jia?.on(NodeEvent.TOUCH_END, this.onBtn_add, this);
  }

  onDisable(): void {
    this.jia?.off(NodeEvent.TOUCH_END, this.onBtn_add, this);
  }

  start(): void {
    this.schedule(this.refreshUI, ENERGY_REFRESH_SECONDS, undefined, FIRST_REFRESH_SECONDS);
  }

  /** Credits the energy time has earned and shows the count and the countdown. */
  refreshUI(): void {
    const countdown = GameData.getEnergyRecoveryTime();
    if (this.lbl_recovery) this.lbl_recovery.string = countdown;
    if (this.lbl_count) this.lbl_count.string = String(GameData.localData.energy);
  }

  /** The plus button: its popup has no opener. */
  onBtn_add(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    ListenerManager.getInstance().trigger(ListenerType.OPEN_ADDENERGYLAYER);
  }
}
