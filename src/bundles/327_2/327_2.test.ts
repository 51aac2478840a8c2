/*
 * Plays the line-matching level through a test harness with touches and a virtual clock, and
 * checks what a player would see and hear: greyed cards, drawn lines, link sounds and the reported
 * outcome. `open()` must run first in a test that touches the level, since it fills the shared
 * `game` that the lookups read. The helpers then turn nodes into rounded world points, so an
 * expected line can be compared as plain text. The deal comes from a fixed random source, which
 * keeps card positions the same from run to run.
 */
import { describe, expect, it } from 'vitest';
import { Graphics, Label, Node, type Vec2Like } from '../../engine';
import { LevelConfig } from '../../script/config/LevelConfig';
import { TICK_SECONDS, playKit } from '../../script/gameLogic/327/fixtures/playKit';
import { startGame, type GameOptions, type TestGame } from '../../testing/harness';
import { shuffleColumn } from './327_2_LevelCtrl';
import { IDIOMS_327_2 } from './art';

const MODE = 10;
const LEVEL = 22;
/**
 * This name and the delay below are literals apart from the controller's own constants, so
 * changing them there without changing them here makes these tests fail.
 */
const LINK_CLIP = '300_successS';
const SUCCESS_DELAY = 0.5;
/**
 * Pair order, not screen order: index 3 names the fourth pair, wherever the shuffle put its two
 * cards.
 */
const NAMES = IDIOMS_327_2.map((i) => i.name);
const GREY = [127, 127, 127];
const WHITE = [255, 255, 255];

/**
 * Replaced on every `open()`; the kit gets a getter instead of the value, so its helpers follow
 * the current game.
 */
let game: TestGame;
const { at, outcomes, leave } = playKit(() => game);

/** A fixed-seed source, so every run deals the same columns. */
function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    // The modulus keeps the state below 2147483648, so the result stays in [0, 1) as a shuffle
    // index needs. With seed 7 the first state is 1282168116, giving about 0.597, which sends the
    // first of ten entries to index 5. The product can pass 2^53 and be rounded, but it rounds the
    // same way on every run.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/**
 * Options given by a caller replace the default object as a whole, so a test passing its own must
 * include `random` if it depends on the deal.
 */
async function open(options: GameOptions = { random: seeded(7) }): Promise<void> {
  game = await startGame(options);
  await game.openLevel(MODE, LEVEL);
  await game.advance(0.1);
}

const picture = (name: string): Node => at(`imgs/${name}`);
const word = (name: string): Node => at(`labels/${name}`);
/**
 * Sibling order is row order, because the column's layout stacks its children from the top down.
 */
const order = (column: 'imgs' | 'labels'): string[] => at(column).children.map((c) => c.name);
const rgb = (n: Node): number[] => [n.color.r, n.color.g, n.color.b];
/** The lines drawn on the line nodes, as world points rounded: "x,y>x,y", one per node that shows one. */
function lines(): string[] {
  const layer = at('dragSys');
  return layer.children.flatMap((line) => {
    const cmds = line.getComponent(Graphics)!.commands;
    // `drawLine` stores points in the line node's local space, so they are taken back to world
    // space to compare with touches.
    const pts = cmds.flatMap((c) => (c.op === 'moveTo' || c.op === 'lineTo' ? [line.toWorld(c.x, c.y)] : []));
    // A cleared node has no points and drops out. Exactly two points are required, so a line drawn
    // without erasing the one before would have four and go missing from the result.
    return pts.length === 2 && cmds.some((c) => c.op === 'stroke') ? [pts.map((p) => `${Math.round(p.x)},${Math.round(p.y)}`).join('>')] : [];
  });
}
const linkClips = (): number => game.audio.plays(LINK_CLIP).length;
/** Right middle of a picture's box and left middle of a word's box, in world space. */
const rightMid = (n: Node): Vec2Like => {
  // The picture card is anchored on its left edge, so the controller's start point (its width, 0)
  // falls here; a word is anchored on its right edge, so (-width, 0) is its left middle.
  const b = n.worldBox();
  return { x: b.x + b.width, y: b.y + b.height / 2 };
};
const leftMid = (n: Node): Vec2Like => {
  const b = n.worldBox();
  return { x: b.x, y: b.y + b.height / 2 };
};
const centre = (n: Node): Vec2Like => {
  const b = n.worldBox();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};
const pt = (p: Vec2Like): string => `${Math.round(p.x)},${Math.round(p.y)}`;
/** The linked pictures, as a player sees them: greyed. */
const linked = (): string[] => NAMES.filter((n) => rgb(picture(n).child('sprite')!)[0] === 127);

/** Draws from the picture to a point and lifts the finger there. */
async function drawTo(name: string, to: Vec2Like): Promise<void> {
  await game.drag(picture(name), to, { steps: 6, seconds: 0.2 });
}

