/*
 * Draws a card's rich text block as a list of paragraphs, each made of styled runs. The block
 * settles which paragraphs there are and gives each one a reference to itself; while drawing, a
 * paragraph calls back into getTextRunElements for its runs and receives its link runs through a
 * callback. The paragraph later lays accessible elements over those links. A press on the link's
 * text or on its overlay ends in onClickHandle, which passes the action to the card found in
 * InputContext.
 */
import React, {Component} from 'react';
import type {ReactNode} from 'react';
import {StyleSheet, Text} from 'react-native';
import type {StyleProp, TextStyle} from 'react-native';

import {BaseModel, Constants, TextColor} from '../../data';
import type {ConfigManager} from '../../data';
import type {ElementProps} from '../../ElementParser';
import {InputContext} from '../../InputContext';
import type {InputContextValue} from '../../InputContext';
import {ElementWrapper} from '../ElementWrapper';
import {Label, lineLimitOf, textOf} from './Label';
import type {LinkRun} from './LinkOverlays';
import {RichTextParagraph} from './RichTextParagraph';
import type {ParagraphOwner} from './RichTextParagraph';

/**
 * Card JSON of unknown shape: fields are unknown, so each has to be checked or passed to something
 * that accepts any value.
 */
type CardRecord = Readonly<Record<string, unknown>>;

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is CardRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Only the card's value is lower-cased, so the constant must itself be in lower case. "TextRun"
 * and "TEXTRUN" both match.
 */
function isTextRun(inline: unknown): inline is CardRecord {
  return (
    isRecord(inline) &&
    typeof inline.type === 'string' &&
    inline.type.toLowerCase() === Constants.TextRunString
  );
}

/**
 * A paragraph that is null, a plain string or without an inlines array counts as empty instead of
 * throwing.
 */
function inlinesOf(paragraph: unknown): readonly unknown[] {
  return isRecord(paragraph) && Array.isArray(paragraph.inlines)
    ? paragraph.inlines
    : [];
}

/**
 * A block of paragraphs of text runs, each run with its own style; a run with a select action is a
 * link, pressed in the text or through the accessible element laid over it.
 */
