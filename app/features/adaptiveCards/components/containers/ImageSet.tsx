/*
 * Draws each image of the set with the component that the element parser has for its type, inside
 * a wrapper that lays them out as a wrapping row. The set first writes its size and a mark into
 * the image's model, so the image's component reads both from its own json. An image of an unknown
 * type goes to the context's parse error handler and the rest are still drawn.
 */
import React, {PureComponent, createElement} from 'react';
import type {ReactElement} from 'react';
import {StyleSheet} from 'react-native';

import {Constants, ParseError} from '../../data';
import type {ConfigManager} from '../../data';
import {getElementParser} from '../../ElementParser';
import type {ElementProps} from '../../ElementParser';
import {InputContext} from '../../InputContext';
import type {InputContextValue} from '../../InputContext';
import {ElementWrapper} from '../ElementWrapper';
import {listOf, parseErrorHandlerOf} from './ContainerContent';

/** The card element "ImageSet": its images in a row that wraps, all of the set's size. */
export class ImageSet extends PureComponent<ElementProps> {
  static override contextType = InputContext;

  private drawImages(): ReactElement<ElementProps>[] {
    const {json, configManager} = this.props;
    const onParseError = parseErrorHandlerOf(
      this.context as InputContextValue | undefined,
    );
    const drawn: ReactElement<ElementProps>[] = [];
    listOf(json.images).forEach((image, index) => {
      // The model is changed in place while drawing, and the set's size replaces the image's own
      // even when the set gives none.
      const model = image as Record<string, unknown>;
      model.size = json.imageSize;
      model.fromImageSet = true;
      const component = getElementParser().getComponentOfType(image.type);
      // This comes before the visibility test, so an unknown type is reported even for a hidden
      // image.
      if (!component) {
        onParseError(ParseError.unknownElementType(image.type));
        return;
      }
      if (image.isVisible === false) {
        return;
      }
      // The index is the place in the card's list, so hiding one image leaves the keys of the
      // others as they were.
      drawn.push(
        createElement(component, {
          json: image,
          configManager,
          key: `ELEMENT-${index}`,
          isFirst: index === 0,
        }),
      );
    });
    return drawn;
  }

  override render() {
    const {json, configManager, isFirst} = this.props;
    return (
      <ElementWrapper
        json={json}
        configManager={configManager as ConfigManager}
        isFirst={isFirst}
        style={styles.images}
      >
        {this.drawImages()}
      </ElementWrapper>
    );
  }
}

const styles = StyleSheet.create({
  images: {
    backgroundColor: Constants.TransparentString,
    flexDirection: Constants.FlexRow,
    flexWrap: Constants.FlexWrap,
  },
});
