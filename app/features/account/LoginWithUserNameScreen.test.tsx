/*
 * Mounts the sign-in screen with the app's store and a simulator that answers its requests, then
 * checks what is drawn and which form bodies arrive. A step reaches the screen in two ways:
 * publish dispatches it straight into the store, or the simulator's answer to a sent form brings
 * it. A scripted answer has to be in place before the press that asks for it. After the press a
 * test waits for a request or a text, then lets the remaining work run out. Store and simulator
 * are shared by all tests here, so the session is reset and a sign-in started before each.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {View} from 'react-native';
import {Provider} from 'react-redux';

import {redacted, testSimulator} from '../../../simulator/testing';
import {
  prepareFlagSdk,
  resetSession,
} from '../../backend/session/SessionTestKit';
import {haapiNewData, store} from '../../core/store';
import {TrackingService, appInsights} from '../../core/tracking';
import {t} from '../../core/translation';
import {onAuthTypeClick} from './data';
import type {HaapiAction, HaapiField, HaapiStep} from './data';
import {
  optionModel,
  scriptedHref,
  scriptedPath,
  startSignIn,
  until,
} from './data/HaapiFlowTestKit';
import {LoginWithUserNameScreen} from './LoginWithUserNameScreen';

const sim = testSimulator();
prepareFlagSdk();

const SIGN_IN = 'testID-SignIn-Username-Password';
const SMS = 'authenticator/sms';
/**
 * The screen picks its view by these names. A step with no name, or with one not listed here,
 * leaves the form view in place, as the first two rows of the first test show.
 */
const VIEW = {
  enterUsername: `${SMS}/enter-username/get`,
  register: `${SMS}/register/index`,
  wait: `${SMS}/register/wait`,
  done: `${SMS}/confirm/done`,
};

/**
 * Reads the store afresh at each call, so a condition polled by until sees later steps and not a
 * snapshot.
 */
const haapi = () => store.getState().haapi;

/**
 * The name picks the scripted address, so answer(name) and requestsTo(name) meet the very form
 * built here. The fixed title is what tests look for as the form's heading or as a register
 * button's name.
 */
function formAction(fields: HaapiField[], name = 'form'): HaapiAction {
  return {
    kind: 'login',
    title: 'Form title',
    model: {
      method: 'POST',
      href: scriptedHref(name),
      type: 'application/x-www-form-urlencoded',
      fields,
    },
  };
}

/**
 * Sorted neither by label nor by number, so a list drawn in the expected order proves that the
 * screen sorted it. The values carry no plus sign; the "+" seen in the expectations is added on
 * the way.
 */
const COUNTRY_OPTIONS = [
  {value: '47', label: 'Norway'},
  {value: '358', label: 'Finland'},
  {value: '46', label: 'Sweden'},
];

/**
 * Given fields replace both defaults instead of joining them, which lets a test leave one of the
 * two out.
 */
function registerAction(fields?: HaapiField[]): HaapiAction {
  return formAction(
    fields ?? [
      {name: 'countryCode', type: 'select', options: COUNTRY_OPTIONS},
      {name: 'primaryPhoneNumber', type: 'text', label: 'Phone number'},
    ],
    'register',
  );
}

/**
 * The extra part is spread last, so actions given there replace all three default ones. The poll
 * action is among the defaults to show that the wait and done views draw no button for it.
 */
function smsStep(
  viewName: string | undefined,
  extra: HaapiStep = {},
): HaapiStep {
  // Without a view name the metadata key is absent altogether, not present with an undefined name.
  return {
    type: 'authentication-step',
    ...(viewName ? {metadata: {viewName}} : {}),
    messages: [{text: 'Enter your phone number'}],
    links: [{href: scriptedHref('link'), title: 'Register a number'}],
    actions: [
      registerAction(),
      {kind: 'poll', title: 'Poll', model: {method: 'POST', href: '/poll'}},
      {
        kind: 'form',
        title: 'Send again',
        model: {method: 'POST', href: scriptedHref('again')},
      },
    ],
    ...extra,
  };
}