export class RichTextBlock
  extends Component<ElementProps>
  implements ParagraphOwner
{
  /**
   * Makes this.context the value of InputContext, which onClickHandle reads.
   */
  static override contextType = InputContext;

  private get configManager(): ConfigManager {
    return this.props.configManager as ConfigManager;
  }

  /** The block's paragraphs; its `inlines` are its one paragraph when it gives none. */
  private paragraphsOf(): readonly unknown[] {
    const {json} = this.props;
    // An empty paragraphs list counts as none, so the block's own inlines are used then too.
    if (Array.isArray(json.paragraphs) && json.paragraphs.length > 0) {
      return json.paragraphs;
    }
    const paragraphs = [
      {inlines: Array.isArray(json.inlines) ? json.inlines : []},
    ];
    // Kept on the model; a label's raw card JSON is the host's and is left as it came.
    if (json instanceof BaseModel) {
      // The next call finds this list in the check above and returns the same paragraph objects.
      json.paragraphs = paragraphs;
    }
    return paragraphs;
  }

  getParagraphElements(): ReactNode[] {
    const {json} = this.props;
    const numberOfLines = lineLimitOf(json.wrap, json.maxLines);
    return this.paragraphsOf().map((paragraph, index) => (
      <RichTextParagraph
        key={`paragraph${index}`}
        index={index}
        numberOfLines={numberOfLines}
        paragraph={paragraph}
        block={this}
      />
    ));
  }

  /**
   * Runs during the paragraph's render, so again on each redraw, and must stay free of effects
   * beyond the callback. The link runs are collected in reading order, which is the order of the
   * overlays.
   */
  getTextRunElements(
    paragraph: unknown,
    onLinkRuns: (linkRuns: LinkRun[]) => void,
  ): ReactNode[] {
    const linkRuns: LinkRun[] = [];
    const elements: ReactNode[] = [];
    inlinesOf(paragraph).forEach((inline, index) => {
      // A skipped inline still uses up its index. With a run, an image and a run, the last has
      // index 2 and gets one space before it, as if the image were not there.
      if (!isTextRun(inline)) {
        return;
      }
      const {selectAction} = inline;
      // An action given as a string or a list does not make a link; the run is then drawn as
      // ordinary text.
      const isLink = isRecord(selectAction);
      if (isLink) {
        // The overlay is placed by searching the laid-out lines for this text, and screen readers
        // announce it as the link's label.
        linkRuns.push({
          text: textOf(inline.text),
          onPress: () => this.onClickHandle(selectAction),
        });
      }
      if (index > 0) {
        elements.push(<Text key={`white-sapce-text${index}`}> </Text>);
      }
      elements.push(
        isLink
          ? this.addActionElement(inline, index)
          : this.textRunElement(inline, index),
      );
    });
    // Called even when there are no links: the paragraph's layout handler waits on a promise that
    // this call resolves.
    onLinkRuns(linkRuns);
    return elements;
  }

  /** A link run: always in the accent colour, underlined only when it asks. */
  addActionElement(textRun: CardRecord, index: number): ReactNode {
    // The cast relies on the caller having checked that the action is a record.
    const selectAction = textRun.selectAction as CardRecord;
    const press = () => this.onClickHandle(selectAction);
    return (
      <Text key={`text-wrapper${index}`} onPress={press}>
        <Label
          key={`textrun${index}`}
          text={textRun.text}
          size={textRun.size}
          weight={textRun.weight}
          color={TextColor.Accent}
          isSubtle={textRun.isSubtle}
          wrap={textRun.wrap}
          align={textRun.horizontalAlignment}
          maxLines={textRun.maxLines}
          style={[
            styles.fullWidth,
            textRun.underline ? styles.underline : null,
          ]}
          onClick={press}
          configManager={this.configManager}
        />
      </Text>
    );
  }

  /**
   * Passes no container style to the label, so the run's colours do not follow the container the
   * block stands in.
   */
  private textRunElement(textRun: CardRecord, index: number): ReactNode {
    const {hostConfig} = this.configManager;
    const style: StyleProp<TextStyle>[] = [
      styles.fullWidth,
      textRun.highlight
        ? {backgroundColor: hostConfig.richTextBlock.highlightColor}
        : null,
      textRun.underline ? styles.underline : null,
      textRun.italic ? styles.italic : null,
      // After the underline: a run that asks for both gets the line through.
      textRun.strikethrough ? styles.strikethrough : null,
    ];
    return (
      <Label
        key={`textrun${index}`}
        text={textRun.text}
        size={textRun.size}
        weight={textRun.weight}
        color={textRun.color}
        isSubtle={textRun.isSubtle}
        wrap={textRun.wrap}
        align={textRun.horizontalAlignment}
        maxLines={textRun.maxLines}
        style={style}
        configManager={this.configManager}
      />
    );
  }

  /** Hands the card a copy of the select action, through the card's input check. */
  onClickHandle(selectAction: CardRecord): void {
    // Without a context value the press does nothing.
    const card = this.context as InputContextValue | undefined;
    // The copy is shallow: the card can change top-level fields without touching the model, but
    // nested objects such as data are still shared.
    card?.onExecuteAction({...selectAction});
  }

  override render() {
    const {json, isFirst} = this.props;
    return (
      <ElementWrapper
        json={json}
        configManager={this.configManager}
        isFirst={isFirst}
        style={styles.wrapper}
      >
        {this.getParagraphElements()}
      </ElementWrapper>
    );
  }
}

const styles = StyleSheet.create({
  wrapper: {backgroundColor: Constants.TransparentString},
  fullWidth: {width: Constants.FullWidth},
  underline: {textDecorationLine: 'underline'},
  italic: {fontStyle: 'italic'},
  strikethrough: {textDecorationLine: 'line-through'},
});
