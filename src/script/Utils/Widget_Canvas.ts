import { Component, Widget, component, find } from '../../engine';

/** Aligns its node's widget to "Canvas" rather than to its parent. */
@component('Widget_Canvas')
export class Widget_Canvas extends Component {
  onLoad(): void {
    const widget = this.node.getComponent(Widget);
    if (!widget) return;
    widget.target = find('Canvas');
    widget.updateAlignment();
  }
}
