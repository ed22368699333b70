/*
 * Draws the sign-in as one of five views, chosen by the state that LoginWithUserNameHook returns.
 * The form view takes its fields from the action in the route, while the other views read the
 * current step from that state. Typed values go up through setValue and presses call the state's
 * functions, so the views hold no entries of their own. The form's button sits in a footer below
 * the scrolling part; the other views draw their buttons inside it.
 */
import type {RouteProp} from '@react-navigation/native';
import React, {useEffect} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import type {ColorValue} from 'react-native';

import {SvgBook} from '../../assets/images';
import {DropdownSelector} from '../../components/DropdownSelector';
import {t} from '../../core/translation';
import {
  Button,
  CustomKeyboardAvoidingView,
  CustomText,
  ErrorDisplayBox,
  InputField,
} from '../../shared';
import {Colors, FontStyles} from '../../theme';
import {
  COUNTRY_CODE,
  PHONE_NUMBER_FIELD,
  countryCodesOf,
  fieldLabelOf,
  fieldsOf,
  phoneFieldsOf,
} from './data';
import type {HaapiAction} from './data';
import {HaapiFormField} from './HaapiFormField';
import {LoginWithUserNameHook} from './LoginWithUserNameHook';
import type {LoginWithUserNameState} from './LoginWithUserNameHook';

/**
 * Both are optional: without an action the form view has no title and no fields, and the other
 * views do not need one.
 */
export interface LoginWithUserNameParams {
  action?: HaapiAction;
  curityLogoColor?: ColorValue;
}

export interface LoginWithUserNameScreenProps {
  route: RouteProp<
    {loginWithUserName: LoginWithUserNameParams | undefined},
    'loginWithUserName'
  >;
}

/**
 * A missing or empty title falls back to the general login label for screen readers, hence "||"
 * and not "??". The test identifier is the same for each button, so a view with several of them
 * yields several matches.
 */
function SignInButton({title, onPress}: {title?: string; onPress: () => void}) {
  return (
    <Button
      title={title}
      backgroundFill
      onPress={onPress}
      accessibilityLabel={title || t('access_Login_Btn_Lbl_Login')}
      accessibilityHint={t('access_Login_Btn_Hint_Login')}
      accessibilityRole="button"
      testID="testID-SignIn-Username-Password"
      style={styles.button}
    />
  );
}

/**
 * An empty string means no error, and then nothing is drawn, not even the box's margin.
 */
function ErrorBox({text}: {text: string}) {
  return text !== '' ? (
    <ErrorDisplayBox errorMsg={text} style={styles.error} />
  ) : null;
}

/**
 * Hidden fields are filtered from the drawing only; they still belong to the form that is sent.
 * The submit key in a box calls the same signIn as the footer's button, so both pass the same
 * check.
 */
function FormView({
  action,
  state,
}: {
  action: HaapiAction | undefined;
  state: LoginWithUserNameState;
}) {
  return (
    <>
      <CustomText style={styles.heading}>{action?.title}</CustomText>
      <ErrorBox text={state.errorText} />
      {fieldsOf(action?.model)
        .filter(field => field.type !== 'hidden')
        .map(field => (
          <HaapiFormField
            key={field.name}
            field={field}
            setValue={state.setValue}
            onSubmit={state.signIn}
          />
        ))}
      <CustomText style={styles.text}>{t('contact_login')}</CustomText>
    </>
  );
}

function EnterUsernameView({state}: {state: LoginWithUserNameState}) {
  // The step is data from outside, so a links value that is missing or not a list counts as no
  // links instead of breaking the map below.
  const links = Array.isArray(state.step?.links) ? state.step.links : [];
  // Only the first message is shown; without a text there, the line is left out.
  const message = state.step?.messages?.[0]?.text;
  return (
    <>
      {message ? <CustomText style={styles.text}>{message}</CustomText> : null}
      <ErrorBox text={state.errorText} />
      {links.map(link => (
        <SignInButton
          key={link.href}
          title={link.title}
          onPress={() => state.openLink(link.href)}
        />
      ))}
    </>
  );
}

/**
 * Draws the country selector, the number box and the button for one action, or nothing if the
 * action does not offer both fields.
 */
