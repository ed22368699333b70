/*
 * Draws the consent policies as a two-part list, mandatory ones first and optional ones after,
 * from the lists that ConsentPoliciesHook returns. Each row is a PolicyCard that gets the
 * callbacks for opening a document, fetching the policies again and setting the accepting flag
 * held here. Two separate states show progress: the store's loading flag turns the pull-to-refresh
 * spinner, and the accepting flag shows the overlay over the whole list.
 */
import React, {useState} from 'react';
import {RefreshControl, SectionList, StyleSheet, View} from 'react-native';

import {DocumentOpenerHook} from '../../components/documents';
import {
  Button,
  CustomText,
  LoadingIconOverlay,
  ViewWrapper,
} from '../../shared';
import type {ConsentAction} from '../../backend/userContext';
import {useAppSelector} from '../../core/store';
import {TrackingConstant} from '../../core/tracking';
import {t} from '../../core/translation';
import {FontStyles} from '../../theme';
import {ConsentPoliciesHook} from './ConsentPoliciesHook';
import {PolicyCard} from './PolicyCard';

const {DOCUMENT_CONSENT_VIEWER} = TrackingConstant.PAGE_DOCUMENTS;

/**
 * The index tells the header and the card which part they draw: 0 for mandatory, 1 for optional.
 * Changing the order of the sections means changing these numbers' readers too.
 */
interface PolicySection {
  index: number;
  data: ConsentAction[];
}

/** The route "consent": the policies that the user must or may answer after signing in. */
export function ConsentScreen() {
  const {
    mandatoryPolicyList,
    optionalPolicyList,
    skipOptionals,
    getRefreshMethod,
  } = ConsentPoliciesHook();
  const loadingPolicies = useAppSelector(
    state => state.policies.loadingPolicies,
  );
  const [acceptingPolicy, setAcceptingPolicy] = useState(false);
  const {openPdf} = DocumentOpenerHook();

  // A policy without an address or a name still reaches openPdf, with an empty string in the
  // missing place.
  const showDoc = (item: ConsentAction) =>
    openPdf(
      item.policyUri ?? '',
      item.policyName ?? '',
      DOCUMENT_CONSENT_VIEWER,
    );

  // Both sections stay in the list when their data is empty, so the title and description show
  // even without a mandatory policy.
  const sections: PolicySection[] = [
    {index: 0, data: mandatoryPolicyList},
    {index: 1, data: optionalPolicyList},
  ];

  const header = ({section}: {section: PolicySection}) => {
    if (section.index === 0) {
      return (
        <View style={styles.intro}>
          <CustomText accessibilityRole="header" style={styles.title}>
            {t('consent_title')}
          </CustomText>
          <CustomText style={styles.description}>
            {t('consent_description')}
          </CustomText>
        </View>
      );
    }
    // Skipping is offered only while there is an optional policy to skip. The section's footer gap
    // is drawn either way.
    return optionalPolicyList.length > 0 ? (
      <Button
        title={t('skip')}
        accessibilityLabel={t('skip')}
        onPress={skipOptionals}
        testID="testID-consentSkip"
        style={styles.skip}
      />
    ) : null;
  };

  return (
    <ViewWrapper>
      <SectionList
        sections={sections}
        keyExtractor={(item, index) => item.consentId ?? `policy-${index}`}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={header}
        renderSectionFooter={() => <View style={styles.gap} />}
        renderItem={({item, section}) => (
          <PolicyCard
            item={item}
            showDoc={showDoc}
            sectionIndex={section.index}
            refreshMethod={getRefreshMethod}
            setAcceptingPolicy={setAcceptingPolicy}
          />
        )}
        refreshControl={
          <RefreshControl
            refreshing={loadingPolicies}
            onRefresh={getRefreshMethod}
          />
        }
        contentContainerStyle={styles.content}
        testID="testID-consentScreen"
      />
      <LoadingIconOverlay loading={acceptingPolicy} size="large" />
    </ViewWrapper>
  );
}

const styles = StyleSheet.create({
  content: {paddingHorizontal: 20, paddingTop: 10},
  intro: {marginBottom: 10},
  title: {...FontStyles.fontStyle24ExtraBold},
  description: {...FontStyles.fontStyle16Regular, marginTop: 8},
  skip: {alignSelf: 'flex-start', paddingHorizontal: 20, marginBottom: 6},
  gap: {height: 20},
});

// The route reads the screen on first use.
export default ConsentScreen;
