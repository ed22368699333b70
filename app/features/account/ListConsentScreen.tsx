/*
 * Shows the user's consents in three sections by status and opens the policy document of a pressed
 * one in a modal. The lists come ready from ConsentListHook, and each section hands showDoc down
 * to its rows. A press stores the consent and raises the visible flag, which mounts the viewer;
 * closing lowers the flag and gives the header its title back.
 */
import {useNavigation} from '@react-navigation/native';
import React, {useState} from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import {CustomText, OnScreenLoadHook, PdfViewer} from '../../shared';
import type {InstallationConsent} from '../../backend/policies';
import {DateFormatStyles} from '../../core/DateFormatStyles';
import {TrackingConstant} from '../../core/tracking';
import {t} from '../../core/translation';
import {Colors, FontStyles} from '../../theme';
import {ConsentListHook} from './ConsentListHook';
import {ConsentListItem} from './ConsentListItem';

const {DOCUMENT_CONSENT_LIST, DOCUMENT_CONSENT_VIEWER} =
  TrackingConstant.PAGE_DOCUMENTS;

interface SectionProps {
  /**
   * Becomes part of the section's test ids, "testID-consentSection-proposed" for example, so
   * changing a value breaks lookups by id.
   */
  name: 'proposed' | 'approved' | 'rejected';
  title: string;
  emptyText: string;
  consents: InstallationConsent[];
  showDoc: (item: InstallationConsent) => void;
}

function ConsentSection({
  name,
  title,
  emptyText,
  consents,
  showDoc,
}: SectionProps) {
  // The hook draws the section again when the window changes size, so the empty box keeps to a
  // tenth of the height after a rotation: 80 for a window 800 high.
  const {height} = useWindowDimensions();
  return (
    <View style={styles.section} testID={`testID-consentSection-${name}`}>
      <CustomText accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </CustomText>
      {consents.length === 0 ? (
        <View
          style={[styles.empty, {height: height / 10}]}
          testID={`testID-consentSection-${name}-empty`}
        >
          <CustomText style={styles.emptyText}>{emptyText}</CustomText>
        </View>
      ) : (
        consents.map(consent => (
          <ConsentListItem
            key={consent.id}
            item={consent}
            policyStatus={consent.status}
            showDoc={showDoc}
          />
        ))
      )}
    </View>
  );
}

/** The route "listConsent": the user's consents by status, each opening its policy document. */
export function ListConsentScreen() {
  const navigation = useNavigation();
  const {proposedPolicyList, approvedPolicyList, rejectedPolicyList} =
    ConsentListHook();
  const [modalVisible, setModalVisible] = useState(false);
  // Undefined until the first press, which is why the modal checks it together with the flag.
  // Closing leaves it in place, and the next press overwrites it.
  const [selectedConsent, setSelectedConsent] = useState<InstallationConsent>();
  OnScreenLoadHook(undefined, undefined, DOCUMENT_CONSENT_LIST);

  // Both updates come from one press and are applied together, so the viewer opens with the
  // consent just pressed and not with the one before.
  const showDoc = (item: InstallationConsent) => {
    setSelectedConsent(item);
    setModalVisible(true);
  };
  // Serves both the viewer's close button and the modal's own close request, such as the Android
  // back button, so the title is restored whichever way the user leaves.
  const closeDoc = () => {
    setModalVisible(false);
    // The viewer titled this screen's header with the document; the list gets its own back.
    navigation.setOptions({title: t('show_consents_title')});
  };
  // Undefined while nothing is selected and empty for a consent without a date; in both cases the
  // subtitle falls back to an empty string.
  const updated = selectedConsent?.consentStatusUpdatedUtc;

  return (
    <>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        testID="testID-consentList"
      >
        <ConsentSection
          name="proposed"
          title={t('consents_proposed_section_title')}
          emptyText={t('consents_proposed_empty')}
          consents={proposedPolicyList}
          showDoc={showDoc}
        />
        <ConsentSection
          name="approved"
          title={t('consents_approved_section_title')}
          emptyText={t('consents_approved_empty')}
          consents={approvedPolicyList}
          showDoc={showDoc}
        />
        <ConsentSection
          name="rejected"
          title={t('consents_rejected_section_title')}
          emptyText={t('consents_rejected_empty')}
          consents={rejectedPolicyList}
          showDoc={showDoc}
        />
      </ScrollView>
      {modalVisible && selectedConsent ? (
        <Modal
          visible
          animationType="fade"
          transparent={false}
          onRequestClose={closeDoc}
        >
          <PdfViewer
            key={selectedConsent.id}
            title={selectedConsent.policyName ?? ''}
            // A consent never dated has no date to show, rather than the present moment.
            subTitle={
              updated
                ? DateFormatStyles.getFullDateWithTimeDisplayString(updated)
                : ''
            }
            pdfURI={selectedConsent.policyUri ?? ''}
            trackingPage={DOCUMENT_CONSENT_VIEWER}
            closeBtnClicked={closeDoc}
          />
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The font styles are spread first, so a margin or alignment written after them wins over the same
 * property in the shared style.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.backgroundColor},
  content: {padding: 20},
  section: {marginBottom: 16},
  sectionTitle: {...FontStyles.fontStyle18ExtraBold, marginBottom: 10},
  empty: {alignItems: 'center', justifyContent: 'center'},
  emptyText: {...FontStyles.fontStyle14Regular, textAlign: 'center'},
});

// The route reads the screen on first use.
export default ListConsentScreen;
