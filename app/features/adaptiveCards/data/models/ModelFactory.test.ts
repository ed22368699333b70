/*
 * Exercises the model factory from JSON to finished tree: ids, fallback, group contents, show
 * cards, media and the copy step. Most cases go through the small build helpers into
 * createElement, then inspect the resulting models by class, id, parent and list identity. The
 * models are imported from their index together with the factory, whose loading installs the
 * builder that groups need. The last case walks a whole card built from awkward keys and checks
 * both the tree and Object.prototype afterwards.
 */
import fallbackCard from '../../__fixtures__/fallback-card.json';
import protoKeysCard from '../../__fixtures__/proto-keys-card.json';
import {HostConfig} from '../HostConfig';
import {
  ActionSetModel,
  AdaptiveCardModel,
  BaseModel,
  ChoiceModel,
  ChoiceSetModel,
  ColumnModel,
  ColumnSetModel,
  ContainerModel,
  FactModel,
  FactSetModel,
  ImageModel,
  ImageSetModel,
  MediaModel,
  ModelFactory,
  ShowCardActionModel,
  SubmitActionModel,
  TextBlockModel,
} from '.';
import type {ModelNode} from '.';

/**
 * Offers one capability at one version, so the fallback fixture can hold requirements that are
 * met, too new for this host, or not offered at all.
 */
const hostWithTicker = new HostConfig({
  hostCapabilities: {'acme.ticker': '2.0'},
});

/**
 * Narrows the factory's result to a card. A fixture that yields nothing or another model stops
 * here with a clear message instead of failing later on a missing property.
 */
function buildCard(json: unknown, hostConfig?: HostConfig): AdaptiveCardModel {
  const card = ModelFactory.createElement(json, undefined, hostConfig);
  if (!(card instanceof AdaptiveCardModel)) {
    throw new Error('the fixture builds no card');
  }
  return card;
}

/**
 * Passes no host configuration, so an element in such a body that requires a capability takes its
 * fallback.
 */
function cardOf(body: unknown[]): AdaptiveCardModel {
  return buildCard({type: 'AdaptiveCard', version: '1.5', body});
}

/**
 * Checks the length before taking the entry, so a surplus model fails the test instead of going
 * unnoticed behind the first.
 */
function only<T>(list: readonly T[]): T {
  expect(list).toHaveLength(1);
  return list[0];
}

describe('ids', () => {
  // The anchors make the whole id match: one to nine lower-case letters or digits.
  const GENERATED = /^[0-9a-z]{1,9}$/;

  it('gives an element without an id a generated one, different for each element', () => {
    const [first, second] = cardOf([
      {type: 'TextBlock', text: 'One'},
      {type: 'TextBlock', text: 'Two'},
    ]).children as TextBlockModel[];
    expect(first.id).toMatch(GENERATED);
    expect(second.id).toMatch(GENERATED);
    expect(first.id).not.toBe(second.id);
  });

  // An id is generated only when the key is absent. Testing for a truthy id instead would replace
  // the empty text and null, which these rows forbid.
  it.each([
    ['the empty text', ''],
    ['null', null],
    ['a name', 'pulse'],
  ])('keeps an id that is %s', (_case, id) => {
    expect(only(cardOf([{type: 'TextBlock', id}]).children)).toHaveProperty(
      'id',
      id,
    );
  });
});

