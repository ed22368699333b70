import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';

import {ModelFactory} from './data';
import {Registry} from './Registry';
import {
  WAITING_COMPONENTS,
  isWaitingComponent,
  waitingComponent,
  waitingWrapper,
} from './WaitingComponents';

const registry = Registry.getManager();
const registeredTypes = [...registry.ElementRegistry.keys()] as string[];

describe('the waiting table', () => {
  it.each(registeredTypes)(
    'lists "%s" exactly while its component is a stand-in',
    type => {
      expect(isWaitingComponent(registry.getComponentOfType(type))).toBe(
        type in WAITING_COMPONENTS,
      );
    },
  );

  it.each(Object.entries(WAITING_COMPONENTS))(
    'names the module that holds the stand-in of "%s"',
    async (name, path) => {
      const exports: Record<string, unknown> = await import(`./${path}`);
      const standIns = Object.values(exports).filter(isWaitingComponent);
      expect(standIns).not.toHaveLength(0);
      if (registeredTypes.includes(name)) {
        expect(standIns).toContain(registry.getComponentOfType(name));
      }
    },
  );
});

describe('a stand-in', () => {
  it('draws nothing where its element stands', async () => {
    const Waiting = waitingComponent('Gauge');
    const json = ModelFactory.createElement({type: 'TextBlock'});
    await render(
      <>
        <Text>Around it</Text>
        {json && <Waiting json={json} />}
      </>,
    );
    expect(screen.getByText('Around it')).toBeOnTheScreen();
    expect(screen.toJSON()).toMatchObject({type: 'Text'});
    expect(Waiting.displayName).toBe('Waiting(Gauge)');
  });

  it('of a wrapper draws what it wraps', async () => {
    const Waiting = waitingWrapper<{children?: React.ReactNode}>('Frame');
    await render(
      <Waiting>
        <Text>Inside the frame</Text>
      </Waiting>,
    );
    expect(screen.getByText('Inside the frame')).toBeOnTheScreen();
    expect(isWaitingComponent(Waiting)).toBe(true);
    expect(Waiting.displayName).toBe('Waiting(Frame)');
  });

  it('is told apart from a component that has come', () => {
    function Gauge() {
      return <Text>Gauge</Text>;
    }
    expect(isWaitingComponent(waitingComponent('Gauge'))).toBe(true);
    expect(isWaitingComponent(Gauge)).toBe(false);
    expect(isWaitingComponent(undefined)).toBe(false);
  });
});
