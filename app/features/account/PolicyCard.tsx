/*
 * Shows one proposed policy and sends the user's answer to it. Opening the document marks the
 * policy as read, which brings up the answer buttons; a mandatory policy offers only acceptance,
 * an optional one also rejection. An answer reports itself as running to the parent, waits for
 * `answerPolicy`, and then either asks the parent to refresh or shows a failure on the card.
 */
import React, {useState} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';

import {ChevronIcon} from '../../components/ChevronIcon';
import {Button, Card, CustomText, ErrorDisplayBox} from '../../shared';
import type {ConsentAction} from '../../backend/userContext';
import {DateFormatStyles} from '../../core/DateFormatStyles';
import {PolicyEnum} from '../../core/enums';
import {t} from '../../core/translation';
import {Colors, FontStyles} from '../../theme';
import {answerPolicy} from './data';
import type {PolicyAnswer} from './data';

const {ACTIVE, REJECTED} = PolicyEnum.POLICY_STATUS;

export interface PolicyCardProps {
  item: ConsentAction;
  showDoc: (item: ConsentAction) => void;
  /** 0 for a mandatory policy, 1 for an optional one. */
  sectionIndex: number;
  /**
   * Called only after an answer has gone through, not after a failed one.
   */
  refreshMethod: () => void;
  /**
   * Gets true before the request and false once it has ended, on success and failure alike, so a
   * parent's busy display does not stay on.
   */
  setAcceptingPolicy: (accepting: boolean) => void;
}

/** One proposed policy: its document, and once that was opened, the answers. */
export function PolicyCard({
  item,
  showDoc,
  sectionIndex,
  refreshMethod,
  setAcceptingPolicy,
}: PolicyCardProps) {
  // Ids rather than a single flag: if this card is given another policy while mounted, the answers
  // stay hidden until that one's document is opened too. The list is local, so a remounted card
  // starts unread.
  const [readPolicyIds, setReadPolicyIds] = useState<string[]>([]);
  const [failed, setFailed] = useState(false);
  const title = item.policyName || item.policyType;
  // A policy without an id still gets a key here, so opening its document brings up the answers as
  // well.
  const policyId = item.policyId ?? '';
  const read = readPolicyIds.includes(policyId);
  // A policy never dated shows no date, rather than today's.
  const updated = item.ConsentStatusUpdatedUtc;

  const openDocument = () => {
    // Opening the document again adds the id a second time, which is harmless because the list is
    // only asked whether it includes the id.
    setReadPolicyIds(ids => [...ids, policyId]);
    showDoc(item);
  };

  const answer = async (status: PolicyAnswer) => {
    // Takes away the message of an earlier attempt while the new one runs.
    setFailed(false);
    setAcceptingPolicy(true);
    try {
      // The await keeps a rejection inside this try. The refresh stays outside it, so an error
      // thrown there is not shown as a failed answer.
      await answerPolicy(item, status);
    } catch {
      // The card says so and keeps its buttons to try again.
      setAcceptingPolicy(false);
      setFailed(true);
      // Without this return a failed answer would go on to refresh the parent.
      return;
    }
    setAcceptingPolicy(false);
    refreshMethod();
  };

  return (
    <Card
      style={styles.card}
      testID={
        sectionIndex === 0 ? 'testID-mandatoryPolicy' : 'testID-optionalPolicy'
      }
    >
      <View style={styles.body}>
        <CustomText style={styles.title}>{title}</CustomText>
        {updated ? (
          <CustomText style={styles.updated}>
            {t('updated_date')}
            {DateFormatStyles.getDateDisplayString(updated)}
          </CustomText>
        ) : null}
        <View style={styles.separator} />
        <TouchableOpacity
          onPress={openDocument}
          accessibilityRole="link"
          accessibilityLabel={t('read_the_agreement')}
          accessibilityState={{disabled: false}}
          testID="testID-policyReadDocument"
          style={styles.link}
        >
          <CustomText style={styles.linkText}>
            {t('read_the_agreement')}
          </CustomText>
          <ChevronIcon type="right" />
        </TouchableOpacity>
        {read ? (
          <View style={styles.answers}>
            {sectionIndex !== 0 ? (
              <Button
                title={t('reject_policy')}
                accessibilityLabel={t('reject_policy')}
                onPress={() => answer(REJECTED)}
                testID="testID-policyDeny"
                style={[styles.answer, styles.firstAnswer]}
              />
            ) : null}
            <Button
              title={t('accept_policy')}
              accessibilityLabel={t('accept_policy')}
              backgroundFill
              onPress={() => answer(ACTIVE)}
              testID="testID-policyApprove"
              style={styles.answer}
            />
          </View>
        ) : null}
        {failed ? (
          <View accessibilityRole="alert" accessibilityLiveRegion="polite">
            <ErrorDisplayBox
              errorMsg={t('authId_failed')}
              style={styles.failure}
            />
          </View>
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {marginHorizontal: 0, marginVertical: 6},
  body: {alignSelf: 'stretch', padding: 16},
  title: {...FontStyles.fontStyle18Regular},
  updated: {...FontStyles.fontStyle14Regular, marginTop: 4},
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.separatorColor,
    marginVertical: 12,
  },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  linkText: {...FontStyles.fontStyle16Regular, color: Colors.clickableColor},
  answers: {flexDirection: 'row', marginTop: 16},
  answer: {flex: 1},
  firstAnswer: {marginEnd: 10},
  failure: {marginTop: 12},
});
