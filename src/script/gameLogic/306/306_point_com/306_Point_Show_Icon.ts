import { component } from '../../../../engine';
import { Icon_306 } from './306_Icon';
import { Point_306 } from './306_Point';

/** A point that, found, shows the title of the `306_Icon` on its node and then emits `IconAnimEnd`. */
@component('306_Point_Show_Icon')
export class Point_Show_Icon_306 extends Point_306 {
  static override readonly EventType = { ...Point_306.EventType, IconAnimEnd: 'IconAnimEnd' } as const;

  protected override onFound(): void {
    const icon = this.getComponent(Icon_306);
    const end = (): void => this.node.emit(Point_Show_Icon_306.EventType.IconAnimEnd);
    if (icon) icon.showTitle(end);
    else {
      console.error(`306_Point_Show_Icon: no 306_Icon on "${this.node.name}"`);
      end();
    }
  }
}
