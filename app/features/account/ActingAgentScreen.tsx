/*
 * Lists the patient's agents from the store as cards with a name and a relation, or shows one
 * centred message when there are none. The screen loads nothing itself: it reads what the store
 * holds and is drawn again when that list is replaced.
 */
import React from 'react';
import {FlatList, StyleSheet, View} from 'react-native';

import {CustomText} from '../../shared';
import type {AgentWithRelation} from '../../backend/patient';
import {useAppSelector} from '../../core/store';
import {t} from '../../core/translation';
import {Colors, FontStyles, RadiusSizes} from '../../theme';
import {relationTextKey} from './data';

type ActingAgent = Pick<
  AgentWithRelation,
  'firstName' | 'lastName' | 'relation'
>;

function AgentCard({agent}: {agent: ActingAgent}) {
  // Undefined for a relation without a row in the table, such as "COUSIN"; the card then keeps its
  // second line but leaves it empty.
  const textKey = relationTextKey(agent.relation);
  return (
    <View style={styles.card}>
      <CustomText style={FontStyles.fontStyle14Bold}>
        {`${agent.firstName ?? ''} ${agent.lastName ?? ''}`}
      </CustomText>
      <CustomText style={FontStyles.fontStyle12Regular}>
        {textKey ? t(textKey) : ''}
      </CustomText>
    </View>
  );
}

/** The route "actingAgent": the agents who act for the patient, as the patient load left them. */
export function ActingAgentScreen() {
  // The cast only tells the compiler about the list. The patient data itself must be an object,
  // since reading the list from null would throw.
  const agents = useAppSelector(
    state => (state.patient.data as {agents?: ActingAgent[] | null}).agents,
  );
  // Covers a list that is absent, null or empty.
  if (!agents || agents.length === 0) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <CustomText style={FontStyles.fontStyle14Regular}>
          {t('agent_no_activeAgents')}
        </CustomText>
      </View>
    );
  }
  // The position serves as the key because the picked fields hold no identifier and two agents may
  // share a name. That suffices while the cards keep no state of their own.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={agents}
      keyExtractor={(_agent, index) => String(index)}
      renderItem={({item}) => <AgentCard agent={item} />}
      showsVerticalScrollIndicator
    />
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.backgroundColor},
  centred: {alignItems: 'center', justifyContent: 'center'},
  content: {padding: 20},
  card: {
    marginBottom: 8,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: RadiusSizes.cardRadius8,
    backgroundColor: Colors.white,
  },
});

// The route reads the screen on first use.
export default ActingAgentScreen;
