import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text, View} from 'react-native';

import fallbackCard from './__fixtures__/fallback-card.json';
import registryCard from './__fixtures__/registry-card.json';
import * as actions from './components/actions';
import * as containers from './components/containers';
import * as elements from './components/elements';
import * as inputs from './components/inputs';
import {
  AdaptiveCardModel,
  BaseModel,
  ContainerModel,
  HostConfig,
  ImageModel,
  ModelFactory,
} from './data';
import type {ParseError} from './data';
import {getElementParser} from './ElementParser';
import type {CardElement, ElementProps} from './ElementParser';
import {Registry} from './Registry';
import {restoreRegistryTables} from './RegistryTestKit';

// The registry outlives a test, so without this a case that removes "TextBlock" or replaces the
// record of "Image" would change the outcome of the cases after it.
afterEach(restoreRegistryTables);

function TestText({json}: ElementProps) {
  return <Text>{String(json.text)}</Text>;
}

// Draws its items through the registry, as the containers do.
function TestContainer({json}: ElementProps) {
  // Reports about nested items go to the empty callback below and are lost. A list of errors
  // gathered by `parse` therefore covers the list it was given, not what lies inside its
  // containers.
  const items = (json as ContainerModel).items;
  return (
    <View testID={`box-${String(json.id)}`}>
      {getElementParser().parseRegistryComponents(items, () => {})}
    </View>
  );
}

/**
 * The text starts with the type and a space, so a test can match that prefix without knowing what
 * id the model carries.
 */
function TestMarker({json}: ElementProps) {
  return <Text>{`${String(json.type)} ${String(json.id)}`}</Text>;
}

/**
 * The cast hides that `createElement` gives undefined for a type it does not know, so pass JSON
 * whose root is an "AdaptiveCard".
 */
function buildCard(json: unknown): AdaptiveCardModel {
  return ModelFactory.createElement(json) as AdaptiveCardModel;
}

/**
 * Creates the elements without rendering them, and collects the reports in the order they are
 * made. The array is new on each call, so two calls can be compared, for example before and after
 * a component is removed.
 */
function parse(list: readonly CardElement[] | undefined) {
  const errors: ParseError[] = [];
  const drawn = Registry.getManager().parseRegistryComponents(list, error =>
    errors.push(error),
  );
  return {drawn, errors};
}

/**
 * A plain function that uses no React hook, despite its name. Call it before `parse`: an element
 * takes its component when it is created, so a later registration would not reach elements already
 * made.
 */
function useTestComponents() {
  const registry = Registry.getManager();
  registry.registerComponent('TextBlock', TestText);
  registry.registerComponent('Container', TestContainer);
  for (const type of ['Image', 'Input.Text']) {
    registry.registerComponent(type, TestMarker);
  }
}

