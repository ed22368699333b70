/*
 * Looks up shared content in the records: custom media and phrases by installation, guides by
 * type. Installation ids are compared without regard to case, and the lookups run only after the
 * user check has passed.
 */
import type {ResolverMap} from '../GraphqlContext';
import {signedInUser, textArgument, userWithAccessTo} from '../GraphqlContext';

/**
 * The media library and the standard phrases of an installation, and the guide library of a kind
 * of client.
 */
export const libraryResolvers: ResolverMap = {
  Query: {
    patientCustomMedia: (_source, args, context) => {
      const installationId = textArgument(args, 'installationId') ?? '';
      userWithAccessTo(context, installationId);
      const wanted = installationId.toLowerCase();
      return (
        context.services.data.records.customMedia.find(
          media => media.installationId.toLowerCase() === wanted,
        ) ?? null
      );
    },
    phraseLibraryForPatients: (_source, args, context) => {
      const installationId = textArgument(args, 'installationId') ?? '';
      userWithAccessTo(context, installationId);
      const wanted = installationId.toLowerCase();
      // The phrases are handed out without their library record, and an installation that has no
      // library gets an empty list, whereas the two other queries answer null.
      return (
        context.services.data.records.phraseLibraries.find(
          library => library.installationId.toLowerCase() === wanted,
        )?.phrases ?? []
      );
    },
    guideLibrary: (_source, args, context) => {
      // Guide libraries belong to no installation, so a signed-in user is enough here. The guide
      // type must match exactly, including case.
      signedInUser(context);
      const guideType = textArgument(args, 'guideType');
      return (
        context.services.data.records.guideLibraries.find(
          library => library.guideType === guideType,
        ) ?? null
      );
    },
  },
};
