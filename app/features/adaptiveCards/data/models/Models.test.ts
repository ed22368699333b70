/*
 * Builds small card trees from raw JSON through the model factory and checks which fields the
 * resulting models carry. The cases run from normalised values (column widths, choice marks),
 * through defaults and boolean conversion, to values that must come out untouched. Sets and cards
 * are built whole, so their columns, choices and actions are reached through the parent. No state
 * is shared between tests apart from the constant list of choices, which the models must leave
 * unchanged for the later cases to hold.
 */
import {
  AdaptiveCardModel,
  ChoiceSetModel,
  ColumnSetModel,
  ContainerModel,
  ModelFactory,
  ResourceInformation,
  SubmitActionModel,
  TextBlockModel,
  TextInputModel,
  ToggleVisibilityActionModel,
} from '.';

/**
 * The cast is unchecked: T is the caller's claim about what the "type" in the JSON produces, so a
 * wrong pairing shows up in an assertion, not here.
 */
function build<T>(json: Record<string, unknown>): T {
  return ModelFactory.createElement(json) as T;
}

describe('column width', () => {
  // A width keeps the kind it was given in: "2" stays a text and 2 a number. The number -3 and the
  // text "-3" both become the number 0, while "-0.5" passes through as text. 0, the empty text and
  // null all count as no width. Unknown words are kept, and "Auto" is not lowered to "auto".
  it.each([
    ['"auto"', 'auto', 'auto'],
    ['"stretch"', 'stretch', 'stretch'],
    ['-3', -3, 0],
    ['"-3"', '-3', 0],
    ['"2"', '2', '2'],
    ['2', 2, 2],
    ['"80px"', '80px', '80px'],
    ['0', 0, undefined],
    ['""', '', undefined],
    ['null', null, undefined],
    ['"-0.5"', '-0.5', '-0.5'],
    ['"Auto"', 'Auto', 'Auto'],
    ['a word', 'wide', 'wide'],
  ])('%s gives %p', (_case, width, expected) => {
    const set = build<ColumnSetModel>({
      type: 'ColumnSet',
      columns: [{type: 'Column', width}],
    });
    // The strict comparison tells 2 from "2", which is the point of several rows.
    expect(set.columns[0].width).toStrictEqual(expected);
  });

  it('is left empty when the card gives none', () => {
    // The column names no type either, yet the set still lists it among its columns.
    const set = build<ColumnSetModel>({type: 'ColumnSet', columns: [{}]});
    expect(set.columns[0].width).toBeUndefined();
  });
});

describe('choice marks', () => {
  const choicesAbc = [
    {title: 'A', value: 'a'},
    {title: 'B', value: 'b'},
    {title: 'C', value: 'c'},
  ];

  // The set's value is split at commas without trimming: "b, c" gives "b" and " c", and the second
  // equals no choice's value. When two choices share the value b, the first alone is marked. A
  // value that is not a text marks nothing, even where a choice holds the same number.
  it.each([
    ['"b,c"', 'b,c', choicesAbc, [false, true, true]],
    ['"b, c"', 'b, c', choicesAbc, [false, true, false]],
    ['""', '', choicesAbc, [false, false, false]],
    ['absent', undefined, choicesAbc, [false, false, false]],
    ['not a text', 2, [{title: 'Two', value: 2}], [false]],
    ['a value no choice has', 'x', choicesAbc, [false, false, false]],
    [
      '"b" with two choices of value b',
      'b',
      [
        {title: 'First', value: 'b'},
        {title: 'Second', value: 'b'},
      ],
      [true, false],
    ],
  ])('value %s marks %j', (_case, value, choices, marks) => {
    const set = build<ChoiceSetModel>({
      type: 'Input.ChoiceSet',
      id: 'pick',
      value,
      choices,
    });
    expect(set.choices.map(choice => choice.selected)).toEqual(marks);
  });

  // Being single-select does not limit the marks: "a,c" marks A and C, and the value stays whole.
  // Code that shows such a set cannot count on one marked choice at most.
  it('marks two choices of a single-select set', () => {
    const set = build<ChoiceSetModel>({
      type: 'Input.ChoiceSet',
      id: 'pick',
      isMultiSelect: false,
      value: 'a,c',
      choices: choicesAbc,
    });
    expect(set.choices.filter(choice => choice.selected)).toHaveLength(2);
    expect(set.value).toBe('a,c');
  });

  it('builds its choices as input models of the set', () => {
    // The null entry is dropped, so one choice remains of two entries. That choice names no type
    // in the JSON and still comes out as "Input.Choice", with the set as its parent.
    const set = build<ChoiceSetModel>({
      type: 'Input.ChoiceSet',
      id: 'pick',
      choices: [null, {title: 'A', value: 'a', lang: 'sv'}],
    });
    // Identity matters here: both names must lead to one list, so that a walk over the children
    // meets the very same choice models.
    expect(set.choices).toBe(set.children);
    expect(set.choices).toHaveLength(1);
    expect(set.choices[0]).toMatchObject({
      type: 'Input.Choice',
      title: 'A',
      value: 'a',
      selected: false,
      parent: set,
    });
    // A key the choice model does not declare is not copied from the card.
    expect(set.choices[0]).not.toHaveProperty('lang');
  });
});

