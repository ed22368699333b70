/*
 * Lays a picture over its parent, either covering it or repeated along one or both axes. The
 * constructor parses the fill mode and alignments, and mounting asks the platform for the
 * picture's natural size, which goes into state. Each render then has layout turn the mode,
 * alignments and size into the styles of the view and the picture, and hands them to BaseImage. A
 * picture that fails to load is reported through the input context.
 */
import React, {Component} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import type {ImageStyle, ViewStyle} from 'react-native';

import {
  BackgroundImageMode,
  Constants,
  HorizontalAlignment,
  ParseError,
  VerticalAlignment,
  getImageUrl,
  isNullOrEmpty,
  parseHostConfigEnum,
} from '../../data';
import {InputContext} from '../../InputContext';
import type {InputContextValue} from '../../InputContext';
import {BaseImage} from './BaseImage';

export type BackgroundImageProps = {
  /** The card's or container's background picture, with its `url`, fill mode and alignments. */
  backgroundImage: Readonly<Record<string, unknown>>;
};

type BackgroundImageState = {
  backgroundImageWidth: number;
  backgroundImageHeight: number;
};

/** The background picture of a card or container, laid over the whole of its parent under the content. */
export class BackgroundImage extends Component<
  BackgroundImageProps,
  BackgroundImageState
> {
  static override contextType = InputContext;

  override state: BackgroundImageState = {
    backgroundImageWidth: 0,
    backgroundImageHeight: 0,
  };

  private readonly fillMode: BackgroundImageMode;
  private readonly verticalAlignment: VerticalAlignment;
  private readonly horizontalAlignment: HorizontalAlignment;
  private url: string | null | undefined;
  /**
   * The size query may answer after the component has gone; this flag keeps such an answer from
   * setting state.
   */
  private mounted = false;

  constructor(props: BackgroundImageProps) {
    super(props);
    const {backgroundImage} = props;
    this.url = getImageUrl(backgroundImage);
    // "mode" is read only when "fillMode" is null or missing, and a name that matches no mode
    // gives Cover.
    this.fillMode = parseHostConfigEnum(
      BackgroundImageMode,
      backgroundImage.fillMode ?? backgroundImage.mode,
      BackgroundImageMode.Cover,
    );
    this.verticalAlignment = parseHostConfigEnum(
      VerticalAlignment,
      backgroundImage.verticalAlignment,
      VerticalAlignment.Top,
    );
    this.horizontalAlignment = parseHostConfigEnum(
      HorizontalAlignment,
      backgroundImage.horizontalAlignment,
      HorizontalAlignment.Left,
    );
  }

  override componentDidMount() {
    this.mounted = true;
    // Without an address there is nothing to measure, and the size stays 0 by 0.
    if (typeof this.url !== 'string') {
      return;
    }
    // Only the modes that repeat along one axis use the size. On failure the empty callback leaves
    // it at 0, so their strip or column has no thickness, while the other modes are unaffected.
    Image.getSize(
      this.url,
      (width, height) => {
        if (this.mounted) {
          this.setState({
            backgroundImageWidth: width,
            backgroundImageHeight: height,
          });
        }
      },
      () => {},
    );
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * An arrow property keeps "this" bound when the method is handed to the picture. With no context
   * around the component the report is dropped.
   */
  onError = () => {
    const context = this.context as InputContextValue | undefined;
    context?.onParseError(ParseError.imageNotLoaded());
  };

  /** The view's placement of the picture and the picture's own size and fill. */
  layout(): [ViewStyle | undefined, ImageStyle, 'cover' | 'repeat'] {
    const {backgroundImageWidth, backgroundImageHeight} = this.state;
    switch (this.fillMode) {
      case BackgroundImageMode.Repeat:
        return [styles.topLeft, styles.whole, Constants.Repeat];
      // The strip runs across the full width at a third of the natural height: a picture 300 by 90
      // gives a strip 30 high. The view stacks its content downwards, so justifyContent moves the
      // strip up or down.
      case BackgroundImageMode.RepeatHorizontally:
        return [
          {justifyContent: placeOf(this.verticalAlignment)},
          {width: Constants.FullWidth, height: backgroundImageHeight / 3},
          Constants.Repeat,
        ];
      // The same with the axes exchanged: 300 by 90 gives a column 100 wide, and alignItems moves
      // it left or right.
      case BackgroundImageMode.RepeatVertically:
        return [
          {alignItems: placeOf(this.horizontalAlignment)},
          {width: backgroundImageWidth / 3, height: Constants.FullWidth},
          Constants.Repeat,
        ];
      default:
        return [undefined, styles.whole, Constants.Cover];
    }
  }

  override render() {
    const {backgroundImage} = this.props;
    this.url = getImageUrl(backgroundImage);
    const [viewStyle, imageStyle, resizeMode] = this.layout();
    // A picture without an alternative text gets no label and is not accessible, so a merely
    // decorative background is not announced.
    const label = isNullOrEmpty(backgroundImage.altText)
      ? undefined
      : String(backgroundImage.altText);
    return (
      <View style={[styles.cover, viewStyle]}>
        <BaseImage
          source={{uri: this.url ?? undefined}}
          style={imageStyle}
          resizeMode={resizeMode}
          resizeMethod={
            resizeMode === Constants.Repeat ? Constants.Resize : undefined
          }
          accessible={label !== undefined}
          accessibilityLabel={label}
          onError={this.onError}
        />
      </View>
    );
  }
}

/** Centre and end by the alignment (Center and Right or Bottom share their values), else the start. */
function placeOf(
  alignment: VerticalAlignment | HorizontalAlignment,
): 'center' | 'flex-end' | 'flex-start' {
  switch (alignment) {
    case VerticalAlignment.Center:
      return Constants.CenterString;
    case VerticalAlignment.Bottom:
      return Constants.FlexEnd;
    default:
      return Constants.FlexStart;
  }
}

/**
 * FullWidth is a percentage, which is why it serves for heights as well.
 */
const styles = StyleSheet.create({
  cover: {
    position: Constants.Absolute,
    width: Constants.FullWidth,
    height: Constants.FullWidth,
  },
  topLeft: {justifyContent: 'flex-start', alignItems: 'flex-start'},
  whole: {width: Constants.FullWidth, height: Constants.FullWidth},
});
