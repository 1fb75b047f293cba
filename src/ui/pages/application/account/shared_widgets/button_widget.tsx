import { Dimensions, View } from 'react-native';

import { type CustomIcon } from '@/classes/custom_icon';
import { useLocator } from '@/ui/views/base/locator.context';
import { MediumTabButtonComponent } from '@/ui/components/inputs/medium/medium_tab_button/medium_tab_button.component';
import { MediumTabButtonComponentModel } from '@/ui/components/inputs/medium/medium_tab_button/medium_tab_button.component.model';
import { BaseView } from '@/ui/views/base/base.view';

export interface ButtonWidgetProps {
  /** The view key: a row whose texts change gets a key made from them. */
  readonly viewKey: string;
  readonly testID: string;
  readonly title: string;
  readonly icon: CustomIcon;
  readonly onPressed: () => void;
  readonly description?: string;
}

/** A grey row of the Account page, 1.5 % of the screen height below the element above it. */
export function ButtonWidget({ viewKey, testID, title, icon, onPressed, description = '' }: ButtonWidgetProps) {
  const locator = useLocator();
  return (
    <View style={{ marginTop: Dimensions.get('window').height * 0.015 }}>
      <BaseView
        key={viewKey}
        create={() => new MediumTabButtonComponentModel(locator, { title, icon, onPressed, description })}
      >
        {() => <MediumTabButtonComponent testID={testID} />}
      </BaseView>
    </View>
  );
}
