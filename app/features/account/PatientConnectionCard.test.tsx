/*
 * Renders the card in both of its states and checks what is shown and whether a press reaches
 * `onClick`. The choosable case uses the plain connection; the others add `policies` to it, to pin
 * which reason each set of consents leads to.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';

import type {PatientConnection} from './data';
import {PatientConnectionCard} from './PatientConnectionCard';

const ASTRID: PatientConnection = {
  installationId: 'astrid',
  firstName: 'Astrid',
  lastName: 'Lindqvist',
  personalNumber: '194603122385',
  active: true,
};

function consent(policyType: string, status: 'ACTIVE' | 'PROPOSED') {
  return {id: `${policyType}-${status}`, policyType, status};
}

async function drawCard(item: PatientConnection, clickable: boolean) {
  const onClick = jest.fn();
  await render(
    <PatientConnectionCard
      item={item}
      title="Astrid Lindqvist"
      subtitle="194603122385"
      onClick={onClick}
      clickable={clickable}
      testId=""
    />,
  );
  // `getByRole` throws unless exactly one button is found, so this also checks that the card is a
  // single button.
  return {onClick, card: screen.getByRole('button')};
}

it('calls back with the connection when pressed, drawn whole', async () => {
  const {onClick, card} = await drawCard(ASTRID, true);
  expect(screen.getByText('Astrid Lindqvist')).toBeTruthy();
  expect(screen.getByText('194603122385')).toBeTruthy();
  expect(card).toHaveStyle({opacity: 1});
  await userEvent.press(card);
  expect(onClick).toHaveBeenCalledWith(ASTRID);
});

// The first case holds both kinds, with the patient-for-agent one listed last and active. Its
// reason still wins, which fixes the order of the checks and shows that neither list position nor
// status counts.
it.each([
  {
    name: 'a patient-for-agent consent, whatever its status',
    policies: [
      consent('AGENT_FOR_PATIENT', 'PROPOSED'),
      consent('PATIENT_FOR_AGENT', 'ACTIVE'),
    ],
    reason: 'This user has not approved you as an agent',
  },
  {
    name: 'only an agent-for-patient consent',
    policies: [
      consent('PATIENT', 'ACTIVE'),
      consent('AGENT_FOR_PATIENT', 'ACTIVE'),
    ],
    reason:
      'You need to approve the policies in order to act as an agent for this user',
  },
  {
    name: 'no consent of either kind',
    policies: undefined,
    reason: 'You do not have access to this patient',
  },
])(
  'not choosable with $name: half opacity, the reason, no press',
  async ({policies, reason}) => {
    // The last case passes `policies` as undefined, which must read the same as holding no
    // consents.
    const {onClick, card} = await drawCard({...ASTRID, policies}, false);
    expect(screen.getByText(reason)).toBeTruthy();
    expect(card).toHaveStyle({opacity: 0.5});
    expect(card).toBeDisabled();
    await userEvent.press(card);
    expect(onClick).not.toHaveBeenCalled();
  },
);
