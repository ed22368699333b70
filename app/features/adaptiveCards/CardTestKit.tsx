// Small element components for tests of the card root and the wrappers, registered in place of the
// renderer's own while a test runs (put the tables back with `restoreRegistryTables`).
import React, {cloneElement, useContext, useEffect, useState} from 'react';
import type {ReactNode} from 'react';
import {screen} from '@testing-library/react-native';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import type {TextStyle, ViewStyle} from 'react-native';

import {AdaptiveCardView} from './AdaptiveCardView';
import {ElementWrapper} from './components/ElementWrapper';
import {ContainerWrapper} from './components/containers';
import {ElementType} from './data';
import type {BaseModel, ConfigManager} from './data';
import {getElementParser} from './ElementParser';
import type {CardElement, ElementProps} from './ElementParser';
import {InputContext} from './InputContext';
import type {InputContextValue} from './InputContext';
import {Registry} from './Registry';

function useCard(): InputContextValue {
  const context = useContext(InputContext);
  if (!context) {
    throw new Error('A card element is drawn outside a card.');
  }
  return context;
}

function childrenOf(
  json: CardElement,
  configManager: ConfigManager | undefined,
  onParseError: InputContextValue['onParseError'],
): ReactNode[] {
  return getElementParser()
    .parseRegistryComponents(json.children as BaseModel[], onParseError)
    .map((element, index) =>
      cloneElement(element, {
        containerStyle: json.style,
        isFirst: index === 0,
        configManager,
      }),
    );
}

export function TestText({json, configManager, isFirst}: ElementProps) {
  return (
    <ElementWrapper
      json={json}
      configManager={configManager as ConfigManager}
      isFirst={isFirst}
    >
      <Text>{String(json.text)}</Text>
    </ElementWrapper>
  );
}

/** A text field labelled by its "label"; in error while it is required and empty. */
export function TestInput({json, configManager, isFirst}: ElementProps) {
  const card = useCard();
  const id = String(json.id);
  const [text, setText] = useState(
    typeof json.value === 'string' ? json.value : '',
  );
  const inError = (value: string) => Boolean(json.isRequired) && value === '';
  if (!(id in card.inputArray)) {
    card.addInputItem(id, {value: text, errorState: inError(text)});
  }
  return (
    <ElementWrapper
      json={json}
      configManager={configManager as ConfigManager}
      isFirst={isFirst}
      isError={inError(text)}
      value={text}
    >
      <TextInput
        accessibilityLabel={String(json.label)}
        value={text}
        onChangeText={next => {
          setText(next);
          card.addInputItem(id, {value: next, errorState: inError(next)});
        }}
      />
    </ElementWrapper>
  );
}

/**
 * A row of buttons, one per action: a submit hands the card's values to the card, a toggle its
 * targets, and a show-card button opens or closes its card below the row.
 */
export function TestActionBar({
  actions,
  configManager,
}: {
  actions: readonly BaseModel[];
  configManager: ConfigManager;
}) {
  const card = useCard();
  const [openCard, setOpenCard] = useState<BaseModel | undefined>();
  const press = (action: BaseModel) => {
    switch (action.type) {
      case ElementType.ActionShowCard:
        setOpenCard(shown =>
          shown === action.card ? undefined : (action.card as BaseModel),
        );
        break;
      case ElementType.ActionToggleVisibility:
        card.toggleVisibilityForElementWithID(action.targetElements);
        break;
      default: {
        const values = Object.fromEntries(
          Object.entries(card.inputArray).map(([id, item]) => [id, item.value]),
        );
        card.onExecuteAction(
          {type: action.type, title: action.title, data: values},
          action.ignoreInputValidation,
        );
      }
    }
  };
  return (
    <View>
      {actions.map(action => (
        <Pressable
          key={String(action.id)}
          accessibilityRole="button"
          accessibilityLabel={String(action.title)}
          onPress={() => press(action)}
        >
          <Text>{String(action.title)}</Text>
        </Pressable>
      ))}
      {openCard ? (
        <AdaptiveCardView
          payload={openCard}
          isActionShowCard
          configManager={configManager}
          containerStyle={styles.nestedCard}
          onExecuteAction={card.onExecuteAction}
        />
      ) : null}
    </View>
  );
}

