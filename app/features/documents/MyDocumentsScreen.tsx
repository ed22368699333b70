/*
 * Combines two feature flags with the list and actions that MyDocumentsHook returns, and passes
 * them all to the menu as props. The flags are read anew on each render and turned into plain
 * booleans, so an undefined flag counts as off. The screen keeps no state of its own.
 */
import React from 'react';

import {FeatureFlags, ViewWrapper} from '../../shared';
import {MyDocumentsHook} from './MyDocumentsHook';
import {MyDocumentsMenu} from './MyDocumentsMenu';

/** The route "myDocumentsPage": the menu of the patient's documents. */
export function MyDocumentsScreen() {
  const enablePatientReports = Boolean(
    FeatureFlags.isMyDocumentsPatientReportsEnabled(),
  );
  const enableOtherFiles = Boolean(
    FeatureFlags.isMyDocumentsOtherReportsEnabled(),
  );
  const {documentList, onRefresh, loadingPatientDocuments, navigateToConsents} =
    MyDocumentsHook();
  return (
    <ViewWrapper>
      <MyDocumentsMenu
        documents={documentList}
        enablePatientReports={enablePatientReports}
        enableOtherFiles={enableOtherFiles}
        onRefresh={onRefresh}
        loadingPatientDocuments={loadingPatientDocuments}
        navigateToConsents={navigateToConsents}
      />
    </ViewWrapper>
  );
}

// The route reads the screen on first use.
export default MyDocumentsScreen;