describe('one registry for the app', () => {
  it('is the same instance from every call', () => {
    expect(Registry.getManager()).toBe(Registry.getManager());
  });

  it('fills its tables and its links on the first call, not when it is loaded', async () => {
    // Modules imported inside the callback are fresh copies with their own state. The copies
    // imported at the top may already be linked by an earlier test, and then the "not set up"
    // error could not be seen.
    await jest.isolateModulesAsync(async () => {
      const parser = await import('./ElementParser');
      const {Registry: FreshRegistry} = await import('./Registry');
      const {ModelFactory: FreshFactory} = await import('./data');
      // Loading the registry module alone must not put a registry in place; this has to be checked
      // before the first `getManager()` below.
      expect(() => parser.getElementParser()).toThrow(
        'The element registry is not set up: call Registry.getManager() first.',
      );
      expect(
        FreshFactory.createElement({type: 'Rating.Stars'}),
      ).toBeUndefined();

      // This call makes the registry available through `getElementParser()`. It also links the
      // registry to the model factory, which is why the type refused above can be built once it is
      // registered.
      const registry = FreshRegistry.getManager();
      expect(parser.getElementParser()).toBe(registry);
      registry.registerComponent('Rating.Stars', TestMarker);
      expect(FreshFactory.createElement({type: 'Rating.Stars'})).toHaveProperty(
        'type',
        'Rating.Stars',
      );
    });
  });

  it.each([
    ['Container', containers.Container],
    ['ColumnSet', containers.ColumnSet],
    ['ImageSet', containers.ImageSet],
    ['Column', containers.Column],
    ['FactSet', containers.FactSet],
    ['Input.Text', inputs.InputText],
    ['Input.Number', inputs.NumberInput],
    ['Input.Toggle', inputs.ToggleInput],
    ['Input.Date', inputs.DateInput],
    ['Input.Time', inputs.TimeInput],
    ['Input.ChoiceSet', inputs.ChoiceSetInput],
    ['TextBlock', elements.TextBlock],
    ['Image', elements.Img],
    ['RichTextBlock', elements.RichTextBlock],
    ['Action.ShowCard', actions.ActionButton],
    ['Action.Submit', actions.ActionButton],
    ['Action.Execute', actions.ActionButton],
    ['Action.OpenUrl', actions.ActionButton],
    ['Action.ToggleVisibility', actions.ActionButton],
    ['ActionSet', actions.ActionSet],
  ])('draws "%s" with the component of its folder', (type, component) => {
    // An export missing from its folder would be undefined, and so is the lookup of an
    // unregistered type. Without this check the comparison below would pass on two undefined
    // values.
    expect(component).toBeDefined();
    expect(Registry.getManager().getComponentOfType(type)).toBe(component);
  });

  // "constructor" and "__proto__" would be found through the prototype chain of an ordinary
  // object, so the lookup must not fall through to inherited properties. "textblock" shows that
  // the case of a name counts.
  it.each(['Media', 'AdaptiveCard', 'constructor', '__proto__', 'textblock'])(
    'has no component for "%s"',
    type => {
      expect(Registry.getManager().getComponentOfType(type)).toBeUndefined();
    },
  );

  it('has the image building block unset until a host sets it', () => {
    const registry = Registry.getManager();
    // The name is in the table while its component is still undefined, so `has` cannot tell
    // whether a host has set the building block.
    expect(registry.InternalRegistry.has('BaseImage')).toBe(true);
    expect(registry.getInternalComponentOfType('BaseImage')).toBeUndefined();
    registry.registerInternalComponent('BaseImage', TestMarker);
    expect(registry.getInternalComponentOfType('BaseImage')).toBe(TestMarker);
  });
});

