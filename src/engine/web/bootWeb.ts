import { installTexturePainter } from '../anim/RenderTexture';
import { installAudioEngine } from '../audio/engine';
import { WebAudioEngine, type AudioContextLike } from '../audio/WebAudioEngine';
import { director } from '../core/director';
import { reportException } from '../core/errors';
import { find } from '../core/find';
import { installTimerBackend } from '../core/timers';
import { view } from '../core/view';
import { input } from '../input/input';
import { installPlatform } from '../platform/platform';
import { CanvasRenderer, type RenderSurface } from '../render/CanvasRenderer';
import type { ArtCanvas } from '../render/PlaceholderArt';
import { e2eRate, e2eRequested, makeE2eProbe } from './e2eProbe';
import { FrameLoop } from './FrameLoop';
import { KeyboardInput } from './KeyboardInput';
import { PointerInput, type TouchSink } from './PointerInput';
import { fitViewport, pageToWorld, type Viewport } from './viewport';
import { createWebPlatform, type WebWindow } from './WebPlatform';

/** Each DOM pointer event becomes one touch call, inside that event (so its promises run right after it). */
const dispatchTouch: TouchSink = (phase, id, p) => {
  if (phase === 'start') input.touchStart(id, p.x, p.y);
  else if (phase === 'move') input.touchMove(id, p.x, p.y);
  else if (phase === 'end') input.touchEnd(id, p.x, p.y);
  else input.touchCancel(id, p.x, p.y);
};

export interface WebRuntime {
  readonly audio: WebAudioEngine;
  readonly renderer: CanvasRenderer;
  viewport(): Viewport;
  stop(): void;
}

type BrowserWindow = Window & typeof globalThis & WebWindow & { __e2e?: unknown };

function offscreen(w: number, h: number): ArtCanvas {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c as unknown as ArtCanvas;
}

function audioContext(win: BrowserWindow): AudioContextLike | null {
  const Ctor = win.AudioContext ?? (win as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  if (!Ctor) return null;
  const ctx: AudioContextLike = new Ctor();
  return ctx;
}

/**
 * Starts the game in the page: installs the browser platform, real timers and Web Audio, runs the
 * director on `requestAnimationFrame`, drawing into a canvas that fills the window (or a centred
 * column on a wide one) at the device's pixel ratio, and lets `start` load the first scene. A page
 * opened with `?e2e&rate=N` runs the game's clock N times faster than the wall clock.
 */
export async function bootWeb(canvas: HTMLCanvasElement, start: () => void | Promise<void>): Promise<WebRuntime> {
  const win = window as BrowserWindow;
  const devKeys = import.meta.env.DEV;
  installPlatform(createWebPlatform(win, devKeys));
  // A browser test may run the game's clock faster than the wall clock; every timed thing follows it.
  const rate = e2eRate(win.location.search);
  installTimerBackend({
    setTimeout: (fn, ms) => win.setTimeout(fn, ms / rate),
    clearTimeout: (id) => win.clearTimeout(id),
  });
  // A rejection nobody handles is caught and recorded like any other exception, and the game goes on.
  const onRejection = (e: PromiseRejectionEvent): void => {
    e.preventDefault();
    reportException(e.reason, 'promise');
  };
  win.addEventListener('unhandledrejection', onRejection);
  // Game seconds the frame loop has run; with a rate, clips end by it, as tweens and schedules do.
  let gameTime = 0;
  const clock = rate === 1 ? () => win.performance.now() / 1000 : () => gameTime;
  const audio = new WebAudioEngine({ createContext: () => audioContext(win), clock });
  installAudioEngine(audio);
  view.refresh();

  const renderer = new CanvasRenderer(canvas as unknown as RenderSurface, offscreen);
  let vp = fitViewport(win.innerWidth, win.innerHeight);
  const layout = (): void => {
    vp = fitViewport(win.innerWidth, win.innerHeight);
    const dpr = win.devicePixelRatio || 1;
    canvas.style.left = `${vp.left}px`;
    canvas.style.top = `${vp.top}px`;
    canvas.style.width = `${vp.width}px`;
    canvas.style.height = `${vp.height}px`;
    renderer.resize({ visibleWidth: vp.visibleWidth, visibleHeight: vp.visibleHeight, pixelsPerUnit: vp.scale * dpr });
  };
  layout();
  const onResize = (): void => {
    layout();
    view.refresh();
  };
  win.addEventListener('resize', onResize);

  const draw = (): void => void renderer.render(director.scene);
  director.addPhase('render', draw);
  installTexturePainter((texture, root) => renderer.paintTexture(texture, root));

  const pointers = new PointerInput(
    canvas as unknown as ConstructorParameters<typeof PointerInput>[0],
    (x, y) => {
      const r = canvas.getBoundingClientRect();
      return pageToWorld({ ...vp, left: r.left, top: r.top }, x, y);
    },
    dispatchTouch,
    () => audio.unlock(),
  );
  // A long press is a touch of the game, not a request for the page's menu.
  const noMenu = (e: Event): void => e.preventDefault();
  canvas.addEventListener('contextmenu', noMenu);
  const keys = new KeyboardInput(win, (type, code) => input.key(type, code), devKeys);
  const loop = new FrameLoop(
    win,
    (dt) => {
      gameTime += dt;
      director.tick(dt);
    },
    rate,
  );
  loop.start();
  // Start-up may wait on frames (loads settle on them), so the loop runs before it.
  await start();

  if (e2eRequested(win.location.search)) {
    Object.defineProperty(win, '__e2e', { value: makeE2eProbe((path) => find(path), () => vp), enumerable: false, writable: false });
  }

  return {
    audio,
    renderer,
    viewport: () => vp,
    stop() {
      loop.stop();
      pointers.dispose();
      keys.dispose();
      canvas.removeEventListener('contextmenu', noMenu);
      director.removePhase('render', draw);
      installTexturePainter(null);
      win.removeEventListener('resize', onResize);
      win.removeEventListener('unhandledrejection', onRejection);
    },
  };
}
