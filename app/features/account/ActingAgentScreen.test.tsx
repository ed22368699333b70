/*
 * Checks the table of agent relations and then the screen that shows a patient's agents. The
 * agents reach the screen as they do in the app's state: a patient-load action is dispatched to
 * the real store before the screen is drawn. Every test starts by clearing that store.
 */
import {screen} from '@testing-library/react-native';

import {ActionTypes, clearStoreState, store} from '../../core/store';
import {TRANSLATIONS_EN} from '../../i18n';
import {openAccountScreen} from './AccountScreenTestKit';
import {ActingAgentScreen} from './ActingAgentScreen';
import {AgentRelations, relationTextKey} from './data';

/**
 * Must run before the screen is opened in these tests, which look at the texts right after the
 * first drawing. Null and an empty list are both passed through as they are.
 */
function setAgents(agents: object[] | null | undefined) {
  store.dispatch({
    type: ActionTypes.FETCH_PATIENT_SUCCESS,
    payload: {installationId: 'patient', agents},
  });
}

const openAgents = () =>
  openAccountScreen('actingAgent', ActingAgentScreen, 'My Agents');

beforeEach(() => {
  // The store is a single object shared by the tests, so agents set by one would otherwise carry
  // over to the next.
  store.dispatch(clearStoreState());
});

describe('the relations', () => {
  it('has 19 rows, each keyed as the backend sends it and with a text in the table', () => {
    const rows = Object.values(AgentRelations);
    expect(rows).toHaveLength(19);
    // A set drops duplicates, so a key used by two rows would bring the size below 19.
    expect(new Set(rows.map(row => row.key)).size).toBe(19);
    rows.forEach(row => {
      expect(row.key).toMatch(/^[A-Z_]+$/);
      expect(TRANSLATIONS_EN[row.translationKey]).toBeTruthy();
    });
  });

  // The lookup is exact: "DAUGHTER" finds its text key, while "Daughter", differing only in case,
  // gives undefined, as does null.
  it.each([
    ['GRANDFATHER_FATHER_SIDE', 'agent_relation_grandfather_father_side'],
    ['DAUGHTER', 'agent_relation_daughter'],
    ['Daughter', undefined],
    [null, undefined],
  ])('%s gives the key %s', (relation, key) => {
    expect(relationTextKey(relation)).toBe(key);
  });
});

describe('the acting agents', () => {
  it('shows each agent with the relation text, an unknown relation with an empty line', async () => {
    setAgents([
      {firstName: 'Karin', lastName: 'Lindqvist', relation: 'DAUGHTER'},
      {
        firstName: 'Nils',
        lastName: 'Berg',
        relation: 'GRANDFATHER_FATHER_SIDE',
      },
      {firstName: 'Eva', lastName: 'Holm', relation: 'COUSIN'},
    ]);
    await openAgents();
    expect(screen.getByText('Karin Lindqvist')).toBeTruthy();
    expect(screen.getByText('Daughter')).toBeTruthy();
    expect(screen.getByText('Nils Berg')).toBeTruthy();
    expect(screen.getByText('Grandfather (paternal)')).toBeTruthy();
    expect(screen.getByText('Eva Holm')).toBeTruthy();
    // The backend's raw word must not stand in for the missing text.
    expect(screen.queryByText('COUSIN')).toBeNull();
    expect(screen.queryByText('No active agents')).toBeNull();
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('says "No active agents" for %s', async (_case, agents) => {
    setAgents(agents);
    await openAgents();
    expect(screen.getByText('No active agents')).toBeTruthy();
  });
});
