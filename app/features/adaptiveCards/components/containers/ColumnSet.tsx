/*
 * Lays out a set of columns in a row inside a ContainerWrapper. Each Column is given the whole
 * list because its flex is its weight divided by the largest one: widths 1 and 2 become 0.5 and 1.
 * The first and last flags steer the spacing between columns and the sides on which they may
 * bleed.
 */
import React, {PureComponent} from 'react';
import {StyleSheet} from 'react-native';

import {Constants} from '../../data';
import type {ConfigManager} from '../../data';
import type {ElementProps} from '../../ElementParser';
import {ElementWrapper} from '../ElementWrapper';
import {Column} from './Column';
import {listOf, minHeightOf, withSelectAction} from './ContainerContent';
import {ContainerWrapper} from './ContainerWrapper';

/** The card element "ColumnSet": its columns side by side, every one in its place, shown or not. */
export class ColumnSet extends PureComponent<ElementProps> {
  override render() {
    const {json, configManager, isFirst} = this.props;
    const config = configManager as ConfigManager;
    // A model without a list of columns gives an empty array, so the set gets flex 0 and an empty
    // row.
    const columns = listOf(json.columns);
    return withSelectAction(
      json,
      config,
      <ContainerWrapper
        json={json}
        configManager={config}
        isFirst={isFirst}
        style={[{flex: columns.length}, minHeightOf(json.minHeight)]}
      >
        <ElementWrapper
          json={json}
          configManager={config}
          isFirst={isFirst}
          style={styles.row}
        >
          {columns.map((column, index) => (
            <Column
              key={`ELEMENT-${index}`}
              json={column}
              columns={columns}
              configManager={config}
              isFirst={index === 0}
              isLast={index === columns.length - 1}
              containerStyle={json.style}
            />
          ))}
        </ElementWrapper>
      </ContainerWrapper>,
    );
  }
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: Constants.TransparentString,
    flexDirection: Constants.FlexRow,
  },
});
