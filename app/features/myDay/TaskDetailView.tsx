/*
 * Draws one task's detail page from ready-made texts and flags: title, duration with a status
 * chip, the validity, recurrence, reminder and plan lines, then optional blocks. An optional block
 * appears when its prop is truthy, except the ECG block, which depends on the category, and the
 * participants, which come from the attendee list without the patient. No state is held here: a
 * tapped link goes back to the caller through onExternalLink, and the ECG button calls openEcgApp
 * directly. The limits box is handed just the subType; TaskMeasurementLimits finds the limits in
 * the store itself.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {SvgBook} from '../../assets/images';
import type {SvgIcon} from '../../assets/images';
import {DateFormatStyles} from '../../core/DateFormatStyles';
import {TaskEnum} from '../../core/enums';
import {t} from '../../core/translation';
import {Button, CustomText, StatusText} from '../../shared';
import {Colors, FontStyles} from '../../theme';
import type {EventParticipant, RepeatedReminder} from './data';
import {LinkCard} from './LinkCard';
import {openEcgApp} from './openEcgApp';
import {TaskMeasurementLimits} from './TaskMeasurementLimits';

/**
 * A categoryValue strictly equal to this brings up the ECG instructions and the button; any other
 * value, null included, leaves the block out.
 */
const ECG_CATEGORY = TaskEnum.TASK_CATEGORY.COALA;

/**
 * Dates and the duration are put into the texts as they come, so the caller must format them
 * first; timeUtc in repeatedReminder is the one time formatted here.
 */
export interface TaskDetailViewProps {
  title?: string | null;
  duration?: string;
  status?: string | null;
  /**
   * Switches the validity line to its past form, which leaves out taskAvailableFrom even when that
   * is given.
   */
  missed?: boolean;
  dueDate?: string;
  reminderDate?: string | null;
  taskAvailableFrom?: string | null;
  /**
   * Null or undefined gives the not-repeated text.
   */
  recurrence?: string | null;
  repeatedReminder?: RepeatedReminder | null;
  isTaskStarted?: boolean;
  plan?: string | null;
  categoryValue?: string | null;
  description?: string | null;
  externalLink?: {title?: string | null; uri?: string | null} | null;
  /**
   * Receives the link that was tapped; without a handler the card still shows and a tap does
   * nothing here.
   */
  onExternalLink?: (link: {title?: string | null; uri?: string | null}) => void;
  attendees?: EventParticipant[] | null;
  /**
   * Compared with each attendee's address, to keep the patient out of the participants list.
   */
  patientEmail?: string;
  subType?: string | null;
}

const DRAWING = 15;

/**
 * ISO 8601 periods of one, two and seven days, mapped to translation keys. For a started task with
 * a frequency that is not listed, reminderTextOf gives the no-reminder text, so a new period needs
 * an entry here.
 */
const REPEATED_REMINDER_KEYS: Readonly<Record<string, string>> = {
  P1D: 'myDay_reminderEveryDayAt',
  P2D: 'myDay_reminderEveryOtherDayAt',
  P7D: 'myDay_reminderEveryWeekAt',
};

/** The reminder line: the repeated form once the task has started, else the one-off form. */
export function reminderTextOf(
  reminderDate: string | null | undefined,
  repeatedReminder: RepeatedReminder | null | undefined,
  isTaskStarted: boolean | undefined,
): string {
  // The empty object lets a null reminder be destructured; both fields are then undefined and the
  // one-off form below is used.
  const {frequency, timeUtc} = repeatedReminder ?? {};
  if (isTaskStarted && frequency && timeUtc) {
    const key = REPEATED_REMINDER_KEYS[frequency];
    if (!key) {
      return t('myDay_noReminder');
    }
    // The formatter is given a full timestamp, so the time of day is joined to a date. A timeUtc
    // of '06:30:00' is cut to '06:30' and becomes the date followed by 'T06:30:00+00:00'; the zero
    // offset marks it as UTC. Which date is used matters where the local offset changes with
    // summer time.
    const today = DateFormatStyles.getDateDisplayString(new Date());
    // The time of day as "HH:mm"; a platform may add the seconds.
    const time = DateFormatStyles.getLocalizedTimeDisplayString(
      `${today}T${timeUtc.slice(0, 5)}:00+00:00`,
    );
    return `${t(key)} ${time}`;
  }
  // An empty reminderDate counts as none, like null. A repeated reminder of a task that has not
  // started ends here too, so its repetition is not mentioned yet.
  return reminderDate
    ? `${t('myDay_reminderAt')} ${reminderDate}`
    : t('myDay_noReminder');
}

function Line({
  Drawing,
  children,
  testID,
}: {
  Drawing: SvgIcon;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.line}>
      <Drawing
        width={DRAWING}
        height={DRAWING}
        fill={Colors.nonClickableColor}
      />
      <CustomText style={styles.lineText} testID={testID}>
        {children}
      </CustomText>
    </View>
  );
}

function StatusChip({status}: {status?: string | null}) {
  if (status === 'COMPLETED') {
    return (
      <StatusText
        title={t('myDay_done')}
        backgroundColor={Colors.myDay_taskAcceptedColor}
        style={styles.doneChip}
      />
    );
  }
  if (status === 'REJECTED') {
    return (
      <StatusText
        title={t('myDay_myDayTaskRejected')}
        backgroundColor={Colors.myDay_taskRejectedColor}
      />
    );
  }
  // A status other than the two above, null included, draws an empty view.
  return <View />;
}