describe('drawing a card', () => {
  it('reports what it cannot draw and draws the rest', async () => {
    useTestComponents();
    const card = buildCard(registryCard);
    const {drawn, errors} = parse(card.children);
    await render(<View>{drawn}</View>);

    // One report for the whole card: the hidden element gives none, and the Column inside the box
    // is reported to the empty callback of `TestContainer`.
    expect(errors).toEqual([
      {
        error: 'UnknownElementType',
        message: 'Unknown Type Media encountered',
      },
    ]);
    expect(screen.getByText('Before the video')).toBeOnTheScreen();
    expect(screen.getByText('After the video')).toBeOnTheScreen();
    expect(screen.getByText('In the box')).toBeOnTheScreen();
    expect(screen.queryByText('In a stray column')).not.toBeOnTheScreen();
    expect(screen.queryByText('Hidden for now')).not.toBeOnTheScreen();
    // The Image has no url and the input no id, yet both are drawn.
    expect(screen.getByText(/^Image /)).toBeOnTheScreen();
    expect(screen.getByText(/^Input\.Text /)).toBeOnTheScreen();
  });

  it('reports a Column standing in a Container’s items and leaves it out', () => {
    const card = buildCard(registryCard);
    const box = card.children.find(
      model => model.id === 'box',
    ) as ContainerModel;
    const {drawn, errors} = parse(box.items);
    // "Column" has a component, so it is not an unknown type. It is refused because its model has
    // no property named `items`, while raw Column JSON that holds `items` is drawn.
    expect(errors).toEqual([
      {
        error: 'PropertyCantBeNull',
        message: 'Required property items for Column is missing',
      },
    ]);
    expect(drawn.map(element => element.key)).toEqual(['TextBlock-0']);
  });

  // A model carries its type's required properties even when the JSON left them out. The check
  // looks for the property and not for a useful value, so these incomplete elements pass.
  it.each([
    ['an Image without "url"', {type: 'Image'}],
    ['an input without "id"', {type: 'Input.Number'}],
    ['an action set without actions', {type: 'ActionSet'}],
    [
      'a rich text block, of which nothing is required',
      {type: 'RichTextBlock'},
    ],
  ])('draws %s, whose model holds what is required', (_case, json) => {
    const model = ModelFactory.createElement(json) as BaseModel;
    const {drawn, errors} = parse([model]);
    expect(errors).toEqual([]);
    expect(drawn).toHaveLength(1);
    // Identity matters here: the component gets the model itself, so a later change to the model
    // is seen by whatever draws it.
    expect(drawn[0].props.json).toBe(model);
  });

  it('leaves an invisible element out without a report, and draws it once it is visible', async () => {
    useTestComponents();
    const card = buildCard(registryCard);
    const hidden = card.children.find(model => model.id === 'hidden');
    // The single report is the one for "Media"; the hidden element adds none.
    expect(parse(card.children).errors).toHaveLength(1);

    if (hidden) {
      // Visibility is read from the model at each parse, so changing the flag is enough and the
      // card need not be built again.
      hidden.isVisible = true;
    }
    await render(<View>{parse(card.children).drawn}</View>);
    expect(screen.getByText('Hidden for now')).toBeOnTheScreen();
  });

  it('reports nothing for elements the model dropped or replaced', () => {
    const card = buildCard(fallbackCard);
    const boxes = card.children as ContainerModel[];
    // Each box is parsed on its own because reports from nested lists would not reach the outer
    // callback. What the factory dropped is no longer in `items`, so the registry has nothing to
    // refuse.
    const errors = boxes.flatMap(box => parse(box.items).errors);
    expect(errors).toEqual([]);
  });

  it.each([
    ['no type', {text: 'Label'}, 'Unknown Type undefined encountered'],
    [
      'a type named like an object property',
      {type: 'constructor'},
      'Unknown Type constructor encountered',
    ],
    [
      'the type "__proto__"',
      JSON.parse('{"type": "__proto__"}'),
      'Unknown Type __proto__ encountered',
    ],
    ['a type of another kind', {type: 7}, 'Unknown Type 7 encountered'],
  ])('reports raw JSON with %s as an unknown type', (_case, json, message) => {
    const onParseError = jest.fn();
    // A refusal has two parts, a null result and a report; a caller that looks at the result alone
    // cannot tell why nothing was drawn.
    expect(Registry.getManager().parseComponent(json, onParseError)).toBeNull();
    expect(onParseError).toHaveBeenCalledWith({
      error: 'UnknownElementType',
      message,
    });
  });

  // A null element counts as one whose type is undefined, so it gives the same message as JSON
  // without a "type".
  it('reports a missing element as an unknown type instead of failing', () => {
    const onParseError = jest.fn();
    expect(Registry.getManager().parseComponent(null, onParseError)).toBeNull();
    expect(onParseError).toHaveBeenCalledWith({
      error: 'UnknownElementType',
      message: 'Unknown Type undefined encountered',
    });
  });

  it('draws a label given as TextBlock JSON, which holds "type"', () => {
    const onParseError = jest.fn();
    const label = {type: 'TextBlock', text: 'Your weight'};
    const drawn = Registry.getManager().parseComponent(label, onParseError);
    expect(onParseError).not.toHaveBeenCalled();
    // Raw JSON is passed on as it is, without being turned into a model. With no index given, the
    // position in the key is 0.
    expect(drawn?.props.json).toBe(label);
    expect(drawn?.key).toBe('TextBlock-0');
  });

  it('gives an absent list no elements', () => {
    expect(parse(undefined)).toEqual({drawn: [], errors: []});
  });
});

describe('identity keys', () => {
  const models = (list: Record<string, unknown>[]) =>
    ModelFactory.createGroup(list);

  // A key is the type and the position in the given list, followed for some types by the id. An
  // "Input.Text" with id "name" in third place gets "Input.Text-2-name", while an "Image" with id
  // "a" in first place gets "Image-0". Refused elements keep their position, so the TextBlock
  // after "Media" is number 3, not 2. React remounts an element whose key changes, and its state
  // is lost.
  it.each([
    [
      'two TextBlocks and an input with an id',
      [
        {type: 'TextBlock'},
        {type: 'TextBlock'},
        {type: 'Input.Text', id: 'name'},
      ],
      ['TextBlock-0', 'TextBlock-1', 'Input.Text-2-name'],
    ],
    [
      'a list whose third element is left out',
      [
        {type: 'TextBlock'},
        {type: 'TextBlock'},
        {type: 'Media'},
        {type: 'TextBlock'},
      ],
      ['TextBlock-0', 'TextBlock-1', 'TextBlock-3'],
    ],
    [
      'types told apart by position, ids given',
      [
        {type: 'Image', id: 'a'},
        {type: 'Container', id: 'b'},
        {type: 'ColumnSet', id: 'c'},
        {type: 'ImageSet', id: 'd'},
        {type: 'TextBlock', id: 'e'},
        {type: 'FactSet', id: 'f'},
      ],
      [
        'Image-0',
        'Container-1',
        'ColumnSet-2',
        'ImageSet-3',
        'TextBlock-4',
        'FactSet-5',
      ],
    ],
    [
      'types told apart by id',
      [
        {type: 'Action.Submit', id: 'send'},
        {type: 'ActionSet', id: 'bar'},
        {type: 'RichTextBlock', id: 'rich'},
        {type: 'Input.ChoiceSet', id: 'pick'},
      ],
      [
        'Action.Submit-0-send',
        'ActionSet-1-bar',
        'RichTextBlock-2-rich',
        'Input.ChoiceSet-3-pick',
      ],
    ],
    [
      'inputs whose id is empty or null',
      [
        {type: 'Input.Text', id: ''},
        {type: 'Input.Date', id: null},
      ],
      ['Input.Text-0', 'Input.Date-1'],
    ],
  ])('%s', (_case, list, keys) => {
    expect(parse(models(list)).drawn.map(element => element.key)).toEqual(keys);
  });

  it('keys a Column by its position', () => {
    const onParseError = jest.fn();
    // Raw JSON is used because it holds `items`, which a Column must carry to be drawn. The id
    // "left" does not enter the key; the index 4 does.
    const drawn = Registry.getManager().parseComponent(
      {type: 'Column', id: 'left', items: []},
      onParseError,
      4,
    );
    expect(drawn?.key).toBe('Column-4');
  });
});

