/*
 * Draws one conversation message as a column: who wrote it, a row with picture and bubble, the
 * sending time, and for messages that were not received a line telling who saw it. MessageItem
 * keeps no state. It works out author, side and padding from its props, then gives attachments,
 * text and links to smaller components in that order. Taps on addresses and links go out through
 * WebLinkHook with one shared page constant, while images get the showImageFullScreen callback
 * from the props. The bubble's padding and the negative margins of the link rows depend on each
 * other.
 */
import React from 'react';
import {StyleSheet, TouchableHighlight, View} from 'react-native';
import type {ViewStyle} from 'react-native';

import {SvgBook} from '../../../assets/images';
import type {PatientProfile} from '../../../backend/patient';
import {ChevronIcon} from '../../../components/ChevronIcon';
import {WebLinkHook} from '../../../components/web';
import {TrackingConstant} from '../../../core/tracking';
import {t} from '../../../core/translation';
import {CommonFunctions, CustomText, ProfileImageIcon} from '../../../shared';
import {Colors, FontStyles} from '../../../theme';
import {AttachmentType, TEMPORARY_ID, messageCalendarDate} from '../data';
import type {MessageLink, MessageSender} from '../data';
import type {DrawnAttachment} from './AttachmentRecord';
import {DocumentAttachment} from './DocumentAttachment';
import {ImageAttachment} from './ImageAttachment';
import {LinkifiedText} from './LinkifiedText';

export type MessageItemProps = {
  /**
   * Null, undefined and text of nothing but whitespace are treated alike: the bubble gets no text
   * element.
   */
  messageText: string | null | undefined;
  /** Null for a sender the platform no longer knows: drawn as the care team, without a name. */
  sender: MessageSender | null;
  /**
   * Without a value no seen line is drawn, and for a received message it is ignored.
   */
  readBy: MessageSender | null | undefined;
  /**
   * A null entry draws nothing, yet it keeps its place in the list, so the index in the fallback
   * key still matches.
   */
  attachments: ReadonlyArray<DrawnAttachment | null> | null | undefined;
  /**
   * While this equals TEMPORARY_ID, the sending label stands where the date would be.
   */
  id: string;
  sentDate: string | null | undefined;
  readDate: string | null | undefined;
  /**
   * Decides the side, the picture and the indents, and outranks an agentId of the sender when the
   * bubble colour is chosen.
   */
  isReceived: boolean;
  showImageFullScreen: (address: string) => void;
  links: ReadonlyArray<MessageLink> | null | undefined;
  patient: PatientProfile;
};

const VIEWER_PAGE = TrackingConstant.PAGE_MESSAGES.MESSAGE_LINK_VIEWER;
/**
 * Used as padding and, negated, as margin in linksAfterText; both have to come from the same
 * number for the rows to meet the bubble's edge.
 */
const BUBBLE_PADDING = 10;
const LINK_RADIUS = 5;

type Author = 'received' | 'agent' | 'own';

/**
 * Typed as a Record over Author, so a new kind of author does not compile until it has a colour
 * here.
 */
const bubbleLooks: Record<Author, ViewStyle> = {
  received: {backgroundColor: Colors.message_receivedMsgBgColor},
  agent: {backgroundColor: Colors.generalAgentColor},
  own: {backgroundColor: Colors.message_sentMsgBgColor},
};

/**
 * There are two places for three authors, because a message written by an agent sits on the same
 * side as the patient's own.
 */
const placeLooks: Record<'received' | 'own', ViewStyle> = {
  received: {marginLeft: 10, marginRight: 80, alignItems: 'flex-start'},
  own: {marginLeft: 60, marginRight: 10, alignItems: 'flex-end'},
};

/**
 * Searches the patient's agents for the id. A missing id, a missing list and an unknown id all
 * give null, which makes MessageItem leave out the agent line.
 */
