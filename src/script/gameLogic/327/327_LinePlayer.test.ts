/*
 * Runs the line player with a dialog system and a bubble on a headless runtime, and checks the
 * order in which voices start, voices stop and bubbles show. `fixture` builds a level root holding
 * a `Speaker` with a bubble below it, and `speak` notes the time when a play completes, so a play
 * that must never complete leaves `done` empty. Shows and audio calls are recorded apart, and
 * `trace` merges them into the one list the tests compare.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip, Component, Label, Node, component, systemEvents } from '../../../engine';
import { createHeadlessRuntime, type HeadlessRuntime } from '../../../engine/headless';
import { AudioManager } from '../../manager/AudioManager';
import { DialogCom_327, lineSeconds } from './327_DialogCom';
import { DialogSys_327 } from './327_DialogSys';
import { LinePlayer_327, NO_VOICE, VOICE_THEN_BUBBLE, type DialogLine_327, type LineStyle_327 } from './327_LinePlayer';

/** A level component that may speak from its own load. */
@component('327_test_Speaker')
class Speaker extends Component {
  style: LineStyle_327 = VOICE_THEN_BUBBLE;
  onLoadLines: DialogLine_327[] = [];
  player!: LinePlayer_327;
  /** Times at which a play completed. */
  readonly done: number[] = [];
  rt!: HeadlessRuntime;

  onLoad(): void {
    this.player = new LinePlayer_327(this, this.style);
    if (this.onLoadLines.length) this.speak(...this.onLoadLines);
  }

  speak(...lines: DialogLine_327[]): void {
    // Not awaited, so the test can advance the clock while the lines run.
    void this.player.play(...lines).then(() => void this.done.push(this.rt.time));
  }
}

const VOICES = ['v1', 'v2'];

interface Fixture {
  rt: HeadlessRuntime;
  root: Node;
  speaker: Speaker;
  label: Label;
  /** Plays, stops and bubble shows in the order they happened: "play v1", "stop v1", "show 甲". */
  trace(): string[];
}

async function fixture(style: LineStyle_327 = VOICE_THEN_BUBBLE, onLoadLines: DialogLine_327[] = []): Promise<Fixture> {
  const rt = createHeadlessRuntime();
  // Ten seconds outlast the lines spoken here, as the checks for voices still playing at the end
  // need.
  for (const name of VOICES) AudioManager.addClip(new AudioClip(name, { duration: 10 }));
  const root = new Node('level');
  root.addComponent(DialogSys_327);
  const speaker = root.addComponent(Speaker);
  // Style, lines and runtime are set before the root joins the scene, because `onLoad` hands the
  // style to the player and speaks the load lines straight away.
  speaker.style = style;
  speaker.onLoadLines = onLoadLines;
  speaker.rt = rt;
  const bubble = new Node('bubble');
  const text = new Node('text');
  const label = text.addComponent(Label);
  bubble.addChild(text);
  bubble.addComponent(DialogCom_327);
  root.addChild(bubble);
  const shows: Array<[number, string]> = [];
  // Each show is stored with the audio log's length at that moment, which is its place among the
  // audio calls: a show stored with 1 came after the first call and before the second.
  systemEvents.on(DialogSys_327.EventType.SHOW_DIALOG, (t: string) => void shows.push([rt.audio.log.length, `show ${t}`]));
  rt.scene.child('Canvas')!.addChild(root);
  const trace = (): string[] => {
    const names = new Map<unknown, string>();
    const out: string[] = [];
    rt.audio.log.forEach((call, i) => {
      // Shows stored with this index happened before this call, so they go out first.
      for (const [at, s] of shows) if (at === i) out.push(s);
      // The clip's name is kept by voice id, so a later stop can be listed under it; stops of
      // unknown ids are left out.
      if (call.method === 'playEffect') names.set(call.id, call.clip ?? '');
      if (call.method === 'playEffect') out.push(`play ${call.clip}`);
      if (call.method === 'stopEffect' && names.has(call.id)) out.push(`stop ${names.get(call.id)}`);
    });
    // Shows after the last audio call carry the log's full length, an index the loop never
    // reaches.
    for (const [at, s] of shows) if (at === rt.audio.log.length) out.push(s);
    return out;
  };
  return { rt, root, speaker, label, trace };
}

const TWO: DialogLine_327[] = [
  { str: '甲', audio: 'v1' },
  { str: '乙乙', audio: 'v2' },
];

