/*
 * Draws the account's tags as a list of pressable rows with a colour swatch. The page component
 * creates the model inside a BaseView, and the inner list subscribes to that model and to the data
 * store. At each draw the list takes the model's current tags and gives them to both the frame and
 * the animated list. A press goes through the model, which opens the editor and refreshes the list
 * afterwards.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocator } from '@/ui/views/base/locator.context';
import { DataService } from '@/services/data.service';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { AnimatedListComponent } from '@/ui/pages/application/account/main_elements/manage_shared/animated_list.component';
import { AccountManagePageFrame, ManageListRow, useRowChevron } from '@/ui/pages/application/account/main_elements/manage_shared/account_manage.page.frame';
import { AccountManageTagsPageModel } from './account_manage_tags.page.model';

/**
 * Kept at module level, so the frame gets the same object at each draw.
 */
const texts = {
  testID: 'account_manage_tags',
  title: 'Manage Tags',
  caption: 'TAGS',
  emptyTitle: 'No tags yet',
  emptyText: 'Organise your work around tags and assign them to your logs.',
  emptyButton: 'Create a tag',
  emptyViewKey: 'create_tag_bottom_sheet',
  emptyCreatorKey: 'new_tag_bottom_sheet',
};

function TagsList({ model }: { readonly model: AccountManageTagsPageModel }) {
  const locator = useLocator();
  // The tags live in the data store, so its notifications must redraw the list too, not just those
  // of the model.
  useModel(locator.get(DataService));
  useModel(model);
  const chevron = useRowChevron();
  // Read once per draw because the getter builds a new array each time; the frame and the animated
  // list then share the same rows and positions.
  const tags = model.allTags;
  return (
    <AccountManagePageFrame
      model={model}
      texts={texts}
      band={0.05}
      items={tags}
      list={
        <AnimatedListComponent
          controller={model.listKey}
          items={tags}
          itemKey={(tag) => String(tag.id)}
          renderRow={(tag) => (
            <ManageListRow
              testID={`account_manage_tags_row_${tag.id}`}
              name={tag.name}
              archived={tag.archived}
              chevron={chevron}
              onPress={() => model.run('Edit tag', () => model.openEditor(tag))}
              leading={<View style={[styles.swatch, { backgroundColor: tag.hexColor }]} />}
            />
          )}
        />
      }
    />
  );
}

/** The account's tags, pushed from the Account tab. */
export function AccountManageTagsPage() {
  const locator = useLocator();
  return (
    <BaseView key="account_manage_tags" create={() => new AccountManageTagsPageModel(locator)}>
      {(model) => <TagsList model={model} />}
    </BaseView>
  );
}

// Lets code outside JSX get the page as an element.
AccountManageTagsPage.build = (): ReactNode => <AccountManageTagsPage />;

/**
 * Can stand below its use, since TagsList reads it while drawing, after the module has loaded.
 */
const styles = StyleSheet.create({
  swatch: { width: 12, height: 12, borderRadius: 4, opacity: 0.8, marginRight: 8 },
});
