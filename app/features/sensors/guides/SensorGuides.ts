/** The devices of the guide list, and the bot text that starts each one's guide. */
export const SENSOR_GUIDES: ReadonlyArray<{name: string; text: string}> = [
  {
    name: 'FORA IR21',
    text: 'startmeasurementguide:body temperature:FORA IR21',
  },
  {
    name: 'FORA P30 PLUS',
    text: 'startmeasurementguide:blood pressure:FORA P30 PLUS',
  },
  {
    name: 'FORA DIAMOND MINI',
    text: 'startmeasurementguide:blood-glucose:FORA DIAMOND MINI',
  },
  {
    name: 'FORA TNGO2',
    text: 'startmeasurementguide:pulse-oxygen saturation:FORA TNGO2',
  },
  {
    name: 'FORA Scale W310',
    text: 'startmeasurementguide:body weight:FORA Scale W310',
  },
];
