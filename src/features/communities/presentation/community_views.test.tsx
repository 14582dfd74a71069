// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { CommunityCategoryIcon, CommunityGameIcon } from '../../../core/ui/icons/community_icons';
import { communityRepositoryProvider } from '../data/community_providers';
import { FakeCommunityRepository } from '../data/fake_community_repository';
import { CommunityItem } from '../domain/community_item';
import { CommunityCoverTile, communityCategoryIcon } from './community_views';

// Removes the rendered tree after each test, because `shown` searches the whole document and would
// otherwise find tiles of an earlier one.
afterEach(cleanup);

/** The fake repository, with an address for every stored cover. */
function coverUrls(): FakeCommunityRepository {
  // Replaces `coverUrl` on this one instance and leaves the rest of the fake as it is. An item
  // without a cover keeps an empty address, which the tile takes as "no image".
  const repository = new FakeCommunityRepository();
  return Object.assign(repository, {
    coverUrl: (item: CommunityItem) =>
      item.text('cover') === '' ? '' : `https://files.test/${item.text('cover')}`,
  });
}

/**
 * Renders one tile whose category has a symbol of its own. An empty `cover` stands for a community
 * without an image.
 */
function tile(cover: string) {
  const container = createContainer({
    overrides: [communityRepositoryProvider.overrideWithValue(coverUrls())],
  });
  render(
    <ContainerProvider container={container}>
      <CommunityCoverTile item={new CommunityItem({ id: 'c1', cover, categoryNameTr: 'Oyun' })} size={56} />
    </ContainerProvider>,
  );
}

const shown = (k: string) => document.querySelector(`[data-key="${k}"]`);

describe('community views', () => {
  it('pick the category symbol by the Turkish name, a generic one for any other', () => {
    expect(communityCategoryIcon('Oyun')).toBe(CommunityGameIcon);
    // "Games" is the English name, so it finds nothing in a table keyed by Turkish names and gets
    // the generic symbol.
    expect(communityCategoryIcon('Games')).toBe(CommunityCategoryIcon);
    expect(communityCategoryIcon('')).toBe(CommunityCategoryIcon);
  });

  it('draw the cover, and the category symbol when there is none or it fails to load', () => {
    tile('c.jpg');
    const image = shown('community-cover-image') as HTMLImageElement;
    expect(image.getAttribute('src')).toBe('https://files.test/c.jpg');
    // The image loads nothing by itself here, so the failure is sent by hand to the visible
    // element.
    fireEvent.error(image);
    expect(shown('community-cover-image')).toBeNull();
    expect(shown('community-cover-symbol')).not.toBeNull();
    // The first tile already shows the symbol. It has to go before the second is drawn, or the
    // last check could pass on the old one.
    cleanup();
    tile('');
    expect(shown('community-cover-symbol')).not.toBeNull();
  });
});
