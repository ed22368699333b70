/*
 * Caps the size, field nesting and alias count of a GraphQL document and refuses schema
 * introspection. The size is checked before parsing; the other checks are validation rules that
 * walk the parsed document and report errors with a code. Each rule call sets up its own counters
 * or cache, so nothing carries over from one validation run to the next.
 */
import {GraphQLError, Kind, parse} from 'graphql';
import type {
  DocumentNode,
  SelectionSetNode,
  Source,
  ValidationContext,
  ValidationRule,
} from 'graphql';

/** The largest GraphQL document taken, in bytes. */
export const MAX_DOCUMENT_BYTES = 100 * 1024;
/** The deepest nesting of fields in one operation, fragments included. */
export const MAX_DEPTH = 15;
/** The most aliased fields in one document. */
export const MAX_ALIASES = 50;

/** Parses a document no larger than `MAX_DOCUMENT_BYTES`. */
export function parseWithinLimit(source: string | Source): DocumentNode {
  // Counts UTF-8 bytes, not characters, so "é" counts as two. Measuring first means an oversized
  // document is never parsed.
  const size = Buffer.byteLength(
    typeof source === 'string' ? source : source.body,
  );
  if (size > MAX_DOCUMENT_BYTES) {
    throw new GraphQLError(
      `The document is ${size} bytes long; the limit is ${MAX_DOCUMENT_BYTES} bytes (100 KB).`,
      {extensions: {code: 'DOCUMENT_TOO_LARGE'}},
    );
  }
  return parse(source);
}

/** How deep a selection set's fields go, counted no further than one past `MAX_DEPTH`. */
function depthMeter(context: ValidationContext) {
  const fragments = new Map<string, number>();
  const depthOf = (
    selectionSet: SelectionSetNode,
    level: number,
    open: Set<string>,
  ): number => {
    // One past the limit is enough to refuse the operation, so the walk stops at level 16.
    if (level > MAX_DEPTH) {
      return level;
    }
    let deepest = level;
    for (const selection of selectionSet.selections) {
      let depth = level;
      if (selection.kind === Kind.FIELD) {
        depth = selection.selectionSet
          ? depthOf(selection.selectionSet, level + 1, open)
          : level + 1;
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        depth = depthOf(selection.selectionSet, level, open);
      } else {
        // The spread itself adds no level: at level 2, a fragment 13 deep gives 15.
        depth = level + fragmentDepth(selection.name.value, open);
      }
      deepest = Math.max(deepest, depth);
    }
    return deepest;
  };
  // A fragment's own depth, worked out once; a fragment cycle is another rule's error.
  const fragmentDepth = (name: string, open: Set<string>): number => {
    // Without this cache, fragments that each spread the next one twice would double the work at
    // every step.
    const known = fragments.get(name);
    if (known !== undefined) {
      return known;
    }
    const fragment = context.getFragment(name);
    // An unknown fragment, or one still being measured further up the call stack, counts 0; the
    // latter ends the recursion in a cycle.
    if (!fragment || open.has(name)) {
      return 0;
    }
    open.add(name);
    const depth = depthOf(fragment.selectionSet, 0, open);
    open.delete(name);
    fragments.set(name, depth);
    return depth;
  };
  return (selectionSet: SelectionSetNode) =>
    depthOf(selectionSet, 0, new Set());
}

export const depthLimitRule: ValidationRule = context => {
  const depthOf = depthMeter(context);
  return {
    OperationDefinition(node) {
      const depth = depthOf(node.selectionSet);
      if (depth > MAX_DEPTH) {
        context.reportError(
          new GraphQLError(
            `The operation nests fields more than ${MAX_DEPTH} deep; the limit is a depth of ${MAX_DEPTH}.`,
            {nodes: [node], extensions: {code: 'DEPTH_LIMIT_EXCEEDED'}},
          ),
        );
      }
    },
  };
};

export const aliasLimitRule: ValidationRule = context => {
  let aliases = 0;
  return {
    Field(node) {
      if (node.alias) {
        aliases += 1;
      }
    },
    Document: {
      // The total is known only once every field has been visited, hence the check on leaving the
      // document.
      leave() {
        if (aliases > MAX_ALIASES) {
          context.reportError(
            new GraphQLError(
              `The document has ${aliases} aliases; the limit is ${MAX_ALIASES}.`,
              {extensions: {code: 'ALIAS_LIMIT_EXCEEDED'}},
            ),
          );
        }
      },
    },
  };
};

/** The schema listing (`__schema`, `__type`) is for signed-in requests only. */
export const schemaListingNeedsSignInRule: ValidationRule = context => {
  // Limits the rule to one error per document. The rule doesn't look at the sign-in, so the caller
  // must apply it to anonymous requests only.
  let reported = false;
  return {
    Field(node) {
      const name = node.name.value;
      if (!reported && (name === '__schema' || name === '__type')) {
        reported = true;
        context.reportError(
          new GraphQLError('The schema listing needs a sign-in.', {
            nodes: [node],
            extensions: {code: 'AUTH_NOT_AUTHENTICATED'},
          }),
        );
      }
    },
  };
};
