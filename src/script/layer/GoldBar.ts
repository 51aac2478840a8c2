/*
 * Shows a gold amount pushed to it by event, and offers its coin node to the float service while
 * enabled. The listener lives from load to destroy, so the count keeps up even when the widget is
 * disabled.
 */
import { Component, Label, component } from '../../engine';
import { ListenerType } from '../common/ListenerType';
import { FloatManager } from '../manager/FloatManager';
import { ListenerManager } from '../manager/ListenerManager';

/** The gold widget: its count follows `REFRESH_GOLDBAR`. */
@component('GoldBar')
export class GoldBar extends Component {
  private lbl_count: Label | null = null;

  onLoad(): void {
    this.lbl_count = this.node.child('lbl_count')?.getComponent(Label) ?? null;
    ListenerManager.getInstance().register(ListenerType.REFRESH_GOLDBAR, this, this.refreshUI);
  }

  onEnable(): void {
    // The float service may load after the widget.
    const floats = FloatManager.ins;
    if (floats) floats.tempGoldNode = this.node.child('jinbi');
  }

  /**
   * Withdraws the node, so the service holds no target from a disabled widget.
   */
  onDisable(): void {
    const floats = FloatManager.ins;
    if (floats) floats.tempGoldNode = null;
  }

  onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
  }

  refreshUI(gold: number): void {
    if (this.lbl_count) this.lbl_count.string = String(gold);
  }
}
