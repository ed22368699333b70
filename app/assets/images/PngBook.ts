import type {ImageSourcePropType} from 'react-native';

/** The app's few bitmaps. */
export const PngBook = Object.freeze({
  Images: Object.freeze({
    buttonClose: require('./png/button_close.png') as ImageSourcePropType,
    drawerImage: require('./png/drawer_image.png') as ImageSourcePropType,
    noRecords: require('./png/no_records.png') as ImageSourcePropType,
    weight: require('./png/weight.png') as ImageSourcePropType,
    temperature: require('./png/temperature.png') as ImageSourcePropType,
    bloodglucose: require('./png/bloodglucose.png') as ImageSourcePropType,
    bloodpressure: require('./png/bloodpressure.png') as ImageSourcePropType,
    oxygen: require('./png/oxygen.png') as ImageSourcePropType,
  }),
});
