/*
 * Mounts the small host components on bare nodes in a started game and checks their effect on the
 * recorded host calls or on their own node.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine';
import { startGame } from '../testing/harness';
import { comLayer } from './comLayer';
import { more } from './more';
import { showbanbutan } from './showbanbutan';
import { yszc } from './yszc';

describe('host glue components', () => {
  it('the privacy button opens the host page and the banner button asks for a banner', async () => {
    const game = await startGame({ host: true });
    const canvas = game.find('Canvas')!;
    const privacy = new Node('yisi');
    privacy.setContentSize(120, 60);
    privacy.setPosition(-200, 0);
    canvas.addChild(privacy);
    const holder = new Node('yszc');
    // `yisi` is set before the holder joins the scene, because `onLoad` reads it once to choose
    // the node it listens on.
    holder.addComponent(yszc).yisi = privacy;
    canvas.addChild(holder);
    const banner = new Node('banner');
    banner.setContentSize(120, 60);
    banner.setPosition(200, 0);
    banner.addComponent(showbanbutan);
    canvas.addChild(banner);
    // Start-up has already requested banners, so the tap is measured as one more than this count.
    const bannersBefore = game.host.callsOf('onShowBannerAD').length;

    await game.tap(privacy);
    await game.tap(banner);

    expect(game.host.callsOf('yszc')).toHaveLength(1);
    expect(game.host.callsOf('onShowBannerAD')).toHaveLength(bannersBefore + 1);
  });

  it.each([
    ['more', more],
    ['comLayer', comLayer],
  ] as const)('%s hides its node, as our host offers no more games', async (_name, glue) => {
    const game = await startGame({ host: true });
    const node = new Node('more');
    node.addComponent(glue);
    game.find('Canvas')!.addChild(node);
    // `onLoad` copies `ismore`, which starts as false, into the node's `active`.
    expect(node.active).toBe(false);
  });
});
