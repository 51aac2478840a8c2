import { Component, Widget, component, find } from '../../engine';

/** Stretches its node over the canvas: a widget aligned to "Canvas" on all four sides, margin 0. */
@component('Adaptive')
export class Adaptive extends Component {
  onLoad(): void {
    const widget = this.node.getComponent(Widget) ?? this.node.addComponent(Widget);
    if (!widget) return;
    widget.target = find('Canvas');
    widget.isAlignTop = true;
    widget.isAlignBottom = true;
    widget.isAlignLeft = true;
    widget.isAlignRight = true;
    widget.top = 0;
    widget.bottom = 0;
    widget.left = 0;
    widget.right = 0;
    widget.updateAlignment();
  }
}
