/*
 * Checks how a welcome design from the server becomes the one the app stores: "__typename" is
 * dropped first, then the sign-in buttons get their new keys. Plain objects go in and whole
 * results are compared.
 */
import {welcomeDesignOf, withoutTypename} from './welcomeDesignOf';

describe('withoutTypename', () => {
  it('removes "__typename" from every object and every list element at any depth', () => {
    expect(
      withoutTypename({
        __typename: 'A',
        list: [
          {__typename: 'B', inner: [{__typename: 'C', value: 1}]},
          'text',
          null,
        ],
        nested: {__typename: 'D', deeper: {__typename: 'E', flag: false}},
      }),
    ).toEqual({
      list: [{inner: [{value: 1}]}, 'text', null],
      nested: {deeper: {flag: false}},
    });
  });
});

describe('welcomeDesignOf', () => {
  // `bankid` has no entry in the renaming table and keeps its key. A null button stays in the
  // result as null.
  it('keys the server’s two camel-case sign-in buttons by their authenticator types', () => {
    const style = {backgroundColor: '#111111'};
    expect(
      welcomeDesignOf({
        authButtons: {
          __typename: 'AuthButtons',
          htmlForm: {style},
          frejaEid: {style},
          bankid: {style},
          oidc: null,
        },
      }).authButtons,
    ).toEqual({
      'html-form': {style},
      'freja-eid': {style},
      bankid: {style},
      oidc: null,
    });
  });

  // Without `authButtons` the function returns early, so no empty `authButtons` object may appear.
  it('keeps a design without sign-in buttons as it is', () => {
    expect(welcomeDesignOf({versionText: {style: {color: '#000000'}}})).toEqual(
      {versionText: {style: {color: '#000000'}}},
    );
  });
});
