/*
 * Draws one field of a sign-in form and reports its text, under the field's name, to the owner of
 * the form through setValue. The text box is uncontrolled: it starts from the field's value and
 * keeps what is typed itself, while each change is also passed up. An effect passes up a preset
 * value as well, and tracks a type that cannot be drawn. A password adds an eye button that
 * switches the masking.
 */
import {FontAwesome5} from '@react-native-vector-icons/fontawesome5';
import React, {useEffect, useState} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';

import {TrackingService} from '../../core/tracking';
import {t} from '../../core/translation';
import {CustomText, InputField} from '../../shared';
import {Colors, FontStyles, IconStyles} from '../../theme';
import {fieldLabelOf} from './data';
import type {HaapiField} from './data';

/**
 * A type outside this set draws nothing and is tracked as an error instead.
 */
const DRAWN_TYPES = new Set(['username', 'password', 'text']);

export interface HaapiFormFieldProps {
  field: HaapiField;
  setValue: (name: string, text: string) => void;
  /** The keyboard's submit key sends the form. */
  onSubmit?: () => void;
}

/** One visible field of a sign-in form: its label and its text box, or nothing for a type it does not know. */
export function HaapiFormField({
  field,
  setValue,
  onSubmit,
}: HaapiFormFieldProps) {
  // Starts masked. The state exists for each field but has an effect for passwords alone, since
  // the masking also asks for that type.
  const [hidden, setHidden] = useState(true);
  const drawn = DRAWN_TYPES.has(field.type ?? '');

  // After every drawing: the field's own value is the one sent, and an unknown type is reported.
  useEffect(() => {
    if (typeof field.value === 'string') {
      setValue(field.name, field.value);
    }
    if (!drawn) {
      TrackingService.trackError(
        `HAAPI field type not recognized ${field.type}`,
      );
    }
  });

  // Leaves only after the hooks above have run, because React needs the same hooks in the same
  // order at each render.
  if (!drawn) {
    return null;
  }
  const isPassword = field.type === 'password';
  return (
    <View style={styles.field}>
      <CustomText style={styles.label}>{field.label}</CustomText>
      <View style={styles.row}>
        <InputField
          defaultValue={field.value ?? ''}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={isPassword && hidden}
          onChangeText={text => setValue(field.name, text)}
          onSubmitEditing={onSubmit}
          accessibilityLabel={fieldLabelOf(field)}
          accessibilityHint={t('access_Message_TextInput_Hint')}
          testID={`testID-${field.name}`}
          inputContainerStyle={styles.box}
        />
        {isPassword ? (
          <TouchableOpacity
            onPress={() => setHidden(was => !was)}
            accessibilityRole="button"
            accessibilityLabel={t('access_Show_Password')}
            accessibilityState={{checked: !hidden}}
            testID={`testID-${field.name}-eye`}
            style={styles.eye}
          >
            <FontAwesome5
              iconStyle="solid"
              name={hidden ? 'eye-slash' : 'eye'}
              size={IconStyles.iconStyle20Size}
              color={Colors.fontColor as string}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The eye is positioned absolutely, so it lies over the right end of the text box, which fills the
 * row.
 */
const styles = StyleSheet.create({
  field: {marginBottom: 15},
  label: {...FontStyles.fontStyle16Regular, marginBottom: 5},
  row: {flexDirection: 'row', alignItems: 'center'},
  box: {flex: 1},
  eye: {position: 'absolute', right: 12, padding: 4},
});
