import { Component, component, prop } from '../../engine';

const lerp = (a: number, b: number, r: number): number => a + (b - a) * r;

/** Scale and y of the door n places behind the front one (n = 0 is the front door) in a stack of `count`. */
export function doorPlace(n: number, count: number, stackHeight: number, doorHeight: number, anchorY: number, minScale: number): { scale: number; y: number } {
  const half = Math.trunc(stackHeight / 2);
  const r = n / count;
  return { scale: lerp(1, minScale, r), y: lerp(-half - doorHeight * anchorY, half - doorHeight * anchorY, r) };
}

/** The door stack: the front door (the last child) largest and lowest, each one behind it smaller and higher. */
@component('327_14_DoorsLayout')
export class DoorsLayout_327_14 extends Component {
  @prop minDoorScale = 0.84;

  onLoad(): void {
    this.updateLayout();
  }

  updateLayout(): void {
    const doors = [...this.node.children].reverse();
    doors.forEach((door, n) => {
      const place = doorPlace(n, doors.length, this.node.height, door.height, door.anchorY, this.minDoorScale);
      door.scale = place.scale;
      door.setPosition(0, place.y);
    });
  }
}
