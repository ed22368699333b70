/*
 * Pairs relation codes with the translation keys of their texts and finds a key by its code. The
 * table is frozen and checked with `satisfies`, so a row that lacks one of the two fields does not
 * compile. The lookup goes by the `key` field of the rows, and the property names serve only code
 * that refers to a row directly.
 */
import type {TranslationKey} from '../../../i18n';

export type AgentRelation = {key: string; translationKey: TranslationKey};

/** The relations of an agent to a patient as the backend sends them, with their texts. */
export const AgentRelations = Object.freeze({
  Other: {key: 'OTHER', translationKey: 'agent_relation_other'},
  Parent: {key: 'PARENT', translationKey: 'agent_relation_parent'},
  Child: {key: 'CHILD', translationKey: 'agent_relation_child'},
  Dad: {key: 'DAD', translationKey: 'agent_relation_dad'},
  Mom: {key: 'MOM', translationKey: 'agent_relation_mom'},
  GrandmotherMotherSide: {
    key: 'GRANDMOTHER_MOTHER_SIDE',
    translationKey: 'agent_relation_grandmother_mother_side',
  },
  GrandmotherFatherSide: {
    key: 'GRANDMOTHER_FATHER_SIDE',
    translationKey: 'agent_relation_grandmother_father_side',
  },
  GrandfatherMotherSide: {
    key: 'GRANDFATHER_MOTHER_SIDE',
    translationKey: 'agent_relation_grandfather_mother_side',
  },
  GrandfatherFatherSide: {
    key: 'GRANDFATHER_FATHER_SIDE',
    translationKey: 'agent_relation_grandfather_father_side',
  },
  Sister: {key: 'SISTER', translationKey: 'agent_relation_sister'},
  Brother: {key: 'BROTHER', translationKey: 'agent_relation_brother'},
  Son: {key: 'SON', translationKey: 'agent_relation_son'},
  Husband: {key: 'HUSBAND', translationKey: 'agent_relation_husband'},
  Wife: {key: 'WIFE', translationKey: 'agent_relation_wife'},
  Partner: {key: 'PARTNER', translationKey: 'agent_relation_partner'},
  Family: {key: 'FAMILY', translationKey: 'agent_relation_family'},
  Daughter: {key: 'DAUGHTER', translationKey: 'agent_relation_daughter'},
  Neighbour: {key: 'NEIGHBOUR', translationKey: 'agent_relation_neighbour'},
  Friend: {key: 'FRIEND', translationKey: 'agent_relation_friend'},
} satisfies Record<string, AgentRelation>);

/** The text key of a relation, or undefined for one the table does not know. */
export function relationTextKey(
  relation: string | null | undefined,
): TranslationKey | undefined {
  // The match is exact and case-sensitive on `key`: 'MOM' gives 'agent_relation_mom', while the
  // property name 'Mom' gives undefined. Null and undefined equal no key, so they need no check of
  // their own and end in the optional chain.
  return Object.values(AgentRelations).find(row => row.key === relation)
    ?.translationKey;
}
