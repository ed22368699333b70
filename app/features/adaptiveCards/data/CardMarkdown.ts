// The Markdown of card text: bold, italic, bulleted and numbered lists and links, a backslash
// keeping a marker as typed. Everything else (headings, code, HTML, images, entities) stays as typed.
import MarkdownIt from 'markdown-it';

type Token = ReturnType<MarkdownIt['parse']>[number];

export type MarkdownNode =
  | Readonly<{kind: 'text'; text: string}>
  | Readonly<{kind: 'strong' | 'emphasis'; children: MarkdownNode[]}>
  | Readonly<{kind: 'link'; href: string; children: MarkdownNode[]}>;

const BULLET = '• ';
const LIST_INDENT = '  ';

// "zero" keeps only paragraphs and plain text; these rules add the card subset.
const parser = new MarkdownIt('zero').enable([
  'emphasis',
  'list',
  'link',
  'escape',
]);

const MARKUP_TOKENS: ReadonlySet<string> = new Set([
  'strong_open',
  'em_open',
  'link_open',
  'bullet_list_open',
  'ordered_list_open',
]);

type Frame = {
  nodes: MarkdownNode[];
  close: (children: MarkdownNode[]) => MarkdownNode;
};

function inlineNodes(tokens: readonly Token[]): MarkdownNode[] {
  const root: MarkdownNode[] = [];
  const stack: Frame[] = [];
  const current = () => stack[stack.length - 1]?.nodes ?? root;
  for (const token of tokens) {
    switch (token.type) {
      case 'strong_open':
        stack.push({
          nodes: [],
          close: children => ({kind: 'strong', children}),
        });
        break;
      case 'em_open':
        stack.push({
          nodes: [],
          close: children => ({kind: 'emphasis', children}),
        });
        break;
      case 'link_open': {
        const href = token.attrGet('href') ?? '';
        stack.push({
          nodes: [],
          close: children => ({kind: 'link', href, children}),
        });
        break;
      }
      case 'strong_close':
      case 'em_close':
      case 'link_close': {
        const frame = stack.pop();
        if (frame) {
          current().push(frame.close(frame.nodes));
        }
        break;
      }
      case 'hardbreak':
        current().push({kind: 'text', text: '\n'});
        break;
      default:
        if (token.content !== '') {
          current().push({kind: 'text', text: token.content});
        }
    }
  }
  // The parser closes what it opens; this only keeps text if it ever did not.
  while (stack.length > 0) {
    const frame = stack.pop() as Frame;
    current().push(...frame.nodes);
  }
  return root;
}

/**
 * The nodes of a card text, or null when the text holds none of the Markdown above, so that it is
 * shown exactly as typed. Blocks keep the line breaks between them; list items get a bullet or
 * their number, nested lists an indent.
 */
export function parseCardMarkdown(text: string): MarkdownNode[] | null {
  const tokens = parser.parse(text, {});
  const hasMarkup = tokens.some(
    token =>
      MARKUP_TOKENS.has(token.type) ||
      (token.children ?? []).some(child => MARKUP_TOKENS.has(child.type)),
  );
  if (!hasMarkup) {
    return null;
  }

  const nodes: MarkdownNode[] = [];
  let lastLine: number | undefined;
  let listDepth = 0;
  let itemJustOpened = false;

  // Line breaks before a block: as many as its source has since the block before it.
  const breakBefore = (token: Token) => {
    const startLine = token.map?.[0];
    if (lastLine !== undefined) {
      const breaks =
        startLine === undefined ? 1 : Math.max(1, startLine - lastLine + 1);
      nodes.push({kind: 'text', text: '\n'.repeat(breaks)});
    }
  };

  for (const token of tokens) {
    switch (token.type) {
      case 'bullet_list_open':
      case 'ordered_list_open':
        listDepth += 1;
        break;
      case 'bullet_list_close':
      case 'ordered_list_close':
        listDepth -= 1;
        break;
      case 'list_item_open': {
        breakBefore(token);
        const marker =
          token.markup === '-' || token.markup === '*' || token.markup === '+'
            ? BULLET
            : `${token.info}${token.markup} `;
        nodes.push({
          kind: 'text',
          text: LIST_INDENT.repeat(listDepth - 1) + marker,
        });
        // An empty item ends on its own line; an item's paragraph moves this on.
        lastLine = token.map ? token.map[0] + 1 : lastLine;
        itemJustOpened = true;
        break;
      }
      case 'paragraph_open':
        if (!itemJustOpened) {
          breakBefore(token);
        }
        itemJustOpened = false;
        lastLine = token.map?.[1] ?? lastLine;
        break;
      case 'inline':
        nodes.push(...inlineNodes(token.children ?? []));
        break;
      default:
        break;
    }
  }
  return nodes;
}