function RegisterBlock({
  action,
  state,
}: {
  action: HaapiAction;
  state: LoginWithUserNameState;
}) {
  const fields = phoneFieldsOf(action);
  // Runs even when fields is missing, because the early return has to wait until after the effect.
  const codes = countryCodesOf(fields?.countryCode.options);
  // The remembered choice is a position in this list. With "+46", "+358", "+47", position 2 gives
  // "+47", and a position past the end gives the first entry; an empty list leaves it undefined.
  const chosen = codes[state.chosenCountry] ?? codes[0];
  const entered = state.values[COUNTRY_CODE];
  const {setValue} = state;

  // The selector shows a default code the user never picked, so it must be entered here or the
  // form would go out without it. There is no dependency list: the effect runs after each render
  // and fills the code again whenever a new step has emptied the entries. Once set, the entry is
  // no longer undefined, which ends the cycle.
  useEffect(() => {
    if (fields && entered === undefined && chosen) {
      setValue(COUNTRY_CODE, chosen.code);
    }
  });

  // Must stay below the effect, since React needs the same hooks to be called on each render.
  if (!fields) {
    return null;
  }
  const submit = () => state.submitRegistration(action);
  return (
    <View style={styles.block}>
      <CustomText style={styles.heading}>{fields.phoneNumber.label}</CustomText>
      <View style={styles.phoneRow}>
        <View style={styles.selector}>
          <DropdownSelector
            label={entered ?? chosen?.code ?? ''}
            onlyUseLabel
            data={codes.map(entry => `${entry.code} ${entry.label}`)}
            onSelect={(_option, index) => {
              // The rows are built from codes in the same order, so the index finds the entry
              // without taking the shown text apart.
              const picked = codes[index];
              if (picked) {
                // The code is what gets sent; the index is what restores the choice after the
                // entries are emptied.
                state.chooseCountry(picked.code, index);
              }
            }}
            buttonHeight={60}
            testID={`testID-${COUNTRY_CODE}`}
          />
        </View>
        <InputField
          defaultValue={fields.phoneNumber.value ?? ''}
          autoCapitalize="none"
          onChangeText={text => setValue(PHONE_NUMBER_FIELD, text)}
          onSubmitEditing={submit}
          accessibilityLabel={fieldLabelOf(fields.phoneNumber)}
          accessibilityHint={t('access_Message_TextInput_Hint')}
          testID={`testID-${PHONE_NUMBER_FIELD}`}
          inputContainerStyle={styles.phoneBox}
        />
      </View>
      <SignInButton title={action.title} onPress={submit} />
    </View>
  );
}

/**
 * Each action gets a block, but those without the phone fields draw nothing. Keys are positions,
 * so a later step with an action in the same place reuses the block and the text in its box.
 */
function RegisterView({state}: {state: LoginWithUserNameState}) {
  const actions = Array.isArray(state.step?.actions) ? state.step.actions : [];
  return (
    <>
      <ErrorBox text={state.errorText} />
      {actions.map((action, index) => (
        <RegisterBlock key={index} action={action} state={state} />
      ))}
    </>
  );
}

/**
 * The poll action is not for the user to press, so it gets no button; the others keep their order.
 */
function WaitOrDoneView({state}: {state: LoginWithUserNameState}) {
  const actions = Array.isArray(state.step?.actions) ? state.step.actions : [];
  // Anything other than "wait" reads as confirmed, so the caller must let only "wait" and "done"
  // in here.
  const text =
    state.view === 'wait' ? t('waiting_for_sms') : t('sms_confirmed');
  return (
    <>
      <CustomText style={styles.text}>{text}</CustomText>
      <ErrorBox text={state.errorText} />
      {actions
        .filter(action => action.kind !== 'poll')
        .map((action, index) => (
          <SignInButton
            key={index}
            title={action.title}
            onPress={() => state.pressAction(action)}
          />
        ))}
    </>
  );
}

/** The route "loginWithUserName": the sign-in's forms, user name and password or the SMS views. */
export function LoginWithUserNameScreen({route}: LoginWithUserNameScreenProps) {
  const action = route.params?.action;
  // Called here and not in the views, so entries and the chosen country outlast a switch from one
  // view to another.
  const state = LoginWithUserNameHook(action);
  // Built once and placed in one of two spots: in the footer for the form, at the end of the
  // scrolling part otherwise.
  const logo = (
    <SvgBook.Images.CurityLogo
      width={150}
      height={50}
      fill={route.params?.curityLogoColor}
      style={styles.logo}
    />
  );
  return (
    <CustomKeyboardAvoidingView testID="testID-loginWithUserName">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {state.view === 'form' ? (
          <FormView action={action} state={state} />
        ) : null}
        {state.view === 'enterUsername' ? (
          <EnterUsernameView state={state} />
        ) : null}
        {state.view === 'register' ? <RegisterView state={state} /> : null}
        {state.view === 'wait' || state.view === 'done' ? (
          <WaitOrDoneView state={state} />
        ) : null}
        {state.view !== 'form' ? logo : null}
      </ScrollView>
      {state.view === 'form' ? (
        <View style={styles.footer}>
          <SignInButton title={t('myLogin_login')} onPress={state.signIn} />
          {logo}
        </View>
      ) : null}
    </CustomKeyboardAvoidingView>
  );
}

/**
 * Growing content aligned to its end keeps a short form near the bottom while a long one still
 * scrolls. The selector's height of 60 has to agree with the buttonHeight given to it and with the
 * number box beside it.
 */
const styles = StyleSheet.create({
  scroll: {flex: 1},
  content: {flexGrow: 1, justifyContent: 'flex-end', padding: 20},
  heading: {...FontStyles.fontStyle20Bold, marginBottom: 15},
  text: {...FontStyles.fontStyle16Regular, marginVertical: 10},
  error: {marginBottom: 15},
  button: {marginVertical: 8},
  block: {marginBottom: 15},
  phoneRow: {flexDirection: 'row', alignItems: 'center', marginBottom: 8},
  selector: {width: 100, height: 60, marginEnd: 10},
  phoneBox: {flex: 1, height: 60},
  footer: {paddingHorizontal: 20, paddingBottom: 20, alignItems: 'stretch'},
  logo: {alignSelf: 'center', marginTop: 10, color: Colors.fontColor},
});

// The route reads the screen on first use.
export default LoginWithUserNameScreen;
