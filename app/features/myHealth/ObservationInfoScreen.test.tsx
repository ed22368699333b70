/*
 * Checks the detail screen and the popup for a single record, with the hook behind both replaced
 * by fixed controls, so that no backend is needed. Each test first sets what the hook returns for
 * a record type, then renders inside the My Health host and presses what it finds by text. The
 * chart is stubbed to nothing and the registration form to one pressable text, whose press calls
 * the setter that should close the form.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';

import type {ClinicalRecord, ClinicalRecordType} from '../../backend/clinical';
import {ClinicalRecordInfoHook} from './ClinicalRecordInfoHook';
import type {ClinicalRecordInfo as Controls} from './ClinicalRecordInfoHook';
import {ClinicalRecordPopup} from './ClinicalRecordPopup';
import {myHealthHost} from './MyHealthTestKit';
import ObservationInfoScreen from './ObservationInfoScreen';

// The bare mock returns undefined, so every test has to give it a return value before rendering.
jest.mock('./ClinicalRecordInfoHook', () => ({
  ClinicalRecordInfoHook: jest.fn(),
}));
jest.mock('./ObservationChartCard', () => ({ObservationChartCard: () => null}));
jest.mock('../measurements/entry', () => {
  // Jest lifts mock factories above the imports, so Text has to be required in here and cannot
  // come from an import at the top.
  const {Text} = jest.requireActual('react-native');
  return {
    ObservationRegistrationScreen: (props: {
      setShowObservationRegistrationScreen: (show: boolean) => void;
    }) => (
      <Text onPress={() => props.setShowObservationRegistrationScreen(false)}>
        registration form
      </Text>
    ),
  };
});

const PULSE: ClinicalRecordType = {
  __typename: 'ObservationTypeConfig',
  displayName: 'Pulse',
};
const SYMPTOMS: ClinicalRecordType = {
  __typename: 'QuestionnaireResponseTypeConfig',
  displayName: 'Daily symptoms',
  slug: 'symptom-check',
};
/**
 * Carries both a result and a question with its answer, so the same record serves the pulse tests,
 * which look for "61", and the questionnaire popup, which looks for "Tired?".
 */
const RECORD: ClinicalRecord = {
  id: 'p1',
  presentationStrings: [{formattedResult: '61', formattedUnit: 'bpm'}],
  items: [{text: 'Tired?', valueString: 'No'}],
};

/**
 * Describes a record that is found and fully loaded, with both optional graph features off. The
 * return type makes a change in the hook's shape show up here as a type error. Each call creates
 * new mocks, so no calls carry over.
 */
function controls(type: ClinicalRecordType): Controls {
  return {
    currentClinicalRecord: RECORD,
    currentClinicalRecordType: type,
    loading: false,
    recordState: 'found',
    patient: {} as never,
    isReviewed: false,
    showValues: true,
    showGraphs: true,
    graphConfigData: undefined,
    isChartConfigLoading: false,
    refreshChartConfigs: jest.fn(() => Promise.resolve(undefined)),
    refresh: jest.fn(),
    enableMeasurementHistoryGraph: false,
    enableMeasurementLimitsVisualizer: false,
  };
}

/**
 * The hook's return value is set before the render that reads it. Navigation is a plain stub,
 * returned so that tests can check what the screen called on it.
 */
async function open(type: ClinicalRecordType) {
  jest.mocked(ClinicalRecordInfoHook).mockReturnValue(controls(type));
  const host = myHealthHost({});
  const navigation = {
    navigate: jest.fn(),
    replace: jest.fn(),
    setOptions: jest.fn(),
    getParent: () => undefined,
  };
  await render(
    <ObservationInfoScreen
      navigation={navigation as never}
      route={{
        key: 'info',
        name: 'observationInfoScreen',
        params: {clinicalRecordTypeConfig: type},
      }}
    />,
    {wrapper: host.wrapper},
  );
  return navigation;
}

describe('ObservationInfoScreen', () => {
  it('titles the header with the type and swaps the detail for the form', async () => {
    const navigation = await open(PULSE);
    expect(navigation.setOptions).toHaveBeenCalledWith({title: 'Pulse'});
    await fireEvent.press(screen.getByText('+ Add new measurement'));
    expect(screen.getByText('registration form')).toBeTruthy();
    // The reading must be gone while the form shows: the form takes the detail's place and does
    // not cover it.
    expect(screen.queryByText('61')).toBeNull();
    // Pressing the stub passes false to the screen's setter, which brings the detail back.
    await fireEvent.press(screen.getByText('registration form'));
    expect(screen.getByText('61')).toBeTruthy();
  });

  it('never shows the form for a questionnaire', async () => {
    const navigation = await open(SYMPTOMS);
    await fireEvent.press(screen.getByText('Start Questionnaire'));
    expect(screen.queryByText('registration form')).toBeNull();
    // The questionnaire opens through replace, so the detail screen does not stay behind it in the
    // stack.
    expect(navigation.replace).toHaveBeenCalledWith(
      'botScreen',
      expect.objectContaining({slug: 'symptom-check'}),
    );
  });
});

describe('ClinicalRecordPopup', () => {
  it('shows the reduced detail and closes through onBackPress', async () => {
    jest.mocked(ClinicalRecordInfoHook).mockReturnValue(controls(SYMPTOMS));
    const host = myHealthHost({});
    const onBackPress = jest.fn();
    await render(
      <ClinicalRecordPopup
        clinicalRecordTypeConfig={SYMPTOMS}
        clinicalRecord={RECORD}
        isPopupVisible
        onBackPress={onBackPress}
      />,
      {wrapper: host.wrapper},
    );
    // A pattern is used because the line may hold more than the question, and its question mark is
    // escaped to be read literally.
    expect(screen.getByText(/Question 1: Tired\?/)).toBeTruthy();
    expect(screen.queryByText('Start Questionnaire')).toBeNull();
    expect(screen.queryByText('History')).toBeNull();
    await fireEvent.press(screen.getByText('Close'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // The popup is still there after Close, because isPopupVisible is fixed to true and
    // onBackPress is only a mock. The backdrop can therefore be pressed as well, which makes the
    // second call.
    await fireEvent.press(screen.getByTestId('testID-modalBackdrop'));
    expect(onBackPress).toHaveBeenCalledTimes(2);
  });

  it('closes through onBackPress on the hardware back key', async () => {
    jest.mocked(ClinicalRecordInfoHook).mockReturnValue(controls(PULSE));
    const host = myHealthHost({});
    const onBackPress = jest.fn();
    await render(
      <ClinicalRecordPopup
        clinicalRecordTypeConfig={PULSE}
        clinicalRecord={RECORD}
        isPopupVisible
        onBackPress={onBackPress}
      />,
      {wrapper: host.wrapper},
    );
    // Android hands the back key of a shown modal to the modal itself, as its close request.
    let modal = screen.getByTestId('testID-modalBackdrop').parent;
    // The handler sits on some ancestor of the backdrop, so the loop climbs until it finds
    // onRequestClose or runs out of parents.
    while (modal && !modal.props.onRequestClose) {
      modal = modal.parent;
    }
    // Fails with a clear message if no ancestor has the handler, and tells TypeScript that modal
    // is not null below.
    if (!modal) {
      throw new Error('the popup is a modal');
    }
    await fireEvent(modal, 'requestClose');
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // The route is unchanged, so the back key closed the popup without also leaving the screen
    // behind it.
    expect(host.currentRoute()?.name).toBe('myHealth');
  });
});
