/*
 * Checks the two shell bundles against the configuration that names their assets. Both are built
 * once from their definitions and shared by all cases, which only read them. The expected clip
 * paths come from AssetConfig and the expected icons from LevelConfig, so a path added on one side
 * alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip, Bundle, SpriteFrame } from '../engine';
import { AssetConfig } from '../script/config/AssetConfig';
import { LevelConfig } from '../script/config/LevelConfig';
import localRes from './localRes';
import uiRes from './uiRes';

const ui = new Bundle('uiRes', uiRes);
const local = new Bundle('localRes', localRes);

describe('uiRes', () => {
  // Computed while the suite is being collected, because it.each needs the list before any test
  // runs.
  const clipPaths = AssetConfig.AssetUrlArr_UIRes.filter((p) => p.startsWith('000/AudioClip/'));

  it.each(clipPaths)('holds a sounding clip at %s', (path) => {
    const clip = ui.get(path);
    expect(clip).toBeInstanceOf(AudioClip);
    expect((clip as AudioClip).duration).toBeGreaterThan(0);
    expect((clip as AudioClip).synth?.notes.length).toBeGreaterThan(0);
  });

  it('holds nothing at any other clip path, and the music is a looping pad', () => {
    // Comparing whole sorted lists catches extra clips as well as missing ones. The spread keeps
    // sort from reordering clipPaths itself.
    expect(ui.paths.filter((p) => p.startsWith('000/AudioClip/')).sort()).toEqual([...clipPaths].sort());
    expect((ui.get('000/AudioClip/bgm/bg_2') as AudioClip).synth?.pad).toBe(true);
  });
});

describe('localRes', () => {
  const icons = LevelConfig.flat().map((e) => e.iconUrl);

  it('holds a card icon for every catalog entry, and no icon no entry names', () => {
    // Keeps repeated names, so two catalog entries sharing one icon would raise held.length above
    // the number of stored paths and break the count below.
    const held = icons.filter((url) => local.get('SpriteFrame/' + url) instanceof SpriteFrame);
    // Comparing with an empty list makes a failure print the missing icon names.
    expect(icons.filter((url) => !held.includes(url))).toEqual([]);
    expect(local.paths.filter((p) => p.startsWith('SpriteFrame/Icon/')).length).toBe(held.length);
  });

  it('draws every icon as a rounded card with a glyph and a caption', () => {
    for (const path of local.paths.filter((p) => p.startsWith('SpriteFrame/'))) {
      const look = (local.get(path) as SpriteFrame).look;
      expect(look, path).toMatchObject({ shape: 'round', glyph: expect.any(String), text: expect.any(String) });
      // expect.any(String) also accepts an empty string, hence the separate length check.
      expect(look.glyph?.length, path).toBeGreaterThan(0);
    }
  });

  it('holds the shared clue prefab "fault"', () => {
    expect(local.paths).toContain('fault');
  });
});
