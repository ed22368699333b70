import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import * as Animatable from 'react-native-animatable';

import {Button} from '../../../shared';
import {t} from '../../../core/translation';
import {CheckListHeader} from './CheckListHeader';
import {CheckListRow} from './CheckListRow';
import type {CheckListBlockDesign, CheckListItem} from './data';

export type CheckListBlockProps = {
  checkListBlockDesign: CheckListBlockDesign | null | undefined;
  taskList: CheckListItem[] | null | undefined;
  loadingData: boolean;
  toDoTasksAndEventsCount: number | null | undefined;
};

/** How long an opening or a closing plays before the list settles. */
export const CHECK_LIST_SETTLE_MS = 1000;
/** The step between the start delays of the rows of the limited list. */
export const CHECK_LIST_STAGGER_STEP_MS = 100;

type RowEffect = 'flipInX' | 'flipOutX' | undefined;

// One start delay for every checklist block, grown while the limited list draws its rows.
let staggerDelayMs = 0;
// Each drawing of a block gives its rows new keys, so that the effect in force plays again.
let drawings = 0;

/** The start delay of the row about to be drawn; the next row's follows it in a limited list. */
function nextDelay(limited: boolean, index: number, count: number): number {
  const delay = staggerDelayMs;
  staggerDelayMs =
    limited && index < count - 1 ? delay + CHECK_LIST_STAGGER_STEP_MS : 0;
  return delay;
}

function effectOf(open: boolean, settled: boolean): RowEffect {
  if (!settled) {
    return open ? 'flipInX' : undefined;
  }
  return open ? undefined : 'flipOutX';
}

function limitOf(design: CheckListBlockDesign | null | undefined): number {
  const count = design?.taskListView?.displayCount;
  return typeof count === 'number' && Number.isInteger(count) && count >= 0
    ? count
    : Number.POSITIVE_INFINITY;
}

/**
 * Today's checklist on the start page: the header opens the list with the rows flipping in one
 * after another, at most the design's number of them with a button for all, and closes it with
 * the rows flipping out.
 */
export function CheckListBlock({
  checkListBlockDesign,
  taskList,
  loadingData,
  toDoTasksAndEventsCount,
}: CheckListBlockProps) {
  const limit = limitOf(checkListBlockDesign);
  const [open, setOpen] = useState(false);
  const [limited, setLimited] = useState(true);
  const [settled, setSettled] = useState(false);
  const [allRows, setAllRows] = useState<CheckListItem[]>([]);
  const [rows, setRows] = useState<CheckListItem[]>([]);
  const current = useRef({open, limited, limit});
  current.current = {open, limited, limit};
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const items = taskList ?? [];
    setAllRows(items);
    if (current.current.open) {
      setRows(
        current.current.limited ? items.slice(0, current.current.limit) : items,
      );
    }
  }, [taskList]);

  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  const onHeaderPress = () => {
    staggerDelayMs = 0;
    const opening = !current.current.open;
    if (opening) {
      setRows(allRows.slice(0, limit));
    }
    setOpen(opening);
    // A tap makes the one before it moot: its timer would empty a list opened again.
    if (timer.current) {
      clearTimeout(timer.current);
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!opening) {
        setRows([]);
        setLimited(true);
      }
      setSettled(opening);
    }, CHECK_LIST_SETTLE_MS);
  };

  const onShowAllPress = () => {
    staggerDelayMs = 0;
    setRows(limited ? allRows : allRows.slice(0, limit));
    setLimited(!limited);
  };

  drawings += 1;
  const effect = effectOf(open, settled);
  const design = checkListBlockDesign?.taskListView;
  return (
    <View style={styles.block}>
      <CheckListHeader
        checkListBlockDesign={checkListBlockDesign}
        toCompleteListCount={toDoTasksAndEventsCount}
        onPress={onHeaderPress}
        showList={open}
        loadingData={loadingData && allRows.length === 0}
      />
      {rows.map((item, index) => (
        <Animatable.View
          key={`${drawings}-${index}`}
          testID="testID-checkListRowFlip"
          animation={effect}
          delay={nextDelay(limited, index, rows.length)}
          iterationCount={1}
          useNativeDriver={false}
        >
          <CheckListRow
            item={item}
            isFirstIndex={index === 0}
            isLastIndex={index === rows.length - 1}
            taskListViewProperties={design}
            itemPosition={index + 1}
            listLength={rows.length}
          />
        </Animatable.View>
      ))}
      {open && allRows.length > limit ? (
        <Button
          title={t(limited ? 'show_all' : 'show_less')}
          onPress={onShowAllPress}
          style={styles.showAll}
          testID="testID-checkListShowAll"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {width: '100%', marginVertical: 8},
  showAll: {width: '50%', alignSelf: 'center', marginTop: 12},
});
