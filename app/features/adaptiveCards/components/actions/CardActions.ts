import type {CardAction, InputArray} from '../../InputContext';

/** The inputs' values by id, then the action's own data: a record's entries, or a scalar as "actionData". */
export function getMergeObject(
  inputArray: InputArray,
  data: unknown,
): Record<string, unknown> {
  const merged: Record<string, unknown> = {};
  for (const id of Object.keys(inputArray)) {
    merged[id] = inputArray[id]?.value;
  }
  if (data === null) {
    return merged;
  }
  if (typeof data === 'object') {
    return {...merged, ...(data as object)};
  }
  merged.actionData = data;
  return merged;
}

/** A new record holding a shallow copy of the action's model. */
export function copyOfAction(model: unknown): Record<string, unknown> {
  return typeof model === 'object' && model !== null ? {...model} : {};
}

/** The record a submitting press hands on: the model's copy with the merged submit data. */
export function cardActionOf(
  model: unknown,
  inputArray: InputArray,
  data: unknown,
): CardAction {
  const action = copyOfAction(model);
  action.data = getMergeObject(inputArray, data);
  return action;
}
