/*
 * Two tables of addresses pin down how LinkAddress sorts an address and which host it reads out of
 * one.
 */
import {LinkAddress} from './LinkAddress';

describe('LinkAddress.destination', () => {
  it.each([
    ['https://care.example.org/page', 'web'],
    ['HTTP://care.example.org', 'web'],
    ['  https://care.example.org  ', 'web'],
    ['mailto:support@example.org', 'system'],
    ['tel:+46701234567', 'system'],
    // eslint-disable-next-line no-script-url -- the address the rule exists to refuse
    ['javascript:alert(1)', 'refused'],
    ['file:///data/secret.db', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['data:text/html,<b>x</b>', 'refused'],
    ['constructor:x', 'refused'],
    ['care.example.org/page', 'refused'],
    ['', 'refused'],
  ])('%s goes to %s', (address, destination) => {
    expect(LinkAddress.destination(address)).toBe(destination);
  });
});

// The port and user info are cut but IPv6 brackets stay; "mailto:" has no "//", so no host.
describe('LinkAddress.hostName', () => {
  it.each([
    ['https://files.example.org/doc.pdf?sig=1', 'files.example.org'],
    ['https://files.example.org:8443/doc.pdf', 'files.example.org'],
    ['http://user:pw@files.example.org/x', 'files.example.org'],
    ['http://[::1]:8080/x', '[::1]'],
    ['https://files.example.org', 'files.example.org'],
    ['mailto:someone@example.org', ''],
    ['not an address', ''],
  ])('%s has the host %s', (address, host) => {
    expect(LinkAddress.hostName(address)).toBe(host);
  });
});
