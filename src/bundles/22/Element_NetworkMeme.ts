import { Color, Component, Label, component, prop, type Node } from '../../engine';

/** A cell of the word grid: one text on a background that takes the path colour. */
@component('Element_NetworkMeme')
export class Element_NetworkMeme extends Component {
  @prop bg: Node | null = null;
  @prop lbl: Label | null = null;
  private state = 0;

  /** Shows the cell's text. */
  init(text: string): void {
    if (this.lbl) this.lbl.string = text;
  }

  getLblString(): string {
    return this.lbl?.string ?? '';
  }

  /** 0: free; 1: on the traced path or on a counted word. */
  getState(): number {
    return this.state;
  }

  /** Colours the background (white for a free cell) and sets the state. */
  setColorAndState(color: Readonly<Color>, state: number): void {
    this.bg?.setColor(color.r, color.g, color.b, color.a);
    this.state = state;
  }
}
