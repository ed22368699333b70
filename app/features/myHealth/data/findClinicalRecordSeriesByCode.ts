import type {ClinicalRecordSeries} from '../../../backend/clinical';
import {typeComponentCodeOf} from './ClinicalCodes';

/**
 * The first series whose record type has a coding list and either carries the code in it or,
 * when none of its codings has it, has a component of that default code. A type without a
 * coding list never matches.
 */
export function findClinicalRecordSeriesByCode(
  seriesList: ReadonlyArray<ClinicalRecordSeries | null | undefined>,
  code: string,
): ClinicalRecordSeries | undefined {
  return (
    seriesList.find(series => {
      const type = series?.clinicalRecordType;
      const codings = type?.codeableConcept?.coding;
      if (!Array.isArray(codings)) {
        return false;
      }
      return (
        codings.some(coding => coding?.code === code) ||
        (type?.components ?? []).some(
          component => typeComponentCodeOf(component) === code,
        )
      );
    }) ?? undefined
  );
}
