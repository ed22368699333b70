/*
 * Renders the tab bar with two routes and checks what it shows, which tab is selected and what it
 * reports on a press. One test gives it an owner that keeps the index in state, so a press changes
 * the scene; the other holds the index at 0 and looks only at the callback.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React, {useState} from 'react';
import {Text} from 'react-native';

import {CustomTabBar} from './CustomTabBar';
import type {TabRoute} from './CustomTabBar';

const routes: TabRoute[] = [
  {key: 'events', title: 'Events'},
  {key: 'tasks', title: 'Tasks'},
];

function MyDayTabs({drawn}: {drawn: string[]}) {
  const [index, setIndex] = useState(0);
  return (
    <CustomTabBar
      routes={routes}
      index={index}
      onIndexChange={setIndex}
      renderScene={({route}) => {
        // Records each call, so a key can appear several times after re-renders. The test
        // therefore asks whether a key is present, not how often.
        drawn.push(route.key);
        return <Text>{`${route.title} list`}</Text>;
      }}
    />
  );
}

describe('CustomTabBar', () => {
  it('shows the first tab and draws the second scene only when its tab is picked', async () => {
    const drawn: string[] = [];
    await render(<MyDayTabs drawn={drawn} />);
    expect(screen.getByText('Events list')).toBeOnTheScreen();
    expect(screen.queryByText('Tasks list')).not.toBeOnTheScreen();
    // Absence from the screen alone would not prove laziness; this shows that renderScene was not
    // even called for the second route.
    expect(drawn).not.toContain('tasks');

    await userEvent.setup().press(screen.getByRole('tab', {name: 'Tasks'}));

    expect(await screen.findByText('Tasks list')).toBeOnTheScreen();
    expect(screen.getByRole('tab', {name: 'Tasks'})).toBeSelected();
    expect(screen.getByRole('tab', {name: 'Events'})).not.toBeSelected();
  });

  it('reports the picked index to its owner', async () => {
    const onIndexChange = jest.fn();
    await render(
      <CustomTabBar
        routes={routes}
        index={0}
        onIndexChange={onIndexChange}
        renderScene={({route}) => <Text>{route.title}</Text>}
      />,
    );
    await userEvent.setup().press(screen.getByRole('tab', {name: 'Tasks'}));
    expect(onIndexChange).toHaveBeenCalledWith(1);
  });
});
