import { Color, Label, Node, find, tween } from '../../engine';

/** Shell helpers that any screen may call. */
export class Utils {
  /** The toast: a label under "Canvas" that pops in, drifts up while fading, and is destroyed; toasts do not queue. */
  static showTextTips(text: string): void {
    const canvas = find('Canvas');
    if (!canvas) return;
    const tips = new Node('TextTips');
    tips.color = Color.BLACK;
    tips.setPosition(0, 600);
    tips.anchorY = 0;
    tips.scale = 0;
    const label = tips.addComponent(Label);
    label.string = text;
    label.fontSize = 60;
    label.lineHeight = 70;
    // The black text needs a light rim to read on the dark screens.
    label.outlineColor = new Color(255, 255, 255);
    label.outlineWidth = 3;
    canvas.addChild(tips);
    tween(tips)
      .to(0.35, { scale: 1 })
      .to(1.4, { y: 640, opacity: 0 })
      .call(() => tips.destroy())
      .start();
  }
}