/**
 * Puts a step into the store as if it had been answered, with no request sent. The async act lets
 * the redraw and its effects finish before the next line looks at the screen.
 */
async function publish(step: HaapiStep) {
  await act(async () => {
    store.dispatch(haapiNewData(step));
  });
}

/**
 * The action travels in the route's parameters while steps come from the store, so a test can
 * change one and keep the other. Without an action the form view has no fields, which is enough
 * for tests that publish a step right after.
 */
async function openScreen(action?: HaapiAction) {
  await render(
    <Provider store={store}>
      <LoginWithUserNameScreen
        route={{
          key: 'loginWithUserName',
          name: 'loginWithUserName',
          params: {action, curityLogoColor: '#123456'},
        }}
      />
    </Provider>,
  );
}

/** Lets the simulator's answers in. */
const settle = () =>
  act(async () => {
    // Each turn lets waiting promises and input run once. The count is bounded, so this cannot
    // hang, but it awaits no particular event: use until for a request that must come, and this
    // before claiming that none came.
    for (let i = 0; i < 30; i++) {
      await new Promise<void>(resolve => setImmediate(resolve));
    }
  });

const requestsTo = (name: string) => sim.received({path: scriptedPath(name)});
/**
 * Decodes the body as a form, so expectations hold plain values. A name sent twice would show only
 * its last value, and asking for a request that has not arrived throws.
 */
const formOf = (name: string, index = 0) =>
  Object.fromEntries(new URLSearchParams(requestsTo(name)[index].bodyText));

/** Scripts the next answer of a scripted address. */
function answer(name: string, body: unknown, status = 200) {
  // The path comes from the same name as the address in formAction, and both must match for the
  // answer to be used.
  sim.hypermedia.script({
    method: 'POST',
    path: scriptedPath(name),
    body,
    status,
  });
}

const errorShown = (text: string) => screen.queryByText(text) !== null;

/**
 * The callback form of a native view's measure: position in the parent, size, then position on the
 * page.
 */
type Measure = (
  callback: (
    x: number,
    y: number,
    w: number,
    h: number,
    px: number,
    py: number,
  ) => void,
) => void;

beforeEach(async () => {
  // The country selector opens its list under its measured button.
  jest
    .spyOn(View.prototype as unknown as {measure: Measure}, 'measure')
    .mockImplementation(callback => callback(0, 0, 100, 60, 20, 200));
  await resetSession();
  await startSignIn();
});
// Also takes the error-tracking spy off again, so its calls do not count in a later test. The
// measure replacement goes too, which is why it is installed before each test and not once.
afterEach(() => jest.restoreAllMocks());
afterAll(() => appInsights.unload(false));