function agentNameOf(
  patient: PatientProfile,
  agentId: string | null | undefined,
): string | null {
  const agent = agentId
    ? patient.agents?.find(candidate => candidate.id === agentId)
    : undefined;
  return agent ? `${agent.firstName ?? ''} ${agent.lastName ?? ''}` : null;
}

function Attachment({
  attachment,
  showImageFullScreen,
}: {
  attachment: DrawnAttachment | null;
  showImageFullScreen: (address: string) => void;
}) {
  // A null attachment makes the switch value undefined, so it falls to the default just like a
  // type without a case. The cases also narrow the union to what each component accepts.
  switch (attachment?.type) {
    case AttachmentType.IMAGE:
      return (
        <ImageAttachment
          attachment={attachment}
          showImageFullScreen={showImageFullScreen}
        />
      );
    case AttachmentType.DOCUMENT:
      return <DocumentAttachment attachment={attachment} />;
    default:
      return null;
  }
}

/**
 * Expects at least one link; MessageItem checks that beforehand. A single link is both index 0 and
 * the last index, so it takes both corner styles and is rounded on all four corners.
 */
function LinkRows({
  links,
  isReceived,
  afterText,
}: {
  links: ReadonlyArray<MessageLink>;
  isReceived: boolean;
  /**
   * True when text stands above the rows. The bubble is then padded by 10, and margins of -10 at
   * the sides and bottom bring the rows back to its edges. Without text the bubble has no padding
   * to cancel.
   */
  afterText: boolean;
}) {
  const {openWebContent} = WebLinkHook();
  const open = (link: MessageLink) => {
    // Null becomes undefined here, so a missing url or text reaches getContents as an absent
    // value.
    const content = CommonFunctions.getContents({
      type: link.type,
      url: link.url ?? undefined,
      text: link.text ?? undefined,
    });
    // A link that yields no content does nothing when tapped.
    if (content) {
      openWebContent(content, String(link.type), VIEWER_PAGE, link.title);
    }
  };
  return (
    <View style={afterText ? styles.linksAfterText : undefined}>
      {links.map((link, index) => (
        <TouchableHighlight
          key={link.id ?? index}
          accessibilityRole="link"
          accessibilityLabel={link.title}
          accessibilityState={{disabled: false}}
          underlayColor={Colors.itemHighlightColor}
          onPress={() => open(link)}
          style={[
            styles.linkRow,
            index === 0 && styles.firstLink,
            index === links.length - 1 && styles.lastLink,
          ]}
          testID="testID-messageLink"
        >
          <View style={styles.linkContent}>
            <CustomText
              style={[styles.linkTitle, isReceived && styles.receivedLinkTitle]}
            >
              {link.title}
            </CustomText>
            <ChevronIcon />
          </View>
        </TouchableHighlight>
      ))}
    </View>
  );
}

function SeenLine({
  readBy,
  readDate,
}: {
  readBy: MessageSender;
  readDate: string | null | undefined;
}) {
  const {EyeIcon} = SvgBook.Images;
  // Lower case is applied only here, where the date goes into a sentence; the sending time under
  // the bubble keeps its case.
  const timestamp = messageCalendarDate(readDate).toLowerCase();
  // Trimming serves only the test, and a usable name is shown unchanged. A blank or missing one
  // selects the wording without a name.
  const name = readBy.name?.trim() ? readBy.name : null;
  return (
    <View style={styles.seenLine}>
      <EyeIcon width={12} height={12} fill={Colors.fontColor} />
      <CustomText style={styles.smallText}>
        {name
          ? t('message_seenBy', {name, timestamp})
          : t('message_seenBy_caregiver', {timestamp})}
      </CustomText>
    </View>
  );
}

