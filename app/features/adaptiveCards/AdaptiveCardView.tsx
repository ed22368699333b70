import React, {Component, cloneElement, createRef} from 'react';
import type {ReactNode} from 'react';
import {ScrollView, Text} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {CardKeyboardScrollView} from './CardKeyboardScrollView';
import {ActionWrapper} from './components/actions/ActionWrapper';
import {SelectAction} from './components/actions';
import {setNestedCardRoot} from './components/actions/NestedCardRoot';
import {ContainerWrapper} from './components/containers';
import {
  BaseModel,
  ElementType,
  ModelFactory,
  ResourceInformation,
  Spacing,
  convertStringToNumber,
  createConfigManager,
  isNullOrEmpty,
  parseVersion,
} from './data';
import type {
  ConfigManager,
  HostConfig,
  ParseError,
  StylePieces,
  ThemeConfig,
} from './data';
import {InputContextProvider, createInputArray} from './InputContext';
import type {
  CardAction,
  InputArray,
  InputContextValue,
  InputItem,
} from './InputContext';
import {Registry} from './Registry';

// The newest card schema version this renderer draws.
const CLIENT_VERSION = '2.0';
const CARD_NOT_SHOWN = "We're sorry, this card couldn't be displayed";

export type AdaptiveCardViewProps = {
  /** The card's JSON; for the card of an Action.ShowCard, its model built with the outer card. */
  payload: object;
  /** A new value draws the payload given with it, from the top and with no input values. */
  updateKey?: number;
  hostConfig?: object;
  themeConfig?: object;
  onExecuteAction?: (action: CardAction) => void;
  onParseError?: (error: ParseError) => void;
  contentHeight?: number;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  cardScrollEnabled?: boolean;
  isActionShowCard?: boolean;
  /** The outer card's configuration, reused by the card of an Action.ShowCard. */
  configManager?: ConfigManager;
};

type State = {
  showErrors: boolean;
  payload: object;
  cardModel: BaseModel | undefined;
};

type TargetEntry = unknown;

function readOf(payload: unknown, key: string): unknown {
  return typeof payload === 'object' && payload !== null
    ? (payload as Record<string, unknown>)[key]
    : undefined;
}

/** The entry names the model: its id as a text, or a record whose "elementId" is the id. */
function names(entry: TargetEntry, model: BaseModel): boolean {
  if (typeof entry === 'string') {
    return entry === model.id;
  }
  return (
    typeof entry === 'object' &&
    entry !== null &&
    (entry as Record<string, unknown>).elementId === model.id
  );
}

function applyEntry(entry: TargetEntry, model: BaseModel): void {
  const wanted =
    typeof entry === 'object' && entry !== null
      ? (entry as Record<string, unknown>).isVisible
      : undefined;
  model.isVisible = isNullOrEmpty(wanted) ? !model.isVisible : wanted;
}

/**
 * Applies the entries that name a model, each once and in list order, and takes them off the
 * list; then goes on depth first into its children and, for a card, its actions.
 */
function toggleTargets(model: BaseModel, pending: TargetEntry[]): void {
  if (pending.length === 0) {
    return;
  }
  if (Object.prototype.hasOwnProperty.call(model, 'id')) {
    for (let index = 0; index < pending.length; ) {
      if (names(pending[index], model)) {
        applyEntry(pending[index], model);
        pending.splice(index, 1);
      } else {
        index += 1;
      }
    }
  }
  const branches = [model.children];
  if (model.type === ElementType.AdaptiveCard && Array.isArray(model.actions)) {
    branches.push(model.actions as BaseModel[]);
  }
  for (const branch of branches) {
    for (const child of branch) {
      if (pending.length === 0) {
        return;
      }
      if (child instanceof BaseModel) {
        toggleTargets(child, pending);
      }
    }
  }
}

