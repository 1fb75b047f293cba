/*
 * Shows a question with one or two buttons and hands the presses to its model. `show` is the way
 * in: it passes the caller's model to the builder, which opens the dialog, and the component reads
 * that model back from its surroundings instead of from props. A press gives the model the current
 * navigation scope; the model pops it with the answer, and the promise from `show` resolves.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type BuilderHelper } from '@/ui/components/builder.helper';
import { type NavigationResult } from '@/classes/navigation_result';
import { AppTheme } from '@/themes/app.theme';
import { useNavigationScope } from '@/ui/views/base/navigation_scope.context';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { TextButtonWidget } from '@/ui/components/inputs/medium/medium_text_button/text_button.widget';
import { KitColors } from '@/ui/components/kit.colors';
import { useSheetTitle } from '@/ui/components/sheet_title.context';
import { ConfirmDialogModel } from './confirm.dialog.model';

export interface ConfirmDialogProps {
  /** Prefix of the buttons' test ids: `<id>-cancel`, `<id>-confirm`. */
  readonly testID?: string;
}

/** Title, grey text, optional extra content, and the cancel and confirm buttons. */
export function ConfirmDialog({ testID = 'confirm-dialog' }: ConfirmDialogProps) {
  const model = useProvidedModel(ConfirmDialogModel);
  // The model stores no scope, so every press has to pass this one along.
  const scope = useNavigationScope();
  useSheetTitle(model.title);
  return (
    <View testID={testID} style={styles.dialog}>
      <Text style={[AppTheme.textTheme.titleMedium, styles.title]}>{model.title}</Text>
      <Text style={[AppTheme.textTheme.bodyMedium, styles.description]}>{model.description}</Text>
      {model.additionalContentWidget}
      <View style={styles.actions}>
        {model.hasCancelButton ? (
          <TextButtonWidget
            testID={`${testID}-cancel`}
            text={model.cancelButtonText}
            margin={styles.button}
            onPressed={() => model.pressCancelButton(scope)}
          />
        ) : null}
        <TextButtonWidget
          testID={`${testID}-confirm`}
          text={model.confirmButtonText}
          color={model.confirmButtonColor}
          textStyle={AppTheme.textTheme.titleMedium}
          margin={styles.button}
          onPressed={() => model.pressConfirmButton(scope)}
        />
      </View>
    </View>
  );
}

/** Opens the dialog through the sheet host; resolves with its answer, or nothing when dismissed. */
ConfirmDialog.show = function show(
  builder: BuilderHelper,
  key: string,
  model: ConfirmDialogModel,
): Promise<NavigationResult<boolean> | undefined> {
  // The caller builds the model and must handle three outcomes: a result of true, a result of
  // false, and undefined after a dismissal. Reading `answer?.result` treats the last two alike.
  return builder.showStatefulDialog<boolean, ConfirmDialogModel>(() => <ConfirmDialog />, key, model);
};

/**
 * The minimum width keeps a dialog with very short texts from shrinking around them.
 */
const styles = StyleSheet.create({
  dialog: { padding: 20, minWidth: 270 },
  title: { textAlign: 'center', marginBottom: 8 },
  description: { color: KitColors.grey, textAlign: 'left', marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  // With the text button's own padding, 12 on either side of the text.
  button: { marginHorizontal: 4 },
});