describe('declared fields', () => {
  // The default of true stands in for a missing key alone. Null and the text "no" are kept, so
  // readers of isVisible may meet values that are not booleans.
  it.each([
    ['absent', {}, true],
    ['false', {isVisible: false}, false],
    ['null', {isVisible: null}, null],
    ['a text', {isVisible: 'no'}, 'no'],
  ])('takes "isVisible" %s as it stands', (_case, json, expected) => {
    expect(
      build<TextBlockModel>({type: 'TextBlock', ...json}).isVisible,
    ).toStrictEqual(expected);
  });

  // Unlike isVisible, a null isEnabled also takes the default of true.
  it.each([
    ['absent', {}, true],
    ['null', {isEnabled: null}, true],
    ['false', {isEnabled: false}, false],
  ])(
    'enables an action whose "isEnabled" is %s as the card says',
    (_c, json, expected) => {
      expect(
        build<SubmitActionModel>({type: 'Action.Submit', ...json}).isEnabled,
      ).toBe(expected);
    },
  );

  // These switches follow JavaScript truthiness: 1 and "yes" become true, 0 and the empty text
  // become false.
  it.each([
    ['true-like', {wrap: 1, isSubtle: 'yes'}, true],
    ['false-like', {wrap: 0, isSubtle: ''}, false],
    ['absent', {}, false],
  ])(
    'reads the switches of a text block that are %s as booleans',
    (_c, json, expected) => {
      const text = build<TextBlockModel>({type: 'TextBlock', ...json});
      expect([text.wrap, text.isSubtle]).toEqual([expected, expected]);
    },
  );

  it('holds every declared field as its own property, also where the card gives none', () => {
    const input = build<TextInputModel>({type: 'Input.Text'});
    // Reading a missing field would give undefined either way, so the test asks for the property
    // itself.
    for (const field of ['id', 'placeholder', 'value', 'label', 'regex']) {
      expect(Object.prototype.hasOwnProperty.call(input, field)).toBe(true);
    }
    expect(input.isMultiline).toBe(false);
  });

  it('sets a group’s background image only when the card gives one', () => {
    // Null counts as no image, and the property is then absent altogether.
    const set = build<ColumnSetModel>({
      type: 'ColumnSet',
      columns: [{backgroundImage: null}, {backgroundImage: 'https://x/bg.png'}],
    });
    expect(set.columns[0]).not.toHaveProperty('backgroundImage');
    expect(set.columns[1].backgroundImage).toBe('https://x/bg.png');
  });

  it('reads "bleed" as a boolean and keeps the card’s own values of a container', () => {
    // Only bleed is converted here; minHeight remains the text "80px" and is not parsed into a
    // number.
    const box = build<ContainerModel>({
      type: 'Container',
      bleed: 'yes',
      style: 'emphasis',
      minHeight: '80px',
      height: 'stretch',
    });
    expect(box).toMatchObject({
      bleed: true,
      style: 'emphasis',
      minHeight: '80px',
      height: 'stretch',
    });
  });

  it('keeps the raw select action and toggle targets', () => {
    const selectAction = {type: 'Action.Submit', data: 1};
    const targetElements = ['a', {elementId: 'b', isVisible: false}];
    const card = build<AdaptiveCardModel>({
      type: 'AdaptiveCard',
      selectAction,
      actions: [{type: 'Action.ToggleVisibility', targetElements}],
    });
    // The select action must be the very object from the card, not a model or a copy, whereas the
    // entries of actions are built into models. The toggle's target list is likewise passed on by
    // reference, with its mix of texts and records.
    expect(card.selectAction).toBe(selectAction);
    const toggle = card.actions[0] as ToggleVisibilityActionModel;
    expect(toggle.targetElements).toBe(targetElements);
  });
});

describe('resource information', () => {
  it('holds an address and a MIME type, both empty by default', () => {
    expect({...new ResourceInformation()}).toEqual({url: '', mimeType: ''});
    expect({
      ...new ResourceInformation('https://x/a.png', 'image/png'),
    }).toEqual({url: 'https://x/a.png', mimeType: 'image/png'});
  });
});
