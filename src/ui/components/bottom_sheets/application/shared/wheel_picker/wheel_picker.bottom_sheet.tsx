import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { CupertinoPickerComponent } from '@/ui/components/inputs/core/cupertino_picker/cupertino_picker.component';
import { CupertinoPickerComponentModel } from '@/ui/components/inputs/core/cupertino_picker/cupertino_picker.component.model';
import { type WheelPickerBottomSheetModel } from './wheel_picker.bottom_sheet.model';

/** Test ids (and view keys) of the sheet's parts. */
export interface WheelPickerBottomSheetIds {
  readonly frame: string;
  readonly appBar: string;
  readonly wheel: string;
  /** When given, a frame around the wheel named by the row at rest, for those who cannot see the wheel. */
  readonly selection?: string;
}

export interface WheelPickerBottomSheetProps<T> {
  readonly model: WheelPickerBottomSheetModel<T>;
  readonly scope: NavigationScope;
  readonly ids: WheelPickerBottomSheetIds;
}

/** The app bar, a wheel a fifth of the screen tall, and a small band under it. */
export function WheelPickerBottomSheet<T>({ model, scope, ids }: WheelPickerBottomSheetProps<T>) {
  const selected = useModel(model).selectedItem.label;
  const { height } = useWindowDimensions();
  // The wheel keeps its own position; the model only hears where it came to rest.
  const wheel = (
    <BaseView key={ids.wheel} create={() => model.wheelModel()}>
      {() => (
        <CupertinoPickerComponent
          accessibilityLabel={model.title}
          visibleRows={CupertinoPickerComponentModel.rowsForScreen(height)}
          testID={ids.wheel}
        />
      )}
    </BaseView>
  );
  return (
    <View testID={ids.frame} style={styles.sheet}>
      <BaseView key={ids.appBar} create={() => model.appBarModel(scope)}>
        {() => <BottomSheetAppBarComponent testID={ids.appBar} />}
      </BaseView>
      {ids.selection === undefined ? (
        wheel
      ) : (
        <View testID={ids.selection} role="group" aria-label={selected}>
          {wheel}
        </View>
      )}
      <View style={{ height: height * 0.02 }} />
    </View>
  );
}

/** What an opener needs of one wheel sheet: how to build it over its model, and the sheet's options. */
WheelPickerBottomSheet.sheet = <T,>(ids: WheelPickerBottomSheetIds, options: SheetOptions) => ({
  build: (model: WheelPickerBottomSheetModel<T>, scope: NavigationScope): ReactNode => (
    <WheelPickerBottomSheet model={model} scope={scope} ids={ids} />
  ),
  options,
});

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 8 },
});
