import { markRedraw } from './redraw';

/** Shader settings of a sprite, as named values; `props` is a plain record that tweens may animate. */
export class Material {
  readonly props: Record<string, unknown>;

  constructor(
    readonly name = 'material',
    props: Record<string, unknown> = {},
  ) {
    this.props = { ...props };
  }

  setProperty(name: string, value: unknown): void {
    if (this.props[name] === value) return;
    this.props[name] = value;
    markRedraw();
  }

  /** The value set, or undefined. */
  getProperty(name: string): unknown {
    return this.props[name];
  }
}