describe('the line player', () => {
  // With `together`, the voice is asked for and the bubble shown in the same turn; the sound
  // service starts the voice a little later, so the show comes first. A `before` cut stops the old
  // voice ahead of both.
  it.each<[string, LineStyle_327, string[], boolean]>([
    ['voice, then bubble; the earlier voice stops once the next has started', VOICE_THEN_BUBBLE, ['play v1', 'show 甲', 'play v2', 'stop v1', 'show 乙乙'], false],
    ['voice, then bubble; the earlier voice stops first', { order: 'voiceFirst', cut: 'before' }, ['play v1', 'show 甲', 'stop v1', 'play v2', 'show 乙乙'], false],
    ['voice, then bubble; voices never cut', { order: 'voiceFirst', cut: 'never' }, ['play v1', 'show 甲', 'play v2', 'show 乙乙'], true],
    ['bubble and voice together; the earlier voice stops first', { order: 'together', cut: 'before' }, ['show 甲', 'play v1', 'stop v1', 'show 乙乙', 'play v2'], false],
    ['bubble and voice together; voices never cut', { order: 'together', cut: 'never' }, ['show 甲', 'play v1', 'show 乙乙', 'play v2'], true],
  ])('%s; each line lasts as long as its bubble', async (_name, style, trace, firstPlaysOn) => {
    const f = await fixture(style);
    f.speaker.speak(...TWO);
    await f.rt.advance(lineSeconds('甲') + 0.05);
    expect(f.label.string).toBe('乙乙');
    await f.rt.advance(lineSeconds('乙乙'));
    expect(f.speaker.done).toHaveLength(1);
    // The total is the two bubble times alone; the 10 s voices add nothing to it.
    expect(f.speaker.done[0]).toBeCloseTo(lineSeconds('甲') + lineSeconds('乙乙'), 1);
    expect(f.trace()).toEqual(trace);
    const [v1, v2] = VOICES.map((v) => f.rt.audio.plays(v)[0].id);
    // Voices are never awaited to their end, nor stopped with their bubble.
    expect([f.rt.audio.isPlaying(v1), f.rt.audio.isPlaying(v2)]).toEqual([firstPlaysOn, true]);
    expect(f.speaker.player.voiceId).toBe(v2);
  });

  it('a missing clip plays nothing and its line goes on; a line without text does not wait, and its voice plays on', async () => {
    const f = await fixture();
    // The missing clip answers null and its bubble shows all the same. The second line has no
    // text, so the third follows once its voice has started, which leaves two bubble times in
    // total.
    f.speaker.speak({ str: '甲', audio: 'no_such_clip' }, { audio: 'v1' }, { str: '乙乙' });
    await f.rt.advance(lineSeconds('甲') + lineSeconds('乙乙') + 0.05);
    expect(f.speaker.done[0]).toBeCloseTo(lineSeconds('甲') + lineSeconds('乙乙'), 1);
    expect(f.trace()).toEqual(['show 甲', 'play v1', 'show 乙乙']);
    // The last line has no clip, so it never reaches `record` and the voice before it is not cut.
    expect(f.rt.audio.isPlaying(f.speaker.player.voiceId)).toBe(true);
  });

  it('lines played from the level’s own load wait until its bubbles have registered', async () => {
    const f = await fixture(VOICE_THEN_BUBBLE, [{ str: '开场' }]);
    // While the level loads, its host is not yet enabled, so `play` first gives way for one
    // microtask. Without that, the show event would go out before a bubble listens.
    await f.rt.step();
    expect(f.label.string).toBe('开场');
    await f.rt.advance(lineSeconds('开场'));
    expect(f.speaker.done[0]).toBeCloseTo(lineSeconds('开场'), 1);
  });

  it.each([
    ['held', (f: Fixture) => f.speaker.player.hold(), true],
    ['silenced', (f: Fixture) => f.speaker.player.silence(), false],
    ['destroyed with its level', (f: Fixture) => f.root.destroy(), true],
  ])('%s in the middle of a line, it starts nothing more and never completes', async (_name, stop, voicePlaysOn) => {
    const f = await fixture();
    f.speaker.speak(...TWO);
    await f.rt.advance(0.3);
    stop(f);
    await f.rt.advance(5);
    // Holding the player or destroying its level ends the chain but leaves the recorded voice
    // playing; only silencing stops it.
    expect(f.trace()).toEqual(voicePlaysOn ? ['play v1', 'show 甲'] : ['play v1', 'show 甲', 'stop v1']);
    expect(f.speaker.done).toEqual([]);
  });

  it('silenced while its voice is being started, it stops that voice as soon as it plays', async () => {
    const f = await fixture();
    f.speaker.speak(...TWO);
    // The voice has been asked for but its id has not come back, so there is nothing recorded to
    // stop yet. `record` later sees the silent flag and stops the id it is given.
    f.speaker.player.silence();
    await f.rt.advance(1);
    // No show appears, because `line` checks `live` again once the voice has answered.
    expect(f.trace()).toEqual(['play v1', 'stop v1']);
    expect(f.speaker.player.voiceId).toBe(NO_VOICE);
  });

  it('a voice recorded by hand stops the one recorded before', async () => {
    const f = await fixture();
    f.speaker.speak({ audio: 'v1' });
    await f.rt.step();
    // Started directly on the audio engine, so the player learns of this voice only through the
    // setter below.
    const other = f.rt.audio.playEffect(new AudioClip('v2', { duration: 10 }));
    f.speaker.player.voiceId = other;
    // The setter stops the earlier voice whatever the style's `cut` says.
    expect(f.trace()).toEqual(['play v1', 'play v2', 'stop v1']);
    // Null stops the recorded voice too and leaves `NO_VOICE` in its place.
    f.speaker.player.voiceId = null;
    expect(f.speaker.player.voiceId).toBe(NO_VOICE);
    expect(f.rt.audio.isPlaying(other)).toBe(false);
  });
});
