import { ListenerType } from '../common/ListenerType';
import { ListenerManager } from '../manager/ListenerManager';

/**
 * Calls `decide` once the shell reports an outcome on the bus (the level's own, or the skip's success), so a level
 * can fall silent even when it did not report the outcome itself. `release` removes every listener the owner has on the bus.
 */
export const decidedHold = {
  watch(owner: object, decide: () => void): void {
    const bus = ListenerManager.getInstance();
    bus.register(ListenerType.SUCCESS_LAYER, owner, decide);
    bus.register(ListenerType.FAIL_LAYER, owner, decide);
  },

  release(owner: object): void {
    ListenerManager.getInstance().removeByCaller(owner);
  },
};
