import {createElement} from 'react';
import type {ComponentType, ReactElement} from 'react';

import {ParseError, setRegisteredTypeCheck} from './data';
import {setElementParser} from './ElementParser';
import type {
  CardElement,
  ElementComponent,
  ElementParser,
  ElementProps,
  OnParseError,
  RequiredProperties,
} from './ElementParser';
import {
  initialElementRegistry,
  initialInternalRegistry,
  initialRequiredPropertySchema,
} from './RegistryTables';

// Types whose drawn elements are told apart by their position alone, never by their id.
const KEYED_BY_POSITION: ReadonlySet<unknown> = new Set([
  'Image',
  'Icon',
  'Container',
  'Column',
  'ColumnSet',
  'ImageSet',
  'TextBlock',
  'FactSet',
]);

function identityKey(type: unknown, index: number, id: unknown): string {
  const byPosition = `${String(type)}-${index}`;
  if (
    id === undefined ||
    id === null ||
    id === '' ||
    KEYED_BY_POSITION.has(type)
  ) {
    return byPosition;
  }
  return `${byPosition}-${String(id)}`;
}

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/**
 * Which component draws each element type of a card, what each type must carry, and the building
 * blocks a host may replace: one instance for the whole app, made on first use. Registrations hold
 * for every card drawn after them.
 */
export class Registry implements ElementParser {
  private static registryInstance: Registry | undefined;

  // Maps rather than records: a card's type text such as "constructor" must name nothing.
  readonly ElementRegistry: Map<unknown, ElementComponent>;
  readonly InternalRegistry: Map<string, ComponentType<never> | undefined>;
  readonly RequiredPropertySchema: Map<unknown, RequiredProperties>;

  static getManager(): Registry {
    if (!Registry.registryInstance) {
      const registry = new Registry();
      Registry.registryInstance = registry;
      setElementParser(registry);
      setRegisteredTypeCheck(
        type => registry.getComponentOfType(type) !== undefined,
      );
    }
    return Registry.registryInstance;
  }

  private constructor() {
    this.ElementRegistry = new Map(initialElementRegistry());
    this.InternalRegistry = new Map(initialInternalRegistry());
    this.RequiredPropertySchema = new Map(initialRequiredPropertySchema());
  }

  /** Draws elements of the type with the component, in place of any there; the card model then knows the type. */
  registerComponent(type: string, component: ElementComponent): void {
    this.ElementRegistry.set(type, component);
  }

  registerInternalComponent(
    name: string,
    component: ComponentType<never>,
  ): void {
    this.InternalRegistry.set(name, component);
  }

  /** Forgets the type's component; what it must carry stays. */
  removeComponent(type: string): void {
    this.ElementRegistry.delete(type);
  }

  getComponentOfType(type: unknown): ElementComponent | undefined {
    return this.ElementRegistry.get(type);
  }

  getInternalComponentOfType(name: string): ComponentType<never> | undefined {
    return this.InternalRegistry.get(name);
  }

  /** Replaces what a type must carry, for a type that has a component and a record that is given. */
  registerRequiredPropertySchema(
    type: string,
    schema: RequiredProperties | null | undefined | '',
  ): void {
    if (
      !this.ElementRegistry.has(type) ||
      schema === undefined ||
      schema === null ||
      schema === ''
    ) {
      return;
    }
    this.RequiredPropertySchema.set(type, schema);
  }

  validateSchemaForType(type: unknown): RequiredProperties | undefined {
    return this.RequiredPropertySchema.get(type);
  }

  /**
   * The drawn elements of a list, in order, without those that cannot be drawn. Each keeps its
   * position in the list handed in for its key.
   */
  parseRegistryComponents(
    elements: readonly CardElement[] | null | undefined,
    onParseError: OnParseError,
  ): ReactElement<ElementProps>[] {
    if (!Array.isArray(elements)) {
      return [];
    }
    const drawn: ReactElement<ElementProps>[] = [];
    elements.forEach((element, index) => {
      const component = this.parseComponent(element, onParseError, index);
      if (component) {
        drawn.push(component);
      }
    });
    return drawn;
  }

  /**
   * The element drawn by its type's component, or nothing: a type without a component and each
   * missing required property are reported, and an invisible element is left out unreported.
   */
  parseComponent(
    element: CardElement | null | undefined,
    onParseError: OnParseError,
    index = 0,
  ): ReactElement<ElementProps> | null {
    const json: CardElement =
      typeof element === 'object' && element !== null ? element : {};
    const {type} = json;
    const component = this.getComponentOfType(type);
    if (!component) {
      onParseError(ParseError.unknownElementType(type));
      return null;
    }
    let missing = false;
    for (const property of Object.keys(
      this.validateSchemaForType(type) ?? {},
    )) {
      if (!hasOwn(json, property)) {
        onParseError(ParseError.propertyCantBeNull(property, type));
        missing = true;
      }
    }
    if (missing || json.isVisible === false) {
      return null;
    }
    return createElement(component, {
      json,
      key: identityKey(type, index, json.id),
    });
  }
}
