/*
 * Checks the header options of the signed-in stack by looking them up in its route table, with no
 * navigator rendered.
 */
import {Colors} from '../theme';
import {HOME_ROUTES} from './HomeStack';
import {routeOptions} from './routeOptions';

const optionsOf = (name: string) => routeOptions(HOME_ROUTES, name);

describe('the signed-in stack headers', () => {
  it('gives the sensors screen the shared back control and title look, on a header style of its own', () => {
    const shared = optionsOf('myDiary');
    const sensors = optionsOf('mySensors');
    // The diary route has the plain empty-title header and serves as the baseline. Equality also
    // shows that no shared border or elevation is left in headerStyle.
    expect(sensors).toEqual({
      ...shared,
      headerStyle: {
        backgroundColor: Colors.backgroundColor,
        shadowOffset: {width: 0, height: 0},
      },
    });
    expect(sensors?.title).toBe('');
    expect(sensors?.headerBackButtonDisplayMode).toBe('minimal');
  });
});
