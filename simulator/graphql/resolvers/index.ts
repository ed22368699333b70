import type {ResolverMap} from '../GraphqlContext';
import {attachmentResolvers} from './attachmentResolvers';
import {calendarResolvers} from './calendarResolvers';
import {carePlanResolvers} from './carePlanResolvers';
import {clinicalRecordResolvers} from './clinicalRecordResolvers';
import {botResolvers} from './botResolvers';
import {consentResolvers} from './consentResolvers';
import {integrationResolvers} from './integrationResolvers';
import {messageResolvers} from './messageResolvers';
import {libraryResolvers} from './libraryResolvers';
import {observationResolvers} from './observationResolvers';
import {patientFileResolvers} from './patientFileResolvers';
import {patientResolvers} from './patientResolvers';
import {sensorResolvers} from './sensorResolvers';
import {settingsResolvers} from './settingsResolvers';
import {userContextResolvers} from './userContextResolvers';

/** Every resolver map of the schema; add an area's map here. */
export const resolverMaps: ResolverMap[] = [
  settingsResolvers,
  patientResolvers,
  userContextResolvers,
  consentResolvers,
  sensorResolvers,
  clinicalRecordResolvers,
  calendarResolvers,
  carePlanResolvers,
  botResolvers,
  messageResolvers,
  attachmentResolvers,
  patientFileResolvers,
  libraryResolvers,
  observationResolvers,
  integrationResolvers,
];