async function link(name: string): Promise<void> {
  // No time is added after the release: `onDragEnd` greys both cards, fixes the line and raises
  // the count in one synchronous run, so callers can assert straight away.
  await drawTo(name, centre(word(name)));
}

describe('dealing the columns', () => {
  // Bare nodes are enough, since `shuffleColumn` touches nothing but the children and their
  // sibling indices.
  const column = (names: string[]): Node => {
    const c = new Node('column');
    for (const n of names) c.addChild(new Node(n));
    return c;
  };
  // Consumes its array, one value per entry; callers hand over a copy so the table row stays
  // intact.
  const sequence = (values: number[]) => () => values.shift()!;

  // First row traced: 0.9 × 3 floors to 2, so a goes last (b, c, a); position 1 now holds c, which
  // 0 sends to the front (c, b, a); position 2 holds a again, and 0.5 × 3 floors to 1, giving c,
  // a, b.
  it.each([
    // Each position in turn sends the entry standing there now to floor(r × n).
    ['a moved entry can move again', [0.9, 0, 0.5], ['c', 'a', 'b']],
    ['all to the front reverses', [0, 0, 0], ['c', 'b', 'a']],
    ['all to the back', [0.99, 0.99, 0.99], ['b', 'a', 'c']],
    ['all staying', [0, 0.34, 0.67], ['a', 'b', 'c']],
  ])('%s', (_name, randoms, expected) => {
    const c = column(['a', 'b', 'c']);
    shuffleColumn(c, sequence([...randoms]));
    expect(c.children.map((n) => n.name)).toEqual(expected);
  });

  it('deals the pictures with the first ten random numbers and the words with the next ten, top row first', async () => {
    // With ten entries 0.99 floors to index 9 and 0 to index 0, so the pictures go to the back in
    // turn and the words to the front. The back moves skip every second entry at first, hence 1,
    // 3, 5, 7, 9 leading the expected order. A random draw made before the deal would shift both
    // results.
    const values = [...Array<number>(10).fill(0.99), ...Array<number>(10).fill(0)];
    await open({ random: () => values.shift() ?? 0.5 });
    expect(order('imgs')).toEqual([1, 3, 5, 7, 9, 2, 6, 0, 8, 4].map((i) => NAMES[i]));
    expect(order('labels')).toEqual([...NAMES].reverse());
    const ys = (column: 'imgs' | 'labels'): number[] => at(column).children.map((c) => Math.round(c.worldPosition.y));
    // Rows stand level although the cards differ in height: 84 plus a gap of 14 and 74 plus a gap
    // of 24 both step by 98, and half the gap as top padding puts both first centres 49 below the
    // column's top.
    expect(ys('imgs')).toEqual(ys('labels'));
    expect(ys('imgs')).toEqual([...ys('imgs')].sort((a, b) => b - a));
    for (const n of [...at('imgs').children, ...at('labels').children]) expect(game.visible(n)).toBe(true);
  });
});

