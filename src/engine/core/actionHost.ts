/** Something a node can run as an action (a tween without a target, bound to the node). */
export interface RunnableAction {
  /** Starts on `target`; gives the running instance (a copy when this one already runs). */
  runOn(target: object): RunnableAction;
}

/** What the tween module provides to nodes for their action methods. */
export interface ActionHost {
  stopAll(target: object): void;
  stopByTag(tag: number, target: object): void;
}

let host: ActionHost | null = null;

export function installActionHost(next: ActionHost): void {
  host = next;
}

export function actionHost(): ActionHost | null {
  return host;
}
