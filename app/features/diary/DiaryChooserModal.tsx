/*
 * Draws the names of the given entries as choices inside the shared diary card and hands the
 * chosen index straight to the caller, keeping no state of its own.
 */
import React from 'react';

import type {DiaryFilterEntry} from '../../core/store';
import {DiaryChoiceList} from './DiaryChoiceList';
import {DiaryModalCard} from './DiaryModalCard';

export interface DiaryChooserModalProps {
  isVisible: boolean;
  title: string;
  diaryList: DiaryFilterEntry[];
  /**
   * Receives an index into `diaryList` as given, so a caller that passes a shortened list must
   * count from that list.
   */
  onPressedOK: (position: number) => void;
  onPressedCancel: () => void;
}

/** Which diary a new page goes into. */
export function DiaryChooserModal({
  isVisible,
  title,
  diaryList,
  onPressedOK,
  onPressedCancel,
}: DiaryChooserModalProps) {
  return (
    <DiaryModalCard
      isVisible={isVisible}
      title={title}
      titleAlign="center"
      onPressedCancel={onPressedCancel}
      testID="testID-diaryChooserModal"
    >
      <DiaryChoiceList
        diaryList={diaryList.map(entry => entry.name)}
        selectDiaryIndex={onPressedOK}
      />
    </DiaryModalCard>
  );
}
