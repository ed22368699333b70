import {AppConfig} from '../AppConfig';
import {CommonEnum} from '../enums';
import {translator} from './translator';

const {ENV} = CommonEnum;

const LIBRARY_TITLE = {customMedia_title: 'bottomMenu_library'};

const KEY_SWAPS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  [ENV.DEV]: LIBRARY_TITLE,
  [ENV.TEST]: LIBRARY_TITLE,
  [ENV.DUNMARROW]: LIBRARY_TITLE,
  [ENV.VELKIN]: LIBRARY_TITLE,
  [ENV.BRISEL]: LIBRARY_TITLE,
  [ENV.KASMOR]: LIBRARY_TITLE,
  [ENV.DRAVEL]: LIBRARY_TITLE,
  [ENV.DRAVEL_WEXA]: LIBRARY_TITLE,
  [ENV.PAVORO]: LIBRARY_TITLE,
  [ENV.TOLMERA]: LIBRARY_TITLE,
  [ENV.FENNICK]: {
    ...LIBRARY_TITLE,
    myCarePlan_yourDiagnosis: 'myCarePlan_yourNeeds',
  },
  [ENV.NORBETH]: {
    ...LIBRARY_TITLE,
    myDiary_myDiaryTitle: 'myDiary_myDiaryTitle_short',
    mySensors_mySensorsTitle: 'mySensors_mySensorsTitle_short',
    myDocuments_title: 'myDocuments_title_short',
    myCarePlan_Title: 'myCarePlans_titleShort',
    myDay_myDayTitle: 'calendar',
  },
};

/** The key an edition reads in place of the one asked for; most keys stay as they are. */
export function keyOfEdition(edition: string, key: string): string {
  const swaps = Object.hasOwn(KEY_SWAPS, edition) ? KEY_SWAPS[edition] : {};
  return Object.hasOwn(swaps, key) ? swaps[key] : key;
}

/** The text of a key, after this edition's title substitutions. */
export function getString(key: string): string {
  return translator.t(keyOfEdition(AppConfig.APP_SUFFIX, key));
}
