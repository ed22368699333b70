import React, {Component} from 'react';
import type {ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {NativeSyntheticEvent, TextLayoutEventData} from 'react-native';

import {Constants} from '../../data';
import {linkOverlayBoxes} from './LinkOverlays';
import type {LaidOutLine, LinkRun, OverlayBox} from './LinkOverlays';

/** What a paragraph asks of the block that owns it. */
export interface ParagraphOwner {
  getTextRunElements(
    paragraph: unknown,
    onLinkRuns: (linkRuns: LinkRun[]) => void,
  ): ReactNode[];
}

export type RichTextParagraphProps = {
  /** The paragraph's place in its block. */
  index: number;
  /** 0 for no limit. */
  numberOfLines: number;
  paragraph: unknown;
  block: ParagraphOwner;
};

type Overlay = Readonly<{run: LinkRun; box: OverlayBox}>;

type State = {overlays: readonly Overlay[] | undefined};

/**
 * One paragraph of a rich text block: its runs in one text, and over each link run, once the text is
 * laid out, an invisible element that screen readers announce as a link.
 */
export class RichTextParagraph extends Component<
  RichTextParagraphProps,
  State
> {
  override state: State = {overlays: undefined};

  // Raised once, by the first drawing of the runs, with the paragraph's link runs.
  private readonly linkRunsReady: Promise<LinkRun[]>;
  private raiseLinkRuns: (linkRuns: LinkRun[]) => void = () => undefined;
  private layoutTaken = false;
  private mounted = false;

  constructor(props: RichTextParagraphProps) {
    super(props);
    this.linkRunsReady = new Promise(resolve => {
      this.raiseLinkRuns = resolve;
    });
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>): void => {
    if (this.layoutTaken) {
      return;
    }
    this.layoutTaken = true;
    const lines: LaidOutLine[] = (event.nativeEvent.lines ?? []).map(line => ({
      text: line.text,
      x: line.x,
      y: line.y,
      width: line.width,
      height: line.height,
    }));
    this.linkRunsReady.then(linkRuns => {
      if (!this.mounted) {
        return;
      }
      const boxes = linkOverlayBoxes(lines, linkRuns);
      this.setState({
        overlays: boxes.map((box, index) => ({run: linkRuns[index], box})),
      });
    });
  };

  override render() {
    const {numberOfLines, paragraph, block} = this.props;
    const {overlays} = this.state;
    return (
      <View>
        <Text numberOfLines={numberOfLines} onTextLayout={this.onTextLayout}>
          {block.getTextRunElements(paragraph, this.raiseLinkRuns)}
        </Text>
        {overlays?.map(({run, box}, index) => (
          <Text
            key={`__Acc_View_rtb${index}`}
            accessible
            accessibilityRole="link"
            accessibilityLabel={run.text}
            onPress={run.onPress}
            style={[styles.overlay, box]}
          >
            {' '}
          </Text>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  overlay: {position: Constants.Absolute},
});