/**
 * Shows one Adaptive Card: builds its configuration and model, refuses schema versions it cannot
 * draw, keeps the card's input values, checks them before an action leaves the card, and applies
 * visibility toggles. The card of an Action.ShowCard is drawn by a root of its own.
 */
export class AdaptiveCardView extends Component<AdaptiveCardViewProps, State> {
  static defaultProps = {cardScrollEnabled: true, isActionShowCard: false};

  // The card's live records: inputs and images write into them while they draw, which must not
  // draw the card again, so they are not state.
  inputArray: InputArray;
  resourceInformationArray: ResourceInformation[];
  version: string;
  payload: object;
  hostConfig: HostConfig;
  themeConfig: ThemeConfig;
  styleConfig: StylePieces;
  configManager: ConfigManager;
  cardModel: BaseModel | undefined;
  scrollView: React.RefObject<ScrollView | null>;

  constructor(props: AdaptiveCardViewProps) {
    super(props);
    Registry.getManager();
    this.inputArray = createInputArray();
    this.version = CLIENT_VERSION;
    this.resourceInformationArray = [];
    this.payload = props.payload;

    // Made once: a later host or theme configuration is not taken, not even by a reload.
    this.configManager =
      props.isActionShowCard && props.configManager
        ? props.configManager
        : createConfigManager(props.hostConfig, props.themeConfig);
    this.hostConfig = this.configManager.hostConfig;
    this.themeConfig = this.configManager.themeConfig;
    this.styleConfig = this.configManager.styleConfig;

    this.cardModel = this.buildModel(props.payload);
    this.scrollView = createRef<ScrollView>();
    this.state = {
      showErrors: false,
      payload: this.payload,
      cardModel: this.cardModel,
    };
  }

  override componentDidUpdate(previous: AdaptiveCardViewProps): void {
    if (previous.updateKey === this.props.updateKey) {
      return;
    }
    for (const id of Object.keys(this.inputArray)) {
      delete this.inputArray[id];
    }
    this.resourceInformationArray.length = 0;
    this.payload = this.props.payload;
    this.cardModel = this.buildModel(this.payload);
    this.setState({
      showErrors: false,
      payload: this.payload,
      cardModel: this.cardModel,
    });
    this.scrollView.current?.scrollTo({x: 0, y: 0, animated: false});
  }

  private buildModel(payload: object): BaseModel | undefined {
    if (this.props.isActionShowCard) {
      return payload instanceof BaseModel ? payload : undefined;
    }
    return ModelFactory.createElement(payload, undefined, this.hostConfig);
  }

  addInputItem = (id: string, item: InputItem): void => {
    this.inputArray[id] = item;
  };

  addResourceInformation = (url: string, mimeType: string): void => {
    this.resourceInformationArray.push(new ResourceInformation(url, mimeType));
  };

  getResourceInformation(): ResourceInformation[] {
    return this.resourceInformationArray;
  }

  onParseError = (error: ParseError): void => {
    this.props.onParseError?.(error);
  };

  /** No registered input is in error. */
  validateInputs(): boolean {
    return Object.values(this.inputArray).every(item => !item?.errorState);
  }

  onExecuteAction = (
    action: CardAction,
    ignoreInputValidation?: unknown,
  ): void => {
    if (ignoreInputValidation || this.validateInputs()) {
      this.props.onExecuteAction?.(action);
      return;
    }
    this.setState({showErrors: true});
  };

  toggleVisibilityForElementWithID = (targetElements: unknown): void => {
    if (!Array.isArray(targetElements) || targetElements.length === 0) {
      return;
    }
    const {cardModel} = this.state;
    if (cardModel) {
      // A copy: the action's own list stays as the card gives it.
      toggleTargets(cardModel, [...targetElements]);
    }
    this.setState({cardModel});
  };

  isSupportedVersion(): boolean {
    if (this.props.isActionShowCard) {
      return true;
    }
    const version = readOf(this.state.payload, 'version');
    if (isNullOrEmpty(version) || version === 0) {
      return false;
    }
    const card = parseVersion(version);
    const client = parseVersion(this.version);
    return card.major === client.major
      ? card.minor <= client.minor
      : card.major < client.major;
  }

