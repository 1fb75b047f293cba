/*
 * Draws the Account tab as one scrolling column. BaseView creates a single page model from the
 * locator, and the three sections below the heading all receive that same model. The page makes no
 * access check of its own: ManageSectionWidget, for one, asks the model and returns an empty view
 * when full access is missing.
 */
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLocator } from '@/ui/views/base/locator.context';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { tabPageReporting } from '@/ui/pages/application/tab_page.reporting';
import { ApplicationAccountPageModel } from './application_account.page.model';
import { ManageSectionWidget } from './main_elements/manage_section_widget';
import { ProfileSectionWidget } from './main_elements/profile_section_widget';
import { SettingsSectionWidget } from './main_elements/settings_section_widget';

/** The Account tab: PROFILE for everyone, SETTINGS and MANAGE for the owner and administrators. */
export function ApplicationAccountPage() {
  // Read during render, since a hook may not be called inside the create callback, which only
  // closes over the value.
  const locator = useLocator();
  return (
    <BaseView
      key="application_account_page"
      create={() => new ApplicationAccountPageModel(locator, { reporting: tabPageReporting(locator) })}
    >
      {(model) => (
        <ScrollView testID="application-account-page" style={styles.scroll} contentContainerStyle={styles.content}>
          <Text accessibilityRole="header" style={AppTheme.textTheme.headlineMedium}>
            Account
          </Text>
          <View style={{ height: Dimensions.get('window').height * 0.025 }} />
          <ProfileSectionWidget model={model} />
          <SettingsSectionWidget model={model} />
          <ManageSectionWidget model={model} />
        </ScrollView>
      )}
    </BaseView>
  );
}

/**
 * The content padding belongs to the scrolled container, so the 32 at the bottom appears after the
 * last section, not as a fixed band.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 32 },
});
