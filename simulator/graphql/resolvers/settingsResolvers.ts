/*
 * Reads app settings by customer, the common welcome page, and an installation's start page from
 * the records. Settings or start pages that are not found are answered with null.
 */
import type {ResolverMap} from '../GraphqlContext';
import {textArgument, userWithAccessTo} from '../GraphqlContext';

export const settingsResolvers: ResolverMap = {
  Query: {
    ambrelMobileSettings: (_source, args, {services}) => {
      // Without a customer id this stays undefined, which equals no stored id, so the lookup ends
      // in null.
      const customerId = textArgument(args, 'customerId')?.toLowerCase();
      return (
        services.data.records.mobileSettings.find(
          settings => settings.customerId.toLowerCase() === customerId,
        ) ?? null
      );
    },
    welcomePageConfig: (_source, _args, {services}) =>
      services.data.records.welcomePageConfig,
    startPageConfigForInstallation: (_source, args, context) => {
      const installationId = textArgument(args, 'installationId') ?? '';
      userWithAccessTo(context, installationId);
      return (
        context.services.data.records.startPages.find(
          page =>
            page.installationId.toLowerCase() === installationId.toLowerCase(),
        ) ?? null
      );
    },
  },
};
