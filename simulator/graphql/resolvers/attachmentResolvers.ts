import {GraphQLError} from 'graphql';

import {StorageKeys} from '../../storage/StorageKeys';
import type {GraphqlContext, ResolverMap} from '../GraphqlContext';
import {
  recordArgument,
  textArgument,
  userWithAccessTo,
} from '../GraphqlContext';

const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function badInput(message: string): GraphQLError {
  return new GraphQLError(message, {extensions: {code: 'BAD_USER_INPUT'}});
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function extensionOf(value: unknown): string {
  const extension = text(value);
  if (extension.trim() === '') {
    throw badInput('fileExtension is empty');
  }
  return extension;
}

function isImageRegistered(context: GraphqlContext, id: string): boolean {
  return context.services.data.records.storedImages.some(image =>
    sameId(image.id, id),
  );
}

function isDocumentRegistered(context: GraphqlContext, id: string): boolean {
  return context.services.data.records.storedDocuments.some(document =>
    sameId(document.id, id),
  );
}

/** The upload address of a key under the file's id; a registered file is not overwritten. */
function uploadAddress(
  context: GraphqlContext,
  args: Record<string, unknown>,
  idName: 'patientImageId' | 'patientDocumentId',
  keyOf: (installationId: string, id: string, extension: string) => string,
): string {
  const installationId = textArgument(args, 'installationId') ?? '';
  userWithAccessTo(context, installationId);
  const id = textArgument(args, idName) ?? '';
  const registered =
    idName === 'patientImageId'
      ? isImageRegistered(context, id)
      : isDocumentRegistered(context, id);
  if (registered) {
    throw badInput(`The file ${id} is registered already`);
  }
  const key = keyOf(installationId, id, extensionOf(args.fileExtension));
  return context.services.storage.handedOutAddress('PUT', key);
}

export const attachmentResolvers: ResolverMap = {
  Query: {
    putUrlForImage: (_source, args, context) =>
      uploadAddress(context, args, 'patientImageId', StorageKeys.image),
    putUrlForThumbnail: (_source, args, context) =>
      uploadAddress(context, args, 'patientImageId', StorageKeys.thumbnail),
    putUrlForDocument: (_source, args, context) =>
      uploadAddress(context, args, 'patientDocumentId', StorageKeys.document),
  },
  Mutation: {
    createPatientImage: (_source, args, context) => {
      const input = recordArgument(args, 'input');
      const installationId = text(input.installationId);
      userWithAccessTo(context, installationId);
      const id = text(input.patientImageId);
      const fileExtension = extensionOf(input.fileExtension);
      const {storage, data} = context.services;
      const objectKey = StorageKeys.image(installationId, id, fileExtension);
      if (!storage.get(objectKey)) {
        throw badInput(`Nothing is stored for the image ${id}`);
      }
      if (isImageRegistered(context, id)) {
        throw badInput(`The image ${id} is registered already`);
      }
      const image = {
        id,
        installationId:
          data.patient(installationId)?.installationId ?? installationId,
        name: text(input.name),
        fileExtension,
        createdUtc: context.services.now().toISOString(),
        objectKey,
        thumbnailKey:
          storage.keys(StorageKeys.thumbnailPrefix(installationId, id))[0] ??
          null,
      };
      data.records.storedImages.push(image);
      return {result: image, success: true};
    },
    createPatientDocument: (_source, args, context) => {
      const input = recordArgument(args, 'input');
      const installationId = text(input.installationId);
      userWithAccessTo(context, installationId);
      const id = text(input.patientDocumentId);
      const fileExtension = extensionOf(input.fileExtension);
      const {storage, data} = context.services;
      const objectKey = StorageKeys.document(installationId, id, fileExtension);
      if (!storage.get(objectKey)) {
        throw badInput(`Nothing is stored for the document ${id}`);
      }
      if (isDocumentRegistered(context, id)) {
        throw badInput(`The document ${id} is registered already`);
      }
      const document = {
        id,
        installationId:
          data.patient(installationId)?.installationId ?? installationId,
        name: text(input.name),
        fileExtension,
        createdUtc: context.services.now().toISOString(),
        objectKey,
      };
      data.records.storedDocuments.push(document);
      return {result: document, success: true};
    },
  },
};
