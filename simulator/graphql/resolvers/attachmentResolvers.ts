/*
 * Resolves the patient's images and documents: reading one, handing out upload addresses and
 * registering what was uploaded. An upload takes three steps: the client asks for a PUT address,
 * stores the file there, and then calls the create mutation, which looks for the object under the
 * same key and adds a record. Reading finds that record, and the type resolvers make its download
 * addresses from the stored keys when a query selects them. Queries and mutations check the user's
 * access to the installation before they look at any file.
 */
import {GraphQLError} from 'graphql';

import type {
  StoredDocumentRecord,
  StoredImageRecord,
} from '../../data/DataTypes';
import {StorageKeys} from '../../storage/StorageKeys';
import type {GraphqlContext, ResolverMap} from '../GraphqlContext';
import {
  recordArgument,
  textArgument,
  userWithAccessTo,
} from '../GraphqlContext';

/**
 * Ids are compared without regard to case, so a UUID in capitals finds the record written in small
 * letters.
 */
const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function badInput(message: string): GraphQLError {
  return new GraphQLError(message, {extensions: {code: 'BAD_USER_INPUT'}});
}

function notFound(message: string): GraphQLError {
  return new GraphQLError(message, {extensions: {code: 'NOT_FOUND'}});
}

/**
 * Anything that is not a string, a missing field included, becomes an empty string.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A value of blanks alone is refused. Any other is returned as given, because it becomes part of
 * the storage key, where `PNG` and `png` are different.
 */
function extensionOf(value: unknown): string {
  const extension = text(value);
  if (extension.trim() === '') {
    throw badInput('fileExtension is empty');
  }
  return extension;
}

/**
 * Looks through the images of all installations, so an id can be used only once in the whole
 * simulator.
 */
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
  // Called for its refusal, which arrives as an error; the user it returns is not needed. It
  // stands first so that a user without access learns nothing about which ids are registered.
  userWithAccessTo(context, installationId);
  const id = textArgument(args, idName) ?? '';
  const registered =
    idName === 'patientImageId'
      ? isImageRegistered(context, id)
      : isDocumentRegistered(context, id);
  if (registered) {
    throw badInput(`The file ${id} is registered already`);
  }
  // The extension is checked last: for a registered id the client gets that error even when the
  // extension is empty.
  const key = keyOf(installationId, id, extensionOf(args.fileExtension));
  return context.services.storage.handedOutAddress('PUT', key);
}

/** The file of that id registered for the installation, when the user may see it. */
function registeredFile<T extends {id: string; installationId: string}>(
  context: GraphqlContext,
  args: Record<string, unknown>,
  idName: 'patientImageId' | 'patientDocumentId',
  files: T[],
): T {
  const installationId = textArgument(args, 'installationId') ?? '';
  userWithAccessTo(context, installationId);
  const id = textArgument(args, idName) ?? '';
  // Both ids must match. A file of another installation therefore gives the same error as an id
  // that does not exist.
  const file = files.find(
    candidate =>
      sameId(candidate.id, id) &&
      sameId(candidate.installationId, installationId),
  );
  if (!file) {
    throw notFound(`The installation has no file ${id}`);
  }
  return file;
}

/** A download address made at each request, so that every drawing gets one still valid. */
function downloadAddress(
  context: GraphqlContext,
  key: unknown,
  handedOut: 'encoded' | 'plain',
): string | null {
  // The key is missing when no thumbnail was stored; the field is then null and the rest of the
  // record still answers.
  if (typeof key !== 'string' || key === '') {
    return null;
  }
  const {storage} = context.services;
  return handedOut === 'encoded'
    ? storage.handedOutAddress('GET', key)
    : storage.presignedAddress('GET', key);
}

export const attachmentResolvers: ResolverMap = {
  PatientImage: {
    // Picture addresses come encoded once more, as the upload addresses do: the app decodes them.
    presignedImageUrl: (source, _args, context) =>
      downloadAddress(
        context,
        (source as Partial<StoredImageRecord>).objectKey,
        'encoded',
      ),
    presignedThumbnailUrl: (source, _args, context) =>
      downloadAddress(
        context,
        (source as Partial<StoredImageRecord>).thumbnailKey,
        'encoded',
      ),
  },
  PatientDocument: {
    // The document opener uses its address as given.
    presignedFileUrl: (source, _args, context) =>
      downloadAddress(
        context,
        (source as Partial<StoredDocumentRecord>).objectKey,
        'plain',
      ),
  },
  Query: {
    patientImage: (_source, args, context) =>
      registeredFile(
        context,
        args,
        'patientImageId',
        context.services.data.records.storedImages,
      ),
    patientDocument: (_source, args, context) =>
      registeredFile(
        context,
        args,
        'patientDocumentId',
        context.services.data.records.storedDocuments,
      ),
    // The three upload queries differ only in the id argument and in the function that builds the
    // key. A thumbnail goes by the id of its image, so its address too is refused once the image
    // is registered.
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
      // Must be built as for the upload address, from the same three values, or the stored object
      // is not found.
      const objectKey = StorageKeys.image(installationId, id, fileExtension);
      // Registration follows the upload. This check comes before the one for a registered id, so a
      // repeated call with another extension reports that nothing is stored.
      if (!storage.get(objectKey)) {
        throw badInput(`Nothing is stored for the image ${id}`);
      }
      if (isImageRegistered(context, id)) {
        throw badInput(`The image ${id} is registered already`);
      }
      // The installation id is taken from the patient's record where there is one, so the image
      // carries the spelling used there and not the client's. The thumbnail is the first key under
      // the image's prefix, whatever its extension, and null when none was uploaded. One uploaded
      // later is not picked up, as the key is settled here.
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
      // Nothing before this point changes the data, so a refused call leaves no record behind.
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
      // The same steps as for an image, with the document's own key and list, and without a
      // thumbnail.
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
      // The result is the stored record itself, so the address field of `PatientDocument` can be
      // selected in the same mutation.
      return {result: document, success: true};
    },
  },
};