describe('required properties', () => {
  // The record "Image" has until a test replaces it. "type" is itself among the required names.
  const IMAGE = {type: 'Image', url: 'String'};

  it.each([
    ['a type without a component', 'Rating.Stars', {stars: 'Number'}],
    ['a type with a record but no component', 'Media', {poster: 'String'}],
    ['the empty text', 'Image', '' as const],
    ['null', 'Image', null],
    ['nothing', 'Image', undefined],
  ])('are kept when registered for %s', (_case, type, schema) => {
    const registry = Registry.getManager();
    const before = registry.validateSchemaForType(type);
    registry.registerRequiredPropertySchema(type, schema);
    // The same record must come back, not an equal one, so the call changed nothing. For
    // "Rating.Stars" both sides are undefined.
    expect(registry.validateSchemaForType(type)).toBe(before);
  });

  it('are replaced whole for a type with a component', () => {
    const registry = Registry.getManager();
    expect(registry.validateSchemaForType('Image')).toEqual(IMAGE);
    // The new record is not merged with the old one: "type" and "url" are no longer required, and
    // the raw image below is refused for "altText" although it has its url.
    registry.registerRequiredPropertySchema('Image', {altText: 'String'});
    expect(registry.validateSchemaForType('Image')).toEqual({
      altText: 'String',
    });

    const onParseError = jest.fn();
    const raw = {type: 'Image', url: 'https://cards.example/a.png'};
    expect(registry.parseComponent(raw, onParseError)).toBeNull();
    expect(onParseError.mock.calls).toEqual([
      [
        {
          error: 'PropertyCantBeNull',
          message: 'Required property altText for Image is missing',
        },
      ],
    ]);
    // A model of an Image holds `altText`, so it needs nothing more.
    expect(parse([new ImageModel({})]).errors).toEqual([]);
  });

  it('are all reported, in the record’s order, before the element is left out', () => {
    const registry = Registry.getManager();
    registry.registerRequiredPropertySchema('Image', {
      url: 'String',
      altText: 'String',
    });
    const onParseError = jest.fn();
    // The check does not stop at the first missing name: both are reported, then null is returned
    // once.
    expect(registry.parseComponent({type: 'Image'}, onParseError)).toBeNull();
    expect(onParseError.mock.calls.map(([error]) => error.message)).toEqual([
      'Required property url for Image is missing',
      'Required property altText for Image is missing',
    ]);
  });

  // A property set to null counts as present, so "url" passes here; leaving the name out is what
  // makes a property missing.
  it('are tested by presence, whatever the value', () => {
    const onParseError = jest.fn();
    const drawn = Registry.getManager().parseComponent(
      {type: 'Action.OpenUrl', url: null},
      onParseError,
    );
    expect(onParseError).not.toHaveBeenCalled();
    expect(drawn).not.toBeNull();
  });

  it('ask nothing of a type given an empty record', () => {
    const registry = Registry.getManager();
    // An empty record is a real registration and takes effect, unlike the empty text, null or
    // undefined, which are ignored.
    registry.registerRequiredPropertySchema('Action.OpenUrl', {});
    const onParseError = jest.fn();
    expect(
      registry.parseComponent({type: 'Action.OpenUrl'}, onParseError),
    ).not.toBeNull();
    expect(onParseError).not.toHaveBeenCalled();
  });
});

