import type {JsonRecord} from '../readConfig';

/** One title and value of a fact set; it has no id, parent, children or visibility. */
export class FactModel {
  // Read like any model's properties; a fact holds only the ones below.
  [property: string]: unknown;

  readonly type = 'Fact';
  title: unknown;
  value: unknown;

  constructor(json: JsonRecord) {
    this.title = json.title;
    this.value = json.value;
  }
}
