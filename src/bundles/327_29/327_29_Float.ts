import { Component, Label, NodePool, component, instantiate, prop, tween, type Node } from '../../engine';

const RISE = 100;

/** Floating words after a feed, one reusable pool per style. */
@component('327_29_Float')
export class Float_327_29 extends Component {
  /** Style templates with a child label "lbl": 0 green words, 1 red words. */
  @prop type_: Node[] = [];

  typePool_: NodePool[] = [];

  onLoad(): void {
    this.typePool_ = this.type_.map(() => new NodePool());
  }

  showFloat(style: number, text: string): void {
    const template = this.type_[style];
    const pool = this.typePool_[style];
    if (!template || !pool) return;
    const word = pool.get() ?? instantiate(template);
    this.node.addChild(word);
    word.setPosition(0, 0);
    word.opacity = 255;
    word.active = true;
    const lbl = word.child('lbl')?.getComponent(Label);
    if (lbl) lbl.string = text;
    tween(word)
      .by(0.5, { y: RISE })
      .by(0.2, { opacity: -255 })
      .call(() => pool.put(word))
      .start();
  }
}