describe('fallback', () => {
  // Built once while the tests are being collected and shared by those below, so they must only
  // read it.
  const card = buildCard(fallbackCard, hostWithTicker);
  // Searches the card's direct children only; the type predicate lets callers use `items` without
  // a cast.
  const container = (id: string) => {
    const found = card.children.find(
      (model): model is ContainerModel =>
        model instanceof ContainerModel && model.id === id,
    );
    if (!found) {
      throw new Error(`the fixture has no container ${id}`);
    }
    return found;
  };

  // Each row names a container of the fixture and the item ids expected from it. The neighbours
  // "before" and "after" show that a fallback lands in the right place, and that a dropped entry
  // leaves no gap.
  it.each([
    ['unknown-type-with-fallback', ['before', 'stars-as-text', 'after']],
    ['unknown-type-dropped', ['before', 'after']],
    ['unknown-type-without-fallback', ['before', 'after']],
    ['unknown-type-with-empty-fallback', ['before', 'after']],
    ['fallback-through-two-levels', ['before', 'hearts-as-text', 'after']],
    ['unmet-requires-with-fallback', ['before', 'charts-as-text', 'after']],
    ['too-old-capability-with-fallback', ['before', 'ticker-as-text', 'after']],
    ['unmet-requires-without-fallback', ['before', 'after']],
    ['met-requires', ['before', 'needs-ticker', 'after']],
    ['fallback-with-unmet-requires', ['before', 'plain-text', 'after']],
  ])('%s gives the items %j', (id, itemIds) => {
    const {items} = container(id);
    expect(items.map(item => item.id)).toEqual(itemIds);
  });

  // The first fallback gives no usable model either, so createElement calls itself again and hands
  // the same parent down each time. The final text block therefore belongs to the container, not
  // to an element it replaced.
  it('puts a fallback in its element’s place, with the same parent', () => {
    const box = container('fallback-through-two-levels');
    const replacement = box.items[1];
    expect(replacement).toBeInstanceOf(TextBlockModel);
    expect(replacement.parent).toBe(box);
    expect(replacement.text).toBe('Liked');
  });

  // Builds the same fixture with another host: "met-requires" yielded "needs-ticker" above and
  // must now yield "ticker-as-text", which shows that the host decides.
  it('falls back for every requirement when the host names no capabilities', () => {
    const withoutCapabilities = buildCard(fallbackCard, new HostConfig({}));
    const box = withoutCapabilities.children.find(
      model => model.id === 'met-requires',
    ) as ContainerModel;
    expect(box.items.map(item => item.id)).toEqual([
      'before',
      'ticker-as-text',
      'after',
    ]);
  });

  // Covers the path where the configuration is undefined and an empty set of capabilities stands
  // in. The text block is constructed first, then discarded when its requirement fails, and the
  // fallback takes its place.
  it('falls back for every requirement when no host configuration is given', () => {
    const [element] = cardOf([
      {
        type: 'TextBlock',
        id: 'needs-ticker',
        requires: {'acme.ticker': '1'},
        fallback: {type: 'TextBlock', id: 'plain'},
      },
    ]).children;
    expect(element.id).toBe('plain');
  });

  // An empty "requires" is not the same path as an absent one: it passes the early return and is
  // compared with the host's empty capabilities, which must satisfy it.
  it('accepts an element whose "requires" names nothing', () => {
    const [element] = cardOf([
      {type: 'TextBlock', id: 'free', requires: {}},
    ]).children;
    expect(element.id).toBe('free');
  });
});

describe('groups', () => {
  // Five entries go in and two come out: the unknown type has no fallback, and null and the text
  // are not records.
  it('shows a container’s items as the built models, in card order without dropped entries', () => {
    const box = only(
      cardOf([
        {
          type: 'Container',
          items: [
            {type: 'Image', id: 'picture', url: 'https://cards.example/a.png'},
            {type: 'Rating.Stars', id: 'dropped'},
            null,
            'not an element',
            {type: 'Input.Text', id: 'name'},
          ],
        },
      ]).children,
    ) as ContainerModel;
    // Identity, not equality: the view must be the very array in `children`, not a copy.
    expect(box.items).toBe(box.children);
    expect(box.items.map(item => [item.constructor.name, item.id])).toEqual([
      ['ImageModel', 'picture'],
      ['TextInputModel', 'name'],
    ]);
    expect(box.items.every(item => item.parent === box)).toBe(true);
  });

  // The second row holds a valid element, yet a body that is not a list is never treated as a list
  // of one.
  it.each([
    ['absent', undefined],
    ['not a list', {type: 'TextBlock'}],
    ['empty', []],
  ])('builds no children from a body that is %s', (_case, body) => {
    expect(buildCard({type: 'AdaptiveCard', body}).children).toEqual([]);
  });

  it('keeps a card’s actions apart from its body', () => {
    const card = buildCard({
      type: 'AdaptiveCard',
      body: [{type: 'TextBlock', text: 'Hello'}],
      actions: [{type: 'Action.Submit', title: 'Send', data: {answer: 1}}],
    });
    const submit = only(card.actions) as SubmitActionModel;
    expect(submit).toBeInstanceOf(SubmitActionModel);
    expect(submit.data).toEqual({answer: 1});
    expect(submit.parent).toBe(card);
    // One child for one body entry shows that the action was not added to the children too.
    expect(card.children).toHaveLength(1);
  });

  // The entries carry misleading types on purpose: the first column says TextBlock and the picture
  // says Media, yet the list they stand in decides the class. Null and undefined are still
  // skipped, so three column entries give two columns.
  it('builds the lists a group holds itself from every entry there, whatever its type', () => {
    const [row, facts, pictures] = cardOf([
      {
        type: 'ColumnSet',
        columns: [{type: 'TextBlock', lang: 'sv'}, null, {width: 2}],
      },
      {type: 'FactSet', facts: [{title: 'Pulse', value: '72', id: 'f'}, null]},
      {type: 'ImageSet', images: [{type: 'Media', url: 'x'}, undefined]},
    ]).children as [ColumnSetModel, FactSetModel, ImageSetModel];

    expect(row.columns).toBe(row.children);
    expect(row.columns).toHaveLength(2);
    expect(row.columns.every(column => column instanceof ColumnModel)).toBe(
      true,
    );
    expect(row.columns.every(column => column.parent === row)).toBe(true);
    // Built directly, without the copy step.
    expect(row.columns[0]).not.toHaveProperty('lang');

    const fact = only(facts.facts);
    expect(fact).toBeInstanceOf(FactModel);
    // The JSON also had an "id"; its absence here shows that a fact takes over its title and value
    // and nothing else.
    expect(fact).toEqual({type: 'Fact', title: 'Pulse', value: '72'});

    const picture = only(pictures.images);
    expect(picture).toBeInstanceOf(ImageModel);
    // The type comes from the class, not from the entry's "Media".
    expect(picture.type).toBe('Image');
    expect(picture.parent).toBe(pictures);
  });

  it('shows an action set’s actions as its children', () => {
    const set = only(
      cardOf([
        {
          type: 'ActionSet',
          actions: [{type: 'Action.OpenUrl', url: 'https://cards.example'}],
        },
      ]).children,
    ) as ActionSetModel;
    expect(set.actions).toBe(set.children);
    expect(only(set.actions).url).toBe('https://cards.example');
  });
});

