import { useState } from 'react';
import { type KeyboardTypeOptions, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppTheme } from '@/themes/app.theme';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { KitColors } from '@/ui/components/kit.colors';
import { SmallTextFieldComponentModel, type SmallTextFieldInputType } from './small_text_field.component.model';
import { inputWithoutOwnOutline } from './small_text_field.outline';

export interface SmallTextFieldComponentProps {
  /** Prefix of the test ids: `<id>-input`, `<id>-clear`, `<id>-error`. */
  readonly testID?: string;
}

const BORDER_WIDTH = 1;

const keyboards: Readonly<Record<SmallTextFieldInputType, KeyboardTypeOptions>> = {
  text: 'default',
  multiline: 'default',
  // Android's numeric pad has the sign and the decimal point; iOS's decimal pad is the nearest.
  signedDecimal: 'numeric',
  decimal: 'decimal-pad',
  email: 'email-address',
};

/** A title line with a note or a validation message, and the box holding prefix, input and clear button. */
export function SmallTextFieldComponent({ testID = 'small-text-field' }: SmallTextFieldComponentProps) {
  const model = useModel(useProvidedModel(SmallTextFieldComponentModel));
  const [focused, setFocused] = useState(false);
  // A wrapped text in the fixed box gets a smaller inner spacing, so two whole lines fit and none is cut off.
  const [wraps, setWraps] = useState(false);
  const fixedBox = !model.largeBox && model.hintLines === 1;
  const message = model.visibleValidationMessage;

  const _titleWidget = () =>
    model.hasTitle ? (
      <Text
        numberOfLines={1}
        style={[AppTheme.textTheme.titleSmall, styles.title, !model.enabled && { color: KitColors.disabledGrey }]}
      >
        {model.title}
      </Text>
    ) : null;
  const _noteTextWidget = () =>
    model.enabled && model.hasNoteText && message === null ? (
      <Text style={[AppTheme.textTheme.bodySmall, styles.note]}>{model.noteText}</Text>
    ) : null;
  const _errorTextWidget = () =>
    message !== null && model.validationFunction !== null ? (
      <Text testID={`${testID}-error`} style={[AppTheme.textTheme.bodySmall, styles.error]}>
        {message}
      </Text>
    ) : null;
  const _headWidget = () =>
    model.hasTitle || model.hasNoteText || message !== null ? (
      <View style={styles.head}>
        <View style={styles.headLeft}>
          {_titleWidget()}
          {_noteTextWidget()}
        </View>
        {_errorTextWidget()}
      </View>
    ) : null;

  const _prefixWidget = () => {
    if (model.hasPrefixWidget) return <View style={styles.prefix}>{model.prefixWidget}</View>;
    if (model.hasPrefixText) {
      return (
        <View style={styles.prefix}>
          <Text style={[AppTheme.textTheme.bodyMedium, { color: model.foregroundColor }]}>{model.prefixText}</Text>
        </View>
      );
    }
    return null;
  };

  const _suffixWidget = () =>
    model.showClearInputSuffix && model.hasValue ? (
      <Pressable
        testID={`${testID}-clear`}
        accessibilityRole="button"
        accessibilityLabel="Clear"
        onPress={() => model.clearValue()}
        style={styles.suffix}
      >
        {model.getIcon.picture}
      </Pressable>
    ) : null;

  // A field of several lines is as high as they are.
  const boxHeight = model.largeBox ? 100 : Math.max(50, 22 + 20 * model.hintLines);
  const outline = !model.enabled ? KitColors.border : focused ? KitColors.accent : KitColors.border;
  const _textFieldWidget = () => (
    <View
      style={[
        styles.box,
        {
          height: boxHeight,
          backgroundColor: model.backgroundColor,
          borderColor: outline,
        },
      ]}
    >
      {_prefixWidget()}
      <View style={styles.inputArea}>
        {model.hasValue ? null : (
          <Text
            pointerEvents="none"
            numberOfLines={model.hintLines}
            style={[AppTheme.textTheme.bodyMedium, styles.hint, { color: model.hintColor }]}
          >
            {model.hintText ?? ''}
          </Text>
        )}
        <TextInput
          testID={`${testID}-input`}
          accessibilityLabel={model.title ?? model.hintText ?? undefined}
          value={model.value ?? ''}
          onChangeText={(text) => model.changeValue(text)}
          editable={model.enabled}
          multiline
          // Wrapped like a multi-line input, but only a multi-line field takes Enter as a line break.
          submitBehavior={model.takesLineBreaks ? 'newline' : 'submit'}
          onKeyPress={(event) => {
            if (event.nativeEvent.key === 'Enter' && !model.takesLineBreaks) event.preventDefault();
          }}
          keyboardType={keyboards[model.textInputType]}
          autoCapitalize={model.textCapitalization}
          autoCorrect
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          selectionColor={model.foregroundColor}
          cursorColor={model.foregroundColor}
          // Either spacing overflows the box by a line or more of text: in the wrapped one, two lines overflow it by
          // a pixel, so a text back on one line is told apart from one on two.
          onContentSizeChange={(event) => {
            if (fixedBox) setWraps(event.nativeEvent.contentSize.height > boxHeight - 2 * BORDER_WIDTH);
          }}
          textAlignVertical="top"
          style={[
            AppTheme.textTheme.bodyMedium,
            styles.input,
            fixedBox && wraps && styles.inputWrapped,
            { color: model.foregroundColor },
          ]}
        />
      </View>
      {_suffixWidget()}
    </View>
  );

  return (
    <View>
      {_headWidget()}
      {_textFieldWidget()}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 6 },
  headLeft: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', minWidth: 0 },
  title: { flexShrink: 1 },
  note: { color: KitColors.disabledGrey, marginLeft: 6 },
  error: { color: KitColors.errorRed, marginLeft: 8 },
  box: { flexDirection: 'row', borderRadius: 15, borderWidth: BORDER_WIDTH, overflow: 'hidden' },
  prefix: { justifyContent: 'center', paddingLeft: 12 },
  inputArea: { flex: 1 },
  hint: { position: 'absolute', top: 14, left: 12, right: 12 },
  // The box's own border is the one sign of the focus.
  input: { flex: 1, paddingHorizontal: 12, paddingTop: 14, paddingBottom: 8, ...inputWithoutOwnOutline },
  inputWrapped: { paddingTop: 6, paddingBottom: 7 },
  suffix: { justifyContent: 'center', paddingHorizontal: 12 },
});
