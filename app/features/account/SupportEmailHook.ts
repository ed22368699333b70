import {Linking} from 'react-native';

import {FeatureFlags} from '../../shared';
import {supportMailAddress} from './data';

/** Opens the mail app with a new mail to technical support. */
export function SupportEmailHook(): {
  sendEmail: (body: string) => Promise<unknown>;
} {
  const supportEmail = FeatureFlags.getTechnicalSupportEmail();
  const sendEmail = (body: string) =>
    Linking.openURL(
      supportMailAddress(
        typeof supportEmail === 'string' ? supportEmail : '',
        body,
      ),
    );
  return {sendEmail};
}