/** One message of the conversation: who wrote it, the bubble, when it was sent and who saw it. */
export function MessageItem({
  messageText,
  sender,
  readBy,
  attachments,
  id,
  sentDate,
  readDate,
  isReceived,
  showImageFullScreen,
  links,
  patient,
}: MessageItemProps) {
  const {openWebLink} = WebLinkHook();
  const agentName = agentNameOf(patient, sender?.agentId);
  // Order matters: a received message from a sender with an agentId is 'received', not 'agent'. A
  // message that is not received and has no sender ends as 'own'.
  const author: Author = isReceived
    ? 'received'
    : sender?.agentId
    ? 'agent'
    : 'own';
  const hasText = (messageText ?? '').trim() !== '';
  const linkList = links ?? [];
  // Only links without text go unpadded. Text with two links gives true, two links alone give
  // false, and a lone image gives true because the link list is empty.
  const padded = hasText || linkList.length === 0;
  const place = placeLooks[isReceived ? 'received' : 'own'];

  // For a received message without a sender the name line is dropped, but the picture is still
  // drawn, with undefined name and email.
  return (
    <View style={[styles.message, place]} testID="testID-messageItem">
      {isReceived && sender ? (
        <CustomText style={[styles.smallText, styles.senderName]}>
          {sender.name}
        </CustomText>
      ) : null}
      {agentName !== null ? (
        <CustomText style={[styles.smallText, isReceived && styles.indented]}>
          {t('message_sent_by_agent', {agentName})}
        </CustomText>
      ) : null}
      <View style={styles.row}>
        {isReceived ? (
          <ProfileImageIcon
            name={sender?.name}
            email={sender?.email}
            size={40}
            type="chat"
          />
        ) : null}
        <View
          style={[
            styles.bubble,
            bubbleLooks[author],
            isReceived ? styles.besidePicture : null,
            padded ? styles.padded : null,
          ]}
          testID="testID-messageBubble"
        >
          {(attachments ?? []).map((attachment, index) => (
            <Attachment
              key={attachment?.id ?? `attachment-${index}`}
              attachment={attachment}
              showImageFullScreen={showImageFullScreen}
            />
          ))}
          {hasText ? (
            <LinkifiedText
              text={messageText ?? ''}
              onLinkClicked={address => openWebLink(address, VIEWER_PAGE)}
            />
          ) : null}
          {linkList.length > 0 ? (
            <LinkRows
              links={linkList}
              isReceived={isReceived}
              afterText={hasText}
            />
          ) : null}
        </View>
      </View>
      <CustomText style={[styles.smallText, isReceived && styles.indented]}>
        {id === TEMPORARY_ID
          ? t('message_sending')
          : messageCalendarDate(sentDate)}
      </CustomText>
      {!isReceived && readBy ? (
        <SeenLine readBy={readBy} readDate={readDate} />
      ) : null}
    </View>
  );
}

/**
 * The indent of 50 is the picture's 40 plus the bubble's left margin of 10, so names and times
 * line up with the bubble. Its hidden overflow clips the link rows to the rounded corners.
 */
const styles = StyleSheet.create({
  message: {marginVertical: 10},
  row: {flexDirection: 'row', alignItems: 'flex-end', maxWidth: '100%'},
  senderName: {marginLeft: 50},
  indented: {marginLeft: 50},
  smallText: {...FontStyles.fontStyle12Regular, marginVertical: 2},
  bubble: {borderRadius: 8, flexShrink: 1, overflow: 'hidden'},
  besidePicture: {marginLeft: 10},
  padded: {padding: BUBBLE_PADDING},
  linksAfterText: {
    marginTop: 8,
    marginHorizontal: -BUBBLE_PADDING,
    marginBottom: -BUBBLE_PADDING,
  },
  linkRow: {
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.separatorColor,
  },
  firstLink: {
    borderTopLeftRadius: LINK_RADIUS,
    borderTopRightRadius: LINK_RADIUS,
    borderTopWidth: 0,
  },
  lastLink: {
    borderBottomLeftRadius: LINK_RADIUS,
    borderBottomRightRadius: LINK_RADIUS,
  },
  linkContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
  },
  linkTitle: {...FontStyles.fontStyle14Bold, flexShrink: 1, marginRight: 8},
  receivedLinkTitle: {color: Colors.message_receivedMsgTextColor},
  seenLine: {flexDirection: 'row', alignItems: 'center', gap: 4},
});
