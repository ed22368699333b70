import {CreateGuid, randomUuidV4} from './CreateGuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('CreateGuid', () => {
  it('gives RFC 4122 version-4 identifiers', async () => {
    const ids = await Promise.all(
      Array.from({length: 200}, () => CreateGuid.createGuid()),
    );
    ids.forEach(id => expect(id).toMatch(V4));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('draws from the secure random source, never Math.random', () => {
    const random = jest.spyOn(Math, 'random');
    const getRandomValues = jest.spyOn(globalThis.crypto, 'getRandomValues');
    randomUuidV4();
    expect(getRandomValues).toHaveBeenCalledTimes(1);
    expect(random).not.toHaveBeenCalled();
    random.mockRestore();
    getRandomValues.mockRestore();
  });
});
