import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { CupertinoPickerComponent } from '@/ui/components/inputs/core/cupertino_picker/cupertino_picker.component';
import { wheelRows } from '@/ui/components/bottom_sheets/application/account/manage/tags/tag_color/tag_color.bottom_sheet';
import { type PickerSheetModel } from './picker_sheet.model';

export interface PickerSheetProps<T> {
  readonly model: PickerSheetModel<T>;
  readonly scope: NavigationScope;
  /** Test id (and view key) of the app bar, e.g. "currency_app_bar". */
  readonly appBarID: string;
  /** Test id (and view key) of the wheel, e.g. "currency_bottom_sheet". */
  readonly wheelID: string;
}

/** The app bar, a wheel a fifth of the screen tall, and a small band under it. */
export function PickerSheet<T>({ model, scope, appBarID, wheelID }: PickerSheetProps<T>) {
  useModel(model);
  const { height } = useWindowDimensions();
  return (
    <View testID={`${wheelID}_frame`} style={styles.sheet}>
      <BaseView key={appBarID} create={() => model.appBarModel(scope)}>
        {() => <BottomSheetAppBarComponent testID={appBarID} />}
      </BaseView>
      {/* The wheel keeps its own position; the model only hears where it came to rest. */}
      <BaseView key={wheelID} create={() => model.wheelModel()}>
        {() => <CupertinoPickerComponent visibleRows={wheelRows(height)} testID={wheelID} />}
      </BaseView>
      <View style={{ height: height * 0.02 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 8 },
});
