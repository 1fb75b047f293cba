import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseView } from '@/ui/views/base/base.view';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { CupertinoPickerComponent } from '@/ui/components/inputs/core/cupertino_picker/cupertino_picker.component';
import { type TagColorBottomSheetModel } from './tag_color.bottom_sheet.model';

export interface TagColorBottomSheetProps {
  readonly model: TagColorBottomSheetModel;
  readonly scope: NavigationScope;
}

/** Rows of the wheel that fill about a fifth of the screen; odd, so one sits in the middle. */
export function wheelRows(screenHeight: number): number {
  const rows = Math.max(3, Math.round((screenHeight * 0.2) / 50));
  return rows % 2 === 0 ? rows + 1 : rows;
}

/** The sheet "Tag Color": Cancel, the colour wheel, Select. */
export function TagColorBottomSheet({ model, scope }: TagColorBottomSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <View testID="tag_color_bottom_sheet" style={styles.sheet}>
      <BaseView key="tag_color_app_bar" create={() => model.appBarModel(scope)}>
        {() => <BottomSheetAppBarComponent testID="tag_color_app_bar" />}
      </BaseView>
      {/* The wheel keeps its own position; the sheet's model only hears where it came to rest. */}
      <BaseView key="tag_color_wheel" create={() => model.wheelModel()}>
        {() => <CupertinoPickerComponent visibleRows={wheelRows(height)} testID="tag_color_wheel" />}
      </BaseView>
      <View style={{ height: height * 0.02 }} />
    </View>
  );
}

TagColorBottomSheet.build = (model: TagColorBottomSheetModel, scope: NavigationScope): ReactNode => (
  <TagColorBottomSheet model={model} scope={scope} />
);

TagColorBottomSheet.options = { testID: 'tag_color_sheet' } satisfies SheetOptions;

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 8 },
});