/** Everything the patient learns about one task; the texts come made from the screen. */
export function TaskDetailView(props: TaskDetailViewProps) {
  const {missed, dueDate, taskAvailableFrom, externalLink, attendees} = props;
  // Without an attendee list this stays undefined and the participants block is left out.
  const participants = attendees?.filter(
    attendee => attendee.address !== props.patientEmail,
  );
  return (
    <View style={styles.page}>
      <CustomText accessibilityRole="header" style={styles.title}>
        {props.title}
      </CustomText>
      <View style={styles.durationRow}>
        <CustomText style={styles.duration}>{props.duration}</CustomText>
        {props.status !== 'CREATED' ? (
          <StatusChip status={props.status} />
        ) : null}
      </View>
      <View style={styles.validity}>
        <Line
          Drawing={SvgBook.Images.CalendarCheck}
          testID="testID-taskValidity"
        >
          {missed ? (
            <CustomText style={styles.missed}>
              {t('myDay_wasValidText', {dateTime: dueDate})}
            </CustomText>
          ) : (
            <>
              {t('myDay_validText', {dateTime: dueDate})}{' '}
              {taskAvailableFrom ? (
                <CustomText style={styles.availableFrom}>
                  {t('myDay_AvailableFrom', {dateTime: taskAvailableFrom})}
                </CustomText>
              ) : null}
            </>
          )}
        </Line>
        <Line Drawing={SvgBook.Images.Repeat} testID="testID-taskRecurrence">
          {props.recurrence ?? t('myDay_not_Repeated')}
        </Line>
        <Line Drawing={SvgBook.Images.Alarm} testID="testID-taskReminder">
          {reminderTextOf(
            props.reminderDate,
            props.repeatedReminder,
            props.isTaskStarted,
          )}
        </Line>
        {props.plan ? (
          <Line Drawing={SvgBook.Images.Plan}>
            {t('myDay_plan', {plan: props.plan})}
          </Line>
        ) : null}
      </View>
      {props.description ? (
        <CustomText
          selectable
          selectableWithContextMenu
          style={styles.description}
        >
          {props.description}
        </CustomText>
      ) : null}
      {externalLink ? (
        <View style={styles.link}>
          <LinkCard
            item={externalLink}
            onTap={link => props.onExternalLink?.(link)}
          />
        </View>
      ) : null}
      {props.categoryValue === ECG_CATEGORY ? (
        <View style={styles.ecg}>
          <CustomText style={FontStyles.fontStyle24ExtraBold}>
            {t('ecg_instructions_title')}
          </CustomText>
          <CustomText style={styles.ecgBody}>
            {t('ecg_instructions_body')}
          </CustomText>
          <Button
            title={t('myDay_myDayTaskTakeECG')}
            backgroundFill
            adjustsFontSizeToFit
            iconSvgRight={
              <SvgBook.Images.ExternalWindow
                width={30}
                height={30}
                fill={Colors.white}
              />
            }
            onPress={() => {
              // Called without the press event; the braces also drop its return value.
              openEcgApp();
            }}
          />
        </View>
      ) : null}
      {participants ? (
        <View style={styles.participants}>
          <CustomText style={FontStyles.fontStyle16ExtraBold}>
            {t('myDay_myDayDetailParticipants')}
          </CustomText>
          {participants.map((attendee, index) => (
            <Line
              key={attendee.address ?? index}
              Drawing={SvgBook.Images.Person}
            >
              {attendee.name}
            </Line>
          ))}
        </View>
      ) : null}
      {props.subType ? (
        <View style={styles.limits}>
          <TaskMeasurementLimits subType={props.subType} />
          <View style={styles.limitsEnd} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * lineText takes the width left beside the drawing through flex: 1, so long text wraps instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  page: {backgroundColor: Colors.white, paddingHorizontal: 30},
  title: FontStyles.fontStyle24ExtraBold,
  durationRow: {flexDirection: 'row', alignItems: 'center', marginTop: 5},
  duration: {...FontStyles.fontStyle16Regular, marginRight: 10},
  doneChip: {width: 70},
  validity: {marginTop: 20},
  line: {flexDirection: 'row', alignItems: 'center', marginTop: 8},
  lineText: {...FontStyles.fontStyle14Regular, marginLeft: 20, flex: 1},
  missed: {color: Colors.orx_red_alert, fontWeight: '700'},
  availableFrom: {color: Colors.fontColor, fontWeight: '300'},
  description: {...FontStyles.fontStyle16Regular, marginVertical: 15},
  link: {backgroundColor: Colors.white, marginTop: 5, marginBottom: 10},
  limits: {
    borderWidth: 1,
    borderColor: Colors.separatorColor,
    borderRadius: 10,
    marginTop: 30,
    marginBottom: 100,
  },
  limitsEnd: {height: 5},
  ecg: {marginVertical: 20},
  ecgBody: {...FontStyles.fontStyle16Regular, marginTop: 10, marginBottom: 10},
  participants: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.separatorColor,
    paddingTop: 20,
  },
});
