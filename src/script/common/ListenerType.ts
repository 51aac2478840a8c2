/** The event names of the bus. Only the values travel on it, and `REFRESH_GOLDBAR` is the one whose value differs. */
export class ListenerType {
  /** Argument: +1 or −1. */
  static readonly GOLD = 'GOLD';
  static readonly RESTART_GAME = 'RESTART_GAME';
  static readonly BACK_TO_MAIN = 'BACK_TO_MAIN';
  static readonly UPDATE_LEVEL_DATA = 'UPDATE_LEVEL_DATA';
  static readonly NEXT_GAME = 'NEXT_GAME';
  static readonly REHANDLING_ITEM_BTNCLICK = 'REHANDLING_ITEM_BTNCLICK';
  static readonly REHANDLING_UP_CHOOSE = 'REHANDLING_UP_CHOOSE';
  static readonly LEVELUI = 'LEVELUI';
  static readonly BOXLAYER = 'BOXLAYER';
  static readonly OPENBOXLAYER = 'OPENBOXLAYER';
  /** Arguments: type, content. */
  static readonly OPENTITLELAYER = 'OPENTITLELAYER';
  /** Argument: the gold count. */
  static readonly REFRESH_GOLDBAR = 'UI_REFRESH_GOLDBAR';
  static readonly REFRESH_ENERGYBAR = 'REFRESH_ENERGYBAR';
  static readonly OPEN_ADDENERGYLAYER = 'OPEN_ADDENERGYLAYER';
  static readonly OPEN_ADDGOLDYLAYER = 'OPEN_ADDGOLDYLAYER';
  static readonly FAIL_LAYER = 'FAIL_LAYER';
  static readonly SUCCESS_LAYER = 'SUCCESS_LAYER';
  static readonly STOP_TIME = 'STOP_TIME';
  static readonly RECOVER_TIME = 'RECOVER_TIME';
  /** Argument: a touch location (screen point). */
  static readonly SHOW_TAP = 'SHOW_TAP';
}
