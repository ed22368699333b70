/*
 * Draws one image element of a card and works out its size in two passes. The first render takes
 * what the card and the host configuration give; an image sized by its natural size has width and
 * height 0 at that point. The layout handler then asks for the picture's natural size, fits it to
 * the laid-out width and stores the result in the state, which renders again with real numbers.
 * Within a render the order counts: the model is read and its missing size filled in first, then
 * the size is applied, and spacing and corner radius follow from that.
 */
import React, {Component} from 'react';
import {Image} from 'react-native';
import type {
  ImageStyle,
  LayoutChangeEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

import {
  Constants,
  ImageStyle as CardImageStyle,
  Size,
  Spacing,
  getImageUrl,
  getSize,
  hexToRGB,
  isNullOrEmpty,
  isValidImageURI,
  isaNumber,
  parseHostConfigEnum,
} from '../../data';
import type {ConfigManager} from '../../data';
import type {CardElement} from '../../ElementParser';
import {InputContext} from '../../InputContext';
import type {InputContextValue} from '../../InputContext';
import {SelectAction} from '../actions/SelectAction';
import {ElementWrapper} from '../ElementWrapper';
import {BaseImage} from './BaseImage';

export type ImgProps = {
  json: CardElement;
  configManager?: ConfigManager;
  isFirst?: boolean;
  /** The `width` of the Column that holds the image. */
  columnWidth?: unknown;
  /** Added last to the picture's style. */
  style?: StyleProp<ImageStyle>;
};

/**
 * The natural size after fitting, not the size the card asks for. Both numbers are 0 until the
 * first measurement arrives, and code that reads them has to cope with that.
 */
type ImgState = {imageWidth: number; imageHeight: number};

type Alignment = 'center' | 'flex-end' | 'flex-start';

/**
 * Compares in lower case, so "Center" and "center" give the same result. A value that is not a
 * string, or a name that is neither centre nor right, ends up at the start edge.
 */
function alignmentOf(horizontalAlignment: unknown): Alignment {
  const name =
    typeof horizontalAlignment === 'string'
      ? horizontalAlignment.toLowerCase()
      : '';
  if (name === Constants.CenterString) {
    return Constants.CenterString;
  }
  return name === Constants.RightString
    ? Constants.FlexEnd
    : Constants.FlexStart;
}

/** The leading whole number of a pixel size, unless it has none or it is 0. */
function pixelsOf(value: unknown): number | undefined {
  // NaN and 0 become undefined because callers fall back with ??, which would let both of them
  // through as real sizes.
  const pixels = getSize(value);
  return pixels === undefined || Number.isNaN(pixels) || pixels === 0
    ? undefined
    : pixels;
}

/** The card element "Image": a picture sized by its keyword, its pixel sizes or its natural size. */
export class Img extends Component<ImgProps, ImgState> {
  static override contextType = InputContext;

  override state: ImgState = {imageWidth: 0, imageHeight: 0};

  // The width and height last applied.
  width = 0;
  height = 0;
  spacing = 0;
  isSizeUndefined = false;
  addResourceInformation: InputContextValue['addResourceInformation'] | null =
    null;
  /**
   * Guards the asynchronous size lookup, whose answer can arrive after the component has gone.
   */
  private mounted = false;

  /**
   * This is the same object as the json prop, not a copy, so a write to the model changes the
   * card's own data.
   */
  private get model(): Record<string, unknown> {
    return this.props.json as Record<string, unknown>;
  }

  private get config(): ConfigManager {
    return this.props.configManager as ConfigManager;
  }

  private get isPerson(): boolean {
    return (
      parseHostConfigEnum(CardImageStyle, this.model.style, undefined) ===
      CardImageStyle.Person
    );
  }

  private get fromImageSet(): boolean {
    return this.model.fromImageSet === true;
  }

  private get isAutoOrStretch(): boolean {
    return (
      this.model.size === Constants.Auto ||
      this.model.size === Constants.AlignStretch
    );
  }

  /**
   * Lower-cased so that the comparison with "auto" ignores case. Undefined means that no column
   * width was given, which the sizing treats differently from "auto".
   */
  private get columnWidthName(): string | undefined {
    const {columnWidth} = this.props;
    return isNullOrEmpty(columnWidth)
      ? undefined
      : String(columnWidth).toLowerCase();
  }

  /** The image stands in a Column whose width is set and is not "auto". */
  private get inFixedColumn(): boolean {
    const name = this.columnWidthName;
    return name !== undefined && name !== Constants.Auto;
  }

  /**
   * Runs after the first render, which is where addResourceInformation is taken from the context.
   * If that render returned null for a missing type or an invalid address, the field is still null
   * and nothing is reported.
   */
  override componentDidMount() {
    this.mounted = true;
    if (this.addResourceInformation) {
      this.addResourceInformation(String(this.model.url), '');
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /** Reads the natural size and fits it to the laid-out width. */
  onPageLayoutHandler = (event: LayoutChangeEvent) => {
    const layoutWidth = event.nativeEvent.layout.width;
    const url = getImageUrl(this.model.url);
    if (typeof url !== 'string') {
      return;
    }
    Image.getSize(
      url,
      (naturalWidth, naturalHeight) => {
        if (this.mounted) {
          this.fitNaturalSize(layoutWidth, naturalWidth, naturalHeight);
        }
      },
      error => {
        console.log(
          `Couldn't get the image size: ${
            error instanceof Error ? error.message : String(error)
          }`,
        );
      },
    );
  };

  private fitNaturalSize(
    layoutWidth: number,
    naturalWidth: number,
    naturalHeight: number,
  ) {
    const cardWidth = pixelsOf(this.model.width);
    const cardHeight = pixelsOf(this.model.height);
    let imageWidth: number;
    let imageHeight: number;
    // An auto or stretched picture in an image set ignores its natural size and takes
    // maxImageHeight for both sides.
    if (this.fromImageSet && this.isAutoOrStretch) {
      imageWidth = this.config.hostConfig.imageSet.maxImageHeight;
      imageHeight = imageWidth;
    } else {
      // Fits the width first and derives the height from the natural ratio. A 400 by 200 picture
      // in a 300 wide layout becomes 300 by 150. In an "auto" column it stays 400 by 200, unless
      // it is a person. Persons and pictures in a fixed column take the layout width even when
      // that enlarges them.
      let shown = naturalWidth;
      if (this.isPerson || this.inFixedColumn) {
        shown = layoutWidth;
      } else if (
        layoutWidth < naturalWidth &&
        this.columnWidthName !== Constants.Auto
      ) {
        shown = layoutWidth;
      }
      imageWidth = shown;
      // The check avoids dividing by a natural width of 0.
      imageHeight =
        naturalWidth > 0 ? (naturalHeight / naturalWidth) * shown : 0;
    }
    this.width = cardWidth ?? imageWidth;
    this.height = cardHeight ?? imageHeight;
    // Sets the state only when a number changed, so a further layout event with the same result
    // does not cause another render.
    if (
      imageWidth !== this.state.imageWidth ||
      imageHeight !== this.state.imageHeight
    ) {
      this.setState({imageWidth, imageHeight});
    }
  }

  /**
   * Height for a given width when the card names no usable height. Persons and pictures in a fixed
   * column become square. Otherwise the fitted ratio applies: with a state of 300 by 150, a width
   * of 120 gives 60. Before the measurement 0 / 0 is NaN, and the ratio 1 stands in.
   */
  getHeight(width: number): number {
    if (this.isPerson || this.inFixedColumn) {
      return width;
    }
    const {imageWidth, imageHeight} = this.state;
    const ratio = imageHeight / imageWidth;
    return width * (Number.isNaN(ratio) || ratio === 0 ? 1 : ratio);
  }

  /** The picture's style by its sizes; also the width applied and the spacing's default. */
  applySize(): {style: ImageStyle; spacingDefault: Spacing} {
    const {imageSizes} = this.config.hostConfig;
    const {imageWidth, imageHeight} = this.state;
    const model = this.model;
    // Besides building the style it records the side in this.width, which render later reads for
    // the corner radius of a person.
    const square = (side: number): ImageStyle => {
      this.width = side;
      return {width: side, height: side};
    };
    // Pixel sizes win over the size keyword. The width is settled first because a missing height
    // is computed from it; a missing width comes from the state and is therefore 0 until the
    // picture is measured.
    if (isaNumber(model.width) || isaNumber(model.height)) {
      this.width = pixelsOf(model.width) ?? imageWidth;
      this.height = pixelsOf(model.height) ?? this.getHeight(this.width);
      return {
        style: {width: this.width, height: this.height},
        spacingDefault: Spacing.Small,
      };
    }
    switch (parseHostConfigEnum(Size, model.size, Size.Auto)) {
      case Size.Stretch:
        return {
          style: {
            alignSelf: Constants.AlignStretch,
            aspectRatio: 1,
            height: Constants.Auto,
            resizeMode: Constants.AlignStretch,
            width: Constants.FullWidth,
          },
          spacingDefault: Spacing.Small,
        };
      case Size.Small:
        return {style: square(imageSizes.small), spacingDefault: Spacing.Small};
      case Size.Medium:
        return {
          style: square(imageSizes.medium),
          spacingDefault: Spacing.Medium,
        };
      case Size.Large:
        return {style: square(imageSizes.large), spacingDefault: Spacing.Large};
      default: {
        const alignSelf = alignmentOf(model.horizontalAlignment);
        // In an image set the automatic size is the medium square, so the pictures of a set line
        // up without waiting for a measurement.
        if (this.fromImageSet) {
          return {
            style: {alignSelf, ...square(imageSizes.medium)},
            spacingDefault: Spacing.Medium,
          };
        }
        this.width = imageWidth;
        return {
          style: {alignSelf, width: imageWidth, height: imageHeight},
          spacingDefault: Spacing.Small,
        };
      }
    }
  }

  /** What the picture is drawn with, read from the model; a model without `size` gets "auto". */
  parseHostConfig() {
    const model = this.model;
    if (isNullOrEmpty(model.size)) {
      // Stays true on later renders, when the model already carries the size written on the next
      // line.
      this.isSizeUndefined = true;
      model.size = Constants.Auto;
    }
    return {
      altText: isNullOrEmpty(model.altText) ? '' : String(model.altText),
      alignment: alignmentOf(model.horizontalAlignment),
      selectAction: model.selectAction,
      type: model.type,
      url: getImageUrl(model.url),
      backgroundColor: isNullOrEmpty(model.backgroundColor)
        ? Constants.TransparentString
        : String(hexToRGB(model.backgroundColor)),
    };
  }

  override render() {
    const {isFirst, style} = this.props;
    const model = this.model;
    const config = this.config;
    const {hostConfig} = config;
    // Must come before applySize and the isAutoOrStretch check below, since both read the size
    // that this call may fill in.
    const {altText, alignment, selectAction, type, url, backgroundColor} =
      this.parseHostConfig();
    if (isNullOrEmpty(type) || !isValidImageURI(model.url)) {
      return null;
    }

    const {style: sizeStyle, spacingDefault} = this.applySize();
    this.spacing = hostConfig.getEffectiveSpacing(
      parseHostConfigEnum(Spacing, model.spacing, spacingDefault),
    );
    const imageStyles: StyleProp<ImageStyle>[] = [sizeStyle, {backgroundColor}];
    if (this.isPerson) {
      // Half the width as radius turns a square into a circle, for example 40 for a side of 80.
      // With a fixed keyword or a card pixel size the width was just set by applySize; for auto
      // and stretch the fitted width from the state is used.
      const personWidth =
        !this.isAutoOrStretch ||
        !isNullOrEmpty(model.width) ||
        !isNullOrEmpty(model.height)
          ? this.width
          : this.state.imageWidth;
      imageStyles.push({borderRadius: personWidth / 2});
    }
    imageStyles.push(style);

    const wrapperStyle: ViewStyle[] = [
      {alignItems: alignment, backgroundColor: Constants.TransparentString},
    ];
    if (this.fromImageSet) {
      wrapperStyle.push({margin: this.spacing});
    }
    const context = this.context as InputContextValue | undefined;
    // Kept in a field so that componentDidMount can call it after this render.
    this.addResourceInformation = context?.addResourceInformation ?? null;

    const image = (
      <ElementWrapper
        json={this.props.json}
        configManager={config}
        isFirst={isFirst}
        style={wrapperStyle}
        onPageLayout={this.onPageLayoutHandler}
      >
        <BaseImage
          style={imageStyles}
          accessible
          accessibilityLabel={altText}
          source={{uri: url ?? undefined}}
        />
      </ElementWrapper>
    );
    // The action wraps the whole element, and only when the host allows interaction; otherwise the
    // picture is drawn without it.
    if (!isNullOrEmpty(selectAction) && hostConfig.supportsInteractivity) {
      return (
        <SelectAction selectActionData={selectAction} configManager={config}>
          {image}
        </SelectAction>
      );
    }
    return image;
  }
}
