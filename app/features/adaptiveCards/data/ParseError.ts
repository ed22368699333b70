/*
 * Builds the frozen records that describe a card's problems, pairing a `ValidationError` code with
 * a message. The name `ParseError` is both the record's type and the object of factories, so one
 * import serves both uses.
 */
import {ValidationError} from './Enums';

/** What the renderer reports, through the card's `onParseError`, instead of throwing. */
export type ParseError = Readonly<{error: ValidationError; message: string}>;

function parseError(error: ValidationError, message: string): ParseError {
  return Object.freeze({error, message});
}

/** The problems the renderer reports, with their messages. */
export const ParseError = Object.freeze({
  // `String` accepts whatever the card holds: a missing type gives "Unknown Type undefined
  // encountered".
  unknownElementType: (type: unknown): ParseError =>
    parseError(
      ValidationError.UnknownElementType,
      `Unknown Type ${String(type)} encountered`,
    ),
  unknownActionType: (type: unknown): ParseError =>
    parseError(
      ValidationError.UnknownActionType,
      `Unknown Type ${String(type)} encountered`,
    ),
  propertyCantBeNull: (property: string, type: unknown): ParseError =>
    parseError(
      ValidationError.PropertyCantBeNull,
      `Required property ${property} for ${String(type)} is missing`,
    ),
  inlineShowCardNotAllowed: (): ParseError =>
    parseError(
      ValidationError.ActionTypeNotAllowed,
      'Inline ShowCard is not supported as of now',
    ),
  // Shares its code with `imageNotLoaded`; only the message tells the two apart.
  invalidRegex: (): ParseError =>
    parseError(ValidationError.InvalidPropertyValue, 'Invalid regex'),
  imageNotLoaded: (): ParseError =>
    parseError(
      ValidationError.InvalidPropertyValue,
      'Not able to load the image',
    ),
});
