import { Component, component, tween } from '../../../../engine';

/** What a found point is called: its child "title" shows once found, after a short pop. */
@component('306_Icon')
export class Icon_306 extends Component {
  private _isShowTitle = false;

  /** The icon shows its title. */
  get isShowTitle(): boolean {
    return this._isShowTitle;
  }
  set isShowTitle(v: boolean) {
    this._isShowTitle = v;
    const title = this.node.child('title');
    if (title) title.active = v;
  }

  /** Pops the title in over 0.4 s; `isShowTitle` is set before `done` runs. */
  showTitle(done: () => void): void {
    const title = this.node.child('title');
    if (!title) {
      this.isShowTitle = true;
      done();
      return;
    }
    title.active = true;
    title.scale = 0;
    tween(title)
      .to(0.25, { scale: 1.2 })
      .to(0.15, { scale: 1 })
      .call(() => {
        this.isShowTitle = true;
        done();
      })
      .start();
  }
}