describe('show card', () => {
  it('builds its card with the action as parent', () => {
    const card = buildCard({
      type: 'AdaptiveCard',
      actions: [
        {
          type: 'Action.ShowCard',
          title: 'More',
          card: {
            type: 'AdaptiveCard',
            body: [{type: 'TextBlock', id: 'inner'}],
          },
        },
      ],
    });
    const showCard = only(card.actions) as ShowCardActionModel;
    expect(showCard.card).toBeInstanceOf(AdaptiveCardModel);
    // Climbing the parents from inside the shown card passes through the action before reaching
    // the outer card.
    expect(showCard.card?.parent).toBe(showCard);
    expect(showCard.children).toEqual([showCard.card]);
    expect(only(showCard.card?.children ?? []).id).toBe('inner');
  });

  // A nested card that cannot be built must leave an empty list, not a list holding undefined, so
  // tree walks need no extra test.
  it.each([
    ['without "card"', {}],
    ['with a card of no known type', {card: {type: 'Poster'}}],
  ])('has no card and no children %s', (_case, extra) => {
    const showCard = ModelFactory.createElement({
      type: 'Action.ShowCard',
      ...extra,
    }) as ShowCardActionModel;
    // Also backs the cast above, which the compiler takes on trust and which would hide an
    // undefined result.
    expect(showCard).toBeInstanceOf(ShowCardActionModel);
    expect(showCard.card).toBeUndefined();
    expect(showCard.children).toEqual([]);
  });
});

describe('media', () => {
  it('is built into the tree with the sources that are there', () => {
    const media = only(
      cardOf([
        {
          type: 'Media',
          poster: 'https://cards.example/poster.png',
          sources: [
            {mimeType: 'video/mp4', url: 'https://cards.example/a.mp4'},
            null,
          ],
        },
      ]).children,
    ) as MediaModel;
    expect(media).toBeInstanceOf(MediaModel);
    expect(media.sources).toEqual([
      {mimeType: 'video/mp4', url: 'https://cards.example/a.mp4'},
    ]);
    expect(media.poster).toBe('https://cards.example/poster.png');
  });

  // Callers get a list to loop over even when the key is missing.
  it('has an empty list of sources when the card gives none', () => {
    expect(ModelFactory.createElement({type: 'Media'})).toHaveProperty(
      'sources',
      [],
    );
  });
});

describe('copy step', () => {
  it('puts every property the model does not declare onto it', () => {
    const card = buildCard({
      type: 'AdaptiveCard',
      lang: 'sv',
      backgroundImage: 'https://cards.example/bg.png',
      body: [
        {type: 'Container', validation: 'strict', horizontalAlignment: 'right'},
      ],
      actions: [{type: 'Action.Submit', style: 'positive'}],
    });
    expect(card.lang).toBe('sv');
    // This one is set by the group's constructor; the copy step then finds it already there and
    // leaves it.
    expect(card.backgroundImage).toBe('https://cards.example/bg.png');
    expect(card.children[0]).toMatchObject({
      validation: 'strict',
      horizontalAlignment: 'right',
    });
    // The JSON gives only "style", but the action must show the same value as `sentiment` as well.
    expect(card.actions[0]).toMatchObject({
      style: 'positive',
      sentiment: 'positive',
    });
  });

  it('keeps the model’s own values over the card’s', () => {
    const card = buildCard({
      type: 'AdaptiveCard',
      height: 'stretch',
      children: ['not a model'],
      body: [{type: 'Container', height: 'stretch', isVisible: false}],
    });
    // The constructor sets `height` to undefined, and an own property counts as held even with
    // that value, so "stretch" is not copied over it.
    expect(card.height).toBeUndefined();
    // The stray "children" list also has length one, so the match on the next line is what proves
    // that the child came from the body.
    expect(card.children).toHaveLength(1);
    expect(card.children[0]).toMatchObject({
      height: 'stretch',
      isVisible: false,
    });
  });

  // The copy step belongs to createElement; a caller of getElement sees only what the constructor
  // stores.
  it('is left out by getElement', () => {
    const model = ModelFactory.getElement({type: 'TextBlock', lang: 'sv'});
    expect(model).toBeInstanceOf(TextBlockModel);
    expect(model).not.toHaveProperty('lang');
  });

  // Types are looked up by exact text, so a change of case finds nothing. The "constructor" row
  // guards the lookups against finding inherited object members, as a plain object used as a table
  // would.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a text', 'TextBlock'],
    ['a list', [{type: 'TextBlock'}]],
    ['of no known type', {type: 'Poster'}],
    ['of a type in another case of letters', {type: 'textblock'}],
    ['of a type named like an object property', {type: 'constructor'}],
  ])('gives nothing for a payload %s', (_case, json) => {
    expect(ModelFactory.createElement(json)).toBeUndefined();
  });
});