describe('registering and removing components', () => {
  it('reports every Image once "Image" is removed, keeping what it must carry', () => {
    const registry = Registry.getManager();
    registry.removeComponent('Image');
    const card = buildCard({
      type: 'AdaptiveCard',
      body: [
        {type: 'Image', url: 'https://cards.example/a.png'},
        {type: 'TextBlock', text: 'Between'},
        {type: 'Image', url: 'https://cards.example/b.png'},
      ],
    });
    // Removing the component does not stop the factory from building the model, so the refusal
    // comes at drawing and not when the card is built.
    expect(card.children[0]).toBeInstanceOf(ImageModel);
    const {drawn, errors} = parse(card.children);
    // Reports are not merged: two images of the same type give two equal entries.
    expect(errors).toEqual([
      {error: 'UnknownElementType', message: 'Unknown Type Image encountered'},
      {error: 'UnknownElementType', message: 'Unknown Type Image encountered'},
    ]);
    expect(drawn.map(element => element.key)).toEqual(['TextBlock-1']);
    expect(registry.validateSchemaForType('Image')).toEqual({
      type: 'Image',
      url: 'String',
    });
  });

  it('builds a registered type as a plain model and draws it with its component', async () => {
    const json = {
      type: 'AdaptiveCard',
      body: [{type: 'Rating.Stars', id: 'rating', stars: 4}],
    };
    // Before it is registered, the type is unknown to the factory and is dropped while the card is
    // built. Registering it later does not bring it back into this card, so the JSON is built a
    // second time below.
    expect(buildCard(json).children).toEqual([]);

    function Stars({json: model}: ElementProps) {
      return <Text>{`${String(model.stars)} stars`}</Text>;
    }
    Registry.getManager().registerComponent('Rating.Stars', Stars);
    const card = buildCard(json);
    const [rating] = card.children as BaseModel[];
    // An instance check would also accept a subclass; comparing the prototype proves that the
    // model is a plain `BaseModel`. Properties the base does not know, such as `stars`, are still
    // carried over for the component to read.
    expect(Object.getPrototypeOf(rating)).toBe(BaseModel.prototype);
    expect(rating).toMatchObject({
      type: 'Rating.Stars',
      id: 'rating',
      stars: 4,
    });
    expect(rating.parent).toBe(card);

    const {drawn, errors} = parse(card.children);
    expect(errors).toEqual([]);
    expect(drawn.map(element => element.key)).toEqual([
      'Rating.Stars-0-rating',
    ]);
    await render(<View>{drawn}</View>);
    expect(screen.getByText('4 stars')).toBeOnTheScreen();
  });

  it('replaces the component of a type that has one', () => {
    const registry = Registry.getManager();
    registry.registerComponent('TextBlock', TestText);
    expect(registry.getComponentOfType('TextBlock')).toBe(TestText);
    const {drawn} = parse(ModelFactory.createGroup([{type: 'TextBlock'}]));
    expect(drawn[0].type).toBe(TestText);
  });

  // The component is looked up when the list is parsed, not when the model is built, so the same
  // children give one element before the removal and none after it.
  it('applies a registration to a card already built, at its next drawing', () => {
    const card = buildCard({
      type: 'AdaptiveCard',
      body: [{type: 'TextBlock', text: 'Shown'}],
    });
    expect(parse(card.children).drawn).toHaveLength(1);
    Registry.getManager().removeComponent('TextBlock');
    expect(parse(card.children).drawn).toHaveLength(0);
  });
});

describe('the host configuration', () => {
  it('is passed on to the model of a registered type’s fallback', () => {
    Registry.getManager().registerComponent('Rating.Stars', TestMarker);
    const card = ModelFactory.createElement(
      {
        type: 'AdaptiveCard',
        body: [
          {
            type: 'Rating.Stars',
            id: 'needs-ticker',
            requires: {'acme.ticker': '1'},
            fallback: {type: 'TextBlock', id: 'plain'},
          },
        ],
      },
      undefined,
      new HostConfig({hostCapabilities: {'acme.ticker': '1.0'}}),
    ) as AdaptiveCardModel;
    // The host offers "acme.ticker" 1.0, which meets the required "1", so the element itself is
    // kept. The id "plain" would mean that its fallback had taken its place.
    expect(card.children.map(model => model.id)).toEqual(['needs-ticker']);
  });
});
