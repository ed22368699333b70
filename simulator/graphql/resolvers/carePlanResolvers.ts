/*
 * Lists one installation's care plans after the access check, copying each plan so that joining
 * the configurations into its tasks leaves the stored records unchanged.
 */
import type {ResolverMap} from '../GraphqlContext';
import {accessibleInstallation, sameId, taskView} from './calendarResolvers';

export const carePlanResolvers: ResolverMap = {
  Query: {
    carePlans: (_source, args, context) => {
      const installationId = accessibleInstallation(args, context);
      const {data} = context.services;
      return data.records.carePlans
        .filter(plan => sameId(plan.installationId, installationId))
        .map(plan => ({
          ...plan,
          tasks: plan.tasks.map(task => taskView(data, task)),
        }));
    },
  },
};