/**
 * Visits a node before its children, and a card's separate actions after its children; the
 * expected class list below depends on this order. Facts are not BaseModels and have no children,
 * so the walk stops at them.
 */
function walk(node: ModelNode, visit: (node: ModelNode) => void): void {
  visit(node);
  if (node instanceof BaseModel) {
    node.children.forEach(child => walk(child, visit));
    if (node instanceof AdaptiveCardModel) {
      node.actions.forEach(action => walk(action, visit));
    }
  }
}

describe('a card whose keys name the prototype and the views', () => {
  it('builds every model as an instance of its class, views intact, Object.prototype untouched', () => {
    let card: AdaptiveCardModel | undefined;
    expect(() => {
      card = buildCard(protoKeysCard);
    }).not.toThrow();
    // Only narrows the type: had the build thrown, the assertion above would already have failed.
    if (!card) {
      return;
    }

    const models: ModelNode[] = [];
    walk(card, node => models.push(node));
    // The class is read through the prototype because a JSON key "constructor" is copied onto the
    // model as an own property and would hide the real one.
    expect(
      models.map(node => Object.getPrototypeOf(node).constructor.name),
    ).toEqual([
      'AdaptiveCardModel',
      'ContainerModel',
      'TextBlockModel',
      'ColumnSetModel',
      'ColumnModel',
      'TextBlockModel',
      'FactSetModel',
      'FactModel',
      'ImageSetModel',
      'ImageModel',
      'ChoiceSetModel',
      'ChoiceModel',
      'ChoiceModel',
      'ActionSetModel',
      'ShowCardActionModel',
      'AdaptiveCardModel',
      'TextBlockModel',
      'SubmitActionModel',
    ]);
    for (const node of models) {
      // JSON.parse makes "__proto__" an ordinary own key, so the copy step meets it like any
      // other. This checks that it was not defined on the model; the class names above show that
      // no prototype was swapped.
      expect(
        Object.getOwnPropertyDescriptor(node, '__proto__'),
      ).toBeUndefined();
      expect(node).not.toHaveProperty('polluted');
    }

    // Relies on the order of the fixture's body; the cast is unchecked, and the class list above
    // is what confirms it.
    const [box, row, facts, pictures, pick, buttons] = card.children as [
      ContainerModel,
      ColumnSetModel,
      FactSetModel,
      ImageSetModel,
      ChoiceSetModel,
      ActionSetModel,
    ];
    expect(box.items).toBe(box.children);
    expect(only(box.items)).toBeInstanceOf(TextBlockModel);
    expect(only(box.items).type).toBe('TextBlock');
    expect(only(row.columns).items).toBe(row.columns[0].children);
    expect(only(facts.facts).title).toBe('Pulse');
    expect(only(pictures.images)).toBeInstanceOf(ImageModel);
    // The set's value names the second choice alone, so the marking still works with these keys
    // present.
    expect(pick.choices.map(choice => choice.selected)).toEqual([false, true]);
    expect(only(buttons.actions)).toBeInstanceOf(ShowCardActionModel);
    // The card has no view of that name, so the card's "items" is copied as it stands.
    expect(card.items).toEqual(protoKeysCard.items);
    expect(card.type).toBe('AdaptiveCard');

    // Plain objects share this prototype, so a leak here would outlive the test; the next line
    // checks the same through a fresh object.
    expect(Object.prototype).not.toHaveProperty('polluted');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(card)).toBe(AdaptiveCardModel.prototype);
    // Leaving out the first choice and requiring exactly one more also fixes the number of choices
    // at two.
    expect(only(pick.choices.slice(1))).toBeInstanceOf(ChoiceModel);
  });
});
