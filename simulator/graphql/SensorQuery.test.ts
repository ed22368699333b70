/*
 * Checks who may read the sensors of an installation, and that the seeded sensors are varied
 * enough for a demo. The first group sends one fixed query through `sensorsOf` as different users
 * and compares the answers with the records in `sim.data`. The second group sends no request and
 * looks at the records alone, including the match between a registered address and that of the
 * simulated device.
 */
import {testSimulator} from '../testing';

const sim = testSimulator();

const ASTRID = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c01';
const BERTIL = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c02';
const KARIN = '5a1d7c2e-3b4f-4e6a-8c9d-0e1f2a3b4c03';

const SENSORS = `query ($installationId: UUID!) {
  allSensorsByInstallation(installationId: $installationId) {
    id macAddress serialNumber brand model
  }
}`;

/**
 * Without a subject the Authorization header is sent empty, so the request carries no token and
 * runs as one that is not signed in.
 */
async function sensorsOf(installationId: string, subject?: string) {
  const response = await fetch(sim.urls.graphql, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: subject
        ? `Bearer ${sim.issueTokens(subject).access_token}`
        : '',
    },
    body: JSON.stringify({query: SENSORS, variables: {installationId}}),
  });
  return (await response.json()) as {
    data?: {allSensorsByInstallation: Record<string, unknown>[] | null};
    errors?: {extensions?: {code?: string}}[];
  };
}

/** The 48-bit number of a colon-separated hexadecimal address, as decimal text. */
const decimalOf = (address: string) =>
  BigInt(`0x${address.replaceAll(':', '')}`).toString();

describe('allSensorsByInstallation', () => {
  it('gives the patient’s own sensors in registration order, and no one else’s', async () => {
    const answer = await sensorsOf(ASTRID, 'astrid.lindqvist');
    const sensors = answer.data?.allSensorsByInstallation ?? [];
    // Filtering keeps the order of the records, so comparing the ids checks the order as well as
    // the selection.
    const expected = sim.data.records.sensors.filter(
      sensor => sensor.installationId === ASTRID,
    );
    expect(sensors.map(sensor => sensor.id)).toEqual(
      expected.map(sensor => sensor.id),
    );
    // `toEqual` on the whole object also fails if a selected field is missing from the answer.
    expect(sensors[0]).toEqual({
      id: expected[0].id,
      macAddress: expected[0].macAddress,
      serialNumber: expected[0].serialNumber,
      brand: expected[0].brand,
      model: expected[0].model,
    });
  });

  it('lets an agent read the sensors of a patient the agent acts for', async () => {
    const answer = await sensorsOf(BERTIL, 'karin.lindqvist');
    expect(
      answer.data?.allSensorsByInstallation?.map(sensor => sensor.model),
    ).toEqual(['W550']);
  });

  // Karin has access but no sensors. The answer is an empty list, which differs from the null of a
  // refusal.
  it('gives an empty list for an installation without sensors', async () => {
    const answer = await sensorsOf(KARIN, 'karin.lindqvist');
    expect(answer.data?.allSensorsByInstallation).toEqual([]);
  });

  it.each([
    ['without a sign-in', undefined, 'AUTH_NOT_AUTHENTICATED'],
    ['to another patient', 'astrid.lindqvist', 'AUTH_NOT_AUTHORIZED'],
  ])('refuses the list %s', async (_case, subject, code) => {
    const answer = await sensorsOf(BERTIL, subject);
    // The list may be null or `data` may be missing altogether; both count as refused.
    expect(answer.data?.allSensorsByInstallation ?? null).toBeNull();
    expect(answer.errors?.[0]?.extensions?.code).toBe(code);
  });
});

describe('the demo sensors', () => {
  it('cover every device family, with and without a known address', () => {
    const astrids = sim.data.records.sensors.filter(
      sensor => sensor.installationId === ASTRID,
    );
    const brands = new Set(astrids.map(sensor => sensor.brand.toUpperCase()));
    // Brands are compared in capitals, so their spelling in the records does not matter. Further
    // brands are allowed.
    expect([...brands]).toEqual(
      expect.arrayContaining(['FORA', 'NONIN', 'MEDISANA', 'A&D', 'OMRON']),
    );
    expect(astrids.some(sensor => !sensor.macAddress)).toBe(true);
    expect(astrids.some(sensor => sensor.macAddress)).toBe(true);
    // True when at least one serial number contains a lower-case letter.
    expect(
      astrids.some(
        sensor => sensor.serialNumber !== sensor.serialNumber.toUpperCase(),
      ),
    ).toBe(true);
  });

  it('give each simulated device the address that the registry holds as a decimal number', () => {
    const registered = sim.data.records.sensors.filter(
      sensor => sensor.macAddress,
    );
    // Without this the loop below would pass on an empty list.
    expect(registered.length).toBeGreaterThan(0);
    for (const sensor of registered) {
      // The registry holds decimal text, the device a hexadecimal address: 00:00:00:00:01:0A
      // becomes 0x00000000010A, which is 266. Leading zeros vanish in the decimal form.
      expect(sensor.macAddress).toBe(decimalOf(sensor.simulatedDevice.address));
    }
  });
});
