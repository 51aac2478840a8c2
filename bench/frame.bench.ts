/*
 * Times single ticks of the director over a headless scene of nested, tweened nodes and prints the
 * median beside a target. The scene is built and its tweens started first, then it is stepped
 * untimed, and only then does the measured loop call the director directly. The target is only
 * reported: nothing is asserted, so a slow run still passes.
 */
import { it } from 'vitest';
import { director } from '../src/engine/core/director';
import { Node } from '../src/engine/core/Node';
import { createHeadlessRuntime } from '../src/engine/headless';
import { tween } from '../src/engine/tween';

const NODES = 500;
const TWEENS = 100;
const FRAMES = 600;
const TARGET_MS = 0.5;

function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

it(`headless frame cost: ${NODES} nodes, ${TWEENS} tweens, median of ${FRAMES} frames`, async () => {
  const rt = createHeadlessRuntime();
  const canvas = rt.scene.child('Canvas') as Node;
  const nodes: Node[] = [];
  for (let i = 0; i < NODES; i++) {
    const n = new Node(`n${i}`);
    n.setContentSize(40, 40);
    n.setPosition((i % 20) * 30 - 300, Math.floor(i / 20) * 40 - 500);
    // Every fifth node hangs from the canvas and the next four chain below it: node 7 is a child
    // of node 6, itself a child of node 5.
    (i % 5 === 0 || nodes.length === 0 ? canvas : nodes[nodes.length - 1]).addChild(n);
    nodes.push(n);
  }
  for (let i = 0; i < TWEENS; i++) {
    // With 500 nodes and 100 tweens the stride is 5, which picks the head of each chain, so a
    // tween moves its four descendants too.
    const n = nodes[i * Math.floor(NODES / TWEENS)];
    tween(n).by(0.5, { x: 20, angle: 15 }, { easing: 'sineInOut' }).by(0.5, { x: -20, angle: -15 }, { easing: 'sineInOut' }).repeatForever().start();
  }
  await rt.step(60);
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    director.tick(1 / 60);
    times.push(performance.now() - t0);
  }
  rt.dispose();
  const med = median(times);
  console.log(
    `frame cost headless (${NODES} nodes, ${TWEENS} tweens): median ${med.toFixed(4)} ms over ${FRAMES} frames ` +
      `(target ≤ ${TARGET_MS} ms${med <= TARGET_MS ? ', met' : ', MISSED'})`,
  );
});
