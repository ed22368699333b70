import type {
  ChartConfigRecord,
  ChartGroupRecord,
  ClinicalRecordEntry,
  DataSetRecords,
} from './DataTypes';

export interface ChartDataPointView {
  date: string;
  value: number;
  valueString: string;
  promptId: string;
  label: string | null;
}

export interface ChartConfigEntryView {
  chartConfig: ChartConfigRecord['chartConfig'];
  groupSeries: {name: string; color: string; data: ChartDataPointView[]}[];
}

interface AnswerItem {
  id?: unknown;
  text?: unknown;
  valueString?: unknown;
}

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** An answer's value: its score in the chart's table, else the number it reads as; else none. */
function answerValue(
  scores: ChartConfigRecord['answerValues'],
  promptId: string,
  answer: string,
): number | undefined {
  const scored = scores[promptId]?.[answer];
  if (typeof scored === 'number') {
    return scored;
  }
  return NUMBER.test(answer.trim()) ? Number(answer) : undefined;
}

function groupPoints(
  group: ChartGroupRecord,
  scores: ChartConfigRecord['answerValues'],
  responses: ClinicalRecordEntry[],
): ChartDataPointView[] {
  return responses.flatMap(({record}) =>
    ((record.items as AnswerItem[] | null | undefined) ?? []).flatMap(item => {
      const promptId = typeof item?.id === 'string' ? item.id : undefined;
      const answer =
        typeof item?.valueString === 'string' ? item.valueString : undefined;
      if (
        promptId === undefined ||
        answer === undefined ||
        !group.promptIds.includes(promptId) ||
        (group.valueStringFilters.length > 0 &&
          !group.valueStringFilters.includes(answer))
      ) {
        return [];
      }
      const value = answerValue(scores, promptId, answer);
      return value === undefined
        ? []
        : [
            {
              date: record.effectiveDateTime,
              value,
              valueString: answer,
              promptId,
              label: typeof item.text === 'string' ? item.text : null,
            },
          ];
    }),
  );
}

/**
 * The chart configurations of a questionnaire, in their stored order, each with one series per
 * group holding the answers of the installation's responses of the last `rangeInDays` local
 * calendar days up to `now`, oldest first. An answer feeds a group when it answers one of the
 * group's prompts and, where the group filters answer texts, is one of them.
 */
export function chartConfigEntries(
  records: Pick<DataSetRecords, 'chartConfigs' | 'clinicalRecords'>,
  installationId: string,
  questionnaireSlug: string,
  rangeInDays: number,
  now: Date,
): ChartConfigEntryView[] {
  const start = new Date(now);
  start.setDate(start.getDate() - rangeInDays);
  const wanted = installationId.toLowerCase();
  const responses = records.clinicalRecords
    .filter(entry => {
      const at = Date.parse(entry.record.effectiveDateTime);
      return (
        entry.installationId.toLowerCase() === wanted &&
        entry.recordTypeKey === questionnaireSlug &&
        at > start.getTime() &&
        at <= now.getTime()
      );
    })
    .sort(
      (a, b) =>
        Date.parse(a.record.effectiveDateTime) -
        Date.parse(b.record.effectiveDateTime),
    );
  return records.chartConfigs
    .filter(config => config.questionnaireSlug === questionnaireSlug)
    .map(config => ({
      chartConfig: config.chartConfig,
      groupSeries: config.chartConfig.groups.map(group => ({
        name: group.name,
        color: group.color,
        data: groupPoints(group, config.answerValues, responses),
      })),
    }));
}
