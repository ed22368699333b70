/*
 * Lays out one meeting from its props, without loading or storing anything. It first derives the
 * time text and the list of other participants, then draws the heading, the time and date lines,
 * and the optional description and participants. Those lines share `DetailLine`, so they look
 * alike.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {SvgBook, getSvgTasksElementForId} from '../../assets/images';
import type {SvgIcon} from '../../assets/images';
import {DateFormatStyles} from '../../core/DateFormatStyles';
import {t} from '../../core/translation';
import {CustomText} from '../../shared';
import {Colors, FontStyles, RadiusSizes} from '../../theme';
import type {Category, EventParticipant} from './data';

export type MeetingDetailViewProps = {
  title?: string | null;
  /**
   * Serves both the time text and the date line; `endDateTime` is used for the time text only.
   */
  startDateTime: string;
  endDateTime: string;
  allDay?: boolean | null;
  category?: Category | null;
  /** Listed only when given: the screen passes them for more than one attendee. */
  attendees?: EventParticipant[];
  description?: string | null;
  /**
   * Used only to leave the patient out of the participants; without it everyone given is listed.
   */
  patientEmail?: string;
};

/**
 * The box is 65 square and the drawing 40, which leaves 12.5 on each side when centred.
 */
const CATEGORY_BOX = 65;
const CATEGORY_DRAWING = 40;
const LINE_DRAWING = 20;

/**
 * `Drawing` is a component, not an element, and has a capital so that JSX can render it as a tag.
 */
type DetailLineProps = {
  Drawing: SvgIcon;
  text?: string | null;
  testID?: string;
};

/** A drawing and its text on one line. */
function DetailLine({Drawing, text, testID}: DetailLineProps) {
  // The text takes the width beside the drawing, so a long name or date wraps there instead of
  // running past the edge.
  return (
    <View style={styles.line}>
      <Drawing
        width={LINE_DRAWING}
        height={LINE_DRAWING}
        fill={Colors.fontColor}
      />
      <CustomText style={styles.lineText} testID={testID}>
        {text}
      </CustomText>
    </View>
  );
}

/** A meeting's title, category, time, day, description and the other participants. */
export function MeetingDetailView({
  title,
  startDateTime,
  endDateTime,
  allDay,
  category,
  attendees,
  description,
  patientEmail,
}: MeetingDetailViewProps) {
  // An all-day meeting shows a fixed text in place of its hours; null or undefined counts as not
  // all day.
  const time = allDay
    ? t('myDay_myDayAllDay')
    : DateFormatStyles.getStartEndTimeDisplayString(startDateTime, endDateTime);
  // With attendees at addresses A and B and the patient at A, only B is left. No attendee list
  // gives undefined, which drops the whole participants section below, heading included; an empty
  // list does not.
  const others = attendees?.filter(
    attendee => !patientEmail || attendee.address !== patientEmail,
  );
  // The category box is drawn even without an icon, so the title keeps the same width either way.
  // Participants fall back to their index as key when they have no id, which suits rows that hold
  // no state.
  return (
    <View style={styles.page}>
      <View style={styles.heading}>
        <View style={styles.headingTexts}>
          <CustomText accessibilityRole="header" style={styles.title}>
            {title}
          </CustomText>
          {category?.displayName ? (
            <CustomText style={styles.category}>
              {category.displayName}
            </CustomText>
          ) : null}
        </View>
        <View style={styles.categoryBox} testID="testID-meetingCategory">
          {category?.categoryIcon
            ? getSvgTasksElementForId(
                category.categoryIcon,
                CATEGORY_DRAWING,
                CATEGORY_DRAWING,
                Colors.black,
              )
            : null}
        </View>
      </View>
      <DetailLine
        Drawing={SvgBook.Images.Clock}
        text={time}
        testID="testID-meetingTime"
      />
      <DetailLine
        Drawing={SvgBook.Images.CalendarCheck}
        text={DateFormatStyles.getWeekdayDateDisplayString(startDateTime)}
        testID="testID-meetingDate"
      />
      <View style={styles.separator} />
      {description ? (
        <CustomText
          selectable
          selectableWithContextMenu
          style={styles.description}
        >
          {description}
        </CustomText>
      ) : null}
      {others ? (
        <View testID="testID-meetingParticipants">
          <View style={styles.separator} />
          <CustomText style={styles.participantsHeading}>
            {t('myDay_myDayDetailParticipants')}
          </CustomText>
          {others.map((attendee, index) => (
            <DetailLine
              key={attendee.id ?? index}
              Drawing={SvgBook.Images.Person}
              text={attendee.name}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `headingTexts` takes the width that the fixed category box leaves, so a long title wraps beside
 * the box. The separators are hairlines, the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  page: {backgroundColor: Colors.white, padding: 20},
  heading: {flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16},
  headingTexts: {flex: 1, marginRight: 12},
  title: FontStyles.fontStyle24ExtraBold,
  category: {...FontStyles.fontStyle16Regular, marginTop: 4},
  categoryBox: {
    width: CATEGORY_BOX,
    height: CATEGORY_BOX,
    borderRadius: RadiusSizes.cardRadius8,
    backgroundColor: Colors.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  lineText: {...FontStyles.fontStyle16Regular, marginLeft: 10, flex: 1},
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.separatorColor,
    marginVertical: 16,
  },
  description: FontStyles.fontStyle16Regular,
  participantsHeading: {...FontStyles.fontStyle16Bold, marginBottom: 4},
});
