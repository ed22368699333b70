/*
 * Checks that a tail is appended only for endpoints that take one.
 */
import {APPEND_URL, RestEndpoint} from './RestEndpoint';

describe('APPEND_URL', () => {
  it('appends the tail to an endpoint that takes one and leaves the table as it is', () => {
    const endpoint = RestEndpoint.API_GET.getPushNotificationStatus;
    expect(APPEND_URL(endpoint, 'inst-1')).toEqual({
      ...endpoint,
      path: '/PushNotificationStatus/inst-1',
    });
    // The table is shared, so a tail written into it would turn up in later requests.
    expect(endpoint.path).toBe('/PushNotificationStatus/');
  });

  it('keeps the path of an endpoint that takes no tail', () => {
    const endpoint = RestEndpoint.API_POST.postPolicyStatusPatient;
    expect(APPEND_URL(endpoint, 'x').path).toBe('/consents');
  });
});
