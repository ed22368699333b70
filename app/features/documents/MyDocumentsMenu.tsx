/*
 * Turns the patient's lists and two feature flags into the rows of the documents menu. Choosing
 * the rows is a plain function apart from the drawing, so the component only maps the result to
 * links and wires the pull to the reload. Opening a list passes the page name along in the route
 * parameters, and the consents row calls back to the owner, which has work to do before it
 * navigates.
 */
import React from 'react';
import {RefreshControl, ScrollView, StyleSheet} from 'react-native';

import {DocumentEnum} from '../../core/enums';
import {NavigationService} from '../../core/navigation';
import {TrackingConstant} from '../../core/tracking';
import {t} from '../../core/translation';
import {LinkItem} from '../../shared';
import {Colors} from '../../theme';
import type {DocumentList} from './data';
import {DOCUMENT_ROUTES} from './DocumentRoutes';
import type {
  MyDocumentsListParams,
  PatientImageListParams,
} from './DocumentRoutes';

const {PAGE_DOCUMENTS} = TrackingConstant;

export interface MyDocumentsMenuProps {
  /**
   * A null list hides its row, while an empty one keeps it.
   */
  documents: DocumentList;
  enablePatientReports: boolean;
  enableOtherFiles: boolean;
  onRefresh: (silent?: boolean) => void;
  loadingPatientDocuments: boolean;
  navigateToConsents: () => void;
}

/**
 * `key` serves as the React key and as the end of the row's test id, so it must be unique within
 * the menu.
 */
interface MenuRow {
  key: string;
  title: string;
  open: () => void;
}

const openList = (params: MyDocumentsListParams) =>
  NavigationService.navigate(DOCUMENT_ROUTES.LIST, params);

/** The rows the menu shows, in their order. */
export function menuRowsOf({
  documents,
  enablePatientReports,
  enableOtherFiles,
  navigateToConsents,
}: Omit<
  MyDocumentsMenuProps,
  'onRefresh' | 'loadingPatientDocuments'
>): MenuRow[] {
  // A row that does not apply leaves `false` in its place, which keeps the order fixed whatever
  // the flags say. With reports on, `patientReports: []` and other files off, the array is
  // reports, consents, `false`, images, and three rows remain.
  const rows: (MenuRow | false)[] = [
    enablePatientReports &&
      documents.patientReports !== null && {
        key: 'reports',
        title: t('myDocuments_reports'),
        open: () =>
          openList({
            documentType: DocumentEnum.DOCUMENT_TYPE.REPORT,
            trackingPage: PAGE_DOCUMENTS.DOCUMENT_REPORT_LIST,
          }),
      },
    {
      key: 'consents',
      title: t('myDocuments_consents'),
      open: navigateToConsents,
    },
    enableOtherFiles &&
      documents.patientDocuments !== null && {
        key: 'otherDocuments',
        title: t('myDocuments_otherDocuments'),
        open: () =>
          openList({
            documentType: DocumentEnum.DOCUMENT_TYPE.OTHER,
            trackingPage: PAGE_DOCUMENTS.DOCUMENT_OTHER_LIST,
          }),
      },
    {
      key: 'images',
      title: t('myDocuments_images'),
      open: () => {
        const params: PatientImageListParams = {
          trackingPage: PAGE_DOCUMENTS.DOCUMENT_OTHER_LIST,
        };
        NavigationService.navigate(DOCUMENT_ROUTES.IMAGES, params);
      },
    },
  ];
  // The type guard tells the compiler that the `false` entries are gone; a plain filter may leave
  // them in the type.
  return rows.filter((row): row is MenuRow => row !== false);
}

/** The documents menu: one grouped row per kind of document, pulled to reload the patient. */
export function MyDocumentsMenu(props: MyDocumentsMenuProps) {
  const {onRefresh, loadingPatientDocuments} = props;
  // Position and total below are taken from this filtered list, so the rounded corners fall on the
  // first and last rows really shown, not on a hidden one.
  const rows = menuRowsOf(props);
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={loadingPatientDocuments}
          onRefresh={() => onRefresh(false)}
          colors={[Colors.clickableColor]}
          tintColor={Colors.clickableColor}
        />
      }
      testID="testID-myDocumentsMenu"
    >
      {rows.map((row, index) => (
        <LinkItem
          key={row.key}
          documentTitle={row.title}
          navigateTo={row.open}
          itemPosition={index}
          totalItems={rows.length}
          testID={`testID-myDocuments-${row.key}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {paddingVertical: 20},
});