describe('the line-matching level', () => {
  it('is won by a line from each picture to its word; the success comes 0.5 s and the tick after the tenth link', async () => {
    await open();
    // Sorting ignores the deal and shows that no pair is lost or doubled, and that the pattern
    // entries, which have other names, are gone from the columns.
    expect([...order('imgs')].sort()).toEqual([...NAMES].sort());
    expect([...order('labels')].sort()).toEqual([...NAMES].sort());
    // The controller matches cards by node name while the player reads the label, so the two have
    // to agree.
    expect(at('labels').children.map((w) => w.child('label')!.getComponent(Label)!.string)).toEqual(order('labels'));
    // Both columns are dealt: neither stays in the order of the pairs.
    expect(order('imgs')).not.toEqual(NAMES);
    expect(order('labels')).not.toEqual(NAMES);
    for (const name of NAMES) expect(game.visible(picture(name))).toBe(true);

    for (const [k, name] of NAMES.entries()) {
      await link(name);
      expect(linkClips()).toBe(k + 1);
      expect([rgb(picture(name).child('sprite')!), rgb(word(name))]).toEqual([GREY, GREY]);
      // The finger was lifted at the word's centre, yet the finished line ends at the word's left
      // edge: linking redraws it from edge to edge.
      expect(lines()).toContain(`${pt(rightMid(picture(name)))}>${pt(leftMid(word(name)))}`);
      expect(lines()).toHaveLength(k + 1);
    }
    // The two advances bracket the report: nothing 0.05 s before it is due, and the success 0.05 s
    // after.
    await game.advance(SUCCESS_DELAY + TICK_SECONDS - 0.05);
    expect(outcomes()).toEqual([]);
    await game.advance(0.1);
    expect(outcomes()).toEqual(['SUCCESS_LAYER']);
    await game.advance(3);
    expect(outcomes()).toEqual(['SUCCESS_LAYER']);
    expect(game.exceptions).toEqual([]);
  }, 30_000);

  // Targets are functions of the name because card positions exist only once the level is open and
  // dealt. Pictures end 170 left of the column's centre and words begin 100 right of it, so x 360,
  // the middle of the 720-wide screen, lies in the gap.
  it.each([
    ['another word', (name: string) => centre(word(NAMES[(NAMES.indexOf(name) + 1) % NAMES.length]))],
    ['the picture itself', (name: string) => centre(picture(name))],
    ['the space between the columns', (name: string) => ({ x: 360, y: centre(picture(name)).y })],
    ['just left of its word', (name: string) => ({ x: leftMid(word(name)).x - 4, y: leftMid(word(name)).y })],
  ])('a line released over %s vanishes, counts nothing, and the picture can be drawn from again', async (_where, target) => {
    await open();
    const name = NAMES[3];
    await drawTo(name, target(name));
    expect([lines(), linkClips(), linked()]).toEqual([[], 0, []]);
    expect(rgb(word(name))).toEqual(WHITE);
    // Works because a miss does not unregister the picture; it just clears the line node, which
    // the next drag reuses.
    await link(name);
    expect([lines().length, linkClips(), linked()]).toEqual([1, 1, [name]]);
  });

  // The hit test is the word's whole bounding box against the finger's location, so the rounded
  // corner counts too. Together with the miss 4 units left of the word, the first row pins the
  // edge to within 8 units.
  it.each([
    ['just inside its left edge', (w: Node) => ({ x: leftMid(w).x + 4, y: leftMid(w).y })],
    ['near its top-right corner', (w: Node) => ({ x: w.worldBox().x + w.worldBox().width - 3, y: w.worldBox().y + w.worldBox().height - 3 })],
    ['over its label', (w: Node) => w.child('label')!.worldPosition],
  ])('a line released anywhere on its word links: %s', async (_where, target) => {
    await open();
    const name = NAMES[6];
    await drawTo(name, target(word(name)));
    expect([linked(), linkClips()]).toEqual([[name], 1]);
  });

  // A touch starts the drag at once, but starting only clears the line node; drawing waits for the
  // first move.
  it('a tap on a picture draws nothing and links nothing', async () => {
    await open();
    await game.tap(picture(NAMES[0]));
    expect([lines(), linkClips(), linked()]).toEqual([[], 0, []]);
  });

  it('the line runs from the picture’s right edge to under the finger, and a new touch starts it afresh', async () => {
    await open();
    const name = NAMES[5];
    const from = pt(rightMid(picture(name)));
    const t = await game.touch(centre(picture(name)));
    expect(lines()).toEqual([]);
    await t.move({ x: 300, y: 900 });
    expect(lines()).toEqual([`${from}>300,900`]);
    const stroke = at('dragSys').children.flatMap((l) => l.getComponent(Graphics)!.commands).find((c) => c.op === 'stroke');
    expect(stroke).toEqual({ op: 'stroke', color: { r: 255, g: 0, b: 255, a: 255 }, lineWidth: 10 });
    // A second move must replace the line, not add to it. At x 610 the finger is inside the word
    // column, which spans 460 to 680, so the release below misses because this deal does not have
    // the picture's own word at that point.
    await t.move({ x: 610, y: 222 });
    expect(lines()).toEqual([`${from}>610,222`]);
    await t.end();
    expect(lines()).toEqual([]);
    const again = await game.touch(centre(picture(name)));
    await again.move({ x: 400, y: 500 });
    expect(lines()).toEqual([`${from}>400,500`]);
    await again.end();
  });

  it('a linked picture ignores touches: its line and the greys stay, and nothing is counted twice', async () => {
    await open();
    const [a, b] = NAMES;
    await link(a);
    // Snapshot of the one finished line; later comparisons need the same text, so a redrawn or
    // extra line shows up.
    const fixed = lines();
    await drawTo(a, centre(word(b)));
    await link(a);
    await game.tap(picture(a));
    expect([lines(), linkClips(), linked()]).toEqual([fixed, 1, [a]]);
    expect(rgb(word(a))).toEqual(GREY);
    // Dragging over a linked word with another picture is a miss for that picture.
    await drawTo(b, centre(word(a)));
    // The release looks up b's own word by name, so a's card under the finger plays no part, and
    // b's line node is cleared.
    expect([lines(), linkClips(), linked()]).toEqual([fixed, 1, [a]]);
  });

  describe('fingers', () => {
    it('two fingers on two pictures draw two lines at once, and each release links its own', async () => {
      await open();
      const [a, b] = [NAMES[1], NAMES[8]];
      const ta = await game.touch(centre(picture(a)));
      const tb = await game.touch(centre(picture(b)));
      await ta.move(centre(word(a)));
      await tb.move(centre(word(b)));
      expect(lines()).toHaveLength(2);
      // Lifted in the opposite order to the touches, so a release tied to the latest or first drag
      // instead of its own would link wrongly.
      await tb.end();
      await ta.end();
      expect([linked().sort(), linkClips()]).toEqual([[a, b].sort(), 2]);
    });

    it('a second finger on a picture being drawn from neither moves nor drops its line', async () => {
      await open();
      const name = NAMES[2];
      const first = await game.touch(centre(picture(name)));
      const second = await game.touch(centre(picture(name)));
      await first.move({ x: 360, y: 400 });
      // The second finger goes to the very word that would link, so accepting its touch would show
      // as a moved line or a grey picture.
      await second.move(centre(word(name)));
      await second.end();
      expect([lines(), linked()]).toEqual([[`${pt(rightMid(picture(name)))}>360,400`], []]);
      await first.move(centre(word(name)));
      await first.end();
      expect(linked()).toEqual([name]);
    });
  });

  it('touches while the success is on its way change nothing: one success, at its time', async () => {
    await open();
    for (const name of NAMES) await link(name);
    const fixed = lines();
    for (let i = 0; i < 6; i++) {
      // The index pairs 0 with 9 up to 5 with 4, so a picture is not dragged to its own word here.
      // The drags take 0.05 s apiece to stay inside the 0.5 s wait.
      await game.drag(centre(picture(NAMES[i])), centre(word(NAMES[9 - i])), { steps: 2, seconds: 0.05 });
      await game.tap(centre(word(NAMES[i])));
    }
    expect([lines(), linkClips()]).toEqual([fixed, 10]);
    await game.advance(SUCCESS_DELAY + TICK_SECONDS);
    expect(outcomes()).toEqual(['SUCCESS_LAYER']);
    expect(game.exceptions).toEqual([]);
  }, 20_000);

  describe('leaving and restarting', () => {
    it.each([
      ['leaving mid-way', 3],
      ['leaving between the last link and the success', 10],
    ])('%s: no outcome and no sound of the level comes later', async (_name, links) => {
      await open();
      for (const name of NAMES.slice(0, links)) await link(name);
      // The clip lasts one second, so it is still sounding here; without this check its absence
      // after leaving would prove nothing.
      expect(game.audio.nowPlaying()).toContain(LINK_CLIP);
      await leave();
      const left = game.time;
      // The link's sound, started just before, ends with the level.
      expect(game.audio.nowPlaying()).not.toContain(LINK_CLIP);
      // Far longer than the success delay, so a wait left running from the tenth link would have
      // reported by now.
      await game.advance(5);
      expect(outcomes()).toEqual([]);
      expect(game.audio.log.filter((c) => c.time > left && c.clip === LINK_CLIP)).toEqual([]);
      expect(game.level).toBeNull();
      expect(game.exceptions).toEqual([]);
    });

    it('a restart mid-way deals a fresh level: nothing linked, no line, and it is won anew', async () => {
      await open();
      for (const name of NAMES.slice(0, 4)) await link(name);
      await game.tap('Canvas/game/top/btn_restart');
      await game.advance(0.5);
      expect([linked(), lines()]).toEqual([[], []]);
      // All ten are linked again, the first four included, since the count and the cards start
      // over with the new level.
      for (const name of NAMES) await link(name);
      await game.advance(SUCCESS_DELAY + TICK_SECONDS + 0.1);
      expect(outcomes()).toEqual(['SUCCESS_LAYER']);
    }, 20_000);

    it('the shell’s skip during a drag passes once; the line then released on its word links nothing', async () => {
      await open();
      const t = await game.touch(centre(picture(NAMES[0])));
      await t.move({ x: 360, y: 600 });
      await game.tap('Canvas/game/top/btn_jump');
      // The finger ends where a release would normally link; `onDragEnd` checks `decided` before
      // the word's box, so a decided level treats it as a miss.
      await t.move(centre(word(NAMES[0])));
      await t.end();
      await game.advance(5);
      expect([game.eventsOf('SUCCESS_LAYER').length, linkClips(), linked(), lines()]).toEqual([1, 0, [], []]);
      expect(game.exceptions).toEqual([]);
    });
  });

  it('catalog texts name the level as built: its goal, the way to draw, every idiom of the answer', () => {
    // Level numbers start at 1 and the catalog array at 0, so level 22 is entry 21.
    const entry = LevelConfig[MODE][LEVEL - 1];
    expect(entry.preName).toBe('327_lv_2');
    for (const name of NAMES) expect(entry.answer).toContain(name);
    expect(entry.level).toContain('成语');
  });
});
