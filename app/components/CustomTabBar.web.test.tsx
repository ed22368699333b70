/*
 * Runs the web tab bar under an owner that keeps the index in state, and checks the visible scene
 * and the selected tab before and after a press.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React, {useState} from 'react';
import {Text} from 'react-native';

import {CustomTabBar} from './CustomTabBar.web';

const routes = [
  {key: 'measurements', title: 'Measurements'},
  {key: 'questionnaires', title: 'Questionnaires'},
];

function MyHealthTabs() {
  const [index, setIndex] = useState(0);
  return (
    <CustomTabBar
      routes={routes}
      index={index}
      onIndexChange={setIndex}
      renderScene={({route}) => <Text>{`${route.title} list`}</Text>}
    />
  );
}

describe('CustomTabBar in the web preview', () => {
  it('shows only the current tab and switches scenes on a tap', async () => {
    await render(<MyHealthTabs />);
    expect(screen.getByText('Measurements list')).toBeOnTheScreen();
    expect(screen.getByRole('tab', {name: 'Measurements'})).toBeSelected();

    await userEvent
      .setup()
      .press(screen.getByRole('tab', {name: 'Questionnaires'}));

    // No waiting is needed here: the new index alone decides which scene is drawn, so the
    // re-render caused by the press already shows it.
    expect(screen.getByText('Questionnaires list')).toBeOnTheScreen();
    // The previous scene is unmounted, not merely hidden, so the query finds nothing.
    expect(screen.queryByText('Measurements list')).not.toBeOnTheScreen();
    expect(screen.getByRole('tab', {name: 'Questionnaires'})).toBeSelected();
  });
});
