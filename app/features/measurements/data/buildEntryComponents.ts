import type {
  CodeableConcept,
  ConfiguredLimits,
  InputConfig,
  ObservationTypeConfig,
} from '../../../backend/clinical';

type Maybe<T> = T | null | undefined;

/** One value that the entry form asks for; its code holds its typed value. */
export interface EntryComponent {
  coding: Maybe<CodeableConcept>;
  displayName: Maybe<string>;
  displayUnit: Maybe<string>;
  inputConfig: Maybe<InputConfig>;
  icon: Maybe<string>;
  limits: Maybe<ConfiguredLimits>;
}

/** The code under which a component's value is held and sent. */
export function entryCodeOf(component: EntryComponent): string {
  return component.coding?.defaultCoding?.code ?? '';
}

/**
 * The values to enter for a type: one per configured component, in order, each taking the type's
 * input configuration where it has none; a type without components is entered as one value.
 */
export function buildEntryComponents(
  config: ObservationTypeConfig,
): EntryComponent[] {
  const components = (config.components ?? []).filter(
    (component): component is NonNullable<typeof component> => !!component,
  );
  if (components.length > 0) {
    return components.map(component => ({
      coding: component.coding,
      displayName: component.displayName,
      displayUnit: component.displayUnit,
      inputConfig: component.inputConfig ?? config.inputConfig,
      icon: component.icon,
      limits: component.limits,
    }));
  }
  return [
    {
      coding: config.codeableConcept,
      displayName: config.displayName,
      displayUnit: config.displayUnit,
      inputConfig: config.inputConfig,
      icon: config.icon,
      limits: config.limits,
    },
  ];
}
