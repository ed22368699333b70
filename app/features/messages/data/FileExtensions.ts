/** The part of the text behind its last ".", or the whole text when it has none. */
function afterLastDot(text: string): string {
  return text.slice(text.lastIndexOf('.') + 1);
}

/** The extensions under which attachments are asked for and registered. */
export const FileExtensions = Object.freeze({
  /** A picture's, from its local address, in its own case. */
  picture: (localFileUri: string) => afterLastDot(localFileUri),
  /** A thumbnail's, from its file's address: "JPEG" as "jpg", in lower case. */
  thumbnail: (address: string) =>
    afterLastDot(address).replace('JPEG', 'jpg').toLowerCase(),
  /** A document's, from its name, in its own case. */
  document: (name: string) => afterLastDot(name),
});
