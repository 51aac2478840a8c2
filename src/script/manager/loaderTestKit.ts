import {
  Label,
  Node,
  defineBundle,
  node,
  prefab,
  setBundleOverrides,
  type BundleDef,
  type LoadBehaviour,
  type LoadRequest,
  type Prefab,
} from '../../engine';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../engine/headless';
import { createWaitingUI } from '../../sence/waitingUI';
import { GameGlobal } from '../common/GameGlobal';
import type { LevelEntry } from '../config/LevelConfig';
import { PrefabManager } from './PrefabManager';

/** A level bundle for loader tests: prefabs at its root, clips in "sound", images by path. */
export function levelBundle(
  name: string,
  spec: { prefabs: readonly string[]; sounds?: Record<string, number>; images?: Record<string, string> },
): BundleDef {
  const prefabs: Record<string, () => Prefab> = {};
  for (const p of spec.prefabs) prefabs[p] = () => prefab(node(p, { width: 720, height: 1280 }));
  const audio: Record<string, { duration: number }> = {};
  for (const [clip, duration] of Object.entries(spec.sounds ?? {})) audio['sound/' + clip] = { duration };
  const spriteFrames: Record<string, { w: number; h: number; fill: string; shape: 'rect' }> = {};
  for (const [path, fill] of Object.entries(spec.images ?? {})) spriteFrames[path] = { w: 10, h: 10, fill, shape: 'rect' };
  return defineBundle({ name, prefabs, audio, spriteFrames });
}

/** A catalog entry naming a bundle and a prefab; the texts do not matter to the loaders. */
export function entry(localRes: string, preName: string): LevelEntry {
  return { localRes, preName, iconUrl: 'Icon/' + localRes, iconTitle: 't', level: '', energy: 3, hint: '', hint1: '', answer: '', result: '' };
}

/** A rule of the scripted loader: the behaviour for requests that match every given field. */
export type Rule = LoadBehaviour & Partial<LoadRequest>;

export interface LoaderRig {
  readonly rt: HeadlessRuntime;
  /** Every load the game asked for, in order. */
  readonly requests: LoadRequest[];
  /** "Canvas/WaitingUI". */
  readonly waiting: Node;
  /** The loads of one kind, optionally of one bundle. */
  loads(kind: LoadRequest['kind'], bundle?: string): LoadRequest[];
  /** Texts of the toasts on screen now. */
  toasts(): string[];
  /** Opens a level as the in-game screen does; the deliveries of this request collect in the list. */
  open(level: LevelEntry): { delivered: Prefab[]; inCall: boolean };
}

/** A headless run with the main scene's overlay under "Canvas", the given bundles and a scripted loader. */
export function startRig(bundles: Record<string, BundleDef>, rules: readonly Rule[] = []): LoaderRig {
  const requests: LoadRequest[] = [];
  const rt = createHeadlessRuntime({
    loadPolicy: (req) => {
      requests.push(req);
      const rule = rules.find(
        (r) =>
          (r.kind === undefined || r.kind === req.kind) &&
          (r.bundle === undefined || r.bundle === req.bundle) &&
          (r.path === undefined || r.path === req.path),
      );
      return rule ?? 'next-frame';
    },
  });
  const sources: Record<string, () => BundleDef> = {};
  for (const [name, def] of Object.entries(bundles)) sources[name] = () => def;
  setBundleOverrides(sources);
  const canvas = rt.scene.child('Canvas') as Node;
  const waiting = createWaitingUI();
  canvas.addChild(waiting);
  return {
    rt,
    requests,
    waiting,
    loads: (kind, bundle) => requests.filter((r) => r.kind === kind && (bundle === undefined || r.bundle === bundle)),
    toasts: () =>
      canvas.children.filter((c) => c.name === 'TextTips' && c.isValid).map((c) => c.getComponent(Label)?.string ?? ''),
    open(level) {
      GameGlobal.currLevelData = level;
      const result = { delivered: [] as Prefab[], inCall: false };
      let inside = true;
      PrefabManager.getLevelPrefab(level.preName, (p) => {
        result.delivered.push(p);
        if (inside) result.inCall = true;
      });
      inside = false;
      return result;
    },
  };
}
