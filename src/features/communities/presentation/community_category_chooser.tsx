// The category chooser of the community editor: a searchable list of the categories in a dialog;
// a tap on one closes it with that category.

import type { Container } from '../../../core/di';
import { useOverlayHandle, useOverlayTitleId } from '../../../core/ui/overlay';
import { useL10n } from '../../../l10n/l10n_scope';
import { showAccountBoundDialog } from '../../auth';
import { CommunityFeed } from '../domain/community_feed';
import type { CommunityItem } from '../domain/community_item';
import { CommunityPager } from './community_pager';
import { CommunityCard, communityCategoryIcon } from './community_views';

/**
 * A tap hands the whole category item to the overlay handle, which becomes the dialog's result, so
 * the caller needs no second read to get its name or id.
 */
function CategoryChooser(props: { readonly accountId: string }) {
  const l10n = useL10n();
  // May be absent outside an overlay; a tap then does nothing.
  const handle = useOverlayHandle<CommunityItem>();
  // A locale such as en or en_GB shows the English name, and all others show the Turkish one. The
  // icon is looked up by the Turkish name in both cases, so it doesn't change with the language.
  const english = l10n.localeName.startsWith('en');
  return (
    <div className="qce-chooser" data-key="community-category-chooser">
      <h2 id={useOverlayTitleId()}>{l10n.communityEditorCategory}</h2>
      <CommunityPager
        account={props.accountId}
        feed={CommunityFeed.categories}
        searchable
        listView={{ entryId: null }}
        builder={(page) =>
          page.items.map((category) => (
            <CommunityCard
              key={category.text('id')}
              title={english ? category.text('nameEn') : category.text('nameTr')}
              icon={communityCategoryIcon(category.text('nameTr'))}
              onTap={() => handle?.close(category)}
              dataKey={`community-category-${category.text('id')}`}
            />
          ))
        }
      />
    </div>
  );
}

/**
 * Asks only for the container's read, so a caller can pass anything that offers it.
 */
export function showCommunityCategoryChooser(
  container: Pick<Container, 'read'>,
  accountId: string,
): Promise<CommunityItem | undefined> {
  // Resolves with the tapped category, or with undefined when the dialog ends without a choice.
  // Callers have to handle both.
  return showAccountBoundDialog<CommunityItem>(
    container,
    accountId,
    () => <CategoryChooser accountId={accountId} />,
    { dataKey: 'community-category-dialog' },
  );
}
