/*
 * Lists the names of the filter entries in the shared diary card under a fixed translated title
 * and passes the chosen index on; opening and closing are left to the caller.
 */
import React from 'react';

import type {DiaryFilterEntry} from '../../core/store';
import {t} from '../../core/translation';
import {DiaryChoiceList} from './DiaryChoiceList';
import {DiaryModalCard} from './DiaryModalCard';

export interface DiaryFilterModalProps {
  isVisible: boolean;
  diaryList: DiaryFilterEntry[];
  /**
   * Receives an index into `diaryList`, the same numbering that `chooseFilter` in DiaryHook takes.
   */
  onPressedOK: (position: number) => void;
  onPressedCancel: () => void;
}

/** The filter's choices, all diaries first; the list given is the one drawn, every time. */
export function DiaryFilterModal({
  isVisible,
  diaryList,
  onPressedOK,
  onPressedCancel,
}: DiaryFilterModalProps) {
  return (
    <DiaryModalCard
      isVisible={isVisible}
      title={t('myDiary_myDiaryTitle_short')}
      onPressedCancel={onPressedCancel}
      testID="testID-diaryFilterModal"
    >
      <DiaryChoiceList
        diaryList={diaryList.map(entry => entry.name)}
        selectDiaryIndex={onPressedOK}
      />
    </DiaryModalCard>
  );
}
