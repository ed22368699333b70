import React, {useMemo} from 'react';
import type {ReactNode} from 'react';
import {StyleSheet, Text} from 'react-native';
import type {LayoutChangeEvent, StyleProp, TextStyle} from 'react-native';

import {WebLinkHook} from '../../../../components/web';
import {TrackingConstant} from '../../../../core/tracking';
import {isNullOrEmpty, parseCardMarkdown} from '../../data';
import type {ForegroundColor, MarkdownNode} from '../../data';

export type MarkdownTextProps = {
  text: string;
  /** The computed text style, then the caller's. */
  defaultStyles: StyleProp<TextStyle>[];
  extraStyles: Readonly<{requiredTextStyle: ForegroundColor}>;
  /** 0 for no limit. */
  numberOfLines: number;
  isRequired: boolean;
  altText?: unknown;
  onDidLayout?: (event: LayoutChangeEvent) => void;
  onClick?: () => void;
};

const REQUIRED_MARKER = ' *';

type MarkdownLinkProps = {href: string; children: ReactNode};

// Its own component: only a text with a link needs the link opener and what it reads.
function MarkdownLink({href, children}: MarkdownLinkProps) {
  const {openWebLink} = WebLinkHook();
  return (
    <Text
      accessibilityRole="link"
      style={styles.link}
      onPress={() => openWebLink(href, TrackingConstant.PAGE_LINKS.LINK_VIEWER)}
    >
      {children}
    </Text>
  );
}

function drawNodes(nodes: readonly MarkdownNode[]): ReactNode[] {
  return nodes.map((node, index) => {
    switch (node.kind) {
      case 'text':
        return node.text;
      case 'strong':
        return (
          <Text key={index} style={styles.strong}>
            {drawNodes(node.children)}
          </Text>
        );
      case 'emphasis':
        return (
          <Text key={index} style={styles.emphasis}>
            {drawNodes(node.children)}
          </Text>
        );
      case 'link':
        return (
          <MarkdownLink key={index} href={node.href}>
            {drawNodes(node.children)}
          </MarkdownLink>
        );
    }
  });
}

/**
 * Card text with its Markdown (bold, italic, lists and links) as one text of the toolkit, so that it
 * can also stand as one run inside a paragraph. A text without Markdown is shown as it is.
 */
export function MarkdownText({
  text,
  defaultStyles,
  extraStyles,
  numberOfLines,
  isRequired,
  altText,
  onDidLayout,
  onClick,
}: MarkdownTextProps) {
  const nodes = useMemo(() => parseCardMarkdown(text), [text]);
  return (
    <Text
      style={defaultStyles}
      numberOfLines={numberOfLines}
      accessibilityLabel={isNullOrEmpty(altText) ? undefined : String(altText)}
      onPress={onClick}
      onLayout={onDidLayout}
    >
      {nodes ? drawNodes(nodes) : text}
      {isRequired ? (
        <Text style={{color: extraStyles.requiredTextStyle.default}}>
          {REQUIRED_MARKER}
        </Text>
      ) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  strong: {fontWeight: 'bold'},
  emphasis: {fontStyle: 'italic'},
  link: {textDecorationLine: 'underline'},
});