  /** The card's top-level elements, each told the card's style, whether it comes first, and the configuration. */
  parsePayload(cardModel: BaseModel): ReactNode[] {
    const {children} = cardModel;
    if (!Array.isArray(children) || children.length === 0) {
      return [];
    }
    return Registry.getManager()
      .parseRegistryComponents(children as BaseModel[], this.onParseError)
      .map((element, index) =>
        cloneElement(element, {
          containerStyle: cardModel.style,
          isFirst: index === 0,
          configManager: this.configManager,
        }),
      );
  }

  getAdaptiveCardContent(cardModel: BaseModel): ReactNode {
    const {
      containerStyle,
      contentContainerStyle,
      contentHeight,
      cardScrollEnabled,
      isActionShowCard,
    } = this.props;
    const spacing = this.hostConfig.getEffectiveSpacing(Spacing.Padding);
    const minHeight = convertStringToNumber(cardModel.minHeight);
    const frameStyle: StyleProp<ViewStyle>[] = [
      {paddingVertical: spacing},
      containerStyle,
      minHeight === null ? undefined : {minHeight},
      contentHeight ? {height: contentHeight} : undefined,
    ];

    let content: ReactNode = (
      <ContainerWrapper
        json={cardModel}
        configManager={this.configManager}
        style={frameStyle}
      >
        <ScrollView
          ref={this.scrollView}
          contentContainerStyle={contentContainerStyle}
          showsHorizontalScrollIndicator
          showsVerticalScrollIndicator
          alwaysBounceHorizontal={false}
          alwaysBounceVertical={false}
          keyboardShouldPersistTaps="handled"
          scrollEnabled={cardScrollEnabled}
        >
          {this.parsePayload(cardModel)}
          {Array.isArray(cardModel.actions) ? (
            <ActionWrapper
              actions={cardModel.actions as BaseModel[]}
              configManager={this.configManager}
              style={{marginHorizontal: spacing}}
            />
          ) : null}
        </ScrollView>
      </ContainerWrapper>
    );
    if (!isActionShowCard) {
      content = <CardKeyboardScrollView>{content}</CardKeyboardScrollView>;
    }
    if (
      !isNullOrEmpty(cardModel.selectAction) &&
      this.hostConfig.supportsInteractivity
    ) {
      content = (
        <SelectAction
          configManager={this.configManager}
          selectActionData={cardModel.selectAction}
        >
          {content}
        </SelectAction>
      );
    }
    return content;
  }

  private contextValue(cardModel: BaseModel): InputContextValue {
    const {lang} = cardModel;
    return {
      lang: typeof lang === 'string' && lang !== '' ? lang : 'en',
      addInputItem: this.addInputItem,
      inputArray: this.inputArray,
      onExecuteAction: this.onExecuteAction,
      isTransparent: !isNullOrEmpty(cardModel.backgroundImage),
      onParseError: this.onParseError,
      addResourceInformation: this.addResourceInformation,
      showErrors: this.state.showErrors,
      toggleVisibilityForElementWithID: this.toggleVisibilityForElementWithID,
    };
  }

  override render() {
    const {cardModel, payload} = this.state;
    // A card that yields no model is shown like one of a version this renderer cannot draw.
    if (!this.isSupportedVersion() || !cardModel) {
      const fallbackText = readOf(payload, 'fallbackText');
      return (
        <Text style={this.styleConfig.defaultFontConfig}>
          {isNullOrEmpty(fallbackText) ? CARD_NOT_SHOWN : String(fallbackText)}
        </Text>
      );
    }
    return (
      <InputContextProvider value={this.contextValue(cardModel)}>
        {this.getAdaptiveCardContent(cardModel)}
      </InputContextProvider>
    );
  }
}

setNestedCardRoot(AdaptiveCardView);
