import { sceneChanges } from '../core/changes';

/** An accessor whose writes change what is drawn: a changed value marks the scene for the renderer. */
export function redraw<T, V>(
  target: ClassAccessorDecoratorTarget<T, V>,
  _context: ClassAccessorDecoratorContext<T, V>,
): ClassAccessorDecoratorResult<T, V> {
  return {
    get(this: T): V {
      return target.get.call(this);
    },
    set(this: T, v: V): void {
      if (target.get.call(this) === v) return;
      target.set.call(this, v);
      sceneChanges.revision++;
    },
  };
}

/** Marks the scene as changed for the renderer. */
export function markRedraw(): void {
  sceneChanges.revision++;
}
