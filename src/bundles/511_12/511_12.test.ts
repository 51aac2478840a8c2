/*
 * Plays the tourist level headlessly by dragging numbered props onto scene nodes, then reads the
 * outcome from node opacity, queue length, recorded audio and emitted events. Input is held while
 * the opening line is on screen, so nearly every case first waits out its reading time and only
 * then drags. A served tourist leaves the queue and the others step up; a two-prop combo hides the
 * head tourist but keeps him first until its closing prop lands. Cases build their own game and
 * share no state, and timing is measured on the game's clock.
 */
import { describe, expect, it } from 'vitest';
import { Animation, Label, Node, type Vec2Like } from '../../engine';
import { worldCenter } from '../../engine/headless';
import type { TestGame } from '../../testing/harness';
import { openLevel } from '../../script/gameLogic/511/fixtures/openLevel';
import { dropPropAt, queueHead, queueOf, queueStepped } from '../../script/gameLogic/511/fixtures/queuePlay';
import { levelNode as at, skipLevel } from '../../testing/levelProbe';
import { LINE, LV511_12_LINES, voiceOf } from './lines';
import { readingTime } from '../../script/Utils/voiceLine';

const MODE = 0;
const LEVEL = 2;
/**
 * Clip that sounds once for a refused drop; counting its plays tells a wobble from a silent
 * return.
 */
const ERR = 'lv_106_err';

const prop = (game: TestGame, n: number): Node => at(game, String(n));
const queue = queueOf;
const head = queueHead;
/**
 * Finding the text is not enough: its node must also be visible, so a line left in a hidden bubble
 * does not count.
 */
const shown = (game: TestGame, text: string): boolean => {
  const n = game.findText(text);
  return n !== null && game.visible(n);
};
const events = (game: TestGame, name: string) => game.events.filter((e) => e.name === name);
/**
 * The node that moves with the finger during a drag. Its opacity is 255 while it carries a prop
 * and 0 once the drag is settled.
 */
const proxy = (game: TestGame): Node => at(game, 'Moveicon');

const open = (): Promise<TestGame> => openLevel(MODE, LEVEL);

/** Drags a prop so that the proxy, which follows two thirds of the finger, ends over `to`. */
async function dropAt(game: TestGame, n: number, to: Node | Vec2Like): Promise<void> {
  const p = prop(game, n);
  // The drag starts on the prop's `TouchNode` child where there is one, otherwise on the prop
  // itself. A node target is aimed at by its centre, a plain point is taken as it is.
  await dropPropAt(game, p, to instanceof Node ? worldCenter(to) : to, p.child('TouchNode') ?? p);
}

/** Waits until the served tourist has gone and the next one stands in slot 0 (or the queue is empty). */
const servedAndStepped = (game: TestGame, before: number, slot0: Vec2Like): Promise<void> => queueStepped(game, before, slot0, 1 / 60);

const line = (i: number): string => LV511_12_LINES[i];
/**
 * Opacity 0 also holds while a prop is being carried or is still wobbling, so this means "used up"
 * only after the drag and its outcome have settled.
 */
const used = (game: TestGame, n: number): boolean => prop(game, n).opacity === 0;
/**
 * Copies the numbers out of the nodes, so a list taken before a step keeps the old places while
 * the nodes move on.
 */
const localPositions = (nodes: readonly Node[]) => nodes.map((c) => ({ x: c.x, y: c.y }));

/** Opens the level and waits out the opening line. */
async function ready(): Promise<TestGame> {
  const game = await open();
  // Input is freed when the opening line's reading time is over; the extra 0.05 s, three frames at
  // 60 a second, puts the test safely past that moment.
  await game.advance(readingTime(line(LINE.opening)) + 0.05);
  return game;
}

/** Serves the head tourist with a single prop and waits until the queue has stepped and input is free. */
async function serve(game: TestGame, n: number, slot0: Vec2Like): Promise<void> {
  // The length has to be read before the drop, because the wait afterwards compares the queue
  // against it.
  const before = queue(game).length;
  await dropAt(game, n, head(game));
  await servedAndStepped(game, before, slot0);
}

/** Opens the horse (prop 9) or cannon (prop 10) combo on the head tourist. */
async function openCombo(game: TestGame, n: 9 | 10): Promise<void> {
  await dropAt(game, n, head(game));
  // One frame is enough: opening a combo does not remove the tourist, so there is no queue step to
  // wait for, and the closing prop may be dragged at once.
  await game.advance(1 / 60);
}