export function TestActionSet({json, configManager, isFirst}: ElementProps) {
  return (
    <ElementWrapper
      json={json}
      configManager={configManager as ConfigManager}
      isFirst={isFirst}
    >
      <TestActionBar
        actions={json.children as BaseModel[]}
        configManager={configManager as ConfigManager}
      />
    </ElementWrapper>
  );
}

/** Wraps what it holds in a button named by the select action's "title". */
export function TestSelectAction({
  selectActionData,
  children,
}: {
  selectActionData: unknown;
  children?: ReactNode;
}) {
  const {title} = selectActionData as {title?: unknown};
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={String(title)}>
      {children}
    </Pressable>
  );
}

export function TestContainer({json, configManager, isFirst}: ElementProps) {
  const card = useCard();
  return (
    <ContainerWrapper
      json={json}
      configManager={configManager as ConfigManager}
      isFirst={isFirst}
    >
      {childrenOf(json, configManager, card.onParseError)}
    </ContainerWrapper>
  );
}

export function TestColumnSet({json, configManager, isFirst}: ElementProps) {
  const card = useCard();
  const columns = json.children as BaseModel[];
  return (
    <ContainerWrapper
      json={json}
      configManager={configManager as ConfigManager}
      isFirst={isFirst}
    >
      {columns.map((column, index) => (
        <ContainerWrapper
          key={`ELEMENT-${index}`}
          json={column}
          configManager={configManager as ConfigManager}
          isFirst={index === 0}
          isLast={index === columns.length - 1}
        >
          {childrenOf(column, configManager, card.onParseError)}
        </ContainerWrapper>
      ))}
    </ContainerWrapper>
  );
}

/** Shows the card's language. */
export function TestLanguage() {
  return <Text>{`Language ${useCard().lang}`}</Text>;
}

/** Reports its "url" to the card once it is shown, as pictures do. */
export function TestPicture({json}: ElementProps) {
  const {addResourceInformation} = useCard();
  useEffect(() => {
    addResourceInformation(String(json.url), '');
  }, [addResourceInformation, json.url]);
  return <Text>{`Picture ${String(json.url)}`}</Text>;
}

/** Puts the test components in the registry; two types of its own among them. */
export function registerTestComponents(): void {
  const registry = Registry.getManager();
  registry.registerComponent(ElementType.TextBlock, TestText);
  registry.registerComponent(ElementType.TextInput, TestInput);
  registry.registerComponent(ElementType.ActionSet, TestActionSet);
  registry.registerComponent(ElementType.Container, TestContainer);
  registry.registerComponent(ElementType.ColumnSet, TestColumnSet);
  registry.registerComponent('Test.Language', TestLanguage);
  registry.registerComponent('Test.Picture', TestPicture);
}

export type HostNode = ReturnType<typeof screen.getByText>;

/** A drawn view's style as it applies: later entries over earlier ones. */
export function styleOf(
  node: HostNode | null | undefined,
): ViewStyle & TextStyle {
  return StyleSheet.flatten(node?.props.style) ?? {};
}

/** The drawn views of that kind around the node, nearest first. */
export function ancestorsOf(node: HostNode, type: string): HostNode[] {
  const found: HostNode[] = [];
  for (let up = node.parent; up; up = up.parent) {
    if (up.type === type) {
      found.push(up);
    }
  }
  return found;
}

/** The frame of the card that shows the node: the view around the card's own scroll view. */
export function cardFrameOf(node: HostNode): HostNode {
  const [scrollView] = ancestorsOf(node, 'RCTScrollView');
  if (!scrollView?.parent) {
    throw new Error('The node is not in a card.');
  }
  return scrollView.parent;
}

/** The view drawn just before this one in its parent. */
export function viewBefore(node: HostNode): HostNode | undefined {
  const siblings = node.parent?.children ?? [];
  const before = siblings[siblings.indexOf(node) - 1];
  return typeof before === 'object' ? before : undefined;
}

const styles = StyleSheet.create({
  nestedCard: {paddingVertical: 0},
});
