import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { latinDigits } from '@/core/i18n/digits';
import { useIsEnglish } from '@/core/i18n/language';
import { useScale } from '@/core/scale';
import { AppColors, useAppTheme } from '@/core/theme';
import { fontFamilyFor } from '@/core/typography';
import { AppText } from './app-text';
import { focusRing, useFieldFocus } from './focus-ring';
import { useFormField, type Validator } from './form';
import { useControllerText, type TextController } from './text-controller';

/** Keeps at most `max` UTF-16 units, never half of a surrogate pair. */
export function limitLength(text: string, max: number | undefined): string {
  if (max === undefined || text.length <= max) return text;
  let end = Math.max(0, max);
  const last = text.charCodeAt(end - 1);
  if (end > 0 && last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

const NUMERIC_KEYBOARDS: ReadonlySet<KeyboardTypeOptions> = new Set(['number-pad', 'decimal-pad', 'numeric', 'phone-pad']);

/** What a field keeps of a change: numeric fields read Arabic-Indic digits as their digits. */
export function fieldText(typed: string, keyboardType: KeyboardTypeOptions | undefined): string {
  return keyboardType !== undefined && NUMERIC_KEYBOARDS.has(keyboardType) ? latinDigits(typed) : typed;
}

/** Props passed to the text input as they are (autofill hints, return key and the like). */
export type PassedInputProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'secureTextEntry' | 'keyboardType' | 'maxLength' | 'editable' | 'style'
>;

export type AppTextFieldProps = {
  hint: string;
  controller: TextController;
  /** Design units (height factor); sets the space above and below the text. */
  height?: number;
  /** A view before the text. */
  prefix?: ReactNode;
  obscure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** No counter is shown; longer input is cut to this many units. */
  maxLength?: number;
  /** Unscaled; 20 when left out. */
  radius?: number;
  focusNode?: Ref<TextInput>;
  onEditingComplete?: () => void;
  validator?: Validator;
  onChanged?: (text: string) => void;
  /** The light lilac fill. */
  filled?: boolean;
  /** A 1 px black border. */
  bordered?: boolean;
  inputProps?: PassedInputProps;
  testID?: string;
};

const HINT_GREY = AppColors.grey;

function useInputText(): TextStyle {
  const isEnglish = useIsEnglish();
  const theme = useAppTheme();
  return {
    fontFamily: fontFamilyFor('400'),
    fontSize: 16,
    color: theme.dark ? theme.colors.onSurface : '#000000DE',
    textAlign: isEnglish ? 'left' : 'right',
    writingDirection: isEnglish ? 'ltr' : 'rtl',
    // The browser's focus ring does not follow the rounded fields: the box draws one instead.
    // react-native-web passes outlineStyle through; RN's types know only the native values.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle) : null),
  };
}

function FieldError({ message, paddingStart }: { message: string | undefined; paddingStart: number }) {
  const theme = useAppTheme();
  if (!message) return null;
  return (
    <AppText
      accessibilityLiveRegion="polite"
      numberOfLines={2}
      style={{ color: theme.colors.error, fontSize: 12, marginTop: 4, paddingStart }}
    >
      {message}
    </AppText>
  );
}

/** The form text field of the sign-in and child forms. */
export function AppTextField({
  hint,
  controller,
  height,
  prefix,
  obscure = false,
  keyboardType,
  maxLength,
  radius = 20,
  focusNode,
  onEditingComplete,
  validator,
  onChanged,
  filled,
  bordered,
  inputProps,
  testID,
}: AppTextFieldProps) {
  const { w, h } = useScale();
  const text = useControllerText(controller);
  const { error, onUserChange } = useFormField(controller, validator);
  const inputText = useInputText();
  const theme = useAppTheme();
  const focus = useFieldFocus(inputProps);
  const vertical = h(height ?? 50 - 16) / 2;
  const horizontal = w(12);
  return (
    <View>
      <View
        style={[
          {
            flexDirection: 'row',
            alignItems: 'center',
            borderRadius: radius,
            borderWidth: bordered ? 1 : 0,
            borderColor: '#000000',
            backgroundColor: filled ? AppColors.fieldFill : 'transparent',
            paddingHorizontal: horizontal,
            gap: prefix ? 8 : 0,
          },
          focus.focused ? focusRing(theme) : null,
        ]}
      >
        {prefix}
        <TextInput
          testID={testID}
          ref={focusNode}
          allowFontScaling={false}
          maxFontSizeMultiplier={1}
          accessibilityLabel={hint}
          {...inputProps}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          value={text}
          onChangeText={(next) => {
            const limited = limitLength(fieldText(next, keyboardType), maxLength);
            controller.setText(limited);
            onUserChange(limited);
            onChanged?.(limited);
          }}
          onSubmitEditing={onEditingComplete ? () => onEditingComplete() : inputProps?.onSubmitEditing}
          placeholder={hint}
          placeholderTextColor={HINT_GREY}
          secureTextEntry={obscure}
          keyboardType={keyboardType}
          maxLength={maxLength}
          style={[inputText, { flex: 1, minWidth: 0, paddingVertical: vertical, paddingHorizontal: 0 }]}
        />
      </View>
      <FieldError message={error} paddingStart={horizontal} />
    </View>
  );
}

export type AppFormFieldProps = {
  hint: string;
  controller: TextController;
  keyboardType?: KeyboardTypeOptions;
  /** Unscaled. */
  radius: number;
  /** Space left and right of the text (logical pixels). */
  horizontalPadding: number;
  validator?: Validator;
  bordered: boolean;
  /** A disabled field still looks the same; pair it with `onPress` to open a picker. */
  enabled?: boolean;
  /** Taps on the field, for disabled fields that open a picker (dates). */
  onPress?: () => void;
  /** What a screen reader calls the tappable field; the hint when left out. */
  accessibilityLabel?: string;
  onChanged?: (text: string) => void;
  inputProps?: PassedInputProps;
  testID?: string;
};

/** The always-filled text field of the registration and account forms. */
export function AppFormField({
  hint,
  controller,
  keyboardType,
  radius,
  horizontalPadding,
  validator,
  bordered,
  enabled = true,
  onPress,
  onChanged,
  accessibilityLabel,
  inputProps,
  testID,
}: AppFormFieldProps) {
  const text = useControllerText(controller);
  const { error, onUserChange } = useFormField(controller, validator);
  const inputText = useInputText();
  const theme = useAppTheme();
  const focus = useFieldFocus(inputProps);
  // A field that takes no typing changes only from outside (a picker): check it as typing would.
  const [checkedText, setCheckedText] = useState(text);
  if (!enabled && text !== checkedText) {
    setCheckedText(text);
    onUserChange(text);
  }
  const box = (
    <View
      pointerEvents={enabled ? 'auto' : 'none'}
      style={[
        {
          minHeight: 48,
          justifyContent: 'center',
          borderRadius: radius,
          borderWidth: bordered ? 1 : 0,
          borderColor: '#000000',
          backgroundColor: AppColors.fieldFill,
          paddingHorizontal: horizontalPadding,
        },
        focus.focused ? focusRing(theme) : null,
      ]}
    >
      {enabled ? (
        <TextInput
          testID={testID}
          allowFontScaling={false}
          maxFontSizeMultiplier={1}
          accessibilityLabel={hint}
          {...inputProps}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          value={text}
          onChangeText={(typed) => {
            const next = fieldText(typed, keyboardType);
            controller.setText(next);
            onUserChange(next);
            onChanged?.(next);
          }}
          placeholder={hint}
          placeholderTextColor={HINT_GREY}
          secureTextEntry={false}
          keyboardType={keyboardType}
          style={[inputText, { paddingVertical: 0, paddingHorizontal: 0, minHeight: 24 }]}
        />
      ) : (
        // Nothing to type into: the text (or the hint) alone, so a tappable field holds no second control.
        <AppText testID={testID} numberOfLines={1} style={[inputText, styles.shownText, text ? null : { color: HINT_GREY }]}>
          {text || hint}
        </AppText>
      )}
    </View>
  );
  return (
    <View>
      {!enabled && onPress ? (
        <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel ?? (text || hint)} onPress={onPress}>
          {box}
        </Pressable>
      ) : (
        box
      )}
      <FieldError message={error} paddingStart={horizontalPadding} />
    </View>
  );
}

const styles = StyleSheet.create({
  shownText: { minHeight: 24, lineHeight: 24 },
});