describe('511_12 the tourists and the guard', () => {
  // Ten tourists use up twelve props: eight go with one prop each, and the last two need a pair
  // each, 8 + 2 × 2 = 12.
  it('is won by getting ten tourists past the guard: eight props, the horse with the wings and the cannon with the lighter', async () => {
    const game = await ready();
    // Copied while the first tourist still stands there, so it stays the place of slot 0 whoever
    // is at the head later.
    const slot0 = head(game).position.clone();
    const first = head(game);
    for (const n of [1, 2, 3, 4, 5, 6, 7, 8]) {
      // The head is left out because he is the one being served; only those behind him are
      // expected to shift by (-80, +50).
      const waiting = queue(game).slice(1);
      const before = localPositions(waiting);
      await serve(game, n, slot0);
      // every waiting tourist moved up exactly one slot
      expect(localPositions(waiting)).toEqual(before.map((p) => ({ x: p.x - 80, y: p.y + 50 })));
    }
    // the boat's tourist was never destroyed: he stays, unseen, inside the faded boat
    expect(first.isValid).toBe(true);
    expect(first.parent).toBe(at(game, 'scene/boat'));
    expect(game.visible(first)).toBe(false);

    // The closing prop has its own target, the horse for the wings and the fuse for the lighter,
    // and not the tourist, who is hidden by then.
    for (const [opener, closer, target] of [
      [9, 11, 'scene/horse'],
      [10, 12, 'scene/cannon/fuse'],
    ] as const) {
      const before = queue(game).length;
      const rider = head(game);
      await openCombo(game, opener);
      // a first stage counts nothing: the tourist is hidden but still first, and he asks for the second prop
      expect([queue(game).length, head(game), rider.active]).toEqual([before, rider, false]);
      expect(game.visible(at(game, target))).toBe(true);
      expect(shown(game, line(opener === 9 ? LINE.wantWings : LINE.wantFire))).toBe(true);
      // input is free at once for the closing prop
      await dropAt(game, closer, at(game, target));
      expect(used(game, closer)).toBe(true);
      await servedAndStepped(game, before, slot0);
      // Unlike the tourist in the boat, a combo's rider is destroyed once his cutscene is over.
      expect(rider.isValid).toBe(false);
    }

    expect(queue(game)).toHaveLength(0);
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].filter((n) => !used(game, n))).toEqual([]);
    await game.until(() => shown(game, line(LINE.closing)), { within: 5, what: 'the closing line' });
    const closing = game.time;
    expect(game.audio.plays(voiceOf(LINE.closing))).toHaveLength(1);
    await game.until(() => game.audio.plays('crrect').length > 0, { within: 6 });
    // With a precision of 1, `toBeCloseTo` accepts a difference below 0.05 s, which leaves room
    // for the frame on which the wait ends. The win sound is due when the closing line has been
    // read, and the success event 1.25 s after that.
    expect(game.time - closing).toBeCloseTo(readingTime(line(LINE.closing)), 1);
    await game.until(() => events(game, 'SUCCESS_LAYER').length > 0, { within: 3 });
    expect(game.time - closing).toBeCloseTo(readingTime(line(LINE.closing)) + 1.25, 1);
    await game.until(() => shown(game, '门卫：今天算你们狠！'), { within: 3, what: 'the result popup' });
    // Three more seconds give a repeated success or a late failure the time to appear before the
    // events are counted.
    await game.advance(3);
    expect(events(game, 'SUCCESS_LAYER')).toHaveLength(1);
    expect(events(game, 'FAIL_LAYER')).toHaveLength(0);
  }, 60_000);

  it('holds input through the opening boast; the guide shows then, and the next touch start hides it; every touch start clicks', async () => {
    const game = await open();
    const clicks = game.audio.plays('button').length;
    expect(shown(game, line(LINE.opening))).toBe(true);
    expect(game.audio.plays(voiceOf(LINE.opening))).toHaveLength(1);
    // Stops 0.6 s short of the unlock so that the whole drag below falls within the held time.
    await game.advance(readingTime(line(LINE.opening)) - 0.6);
    const slot0 = head(game).position.clone();
    await dropAt(game, 2, head(game));
    // nothing happened: the prop lies where it was and nobody moved
    expect([used(game, 2), proxy(game).opacity, queue(game).length]).toEqual([false, 0, 10]);
    const opened = game.audio.plays(voiceOf(LINE.opening))[0].time;
    // The unlock is worked out from the moment the opening voice started, because the refused drag
    // has used up an amount of time the test does not know. The two advances then look 0.05 s
    // before it and 0.05 s after it.
    const unlockAt = opened + readingTime(line(LINE.opening));
    await game.advance(unlockAt - 0.05 - game.time);
    expect(game.visible(at(game, 'gudie'))).toBe(false);
    await game.advance(0.1);
    expect(game.visible(at(game, 'gudie/gudiefinger'))).toBe(true);
    expect(game.visible(at(game, 'gudie/gudiehint'))).toBe(true);
    // A touch on an empty spot is enough to dismiss the guide; no prop has to be picked up.
    await game.tap({ x: 360, y: 900 });
    expect(game.visible(at(game, 'gudie'))).toBe(false);
    await serve(game, 2, slot0);
    // three touch starts: the refused drag, the tap, the drag that served
    expect(game.audio.plays('button').length - clicks).toBe(3);
  });

  // Each row holds the title, the combo opened beforehand, the prop dragged, where it is dropped,
  // and the expected outcome. A drop on the prop's own place returns silently only for a prop that
  // could be used at that stage; otherwise it wobbles there too.
  const misses: readonly [string, 'none' | 'horse' | 'cannon', number, 'own' | 'head' | 'snow' | 'horse', 'return' | 'wobble'][] = [
    ['a prop dropped back on its own place returns silently', 'none', 2, 'own', 'return'],
    ['a prop dropped on the snow wobbles', 'none', 2, 'snow', 'wobble'],
    ['the wings before the horse wobble, even on the head tourist', 'none', 11, 'head', 'wobble'],
    ['the lighter before the cannon wobbles, even back on its own place', 'none', 12, 'own', 'wobble'],
    ['during the horse combo, a single prop wobbles on the hidden tourist', 'horse', 1, 'head', 'wobble'],
    ['during the horse combo, a prop wobbles even back on its own place', 'horse', 2, 'own', 'wobble'],
    ['during the horse combo, the cannon wobbles', 'horse', 10, 'head', 'wobble'],
    ['during the cannon combo, the wings wobble where the horse would be', 'cannon', 11, 'horse', 'wobble'],
  ];
  it.each(misses)('%s', async (_what, combo, n, where, outcome) => {
    const game = await ready();
    if (combo !== 'none') await openCombo(game, combo === 'horse' ? 9 : 10);
    const before = queue(game).length;
    const p = prop(game, n);
    // The head tourist is hidden during a combo but keeps his place, so his position still works
    // as a target. The horse's position is likewise used in the cannon case, where no horse is on
    // show. The last point lies on the snow, away from any target.
    const spot: Vec2Like =
      where === 'own' ? p.worldPosition : where === 'head' ? head(game).worldPosition : where === 'horse' ? at(game, 'scene/horse').worldPosition : { x: 600, y: 300 };
    const errBefore = game.audio.plays(ERR).length;
    await dropAt(game, n, spot);
    expect(game.audio.plays(ERR).length - errBefore).toBe(outcome === 'wobble' ? 1 : 0);
    if (outcome === 'wobble') {
      // The prop stays hidden for the length of the wobble and comes back only when it ends.
      expect(p.opacity).toBe(0);
      await game.advance(0.35);
      // still locked: a drag of the combo's closer or of another prop takes nothing
      const other = combo === 'horse' ? 11 : combo === 'cannon' ? 12 : 3;
      // The second drag is one that would succeed if input were free: the open combo's closer on
      // its proper target, or prop 3 on the head tourist. That it is not taken therefore shows the
      // lock and not a wrong drop.
      await dropAt(game, other, other === 11 ? at(game, 'scene/horse') : other === 12 ? at(game, 'scene/cannon/fuse') : head(game));
      expect(used(game, other)).toBe(false);
      await game.advance(0.1);
    }
    // Both outcomes end alike: the prop is back in view, the proxy is hidden and nobody has left
    // the queue.
    expect([p.opacity, proxy(game).opacity, queue(game).length]).toEqual([255, 0, before]);
    if (combo === 'horse') {
      // the combo is still open: the wings fly the horse in
      await dropAt(game, 11, at(game, 'scene/horse'));
      await servedAndStepped(game, before, { x: 230, y: -240 });
    }
  });

  /** Prop node → the lines its cutscene shows (line, bubble) in order, and the guard's clip between idles. */
  const cutscenes: readonly [number, readonly (readonly [number, number])[], string | null][] = [
    [1, [[0, 0]], 'lv511_12_amazedown'],
    [2, [[1, 0]], null],
    [3, [[LINE.announcement, 1], [2, 0]], 'lv511_12_trumpet'],
    [4, [[3, 0]], null],
    [5, [[4, 0]], 'lv511_12_amaze'],
    [6, [[LINE.beefcake, 2], [5, 0]], 'lv511_12_amaze'],
    [7, [[6, 0]], 'lv511_12_amazedown'],
    [8, [[7, 0]], null],
    [9, [[LINE.wantWings, 3]], null],
    [10, [[LINE.wantFire, 3]], null],
    [11, [[8, 0]], 'lv511_12_amaze'],
    [12, [[9, 0]], 'lv511_12_amazedown'],
  ];
  it.each(cutscenes)('prop %i: its cutscene shows the lines %j with their voices, and the guard plays %s', async (n, lines, guardClip) => {
    const game = await ready();
    const target = n === 11 ? 'scene/horse' : n === 12 ? 'scene/cannon/fuse' : null;
    if (target) {
      await openCombo(game, n === 11 ? 9 : 10);
      // Waits until the tourist's request has been read, so that it is gone from the bubbles and
      // does not enter the list of lines sampled below.
      await game.advance(readingTime(line(n === 11 ? LINE.wantWings : LINE.wantFire)) + 0.1);
    }
    const guard = at(game, 'scene/Sevurity').getComponent(Animation);
    const seenLines: [number, number][] = [];
    const guardClips: string[] = [];
    const sample = (): void => {
      // A clip is stored only when it differs from the one before, so hundreds of frames shrink to
      // the changes, for example idle, trumpet, idle for prop 3.
      const clip = guard?.currentClip?.name;
      if (clip && clip !== guardClips[guardClips.length - 1]) guardClips.push(clip);
    };
    // Sampled once before the drop so that the list is sure to begin with the idle clip.
    sample();
    let last = '';
    await dropAt(game, n, target ? at(game, target) : head(game));
    // Looks at every frame for 12 s, 720 in all, so short lines and clips are caught and the guard
    // has time to return to idle.
    for (let frame = 0; frame < 12 * 60; frame++) {
      const bubbles = at(game, 'dialogs').children;
      const b = bubbles.findIndex((c) => c.active);
      // Bubble index and text form one key, such as `1:` followed by the announcement, so the same
      // text moving to another bubble counts as a new entry. With no bubble open the key is empty,
      // and a line shown again after a gap is counted again.
      const shownNow = b >= 0 ? `${b}:${bubbles[b].children[0]?.getComponent(Label)?.string ?? ''}` : '';
      // Cuts at the first colon, the one added to the key, so colons within the line itself
      // survive. A text that is not among the level's lines would be recorded as -1 and fail the
      // comparison.
      if (shownNow && shownNow !== last) seenLines.push([LV511_12_LINES.indexOf(shownNow.slice(shownNow.indexOf(':') + 1)), b]);
      last = shownNow;
      sample();
      await game.advance(1 / 60);
    }
    expect(seenLines).toEqual(lines);
    for (const [i] of lines) expect(game.audio.plays(voiceOf(i))).toHaveLength(1);
    const idle = 'lv511_12_sevurity_idle';
    expect(guardClips).toEqual(guardClip ? [idle, guardClip, idle] : [idle]);
  });

  it('a second finger on the dragged prop\'s place neither moves the proxy nor drops it; the first finger serves the tourist', async () => {
    const game = await ready();
    const slot0 = head(game).position.clone();
    const p = prop(game, 2);
    const from = worldCenter(p);
    const goal = worldCenter(head(game));
    const first = await game.touch(from);
    // The proxy covers two thirds of the finger's way, so the finger goes 1.5 times the distance:
    // for a target 300 away it moves 450, and the proxy moves 300.
    await first.move({ x: from.x + 1.5 * (goal.x - p.worldPosition.x), y: from.y + 1.5 * (goal.y - p.worldPosition.y) });
    const carried = proxy(game).position.clone();
    const second = await game.touch(from);
    // This is the snow spot, where a real drop would wobble; if the second finger could end the
    // drag, the error clip would be heard.
    await second.move({ x: 600, y: 300 });
    await second.end();
    expect([proxy(game).x, proxy(game).y, proxy(game).opacity, p.opacity]).toEqual([carried.x, carried.y, 255, 0]);
    expect([game.audio.plays(ERR).length, queue(game).length]).toEqual([0, 10]);
    await first.end();
    await servedAndStepped(game, 10, slot0);
    expect(used(game, 2)).toBe(true);
  });

  it('a skip during a cutscene line falls silent: the next line, the count and the closing line never come', async () => {
    const game = await ready();
    // Prop 3 is used because its cutscene has two lines: the skip falls in the first, so the
    // second must stay silent.
    await dropAt(game, 3, head(game));
    await game.advance(1);
    expect(shown(game, line(LINE.announcement))).toBe(true);
    await skipLevel(game);
    await game.advance(15);
    expect([game.audio.plays(voiceOf(2)), game.audio.plays(voiceOf(LINE.closing)), game.audio.plays('crrect')]).toEqual([[], [], []]);
    // The tourist is still in the queue because he is taken off only later in the cutscene. The
    // single success event comes from the skip.
    expect(queue(game)).toHaveLength(10);
    expect(events(game, 'SUCCESS_LAYER')).toHaveLength(1);
  });

  it('starts afresh on a restart in the middle of a cutscene, leaving nothing of the old one running', async () => {
    const game = await ready();
    // Kept to recognise the restart: the wait below ends only when a different level instance is
    // in place.
    const old = game.level;
    await openCombo(game, 10);
    await dropAt(game, 12, at(game, 'scene/cannon/fuse'));
    await game.tap('Canvas/game/top/btn_restart');
    await game.until(() => game.level !== null && game.level !== old, { what: 'the new level instance' });
    await game.advance(0.2);
    expect([queue(game).length, shown(game, line(LINE.opening))]).toEqual([10, true]);
    // Runs on past the new opening line, both to free the input and to give leftover timers of the
    // old level time to fire.
    await game.advance(readingTime(line(LINE.opening)) + 2);
    // the old shot's delayed boom and its lines never come
    expect(game.audio.plays('lv512_12_dp')).toHaveLength(0);
    expect(game.audio.plays(voiceOf(9))).toHaveLength(0);
    expect(game.visible(at(game, 'scene/cannon'))).toBe(false);
    const slot0 = head(game).position.clone();
    // Serving a tourist normally shows that the new level accepts input and moves its own queue.
    await serve(game, 2, slot0);
  });

  describe('the voice slot', () => {
    it('lets line 8 and the flight sound start together, and both sound', async () => {
      const game = await ready();
      await openCombo(game, 9);
      await dropAt(game, 11, at(game, 'scene/horse'));
      await game.advance(0.1);
      const [voice] = game.audio.plays(voiceOf(8));
      const [fly] = game.audio.plays('lv512_12_fly');
      // Exact equality, with no tolerance: both sounds must start at the same game time, and the
      // next check shows that neither has silenced the other.
      expect(voice.time).toBe(fly.time);
      expect(game.audio.nowPlaying()).toEqual(expect.arrayContaining([voiceOf(8), 'lv512_12_fly']));
    });

    it('cuts the announcement off with the guard\'s line 2', async () => {
      const game = await ready();
      await dropAt(game, 3, head(game));
      await game.advance(0.1);
      expect(game.audio.nowPlaying()).toContain(voiceOf(LINE.announcement));
      // The announcement's reading time has now passed in full, so the cutscene has moved on to
      // the guard's answer.
      await game.advance(readingTime(line(LINE.announcement)));
      expect(shown(game, line(2))).toBe(true);
      expect(game.audio.nowPlaying()).toContain(voiceOf(2));
      expect(game.audio.nowPlaying()).not.toContain(voiceOf(LINE.announcement));
    });

    it('cuts the tourist\'s request off with the error clip of a wobble', async () => {
      const game = await ready();
      await openCombo(game, 10);
      await game.advance(0.1);
      // Confirms that the request is sounding before the wrong drop, as its absence afterwards
      // would otherwise prove nothing.
      expect(game.audio.nowPlaying()).toContain(voiceOf(LINE.wantFire));
      await dropAt(game, 1, head(game));
      await game.advance(0.05);
      expect(game.audio.nowPlaying()).toContain(ERR);
      expect(game.audio.nowPlaying()).not.toContain(voiceOf(LINE.wantFire));
    });
  });
});
