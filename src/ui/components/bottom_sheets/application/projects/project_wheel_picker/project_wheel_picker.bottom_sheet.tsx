import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { CupertinoPickerComponent } from '@/ui/components/inputs/core/cupertino_picker/cupertino_picker.component';
import { type ProjectWheelPickerBottomSheetModel } from './project_wheel_picker.bottom_sheet.model';

export interface ProjectWheelPickerBottomSheetProps<T> {
  readonly model: ProjectWheelPickerBottomSheetModel<T>;
  readonly scope: NavigationScope;
  /** Names the sheet, its app bar (`<id>_app_bar`) and its wheel (`<id>_wheel`). */
  readonly testID: string;
}

/** Rows of a wheel about a fifth of the screen high; odd, so one sits in the middle. */
function wheelRows(screenHeight: number): number {
  const rows = Math.max(3, Math.round((screenHeight * 0.2) / 50));
  return rows % 2 === 0 ? rows + 1 : rows;
}

/** The frame of the project wheel pickers: app bar, wheel, a small gap. */
export function ProjectWheelPickerBottomSheet<T>({ model, scope, testID }: ProjectWheelPickerBottomSheetProps<T>) {
  const { height } = useWindowDimensions();
  const selected = useModel(model).selectedItem.label;
  return (
    <View testID={testID} style={styles.sheet}>
      <BaseView key={`${testID}_app_bar`} create={() => model.appBarModel(scope)}>
        {() => <BottomSheetAppBarComponent testID={`${testID}_app_bar`} />}
      </BaseView>
      {/* The wheel keeps its own position; the sheet's model only hears where it came to rest. */}
      {/* The row at rest, for those who cannot see the wheel. */}
      <View testID={`${testID}_selection`} accessibilityLabel={selected}>
        <BaseView key={`${testID}_wheel`} create={() => model.wheelModel()}>
          {() => <CupertinoPickerComponent visibleRows={wheelRows(height)} testID={`${testID}_wheel`} />}
        </BaseView>
      </View>
      <View style={{ height: height * 0.02 }} />
    </View>
  );
}

ProjectWheelPickerBottomSheet.sheet = <T,>(
  model: ProjectWheelPickerBottomSheetModel<T>,
  scope: NavigationScope,
  testID: string,
): ReactNode => <ProjectWheelPickerBottomSheet model={model} scope={scope} testID={testID} />;

ProjectWheelPickerBottomSheet.options = (testID: string): SheetOptions => ({ testID: `${testID}_frame` });

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 8 },
});
