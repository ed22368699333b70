import {
  GetStartAssessmentActivityText,
  GetStartMeasurementGuideActivityForSensorText,
  GetStartMeasurementInputActivityText,
  parseCardContent,
  startAssessment,
} from '.';

describe('the bot start texts', () => {
  it.each([
    [startAssessment, 'startassessment'],
    [
      GetStartAssessmentActivityText('symptom-check'),
      'startassessment:symptom-check',
    ],
    [
      GetStartMeasurementInputActivityText('blood pressure'),
      'startmeasurementinput:blood pressure',
    ],
    [
      GetStartMeasurementGuideActivityForSensorText('blood pressure', {
        brand: 'FORA',
        modelKey: 'FORA_P30_PLUS',
      }),
      'startmeasurementguide:blood pressure:FORA P30 PLUS',
    ],
    [
      GetStartMeasurementGuideActivityForSensorText('body weight', {
        brand: 'OMRON',
        modelKey: 'OMRON_HN300T2',
      }),
      'startmeasurementguide:body weight:OMRON ',
    ],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('parseCardContent', () => {
  it.each([
    ['{"type":"AdaptiveCard","body":[]}', {type: 'AdaptiveCard', body: []}],
    ['[1]', [1]],
    ['Thank you!', null],
    ['', null],
  ])('%j gives %j', (text, value) => {
    expect(parseCardContent(text)).toEqual(value);
  });
});
