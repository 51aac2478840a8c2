import { onRelaunch } from '../platform/relaunch';
import { EventTarget } from './EventTarget';

/** The process-wide event target; it outlives scenes and levels, and a relaunch clears it. */
export const systemEvents = new EventTarget();

onRelaunch(() => systemEvents.clearAll());