describe('LoginWithUserNameScreen', () => {
  // The third column is a text that tells the view apart: a link's title for enter-username, a
  // field's label for register, a translated line for wait and done.
  it.each([
    ['none', undefined, 'Form title'],
    ['an unknown one', 'authenticator/other/view', 'Form title'],
    ['enter-username', VIEW.enterUsername, 'Register a number'],
    ['wait', VIEW.wait, t('waiting_for_sms')],
    ['done', VIEW.done, t('sms_confirmed')],
    ['register', VIEW.register, 'Phone number'],
  ])('draws the view of %s', async (_name, viewName, shown) => {
    await openScreen(
      formAction([{name: 'userName', type: 'username', label: 'User'}]),
    );
    // Published after the screen is open, so the view has to change in place and not merely start
    // out right.
    await publish(smsStep(viewName));
    expect(screen.getByText(shown)).toBeTruthy();
    // The contact line is drawn by the form view alone. Its presence must agree with the row,
    // which catches a form left standing beside another view.
    const formShown = screen.queryByText(t('contact_login')) !== null;
    expect(formShown).toBe(shown === 'Form title');
  });

  it('signs the demo patient in after a wrong password, showing its message and keeping the entries', async () => {
    store.dispatch(onAuthTypeClick(optionModel('html-form')));
    // The first action can be read only once the step has come, and the arrival of metadata is
    // taken as the sign of that.
    await until(
      () => (haapi().data as HaapiStep).metadata !== undefined,
      'the form',
    );
    // The test plays the part of navigation here: it takes the step's first action and hands it to
    // the screen as a route parameter.
    const action = (haapi().data as HaapiStep).actions?.[0];
    await openScreen(action);
    await fireEvent.changeText(
      screen.getByTestId('testID-userName'),
      'astrid.lindqvist',
    );
    await fireEvent.changeText(screen.getByTestId('testID-password'), 'wrong');
    await fireEvent.press(screen.getByTestId(SIGN_IN));
    // The answer passes through several asynchronous stages, so the wait is longer than the
    // library's default of one second.
    await screen.findByText(
      'The user name or the password is wrong.',
      {},
      {timeout: 10000},
    );

    // Only the password is typed again. If the failed try had emptied the entries, the user name
    // would now be blank and the second press would be refused without a request.
    await fireEvent.changeText(
      screen.getByTestId('testID-password'),
      'patient-demo',
    );
    await fireEvent.press(screen.getByTestId(SIGN_IN));
    // The wait sits inside act because the store and the screen keep changing while the exchange
    // is under way.
    await act(() =>
      until(
        () => sim.received({path: '/oauth/token', method: 'POST'}).length > 0,
        'the token exchange',
      ),
    );
    // The wait above ends when the token request arrives, at which point its answer has yet to
    // reach the store.
    await settle();
    expect((haapi().data as HaapiStep).type).toBe(
      'oauth-authorization-response',
    );
    expect(errorShown('The user name or the password is wrong.')).toBe(false);
  });

  it('sends a hidden value unchanged and the model value over the typed one', async () => {
    // The user name has a value in the model, so "given" is sent although "typed" is entered
    // later. In "a+b c" both a plus and a space occur: a form body writes a space as "+", so a
    // plus sent unescaped would come back as a space.
    await openScreen(
      formAction([
        {name: 'userName', type: 'username', label: 'User', value: 'given'},
        {name: 'note', type: 'text', label: 'Note'},
        {name: 'state', type: 'hidden', value: 'a+b c'},
      ]),
    );
    answer('form', {type: 'authentication-step'});
    await fireEvent.changeText(screen.getByTestId('testID-userName'), 'typed');
    await fireEvent.changeText(screen.getByTestId('testID-note'), 'hello');
    await fireEvent.press(screen.getByTestId(SIGN_IN));
    await act(() => until(() => requestsTo('form').length === 1, 'the form'));
    expect(formOf('form')).toEqual({
      userName: 'given',
      note: 'hello',
      state: 'a+b c',
    });
    // Lets the answer land while this test still runs, so it cannot change the store during the
    // next one.
    await settle();
  });

  // The user can neither see nor fill the hidden field, yet the same message appears. The second
  // row covers an entry that has characters but only spaces.
  it.each([
    ['a hidden field without a value', [{name: 'state', type: 'hidden'}]],
    ['a blank entry', [{name: 'note', type: 'text', label: 'Note'}]],
  ] as [string, HaapiField[]][])(
    'blocks %s with its message and sends nothing',
    async (_name, fields) => {
      await openScreen(
        formAction([
          {name: 'userName', type: 'username', label: 'User'},
          ...fields,
        ]),
      );
      await fireEvent.changeText(
        screen.getByTestId('testID-userName'),
        'someone',
      );
      // The note box exists in the second row alone, so the first row skips this typing.
      if (screen.queryByTestId('testID-note')) {
        await fireEvent.changeText(screen.getByTestId('testID-note'), '   ');
      }
      await fireEvent.press(screen.getByTestId(SIGN_IN));
      expect(screen.getByText(t('username_all_required'))).toBeTruthy();
      // A request sent by mistake would arrive a little later, so counting right after the press
      // would prove nothing.
      await settle();
      expect(requestsTo('form')).toHaveLength(0);
    },
  );

  it('starts the password hidden and the eye shows and hides it', async () => {
    await openScreen(
      formAction([{name: 'password', type: 'password', label: 'Password'}]),
    );
    // A function and not a value, since each press redraws the box and the property must be read
    // again.
    const secret = () =>
      screen.getByTestId('testID-password').props.secureTextEntry;
    expect(secret()).toBe(true);
    await fireEvent.press(screen.getByTestId('testID-password-eye'));
    expect(secret()).toBe(false);
    await fireEvent.press(screen.getByTestId('testID-password-eye'));
    expect(secret()).toBe(true);
  });

  it('draws nothing of a field of an unknown type and reports it', async () => {
    // The spy still calls the real method; it merely records the message, which ends in the
    // unknown type's name, here "date".
    const trackError = jest.spyOn(TrackingService, 'trackError');
    await openScreen(
      formAction([
        {name: 'userName', type: 'username', label: 'User'},
        {name: 'birthday', type: 'date', label: 'Birthday'},
      ]),
    );
    expect(screen.queryByText('Birthday')).toBeNull();
    expect(screen.queryByTestId('testID-birthday')).toBeNull();
    expect(trackError).toHaveBeenCalledWith(
      'HAAPI field type not recognized date',
    );
  });

  describe('as a screen reader and a keyboard meet it', () => {
    // Shared by several tests, which pass it on without changing it. The hidden field is there to
    // show that the submit key sends it along with the typed ones.
    const USER_AND_PASSWORD = formAction([
      {name: 'userName', type: 'username', label: 'User'},
      {name: 'password', type: 'password', label: 'Password'},
      {name: 'state', type: 'hidden', value: 'x'},
    ]);

    it.each(['userName', 'password'])(
      'sends the form on the submit key in the %s box',
      async name => {
        await openScreen(USER_AND_PASSWORD);
        answer('form', {type: 'authentication-step'});
        await fireEvent.changeText(screen.getByTestId('testID-userName'), 'a');
        await fireEvent.changeText(
          screen.getByTestId('testID-password'),
          'not-shown',
        );
        await fireEvent(screen.getByTestId(`testID-${name}`), 'submitEditing');
        await act(() =>
          until(() => requestsTo('form').length === 1, 'the form'),
        );
        // The simulator's record holds the password in redacted form, so the expected value goes
        // through the same function.
        expect(formOf('form')).toEqual({
          userName: 'a',
          password: redacted('not-shown'),
          state: 'x',
        });
        await settle();
      },
    );

    // The password stays untouched, so the submit key must stop at the same blank check as the
    // button.
    it('checks the entries on the submit key as on the button', async () => {
      await openScreen(USER_AND_PASSWORD);
      await fireEvent.changeText(screen.getByTestId('testID-userName'), 'a');
      await fireEvent(screen.getByTestId('testID-password'), 'submitEditing');
      expect(screen.getByText(t('username_all_required'))).toBeTruthy();
      await settle();
      expect(requestsTo('form')).toHaveLength(0);
    });

    // The third field has no label, so its box is announced as "otp", its name. Boxes sharing one
    // general label could not be told apart by ear.
    it('names each box by its own field: its label, or its name without one', async () => {
      await openScreen(
        formAction([
          {name: 'userName', type: 'username', label: 'User'},
          {name: 'password', type: 'password', label: 'Password'},
          {name: 'otp', type: 'text'},
        ]),
      );
      const labelOf = (name: string) =>
        screen.getByTestId(`testID-${name}`).props.accessibilityLabel;
      expect([
        labelOf('userName'),
        labelOf('password'),
        labelOf('otp'),
      ]).toEqual(['User', 'Password', 'otp']);
      // Compares the elements themselves: the label must sit on the box that takes the text, not
      // on a wrapper around it.
      expect(screen.getByLabelText('Password')).toBe(
        screen.getByTestId('testID-password'),
      );
    });

    it('names the phone number box of the register view by its field', async () => {
      await openScreen();
      await publish(smsStep(VIEW.register));
      expect(screen.getByLabelText('Phone number')).toBe(
        screen.getByTestId('testID-primaryPhoneNumber'),
      );
    });

    it('names the show-password toggle and tells whether the password shows', async () => {
      await openScreen(USER_AND_PASSWORD);
      // The name stays "Show password" in both states and the checked flag alone tells them apart,
      // so the same lookup still works after the press.
      const toggle = () => screen.getByRole('button', {name: 'Show password'});
      expect(toggle().props.accessibilityState).toMatchObject({checked: false});
      await fireEvent.press(toggle());
      expect(toggle().props.accessibilityState).toMatchObject({checked: true});
      expect(toggle()).toBe(screen.getByTestId('testID-password-eye'));
    });

    // The titles are in drawing order. The wait and done rows expect two names from three actions,
    // since the poll action gets no button; "Form title" is the register action's own title.
    it.each([
      ['the form view', undefined, ['Sign in']],
      ['the enter-username view', VIEW.enterUsername, ['Register a number']],
      ['the register view', VIEW.register, ['Form title']],
      ['the wait view', VIEW.wait, ['Form title', 'Send again']],
      ['the done view', VIEW.done, ['Form title', 'Send again']],
    ])(
      'names each button of %s by its own title, with the test identifier kept',
      async (_view, viewName, titles) => {
        await openScreen(USER_AND_PASSWORD);
        // The form view is what the screen shows before any step is published, so its row needs
        // none.
        if (viewName) {
          await publish(smsStep(viewName));
        }
        // The buttons of all views carry one test identifier, so it finds them as a group and
        // cannot single one out.
        const buttons = screen.getAllByTestId(SIGN_IN);
        expect(buttons.map(button => button.props.accessibilityLabel)).toEqual(
          titles,
        );
        for (const title of titles) {
          expect(screen.getByRole('button', {name: title})).toBeTruthy();
        }
        // A shared fallback name would hide what each button does, so none may remain where a
        // title exists.
        expect(screen.queryByRole('button', {name: 'Log in'})).toBeNull();
      },
    );
  });

  describe('register view', () => {
    const countryButton = () => screen.getByTestId('testID-countryCode');

    // In the first row Sweden comes first although Finland and Norway precede it by label; the
    // other two then follow by label. In the second row there is no "+46", so label order alone
    // puts "+358 Finland" on top and makes it the choice.
    it.each([
      [
        '"+46" where it is offered',
        COUNTRY_OPTIONS,
        '+46',
        ['+46 Sweden', '+358 Finland', '+47 Norway'],
      ],
      [
        'the first by label without it',
        [
          {value: '47', label: 'Norway'},
          {value: '358', label: 'Finland'},
        ],
        '+358',
        ['+358 Finland', '+47 Norway'],
      ],
    ])('chooses %s', async (_name, options, chosen, listed) => {
      await openScreen();
      await publish(
        smsStep(VIEW.register, {
          actions: [
            registerAction([
              {name: 'countryCode', type: 'select', options},
              {name: 'primaryPhoneNumber', type: 'text', label: 'Phone number'},
            ]),
          ],
        }),
      );
      expect(countryButton().props.accessibilityLabel).toBe(chosen);
      // The list items exist only after this press; the label checked before it belongs to the
      // closed button.
      await fireEvent.press(countryButton());
      const shown = screen
        .getAllByRole('menuitem')
        .map(item => item.props.accessibilityLabel);
      expect(shown).toEqual(listed);
    });

    // A block needs both a country select and a phone number box that can be seen. A hidden number
    // field counts as missing, because nobody could type into it.
    it.each([
      [
        'no country code',
        [{name: 'primaryPhoneNumber', type: 'text', label: 'Phone number'}],
      ],
      [
        'no phone number',
        [{name: 'countryCode', type: 'select', options: COUNTRY_OPTIONS}],
      ],
      [
        'a hidden phone number',
        [
          {name: 'countryCode', type: 'select', options: COUNTRY_OPTIONS},
          {name: 'primaryPhoneNumber', type: 'hidden', label: 'Phone number'},
        ],
      ],
    ] as [string, HaapiField[]][])(
      'draws no block for an action with %s',
      async (_name, fields) => {
        await openScreen();
        await publish(
          smsStep(VIEW.register, {actions: [registerAction(fields)]}),
        );
        // The button must be gone as well, or a press could send a registration with half its
        // data.
        expect(screen.queryByTestId(SIGN_IN)).toBeNull();
        expect(screen.queryByTestId('testID-countryCode')).toBeNull();
      },
    );

    // One number fails for having nothing in it, the other for a single letter after valid digits.
    it.each([
      ['empty', ''],
      ['with a letter', '0701a'],
    ])('refuses a number %s', async (_name, number) => {
      await openScreen();
      await publish(smsStep(VIEW.register));
      await fireEvent.changeText(
        screen.getByTestId('testID-primaryPhoneNumber'),
        number,
      );
      await fireEvent.press(screen.getByTestId(SIGN_IN));
      expect(
        screen.getByText(t('support_phone_number_validation_error')),
      ).toBeTruthy();
      await settle();
      expect(requestsTo('register')).toHaveLength(0);
    });

    it('sends the chosen code, the number and a hidden field with its value, once until an answer', async () => {
      await openScreen();
      await publish(
        smsStep(VIEW.register, {
          actions: [
            registerAction([
              {name: 'countryCode', type: 'select', options: COUNTRY_OPTIONS},
              {name: 'primaryPhoneNumber', type: 'text', label: 'Phone number'},
              {name: 'registration', type: 'hidden', value: 'r-1'},
            ]),
          ],
        }),
      );
      await fireEvent.press(screen.getByTestId('testID-countryCode'));
      // Norway is last in the sorted list of "+46", "+358", "+47", so this picks index 2 and moves
      // away from the default.
      await fireEvent.press(screen.getByRole('menuitem', {name: '+47 Norway'}));
      await fireEvent.changeText(
        screen.getByTestId('testID-primaryPhoneNumber'),
        '(08) 123-45 67',
      );
      answer(
        'register',
        {
          type: 'problem',
          title: 'Refused',
          messages: [{text: 'Not a number we take'}],
        },
        400,
      );
      await fireEvent.press(screen.getByTestId(SIGN_IN));
      // The second press comes before any answer, so it must be swallowed: one request is expected
      // below, not two.
      await fireEvent.press(screen.getByTestId(SIGN_IN));
      await screen.findByText('Not a number we take', {}, {timeout: 10000});
      await settle();
      expect(requestsTo('register')).toHaveLength(1);
      // The option's value "47" goes out as "+47", while the number keeps its brackets, dash and
      // spaces: they pass the check and are not stripped before sending.
      expect(formOf('register')).toEqual({
        countryCode: '+47',
        primaryPhoneNumber: '(08) 123-45 67',
        registration: 'r-1',
      });

      // The error freed the guard; a change of view frees it too.
      answer('register', smsStep(VIEW.register));
      await fireEvent.press(screen.getByTestId(SIGN_IN));
      await act(() =>
        until(() => requestsTo('register').length === 2, 'the second sending'),
      );
      await settle();
      // The new step empties the entries, so the code has to be filled in again from the
      // remembered position. Had that been lost, the default "+46" would show.
      expect(
        screen.getByTestId('testID-countryCode').props.accessibilityLabel,
      ).toBe('+47');
    });

    it('holds a second sending until the wait view shows', async () => {
      await startSignIn();
      // A wrong number the user may correct: the sign-in goes on after it.
      answer('register', {title: 'Wrong number'}, 400);
      await openScreen();
      await publish(smsStep(VIEW.register));
      await fireEvent.changeText(
        screen.getByTestId('testID-primaryPhoneNumber'),
        '0701234567',
      );
      await fireEvent.press(screen.getByTestId(SIGN_IN));
      await fireEvent.press(screen.getByTestId(SIGN_IN));
      // Going to the wait view and back changes the view twice, which must free the guard. The
      // number is typed again because the box was taken down in between.
      await publish(smsStep(VIEW.wait));
      await publish(smsStep(VIEW.register));
      await fireEvent.changeText(
        screen.getByTestId('testID-primaryPhoneNumber'),
        '0701234567',
      );
      await fireEvent.press(screen.getByTestId(SIGN_IN));
      await act(() =>
        until(() => requestsTo('register').length === 2, 'both sendings'),
      );
      await settle();
      // Three presses make two requests. Counting again after the extra turns would catch a third
      // one that arrived late.
      expect(requestsTo('register')).toHaveLength(2);
    });
  });

  it('adds the already-registered line under a message in the wait view', async () => {
    await openScreen();
    await publish(smsStep(VIEW.wait));
    answer('again', {type: 'problem', messages: [{text: 'Try later'}]}, 400);
    await fireEvent.press(screen.getByText('Send again'));
    // The message and the added line are one text joined by a line break, so they must be looked
    // up together.
    await screen.findByText(
      `Try later\n${t('phone_number_already_registered')}`,
      {},
      {timeout: 10000},
    );
    expect(screen.queryByText('Poll')).toBeNull();
  });

  it('empties the entries on a new step and refills them with its values', async () => {
    const first = formAction([
      {name: 'userName', type: 'username', label: 'User'},
      {name: 'state', type: 'hidden', value: 'one'},
    ]);
    await openScreen(first);
    await publish(smsStep(undefined));
    answer('form', {type: 'authentication-step'});
    await fireEvent.changeText(screen.getByTestId('testID-userName'), 'typed');
    // This step too has a view name the screen does not know, so the form stays up with the same
    // action; what is tested is the new step alone.
    await publish(smsStep('authenticator/html-form/again'));
    await fireEvent.press(screen.getByTestId(SIGN_IN));
    // The typed name went with the old step; the hidden value came back.
    expect(screen.getByText(t('username_all_required'))).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('testID-userName'), 'again');
    await fireEvent.press(screen.getByTestId(SIGN_IN));
    await act(() => until(() => requestsTo('form').length === 1, 'the form'));
    // The hidden "one" was never typed: it can only have been put back from the action's own
    // value.
    expect(formOf('form')).toEqual({userName: 'again', state: 'one'});
    await settle();
  });

  it('registers a "+46" number by SMS, confirmed on the simulated phone, and signs in', async () => {
    store.dispatch(onAuthTypeClick(optionModel('sms')));
    // Waits for the exact view name, since any earlier step would hand the screen the wrong first
    // action.
    await act(() =>
      until(
        () =>
          (haapi().data as HaapiStep).metadata?.viewName === VIEW.enterUsername,
        'the SMS step',
      ),
    );
    const action = (haapi().data as HaapiStep).actions?.[0];
    await openScreen(action);
    await fireEvent.press(screen.getByText('Register a phone number'));
    await screen.findByTestId(
      'testID-primaryPhoneNumber',
      {},
      {timeout: 10000},
    );
    // No country has been picked yet, so this is the default taken from the options the simulator
    // offers.
    expect(
      screen.getByTestId('testID-countryCode').props.accessibilityLabel,
    ).toBe('+46');
    await fireEvent.changeText(
      screen.getByTestId('testID-primaryPhoneNumber'),
      '070-123 45 01',
    );
    await fireEvent.press(screen.getByTestId(SIGN_IN));
    await screen.findByText(t('waiting_for_sms'), {}, {timeout: 10000});

    const [text] = sim.hypermedia.sms.sentTexts();
    // From "+46" and "070-123 45 01" comes "+46701234501": the leading zero, the dash and the
    // spaces are dropped and the code is put in front.
    expect(text.to).toBe('+46701234501');
    // Fetching the link stands for the user opening it on the phone.
    expect((await fetch(text.link)).status).toBe(200);
    // Nothing is pressed between the link and this text, so the screen has to learn of the
    // confirmation by itself.
    await screen.findByText(t('sms_confirmed'), {}, {timeout: 10000});
    await fireEvent.press(screen.getByText('Continue'));
    await act(() =>
      until(
        () => sim.received({path: '/oauth/token', method: 'POST'}).length > 0,
        'the token exchange',
      ),
    );
    await settle();
    const [sent] = sim.received({
      path: '/oauth/haapi/authenticate/sms/register',
      method: 'POST',
    });
    // Looked up under the simulator's real path and not a scripted one, as this test runs the
    // whole flow. The plus survives decoding only if it was escaped in the body.
    expect(new URLSearchParams(sent.bodyText).get('countryCode')).toBe('+46');
  });
});
