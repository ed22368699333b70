/*
 * Runs the deployment-info module against different build records and checks the date it chooses
 * and the telemetry it sends. The module remembers in module-level variables that it has looked,
 * so the tests of loading and choosing each start from a freshly loaded copy. The imports here are
 * types only; the real modules are required inside the helper, after the record is mocked.
 */
import type * as DeploymentInfoModule from './DeploymentInfo';
import type * as Tracking from '../../../core/tracking';

/** A fresh run of the app: the module with the given record, and its telemetry calls. */
function freshRun(record: unknown) {
  // The `!` tells the compiler that the variable is set before use: the callback below runs
  // synchronously, which type checking cannot see.
  let module!: typeof DeploymentInfoModule;
  let tracking!: typeof Tracking;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `jest.mock`, so it can use `record`, but it has to run
    // before the require that loads the module.
    jest.doMock('./deploymentInfoRecord', () => ({
      DEPLOYMENT_INFO_RECORD: record,
    }));
    // Required in the same isolated registry as the module, so the spies below sit on the very
    // `TrackingService` object the module calls.
    tracking = require('../../../core/tracking');
    module = require('./DeploymentInfo');
  });
  const event = jest
    .spyOn(tracking.TrackingService, 'trackEvent')
    .mockImplementation(() => undefined);
  const warning = jest
    .spyOn(tracking.TrackingService, 'trackWarning')
    .mockImplementation(() => undefined);
  return {module, event, warning};
}

afterEach(() => jest.restoreAllMocks());

describe('readDeploymentInfo', () => {
  it.each([
    ['no record', null, 'The build has no deployment-info record'],
    [
      'a list',
      ['2025-01-01'],
      'The deployment-info record is not a JSON object',
    ],
    ['a text', '2025-01-01', 'The deployment-info record is not a JSON object'],
    [
      'no date',
      {pipeline: 'x'},
      'The deployment-info record has no deploymentDate text',
    ],
    [
      'an empty date',
      {deploymentDate: ''},
      'The deployment-info record has no deploymentDate text',
    ],
  ])('refuses %s', (_case, record, message) => {
    // The record under test is passed straight to the reader; the null given to the mock plays no
    // part.
    const {module} = freshRun(null);
    expect(() => module.readDeploymentInfo(record)).toThrow(message);
  });
});

describe('loadDeploymentInfo', () => {
  it('reports a record with all its fields, once per run', () => {
    const {module, event, warning} = freshRun({
      deploymentDate: '2025-06-30',
      pipeline: 77,
    });
    module.loadDeploymentInfo();
    module.loadDeploymentInfo();
    expect(event.mock.calls).toEqual([
      ['DeploymentInfo', {deploymentDate: '2025-06-30', pipeline: 77}],
    ]);
    expect(warning).not.toHaveBeenCalled();
    // Comes after the call checks because choosing a date sends an event of its own, which would
    // make a second entry in `event.mock.calls`.
    expect(module.chooseDeploymentDate()).toBe('2025-06-30');
  });

  it('warns of a malformed record with its error, once per run, and falls back', () => {
    const {module, event, warning} = freshRun({date: '2025-06-30'});
    module.loadDeploymentInfo();
    module.loadDeploymentInfo();
    expect(warning.mock.calls).toEqual([
      [
        'DeploymentInfo',
        {
          message: 'Deployment date file not found',
          error: 'The deployment-info record has no deploymentDate text',
        },
      ],
    ]);
    // The look is not repeated after a failure, so the choice goes straight to the fallback date
    // and adds one more warning.
    expect(module.chooseDeploymentDate()).toBe('2024-12-12');
    expect(event).not.toHaveBeenCalled();
  });

  it('is looked for at the first choice of a date when the start-up did not look', () => {
    const {module, warning} = freshRun(null);
    expect(module.chooseDeploymentDate()).toBe('2024-12-12');
    // Two warnings in this order: the first from the look that the choice triggers, the second
    // from the fallback itself. The mapping keeps only the properties and leaves out the event
    // name.
    expect(warning.mock.calls.map(([, properties]) => properties)).toEqual([
      {
        message: 'Deployment date file not found',
        error: 'The build has no deployment-info record',
      },
      {
        message:
          'Deployment date could not be resolved. Fallback to hardcoded date: 2024-12-12',
      },
    ]);
  });
});
