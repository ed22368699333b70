/*
 * Lists the patient's documents and opens the one tapped. The rows come from the documents hook,
 * while opening is left to the opener hook, which serves both a tapped row and a report handed
 * over in the route parameters. The document type picks the title and is passed on to the rows,
 * but it does not filter them: both modes show the same documents.
 */
import type {StackScreenProps} from '@react-navigation/stack';
import type {ParamListBase} from '@react-navigation/native';
import React, {useEffect} from 'react';
import {ScrollView, StyleSheet} from 'react-native';

import {DocumentOpenerHook} from '../../components/documents';
import {DocumentEnum} from '../../core/enums';
import {TrackingConstant} from '../../core/tracking';
import {t} from '../../core/translation';
import {
  ListItemWrap,
  LoadingIcon,
  NoRecordsMessage,
  ViewWrapper,
} from '../../shared';
import {Colors} from '../../theme';
import {DEEP_LINK} from './DocumentRoutes';
import type {DocumentType, MyDocumentsListParams} from './DocumentRoutes';
import {PatientDocumentItem} from './PatientDocumentItem';
import type {ListedDocument} from './PatientDocumentItem';
import {PatientDocumentsHook} from './PatientDocumentsHook';

type MyDocumentsListProps = StackScreenProps<
  ParamListBase & {myDocumentsListPage: MyDocumentsListParams},
  'myDocumentsListPage'
>;

const titleOf = (documentType: DocumentType) =>
  documentType === DocumentEnum.DOCUMENT_TYPE.REPORT
    ? t('myDocuments_reports')
    : t('myDocuments_otherDocuments');

/** The route "myDocumentsListPage": every document of the patient, newest first. */
export function MyDocumentsListScreen({
  navigation,
  route,
}: MyDocumentsListProps) {
  const {documentType, trackingPage, navigationType, deepLinkReport} =
    route.params;
  const {openPatientDocument} = DocumentOpenerHook();
  const {patientDocuments, patientDocumentsLoading} =
    PatientDocumentsHook(trackingPage);

  // Has no dependency list, so the title is set again after every render and follows a changed
  // `documentType`.
  useEffect(() => {
    navigation.setOptions({title: titleOf(documentType)});
  });

  useEffect(() => {
    // Both conditions matter: a list opened from the menu carries neither value, so nothing opens
    // by itself there.
    if (navigationType === DEEP_LINK && deepLinkReport) {
      openPatientDocument(deepLinkReport, '');
    }
    // The notification's report is opened once, when the page arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The row hands over its type as well, but opening needs only the document.
  const showDoc = (_type: DocumentType, document: ListedDocument) =>
    openPatientDocument(
      document,
      TrackingConstant.PAGE_DOCUMENTS.DOCUMENT_VIEWER,
    );

  // The order of the checks matters. Documents already held stay visible while a load runs, so the
  // spinner appears only when there is nothing to show yet. An empty list that is no longer
  // loading gives the message, whether the answer was empty or the load failed.
  const body = () => {
    if (patientDocuments.length > 0) {
      return patientDocuments.map(document => (
        <ListItemWrap key={document.id} externalStyles={styles.card}>
          <PatientDocumentItem
            item={document}
            documentType={documentType}
            showDoc={showDoc}
          />
        </ListItemWrap>
      ));
    }
    if (patientDocumentsLoading) {
      return (
        <LoadingIcon
          size="large"
          style={styles.spinner}
          testID="testID-documentsLoading"
        />
      );
    }
    return <NoRecordsMessage title={t('myDocuments_noItems')} />;
  };

  return (
    <ViewWrapper>
      <ScrollView
        contentContainerStyle={styles.content}
        testID="testID-myDocumentsList"
      >
        {body()}
      </ScrollView>
    </ViewWrapper>
  );
}

const styles = StyleSheet.create({
  content: {paddingVertical: 15},
  card: {marginHorizontal: 15, marginBottom: 10, backgroundColor: Colors.white},
  spinner: {marginTop: 40},
});

// The route reads the screen on first use.
export default MyDocumentsListScreen;
