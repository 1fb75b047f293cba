/*
 * Shows the searchable client list inside the shared manage frame. The outer component creates the
 * page model through BaseView; the inner one listens to both the data store and that model, so a
 * changed client or a new search text rebuilds the rows. Taps go back through the model's run,
 * which opens the edit sheet.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocator } from '@/ui/views/base/locator.context';
import { DataService } from '@/services/data.service';
import { SmallTextFieldComponent } from '@/ui/components/inputs/small/small_text_field/small_text_field.component';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { AccountManagePageFrame, ManageListRow, useRowChevron } from '@/ui/pages/application/account/main_elements/manage_shared/account_manage.page.frame';
import { AccountManageClientsPageModel } from './account_manage_clients.page.model';

/**
 * The testID is a prefix: the frame derives account_manage_clients_page, _close, _create and
 * _scroll from it. With createText left out, the header button reads "Create".
 */
const texts = {
  testID: 'account_manage_clients',
  title: 'Manage Clients',
  caption: 'CLIENTS',
  emptyTitle: 'No clients yet',
  emptyText: 'Generate invoices for your clients. Save their contact information.',
  emptyButton: 'Create a client',
  emptyViewKey: 'create_client_bottom_sheet',
  emptyCreatorKey: 'new_client_bottom_sheet',
};

function ClientsList({ model }: { readonly model: AccountManageClientsPageModel }) {
  const locator = useLocator();
  // Two sources feed the list: the store holds the clients, the model holds the search text. Each
  // needs its own subscription.
  useModel(locator.get(DataService));
  useModel(model);
  const chevron = useRowChevron();
  // Read once per render, since each read filters and sorts again. The same array makes the rows
  // and tells the frame whether the list is empty, so the two agree.
  const clients = model.allClients;
  // Built anew from the filtered list on every rebuild, so created and edited clients show in their place.
  const rows = clients.map((client) => (
    <ManageListRow
      key={client.id}
      testID={`account_manage_clients_row_${client.id}`}
      name={client.name}
      archived={client.archived}
      chevron={chevron}
      onPress={() => model.run('Edit client', () => model.openEditor(client))}
    />
  ));
  // The field's model starts from the page's current search text and reports each change back
  // through setSearchText.
  const search = (
    <View style={styles.search}>
      <BaseView key="clients_search_field" create={() => model.searchFieldModel()}>
        {() => <SmallTextFieldComponent testID="clients_search_field" />}
      </BaseView>
    </View>
  );
  return <AccountManagePageFrame model={model} texts={texts} band={search} items={clients} list={rows} />;
}

/** The account's clients, pushed from the Account tab. */
export function AccountManageClientsPage() {
  const locator = useLocator();
  return (
    <BaseView key="account_manage_clients" create={() => new AccountManageClientsPageModel(locator)}>
      {(model) => <ClientsList model={model} />}
    </BaseView>
  );
}

AccountManageClientsPage.build = (): ReactNode => <AccountManageClientsPage />;

const styles = StyleSheet.create({
  search: { marginVertical: 12 },
});
