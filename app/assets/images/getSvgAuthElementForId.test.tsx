/*
 * Checks the lookup by the element it returns, without rendering: the type must be the same
 * component object that AuthType holds.
 */
import {getSvgAuthElementForId} from './getSvgAuthElementForId';
import {SvgBook} from './SvgBook';

const {AuthType} = SvgBook;

describe('getSvgAuthElementForId', () => {
  // Matching is exact, so "BankID" falls back to the form mark.
  it.each([
    ['bankid', AuthType.BankId],
    ['oidc', AuthType.Oidc],
    ['html-form', AuthType.Form],
    ['freja-eid', AuthType.Freja],
    ['sms', AuthType.Form],
    ['BankID', AuthType.Form],
    ['', AuthType.Form],
    [undefined, AuthType.Form],
  ])('draws %p with its mark', (type, icon) => {
    const element = getSvgAuthElementForId(type, 50, 50, '#000000');
    expect(element.type).toBe(icon);
    expect(element.props).toEqual({width: 50, height: 50, fill: '#000000'});
  });
});
